// One way to drive a page in any of the three engines: open a URL at a size,
// find what the page reads (role and accessible name, text, test ID), press,
// type, read, wait with a bound, screenshot, the page's errors. Each engine
// supplies a few primitives (a `Driver`); everything else is written once
// here, and elements are found by the same in-page code in every engine.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { PNG } from 'pngjs';

import { phone } from '../browser.mjs';
import { chromiumMissing, launchChromium } from './chromium.mjs';
import { firefoxMissing, launchFirefox } from './firefox.mjs';
import { pageQuery } from './page-query.mjs';
import { defaultPhotoHost } from './photo-host.mjs';
import { launchWebKit, webkitMissing } from './webkit.mjs';

/** @typedef {'chromium' | 'firefox' | 'webkit'} EngineName */
/** @typedef {import('./page-query.mjs').Step} Step */
/** @typedef {import('./page-query.mjs').Match} Match */
/** @typedef {'served' | 'abort' | 404 | 'none'} PhotoAnswer */

/**
 * @typedef {object} LaunchOptions
 * @property {{ width: number; height: number }} viewport CSS pixels.
 * @property {number} deviceScaleFactor
 * @property {'reduce' | 'no-preference'} reducedMotion
 * @property {'more' | 'no-preference'} contrast
 * @property {boolean} javaScriptEnabled
 * @property {PhotoAnswer} photos How the photo host answers, where the engine can answer it.
 * @property {string} photoHost The photo host's origin.
 */

/**
 * What an engine supplies. Points are CSS pixels in the viewport; keys are
 * named as in the DOM's `KeyboardEvent.key` ("Enter", "Tab", "ArrowLeft", "a").
 * @typedef {object} Driver
 * @property {EngineName} name
 * @property {boolean} photosAnswered Whether the engine answers the photo host with the stand-in photograph.
 * @property {(expression: string) => Promise<string>} evaluateExpression Evaluates a JavaScript expression whose value is a promise of a string.
 * @property {(url: string, waitUntil: 'load' | 'commit') => Promise<void>} goto
 * @property {() => Promise<void>} reload
 * @property {() => Promise<void>} back
 * @property {(x: number, y: number) => Promise<void>} click
 * @property {(x: number, y: number) => Promise<void>} mouseMove
 * @property {() => Promise<void>} mouseDown
 * @property {() => Promise<void>} mouseUp
 * @property {(x: number, y: number, dx: number, dy: number) => Promise<void>} wheel
 * @property {(text: string) => Promise<void>} type
 * @property {(key: string, modifiers?: string[]) => Promise<void>} press
 * @property {() => Promise<Buffer>} screenshot
 * @property {(size: { width: number; height: number }) => Promise<void>} setViewport
 * @property {(answer: PhotoAnswer) => Promise<void>} setPhotos
 * @property {((offline: boolean) => Promise<void>) | undefined} [setOffline] The browser's own offline switch, where the engine has one.
 * @property {((path: RegExp) => Promise<() => number>) | undefined} [holdRequests] Holds the requests whose address matches in the browser, unanswered for good, and gives what counts them; where the driver intercepts requests.
 * @property {() => Promise<string[]>} errors
 * @property {(() => Promise<{ type: string; text: string }[]>) | undefined} [consoleMessages] Everything the console was given, the browser's own lines included, where the driver reports them.
 * @property {() => Promise<void>} clearErrors
 * @property {() => Promise<void>} close
 * @property {{ page: import('playwright-core').Page; context: import('playwright-core').BrowserContext } | undefined} [chromium] Playwright's own page, for what only Chromium offers.
 */

