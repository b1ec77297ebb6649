// Serving a web export and opening it in headless Chromium, as the browser tests do.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import chromiumFinder from '../scripts/chromium.js';

const here = fileURLToPath(new URL('.', import.meta.url));
const probe = readFileSync(join(here, 'probe.js'), 'utf8');
const photo = readFileSync(join(here, '..', 'e2e', 'fixtures', 'photo.jpg'));

export const phone = { width: 412, height: 915 };

/** The same flags as the browser tests. */
const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

export function findChromium() {
  return chromiumFinder.findChromiumPath();
}

/** Serves a web export on 127.0.0.1; unknown paths get the app's page. */
export async function serve(root) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0])).replace(/^([/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || path === '' || !existsSync(file)) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * Opens `url` at phone size in a fresh profile, with the frame probe in place
 * before the page's first script. `mounts` names selectors whose first commit
 * is marked; `watches` ([name, kind, argument]) are watched from the first frame.
 */
export async function openPage(url, { mounts = {}, watches = [] } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'quillmere-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: phone,
    deviceScaleFactor: 1,
    reducedMotion: 'no-preference',
    args: flags,
  });
  await context.route(/^https:\/\/media\.quillmere\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: photo }),
  );
  const plan = `window.__benchMounts = ${JSON.stringify(mounts)};\nwindow.__benchWatches = ${JSON.stringify(watches)};\n`;
  await context.addInitScript({ content: plan + probe });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  return {
    page,
    cdp,
    errors,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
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

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
