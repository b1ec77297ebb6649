// The field run: cold starts as a phone network meets them, the app and the
// blank baseline in turn, and Lighthouse's mobile audit of both.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import * as browser from '../test-tools/browser.mjs';
import { findChromium, marks, openPage, pause, seen, watch } from './browser.mjs';
import { blankText, splashHandOver, splashTitle } from './scenarios.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ name: string; start: number; end: number; bytes: number; asksFrom: number }} WireFile */

/** A phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, and a CPU four times slower. */
export const network = { latency: 150, downKbit: 1600, upKbit: 750, cpuSlowdown: 4 };

/**
 * The field run's budgets, held in every engine alike: the splash's title
 * against the blank app's text, the bytes before the first frame, how late the
 * sign-in screen comes, the shell's ms past press + 700, the bytes up to the shell.
 */
export const fieldLimits = {
  ratioToBlank: 0.8,
  bytesBeforeFirstFrame: 260_000,
  signInLate: 100,
  shellPastPress: 300,
  bytesToShell: 380_000,
};

/**
 * Serves a web export on 127.0.0.1 as a static host does: gzip-compressed
 * (level 6, the common default) when the browser accepts it, and never cached.
 * @param {string} root
 */
export function serveGzip(root) {
  return browser.serve(root, { gzip: true, cacheControl: 'no-store' });
}

/**
 * The phone network and CPU, through the DevTools protocol.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function throttle(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latency,
    downloadThroughput: (network.downKbit * 1000) / 8,
    uploadThroughput: (network.upKbit * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: network.cpuSlowdown });
}

/**
 * What came over the wire, file by file: when each was asked for and when its
 * last byte came, its bytes with headers, and from when it could have asked
 * for others: the page once its first bytes are in, a script once it has
 * come and runs; a face or a picture asks for nothing.
 * @param {import('./browser.mjs').BenchPage} page
 * @returns {Promise<WireFile[]>}
 */
export function wire(page) {
  return /** @type {Page} */ (page).evaluate(() =>
    /** @type {PerformanceResourceTiming[]} */ ([
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ]).map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.transferSize,
      asksFrom:
        entry.entryType === 'navigation'
          ? entry.responseStart
          : /\.js$/.test(new URL(entry.name).pathname)
            ? entry.responseEnd
            : Infinity,
    })),
  );
}
/**
 * The bytes of the files finished by `moment`.
 * @param {WireFile[]} files
 * @param {number} moment
 */
export const bytesBy = (files, moment) =>
  files.filter((file) => file.end <= moment).reduce((sum, file) => sum + file.bytes, 0);

/**
 * How many round trips, one after another, the files finished by `moment`
 * took: a file asked for once the page or a script could ask for it may have
 * waited for that one, so it is a step further down the chain (the page is
 * one, what the page names two, what the first script asks for three, and so
 * on).
 * @param {WireFile[]} files
 * @param {number} moment
 */
export function roundTripsBy(files, moment) {
  const done = files.filter((file) => file.end <= moment).sort((a, b) => a.start - b.start);
  /** @type {number[]} */
  const steps = [];
  done.forEach((file, index) => {
    const waitedOn = steps.filter((_, at) => done[at].asksFrom <= file.start);
    steps[index] = 1 + Math.max(0, ...waitedOn);
  });
  return Math.max(0, ...steps);
}

/**
 * The soonest the network lets `bytes` in, `roundTrips` deep, from the
 * navigation: every byte at the line's rate, back to back, and each round
 * trip of the chain waited for once.
 * @param {number} bytes
 * @param {number} roundTrips
 */
export const networkFloor = (bytes, roundTrips) => (bytes * 8) / network.downKbit + roundTrips * network.latency;

/**
 * The blank baseline on the phone network: when its text is first seen, and the bytes until then.
 * @param {string} url
 */
