// The chunks' tries in a browser, each under an address of its own.
// Expo's loader keeps one load under way for each address and lets it go only
// once it fails, and the browser's cache holds a second request for an address
// behind a first that never answers: either way, a try after one that never
// answered would wait on that same request for good.

import { fetchedAhead } from '@/lib/fetched-ahead.web';

type LoadBundle = (path: string) => Promise<void>;

type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

let installed: LoadBundle | null = null;

/** `path` with the try's number in its query: `?try=2`, or `&try=2` after a query of its own. */
function addressOfTry(path: string, attempt: number): string {
  if (attempt <= 1) return path;
  return `${path}${path.includes('?') ? '&' : '?'}try=${attempt}`;
}

/**
 * Has each `import()` of a chunk that the page does not hold yet fetch
 * it under an address of its own: the first under the script's own address,
 * which the page's preload has fetched already, each later one with its try's
 * number; the first waits on the page's own fetch of it, where the page's
 * script has asked for it ahead. Should an earlier request come in after all, its run does nothing:
 * the bundle's runtime keeps the modules it has, and each of them runs once.
 * Called before each load; it wraps the loader once.
 */
export function ownAddressForEachTry(): void {
  const scope = globalThis as unknown as Scope;
  // The global through which the bundle's `import()` fetches a script it does not hold yet.
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function' || load === installed) return;
  const tries = new Map<string, number>();
  const wrapped: LoadBundle = (path) => {
    const attempt = (tries.get(path) ?? 0) + 1;
    tries.set(path, attempt);
    // The page's own script may be fetching it already: the first try waits on that request.
    const ahead = attempt === 1 ? fetchedAhead().scripts.get(path) : undefined;
    return ahead ?? (load as LoadBundle)(addressOfTry(path, attempt));
  };
  installed = wrapped;
  scope[key] = wrapped;
}
