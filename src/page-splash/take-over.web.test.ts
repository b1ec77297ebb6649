import { pageIds, splashClasses, splashData, splashGroupIds } from '@/page-splash/contract';
import { pageEntranceOver, pageSplashProgress, retirePageSplash } from '@/page-splash/take-over';
import { animate, animation, withPageAnimations } from '@/test/page-animations';
import { entranceDuration } from '@/theme/motion';

type Stand = {
  playState: AnimationPlayState;
  endTime: number;
  finished: Promise<unknown>;
  /** Its delay and how far into it (with the delay) it stands: 100 ms, begun, by default. */
  delay?: number;
  currentTime?: number;
};

/**
 * Stands for an animation whose end never comes. A wait that settles at 0 ms despite it must have
 * left that animation out, since otherwise only the time limit could end the wait.
 */
const never = new Promise<unknown>(() => undefined);

withPageAnimations();

/** Puts up a page splash whose animations, on what it holds, stand as given (100 ms in unless told). */
function pageSplashWith(animations: Stand[]) {
  const splash = document.createElement('div');
  splash.id = pageIds.splash;
  const brand = document.createElement('div');
  brand.id = splashGroupIds.brand;
  splash.appendChild(brand);
  // The stand is spread last, so its own `currentTime` replaces the 100. The animations sit on the
  // brand, not on the splash itself, so the wait finds them only by asking for the subtree.
  animate(brand, ...animations.map((stand) => animation({ currentTime: 100, ...stand })));
  document.body.appendChild(splash);
}

/** Whether the wait has settled once `ms` have passed. */
async function settledAfter(wait: Promise<void>, ms: number) {
  let settled = false;
  void wait.then(() => (settled = true));
  // The async form lets promise callbacks run as well as timers. Even with 0 ms the wait's chain
  // of promises can settle before the flag is read, which a synchronous advance would not allow.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  document.getElementById(pageIds.splash)?.remove();
  jest.useRealTimers();
});

describe("the wait for the page's entrance", () => {
  // Each row fails a different condition of the wait's filter: no splash, an endless end time, a
  // play state other than running, or a time short of the delay (128 of 3000). With nothing left
  // to wait on, it settles without using its time limit.
  it.each<[string, Stand[]]>([
    ['there is no page splash', []],
    ['only the spinner turns, the entrance over', [{ playState: 'running', endTime: Infinity, finished: never }]],
    ['the entrance is held (a picture of it)', [{ playState: 'paused', endTime: entranceDuration, finished: never }]],
    ['the entrance has finished', [{ playState: 'finished', endTime: entranceDuration, finished: never }]],
    [
      'the entrance is still in its delay, not begun',
      [{ playState: 'running', endTime: 3000 + entranceDuration, delay: 3000, currentTime: 128, finished: never }],
    ],
  ])('is over at once when %s', async (_, animations) => {
    // An empty list means no splash element at all, rather than a splash without animations.
    if (animations.length > 0) pageSplashWith(animations);
    expect(await settledAfter(pageEntranceOver(), 0)).toBe(true);
  });

  it('lasts until every running animation of the entrance ends, cancelled ones included', async () => {
    // Placeholders until the promises below are built; their executors run synchronously, so both
    // hold the real functions by the time `pageSplashWith` is called.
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
    // Rejects the rise's `finished`, as a cancelled animation does. The wait turns that rejection
    // into an ordinary end, so it settles here well before its time limit, and the endless spinner
    // does not hold it back.
    cancelRise();
    expect(await settledAfter(wait, 0)).toBe(true);
  });

  it('lasts from the very instant the entrance leaves its delay', async () => {
    // The boundary itself: 3000 is not less than the delay of 3000, so the entrance counts as
    // begun and the wait holds.
    pageSplashWith([
      { playState: 'running', endTime: 3000 + entranceDuration, delay: 3000, currentTime: 3000, finished: never },
    ]);
    expect(await settledAfter(pageEntranceOver(), 0)).toBe(false);
  });

  it('gives up after one entrance, should the page never end it', async () => {
    pageSplashWith([{ playState: 'running', endTime: entranceDuration, finished: never }]);
    const wait = pageEntranceOver();
    // The advances add up: one millisecond short of `entranceDuration` the wait still holds, and
    // the next millisecond reaches the limit.
    expect(await settledAfter(wait, entranceDuration - 1)).toBe(false);
    expect(await settledAfter(wait, 1)).toBe(true);
  });
});

