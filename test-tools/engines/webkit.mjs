// WebKit (WebKitGTK's MiniBrowser) through its W3C WebDriver, WebKitWebDriver,
// with selenium-webdriver. MiniBrowser needs a display: each session gets its
// own Xvfb on a free display and its own driver on a free port. Its GTK
// settings stand for the person's: animations off is reduced motion, the
// high-contrast theme is more contrast; a GTK style sheet shrinks the browser's
// toolbar so that the window can be as narrow as a phone.
import { Buffer } from 'node:buffer';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Builder, Key } from 'selenium-webdriver';

/** @typedef {import('./engine.mjs').Driver} Driver */
/** @typedef {import('./engine.mjs').LaunchOptions} LaunchOptions */

const miniBrowserPlaces = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
];

/** @param {string} name @returns {string | null} */
function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

/** MiniBrowser from MINIBROWSER_PATH or where libwebkit2gtk-4.1-0 puts it. @returns {string | null} */
export function findMiniBrowser() {
  const configured = process.env.MINIBROWSER_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  return miniBrowserPlaces.find((place) => existsSync(place)) ?? null;
}

/** @returns {string | null} Why WebKit cannot run here, or null. */
export function webkitMissing() {
  const missing = [];
  if (!onPath('WebKitWebDriver')) missing.push('WebKitWebDriver (webkit2gtk-driver)');
  if (!findMiniBrowser()) missing.push('MiniBrowser (libwebkit2gtk-4.1-0)');
  if (!onPath('Xvfb')) missing.push('Xvfb (xvfb)');
  if (missing.length === 0) return null;
  return `WebKit not found: missing ${missing.join(', ')}: apt-get install webkit2gtk-driver xvfb`;
}

/** A port nobody listens on now. @returns {Promise<number>} */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => done(port));
    });
  });
}

/** Starts Xvfb on a display it picks itself. */
async function startDisplay() {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x4200x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise((done, fail) => {
    let said = '';
    const timer = setTimeout(() => fail(new Error('Xvfb did not start within 10 s')), 10_000);
    xvfb.once('exit', (code) => fail(new Error(`Xvfb ended (${code})`)));
    /** @type {import('node:stream').Readable} */ (xvfb.stdio[3]).on('data', (chunk) => {
      said += chunk;
      if (said.includes('\n')) {
        clearTimeout(timer);
        done(`:${said.trim()}`);
      }
    });
  });
  return { xvfb, display };
}

