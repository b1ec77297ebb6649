// What the browser tests, the benchmark and the pixel comparison share: serving
// the web export, opening it in Chromium, the stand-in photograph and the error
// log of a page.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromiumPath } from './chromium.mjs';

/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Page} Page */

/**
 * @typedef {object} ServeOptions
 * @property {boolean} [gzip] Compress as a static host does when the browser accepts gzip (WOFF2 and pictures as they are).
 * @property {string} [cacheControl] A cache-control header for every answer; none unless given.
 * @property {number} [port] 0, the default, takes any free port.
 */

/**
 * @typedef {object} BrowserOptions
 * @property {{ width: number; height: number }} [viewport] CSS pixels; the phone's 412 by 915 unless given.
 * @property {number} [deviceScaleFactor] Device pixels per CSS pixel: 2 with half the viewport is the page at 200 % zoom.
 * @property {'reduce' | 'no-preference'} [reducedMotion]
 * @property {'more' | 'no-preference'} [contrast] What the page's `prefers-contrast` media query reports.
 * @property {'served' | 'abort' | 404} [photos] How the photo host answers: with the stand-in photograph unless told to fail.
 * @property {boolean} [javaScriptEnabled] False for a browser with scripts turned off.
 * @property {'load' | 'commit'} [waitUntil] How far the page loads before `openBrowser` returns: `commit` for a page one of whose requests never answers, which never fires `load`.
 * @property {(page: Page, context: BrowserContext) => Promise<unknown>} [beforeLoad]
 */

/**
 * @typedef {object} BrowserSession
 * @property {Page} page
 * @property {BrowserContext} context
 * @property {string[]} errors Page errors and console errors seen so far.
 * @property {() => Promise<void>} close
 */

/**
 * Without the background-networking flags Chromium keeps calling out of this closed network.
 * @type {string[]}
 */
const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const phone = { width: 412, height: 915 };

/**
 * Content types of the files a web export holds, by extension.
 * @type {Record<string, string>}
 */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** Already compressed: sent as they are, as a static host would. */
const precompressed = new Set(['.woff2', '.png', '.jpg']);

/**
 * The file a request asks for; the app's page for anything else, as the app's host does.
 * @param {string} root
 * @param {string | undefined} url
 */
function fileFor(root, url) {
  let path;
  try {
    path = normalize(decodeURIComponent((url ?? '/').split('?')[0])).replace(/^([/\\])+/, '');
  } catch {
    path = '';
  }
  const file = join(root, path);
  if (path !== '' && file.startsWith(root) && existsSync(file) && statSync(file).isFile()) return file;
  return join(root, 'index.html');
}

/**
 * Serves a web export on 127.0.0.1; unknown paths get the app's page. With
 * `gzip`, files are compressed as a static host does (level 6, the common
 * default) when the browser accepts it; `cacheControl` is sent as given.
 * `port` 0, the default, takes any free port. A `{ root }` object is read at
 * each request: setting its `root` puts another export in place (a deploy).
 * @param {string | { root: string }} site
 * @param {ServeOptions} [options]
 * @returns {Promise<{ url: string; close: () => Promise<void> }>}
 */
async function serve(site, options = {}) {
  const { gzip = false, cacheControl, port = 0 } = options;
  /** @type {Map<string, ReturnType<typeof gzipSync>>} */
  const compressedFiles = new Map();
  const server = createServer((request, response) => {
    const file = fileFor(typeof site === 'string' ? site : site.root, request.url);
    let body = readFileSync(file);
    /** @type {Record<string, string | number>} */
    const headers = { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' };
    if (cacheControl) headers['cache-control'] = cacheControl;
    if (gzip && !precompressed.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      const compressed = compressedFiles.get(file) ?? gzipSync(body, { level: 6 });
      compressedFiles.set(file, compressed);
      body = compressed;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(body);
  });
  await /** @type {Promise<void>} */ (
    new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', done);
    })
  );
  // Listening on a port, the address is one.
  const { port: taken } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${taken}/`,
    // Kept-alive connections would hold the server open: a closed server is gone at once.
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

const photo = readFileSync(fileURLToPath(new URL('../e2e/fixtures/photo.jpg', import.meta.url)));

/**
 * The photo host is out of reach here: answer it with a local photograph.
 * @param {BrowserContext} context
 * @returns {Promise<void>}
 */
async function routePhotos(context) {
  await context.route(/^https:\/\/media\.quillmere\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: photo }),
  );
}

/**
 * The photo host failing: every request aborted as by a dead network, or answered 404.
 * @param {BrowserContext} context
 * @param {'abort' | 404} failure
 * @returns {Promise<void>}
 */
async function routePhotoFailures(context, failure) {
  await context.route(/^https:\/\/media\.quillmere\.example\//, (route) =>
    failure === 'abort'
      ? route.abort('failed')
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );
}

/**
 * Collects the page's errors and console errors as they come.
 * @param {Page} page
 * @returns {string[]}
 */
function collectErrors(page) {
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/**
 * Opens `url` in headless Chromium with a fresh profile: at phone size unless
 * told otherwise, the photo host answered with the stand-in photograph (or
 * failing, when `photos` says so), the page's errors collected from the start.
 * `beforeLoad` runs once the page exists and before it loads `url`: a clock to
 * install, a script to add.
 * @param {string} url
 * @param {BrowserOptions} [options]
 * @returns {Promise<BrowserSession>}
 */
async function openBrowser(url, options = {}) {
  const executablePath = findChromiumPath();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const profile = mkdtempSync(join(tmpdir(), 'quillmere-browser-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: options.viewport ?? phone,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    reducedMotion: options.reducedMotion ?? 'no-preference',
    contrast: options.contrast ?? 'no-preference',
    javaScriptEnabled: options.javaScriptEnabled ?? true,
    args: chromiumFlags,
  });
  // The browser's own frame callback, kept before a fake clock can replace it:
  // waiting for a painted frame then works while the page's clock stands still.
  await context.addInitScript({ content: 'window.__paintedFrame = window.requestAnimationFrame.bind(window);' });
  const photos = options.photos ?? 'served';
  if (photos === 'served') await routePhotos(context);
  else await routePhotoFailures(context, photos);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = collectErrors(page);
  await options.beforeLoad?.(page, context);
  await page.goto(url, { waitUntil: options.waitUntil ?? 'load' });
  return {
    page,
    context,
    errors,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export { openBrowser, contentTypes, chromiumFlags, phone, serve, routePhotos, routePhotoFailures, collectErrors };