/**
 * @typedef {object} OpenOptions
 * @property {EngineName} [engine] E2E_ENGINE, or Chromium, unless given.
 * @property {{ width: number; height: number }} [viewport] CSS pixels; the phone's 412 by 915 unless given.
 * @property {number} [deviceScaleFactor] Device pixels per CSS pixel (Chromium and Firefox).
 * @property {'reduce' | 'no-preference'} [reducedMotion]
 * @property {'more' | 'no-preference'} [contrast] What the page's `prefers-contrast` media query reports.
 * @property {'served' | 'abort' | 404} [photos] How the photo host answers: with the stand-in photograph unless told to fail.
 * @property {string} [photoHost] The photo host's origin, for a build that names another than the app's.
 * @property {boolean} [javaScriptEnabled] False for a browser with scripts turned off.
 * @property {'load' | 'commit'} [waitUntil] `commit` for a page one of whose requests never answers, which never fires `load`.
 * @property {(page: EnginePage) => Promise<unknown>} [beforeLoad] Runs once the browser is open, before it loads `url`.
 */

export const engineNames = /** @type {const} */ (['chromium', 'firefox', 'webkit']);

/** The phone's 412 by 915, as every browser tool takes it. */
export { phone };

/**
 * What each engine's driver can do beyond the common ground, known before a
 * page opens, so that a test that needs more is skipped by name where it cannot run.
 * @type {Record<EngineName, { photos: boolean; photo404: boolean; console: boolean; offline: boolean; hold: boolean }>}
 */
export const capabilities = {
  // photos: answers the photo host with the stand-in photograph; photo404: makes it answer 404;
  // console: reads the browser's own console lines; offline: the browser's own offline switch.
  // hold: keeps requests unanswered in the browser itself.
  chromium: { photos: true, photo404: true, console: true, offline: true, hold: true },
  firefox: { photos: true, photo404: true, console: true, offline: true, hold: true },
  // Classic WebDriver intercepts no request and reports no event.
  webkit: { photos: false, photo404: false, console: false, offline: false, hold: false },
};

/** The engine E2E_ENGINE names; Chromium when it names none. */
export function currentEngine() {
  const named = process.env.E2E_ENGINE ?? 'chromium';
  if (!(/** @type {readonly string[]} */ (engineNames).includes(named)))
    throw new Error(`E2E_ENGINE must be one of ${engineNames.join(', ')}, not ${named}`);
  return /** @type {EngineName} */ (named);
}

/**
 * Why an engine cannot run on this machine (what to install), or null when it can.
 * @param {EngineName} engine
 * @returns {string | null}
 */
export function engineMissing(engine) {
  return { chromium: chromiumMissing, firefox: firefoxMissing, webkit: webkitMissing }[engine]();
}

const defaultTimeout = 30_000;
const pollEvery = 25;
const sleep = (/** @type {number} */ ms) => new Promise((done) => setTimeout(done, ms));

/** @param {Match | RegExp} match */
const toMatch = (match) => (match instanceof RegExp ? { source: match.source, flags: match.flags } : match);

/**
 * A function, or a function's source, as an expression.
 * @param {Function | string} fn
 */
const source = (fn) => (typeof fn === 'string' ? fn : fn.toString());

/**
 * The expression that runs `body` (an expression) in the page and hands back
 * its value as JSON: at once unless the value is a promise, as in a page with
 * scripts off Firefox runs no promise's callbacks, though it runs the expression.
 * @param {string} body
 */
const wrapped = (body) =>
  `(() => { const fail = (error) => JSON.stringify({ e: String(error && error.stack || error) }); const settle = (value) => { try { return JSON.stringify(value === undefined ? { u: 1 } : { v: value }); } catch (error) { return fail(error); } }; try { const value = (${body}); return value && typeof value.then === 'function' ? Promise.resolve(value).then(settle, fail) : settle(value); } catch (error) { return fail(error); } })()`;

/**
 * @param {string} text
 * @returns {any}
 */
function unwrap(text) {
  const result = JSON.parse(text);
  if (result.e) throw new Error(`In the page: ${result.e}`);
  return result.u ? undefined : result.v;
}

/** What a driver says when the page it asked went away under it: a navigation or a reload. */
const pageGone =
  /Execution context was destroyed|Cannot find context with specified id|navigat|no such (frame|window)|document unloaded/i;

/**
 * Waits with a bound until `check` gives something other than undefined. A page
 * that is loading itself again has nothing to ask for a moment: that is a "not yet".
 */