type Page = {
  /** Whether the page's script is in charge of the splash. */
  script?: boolean;
  /** When the page's script noted the splash's first frame, in ms before now; none before it or without the script. */
  shownAgo?: number;
  /** The fade on the splash's brand, if it has begun to play. */
  fade?: Parameters<typeof animation>[0];
  /** The page's last frame, in ms before now; null before its first. */
  frameAgo?: number | null;
  /**
   * Puts the `entered` class on the splash, which makes the whole entrance count as played
   * whatever the fade says.
   */
  over?: boolean;
  reduced?: boolean;
};

/** The page's splash, its entrance standing as given, at `now` on the page's clock. */
function pageSplashAt(
  now: number,
  { script = false, shownAgo, fade, frameAgo = 0, over = false, reduced = false }: Page,
) {
  // Brings `performance.now()` to `now`, against which the times below are set: at 10,000 with
  // `shownAgo` 600, `shownAt` is 9,400 and `shownFor` comes out as 600 again.
  jest.advanceTimersByTime(now);
  const splash = document.createElement('div');
  splash.id = pageIds.splash;
  // Only the attribute's presence counts; the take-over compares it with undefined and does not
  // read its value.
  if (script) splash.dataset[splashData.pageScript] = '';
  if (over) splash.classList.add(splashClasses.entered);
  if (shownAgo !== undefined) splash.dataset[splashData.shownAt] = String(now - shownAgo);
  const brand = document.createElement('div');
  brand.id = splashGroupIds.brand;
  splash.appendChild(brand);
  // The fade and the rise, on one timing.
  if (fade) animate(brand, animation(fade), animation(fade));
  document.body.appendChild(splash);
  const currentTime = frameAgo === null ? null : now - frameAgo;
  // Configurable, so that the next case can define it anew and the cleanup can delete it.
  Object.defineProperty(document, 'timeline', { value: { currentTime }, configurable: true });
  window.matchMedia = ((query: string) => ({
    matches: reduced && query === '(prefers-reduced-motion: reduce)',
  })) as typeof window.matchMedia;
}

describe("where the page's splash stands as the app's takes over", () => {
  afterEach(() => {
    delete (window as Partial<Window>).matchMedia;
    delete (document as { timeline?: unknown }).timeline;
  });

  it('is nowhere without a page splash', () => {
    expect(pageSplashProgress()).toBeNull();
  });

  // `entered` is the fade's time less its delay, plus the time since the last frame if it is
  // running, kept between 0 and `entranceDuration`. So 400 with a frame 16 ms ago gives 416, while
  // a paused fade stays at 400; 3200 after a delay of 3000 gives 216.
  it.each<[string, Page, ReturnType<typeof pageSplashProgress>]>([
    [
      "the script's entrance, played on past the last frame",
      { shownAgo: 600, fade: { currentTime: 400 }, frameAgo: 16 },
      { shownFor: 600, entered: 416, reducedMotion: false },
    ],
    [
      'an entrance held where it stands',
      { shownAgo: 600, fade: { playState: 'paused', currentTime: 400 }, frameAgo: 16 },
      { shownFor: 600, entered: 400, reducedMotion: false },
    ],
    [
      'an entrance just started, not yet drawn',
      { shownAgo: 5, fade: { currentTime: null } },
      { shownFor: 5, entered: 0, reducedMotion: false },
    ],
    [
      'an entrance playing before the page has drawn a frame',
      { shownAgo: 600, fade: { currentTime: 400 }, frameAgo: null },
      { shownFor: 600, entered: 400, reducedMotion: false },
    ],
    [
      'an entrance past its end',
      { shownAgo: 5000, fade: { currentTime: entranceDuration + 300 } },
      { shownFor: 5000, entered: entranceDuration, reducedMotion: false },
    ],
    [
      'an entrance the script has ended',
      { shownAgo: 2000, over: true },
      { shownFor: 2000, entered: entranceDuration, reducedMotion: false },
    ],
    [
      'reduced motion, the splash at rest from its first frame',
      { shownAgo: 300, fade: { currentTime: 100 }, reduced: true },
      { shownFor: 300, entered: entranceDuration, reducedMotion: true },
    ],
    [
      "no script: the style sheet's own entrance, after its delay",
      { fade: { currentTime: 3200, delay: 3000 }, frameAgo: 16 },
      { shownFor: 216, entered: 216, reducedMotion: false },
    ],
    [
      "no script: the style sheet's own entrance, at its very start",
      { fade: { playState: 'paused', currentTime: 3000, delay: 3000 } },
      { shownFor: 0, entered: 0, reducedMotion: false },
    ],
  ])('takes over from %s', (_, page, state) => {
    pageSplashAt(10_000, page);
    expect(pageSplashProgress()).toEqual(state);
  });

  // The rows with the script carry no `shownAt`, so the answer is null before the fade's time is
  // considered; otherwise the one at 120 would be reported as under way. Without the script, 1000
  // less a delay of 3000 is negative, so not begun.
  it.each<[string, Page]>([
    ["no script, the style sheet's entrance still in its delay", { fade: { currentTime: 1000, delay: 3000 } }],
    ['no script and no entrance', {}],
    ['no script and an entrance not yet drawn', { fade: { currentTime: null } }],
    // WebKit starts the entrance's clock as the script starts it, before the frame that draws it.
    ["the script's entrance begun but its first frame not yet drawn", { script: true, fade: { currentTime: 120 } }],
    [
      'reduced motion and the first frame not yet drawn',
      { script: true, reduced: true, fade: { playState: 'finished', currentTime: 0 } },
    ],
  ])('starts from the beginning with %s', (_, page) => {
    pageSplashAt(10_000, page);
    expect(pageSplashProgress()).toBeNull();
  });
});

