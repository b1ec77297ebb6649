// A chunk's script that has left the host is a new deploy, not a bad network:
// the build this page runs has been replaced, its scripts with it, and no try
// brings them back. The page then loads itself once, which brings the new
// build. Should the same script be gone after that reload, the load is
// `Gone` (src/lib/retry.ts): the screen says the app has been updated and
// offers "Reload", not "Try again". A phone holds every file (new-build.ts).

import { Gone } from '@/lib/retry';
import { withTimeout } from '@/lib/timeout';

/** How long the host has to say whether a script that failed is still there; past it, the failure is the network's. */
export const goneCheckBound = 3000;

/** The mark in the page's history entry: the script it was reloaded for, kept over the reload. */
const reloadedFor = 'quillmereReloadedFor';

/**
 * Whether the script at `address` has left its host: its address answers 404
 * or 410, or answers with markup where a script should be (the page a host
 * gives for unknown paths, the app's own where it falls back to that). A
 * network error, another error status (a server's 5xx) and no answer within
 * `goneCheckBound` are the network's: false.
 */
export async function scriptGone(address: string): Promise<boolean> {
  const stop = new AbortController();
  const gone = await withTimeout(askHost(address, stop.signal), goneCheckBound, false);
  stop.abort();
  return gone;
}

async function askHost(address: string, signal: AbortSignal): Promise<boolean> {
  try {
    const response = await fetch(address, { cache: 'no-store', signal });
    if (response.status === 404 || response.status === 410) return true;
    if (!response.ok) return false;
    if (/^text\/html\b/i.test(response.headers.get('content-type') ?? '')) return true;
    return await beginsWithMarkup(response);
  } catch {
    return false;
  }
}

const whiteSpace = new Set([0x09, 0x0a, 0x0d, 0x20]);
const lessThan = 0x3c;

/** Whether the body's first character past white space is `<`: a page, never a script. Reads its first chunk only. */
async function beginsWithMarkup(response: Response): Promise<boolean> {
  const reader = response.body?.getReader();
  if (!reader) return false;
  const { value } = await reader.read();
  void reader.cancel().catch(() => undefined);
  const first = value?.find((byte) => !whiteSpace.has(byte));
  return first === lessThan;
}

/**
 * Settles as `load` does, unless it fails and the chunk's script at `address`
 * has left the host: the page is then loaded again (`reload`), once, and it never
 * settles; should the page have been loaded again for that same script
 * already, it fails with `Gone`. The mark lives in the page's history entry
 * (`history.state`), which a reload keeps and a new visit does not.
 */
export function reloadWhenGone<T>(
  load: Promise<T>,
  address: string | undefined,
  reload: () => void = reloadApp,
): Promise<T> {
  return load.catch(async (error: unknown) => {
    if (address === undefined || !(await scriptGone(address))) throw error;
    const state: unknown = window.history.state;
    const marks = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
    if (marks[reloadedFor] === address) throw new Gone(`${address} has left the host, and a reload did not bring it`);
    window.history.replaceState({ ...marks, [reloadedFor]: address }, '');
    reload();
    // The page is going: nothing more happens on it.
    return new Promise<T>(() => undefined);
  });
}

/** Loads the page again, from its host: the new build. */
export function reloadApp(): void {
  window.location.reload();
}