async function poll(
  /** @type {() => Promise<any>} */ check,
  /** @type {number} */ timeout,
  /** @type {() => string} */ what,
) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check().catch((error) => {
      if (pageGone.test(String(error?.message ?? error)) && Date.now() <= end) return undefined;
      throw error;
    });
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting for ${what()}`);
    await sleep(pollEvery);
  }
}

/** Elements found by what they read; nothing is looked up until it is used. */
export class Locator {
  /**
   * @param {EnginePage} page
   * @param {Step[]} steps
   * @param {string} description
   */
  constructor(page, steps, description) {
    this.page = page;
    this.steps = steps;
    this.description = description;
  }

  /** @param {Step} step @param {string} said */
  then_(step, said) {
    return new Locator(this.page, [...this.steps, step], `${this.description} ${said}`);
  }

  /**
   * @param {string} action
   * @param {unknown} [argument]
   * @param {string} [argumentSource] An expression to pass in place of `argument`, for functions.
   */
  run(action, argument, argumentSource) {
    const passed = argumentSource ?? JSON.stringify(argument ?? null);
    return this.page.evaluateSource(
      `(${pageQuery.toString()})(${JSON.stringify(this.steps)}, ${JSON.stringify(action)}, ${passed})`,
    );
  }

  /**
   * @param {string} role
   * @param {{ name?: string | RegExp; exact?: boolean; selected?: boolean; checked?: boolean; disabled?: boolean; expanded?: boolean; level?: number; includeHidden?: boolean }} [options]
   */
  getByRole(role, options = {}) {
    const { name, ...rest } = options;
    return this.then_(
      { kind: 'role', role, ...rest, ...(name === undefined ? {} : { name: toMatch(name) }) },
      `role ${role}${name === undefined ? '' : ` named ${String(name)}`}`,
    );
  }

  /** @param {string | RegExp} text @param {{ exact?: boolean }} [options] */
  getByText(text, options = {}) {
    return this.then_({ kind: 'text', text: toMatch(text), exact: options.exact }, `text ${String(text)}`);
  }

  /** @param {string} id */
  getByTestId(id) {
    return this.then_({ kind: 'testId', id }, `test ID ${id}`);
  }

  /** @param {string | RegExp} text @param {{ exact?: boolean }} [options] */
  getByPlaceholder(text, options = {}) {
    return this.then_(
      { kind: 'placeholder', text: toMatch(text), exact: options.exact },
      `placeholder ${String(text)}`,
    );
  }

  /** @param {string | RegExp} text @param {{ exact?: boolean }} [options] */
  getByLabel(text, options = {}) {
    return this.then_({ kind: 'label', text: toMatch(text), exact: options.exact }, `label ${String(text)}`);
  }

  /** @param {string} selector CSS. */
  locator(selector) {
    return this.then_({ kind: 'css', selector }, `css ${selector}`);
  }

  /** @param {{ hasText?: string | RegExp; hasNotText?: string | RegExp; has?: Locator; hasNot?: Locator; visible?: boolean }} options */
  filter(options) {
    /** @type {Step} */
    const step = { kind: 'filter' };
    if (options.hasText !== undefined) step.hasText = toMatch(options.hasText);
    if (options.hasNotText !== undefined) step.hasNotText = toMatch(options.hasNotText);
    if (options.has) step.has = options.has.steps;
    if (options.hasNot) step.hasNot = options.hasNot.steps;
    if (options.visible !== undefined) step.visible = options.visible;
    return this.then_(
      step,
      `filtered ${JSON.stringify({ ...options, has: options.has?.description, hasNot: options.hasNot?.description })}`,
    );
  }

  /** @param {number} index From the end when negative. */
  nth(index) {
    return this.then_({ kind: 'nth', index }, `#${index}`);
  }

  first() {
    return this.nth(0);
  }

  last() {
    return this.nth(-1);
  }

  /** Elements either locator finds. @param {Locator} other */
  or(other) {
    return this.then_({ kind: 'or', other: other.steps }, `or ${other.description}`);
  }

  /** @returns {Promise<number>} */
  count() {
    return this.run('count');
  }

  /** Whether the first element found is shown now (no waiting). */
  async isVisible() {
    const state = await this.run('state');
    return state.count > 0 && state.visible;
  }

  async isHidden() {
    return !(await this.isVisible());
  }

  async isEnabled() {
    const state = await this.attached();
    return state.enabled;
  }

  async isDisabled() {
    return !(await this.isEnabled());
  }

  /** Whether the first element found has the keyboard focus. @returns {Promise<boolean>} */
  isFocused() {
    return this.run('isFocused');
  }

  /**
   * Waits until an element is attached (or, with `state`, visible, hidden or detached).
   * @param {{ state?: 'attached' | 'detached' | 'visible' | 'hidden'; timeout?: number }} [options]
   */
  async waitFor(options = {}) {
    const { state = 'visible', timeout = defaultTimeout } = options;
    await poll(
      async () => {
        const now = await this.run('state');
        const shown = now.count > 0 && now.visible;
        const reached =
          state === 'attached'
            ? now.count > 0
            : state === 'detached'
              ? now.count === 0
              : state === 'visible'
                ? shown
                : !shown;
        return reached ? true : undefined;
      },
      timeout,
      () => `${this.description} to be ${state}`,
    );
  }

  /** @param {number} [timeout] */
  attached(timeout = defaultTimeout) {
    return poll(
      async () => {
        const state = await this.run('state');
        return state.count > 0 ? state : undefined;
      },
      timeout,
      () => `${this.description} to be attached`,
    );
  }

  /**
   * Where a pointer presses the first element found, once it is shown, enabled, still and uncovered.
   * @param {{ timeout?: number }} [options]
   * @returns {Promise<{ x: number; y: number }>}
   */
  async pressPoint(options = {}) {
    /** @type {string} */
    let last = '';
    /** @type {string | undefined} */
    let previousBox;
    return poll(
      async () => {
        const hit = await this.run('hitPoint');
        if (hit.count === 0) last = 'not found';
        else if (!hit.visible) last = 'not visible';
        else if (!hit.enabled) last = 'disabled';
        else if (hit.covered) last = 'covered by another element';
        else {
          const box = JSON.stringify(hit.box);
          const still = box === previousBox;
          previousBox = box;
          if (still) return hit.point;
          last = 'moving';
          return undefined;
        }
        previousBox = undefined;
        return undefined;
      },
      options.timeout ?? defaultTimeout,
      () => `${this.description} to be pressable (${last})`,
    );
  }

  /** A real pointer press at the element's centre. @param {{ timeout?: number }} [options] */
  async click(options = {}) {
    const point = await this.pressPoint(options);
    await this.page.driver.click(point.x, point.y);
  }

  async hover() {
    const point = await this.pressPoint();
    await this.page.driver.mouseMove(point.x, point.y);
  }

  async focus() {
    await this.attached();
    await this.run('focus');
  }

  /**
   * Replaces the field's text as a paste or an input method does: focus, select
   * all, then the new text in one input (none for ''). `type` goes key by key.
   * @param {string} text
   */
  async fill(text) {
    await this.waitFor();
    await this.run('focus');
    await this.run('select');
    await this.page.evaluate(
      (value) => void document.execCommand(value === '' ? 'delete' : 'insertText', false, value),
      text,
    );
  }

  /** Types `text` key by key into the element. @param {string} text */
  pressSequentially(text) {
    return this.type(text);
  }

  /** @param {string} text */
  async type(text) {
    await this.focus();
    await this.page.keyboard.type(text);
  }

  /** @param {string} key */
  async press(key) {
    await this.focus();
    await this.page.keyboard.press(key);
  }

  /** @returns {Promise<string | null>} */
  async textContent() {
    await this.attached();
    return this.run('textContent');
  }

  /** @returns {Promise<string>} */
  async innerText() {
    await this.attached();
    return this.run('innerText');
  }

  /**
   * What a screen reader is given under the first element found, a line each:
   * `- role "name"` for each element with a role, `- text: …` for the texts.
   * @returns {Promise<string>}
   */
  async accessibleTree() {
    await this.attached();
    return this.run('accessibleTree');
  }

  /** @returns {Promise<string[]>} */
  allTextContents() {
    return this.run('allTextContents');
  }

  /** @returns {Promise<string[]>} */
  allInnerTexts() {
    return this.run('allInnerTexts');
  }

  /** @param {string} name @returns {Promise<string | null>} */
  async getAttribute(name) {
    await this.attached();
    return this.run('attribute', name);
  }

  /** @returns {Promise<string>} */
  async inputValue() {
    await this.attached();
    return this.run('inputValue');
  }

  /** The first element's box in the viewport, null when it is not shown. @returns {Promise<{ x: number; y: number; width: number; height: number } | null>} */
  async boundingBox() {
    await this.attached();
    return this.run('box');
  }

  async scrollIntoViewIfNeeded() {
    await this.waitFor();
    await this.run('hitPoint');
  }

  /**
   * Runs `fn` in the page with the first element found.
   * @template T, A
   * @param {(node: any, argument: A) => T | Promise<T>} fn
   * @param {A} [argument]
   * @returns {Promise<T>}
   */
  async evaluate(fn, argument) {
    await this.attached();
    return this.run('evaluate', undefined, `[${source(fn)}, ${JSON.stringify(argument ?? null)}]`);
  }

  /**
   * Waits until `fn`, given the first element found, gives a truthy value, at most `timeout` ms.
   * @template T, A
   * @param {(node: any, argument: A) => T | Promise<T>} fn
   * @param {A} [argument]
   * @param {{ timeout?: number }} [options]
   * @returns {Promise<T>}
   */
  waitUntil(fn, argument, options = {}) {
    return poll(
      async () => {
        const value = await this.evaluate(fn, argument);
        return value ? value : undefined;
      },
      options.timeout ?? defaultTimeout,
      () => `${this.description} to satisfy ${source(fn).slice(0, 200)}`,
    );
  }

  /**
   * Runs `fn` in the page with every element found.
   * @template T, A
   * @param {(nodes: any[], argument: A) => T | Promise<T>} fn
   * @param {A} [argument]
   * @returns {Promise<T>}
   */
  evaluateAll(fn, argument) {
    return this.run('evaluateAll', undefined, `[${source(fn)}, ${JSON.stringify(argument ?? null)}]`);
  }

  /** A picture of what the page shows, clipped to the first element found. */
  async screenshot() {
    const box = await this.boundingBox();
    if (!box) throw new Error(`${this.description} is not shown`);
    return this.page.screenshot({ clip: box });
  }
}

