import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { serve } from '../test-tools/browser.mjs';
import { distDir, enterShell, openApp, saveScreenshot, type AppSession } from './harness';
import { servedPhoto } from './pictures';

/**
 * A deploy: the same app built again with another photo host (which renames
 * its scripts, as any change to the app does), put in place of the build
 * served, at the same address.
 */

const nextHost = 'https://photos-next.example.net';
const folder = mkdtempSync(join(tmpdir(), 'quillmere-deploy-'));
const nextDir = join(folder, 'next');

/** The app's own scripts in an export, by address. */
function scriptsOf(dist: string): string[] {
  return readdirSync(join(dist, '_expo', 'static', 'js', 'web')).map((name) => `/_expo/static/js/web/${name}`);
}

/** The sign-in screen's script of an export. */
function signInScriptOf(dist: string): string {
  const found = scriptsOf(dist).find((address) => /\/sign-in-chunk-[0-9a-f]+\.js$/.test(address));
  if (!found) throw new Error(`${dist} holds no sign-in-chunk-*.js`);
  return found;
}

/** The sign-in screen's script that the page names: which build it runs. */
function buildShown(page: Page): Promise<string | null | undefined> {
  return page.evaluate(() => document.querySelector('meta[name="second-script"]')?.getAttribute('content'));
}

/** Counts the page's loads from now on (the first visit's and each reload); `reached(n)` waits 20 s at most for the nth. */
function countLoads(page: Page) {
  const waiting = new Set<() => void>();
  const loads = {
    count: 0,
    reached: (n: number) =>
      new Promise<void>((done, fail) => {
        const timer = setTimeout(() => fail(new Error(`${loads.count} loads, not ${n}, after 20 s`)), 20_000);
        const check = () => {
          if (loads.count < n) return;
          clearTimeout(timer);
          waiting.delete(check);
          done();
        };
        waiting.add(check);
        check();
      }),
  };
  page.on('domcontentloaded', () => {
    loads.count += 1;
    for (const check of [...waiting]) check();
  });
  return loads;
}

