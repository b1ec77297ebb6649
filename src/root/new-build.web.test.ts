/*
 * Checks how a failed script load is judged and what the page does about it, with a mocked `fetch`
 * in place of the host. The first group puts answers, a refused request and silence to
 * `scriptGone`; the second passes failed loads to `reloadWhenGone` with a counting `reload`. Both
 * run on a fake clock, and the second also relies on the window's history entry, which outlives a
 * single call and so is cleared before each test.
 */
import { Gone } from '@/lib/retry';
import { goneCheckBound, reloadWhenGone, scriptGone } from '@/root/new-build.web';

const address = '/_expo/static/js/web/sign-in-chunk-1.js';

type Answer = { status: number; type: string; body?: string };

/** A host's answer as fetch gives it: status, content type and a body read in one chunk. */
function answer({ status, type, body = '' }: Answer): Response {
  // One byte per character, which holds for the plain ASCII bodies used here.
  const bytes = Uint8Array.from(body, (character) => character.charCodeAt(0));
  let read = false;
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
    body: {
      getReader: () => ({
        // The first read hands over the whole body and later ones report the end. An empty body
        // gives an empty chunk, in which no first character is found, so it does not count as
        // markup.
        read: async () => (read ? { done: true } : ((read = true), { done: false, value: bytes })),
        cancel: async () => undefined,
      }),
    },
  } as unknown as Response;
}

const mockFetch = jest.fn<Promise<Response>, [string, RequestInit]>();
beforeEach(() => {
  // Only the clock is faked: promise callbacks still run by themselves, while the bound on the
  // host's answer passes when a test advances the time.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  mockFetch.mockReset();
  globalThis.fetch = mockFetch as unknown as typeof fetch;
  // A mark left by an earlier test would make the next failure at the same address reject with
  // `Gone` instead of reloading.
  window.history.replaceState(null, '');
});
afterEach(() => jest.useRealTimers());

const page = '<!DOCTYPE html>\n<html lang="en-GB"><head>';

describe('whether a script that failed has left its host', () => {
  // The rows follow the order of the checks: status first, then content type, then body. So the
  // 503 is not gone although it carries a page, while the octet-stream row is decided by its body:
  // the line break and two spaces are skipped and `<` is found.
  it.each<[string, Answer, boolean]>([
    ['404', { status: 404, type: 'text/plain' }, true],
    ['410', { status: 410, type: 'text/html' }, true],
    [
      "the host's page for unknown paths, 200 text/html",
      { status: 200, type: 'text/html; charset=utf-8', body: page },
      true,
    ],
    ["the app's page under another type", { status: 200, type: 'application/octet-stream', body: `\n  ${page}` }, true],
    ['the script itself', { status: 200, type: 'text/javascript', body: 'var __BUNDLE_START_TIME__=1' }, false],
    ['503', { status: 503, type: 'text/html', body: page }, false],
    ['500', { status: 500, type: 'text/plain' }, false],
  ])('%s: gone is %s', async (_, host, gone) => {
    mockFetch.mockResolvedValue(answer(host));
    await expect(scriptGone(address)).resolves.toBe(gone);
    // Asked of the host itself, past every cache.
    expect(mockFetch).toHaveBeenCalledWith(address, expect.objectContaining({ cache: 'no-store' }));
  });

  it('is the network, not a new build, when the request fails', async () => {
    mockFetch.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(scriptGone(address)).resolves.toBe(false);
  });

  it('is the network once the host has not answered within the bound, and the request is let go', async () => {
    let signal: AbortSignal | undefined;
    mockFetch.mockImplementation((_, init) => {
      signal = init.signal ?? undefined;
      // Never settles, even once aborted, so the verdict can come only from the time limit.
      return new Promise<Response>(() => undefined);
    });
    let verdict: boolean | undefined;
    void scriptGone(address).then((gone) => (verdict = gone));
    // With a bound of 3000 ms there is no verdict at 2999 and `false` at 3000; the abort follows
    // the verdict.
    await jest.advanceTimersByTimeAsync(goneCheckBound - 1);
    expect(verdict).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(verdict).toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});

describe('a later script that failed', () => {
  const failed = () => Promise.reject(new Error('Loading module failed'));

  it('loads the page again once when it has left the host, and says the app was updated the second time', async () => {
    mockFetch.mockResolvedValue(answer({ status: 404, type: 'text/plain' }));
    const reload = jest.fn();
    let settled = false;
    // Not awaited, since this promise stays pending after the reload; `finally` would record
    // either outcome.
    void reloadWhenGone(failed(), address, reload).finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(1);
    // The page is going: the load neither fails nor tries again.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(settled).toBe(false);

    // The reloaded page, its history entry kept, finds the same script gone.
    await expect(reloadWhenGone(failed(), address, reload)).rejects.toBeInstanceOf(Gone);
    expect(reload).toHaveBeenCalledTimes(1);
    // The mark stays out of the address.
    expect(window.location.search).toBe('');
  });

  it('loads the page again for another script gone after a reload for the first', async () => {
    mockFetch.mockResolvedValue(answer({ status: 404, type: 'text/plain' }));
    const reload = jest.fn();
    void reloadWhenGone(failed(), address, reload);
    await jest.advanceTimersByTimeAsync(0);
    // The mark names one script, so a different address does not match it and earns a reload of
    // its own.
    void reloadWhenGone(failed(), '/_expo/static/js/web/shell-chunk-2.js', reload);
    await jest.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['the network drops the check', () => mockFetch.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the host answers 503', () => mockFetch.mockResolvedValue(answer({ status: 503, type: 'text/plain' }))],
  ])('fails as it did, with no reload, when %s', async (_, host) => {
    host();
    const reload = jest.fn();
    // The load's own error comes back, not one from the check, so the caller sees the failure it
    // would have seen anyway.
    await expect(reloadWhenGone(failed(), address, reload)).rejects.toThrow('Loading module failed');
    expect(reload).not.toHaveBeenCalled();
  });

  it('is not checked on a page that names no later script (the development server)', async () => {
    const reload = jest.fn();
    await expect(reloadWhenGone(failed(), undefined, reload)).rejects.toThrow('Loading module failed');
    expect(mockFetch).not.toHaveBeenCalled();
  });

  it('keeps what the page put in its history entry', async () => {
    window.history.replaceState({ kept: 1 }, '');
    mockFetch.mockResolvedValue(answer({ status: 404, type: 'text/plain' }));
    void reloadWhenGone(failed(), address, jest.fn());
    await jest.advanceTimersByTimeAsync(0);
    // A partial match, because the entry now also holds the reload mark beside `kept`.
    expect(window.history.state).toMatchObject({ kept: 1 });
  });

  it('settles as a load that succeeds, asking nothing of the host', async () => {
    await expect(reloadWhenGone(Promise.resolve('script'), address, jest.fn())).resolves.toBe('script');
    expect(mockFetch).not.toHaveBeenCalled();
  });
});
