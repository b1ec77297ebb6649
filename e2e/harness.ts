import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumFlags, collectErrors, phone, routePhotoFailures, routePhotos, serve as serveExport } from '../scripts/browser';
import { findChromiumPath } from '../scripts/chromium';

/** The web export under test; `npm test` builds it first. */
export const distDir = resolve(process.env.E2E_DIST ?? 'dist');

/** Serves the web export on 127.0.0.1; unknown paths get the app's page. */
export function serve(root = distDir): Promise<{ url: string; close: () => Promise<void> }> {
  return serveExport(root);
}

export { phone };

export type AppSession = {
  page: Page;
  context: BrowserContext;
  /** Page errors, console errors and unhandled rejections seen so far. */
  errors: string[];
  close: () => Promise<void>;
};

type OpenOptions = {
  reducedMotion?: 'reduce' | 'no-preference';
  /** Installs Playwright's fake clock before the app loads. */
  fakeClock?: boolean;
  /** CSS pixels; the phone's 412 by 915 unless given. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel: 2 with half the viewport is the page at 200 % zoom. */
  deviceScaleFactor?: number;
  /** How the photo host answers: with the stand-in photograph unless told to fail. */
  photos?: 'served' | 'abort' | 404;
};

/** Opens the app at phone size in a fresh Chromium profile. */
export async function openApp(url: string, options: OpenOptions = {}): Promise<AppSession> {
  const executablePath = findChromiumPath();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const profile = mkdtempSync(join(tmpdir(), 'quillmere-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: options.viewport ?? phone,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    reducedMotion: options.reducedMotion ?? 'no-preference',
    args: chromiumFlags,
  });
  if ((options.photos ?? 'served') === 'served') await routePhotos(context);
  else await routePhotoFailures(context, options.photos === 404 ? 404 : 'abort');
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = collectErrors(page);
  if (options.fakeClock) await page.clock.install();
  await page.goto(url);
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

/** Saves what the page shows, once its fonts are in, under `screenshotPath(name)`. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const file = screenshotPath(name);
  mkdirSync(dirname(file), { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: file });
  return file;
}

/**
 * One signed-in browser session for a whole test file: the app is served,
 * opened and walked into the shell before the file's tests, and closed after.
 */
export function shellSession(
  options: OpenOptions & { prepare?: (app: AppSession) => Promise<void> } = {},
): { readonly app: AppSession } {
  const { prepare, ...open } = options;
  let server: Awaited<ReturnType<typeof serve>> | undefined;
  let app: AppSession | undefined;
  beforeAll(async () => {
    server = await serve();
    app = await openApp(server.url, open);
    await enterShell(app.page);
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
