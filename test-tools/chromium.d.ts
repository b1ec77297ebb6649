/**
 * Types the Chromium lookup: a CHROMIUM_PATH that doesn't exist gives null, without trying PATH.
 */
export function findChromiumPath(): string | null;
