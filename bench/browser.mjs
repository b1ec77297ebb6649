// The benchmark's pages: the browser tests' way of opening the web export, with the frame probe added.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { openBrowser, phone, serve } from '../test-tools/browser.mjs';
import { findChromiumPath } from '../test-tools/chromium.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const probe = readFileSync(join(here, 'probe.js'), 'utf8');

/** @typedef {import('playwright-core').Page} Page */
/**
 * A page of the benchmark: Playwright's, or the engine layer's in any engine.
 * Both take a function and its argument alike, which is all the readers below ask of them.
 * @typedef {Page | import('../test-tools/engines/engine.mjs').EnginePage} BenchPage
 */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {import('../test-tools/browser.mjs').BrowserSession & { cdp: CDPSession }} BenchSession */

/**
 * What the trace holds of a frame reporter's event or of the page's clock mark.
 * @typedef {{
 *   name: string;
 *   ph?: string;
 *   ts: number;
 *   args?: { frame_reporter?: { state?: string; frame_source?: number; frame_sequence?: number } };
 * }} TraceEvent
 */

export { phone, serve };

/**
 * The probe with its plan: `mounts` names selectors whose first commit is
 * marked; `watches` ([name, kind, argument]) are watched from the first frame.
 * @param {{ mounts?: Record<string, string>; watches?: BenchWatch[] }} plan
 */
export function probeScript({ mounts = {}, watches = [] }) {
  return `window.__benchMounts = ${JSON.stringify(mounts)};\nwindow.__benchWatches = ${JSON.stringify(watches)};\n${probe}`;
}

export function findChromium() {
  return findChromiumPath();
}

/**
 * Opens `url` at phone size in a fresh profile, with the frame probe in place
 * before the page's first script. `mounts` names selectors whose first commit
 * is marked; `watches` ([name, kind, argument]) are watched from the first frame.
 * `before` gets the DevTools session ahead of the navigation (to throttle it).
 * @param {string} url
 * @param {{ mounts?: Record<string, string>; watches?: BenchWatch[]; before?: (cdp: CDPSession) => Promise<unknown> }} [options]
 * @returns {Promise<BenchSession>}
 */
export async function openPage(url, { mounts = {}, watches = [], before } = {}) {
  /** @type {CDPSession | undefined} */
  let cdp;
  const session = await openBrowser(url, {
    beforeLoad: async (page, context) => {
      await context.addInitScript({ content: probeScript({ mounts, watches }) });
      cdp = await context.newCDPSession(page);
      await before?.(cdp);
    },
  });
  if (!cdp) throw new Error('The page opened without a DevTools session');
  return { ...session, cdp };
}

/**
 * The Chromium build, as its DevTools reports it.
 * @param {BenchSession} session
 */
export async function chromiumVersion(session) {
  const { product } = await session.cdp.send('Browser.getVersion');
  return product;
}

/**
 * Watches for the first frame in which a condition holds (see probe.js for the kinds).
 * @param {BenchPage} page
 * @param {string} name
 * @param {string} kind
 * @param {unknown} [argument]
 */
export function watch(page, name, kind, argument) {
  return /** @type {Page} */ (page).evaluate(
    ([n, k, a]) => window.__bench.watch(n, k, a),
    /** @type {BenchWatch} */ ([name, kind, argument]),
  );
}

/**
 * Waits for a watched condition and returns the time of its frame.
 * @param {BenchPage} anyPage
 * @param {string} name
 * @returns {Promise<number>}
 */
export async function seen(anyPage, name, timeout = 30_000) {
  const page = /** @type {Page} */ (anyPage);
  // On a slow line the poll can begin before the page's first script has set the probe up.
  await page.waitForFunction((n) => window.__bench?.seen[n] !== undefined, name, { timeout, polling: 50 });
  return /** @type {Promise<number>} */ (page.evaluate((n) => window.__bench.seen[n], name));
}

/** @param {BenchPage} page */
export function marks(page) {
  return /** @type {Page} */ (page).evaluate(() => ({ ...window.__bench.marks }));
}

/**
 * Clicks tab `index` and returns when the frame showing it came, against the click.
 * @param {BenchPage} page
 * @param {number} index
 */
export async function switchTo(page, index) {
  await watch(page, 'tab', 'tabShown', index);
  await /** @type {Page} */ (page).getByRole('tab').nth(index).click();
  const shownAt = await seen(page, 'tab');
  const { click } = await marks(page);
  return { click, shownAt, latency: shownAt - click };
}

/** @param {BenchPage} page */
export function frames(page) {
  return /** @type {Page} */ (page).evaluate(() => window.__bench.frames.slice());
}

/** @param {Page} page */
export function longTasks(page) {
  return page.evaluate(() => window.__bench.longTasks.slice());
}

/**
 * Waits `ms` of page time.
 * @param {BenchPage} page
 * @param {number} ms
 */
export function pause(page, ms) {
  return /** @type {Page} */ (page).evaluate((wait) => new Promise((done) => setTimeout(done, wait)), ms);
}

/** The trace categories of Chromium's frame reporter, and of the page's marks that line it up with the page's clock. */
const frameCategories = ['cc', 'benchmark', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];

/**
 * Starts recording the frames the compositor presents (Chromium's frame
 * reporter), which go on while the page's main thread is busy: what a person
 * sees of an animation the compositor plays, such as a CSS one on opacity and
 * transform. Call before the navigation (in `before`); read with `presentedFrames`.
 * @param {CDPSession} cdp
 */
export function traceFrames(cdp) {
  /** @type {TraceEvent[]} */
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of /** @type {TraceEvent[]} */ (/** @type {unknown} */ (value))) {
      if (event.name === 'PipelineReporter' ? event.ph === 'b' : event.name === 'bench-clock') events.push(event);
    }
  });
  return {
    events,
    start: () =>
      cdp.send('Tracing.start', {
        traceConfig: { includedCategories: frameCategories },
        transferMode: 'ReportEvents',
      }),
  };
}

/**
 * Ends the recording and returns when each frame the compositor presented
 * was begun, on the page's clock (performance.now()), in order. The trace
 * counts on the browser's clock: a mark the page makes, in both, lines them up.
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {ReturnType<typeof traceFrames>} recording
 */
export async function presentedFrames(page, cdp, recording) {
  const clock = await page.evaluate(() => performance.mark('bench-clock').startTime);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  const mark = recording.events.find((event) => event.name === 'bench-clock');
  if (mark === undefined) throw new Error("the trace holds no mark of the page's clock");
  const offset = mark.ts / 1000 - clock;
  // A frame can have a reporter for each of its pipelines (the compositor's, the main thread's): one time a frame.
  /** @type {Map<string, number>} */
  const begun = new Map();
  for (const event of recording.events) {
    const frame = event.args?.frame_reporter;
    if (event.name !== 'PipelineReporter' || !frame || !String(frame.state).startsWith('STATE_PRESENTED')) continue;
    const key = `${frame.frame_source}:${frame.frame_sequence}`;
    begun.set(key, Math.min(begun.get(key) ?? Infinity, event.ts / 1000 - offset));
  }
  return [...begun.values()].sort((a, b) => a - b);
}

/**
 * The JS heap in use after a full garbage collection, in bytes.
 * @param {CDPSession} cdp
 */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