describe("the page's splash retired", () => {
  /** A spinner's turn inside the footer of `parent`'s splash. */
  function footerTurn(parent: HTMLElement, startTime: number | null) {
    const footer = document.createElement('div');
    footer.id = splashGroupIds.footer;
    const spinner = document.createElement('div');
    // The spinner has to be a direct child of the footer, as the take-over selects `> *` there.
    footer.appendChild(spinner);
    parent.appendChild(footer);
    const turn = animation({ startTime, endTime: Infinity });
    animate(spinner, turn);
    return turn;
  }

  function page(pageTurnStart: number | null) {
    const splash = document.createElement('div');
    splash.id = pageIds.splash;
    const pageTurn = footerTurn(splash, pageTurnStart);
    const sheet = document.createElement('style');
    sheet.id = pageIds.splashSheet;
    const root = document.createElement('div');
    root.id = pageIds.appRoot;
    // Both footers carry the same id, so the take-over tells them apart by searching within the
    // splash and within the app's root. The 250 differs from the page's start time, so a copied
    // value shows.
    const appTurn = footerTurn(root, 250);
    document.head.appendChild(sheet);
    document.body.append(splash, root);
    return { pageTurn, appTurn };
  }

  // The splash goes in the file-wide cleanup; a root or sheet left behind would be found by id in
  // the next case instead of its own.
  afterEach(() => {
    document.getElementById(pageIds.appRoot)?.remove();
    document.getElementById(pageIds.splashSheet)?.remove();
  });

  it("goes with its style sheet, and the app's spinner turns on from where the page's stands", () => {
    const { appTurn } = page(120);
    retirePageSplash();
    expect(document.getElementById(pageIds.splash)).toBeNull();
    expect(document.getElementById(pageIds.splashSheet)).toBeNull();
    expect(document.getElementById(pageIds.appRoot)).not.toBeNull();
    // Sharing a start time puts both turns at the same point, so 120 replaces the app's 250.
    expect(appTurn.startTime).toBe(120);
  });

  it("leaves the app's spinner as it is when the page's has not started turning", () => {
    const { appTurn } = page(null);
    retirePageSplash();
    expect(document.getElementById(pageIds.splash)).toBeNull();
    // A null start time is not copied, so the app's turn keeps its 250, though the splash is still
    // removed.
    expect(appTurn.startTime).toBe(250);
  });

  it('leaves the page as it is when there is no page splash', () => {
    const sheet = document.createElement('style');
    sheet.id = pageIds.splashSheet;
    document.head.appendChild(sheet);
    retirePageSplash();
    // Without a splash the function returns before it reaches the sheet.
    expect(document.getElementById(pageIds.splashSheet)).not.toBeNull();
  });
});