/** The new build's photo host, answered with the stand-in photograph. */
async function answerNextPhotos(context: BrowserContext): Promise<void> {
  await context.route(`${nextHost}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: servedPhoto }),
  );
}

/** The paths of every file in the page's caches. */
function cachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) found.push(new URL(request.url).pathname);
    }
    return found;
  });
}

/** Waits, 30 s at most, until the page's caches hold every one of `wanted` and none of `gone`. */
async function cachesHold(page: Page, wanted: string[], gone: string[]): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    // A page that is loading itself again has no caches to read for a moment.
    const cached = await cachedFiles(page).catch((): string[] => []);
    if (wanted.every((file) => cached.includes(file)) && !gone.some((file) => cached.includes(file))) return;
    if (Date.now() > deadline) throw new Error(`The caches still hold ${cached.filter((file) => gone.includes(file))}`);
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100))).catch(() => undefined);
  }
}

const updated = 'Quillmere Estates has been updated.';
const unreachable = "Can't reach Quillmere Estates.";

let oldScripts: string[];
let newScripts: string[];

beforeAll(() => {
  const built = spawnSync('node', ['build/export-web.mjs', nextDir], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_PUBLIC_PHOTO_HOST: nextHost },
  });
  if (built.status !== 0) throw new Error(`The next build failed:\n${built.stdout}\n${built.stderr}`);
  oldScripts = scriptsOf(distDir);
  newScripts = scriptsOf(nextDir);
  // The first script and the sign-in screen's are renamed; the shell's, the fonts and the pictures stay.
  expect(newScripts).not.toContain(signInScriptOf(distDir));
  expect(oldScripts.filter((address) => !newScripts.includes(address))).toHaveLength(2);
}, 180_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

let app: AppSession | undefined;
let server: Awaited<ReturnType<typeof serve>> | undefined;
afterEach(async () => {
  await app?.close();
  await server?.close();
  app = undefined;
  server = undefined;
});

describe('a deploy while the splash shows, first visit', () => {
  it.each<[string, 'page' | 404]>([
    ["the host's page (200, text/html), as the app's own server and a single-page host give", 'page'],
    ['404', 404],
  ])(
    'the old page, its later scripts answered with %s, loads itself again and shows the new sign-in screen without a press',
    async (_, answer) => {
      const site = { root: distDir };
      server = await serve(site);
      app = await openApp('about:blank');
      const { page, context } = app;
      const loads = countLoads(page);
      await answerNextPhotos(context);
      // A rejected promise nobody handles is an error too.
      await context.addInitScript(() =>
        window.addEventListener('unhandledrejection', (event) =>
          console.error(`unhandledrejection: ${String(event.reason)}`),
        ),
      );
      const seen: string[] = [];
      page.on('console', (message) => seen.push(message.text()));
      // The old page's later scripts wait until the deploy is in place.
      let deploy = () => undefined as void;
      const deployed = new Promise<void>((done) => (deploy = done));
      const oldLater = oldScripts.filter((address) => !/\/index-/.test(address) && !newScripts.includes(address));
      await context.route(
        (url) => oldLater.includes(url.pathname),
        async (route) => {
          await deployed;
          if (answer === 404) await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
          else await route.continue();
        },
      );
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByText('Quillmere', { exact: true }).waitFor({ timeout: 10_000 });
      site.root = nextDir;
      deploy();

      await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor({ timeout: 15_000 });
      await expect(buildShown(page)).resolves.toBe(signInScriptOf(nextDir));
      // The new build carries its own photo host.
      await expect(page.content()).resolves.toContain(nextHost);
      // One reload, and the address as it was typed.
      expect(loads.count).toBe(2);
      expect(page.url()).toBe(server.url);
      expect(seen.filter((line) => line.includes(unreachable) || line.includes(updated))).toEqual([]);
      await expect(page.getByText(unreachable, { exact: true }).count()).resolves.toBe(0);
      await enterShell(page);
      // Only the browser's own lines for the old scripts: their 404s, or the page run as a script.
      const own = (line: string) => line.includes('status of 404') || line === "pageerror: Unexpected token '<'";
      expect(app.errors.filter((line) => !own(line))).toEqual([]);
    },
  );

  it('says the app has been updated, with "Reload", when the reload does not bring the script back', async () => {
    // A host whose page names a sign-in script it does not hold.
    const broken = join(folder, 'broken');
    cpSync(distDir, broken, { recursive: true });
    rmSync(join(broken, signInScriptOf(distDir)));
    server = await serve(broken);
    app = await openApp('about:blank');
    const { page } = app;
    const loads = countLoads(page);
    await page.goto(server.url, { waitUntil: 'commit' });

    await page.getByText(updated, { exact: true }).waitFor({ timeout: 15_000 });
    await expect(page.getByText('Reload to get the new version.', { exact: true }).isVisible()).resolves.toBe(true);
    const liveRegion = await page
      .getByText(updated, { exact: true })
      .evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live'));
    expect(liveRegion).toBe('polite');
    await expect(page.getByText(unreachable, { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Try again' }).count()).resolves.toBe(0);
    // Loaded once more, and no more than that.
    expect(loads.count).toBe(2);
    expect(page.url()).toBe(server.url);
    await saveScreenshot(page, 'splash-updated');

    // "Reload" from the keyboard loads the page again, which says so again, with no reload of its own.
    const reload = page.getByRole('button', { name: 'Reload' });
    await reload.focus();
    await Promise.all([page.waitForEvent('framenavigated'), page.keyboard.press('Enter')]);
    await page.getByText(updated, { exact: true }).waitFor({ timeout: 15_000 });
    expect(loads.count).toBe(3);
  });
});

describe('a shell script gone from the host for good', () => {
  it('has the sign-in screen say, once pressed, that the app has been updated, and offer "Reload"', async () => {
    const broken = join(folder, 'broken-shell');
    cpSync(distDir, broken, { recursive: true });
    const shellScript = oldScripts.find((address) => /\/shell-chunk-/.test(address));
    rmSync(join(broken, shellScript ?? ''));
    server = await serve(broken);
    app = await openApp('about:blank');
    const { page } = app;
    const loads = countLoads(page);
    await page.goto(server.url, { waitUntil: 'commit' });
    // Loaded once more for the shell's script, quietly, while the sign-in screen shows.
    const signIn = page.getByRole('button', { name: 'Sign in with magic link' });
    await page.waitForFunction(
      () => (history.state as Record<string, unknown> | null)?.quillmereReloadedFor,
      undefined,
      {
        timeout: 20_000,
      },
    );
    await signIn.waitFor({ timeout: 15_000 });
    expect(loads.count).toBe(2);
    await signIn.click();

    const reload = page.getByRole('button', { name: 'Reload' });
    await reload.waitFor({ timeout: 10_000 });
    await expect(page.getByText(updated, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Reload to get the new version.', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText(unreachable, { exact: true }).count()).resolves.toBe(0);
    await saveScreenshot(page, 'sign-in-updated');
    expect(loads.count).toBe(2);
  });
});

describe('a deploy between two visits, with the service worker', () => {
  it('shows the new build within two loads, and leaves no file of the old one in the caches', async () => {
    const site = { root: distDir };
    server = await serve(site);
    app = await openApp(server.url);
    const { page } = app;
    await enterShell(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });

    site.root = nextDir;
    const loads = countLoads(page);
    await page.reload();
    // The old build opens from its worker's cache; the new worker comes in beside it, takes over
    // and clears the old build's files.
    const oldOnly = oldScripts.filter((address) => !newScripts.includes(address));
    await cachesHold(page, newScripts, oldOnly);
    if ((await buildShown(page)) !== signInScriptOf(nextDir)) await page.reload();
    await expect(buildShown(page)).resolves.toBe(signInScriptOf(nextDir));
    expect(loads.count).toBeLessThanOrEqual(2);
    await enterShell(page);

    const cached = await cachedFiles(page);
    expect(cached.filter((address) => oldOnly.includes(address))).toEqual([]);
    expect(cached).toEqual(expect.arrayContaining(newScripts));
  });
});
