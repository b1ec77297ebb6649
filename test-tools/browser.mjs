// What the browser tests, the benchmark and the pixel comparison share: serving
// the web export (with faults to order and a first script for the page, under
// test), opening it in Chromium, the stand-in photograph and the error log of a
// page. The engines beside Chromium are in engines/.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromiumPath } from './chromium.mjs';
import { chromiumFlags } from './engines/chromium.mjs';

/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Page} Page */

/**
 * @typedef {object} ServeOptions
 * @property {boolean} [gzip] Compress as a static host does when the browser accepts gzip (WOFF2 and pictures as they are).
 * @property {string} [cacheControl] A cache-control header for every answer; none unless given.
 * @property {number} [port] 0, the default, takes any free port.
 * @property {string} [initScript] Under test: a script the app's page runs before any of its own (let in by its hash); every answer then closes its connection, so that a fault on one request touches no other.
 */

/**
 * What the server does with a request it has been told to fail: `drop` ends
 * the connection unanswered (a dead network), `stall` never answers until
 * `release`, 404 answers Not Found, `{ delay }` answers after that many ms.
 * @typedef {'drop' | 'stall' | 404 | { delay: number }} Fault
 */

/**
 * A request the server has had, with its times on the server's clock
 * (`performance.now()`, ms): what a test reads in place of a driver's request events.
 * @typedef {object} SeenRequest
 * @property {string} url Its address: path and query.
 * @property {number} at When it came.
 * @property {number | null} answeredAt When the server had handed its whole answer (the file, or Not Found) to the network; null while it is held back by a fault, and for good when it was dropped or its connection went first.
 */

/**
 * @typedef {object} TestServer
 * @property {string} url
 * @property {() => Promise<void>} close
 * @property {(path: RegExp, fault: Fault | ((request: number) => Fault | null) | null) => void} fault Fails the requests whose address (path and query) matches, from now on; a function decides per request from its number (1 for the first that matched); null takes the fault away.
 * @property {(path: RegExp) => number} requests How many requests matched so far.
 * @property {(path?: RegExp) => SeenRequest[]} log The requests so far (those matching, or all), in the order they came, as they stand now.
 * @property {() => number} dropped How many requests were dropped so far.
 * @property {(path?: RegExp) => string[]} release Answers the stalled requests (those matching, or all) now, and gives their addresses.
 * @property {(offline: boolean) => void} setOffline While offline, every connection is ended unanswered, as a dead network would.
 * @property {(script: string | null) => void} setInitScript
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
 * The app's page with `script` run first: put straight after the page's
 * content security policy, whose script-src lets it in by its hash.
 * @param {string} page
 * @param {string} script
 */
function withInitScript(page, script) {
  const hash = createHash('sha256').update(script).digest('base64');
  const policy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src )([^;"]*)([^"]*" \/>)/;
  if (!policy.test(page)) throw new Error("The app's page carries no content security policy with a script-src");
  return page.replace(
    policy,
    (_, head, sources, tail) => `${head}${sources} 'sha256-${hash}'${tail}\n<script>${script}</script>`,
  );
}

/**
 * Serves a web export on 127.0.0.1; unknown paths get the app's page. With
 * `gzip`, files are compressed as a static host does (level 6, the common
 * default) when the browser accepts it; `cacheControl` is sent as given.
 * `port` 0, the default, takes any free port. Faults can be ordered per path
 * while a page is open (`fault`, `setOffline`). A `{ root }` object is read at
 * each request: setting its `root` puts another export in place (a deploy).
 * @param {string | { root: string }} site
 * @param {ServeOptions} [options]
 * @returns {Promise<TestServer>}
 */
async function serve(site, options = {}) {
  const { gzip = false, cacheControl, port = 0 } = options;
  let initScript = options.initScript ?? null;
  const testing = options.initScript !== undefined;
  /** @type {Map<string, ReturnType<typeof gzipSync>>} */
  const compressedFiles = new Map();
  /** @type {{ path: RegExp; fault: Fault | ((request: number) => Fault | null); seen: number }[]} */
  let faults = [];
  /** Every request, in the order it came. @type {SeenRequest[]} */
  const requestLog = [];
  let dropped = 0;
  let offline = false;
  /** @type {{ url: string; answer: () => void }[]} */
  let stalled = [];
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();

  /** @param {import('node:http').IncomingMessage} request @param {import('node:http').ServerResponse} response */
  const answer = (request, response) => {
    // A connection the browser has given up on takes no answer.
    if (response.destroyed) return;
    const root = typeof site === 'string' ? site : site.root;
    const file = fileFor(root, request.url);
    let body = readFileSync(file);
    if (initScript !== null && file === join(root, 'index.html'))
      body = Buffer.from(withInitScript(body.toString('utf8'), initScript));
    /** @type {Record<string, string | number>} */
    const headers = { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' };
    if (cacheControl) headers['cache-control'] = cacheControl;
    if (testing) headers.connection = 'close';
    if (gzip && !precompressed.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      const compressed = compressedFiles.get(file) ?? gzipSync(body, { level: 6 });
      compressedFiles.set(file, compressed);
      body = compressed;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(body);
  };

  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    /** @type {SeenRequest} */
    const entry = { url, at: performance.now(), answeredAt: null };
    requestLog.push(entry);
    // A dropped request's answer never finishes: its connection closes first.
    response.once('finish', () => (entry.answeredAt = performance.now()));
    if (offline) {
      dropped += 1;
      request.socket.destroy();
      return;
    }
    const ordered = faults.find((entry) => entry.path.test(url));
    /** @type {Fault | null} */
    let fault = null;
    if (ordered) {
      ordered.seen += 1;
      fault = typeof ordered.fault === 'function' ? ordered.fault(ordered.seen) : ordered.fault;
    }
    if (fault === 'drop') {
      dropped += 1;
      request.socket.destroy();
    } else if (fault === 'stall') {
      stalled.push({ url, answer: () => answer(request, response) });
    } else if (fault === 404) {
      response.writeHead(404, { 'content-type': 'text/plain', connection: 'close' });
      response.end('Not found');
    } else if (fault !== null) {
      setTimeout(() => answer(request, response), fault.delay);
    } else answer(request, response);
  });
  server.on('connection', (socket) => {
    if (offline) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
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
        stalled = [];
        server.close(() => done());
        server.closeAllConnections();
      }),
    fault: (path, fault) => {
      faults = faults.filter((entry) => entry.path.source !== path.source || entry.path.flags !== path.flags);
      if (fault !== null) faults.push({ path, fault, seen: 0 });
    },
    requests: (path) => requestLog.filter((entry) => path.test(entry.url)).length,
    log: (path) => requestLog.filter((entry) => !path || path.test(entry.url)).map((entry) => ({ ...entry })),
    dropped: () => dropped,
    release: (path) => {
      const going = stalled.filter((entry) => !path || path.test(entry.url));
      stalled = stalled.filter((entry) => !going.includes(entry));
      for (const entry of going) entry.answer();
      return going.map((entry) => entry.url);
    },
    setOffline: (value) => {
      offline = value;
      if (value) for (const socket of sockets) socket.destroy();
    },
    setInitScript: (script) => {
      initScript = script;
    },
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
