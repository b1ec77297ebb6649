import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import {
  openBrowser,
  phone,
  serve as serveExport,
  type BrowserOptions,
  type BrowserSession,
} from '../test-tools/browser.mjs';

/** The web export under test; `npm test` builds it first. */
export const distDir = resolve(process.env.E2E_DIST ?? 'dist');

/** Serves the web export on 127.0.0.1; unknown paths get the app's page. */
export function serve(root = distDir): Promise<{ url: string; close: () => Promise<void> }> {
  return serveExport(root);
}

export { phone };

export type AppSession = BrowserSession;

type OpenOptions = Omit<BrowserOptions, 'beforeLoad'> & {
  /** Installs Playwright's fake clock before the app loads. */
  fakeClock?: boolean;
};

/** Opens the app at phone size in a fresh Chromium profile. */
export function openApp(url: string, { fakeClock, ...options }: OpenOptions = {}): Promise<AppSession> {
  return openBrowser(url, {
    ...options,
    beforeLoad: async (page) => {
      if (fakeClock) await page.clock.install();
    },
  });
}

/** Goes through the welcome screens into the shell, clicking as a user would. */
export async function enterShell(page: Page): Promise<void> {
  const signInButton = page.getByRole('button', { name: 'Sign in with magic link' });
  const tabs = page.getByRole('tablist');
  await signInButton.or(tabs).first().waitFor({ timeout: 10_000 });
  if (await signInButton.isVisible()) await signInButton.click();
  await tabs.waitFor({ timeout: 10_000 });
  // The shell fades in over the sign-in screen, which goes once the fade ends.
  await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

export function screenshotPath(name: string): string {
  return join(process.env.E2E_SCREENSHOTS ?? join('reports', 'screenshots'), `${name}.png`);
}

/** Waits until the page has drawn what it last laid out: its fonts in and two frames painted since. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => {
    const frame = (window as unknown as PaintedFrame).__paintedFrame;
    return new Promise((done) => frame(() => frame(() => done(undefined))));
  });
}

/** The browser's own frame callback, which `openBrowser` keeps from a fake clock. */
type PaintedFrame = { __paintedFrame: (callback: () => void) => number };

/** Waits until no scrolling region moves from one frame to the next: a wheel's scroll has come to rest. */
export async function scrollSettled(page: Page): Promise<void> {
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
export async function selectTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
  await painted(page);
}

/** Saves what the page shows, once it has drawn it, under `screenshotPath(name)`. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const file = screenshotPath(name);
  mkdirSync(dirname(file), { recursive: true });
  await painted(page);
  await page.screenshot({ path: file });
  return file;
}

type SessionOptions = OpenOptions & { prepare?: (app: AppSession) => Promise<void> };

/**
 * One browser session for a whole test file: the app is served and opened
 * (on its splash) before the file's tests, and closed after.
 */
export function appSession(options: SessionOptions = {}): { readonly app: AppSession } {
  const { prepare, ...open } = options;
  let server: Awaited<ReturnType<typeof serve>> | undefined;
  let app: AppSession | undefined;
  beforeAll(async () => {
    server = await serve();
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
  };
}

/** One signed-in browser session for a whole test file: as `appSession`, walked into the shell first. */
export function shellSession(options: SessionOptions = {}): { readonly app: AppSession } {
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
