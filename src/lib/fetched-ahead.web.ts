// What the page's own script (src/page-script/page-splash.ts) fetches ahead of
// the app while the splash shows, for the app to take up when it asks: one
// store on the page's window, which the page's script and the app, two
// bundles, share.

import { withTimeout } from './timeout';

export type FetchedAhead = {
  /** Scripts the page has put in, by the address the app asks for them under; each settles as it runs or fails. */
  scripts: Map<string, Promise<void>>;
  /** Font files the page has fetched, by address: their data, for the app to make faces of once it asks. */
  faces: Map<string, Promise<ArrayBuffer>>;
};

/**
 * The bytes of the file at `url`: those the page fetched ahead, or the app's
 * own fetch where the page has none, its fetch failed, or it has not
 * answered within `bound` ms; from then the two race, the first to bring
 * the bytes winning.
 */
export function bytesAheadOrFetched(url: string, bound: number): Promise<ArrayBuffer> {
  const ahead = fetchedAhead().faces.get(url);
  if (!ahead) return fetchBytes(url);
  const ownNeeded = withTimeout(
    ahead.then(
      () => false,
      () => true,
    ),
    bound,
    true,
  );
  return Promise.any([ahead, ownNeeded.then((needed) => (needed ? fetchBytes(url) : ahead))]);
}

type PageWindow = Window & { quillmereFetchedAhead?: FetchedAhead };

/** Fetches the file at `url`: its bytes, or a rejection where it does not come whole. */
export function fetchBytes(url: string): Promise<ArrayBuffer> {
  return fetch(url).then((response) => {
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return response.arrayBuffer();
  });
}

/** The page's store of what it fetched ahead, empty where its script has put nothing in. */
export function fetchedAhead(): FetchedAhead {
  const page = window as PageWindow;
  page.quillmereFetchedAhead ??= { scripts: new Map(), faces: new Map() };
  return page.quillmereFetchedAhead;
}
