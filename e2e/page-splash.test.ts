import type { BrowserContext, Page, Route } from 'playwright-core';

import { entranceDuration } from '../src/theme/motion';
import { highContrastPalette } from '../src/theme/high-contrast-palette';
import { lightPalette } from '../src/theme/palette';
import { openBrowser } from '../test-tools/browser.mjs';
import { chromiumOnly, serve } from './harness';

/** These tests order their faults through Playwright's request routing, which Chromium's driver alone has here. */
const routed = chromiumOnly("orders its faults through Playwright's request routing");

let server: { url: string; close: () => Promise<void> };
beforeAll(async () => {
  server = await serve();
});
afterAll(() => server.close());

/** The splash title as a person sees it: its opacity with every ancestor's, and whether its own face is in. */
function titleSeen() {
  const title = document.evaluate('//*[text()="Quillmere"]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
    .singleNodeValue as Element | null;
  if (!title) return { opacity: 0, ownFace: false };
  let opacity = 1;
  for (let node: Element | null = title; node; node = node.parentElement)
    opacity *= Number(getComputedStyle(node).opacity);
  const ownFace = [...document.fonts].some(
    (face) => face.family.replace(/"/g, '') === 'Fraunces_600SemiBold' && face.status === 'loaded',
  );
  return { opacity, ownFace };
}

/** The title's own computed opacity and its group's, read without running a script in the page. */
async function titleOpacity(page: Page): Promise<string> {
  const brand = page.getByTestId('splash-brand');
  return brand.evaluate((element) => getComputedStyle(element).opacity);
}

async function open(
  block: (context: BrowserContext) => Promise<unknown> = async () => undefined,
  javaScriptEnabled = true,
  contrast: 'more' | 'no-preference' = 'no-preference',
  reducedMotion: 'reduce' | 'no-preference' = 'no-preference',
) {
  return openBrowser(server.url, {
    javaScriptEnabled,
    contrast,
    reducedMotion,
    // Some requests here never answer, so the page never fires `load`.
    waitUntil: 'commit',
    beforeLoad: (_page: unknown, context: BrowserContext) => block(context),
  });
}

/** The app's first script: the page's own splash shows until it has run. */
const appScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js(\?try=\d+)?$/;

/** What the splash's live region says, line by line. */
async function spoken(page: Page): Promise<string[]> {
  // The page fills the live region a moment after the look appears, so that it is announced.
  const region = '#page-splash [aria-live]';
  await page
    .waitForFunction((selector) => document.querySelector(selector)?.textContent !== '', region, { timeout: 2000 })
    .catch(() => undefined);
  const text = await page.locator(region).innerText();
  return text.split('\n').filter(Boolean);
}

const unreachable = ["Can't reach Quillmere Estates.", 'Check your connection.'];

routed.describe('the splash the page draws itself', () => {
  // With every script blocked but scripts on, nothing declares the faces: the
  // splash comes in after 3 s in the system's.
  it.each([
    ["the app's scripts are blocked", '**/_expo/static/js/**', true, true],
    ['every script is blocked', '**/*.js', true, false],
    ['scripts are off', null, false, true],
  ])('comes in and rests when %s', async (_, pattern, javaScriptEnabled, ownFace) => {
    const session = await open(
      async (context) => (pattern ? context.route(pattern, (route) => route.abort()) : undefined),
      javaScriptEnabled,
    );
    try {
      const { page } = session;
      // With scripts off the page cannot be asked; its entrance is 1.1 s long, started at once or within 3 s.
      await page.waitForTimeout(4500);
      expect(await page.locator('#page-splash').count()).toBe(1);
      expect(await page.getByText('Calvermoor  ·  established 1996').isVisible()).toBe(true);
      if (javaScriptEnabled) expect(await page.evaluate(titleSeen)).toEqual({ opacity: 1, ownFace });
      else expect(await titleOpacity(page)).toBe('1');
    } finally {
      await session.close();
    }
  });

  it("asks for the sign-in screen's files only once the app's first script is in", async () => {
    const at: { firstScriptIn?: number; secondScriptAsked?: number; facesAsked?: number } = {};
    const session = await open(async (context) => {
      // Held back 1.5 s, well within the 3 s after which the page asks regardless.
      await context.route(appScript, async (route) => {
        await new Promise((done) => setTimeout(done, 1500));
        await route.continue();
      });
      context.on('requestfinished', (request) => {
        if (appScript.test(request.url())) at.firstScriptIn ??= Date.now();
      });
      context.on('request', (request) => {
        if (/\/sign-in-chunk-[0-9a-f]+\.js$/.test(request.url())) at.secondScriptAsked ??= Date.now();
        if (/\/inter-700-cut\.[0-9a-f]+\.woff2$/.test(request.url())) at.facesAsked ??= Date.now();
      });
    });
    try {
      await session.page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
      expect(at.firstScriptIn).toBeDefined();
      expect(at.secondScriptAsked).toBeGreaterThanOrEqual(at.firstScriptIn ?? Infinity);
      expect(at.facesAsked).toBeGreaterThanOrEqual(at.firstScriptIn ?? Infinity);
    } finally {
      await session.close();
    }
  });

  it('hands over to the app once its entrance is over, and the app keeps the sign-in screen at its first frame + 1900 ms, with no error', async () => {
    // The app's first script held back 600 ms, so the page's entrance is well under way when the app is ready.
    const session = await open(async (context) => {
      await context.addInitScript(() => {
        const record = window as unknown as { shownAt?: number; signInAt?: number; takenOverAt?: number };
        const frame = () => {
          const shownAt = document.getElementById('page-splash')?.dataset.shownAt;
          if (shownAt !== undefined) record.shownAt = Number(shownAt);
          else if (record.shownAt !== undefined) record.takenOverAt ??= performance.now();
          const seen = document.evaluate('//*[text()="Welcome back"]', document, null, 9, null)
            .singleNodeValue as Element | null;
          if (seen?.checkVisibility({ opacityProperty: true })) record.signInAt = performance.now();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await context.route(/\/_expo\/static\/js\/web\/index-/, async (route) => {
        await new Promise((done) => setTimeout(done, 600));
        await route.continue();
      });
    });
    try {
      const { page } = session;
      await page.waitForFunction(() => (window as unknown as { signInAt?: number }).signInAt !== undefined, undefined, {
        timeout: 8000,
      });
      const { shownAt, signInAt, takenOverAt, pageSplash } = await page.evaluate(() => ({
        ...(window as unknown as { shownAt: number; signInAt: number; takenOverAt: number }),
        pageSplash: document.getElementById('page-splash') !== null,
      }));
      expect(pageSplash).toBe(false);
      // The compositor plays the page's entrance to its end; the app's first render comes after, at rest.
      expect(takenOverAt - shownAt).toBeGreaterThanOrEqual(entranceDuration);
      // Counted from the page's first frame of the splash, not from the app's start 600 ms later.
      expect(signInAt - shownAt).toBeGreaterThan(1900 - 20);
      expect(signInAt - shownAt).toBeLessThan(1900 + 500);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});

routed.describe('the splash the page draws itself, with reduced motion', () => {
  it('is not shown before its faces are in though its script comes late, and hands over 1900 ms after it is first seen', async () => {
    const session = await open(
      async (context) => {
        // On every frame: the title seen in a face not loaded yet, when the title is first seen, when sign-in is.
        await context.addInitScript(() => {
          const record = window as unknown as { fallbackFrames: number; seenAt?: number; signInAt?: number };
          record.fallbackFrames = 0;
          const frame = () => {
            const title = document.evaluate('//*[text()="Quillmere"]', document, null, 9, null)
              .singleNodeValue as Element | null;
            if (title?.checkVisibility({ opacityProperty: true })) {
              record.seenAt ??= performance.now();
              const ownFace = [...document.fonts].some(
                (face) => face.family.replace(/"/g, '') === 'Fraunces_600SemiBold' && face.status === 'loaded',
              );
              if (!ownFace) record.fallbackFrames += 1;
            }
            const signIn = document.evaluate('//*[text()="Welcome back"]', document, null, 9, null)
              .singleNodeValue as Element | null;
            if (signIn?.checkVisibility({ opacityProperty: true })) record.signInAt = performance.now();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        // The page's own script 1.5 s late: until it runs, the page has no face of its own.
        await context.route(/\/page-splash\.js$/, async (route) => {
          await new Promise((done) => setTimeout(done, 1500));
          await route.continue();
        });
      },
      true,
      'no-preference',
      'reduce',
    );
    try {
      const { page } = session;
      await page.waitForFunction(() => (window as unknown as { signInAt?: number }).signInAt !== undefined, undefined, {
        timeout: 10_000,
      });
      const { fallbackFrames, seenAt, signInAt } = await page.evaluate(() => {
        const { fallbackFrames, seenAt, signInAt } = window as unknown as Record<string, number>;
        return { fallbackFrames, seenAt, signInAt };
      });
      expect(fallbackFrames).toBe(0);
      expect(signInAt - seenAt).toBeGreaterThan(1900 - 20);
      expect(signInAt - seenAt).toBeLessThan(1900 + 500);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});

routed.describe("the page's splash when the app's first script cannot be had", () => {
  it.each([
    ['is dropped', (route: Route) => route.abort('internetdisconnected')],
    ['never answers', () => undefined],
  ])(
    'says so with "Try again" within 10 s when the script %s, and "Try again" by keyboard reaches sign-in once it comes',
    async (_, fail) => {
      let failing = true;
      const session = await open((context) =>
        context.route(appScript, (route) => (failing ? fail(route) : route.continue())),
      );
      try {
        const { page } = session;
        const tryAgain = page.getByRole('button', { name: 'Try again' });
        await tryAgain.waitFor({ timeout: 10_000 });
        expect(await spoken(page)).toEqual(unreachable);
        // The spinner gives way to the button; the brand stays at rest.
        expect(await page.locator('#page-splash [data-testid="splash-footer"] > *').count()).toBe(1);
        expect(await page.getByText('Calvermoor  ·  established 1996').isVisible()).toBe(true);

        failing = false;
        await tryAgain.focus();
        await page.keyboard.press('Enter');
        await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
        expect(await page.locator('#page-splash').count()).toBe(0);
        expect(session.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );

  it("stays in the page's script's hands past the page's bound for that script", async () => {
    let failing = true;
    const session = await open((context) =>
      context.route(appScript, (route) => (failing ? undefined : route.continue())),
    );
    try {
      const { page } = session;
      await page.getByRole('button', { name: 'Try again' }).click({ timeout: 10_000 });
      // A new round under way as the page's stand-in for its script would step in (10 s from the start).
      await page.waitForFunction(() => performance.now() > 10_500, undefined, { timeout: 10_000 });
      expect(await page.getByText(unreachable[0], { exact: true }).count()).toBe(0);
      await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
      failing = false;
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await tryAgain.focus({ timeout: 10_000 });
      await page.keyboard.press('Enter');
      await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
      expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
    } finally {
      await session.close();
    }
  });

  it('goes on by itself once the browser is back online', async () => {
    let failing = true;
    const session = await open((context) =>
      context.route(appScript, (route) => (failing ? route.abort('internetdisconnected') : route.continue())),
    );
    try {
      const { page, context } = session;
      await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 10_000 });
      await context.setOffline(true);
      failing = false;
      await context.setOffline(false);
      await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
    } finally {
      await session.close();
    }
  });

  it('keeps the app it started when the stalled first request comes in after "Try again"', async () => {
    let held: Route | undefined;
    const session = await open((context) =>
      context.route(appScript, (route) => {
        if (held) return route.continue();
        held = route;
      }),
    );
    try {
      const { page } = session;
      await page.getByRole('button', { name: 'Try again' }).click({ timeout: 10_000 });
      const field = page.getByRole('textbox', { name: 'Email address' });
      await field.waitFor({ timeout: 10_000 });
      await field.fill('late@example.com');
      const late = page.waitForResponse(appScript);
      await held?.continue();
      await late;
      await page.waitForTimeout(1000);
      // A second start would have put the splash up again and the address back.
      expect(await field.inputValue()).toBe('late@example.com');
      expect(await page.getByText('Welcome back', { exact: true }).count()).toBe(1);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it.each([
    ['the default palette', 'no-preference', lightPalette],
    ['more contrast', 'more', highContrastPalette],
  ] as const)('draws its splash and its message in %s', async (_, contrast, palette) => {
    const session = await open(
      (context) => context.route(appScript, (route) => route.abort('internetdisconnected')),
      true,
      contrast,
    );
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    const colour = (page: Page, text: string) =>
      page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);
    try {
      const { page } = session;
      await page.getByText('ESTATES', { exact: true }).waitFor();
      expect(await colour(page, 'ESTATES')).toBe(rgb(palette.muted));
      expect(await colour(page, 'Calvermoor  ·  established 1996')).toBe(rgb(palette.faint));
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await tryAgain.waitFor({ timeout: 10_000 });
      expect(await tryAgain.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(rgb(palette.teal));
    } finally {
      await session.close();
    }
  });
});

routed.describe("the page's splash when its own script cannot be had", () => {
  it.each([
    ['every script request is dropped', '**/*.js', (route: Route) => route.abort('internetdisconnected')],
    ["the page's script never answers", /\/page-splash\.js$/, () => undefined],
  ] as const)(
    'says so with "Try again" when %s, and "Try again" by keyboard loads the page again and reaches sign-in once it can',
    async (_, pattern, fail) => {
      let failing = true;
      const session = await open((context) =>
        context.route(pattern, (route) => (failing ? fail(route) : route.continue())),
      );
      try {
        const { page } = session;
        const tryAgain = page.getByRole('button', { name: 'Try again' });
        // The page's bound for its script is 10 s from its start.
        await tryAgain.waitFor({ timeout: 12_000 });
        expect(await spoken(page)).toEqual(unreachable);
        expect(await page.getByText('Calvermoor  ·  established 1996').isVisible()).toBe(true);
        expect(await page.evaluate(titleSeen)).toEqual({ opacity: 1, ownFace: false });

        failing = false;
        await tryAgain.focus();
        await page.keyboard.press('Enter');
        await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
        // The policy let the page's stand-in run: it would have logged a refusal otherwise.
        expect(session.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );

  it("gives way to the page's script when it comes in after all, which goes on to sign-in", async () => {
    const held: Route[] = [];
    const session = await open((context) => context.route(/\/page-splash\.js$/, (route) => void held.push(route)));
    try {
      const { page } = session;
      await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 12_000 });
      await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
      await Promise.all(held.map((route) => route.continue()));
      await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
      // Not loaded again: the page's own script took over the page as it stood.
      expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});

routed.describe('the shell behind a sign-in pressed at once', () => {
  it('shows the shell only in its own faces and icons, though they come late', async () => {
    const session = await open(async (context) => {
      // The shell's own faces, and the whole faces of the sign-in screen's cuts, come 1.5 s late:
      // the press comes well before them.
      await context.route(
        /(fraunces-400-italic|fraunces-700|inter-500|inter-600|inter-700|inter-800)\.[0-9a-f]+\.woff2$/,
        async (route) => {
          await new Promise((done) => setTimeout(done, 1500));
          await route.continue();
        },
      );
      await context.addInitScript(() => {
        const record = window as unknown as { facesAtShell?: string[]; loadedAtShell?: string[] };
        const frame = () => {
          const tabs = document.querySelector('[role="tablist"]');
          if (tabs?.checkVisibility({ opacityProperty: true })) {
            record.facesAtShell = [...document.fonts]
              .filter((face) => face.status !== 'loaded')
              .map((face) => face.family);
            record.loadedAtShell = [...document.fonts]
              .filter((face) => face.status === 'loaded')
              .map((face) => face.family.replace(/"/g, ''));
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    });
    try {
      const { page } = session;
      const button = page.getByRole('button', { name: 'Sign in with magic link' });
      await button.waitFor({ timeout: 10_000 });
      await button.click();
      await page.waitForFunction(
        () => (window as unknown as { facesAtShell?: string[] }).facesAtShell !== undefined,
        undefined,
        {
          timeout: 10_000,
        },
      );
      // No face still loading when the shell's first frame is drawn, the icon font among them.
      expect(await page.evaluate(() => (window as unknown as { facesAtShell: string[] }).facesAtShell)).toEqual([]);
      expect(await page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, '')))).toEqual(
        expect.arrayContaining(['Inter_800ExtraBold', 'Fraunces_700Bold', 'material-community']),
      );
      // Inter 600 and 700 whole, each beside the cut the splash or the sign-in screen drew with.
      const loaded = await page.evaluate(() => (window as unknown as { loadedAtShell: string[] }).loadedAtShell);
      expect(loaded.filter((family) => family === 'Inter_600SemiBold')).toHaveLength(2);
      expect(loaded.filter((family) => family === 'Inter_700Bold')).toHaveLength(2);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
