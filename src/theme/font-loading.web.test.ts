import { fetchedAhead } from '@/lib/fetched-ahead.web';
import { faceBound } from '@/theme/faces';

import { loadFaces, onFaceJoined } from '@/theme/font-loading.web';

// Each font file (a number, as bundled) stands at an address of its own.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.woff2` }) } }));

/** The browser's faces, stood in: each loads when the test says, or fails. */
class StandInFace {
  static made: StandInFace[] = [];
  private settle?: { resolve: () => void; reject: (error: Error) => void };
  readonly loaded: Promise<void>;
  constructor(
    readonly family: string,
    readonly source: string | ArrayBuffer,
  ) {
    // The promise runs its callback at once, so `settle` is set before the face can be reached
    // through `made`.
    this.loaded = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    StandInFace.made.push(this);
  }
  load() {
    return this.loaded.then(() => this);
  }
  arrive() {
    this.settle?.resolve();
  }
  fail() {
    this.settle?.reject(new Error('bad font'));
  }
}

const pageFonts = new Set<{ family: string; loaded: Promise<unknown> }>();

beforeAll(() => {
  Object.assign(globalThis, { FontFace: StandInFace });
  Object.defineProperty(document, 'fonts', { value: pageFonts, configurable: true });
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  StandInFace.made = [];
  pageFonts.clear();
  document.head.innerHTML = '';
  fetchedAhead().faces.clear();
});
afterEach(() => jest.useRealTimers());

/** Whether `promise` has settled yet, and how. */
function follow(promise: Promise<unknown>) {
  // Handling both outcomes also keeps an expected rejection from surfacing as an unhandled one.
  const state = { settled: 'no' as 'no' | 'fulfilled' | 'rejected' };
  promise.then(
    () => (state.settled = 'fulfilled'),
    () => (state.settled = 'rejected'),
  );
  return state;
}

/**
 * Moves the clock by nothing but lets queued promise callbacks run. The loader makes and adds its
 * faces in such callbacks, so checks made without this would come too early.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('loadFaces in a browser', () => {
  it('adds each face to the page once its file is in, and settles once all are', async () => {
    const joined = jest.fn();
    const stop = onFaceJoined(joined);
    const state = follow(loadFaces({ Inter_400Regular: 101, Inter_700Bold: 102 }));
    await settle();
    expect(StandInFace.made.map(({ family, source }) => [family, source])).toEqual([
      ['Inter_400Regular', 'url("/assets/face-101.woff2")'],
      ['Inter_700Bold', 'url("/assets/face-102.woff2")'],
    ]);
    StandInFace.made[0].arrive();
    await settle();
    expect([...pageFonts]).toEqual([StandInFace.made[0]]);
    expect(joined).toHaveBeenCalledTimes(1);
    expect(state.settled).toBe('no');
    StandInFace.made[1].arrive();
    await settle();
    expect(pageFonts.size).toBe(2);
    expect(joined).toHaveBeenCalledTimes(2);
    expect(state.settled).toBe('fulfilled');
    // Listeners outlive a test in the loader's own set, so each test that leaves one listening
    // stops it.
    stop();
  });

  it('loads a file once however often it is asked for', async () => {
    const first = follow(loadFaces({ Inter_500Medium: 103 }));
    const again = follow(loadFaces({ Inter_500Medium: 103 }));
    await settle();
    expect(StandInFace.made).toHaveLength(1);
    StandInFace.made[0].arrive();
    await settle();
    expect([first.settled, again.settled]).toEqual(['fulfilled', 'fulfilled']);
    expect(pageFonts.size).toBe(1);
  });

  it('fails where a file does not load, and tells no listener', async () => {
    const joined = jest.fn();
    const stop = onFaceJoined(joined);
    const state = follow(loadFaces({ Inter_800ExtraBold: 104 }));
    await settle();
    StandInFace.made[0].fail();
    await settle();
    expect(state.settled).toBe('rejected');
    expect(pageFonts.size).toBe(0);
    expect(joined).not.toHaveBeenCalled();
    stop();
  });

  it('tells a listener no more once stopped', async () => {
    const joined = jest.fn();
    onFaceJoined(joined)();
    void loadFaces({ Fraunces_700Bold: 105 });
    await settle();
    StandInFace.made[0].arrive();
    await settle();
    expect(pageFonts.size).toBe(1);
    expect(joined).not.toHaveBeenCalled();
  });

  it("waits for a face the page's own script added rather than fetching it again", async () => {
    document.head.innerHTML = '<link rel="preload" data-page-face href="/assets/face-106.woff2">';
    let pageFaceIn = () => undefined as void;
    // Never loads, so picking the wrong family would leave the wait below unsettled.
    pageFonts.add({ family: 'Inter_400Regular', loaded: new Promise(() => undefined) });
    pageFonts.add({
      family: '"Fraunces_600SemiBold"',
      loaded: new Promise((resolve) => (pageFaceIn = () => resolve(undefined))),
    });
    const state = follow(loadFaces({ Fraunces_600SemiBold: 106 }));
    await settle();
    expect(StandInFace.made).toHaveLength(0);
    expect(state.settled).toBe('no');
    pageFaceIn();
    await settle();
    expect(state.settled).toBe('fulfilled');
  });

  it.each([
    ['the page has no link to that file', 107, '<link data-page-face href="/assets/other.woff2">'],
    ['the page links it but has no face of that family', 108, '<link data-page-face href="/assets/face-108.woff2">'],
    ["a link to it is not one of the page's faces", 109, '<link rel="preload" href="/assets/face-109.woff2">'],
  ])('makes the face itself where %s', async (_case, file, link) => {
    document.head.innerHTML = link;
    // Neither family is the one asked for, and neither ever loads.
    pageFonts.add({ family: 'Inter_600SemiBold', loaded: new Promise(() => undefined) });
    pageFonts.add({ family: 'Inter_500Medium', loaded: new Promise(() => undefined) });
    void loadFaces({ Inter_700Bold: file });
    await settle();
    expect(StandInFace.made.map(({ family }) => family)).toEqual(['Inter_700Bold']);
  });

  it('fetches the file at once but adds the face only once `joinAfter` settles', async () => {
    const bytes = new Uint8Array([7]).buffer;
    // Keyed by the file's address, as the loader looks it up, so the bytes come from here rather
    // than the network.
    fetchedAhead().faces.set('/assets/face-110.woff2', Promise.resolve(bytes));
    let shellShown = () => undefined as void;
    const joinAfter = new Promise<void>((resolve) => (shellShown = resolve));
    const state = follow(loadFaces({ Inter_600SemiBold: 110 }, joinAfter));
    // Twice the bound, 6000 ms, passes with no face made: `faceBound` limits the wait for the
    // bytes, not the wait for `joinAfter`.
    await jest.advanceTimersByTimeAsync(faceBound * 2);
    expect(StandInFace.made).toHaveLength(0);
    shellShown();
    await settle();
    expect(StandInFace.made.map(({ family, source }) => [family, source])).toEqual([['Inter_600SemiBold', bytes]]);
    // A face made from bytes already in hand still has to load before it joins.
    StandInFace.made[0].arrive();
    await settle();
    expect(state.settled).toBe('fulfilled');
    expect(pageFonts.size).toBe(1);
  });
});
