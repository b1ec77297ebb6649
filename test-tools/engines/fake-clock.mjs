// A fake clock for the page, the same in every engine: the served page's first
// script installs it (before any of the app's own), and the tests drive it as
// they would Playwright's: time runs as it does until `pauseAt`, `runFor` moves
// it on firing what falls due, `resume` lets it run again. It stands in for
// Date, performance.now, the timers and the frame callback.

/** The page's script that installs the clock as `window.__clock`. */
export const fakeClockScript = `(() => {
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const realFrame = window.requestAnimationFrame.bind(window);
  const realNow = performance.now.bind(performance);
  const RealDate = Date;
  const frameEvery = 16;
  let paused = null;
  let base = realNow();
  let anchor = realNow();
  let wall = RealDate.now() - realNow();
  let nextId = 1;
  const timers = new Map();
  const frames = new Map();
  let lastFrame = 0;
  const now = () => (paused !== null ? paused : base + (realNow() - anchor));
  let pump = null;
  const schedule = () => {
    if (pump !== null) realClearTimeout(pump);
    pump = null;
    if (paused !== null || timers.size === 0) return;
    const soonest = Math.min(...[...timers.values()].map((timer) => timer.at));
    pump = realSetTimeout(runDue, Math.max(0, soonest - now()));
  };
  const fire = (timer) => {
    if (timer.every !== null) timer.at += Math.max(1, timer.every);
    else timers.delete(timer.id);
    try {
      if (typeof timer.fn === 'function') timer.fn(...timer.args);
    } catch (error) {
      realSetTimeout(() => { throw error; });
    }
  };
  const due = (until) => {
    let found = null;
    for (const timer of timers.values()) if (timer.at <= until && (!found || timer.at < found.at || (timer.at === found.at && timer.id < found.id))) found = timer;
    return found;
  };
  function runDue() {
    pump = null;
    for (let timer = due(now()); timer && paused === null; timer = due(now())) fire(timer);
    schedule();
  }
  const add = (fn, delay, args, every) => {
    const id = nextId++;
    const wait = Math.max(0, Number(delay) || 0);
    timers.set(id, { id, fn, args, at: now() + wait, every: every ? wait : null });
    schedule();
    return id;
  };
  window.setTimeout = (fn, delay, ...args) => add(fn, delay, args, false);
  window.setInterval = (fn, delay, ...args) => add(fn, delay, args, true);
  window.clearTimeout = window.clearInterval = (id) => {
    timers.delete(id);
    schedule();
  };
  const runFrames = () => {
    const callbacks = [...frames.values()];
    frames.clear();
    lastFrame = now();
    for (const callback of callbacks) {
      try {
        callback(lastFrame);
      } catch (error) {
        realSetTimeout(() => { throw error; });
      }
    }
  };
  const frameLoop = () => {
    if (paused === null && frames.size > 0) runFrames();
    realFrame(frameLoop);
  };
  realFrame(frameLoop);
  window.requestAnimationFrame = (callback) => {
    const id = nextId++;
    frames.set(id, callback);
    return id;
  };
  window.cancelAnimationFrame = (id) => void frames.delete(id);
  performance.now = () => now();
  class FakeDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(wall + now());
      else super(...args);
    }
    static now() {
      return Math.floor(wall + now());
    }
  }
  window.Date = FakeDate;
  const toTime = (time) => (typeof time === 'number' ? time : new RealDate(time).getTime()) - wall;
  // Lets what a fired timer set going run before the next: React's scheduler posts its work as a message.
  const yieldTask = () =>
    new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => realSetTimeout(done, 0);
      channel.port2.postMessage(0);
    });
  /** Moves time on to 'until' (the clock's own time), firing timers and frames in order as they fall due. */
  const advance = async (until) => {
    const wasPaused = paused !== null;
    const start = now();
    paused = start;
    if (pump !== null) realClearTimeout(pump);
    pump = null;
    for (;;) {
      const timer = due(until);
      const frameAt = frames.size > 0 ? Math.max(lastFrame + frameEvery, paused) : Infinity;
      if (timer && timer.at <= frameAt) {
        paused = Math.max(paused, timer.at);
        fire(timer);
      } else if (frameAt <= until) {
        paused = frameAt;
        runFrames();
      } else break;
      await yieldTask();
    }
    paused = until;
    await yieldTask();
    if (!wasPaused) {
      base = until;
      anchor = realNow();
      paused = null;
      schedule();
    }
  };
  window.__clock = {
    runFor: (ms) => advance(now() + ms),
    pauseAt: async (time) => {
      await advance(Math.max(now(), toTime(time)));
      paused = now();
      if (pump !== null) realClearTimeout(pump);
      pump = null;
    },
    resume: () => {
      if (paused === null) return;
      base = paused;
      anchor = realNow();
      paused = null;
      schedule();
    },
    setSystemTime: (time) => {
      wall = (typeof time === 'number' ? time : new RealDate(time).getTime()) - now();
    },
  };
})();`;

/**
 * What drives the page's fake clock, as Playwright's clock is driven: times are
 * Dates or epoch milliseconds, durations milliseconds.
 * @param {import('./engine.mjs').EnginePage} page
 */
export function pageClock(page) {
  /** @param {'runFor' | 'pauseAt' | 'resume' | 'setSystemTime'} name @param {number} [value] */
  const call = (name, value) =>
    page.evaluate(
      ([method, argument]) =>
        /** @type {{ __clock: Record<string, (value?: number) => unknown> }} */ (
          /** @type {unknown} */ (window)
        ).__clock[/** @type {string} */ (method)](/** @type {number | undefined} */ (argument ?? undefined)),
      [name, value ?? null],
    );
  /** @param {Date | number} time */
  const epoch = (time) => (typeof time === 'number' ? time : time.getTime());
  return {
    /** @param {number} ms */
    runFor: (ms) => call('runFor', ms),
    /** @param {Date | number} time */
    pauseAt: (time) => call('pauseAt', epoch(time)),
    resume: () => call('resume'),
    /** @param {Date | number} time */
    setSystemTime: (time) => call('setSystemTime', epoch(time)),
  };
}
