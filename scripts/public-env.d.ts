/**
 * Gives untyped JavaScript a typed signature; any value looked up may be undefined.
 */
export function publicEnv(root: string, systemEnv?: Record<string, string | undefined>): Record<string, string | undefined>;
