import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  can,
  distDir,
  enterShell,
  openApp,
  saveScreenshot,
  serve,
  type AppSession,
  type Page,
  type TestServer,
} from './harness';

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

/** The page's first script counts the tab's loads (the first visit's and each reload) in its session. */
function countLoads() {
  sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? '0') + 1));
}

/** How many times the tab has loaded the app's page so far. */
function loadsOf(page: Page): Promise<number> {
  return page.evaluate(() => Number(sessionStorage.getItem('loads') ?? '0'));
}

/** A rejected promise nobody handles is an error too. */
function reportRejections() {
  window.addEventListener('unhandledrejection', (event) =>
    console.error(`unhandledrejection: ${String(event.reason)}`),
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
let server: TestServer | undefined;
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
      server = await serve(site, [countLoads, reportRejections]);
      // The old page's later scripts wait until the deploy is in place; then the host answers
      // them with what it now has at their addresses: its page, or 404.
      const oldLater = oldScripts.filter((address) => !/\/index-/.test(address) && !newScripts.includes(address));
      const later = new RegExp(`^(${oldLater.map((address) => address.replace(/[.]/g, '\\.')).join('|')})`);
      server.fault(later, 'stall');
      app = await openApp('about:blank', { photoHost: nextHost });
      const { page } = app;
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByText('Quillmere', { exact: true }).waitFor({ timeout: 10_000 });
      site.root = nextDir;
      server.fault(later, answer === 404 ? 404 : null);
      server.release(later);

      await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor({ timeout: 15_000 });
      await expect(buildShown(page)).resolves.toBe(signInScriptOf(nextDir));
      // The new build carries its own photo host.
      await expect(page.evaluate(() => document.documentElement.outerHTML)).resolves.toContain(nextHost);
      // One reload, and the address as it was typed.
      await expect(loadsOf(page)).resolves.toBe(2);
      await expect(page.url()).resolves.toBe(server.url);
      if (can.console) {
        const seen = (await page.consoleMessages()).map((message) => message.text);
        expect(seen.filter((line) => line.includes(unreachable) || line.includes(updated))).toEqual([]);
      }
      await expect(page.getByText(unreachable, { exact: true }).count()).resolves.toBe(0);
      await enterShell(page);
      // Only the browser's own lines for the old scripts: their 404s, or the page run as a script.
      const own = (line: string) =>
        line.includes('status of 404') ||
        /pageerror: .*(Unexpected token|expected expression|syntax error).*/i.test(line);
      expect((await app.errors()).filter((line) => !own(line))).toEqual([]);
    },
  );

  it('says the app has been updated, with "Reload", when the reload does not bring the script back', async () => {
    // A host whose page names a sign-in script it does not hold.
    const broken = join(folder, 'broken');
    cpSync(distDir, broken, { recursive: true });
    rmSync(join(broken, signInScriptOf(distDir)));
    server = await serve(broken, [countLoads]);
    app = await openApp('about:blank');
    const { page } = app;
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
    await expect(loadsOf(page)).resolves.toBe(2);
    await expect(page.url()).resolves.toBe(server.url);
    await saveScreenshot(page, 'splash-updated');

    // "Reload" from the keyboard loads the page again, which says so again, with no reload of its own.
    await page.getByRole('button', { name: 'Reload' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => Number(sessionStorage.getItem('loads')) === 3, undefined, { timeout: 15_000 });
    await page.getByText(updated, { exact: true }).waitFor({ timeout: 15_000 });
    await expect(loadsOf(page)).resolves.toBe(3);
  });
});

describe('a shell script gone from the host for good', () => {
  it('has the sign-in screen say, once pressed, that the app has been updated, and offer "Reload"', async () => {
    const broken = join(folder, 'broken-shell');
    cpSync(distDir, broken, { recursive: true });
    const shellScript = oldScripts.find((address) => /\/shell-chunk-/.test(address));
    rmSync(join(broken, shellScript ?? ''));
    server = await serve(broken, [countLoads]);
    app = await openApp('about:blank');
    const { page } = app;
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
    await expect(loadsOf(page)).resolves.toBe(2);
    await signIn.click();

    const reload = page.getByRole('button', { name: 'Reload' });
    await reload.waitFor({ timeout: 10_000 });
    await expect(page.getByText(updated, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Reload to get the new version.', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText(unreachable, { exact: true }).count()).resolves.toBe(0);
    await saveScreenshot(page, 'sign-in-updated');
    await expect(loadsOf(page)).resolves.toBe(2);
  });
});

describe('a deploy between two visits, with the service worker', () => {
  it('shows the new build within two loads, and leaves no file of the old one in the caches', async () => {
    const site = { root: distDir };
    server = await serve(site, [countLoads]);
    app = await openApp(server.url);
    const { page } = app;
    await enterShell(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });

    site.root = nextDir;
    const before = await loadsOf(page);
    await page.reload();
    // The old build opens from its worker's cache; the new worker comes in beside it, takes over
    // and clears the old build's files.
    const oldOnly = oldScripts.filter((address) => !newScripts.includes(address));
    await cachesHold(page, newScripts, oldOnly);
    if ((await buildShown(page)) !== signInScriptOf(nextDir)) await page.reload();
    await expect(buildShown(page)).resolves.toBe(signInScriptOf(nextDir));
    await expect(loadsOf(page)).resolves.toBeLessThanOrEqual(before + 2);
    await enterShell(page);

    const cached = await cachedFiles(page);
    expect(cached.filter((address) => oldOnly.includes(address))).toEqual([]);
    expect(cached).toEqual(expect.arrayContaining(newScripts));
  });
});
