/**
 * Types the worker writer for TypeScript callers; a rejection over warnings can still leave
 * `sw.js` written in `dir`.
 */
export function writeServiceWorker(dir: string): Promise<{ count: number; size: number }>;
