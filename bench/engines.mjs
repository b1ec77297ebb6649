// Start-up in every engine, through the engine layer: the splash's first frame
// against the blank app's, both hand-overs, the journey's frames and tab
// switches on localhost, and the field's figures on a phone network the
// bench's own server plays (throttled-server.mjs), which reaches every engine
// alike. The probe is the served page's first script here, after the engine
// layer's own (page-start.mjs), where Chromium's scenarios add it through
// DevTools.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from '../test-tools/browser.mjs';
import { openPage } from '../test-tools/engines/engine.mjs';
import { pageStart } from '../test-tools/engines/page-start.mjs';
import { signInName } from '../test-tools/walk.mjs';
import { frames, marks, pause, probeScript, seen, switchTo, watch } from './browser.mjs';
import { bytesBy, network, wire } from './field.mjs';
import { blankText, intervals, signInWait, splashHandOver, splashTitle } from './scenarios.mjs';
import { throttledServer } from './throttled-server.mjs';

/** @typedef {import('../test-tools/engines/engine.mjs').EngineName} EngineName */
/** @typedef {import('../test-tools/engines/engine.mjs').EnginePage} EnginePage */

const splash = '[data-testid="splash-brand"]';
const tablist = '[role="tablist"]';
/** Tab order of a tour: away from Home and back to it. */
const tour = [1, 2, 3, 4, 0];

/** @param {{ mounts?: Record<string, string>; watches?: BenchWatch[] }} plan */
const firstScript = (plan) => `${pageStart}\n${probeScript(plan)}`;

/** The blank app's one watch: its text seen. @type {BenchWatch[]} */
const blankWatches = [['text', 'seenText', [blankText, null]]];

/** What the start-up on localhost watches from the first frame. */
const welcomePlan = {
  mounts: { splash },
  watches: /** @type {BenchWatch[]} */ ([
    ['splash', 'seenText', splashTitle],
    ['takeOver', 'gone', '#page-splash'],
    ['brand', 'settled', splash],
    ['signIn', 'drawnText', 'Welcome back'],
    ['splashGone', 'gone', splash],
  ]),
};

/** What the field run watches from the first frame. */
const fieldPlan = {
  watches: /** @type {BenchWatch[]} */ ([
    ['splash', 'seenText', splashTitle],
    ['signIn', 'drawnText', 'Welcome back'],
    ['signInSeen', 'shownText', 'Welcome back'],
  ]),
};

/**
 * The exports served for the engines, each with the probe and its plan as
 * its page's first script: the app through the test server's first script (let
 * in by its hash under the page's content security policy), the blank app,
 * which has no policy, from a copy whose page carries the script itself. On
 * localhost as Chromium's start-up serves them; for the field as the field run
 * does (gzip, never cached), behind the phone network. (One server a plan: the
 * test server keeps a file once compressed.)
 * @param {string} web The app's export.
 * @param {string} blankWeb The blank app's export.
 * @param {string} scratch A folder for the blank app's copy.
 */
export async function engineServers(web, blankWeb, scratch) {
  const blankCopy = join(scratch, 'blank-web-probed');
  cpSync(blankWeb, blankCopy, { recursive: true });
  const page = join(blankCopy, 'index.html');
  const html = readFileSync(page, 'utf8');
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset)) throw new Error("The blank app's page has no charset line to put the probe after");
  writeFileSync(page, html.replace(charset, `${charset}\n<script>${firstScript({ watches: blankWatches })}</script>`));
  const field = { gzip: true, cacheControl: 'no-store' };
  const app = await serve(web, { initScript: firstScript(welcomePlan) });
  const blank = await serve(blankCopy);
  const appForField = await serve(web, { ...field, initScript: firstScript(fieldPlan) });
  const blankForField = await serve(blankCopy, field);
  const line = { latency: network.latency, downKbit: network.downKbit, upKbit: network.upKbit };
  const fieldApp = await throttledServer(appForField.url, line);
  const fieldBlank = await throttledServer(blankForField.url, line);
  const probeBytes = await probeOnTheWire(appForField.url, web);
  const blankProbeBytes = await probeOnTheWire(blankForField.url, blankWeb);
  return {
    app,
    blank,
    fieldApp,
    fieldBlank,
    probeBytes,
    blankProbeBytes,
    close: async () => {
      for (const server of [fieldApp, fieldBlank, app, blank, appForField, blankForField]) await server.close();
    },
  };
}
/** @typedef {Awaited<ReturnType<typeof engineServers>>} EngineServers */

/**
 * The engine's own name and version, as the page reads it.
 * @param {EnginePage} page
 */
const userAgent = (page) => page.evaluate(() => navigator.userAgent);

/**
 * What the probe adds to a page on the wire (gzip): Chromium's field run adds
 * it through DevTools, off the wire, so it is taken off the bytes here.
 * @param {string} url A server of the page with the probe in it.
 * @param {string} web The export as built, without it.
 */
async function probeOnTheWire(url, web) {
  const answer = await fetch(url, { headers: { 'accept-encoding': 'gzip' } });
  await answer.arrayBuffer();
  const served = Number(answer.headers.get('content-length'));
  return served - gzipSync(readFileSync(join(web, 'index.html')), { level: 6 }).length;
}

