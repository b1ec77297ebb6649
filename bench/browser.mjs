// The benchmark's pages: the browser tests' way of opening the web export, with the frame probe added.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { openBrowser, phone, serve } from '../test-tools/browser.mjs';
import { findChromiumPath } from '../test-tools/chromium.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const probe = readFileSync(join(here, 'probe.js'), 'utf8');

export { phone, serve };

export function findChromium() {
  return findChromiumPath();
}

/**
 * Opens `url` at phone size in a fresh profile, with the frame probe in place
 * before the page's first script. `mounts` names selectors whose first commit
 * is marked; `watches` ([name, kind, argument]) are watched from the first frame.
 * `before` gets the DevTools session ahead of the navigation (to throttle it).
 */
export async function openPage(url, { mounts = {}, watches = [], before } = {}) {
  const plan = `window.__benchMounts = ${JSON.stringify(mounts)};\nwindow.__benchWatches = ${JSON.stringify(watches)};\n`;
  let cdp;
  const session = await openBrowser(url, {
    beforeLoad: async (page, context) => {
      await context.addInitScript({ content: plan + probe });
      cdp = await context.newCDPSession(page);
      await before?.(cdp);
    },
  });
  return { ...session, cdp };
}

/** The Chromium build, as its DevTools reports it. */
export async function chromiumVersion(session) {
  const { product } = await session.cdp.send('Browser.getVersion');
  return product;
}

/** Watches for the first frame in which a condition holds (see probe.js for the kinds). */
export function watch(page, name, kind, argument) {
  return page.evaluate(([n, k, a]) => window.__bench.watch(n, k, a), [name, kind, argument]);
}

/** Waits for a watched condition and returns the time of its frame. */
export async function seen(page, name, timeout = 30_000) {
  await page.waitForFunction((n) => window.__bench.seen[n] !== undefined, name, { timeout, polling: 50 });
  return page.evaluate((n) => window.__bench.seen[n], name);
}

export function marks(page) {
  return page.evaluate(() => ({ ...window.__bench.marks }));
}

export function frames(page) {
  return page.evaluate(() => window.__bench.frames.slice());
}

export function longTasks(page) {
  return page.evaluate(() => window.__bench.longTasks.slice());
}

/** Waits `ms` of page time. */
export function pause(page, ms) {
  return page.evaluate((wait) => new Promise((done) => setTimeout(done, wait)), ms);
}

/** The trace categories of Chromium's frame reporter, and of the page's marks that line it up with the page's clock. */
const frameCategories = ['cc', 'benchmark', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];

/**
 * Starts recording the frames the compositor presents (Chromium's frame
 * reporter), which go on while the page's main thread is busy: what a person
 * sees of an animation the compositor plays, such as a CSS one on opacity and
 * transform. Call before the navigation (in `before`); read with `presentedFrames`.
 */
export function traceFrames(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value) {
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
  const begun = new Map();
  for (const event of recording.events) {
    const frame = event.args?.frame_reporter;
    if (event.name !== 'PipelineReporter' || !String(frame?.state).startsWith('STATE_PRESENTED')) continue;
    const key = `${frame.frame_source}:${frame.frame_sequence}`;
    begun.set(key, Math.min(begun.get(key) ?? Infinity, event.ts / 1000 - offset));
  }
  return [...begun.values()].sort((a, b) => a - b);
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
