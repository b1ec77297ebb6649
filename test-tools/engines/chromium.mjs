// Chromium through playwright-core, the system's Chromium (CHROMIUM_PATH or the PATH).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromiumPath } from '../chromium.mjs';
import { photoAddresses, standInPhoto } from './photo-host.mjs';

/** @typedef {import('./engine.mjs').Driver} Driver */
/** @typedef {import('./engine.mjs').LaunchOptions} LaunchOptions */

/**
 * Without the background-networking flags Chromium keeps calling out of this closed network.
 * @type {string[]}
 */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @returns {string | null} Why Chromium cannot run here, or null. */
export function chromiumMissing() {
  return findChromiumPath() ? null : 'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH';
}

/**
 * @param {LaunchOptions} options
 * @returns {Promise<Driver>}
 */
export async function launchChromium(options) {
  const executablePath = findChromiumPath();
  if (!executablePath) throw new Error(/** @type {string} */ (chromiumMissing()));
  const profile = mkdtempSync(join(tmpdir(), 'quillmere-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: options.viewport,
    deviceScaleFactor: options.deviceScaleFactor,
    reducedMotion: options.reducedMotion,
    contrast: options.contrast,
    javaScriptEnabled: options.javaScriptEnabled,
    args: chromiumFlags,
  });
  // The browser's own frame callback, kept before Playwright's fake clock (which Chromium alone
  // has here) can replace it; the served page's first script keeps it in the other engines.
  await context.addInitScript({ content: 'window.__paintedFrame = window.requestAnimationFrame.bind(window);' });
  const page = context.pages()[0] ?? (await context.newPage());
  /** @type {string[]} */
  const errors = [];
  /** @type {{ type: string; text: string }[]} */
  const messages = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    messages.push({ type: message.type(), text: message.text() });
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const photoHost = photoAddresses(options.photoHost);
  /** @type {'served' | 'abort' | 404 | 'none'} */
  let photos = 'none';
  const routePhotos = async (/** @type {'served' | 'abort' | 404 | 'none'} */ answer) => {
    if (photos !== 'none') await context.unroute(photoHost);
    photos = answer;
    if (answer === 'none') return;
    await context.route(photoHost, (route) =>
      answer === 'served'
        ? route.fulfill({ status: 200, contentType: 'image/jpeg', body: standInPhoto })
        : answer === 'abort'
          ? route.abort('failed')
          : route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
  };
  await routePhotos(options.photos);
  return {
    name: 'chromium',
    photosAnswered: true,
    evaluateExpression: (expression) => page.evaluate(expression),
    goto: async (url, waitUntil) => {
      // From the tab's first, blank page the app takes its place, as a page opened in a new tab would be.
      if (page.url() !== 'about:blank') return void (await page.goto(url, { waitUntil }));
      await page.evaluate((address) => location.replace(address), url);
      await page.waitForURL(url, { waitUntil });
    },
    reload: async () => void (await page.reload()),
    back: async () => void (await page.goBack()),
    click: (x, y) => page.mouse.click(x, y),
    mouseMove: (x, y) => page.mouse.move(x, y),
    mouseDown: () => page.mouse.down(),
    mouseUp: () => page.mouse.up(),
    wheel: async (x, y, dx, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel(dx, dy);
    },
    type: (text) => page.keyboard.type(text),
    press: (key, modifiers = []) => page.keyboard.press([...modifiers, key].join('+')),
    screenshot: () => page.screenshot(),
    setViewport: (size) => page.setViewportSize(size),
    setPhotos: routePhotos,
    setOffline: (offline) => context.setOffline(offline),
    holdRequests: async (path) => {
      let held = 0;
      await context.route(path, () => void (held += 1));
      return () => held;
    },
    errors: async () => errors.slice(),
    consoleMessages: async () => messages.slice(),
    clearErrors: async () => void errors.splice(0),
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
    chromium: { page, context },
  };
}