/**
 * The blank app, cold: when its text is first seen, and the bytes the phone
 * network put on the wire until then when `field` is given.
 * @param {EngineName} engine
 * @param {string} url
 * @param {{ probeBytes: number }} [field] On the phone network, what the probe adds to the page.
 */
export async function engineBlank(engine, url, field) {
  const page = await openPage(url, { engine, waitUntil: 'commit' });
  try {
    const firstFrame = await seen(page, 'text', 60_000);
    const files = await wire(page);
    return {
      firstFrame,
      bytesBeforeFirstFrame: field ? bytesBy(files, firstFrame) - field.probeBytes : 0,
      errors: await page.errors(),
    };
  } finally {
    await page.close();
  }
}

/**
 * From a cold start on localhost through the splash and sign-in into the
 * shell, then `tours` rounds of the tabs after one warm-up round: the splash's
 * first frame, both hand-overs, the journey's frames (the main thread's,
 * requestAnimationFrame: no engine but Chromium reports the compositor's) split
 * where the main thread draws what moves and where the compositor plays it in
 * Chromium (the page's entrance and the spinner while the splash shows, the
 * button's spinner in the sign-in wait), and each tab switch.
 * @param {EngineName} engine
 * @param {import('../test-tools/browser.mjs').TestServer} server The app's (`engineServers`).
 * @param {number} tours
 */
export async function engineWelcome(engine, server, tours) {
  const page = await openPage(server.url, { engine, waitUntil: 'commit' });
  try {
    await seen(page, 'splashGone');
    await pause(page, 300);
    await watch(page, 'shell', 'drawn', tablist);
    await watch(page, 'signInGone', 'goneText', 'Welcome back');
    await page.getByRole('button', { name: signInName }).click();
    await seen(page, 'signInGone');
    await pause(page, 100);
    const mark = await marks(page);
    const { shownAt: firstSwitch } = await switchTo(page, 1);
    const at = await page.evaluate(() => ({ ...window.__bench.seen }));
    const frameTimes = await frames(page);
    const version = await userAgent(page);

    /** @type {number[][]} */
    const byTab = [[], [], [], [], []];
    await pause(page, 150);
    for (let round = 0; round <= tours; round++) {
      for (const index of tour) {
        const { latency } = await switchTo(page, index);
        if (round > 0) byTab[index].push(latency);
        await pause(page, 150);
      }
    }

    const signInDue = (mark.pageSplashShown ?? mark.splash) + splashHandOver;
    const shellDue = mark.click + signInWait;
    const takeOver = Math.max(at.takeOver ?? at.splash, at.splash);
    /** Where Chromium's compositor plays all that moves (scenarios.mjs, `welcome`). @param {number} time */
    const compositorDraws = (time) =>
      (time <= signInDue && !(time > takeOver && time <= at.brand)) || (time > mark.click && time <= shellDue);
    const journey = intervals(frameTimes, at.splash, firstSwitch);
    return {
      version,
      firstFrame: at.splash,
      signInLate: at.signIn - signInDue,
      shellLate: at.shell - shellDue,
      mainDraws: journey.filter((entry) => !compositorDraws(at.splash + entry.at)),
      compositorDraws: journey.filter((entry) => compositorDraws(at.splash + entry.at)),
      /** The sign-in screen at rest, from the splash gone to the press: the rate the engine paints at. */
      atRest: intervals(frameTimes, at.splashGone, mark.pointerdown ?? mark.click),
      byTab,
      errors: await page.errors(),
    };
  } finally {
    await page.close();
  }
}

/**
 * The app on the phone network, cold, into the shell, the button pressed the
 * moment it is seen: the splash's title first seen, the sign-in screen against
 * its hand-over, the shell after the press, and the bytes on the wire before
 * the first frame and up to the shell (the page's resource timings, as in
 * Chromium's field run).
 * @param {EngineName} engine
 * @param {EngineServers} servers
 */
export async function engineField(engine, servers) {
  const { probeBytes } = servers;
  const page = await openPage(servers.fieldApp.url, { engine, waitUntil: 'commit' });
  try {
    await seen(page, 'signInSeen', 60_000);
    await watch(page, 'shell', 'shellInOwnFaces');
    await page.getByRole('button', { name: signInName }).click({ timeout: 60_000 });
    const shell = await seen(page, 'shell', 60_000);
    const at = await page.evaluate(() => ({ ...window.__bench.seen }));
    const { click, pageSplashShown } = await marks(page);
    // Every file up to the shell is in by now; a face still coming later is not counted.
    const files = await wire(page);
    const shownAt = pageSplashShown ?? at.splash;
    return {
      firstFrame: at.splash,
      signInLate: at.signIn - shownAt - splashHandOver,
      shellAfterPress: shell - click,
      bytesBeforeFirstFrame: bytesBy(files, at.splash) - probeBytes,
      bytesToShell: bytesBy(files, shell) - probeBytes,
      errors: await page.errors(),
    };
  } finally {
    await page.close();
  }
}