/**
 * WebDriver takes the private-use characters U+E000 to U+F8FF for its own keys
 * (Enter, Tab, …), so no driver can type one: it goes into the focused field as
 * an input method puts text in, and the rest is typed key by key.
 */
const driverKeys = /[\uE000-\uF8FF]+/g;

/**
 * @param {Driver} driver
 * @param {(text: string) => Promise<unknown>} insert
 * @param {string} text
 */
async function typeText(driver, insert, text) {
  let from = 0;
  for (const match of text.matchAll(driverKeys)) {
    if (match.index > from) await driver.type(text.slice(from, match.index));
    await insert(match[0]);
    from = match.index + match[0].length;
  }
  if (from < text.length) await driver.type(text.slice(from));
}

/** Puts `text` into the focused field as an input method does. @param {string} text */
function insertText(text) {
  document.execCommand('insertText', false, text);
}

/** Splits "Shift+Tab" into its modifiers and its key. @param {string} combination */
function splitKeys(combination) {
  const parts = combination === '+' ? ['+'] : combination.split('+');
  const key = parts.pop() ?? '';
  return { key, modifiers: parts };
}

/** A page open in one engine. */
export class EnginePage {
  /** @param {Driver} driver */
  constructor(driver) {
    this.driver = driver;
    this.engine = driver.name;
    /** Whether the photo host's requests are answered with the stand-in photograph here. */
    this.photosAnswered = driver.photosAnswered;
    /** Playwright's own page and context, in Chromium only. */
    this.chromium = driver.chromium;
    this.keyboard = {
      /** @param {string} combination "Enter", "Shift+Tab" */
      press: (combination) => {
        const { key, modifiers } = splitKeys(combination);
        return driver.press(key, modifiers);
      },
      /** @param {string} text */
      type: (text) => typeText(driver, (inserted) => this.evaluate(insertText, inserted), text),
    };
    /** Where the pointer is, for the wheel. */
    const pointer = { x: 0, y: 0 };
    this.mouse = {
      /** @param {number} x @param {number} y */
      click: (x, y) => {
        Object.assign(pointer, { x, y });
        return driver.click(x, y);
      },
      /** @param {number} x @param {number} y */
      move: (x, y) => {
        Object.assign(pointer, { x, y });
        return driver.mouseMove(x, y);
      },
      down: () => driver.mouseDown(),
      up: () => driver.mouseUp(),
      /** A wheel turn where the pointer is. @param {number} dx @param {number} dy */
      wheel: (dx, dy) => driver.wheel(pointer.x, pointer.y, dx, dy),
    };
  }