export async function fieldBlank(url) {
  const session = await openPage(url, { before: throttle, watches: [['text', 'seenText', [blankText, null]]] });
  try {
    const firstFrame = await seen(session.page, 'text', 60_000);
    await pause(session.page, 500);
    const files = await wire(session.page);
    return {
      firstFrame,
      bytesBeforeFirstFrame: bytesBy(files, firstFrame),
      bytesInAll: bytesBy(files, Infinity),
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}

/**
 * The app on the phone network, cold, into the shell, the button pressed
 * `pressDelay` ms after it is seen (at once, or as a person who reads the
 * screen first): the splash's title first seen (in its own face, above 5 %
 * opacity), the sign-in screen against its hand-over, whether the shell had
 * to wait past its 700 ms and whether any face was still missing when it
 * showed, the bytes before the first frame and up to the shell, and the
 * soonest the network could bring the shell's (`networkFloor`).
 * @param {string} url
 * @param {number} faces How many faces the export holds: all of them loaded is `facesLoaded`.
 */
export async function fieldApp(url, faces, { pressDelay = 0 } = {}) {
  const session = await openPage(url, {
    before: throttle,
    watches: [
      ['splash', 'seenText', splashTitle],
      ['faces', 'fontsLoaded', faces],
      ['signIn', 'drawnText', 'Welcome back'],
      ['signInSeen', 'shownText', 'Welcome back'],
      // The app's own splash taking over from the page's.
      ['takeOver', 'gone', '#page-splash'],
    ],
  });
  const { page } = session;
  try {
    await seen(page, 'signInSeen', 60_000);
    const signIn = await page.evaluate(() => window.__bench.seen.signIn);
    if (pressDelay > 0) await pause(page, pressDelay);
    await watch(page, 'shell', 'shellInOwnFaces');
    await page.getByRole('button', { name: 'Sign in with magic link' }).click();
    const shell = await seen(page, 'shell', 60_000);
    await pause(page, 1000);
    const at = await page.evaluate(() => ({ ...window.__bench.seen }));
    const { click, pageSplashShown } = await marks(page);
    const shellFacesMissing = await page.evaluate(() => window.__bench.shellFacesMissing);
    const files = await wire(page);
    const shownAt = pageSplashShown ?? at.splash;
    const bytesToShell = bytesBy(files, shell);
    const roundTripsToShell = roundTripsBy(files, shell);
    const floor = networkFloor(bytesToShell, roundTripsToShell);
    return {
      firstFrame: at.splash,
      facesLoaded: at.faces ?? null,
      signIn,
      signInLate: signIn - shownAt - splashHandOver,
      takeOverAfterFirstFrame: at.takeOver === undefined ? null : at.takeOver - shownAt,
      facesBeforeSignIn: at.faces !== undefined && at.faces <= signIn,
      shellAfterPress: shell - click,
      shellWaited: shell - click > 700 + 2 * (1000 / 60),
      shellInOwnFaces: (shellFacesMissing ?? []).length === 0,
      bytesBeforeFirstFrame: bytesBy(files, at.splash),
      bytesToShell,
      roundTripsToShell,
      networkFloor: floor,
      networkFloorAfterPress: floor - click,
      fontBytesToShell: bytesBy(
        files.filter((file) => /\.(woff2|ttf)$/.test(file.name)),
        shell,
      ),
      errors: session.errors,
    };
  } finally {
    await session.close();
  }
}

/**
 * Lighthouse's mobile performance audit (its own default throttling) of `url`, in the same Chromium.
 * @param {string} url
 */
export async function lighthouseRun(url) {
  const chrome = await launch({
    chromePath: findChromium() ?? undefined,
    // Playwright adds --no-sandbox for its browsers; this one is launched outside it.
    chromeFlags: ['--headless=new', '--no-sandbox', ...browser.chromiumFlags],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const { score } = categories.performance;
    if (score === null) throw new Error(`Lighthouse gave no performance score for ${url}`);
    /** @param {string} id */
    const figure = (id) => {
      const value = audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse gave no ${id} for ${url}`);
      return value;
    };
    return {
      score: Math.round(score * 100),
      lcp: figure('largest-contentful-paint'),
      fcp: figure('first-contentful-paint'),
      tbt: figure('total-blocking-time'),
      si: figure('speed-index'),
    };
  } finally {
    await chrome.kill();
  }
}
