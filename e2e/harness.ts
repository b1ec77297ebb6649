import { dirname, join, resolve } from 'node:path';
import { mkdirSync } from 'node:fs';

import { serve as serveExport, type TestServer } from '../test-tools/browser.mjs';
import {
  capabilities,
  currentEngine,
  openPage,
  phone,
  type EngineName,
  type EnginePage,
  type Locator,
  type OpenOptions,
} from '../test-tools/engines/engine.mjs';
import { fakeClockScript, pageClock } from '../test-tools/engines/fake-clock.mjs';
import { pageStart } from '../test-tools/engines/page-start.mjs';
import { enterShell as walkIntoShell } from '../test-tools/walk.mjs';

/** The web export under test; `npm test` builds it first. */
export const distDir = resolve(process.env.E2E_DIST ?? 'dist');

/** The engine these tests drive: E2E_ENGINE, Chromium unless it names another. */
export const engine: EngineName = currentEngine();

/** What this engine's driver can do beyond the common ground. */
export const can = capabilities[engine];

export type { EnginePage, Locator, TestServer };
export type Page = EnginePage;

/**
 * Serves the web export on 127.0.0.1 (unknown paths get the app's page) with
 * the tests' first script in the app's page, and `scripts` after it: each a
 * function, run as the page's first script.
 */
export function serve(root: string | { root: string } = distDir, scripts: PageScript[] = []): Promise<TestServer> {
  return serveExport(root, { initScript: initScript(scripts) });
}

/** A script for the page: a function to run, or a script's source. */
export type PageScript = ((...args: never[]) => unknown) | string;

/** The tests' first script for the app's page, then each of `scripts`. */
export function initScript(scripts: PageScript[] = []): string {
  return [
    pageStart,
    ...scripts.map((script) => (typeof script === 'string' ? script : `(${script.toString()})();`)),
  ].join('\n');
}

export { phone };

/** The page's fake clock (served with `fakeClock` among the page's first scripts), driven as Playwright's is. */
export const clock = (page: EnginePage) => pageClock(page);

/** The script that installs the page's fake clock, for `serve`'s scripts. */
export const fakeClock = fakeClockScript;

export type AppSession = {
  page: EnginePage;
  /** Page errors and console errors seen so far. */
  errors: () => Promise<string[]>;
  close: () => Promise<void>;
};

/** Opens the app at phone size in a fresh profile of this engine. */
export async function openApp(url: string, options: OpenOptions = {}): Promise<AppSession> {
  const page = await openPage(url, options);
  return { page, errors: () => page.errors(), close: () => page.close() };
}

/**
 * What a test or a group of tests needs that this engine lacks: a `describe`
 * or `it` that runs here, or is skipped with the reason in its name.
 */
export function where(can: boolean, reason: string) {
  const note = (name: string) => `${name} [skipped in ${engine}: ${reason}]`;
  return {
    describe: can ? describe : (name: string, fn: () => void) => describe.skip(note(name), fn),
    it: can ? it : (name: string, fn?: jest.ProvidesCallback) => it.skip(note(name), fn),
    each: <T extends readonly unknown[]>(cases: readonly T[]) =>
      can
        ? it.each(cases)
        : (name: string, fn: (...args: T) => unknown) => it.skip.each(cases)(note(name), fn as never),
  };
}

/** Chromium alone offers this. */
export const chromiumOnly = (reason: string) => where(engine === 'chromium', reason);

/** A session beside the server that serves it, whose faults it meets. */
export type Visit = AppSession & { server: TestServer };

/** For `serve`'s scripts: notes every script that has come in and run, by address. */
export function recordScriptsRun() {
  const record = window as unknown as { scriptsRun: string[] };
  record.scriptsRun = [];
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLScriptElement) record.scriptsRun.push(event.target.src);
    },
    true,
  );
}

/**
 * Lets the requests held back so far answer at last, and waits at most 10 s
 * until each script has run (the page served with `recordScriptsRun`).
 */
export async function answerLate({ page, server }: Visit, path: RegExp): Promise<void> {
  const urls = server.release(path).map((address) => new URL(address, server.url).href);
  expect(urls.length).toBeGreaterThan(0);
  await page.waitForFunction(
    (expected) => expected.every((url) => (window as unknown as { scriptsRun: string[] }).scriptsRun.includes(url)),
    urls,
    { timeout: 10_000 },
  );
  await painted(page);
}

