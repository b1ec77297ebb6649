// Waits on things outside the app's control (font files, the system's answers)
// that must never hold start-up without end: each has a bound, a stand-in to
// go on with once it has passed, and still takes effect when it comes late.

/** How long the splash's faces may hold its first frame: what a browser gives a font before drawing a fallback. */
export const splashFaceBound = 3000;

/** How long the later faces and the icon font may hold the hand-over to the sign-in screen. */
export const laterFaceBound = 3000;

/**
 * How long a browser's page waits for its own script (public/page-splash.js)
 * before it says that the app cannot be had: well past the slowest start on a
 * phone network, in which that script runs before the splash's first frame.
 */
export const pageScriptBound = 10_000;

/** How long the system has to say whether to reduce motion or raise contrast. */
export const systemAnswerBound = 500;

/**
 * Settles as `promise` does, or with `fallback` once `bound` ms have passed
 * without it: whichever comes first. The timer goes as soon as either does,
 * or when `signal` aborts (its screen has gone), which also gives `fallback`.
 */
export function within<T, F>(promise: Promise<T>, bound: number, fallback: F, signal?: AbortSignal): Promise<T | F> {
  let stop = () => undefined as void;
  const late = new Promise<F>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), bound);
    const abort = () => {
      clearTimeout(timer);
      resolve(fallback);
    };
    signal?.addEventListener('abort', abort);
    stop = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    };
  });
  return Promise.race([promise, late]).finally(stop);
}

type Setting<T> = {
  /** The system's first answer; a failure counts as the fallback. */
  ask: () => Promise<T>;
  /** Reports each change of the setting; returns a stop. */
  follow: (listener: (value: T) => void) => () => void;
  /** What applies until the system has answered, once `bound` has passed. */
  fallback: T;
  bound: number;
};

/**
 * Follows a system setting: `report` gets its first answer, or `fallback` if
 * none has come within `bound` ms, and then each change. An answer later
 * than the bound still takes effect, unless a change was reported first,
 * which is the newer of the two. Returns a stop for timer and listener.
 */
export function followSetting<T>({ ask, follow, fallback, bound }: Setting<T>, report: (value: T) => void): () => void {
  let stopped = false;
  let changed = false;
  let answered = false;
  const timer = setTimeout(() => {
    if (!answered && !changed) report(fallback);
  }, bound);
  const stopFollowing = follow((value) => {
    if (stopped) return;
    changed = true;
    clearTimeout(timer);
    report(value);
  });
  const first = (value: T) => {
    answered = true;
    clearTimeout(timer);
    if (!stopped && !changed) report(value);
  };
  ask().then(first, () => first(fallback));
  return () => {
    stopped = true;
    clearTimeout(timer);
    stopFollowing();
  };
}