  /** @param {string} body An expression, run in the page. */
  async evaluateSource(body) {
    return unwrap(await this.driver.evaluateExpression(wrapped(body)));
  }

  /**
   * Runs `fn` in the page and hands back its value (JSON only).
   * @template T, A
   * @param {((argument: A) => T | Promise<T>) | string} fn
   * @param {A} [argument]
   * @returns {Promise<T>}
   */
  evaluate(fn, argument) {
    return this.evaluateSource(`(${source(fn)})(${JSON.stringify(argument ?? null)})`);
  }

  /**
   * Waits until `fn` gives a truthy value in the page, at most `timeout` ms.
   * @template T, A
   * @param {((argument: A) => T | Promise<T>) | string} fn
   * @param {A} [argument]
   * @param {{ timeout?: number }} [options]
   * @returns {Promise<T>}
   */
  waitForFunction(fn, argument, options = {}) {
    return poll(
      async () => {
        const value = await this.evaluate(fn, argument);
        return value ? value : undefined;
      },
      options.timeout ?? defaultTimeout,
      () => `the page to satisfy ${source(fn).slice(0, 200)}`,
    );
  }

  /** @param {string} role @param {Parameters<Locator['getByRole']>[1]} [options] */
  getByRole(role, options) {
    return new Locator(this, [], 'page').getByRole(role, options);
  }

