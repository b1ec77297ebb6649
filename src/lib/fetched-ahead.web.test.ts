/*
 * Checks where the bytes of a font file come from: the promise in the store on the window, or a
 * fetch made by the app. The page's buffer holds the byte 1 and the app's own holds 2, so the
 * first byte of a result tells which source won. A test puts a promise in the store under `url`,
 * makes the call, moves the fake clock about `bound` and answers the held fetch by hand. The
 * `fetchBytes` tests put their own responses in place of that fetch.
 */
import { bytesAheadOrFetched, fetchBytes, fetchedAhead } from '@/lib/fetched-ahead.web';

const url = '/assets/face.woff2';
const bound = 3000;
const pageBytes = new Uint8Array([1]).buffer;
const ownBytes = new Uint8Array([2]).buffer;

/** The app's own fetch, answering with `ownBytes` once the test says. */
let answerOwn = () => undefined as void;
const fetchMock = jest.fn(
  () =>
    new Promise<Response>((resolve) => {
      // Set anew at each fetch, so it answers the latest one; called before a fetch has been made,
      // it settles nothing.
      answerOwn = () => resolve({ ok: true, arrayBuffer: () => Promise.resolve(ownBytes) } as Response);
    }),
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // The store hangs on the window and outlasts a test, so a promise left under `url` would be
  // taken up by the next one.
  fetchedAhead().faces.clear();
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/** What the call has settled with so far: the bytes' first value, or nothing yet. */
function follow(bytes: Promise<ArrayBuffer>) {
  const state: { value?: number } = {};
  void bytes.then((data) => (state.value = new Uint8Array(data)[0]));
  return state;
}

describe('bytesAheadOrFetched', () => {
  it("takes the page's bytes without a fetch of its own", async () => {
    fetchedAhead().faces.set(url, Promise.resolve(pageBytes));
    expect(new Uint8Array(await bytesAheadOrFetched(url, bound))[0]).toBe(1);
    // Runs well past the bound, so that a timer still waiting to start the app's own fetch would
    // have shown itself.
    await jest.advanceTimersByTimeAsync(bound * 2);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the page has none', null],
    ["the page's fetch failed", () => Promise.reject<ArrayBuffer>(new Error('dropped'))],
  ])('fetches the file itself at once when %s', async (_case, ahead) => {
    // The rejected promise is made here, not in the table, where it would sit without a handler
    // until its test ran.
    if (ahead) fetchedAhead().faces.set(url, ahead());
    const state = follow(bytesAheadOrFetched(url, bound));
    // No time passes, only promise callbacks run: the own fetch must come from the failure itself,
    // not from the bound.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledWith(url);
    answerOwn();
    await jest.advanceTimersByTimeAsync(0);
    expect(state.value).toBe(2);
  });

  it("fetches it itself once the page's fetch has not answered within the bound", async () => {
    fetchedAhead().faces.set(url, new Promise<ArrayBuffer>(() => undefined));
    const state = follow(bytesAheadOrFetched(url, bound));
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(fetchMock).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    answerOwn();
    await jest.advanceTimersByTimeAsync(0);
    expect(state.value).toBe(2);
  });

  it("takes the page's bytes when they come after the bound but before its own", async () => {
    let answerPage = () => undefined as void;
    fetchedAhead().faces.set(url, new Promise<ArrayBuffer>((resolve) => (answerPage = () => resolve(pageBytes))));
    const state = follow(bytesAheadOrFetched(url, bound));
    await jest.advanceTimersByTimeAsync(bound);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The app's fetch is under way but unanswered, and the page's promise is still in the race, so
    // its byte 1 wins.
    answerPage();
    await jest.advanceTimersByTimeAsync(0);
    expect(state.value).toBe(1);
  });
});

describe('fetchBytes', () => {
  it.each([
    ['a 404 page', 404],
    ['a server error', 500],
  ])('refuses %s as the file', async (_case, status) => {
    const body = jest.fn(() => Promise.resolve(new TextEncoder().encode('<html>Not found</html>').buffer));
    global.fetch = jest.fn(() => Promise.resolve({ ok: false, status, arrayBuffer: body } as unknown as Response));
    await expect(fetchBytes(url)).rejects.toThrow(`${url}: ${status}`);
    // The status is checked before the body is read, so an error page's HTML never passes for font
    // data.
    expect(body).not.toHaveBeenCalled();
  });

  it('gives the bytes of a file that came whole', async () => {
    global.fetch = jest.fn(() =>
      Promise.resolve({ ok: true, status: 200, arrayBuffer: () => Promise.resolve(ownBytes) } as Response),
    );
    expect(new Uint8Array(await fetchBytes(url))[0]).toBe(2);
  });
});