/** Waits until the driver answers on `port`, at most 10 s. */
async function driverReady(/** @type {number} */ port) {
  const end = Date.now() + 10_000;
  while (Date.now() < end) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/status`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('WebKitWebDriver did not answer within 10 s');
}

/** W3C key values for the keys the DOM names. */
const keys = /** @type {Record<string, string>} */ ({
  Enter: Key.ENTER,
  Tab: Key.TAB,
  Escape: Key.ESCAPE,
  Backspace: Key.BACK_SPACE,
  Delete: Key.DELETE,
  ArrowLeft: Key.ARROW_LEFT,
  ArrowRight: Key.ARROW_RIGHT,
  ArrowUp: Key.ARROW_UP,
  ArrowDown: Key.ARROW_DOWN,
  Home: Key.HOME,
  End: Key.END,
  PageUp: Key.PAGE_UP,
  PageDown: Key.PAGE_DOWN,
  Space: ' ',
  Shift: Key.SHIFT,
  Control: Key.CONTROL,
  Alt: Key.ALT,
  Meta: Key.META,
});

/** The page's own collection of its errors, which the served page's first script keeps (WebDriver has no events). */
const pageErrors = 'window.__pageErrors ? window.__pageErrors.slice() : []';

/**
 * @param {LaunchOptions} options
 * @returns {Promise<Driver>}
 */
export async function launchWebKit(options) {
  const missing = webkitMissing();
  if (missing) throw new Error(missing);
  const settings = mkdtempSync(join(tmpdir(), 'quillmere-webkit-'));
  mkdirSync(join(settings, 'gtk-3.0'));
  writeFileSync(
    join(settings, 'gtk-3.0', 'settings.ini'),
    `[Settings]\ngtk-enable-animations=${options.reducedMotion === 'reduce' ? 'false' : 'true'}\n`,
  );
  // The toolbar's buttons and address field would hold the window at 447 px at least;
  // the page's own controls are WebKit's drawing, untouched by GTK's style.
  writeFileSync(
    join(settings, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; border-width: 0; }\n',
  );
  const { xvfb, display } = await startDisplay();
  const port = await freePort();
  const server = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: {
      ...process.env,
      DISPLAY: display,
      XDG_CONFIG_HOME: settings,
      ...(options.contrast === 'more' ? { GTK_THEME: 'HighContrast' } : {}),
      // Device pixels per CSS pixel, as a person's display scale sets them.
      ...(options.deviceScaleFactor === 1 ? {} : { GDK_SCALE: String(options.deviceScaleFactor) }),
    },
    stdio: 'ignore',
  });
  const stop = () => {
    server.kill();
    xvfb.kill();
    rmSync(settings, { recursive: true, force: true });
  };
  /** @type {import('selenium-webdriver').WebDriver} */
  let driver;
  try {
    await driverReady(port);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        pageLoadStrategy: 'none',
        'webkitgtk:browserOptions': {
          binary: findMiniBrowser(),
          args: ['--automation', ...(options.javaScriptEnabled ? [] : ['--enable-javascript=false'])],
        },
      })
      .build();
    await driver.manage().setTimeouts({ script: 120_000 });
  } catch (error) {
    stop();
    throw error;
  }
  /** Errors of the documents the page has left. @type {string[]} */
  const earlier = [];
  const evaluate = (/** @type {string} */ expression) =>
    driver.executeAsyncScript(
      `const done = arguments[arguments.length - 1]; Promise.resolve(${expression}).then(done, (error) => done(JSON.stringify({ e: String(error) })));`,
    );
  const keepErrors = async () => {
    const seen = /** @type {string[]} */ (await driver.executeScript(`return ${pageErrors};`).catch(() => []));
    earlier.push(...seen);
  };
  /** Waits until the document at `url` (any, when null) has committed, or finished loading. */
  const arrived = async (/** @type {string | null} */ url, /** @type {'load' | 'commit'} */ waitUntil, before = '') => {
    const end = Date.now() + 30_000;
    while (Date.now() < end) {
      const now = /** @type {[string, string, boolean] | null} */ (
        await driver.executeScript('return [location.href, document.readyState, !!window.__arrived];').catch(() => null)
      );
      if (now) {
        const [href, readyState, marked] = now;
        const there = url === null ? !marked && href !== before : href === new URL(url).href && !marked;
        if (there && (waitUntil === 'commit' || readyState === 'complete')) {
          await driver.executeScript('window.__arrived = true;');
          return;
        }
      }
      await new Promise((done) => setTimeout(done, 25));
    }
    throw new Error(`Timed out waiting for ${url ?? 'the next page'} to ${waitUntil === 'load' ? 'load' : 'commit'}`);
  };
  /** How much taller the window is than the page in it (its toolbar), measured once the window has a size. */
  let toolbar = 0;
  /**
   * Sizes the window so that the page inside is `size`: the window is set, the
   * page measured, and the window set again by what the page lacks. The page
   * takes its new size a moment after the window does (later on a busy
   * machine), so a measure is taken once two reads agree, and the window is
   * corrected until the page has its size, or the window can go no narrower
   * (at a display scale of 2 its toolbar holds it wider than half a phone),
   * three corrections and 10 s at most.
   */
  const setViewport = async (/** @type {{ width: number; height: number }} */ size) => {
    const innerSize = async () =>
      /** @type {[number, number]} */ (await driver.executeScript('return [innerWidth, innerHeight];'));
    const end = Date.now() + 10_000;
    let window = { width: size.width, height: size.height + toolbar };
    for (let corrections = 0; ; corrections += 1) {
      await driver.manage().window().setRect(window);
      let inner = await innerSize();
      for (
        let again = await innerSize();
        again.join() !== inner.join() && Date.now() < end;
        again = await innerSize()
      ) {
        inner = again;
        await new Promise((done) => setTimeout(done, 50));
      }
      if ((inner[0] === size.width && inner[1] === size.height) || corrections === 3 || Date.now() > end) return;
      const next = { width: window.width + size.width - inner[0], height: window.height + size.height - inner[1] };
      // A page still at an earlier size can ask for a window of no size: measure again instead.
      if (next.width > 0 && next.height > 0) {
        toolbar = next.height - size.height;
        window = next;
      } else await new Promise((done) => setTimeout(done, 50));
    }
  };
  try {
    await setViewport(options.viewport);
  } catch (error) {
    // A window that cannot be sized leaves no browser behind to hold the run open.
    await driver.quit().catch(() => undefined);
    stop();
    throw error;
  }
  // The driver takes one interaction at a time ("A previous interaction is still underway"):
  // presses asked for together go one after another, as fast as it takes them.
  let inputs = Promise.resolve();
  /** @param {() => Promise<void>} input */
  const queued = (input) => {
    const done = inputs.then(input);
    inputs = done.catch(() => undefined);
    return done;
  };
  const actions = () => driver.actions({ async: true });
  const wheelAt = { x: 0, y: 0 };
  const at = (/** @type {number} */ x, /** @type {number} */ y) =>
    /** @type {{ x: number; y: number; origin: import('selenium-webdriver').Origin }} */ ({
      x: Math.round(x),
      y: Math.round(y),
      origin: 'viewport',
    });
  return {
    name: 'webkit',
    photosAnswered: false,
    evaluateExpression: (expression) => evaluate(expression),
    goto: async (url, waitUntil) => {
      await keepErrors();
      // From the window's first, blank page the app takes its place, as a page opened in a new tab would be.
      const blank = await driver.executeScript("window.__arrived = true; return location.href === 'about:blank';");
      if (blank) await driver.executeScript('location.replace(arguments[0]);', url);
      else await driver.get(url);
      await arrived(url, waitUntil);
    },
    reload: async () => {
      await keepErrors();
      const before = /** @type {string} */ (
        await driver.executeScript('window.__arrived = true; return location.href;')
      );
      await driver.navigate().refresh();
      await arrived(before, 'load');
    },
    back: async () => {
      await keepErrors();
      const before = /** @type {string} */ (
        await driver.executeScript('window.__arrived = true; return location.href;')
      );
      await driver.navigate().back();
      // Back within the same document (a history entry of the app's own) leaves the page as it is.
      const end = Date.now() + 1000;
      while (Date.now() < end) {
        const marked = await driver.executeScript('return !!window.__arrived;').catch(() => false);
        if (!marked) return void (await arrived(null, 'load', before));
        await new Promise((done) => setTimeout(done, 25));
      }
    },
    click: (x, y) => queued(() => actions().move(at(x, y)).press().release().perform()),
    mouseMove: (x, y) => queued(() => actions().move(at(x, y)).perform()),
    mouseDown: () => queued(() => actions().press().perform()),
    mouseUp: () => queued(() => actions().release().perform()),
    // WebKitWebDriver takes a wheel action's deltas as where the wheel stands, counted from the
    // session's start (a second turn by the same amount does nothing): it is sent the sum so far.
    wheel: (x, y, dx, dy) =>
      queued(async () => {
        wheelAt.x += Math.round(dx);
        wheelAt.y += Math.round(dy);
        await /** @type {{ scroll: (x: number, y: number, dx: number, dy: number) => import('selenium-webdriver').Actions }} */ (
          /** @type {unknown} */ (actions())
        )
          .scroll(Math.round(x), Math.round(y), wheelAt.x, wheelAt.y)
          .perform();
      }),
    type: (text) => queued(() => actions().sendKeys(text).perform()),
    press: (key, modifiers = []) =>
      queued(async () => {
        let chain = actions();
        for (const modifier of modifiers) chain = chain.keyDown(keys[modifier]);
        const value = keys[key] ?? key;
        chain = chain.keyDown(value).keyUp(value);
        for (const modifier of [...modifiers].reverse()) chain = chain.keyUp(keys[modifier]);
        await chain.perform();
      }),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    setViewport,
    setPhotos: async () => undefined,
    errors: async () => [
      ...earlier,
      .../** @type {string[]} */ (await driver.executeScript(`return ${pageErrors};`).catch(() => [])),
    ],
    clearErrors: async () => {
      earlier.splice(0);
      await driver.executeScript('if (window.__pageErrors) window.__pageErrors.length = 0;').catch(() => undefined);
    },
    close: async () => {
      await driver.quit().catch(() => undefined);
      stop();
    },
  };
}