  /** @param {string | RegExp} text @param {{ exact?: boolean }} [options] */
  getByText(text, options) {
    return new Locator(this, [], 'page').getByText(text, options);
  }

  /** @param {string} id */
  getByTestId(id) {
    return new Locator(this, [], 'page').getByTestId(id);
  }

  /** @param {string | RegExp} text @param {{ exact?: boolean }} [options] */
  getByPlaceholder(text, options) {
    return new Locator(this, [], 'page').getByPlaceholder(text, options);
  }

  /** @param {string | RegExp} text @param {{ exact?: boolean }} [options] */
  getByLabel(text, options) {
    return new Locator(this, [], 'page').getByLabel(text, options);
  }

  /** @param {string} selector */
  locator(selector) {
    return new Locator(this, [], 'page').locator(selector);
  }

  /** @param {string} url @param {{ waitUntil?: 'load' | 'commit' }} [options] */
  goto(url, options = {}) {
    return this.driver.goto(url, options.waitUntil ?? 'load');
  }

  reload() {
    return this.driver.reload();
  }

  goBack() {
    return this.driver.back();
  }

  /** The page's address now. @returns {Promise<string>} */
  url() {
    return this.evaluate(() => location.href);
  }

  /** @returns {Promise<string>} */
  title() {
    return this.evaluate(() => document.title);
  }

