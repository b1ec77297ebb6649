// The field run: cold starts as a phone network meets them, the app and the
// blank baseline in turn, and Lighthouse's mobile audit of both.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import * as browser from '../test-tools/browser.mjs';
import { findChromium, marks, openPage, pause, seen, watch } from './browser.mjs';
import { splashHandOver } from './scenarios.mjs';

/** A phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, and a CPU four times slower. */
export const network = { latency: 150, downKbit: 1600, upKbit: 750, cpuSlowdown: 4 };

/**
 * Serves a web export on 127.0.0.1 as a static host does: gzip-compressed
 * (level 6, the common default) when the browser accepts it, and never cached.
 */
export function serveGzip(root) {
  return browser.serve(root, { gzip: true, cacheControl: 'no-store' });
}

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

/** What came over the wire, file by file: when each finished and its bytes with headers. */
function wire(page) {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => ({
      name: entry.name,
      end: entry.responseEnd,
      bytes: entry.transferSize,
    })),
  );
}
const bytesBy = (files, moment) => files.filter((file) => file.end <= moment).reduce((sum, file) => sum + file.bytes, 0);

/** The blank baseline on the phone network: when its text is first drawn, and the bytes until then. */
export async function fieldBlank(url) {
  const session = await openPage(url, { before: throttle, watches: [['text', 'present', '[data-testid="blank"]']] });
  try {
    const firstFrame = await seen(session.page, 'text', 60_000);
    await pause(session.page, 500);
    const files = await wire(session.page);
    return { firstFrame, bytesBeforeFirstFrame: bytesBy(files, firstFrame), bytesInAll: bytesBy(files, Infinity), errors: session.errors };
  } finally {
    await session.close();
  }
}

/**
 * The app on the phone network, cold, into the shell: the splash's first
 * frame, the moment every one of `faces` font faces is loaded against the
 * sign-in screen's appearance, and the bytes before the first frame and up to
 * the shell.
 */
export async function fieldApp(url, faces) {
  const session = await openPage(url, {
    before: throttle,
    watches: [
      ['splash', 'present', '[data-testid="splash-brand"]'],
      ['faces', 'fontsLoaded', faces],
      ['signIn', 'drawnText', 'Welcome back'],
    ],
  });
  const { page } = session;
  try {
    await seen(page, 'signIn', 60_000);
    const signIn = await page.evaluate(() => window.__bench.seen.signIn);
    await pause(page, 300);
    await watch(page, 'shell', 'drawn', '[role="tablist"]');
    await page.getByRole('button', { name: 'Sign in with magic link' }).click();
    const shell = await seen(page, 'shell', 60_000);
    await pause(page, 1000);
    const at = await page.evaluate(() => ({ ...window.__bench.seen }));
    const { click } = await marks(page);
    const files = await wire(page);
    return {
      firstFrame: at.splash,
      facesLoaded: at.faces ?? null,
      signIn,
      signInLate: signIn - at.splash - splashHandOver,
      facesBeforeSignIn: at.faces !== undefined && at.faces <= signIn,
      shellAfterPress: shell - click,
      bytesBeforeFirstFrame: bytesBy(files, at.splash),
      bytesToShell: bytesBy(files, shell),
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

/** Lighthouse's mobile performance audit (its own default throttling) of `url`, in the same Chromium. */
export async function lighthouseRun(url) {
  const chrome = await launch({
    chromePath: findChromium(),
    // Playwright adds --no-sandbox for its browsers; this one is launched outside it.
    chromeFlags: ['--headless=new', '--no-sandbox', ...browser.chromiumFlags],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const { categories, audits } = result.lhr;
    return {
      score: Math.round(categories.performance.score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      fcp: audits['first-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}
