// Firefox through puppeteer-core over WebDriver BiDi, the system's Firefox ESR
// (FIREFOX_PATH or `firefox-esr` on the PATH). Reduced motion and more contrast
// are Firefox's own settings, as a person would set them.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { launch } from 'puppeteer-core';

import { photoAddresses, standInPhoto } from './photo-host.mjs';

/** @typedef {import('./engine.mjs').Driver} Driver */
/** @typedef {import('./engine.mjs').LaunchOptions} LaunchOptions */

/** @returns {string | null} */
export function findFirefoxPath() {
  const configured = process.env.FIREFOX_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['firefox-esr', 'firefox']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

/** @returns {string | null} Why Firefox cannot run here, or null. */
export function firefoxMissing() {
  return findFirefoxPath() ? null : 'Firefox not found: install it (apt-get install firefox-esr) or set FIREFOX_PATH';
}

/** Waits until the page's address is `url`'s (the page has committed), at most 30 s. */
async function committed(/** @type {import('puppeteer-core').Page} */ page, /** @type {string} */ url) {
  const end = Date.now() + 30_000;
  const wanted = new URL(url).href;
  while (Date.now() < end) {
    const now = await page.evaluate(() => location.href).catch(() => '');
    if (now === wanted) return;
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`Timed out waiting for ${url} to commit`);
}

/**
 * @param {LaunchOptions} options
 * @returns {Promise<Driver>}
 */
export async function launchFirefox(options) {
  const executablePath = findFirefoxPath();
  if (!executablePath) throw new Error(/** @type {string} */ (firefoxMissing()));
  const browser = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      'ui.prefersReducedMotion': options.reducedMotion === 'reduce' ? 1 : 0,
      'ui.useAccessibilityTheme': options.contrast === 'more' ? 1 : 0,
      'javascript.enabled': options.javaScriptEnabled,
      // Scrollbars over the page, taking none of its width, as on a phone (and as headless Chromium draws none).
      'ui.useOverlayScrollbars': 1,
      // Nothing outside this machine is reached.
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
      'browser.safebrowsing.update.enabled': false,
    },
  });
  // The tab Firefox opens as it starts never has the window's focus over BiDi (its document.hasFocus()
  // stays false), and in a document without it keys reach a focused button or checkbox but press
  // none. A tab opened over BiDi has the focus: the page is such a tab, and the first one goes.
  const [first] = await browser.pages();
  const page = await browser.newPage();
  await first?.close();
  await page.setViewport({ ...options.viewport, deviceScaleFactor: options.deviceScaleFactor });
  /** @type {string[]} */
  const errors = [];
  /** @type {{ type: string; text: string }[]} */
  const messages = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error instanceof Error ? error.message : String(error)}`));
  page.on('console', (message) => {
    messages.push({ type: message.type(), text: message.text() });
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const photoHost = photoAddresses(options.photoHost);
  /**
   * A request whose page has gone on (a reload, a new address) before its
   * answer needs none: Firefox then knows no such request. Any other refusal stands.
   * @param {Promise<void>} answer
   */
  const answered = (answer) =>
    answer.catch((error) => {
      if (!/no such request/i.test(String(error?.message))) throw error;
    });
  /** @type {import('./engine.mjs').PhotoAnswer} */
  let photos = options.photos;
  /** @type {{ path: RegExp; held: number }[]} */
  const holds = [];
  await page.setRequestInterception(true);
  page.on('request', (request) => {
    if (request.isInterceptResolutionHandled()) return;
    const hold = holds.find((entry) => entry.path.test(request.url()));
    if (hold) return void (hold.held += 1);
    if (!photoHost.test(request.url()) || photos === 'none') return void answered(request.continue());
    if (photos === 'served')
      return void answered(request.respond({ status: 200, contentType: 'image/jpeg', body: standInPhoto }));
    if (photos === 'abort') return void answered(request.abort('failed'));
    return void answered(request.respond({ status: 404, contentType: 'text/plain', body: 'Not found' }));
  });
  // Puppeteer sends Enter as WebDriver's U+E007, the keypad's Enter (code NumpadEnter);
  // U+E006 is the main Enter key (code Enter) a person presses.
  const bidiKeys = /** @type {Record<string, string>} */ ({ Enter: '\uE006' });
  const modifierKeys = /** @type {Record<string, import('puppeteer-core').KeyInput>} */ ({
    Shift: 'Shift',
    Control: 'Control',
    Alt: 'Alt',
    Meta: 'Meta',
  });
  return {
    name: 'firefox',
    photosAnswered: true,
    evaluateExpression: async (expression) => /** @type {string} */ (await page.evaluate(expression)),
    goto: async (url, waitUntil) => {
      // From the tab's first, blank page the app takes its place, as a page opened in a new tab would be.
      if (page.url() === 'about:blank') {
        const loaded = waitUntil === 'load' ? page.waitForNavigation({ waitUntil: 'load' }) : undefined;
        await page.evaluate((address) => location.replace(address), url);
        await (loaded ?? committed(page, url));
        return;
      }
      if (waitUntil === 'load') {
        await page.goto(url, { waitUntil: 'load' });
        return;
      }
      page.goto(url, { waitUntil: 'load', timeout: 0 }).catch(() => undefined);
      await committed(page, url);
    },
    reload: async () => void (await page.reload({ waitUntil: 'load' })),
    // With no page to go back to, back does nothing, as the browser's own button would.
    back: async () => {
      await page.goBack().catch((error) => {
        if (!String(error).includes('no such history entry')) throw error;
      });
    },
    click: (x, y) => page.mouse.click(x, y),
    mouseMove: (x, y) => page.mouse.move(x, y),
    mouseDown: () => page.mouse.down(),
    mouseUp: () => page.mouse.up(),
    wheel: async (x, y, dx, dy) => {
      await page.mouse.move(x, y);
      // WebDriver BiDi takes whole pixels only.
      await page.mouse.wheel({ deltaX: Math.round(dx), deltaY: Math.round(dy) });
    },
    type: (text) => page.keyboard.type(text),
    press: async (key, modifiers = []) => {
      for (const modifier of modifiers) await page.keyboard.down(modifierKeys[modifier]);
      await page.keyboard.press(/** @type {import('puppeteer-core').KeyInput} */ (bidiKeys[key] ?? key));
      for (const modifier of [...modifiers].reverse()) await page.keyboard.up(modifierKeys[modifier]);
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    setViewport: (size) => page.setViewport({ ...size, deviceScaleFactor: options.deviceScaleFactor }),
    setPhotos: async (answer) => {
      photos = answer;
    },
    setOffline: (offline) => page.setOfflineMode(offline),
    holdRequests: async (path) => {
      const hold = { path, held: 0 };
      holds.push(hold);
      return () => hold.held;
    },
    errors: async () => errors.slice(),
    consoleMessages: async () => messages.slice(),
    clearErrors: async () => void errors.splice(0),
    close: () => browser.close(),
  };
}
