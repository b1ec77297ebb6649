/*
 * Checks when the promise from pageEntranceOver settles, using a fake splash element whose
 * animations report hand-written timings, and fake timers. Each case puts up its splash first,
 * then starts the wait and asks whether it has settled after a given time. Cleanup removes the
 * element, so no splash carries over into the next case.
 */
import { entranceDuration } from '@/theme/motion';
import { pageEntranceOver } from '@/screens/welcome/page-splash-hand-over';

type Stand = {
  playState: AnimationPlayState;
  endTime: number;
  finished: Promise<unknown>;
  /** Its delay and how far into it (with the delay) it stands: begun, by default. */
  delay?: number;
  /**
   * With both defaults at 0 the local time has reached the delay, so the animation counts as
   * begun; 128 against a delay of 3000 does not.
   */
  localTime?: number;
};

/**
 * Stands in for an end that does not come, so a wait that still settles must have done so for
 * another reason.
 */
const never = new Promise<unknown>(() => undefined);

/** Puts up a page splash whose animations stand as given. */
function pageSplashWith(animations: Stand[]) {
  const splash = document.createElement('div');
  splash.id = 'page-splash';
  splash.getAnimations = () =>
    animations.map(
      ({ playState, endTime, finished, delay = 0, localTime = 0 }) =>
        ({
          playState,
          finished,
          effect: { getComputedTiming: () => ({ endTime, delay, localTime }) },
        }) as unknown as Animation,
    );
  document.body.appendChild(splash);
}

/** Whether the wait has settled once `ms` have passed. */
async function settledAfter(wait: Promise<void>, ms: number) {
  let settled = false;
  void wait.then(() => (settled = true));
  // The async variant also lets pending promise callbacks run, so even 0 ms is enough to see a
  // wait that is already over.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  document.getElementById('page-splash')?.remove();
  jest.useRealTimers();
});

describe("the wait for the page's entrance", () => {
  it.each<[string, Stand[]]>([
    ['there is no page splash', []],
    ['only the spinner turns, the entrance over', [{ playState: 'running', endTime: Infinity, finished: never }]],
    ['the entrance is held (a picture of it)', [{ playState: 'paused', endTime: entranceDuration, finished: never }]],
    ['the entrance has finished', [{ playState: 'finished', endTime: entranceDuration, finished: never }]],
    [
      'the entrance is still in its delay, not begun',
      [{ playState: 'running', endTime: 3000 + entranceDuration, delay: 3000, localTime: 128, finished: never }],
    ],
  ])('is over at once when %s', async (_, animations) => {
    // An empty list means no splash element at all, not one without animations.
    if (animations.length > 0) pageSplashWith(animations);
    expect(await settledAfter(pageEntranceOver(), 0)).toBe(true);
  });

  it('lasts until every running animation of the entrance ends, cancelled ones included', async () => {
    // Placeholders until the promise executors below run, which happens synchronously while the
    // array is built, so both are real by the time they are called.
    let endFade = () => undefined as void;
    let cancelRise = () => undefined as void;
    pageSplashWith([
      { playState: 'running', endTime: entranceDuration, finished: new Promise((done) => (endFade = () => done(0))) },
      { playState: 'running', endTime: entranceDuration, finished: new Promise((_, fail) => (cancelRise = fail)) },
      { playState: 'running', endTime: Infinity, finished: never },
    ]);
    const wait = pageEntranceOver();
    endFade();
    expect(await settledAfter(wait, 0)).toBe(false);
    cancelRise();
    expect(await settledAfter(wait, 0)).toBe(true);
  });

  it('gives up after one entrance, should the page never end it', async () => {
    pageSplashWith([{ playState: 'running', endTime: entranceDuration, finished: never }]);
    const wait = pageEntranceOver();
    // One millisecond short of the limit it must still wait; the next call adds the last one.
    expect(await settledAfter(wait, entranceDuration - 1)).toBe(false);
    expect(await settledAfter(wait, 1)).toBe(true);
  });
});
