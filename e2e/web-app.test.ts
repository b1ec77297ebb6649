/*
 * Checks the built web export as an installable, offline-capable app, served over HTTP and opened
 * in a browser. The first group shares one server and one page, so its order counts: the console
 * must be read for errors before the later tests provoke policy violations on purpose. The
 * remaining groups open their own server and session, one to read the console from the first load,
 * the other to swap in a new build from a temporary copy of the export.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { writeServiceWorker } from '../build/service-worker.mjs';
import { can, distDir, enterShell, openApp, serve, where, type AppSession } from './harness';

const tabNames = ['Reports', 'Offers', 'Chat', 'More', 'Home'];

describe('the web export as an installable app', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  let app: AppSession;
  // The page needs the server's address, and the tests need the shell, so these steps run strictly
  // in turn.
  beforeAll(async () => {
    server = await serve();
    app = await openApp(server.url);
    await enterShell(app.page);
  });
  afterAll(async () => {
    await app.close();
    await server.close();
  });

  it('links a manifest with the name, icons, portrait standalone display and colours', async () => {
    const { page } = app;
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // Checked before the fetch, because the empty fallback would resolve to the server's root and
    // the failure would then be about the wrong response.
    expect(href).toBeTruthy();
    const response = await fetch(new URL(href ?? '', server.url).href);
    expect(response.headers.get('content-type')).toContain('application/manifest+json');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Quillmere Estates',
      short_name: 'Quillmere',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#0F766E',
      background_color: '#FFFFFF',
      start_url: '/',
    });
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    // Sorting makes the check independent of the manifest's order, while the exact list still
    // rejects a missing or additional icon.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const file = await fetch(new URL(icon.src, server.url).href);
      // Decodes the real image instead of relying on the declared size: a file 180 pixels square
      // listed as 192x192 gives 180x180 and fails. A response that is not a PNG throws here.
      const png = PNG.sync.read(Buffer.from(await file.arrayBuffer()));
      expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    }
  });

  it('speaks British English', async () => {
    await expect(app.page.locator('html').getAttribute('lang')).resolves.toBe('en-GB');
  });

  it('has an active service worker controlling the page after the first visit', async () => {
    const { page } = app;
    // A first load starts without a controller, and a worker can be active without controlling the
    // page, so the wait is on the controller itself.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
    expect(state).toBe('activated');
  });

  it('keeps to its content security policy over a visit of every tab', async () => {
    const { page } = app;
    for (const name of tabNames) {
      await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
      await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toContain(name);
    }
    // Loads the page again now that a worker controls it, so startup under the worker is covered
    // too. The reload leaves the shell, which has to be entered again.
    await page.reload();
    await enterShell(page);
    // A violation is reported on the console, which the session collects.
    await expect(app.errors()).resolves.toEqual([]);
  });

  it.each([
    ['an inline script', { text: 'window.injected = true' }],
    ['a script from the photo host', { src: 'https://media.quillmere.example/stock/x.js' }],
  ])('refuses %s injected into the page', async (_, script) => {
    const refused = await app.page.evaluate(async ({ text, src }: { text?: string; src?: string }) => {
      const seen: string[] = [];
      // Listens before the element is added, as the refusal can follow straight from the
      // insertion.
      document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
      const element = document.createElement('script');
      if (src) element.src = src;
      else element.textContent = `${text}`;
      // An external script that got through would end the wait with 'loaded' and fail the
      // comparison below.
      element.onload = () => seen.push('loaded');
      document.head.append(element);
      // The violation event arrives after append returns, so look once a frame until something has
      // been recorded.
      await new Promise<void>((done) => {
        const check = () => (seen.length > 0 ? done() : requestAnimationFrame(check));
        check();
      });
      return { seen, injected: (window as unknown as { injected?: boolean }).injected === true };
    }, script);
    // Exactly one entry is allowed. The effective directive for a script element reads
    // script-src-elem even where the policy sets a broader directive.
    expect(refused).toEqual({ seen: ['script-src-elem'], injected: false });
  });
});

describe('a page load', () => {
  where(can.console, "the browser's own console lines are not read over its WebDriver").it(
    'logs no warning from the splash into the shell',
    async () => {
      const server = await serve();
      const app = await openApp(server.url);
      try {
        await enterShell(app.page);
        await app.page.getByRole('tab', { name: 'Chat' }).click();
        await app.page.getByRole('tab', { name: 'Chat', selected: true }).waitFor();
        // Read after Chat is selected, so the messages cover the way from the splash through a tab
        // change.
        const warnings = (await app.page.consoleMessages()).filter((message) => message.type === 'warning');
        expect(warnings).toEqual([]);
        await expect(app.errors()).resolves.toEqual([]);
      } finally {
        await app.close();
        await server.close();
      }
    },
  );
});

describe('a new export', () => {
  it('replaces the cached app on the next visit', async () => {
    const root = mkdtempSync(join(tmpdir(), 'quillmere-sw-'));
    // Works on a copy, since the test rewrites the page and the worker and other tests serve
    // distDir itself.
    cpSync(distDir, root, { recursive: true });
    const server = await serve(root);
    const app = await openApp(server.url);
    try {
      await enterShell(app.page);
      // The first build must be in control before the second is deployed; otherwise there would be
      // no old version to replace.
      await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
      // The next build, deployed over the first: a changed page and its worker.
      const page = join(root, 'index.html');
      writeFileSync(
        page,
        readFileSync(page, 'utf8').replace(
          '<title>Quillmere Estates</title>',
          '<title>Quillmere Estates, new build</title>',
        ),
      );
      // Has to follow the page edit. A browser installs a new worker only when its script differs
      // from the registered one, so the worker must be written for the changed page.
      await writeServiceWorker(root);

      // The next visit still opens from the old cache; its registration finds the
      // new worker, which takes the page over at once.
      await app.page.reload();
      // Added after the reload, which throws away the old window and its listeners. The flag on
      // window carries the event over to the later wait.
      await app.page.evaluate(() => {
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          (window as unknown as { workerChanged: boolean }).workerChanged = true;
        });
      });
      await enterShell(app.page);
      // A controller alone proves nothing, as the old worker already was one, hence the flag. The
      // activated state comes after the worker's activation work has settled, so the caches can be
      // read then.
      await app.page.waitForFunction(
        () =>
          (window as unknown as { workerChanged?: boolean }).workerChanged === true &&
          navigator.serviceWorker.controller?.state === 'activated',
        undefined,
        { timeout: 20_000 },
      );
      // Searches all caches, not one by name: an old cache left behind would add a second title to
      // the list and fail the check.
      const cachedPages = await app.page.evaluate(async () => {
        const pages: string[] = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            if (new URL(request.url).pathname === '/index.html')
              pages.push((await (await cache.match(request))?.text()) ?? '');
          }
        }
        return pages.map((html) => /<title>(.*)<\/title>/.exec(html)?.[1]);
      });
      expect(cachedPages).toEqual(['Quillmere Estates, new build']);

      // The previous reload still opened the old page, so it takes one more to show the new title
      // on screen.
      await app.page.reload();
      await expect(app.page.title()).resolves.toBe('Quillmere Estates, new build');
    } finally {
      // The folder goes last, once the server that reads from it has closed.
      await app.close();
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