/**
 * What a browser itself logs for a request that failed: the one line a dropped
 * try may leave (Firefox reports a face it could not fetch as a page error of its own).
 */
export const failedLoad = (line: string) =>
  /^(console: Failed to load resource|(console|pageerror): downloadable font: download failed)/.test(line);

/** The page's errors, but for the browser's one line for each request the server dropped. */
export async function errorsBeyondDrops({ errors, server }: Visit): Promise<string[]> {
  const seen = await errors();
  expect(seen.filter(failedLoad).length).toBeLessThanOrEqual(server.dropped());
  return seen.filter((line) => !failedLoad(line));
}

/** Goes through the welcome screens into the shell, clicking as a user would. */
export const enterShell = (page: EnginePage): Promise<void> => walkIntoShell(page);

export function screenshotPath(name: string): string {
  const folder = process.env.E2E_SCREENSHOTS ?? join('reports', 'screenshots', engine);
  return join(folder, `${name}.png`);
}

/** Waits until the page has drawn what it last laid out: its fonts in and two frames painted since. */
export async function painted(page: EnginePage): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => {
    const frame = (window as unknown as PaintedFrame).__paintedFrame;
    return new Promise((done) => frame(() => frame(() => done(undefined))));
  });
}

/** The browser's own frame callback, which the tests' first script keeps from a fake clock. */
type PaintedFrame = { __paintedFrame: (callback: () => void) => number };

/** Waits until no scrolling region moves from one frame to the next: a wheel's scroll has come to rest. */
export async function scrollSettled(page: EnginePage): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const offsets = () => [...document.querySelectorAll('*')].map((node) => node.scrollTop).join();
        const before = offsets();
        const frame = (window as unknown as PaintedFrame).__paintedFrame;
        frame(() => frame(() => done(offsets() === before)));
      }),
  );
  await painted(page);
}

/** Selects a tab by its spoken name and waits until its page is drawn. */
export async function selectTab(page: EnginePage, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
  await painted(page);
}

/** Saves what the page shows, once it has drawn it, under `screenshotPath(name)`. */
export async function saveScreenshot(page: EnginePage, name: string): Promise<string> {
  const file = screenshotPath(name);
  mkdirSync(dirname(file), { recursive: true });
  await painted(page);
  await page.screenshot({ path: file });
  return file;
}

type SessionOptions = OpenOptions & {
  /** Serves the page with its fake clock installed first (`clock`). */
  fakeClock?: boolean;
  /** Scripts the app's page runs first. */
  scripts?: PageScript[];
  prepare?: (app: AppSession) => Promise<void>;
};

/**
 * One browser session for a whole test file: the app is served and opened
 * (on its splash) before the file's tests, and closed after.
 */
export function appSession(options: SessionOptions = {}): { readonly app: AppSession; readonly server: TestServer } {
  const { prepare, scripts = [], fakeClock: withClock, ...open } = options;
  let server: TestServer | undefined;
  let app: AppSession | undefined;
  beforeAll(async () => {
    server = await serve(distDir, withClock ? [fakeClockScript, ...scripts] : scripts);
    app = await openApp(server.url, open);
    await prepare?.(app);
  });
  afterAll(async () => {
    await app?.close();
    await server?.close();
  });
  return {
    get app() {
      if (!app) throw new Error('The browser session is not open yet');
      return app;
    },
    get server() {
      if (!server) throw new Error('The server is not up yet');
      return server;
    },
  };
}

/** One signed-in browser session for a whole test file: as `appSession`, walked into the shell first. */
export function shellSession(options: SessionOptions = {}) {
  const { prepare, ...open } = options;
  return appSession({
    ...open,
    prepare: async (app) => {
      await enterShell(app.page);
      await prepare?.(app);
    },
  });
}

/**
 * A signed-in session open on the Chat tab, with the chat's parts found inside
 * its screen only: the hidden tabs stay in the page and share some texts.
 */
export function chatSession(options: Omit<SessionOptions, 'prepare'> = {}) {
  const session = shellSession({
    ...options,
    prepare: async ({ page }) => {
      await page.getByRole('tab', { name: 'Chat' }).click();
      await chat().getByRole('heading', { name: 'Clara Winslade' }).waitFor();
    },
  });
  const chat = () => session.app.page.getByTestId('chat-screen');
  return {
    session,
    chat,
    field: () => chat().getByPlaceholder('Message Clara...'),
    list: () => chat().getByTestId('chat-list'),
  };
}