  /** @param {{ width: number; height: number }} size CSS pixels. */
  setViewportSize(size) {
    return this.driver.setViewport(size);
  }

  /**
   * A PNG of the viewport, saved to `path` when given; `clip` cuts a box out of it (CSS pixels).
   * @param {{ path?: string; clip?: { x: number; y: number; width: number; height: number } }} [options]
   */
  async screenshot(options = {}) {
    let picture = await this.driver.screenshot();
    if (options.clip) picture = clipPicture(picture, options.clip, await this.evaluate(() => devicePixelRatio));
    if (options.path) {
      mkdirSync(dirname(options.path), { recursive: true });
      writeFileSync(options.path, picture);
    }
    return picture;
  }

  /** Whether the browser's own console lines (its warnings too) can be read here. */
  get readsConsole() {
    return this.driver.consoleMessages !== undefined;
  }

  /** The console's lines so far, the browser's own included; none where they cannot be read. */
  async consoleMessages() {
    return (await this.driver.consoleMessages?.()) ?? [];
  }

  /** Page errors and console errors seen so far. */
  errors() {
    return this.driver.errors();
  }

  clearErrors() {
    return this.driver.clearErrors();
  }

  /**
   * Turns the browser's own network off (or on), where the engine has the switch; elsewhere does
   * nothing, and a closed or offline test server is the only way the page loses its network.
   * @param {boolean} offline
   */
  async setOffline(offline) {
    await this.driver.setOffline?.(offline);
  }

  /**
   * Holds every request whose address matches in the browser itself, never
   * answered: unlike a server that never answers, it takes none of the six
   * connections a browser opens to one host over HTTP/1.1. Gives what counts
   * the requests held. Chromium and Firefox only (`capabilities.hold`).
   * @param {RegExp} path
   */
  holdRequests(path) {
    if (!this.driver.holdRequests) throw new Error(`${this.engine}'s driver cannot hold a request`);
    return this.driver.holdRequests(path);
  }

  /** @param {PhotoAnswer} answer */
  setPhotos(answer) {
    return this.driver.setPhotos(answer);
  }

  close() {
    return this.driver.close();
  }
}

/**
 * @param {Buffer} picture
 * @param {{ x: number; y: number; width: number; height: number }} clip
 * @param {number} scale
 */
function clipPicture(picture, clip, scale) {
  const whole = PNG.sync.read(picture);
  const left = Math.max(0, Math.round(clip.x * scale));
  const top = Math.max(0, Math.round(clip.y * scale));
  const width = Math.min(whole.width - left, Math.round(clip.width * scale));
  const height = Math.min(whole.height - top, Math.round(clip.height * scale));
  const part = new PNG({ width, height });
  PNG.bitblt(whole, part, left, top, width, height, 0, 0);
  return PNG.sync.write(part);
}

/**
 * Opens `url` in a fresh profile of an engine: at phone size unless told
 * otherwise, the photo host answered with the stand-in photograph where the
 * engine can (or failing, when `photos` says so).
 * @param {string} url
 * @param {OpenOptions} [options]
 * @returns {Promise<EnginePage>}
 */
export async function openPage(url, options = {}) {
  const engine = options.engine ?? currentEngine();
  /** @type {LaunchOptions} */
  const launch = {
    viewport: options.viewport ?? phone,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    reducedMotion: options.reducedMotion ?? 'no-preference',
    contrast: options.contrast ?? 'no-preference',
    javaScriptEnabled: options.javaScriptEnabled ?? true,
    photos: options.photos ?? 'served',
    photoHost: options.photoHost ?? defaultPhotoHost,
  };
  const driver = await { chromium: launchChromium, firefox: launchFirefox, webkit: launchWebKit }[engine](launch);
  const page = new EnginePage(driver);
  try {
    await options.beforeLoad?.(page);
    if (url !== 'about:blank') await page.goto(url, { waitUntil: options.waitUntil ?? 'load' });
  } catch (error) {
    await page.close();
    throw error;
  }
  return page;
}
