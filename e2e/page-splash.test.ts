import { entranceDuration } from '../src/theme/motion';
import { highContrastPalette } from '../src/theme/high-contrast-palette';
import { lightPalette } from '../src/theme/palette';
import type { OpenOptions } from '../test-tools/engines/engine.mjs';
import {
  answerLate,
  can,
  distDir,
  errorsBeyondDrops,
  openApp,
  recordScriptsRun,
  serve,
  where,
  type Page,
  type PageScript,
  type TestServer,
  type Visit,
} from './harness';

/**
 * The splash the page draws itself, before the app's first script has run:
 * faults made by the test server, which drops, stalls or delays the page's
 * requests, and holds an answer back until the test lets it go. Each test
 * opens a fresh profile on a fresh server, so nothing is cached from an
 * earlier one, and the server's log of requests is this page's alone.
 */

let visit: Visit | undefined;

afterEach(async () => {
  await visit?.close();
  await visit?.server.close();
  visit = undefined;
});

type VisitOptions = Pick<OpenOptions, 'javaScriptEnabled' | 'contrast' | 'reducedMotion'> & {
  /** Scripts the app's page runs first. */
  scripts?: PageScript[];
};

/** Opens the app with `faults` in force, at the moment its page is committed. */
async function open(faults: (server: TestServer) => void, options: VisitOptions = {}): Promise<Visit> {
  const { scripts = [], ...settings } = options;
  const server = await serve(distDir, scripts);
  faults(server);
  // Some requests here never answer, so the page never fires `load`.
  const session = await openApp(server.url, { ...settings, waitUntil: 'commit' }).catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  visit = { ...session, server };
  return visit;
}

/** The app's first script: the page's own splash shows until it has run. */
const appScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js(\?try=\d+)?$/;
/** The page's own script, which starts the splash's entrance and fetches the app's first script again. */
const pageScript = /\/page-splash\.js$/;
/** Every script the page asks for. */
const anyScript = /\.js(\?[^/]*)?$/;

/** The splash title as a person sees it: its opacity with every ancestor's, and whether its own face is in. */
function titleSeen() {
  // This function is handed to `page.evaluate` and runs in the page, so it may use nothing from
  // this module. The query takes the element whose own text is just the name, so the message
  // "Can't reach Quillmere Estates." does not match.
  const title = document.evaluate('//*[text()="Quillmere"]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
    .singleNodeValue as Element | null;
  // A missing title counts as fully transparent, so the caller's comparison fails with a readable
  // value and not with an exception.
  if (!title) return { opacity: 0, ownFace: false };
  // Opacity is not inherited, so the title's own style may say 1 inside a group that is still
  // fading. Multiplying up the tree gives what is seen: 1 inside 0.5 is 0.5, and the result is 1
  // only when every ancestor is at 1.
  let opacity = 1;
  for (let node: Element | null = title; node; node = node.parentElement)
    opacity *= Number(getComputedStyle(node).opacity);
  // A font that is declared but still on its way does not count, because the title would then be
  // drawn in a fallback or not at all.
  const ownFace = [...document.fonts].some(
    (face) => face.family.replace(/"/g, '') === 'Fraunces_600SemiBold' && face.status === 'loaded',
  );
  return { opacity, ownFace };
}

/** The title's group's own computed opacity. */
function titleOpacity(page: Page): Promise<string> {
  return page.getByTestId('splash-brand').evaluate((element: Element) => getComputedStyle(element).opacity);
}

/** What the splash's live region says, line by line. */
async function spoken(page: Page): Promise<string[]> {
  // The page fills the live region a moment after the look appears, so that it is announced.
  const region = '#page-splash [aria-live]';
  // A region that stays empty for 2 s is not an error here. The timeout is swallowed, and the
  // caller's comparison then fails showing what was there.
  await page
    .waitForFunction((selector) => document.querySelector(selector)?.textContent !== '', region, { timeout: 2000 })
    .catch(() => undefined);
  const text = await page.locator(region).innerText();
  // Drops empty lines, so the spacing between the two sentences does not matter to the comparison.
  return text.split('\n').filter(Boolean);
}

/**
 * Both kinds of failure, of the app's script and of the page's own, are held to these same lines.
 */
const unreachable = ["Can't reach Quillmere Estates.", 'Check your connection.'];

describe('the splash the page draws itself', () => {
  // With every script blocked but scripts on, nothing declares the faces: the
  // splash comes in after 3 s in the system's.
  it.each([
    ["the app's scripts are blocked", /\/_expo\/static\/js\//, true, true],
    ['every script is blocked', anyScript, true, false],
    ['scripts are off', null, false, true],
  ] as const)('comes in and rests when %s', async (_, blocked, javaScriptEnabled, ownFace) => {
    const { page } = await open((server) => blocked && server.fault(blocked, 'drop'), { javaScriptEnabled });
    // Its entrance is 1.1 s long, started at once or within 3 s: at rest 4.5 s into the page's life.
    await page.waitForFunction(() => performance.now() > 4500, undefined, { timeout: 10_000 });
    expect(await page.locator('#page-splash').count()).toBe(1);
    expect(await page.getByText('Calvermoor  ·  established 1996').isVisible()).toBe(true);
    if (javaScriptEnabled) expect(await page.evaluate(titleSeen)).toEqual({ opacity: 1, ownFace });
    else expect(await titleOpacity(page)).toBe('1');
  });

  it("asks for the sign-in screen's files only once the app's first script is in", async () => {
    // Held back 1.5 s, well within the 3 s after which the page asks regardless.
    const { page, server } = await open((server) => server.fault(appScript, { delay: 1500 }));
    await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
    const firstScriptIn = server.log(appScript).find((request) => request.answeredAt !== null)?.answeredAt;
    const firstAsked = (path: RegExp) => server.log(path)[0]?.at;
    expect(firstScriptIn).toEqual(expect.any(Number));
    expect(firstAsked(/\/sign-in-chunk-[0-9a-f]+\.js$/)).toBeGreaterThanOrEqual(firstScriptIn ?? Infinity);
    expect(firstAsked(/\/inter-700-cut\.[0-9a-f]+\.woff2$/)).toBeGreaterThanOrEqual(firstScriptIn ?? Infinity);
  });

  it('hands over to the app once its entrance is over, and the app keeps the sign-in screen at its first frame + 1900 ms, with no error', async () => {
    // The app's first script held back 600 ms, so the page's entrance is well under way when the app is ready.
    const { page, errors } = await open((server) => server.fault(appScript, { delay: 600 }), {
      scripts: [
        () => {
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
        },
      ],
    });
    await page.waitForFunction(() => (window as unknown as { signInAt?: number }).signInAt !== undefined, undefined, {
      timeout: 8000,
    });
    const { shownAt, signInAt, takenOverAt, pageSplash } = await page.evaluate(() => {
      const { shownAt, signInAt, takenOverAt } = window as unknown as Record<string, number>;
      return { shownAt, signInAt, takenOverAt, pageSplash: document.getElementById('page-splash') !== null };
    });
    expect(pageSplash).toBe(false);
    // The compositor plays the page's entrance to its end; the app's first render comes after, at rest.
    expect(takenOverAt - shownAt).toBeGreaterThanOrEqual(entranceDuration);
    // Counted from the page's first frame of the splash, not from the app's start 600 ms later.
    expect(signInAt - shownAt).toBeGreaterThan(1900 - 20);
    expect(signInAt - shownAt).toBeLessThan(1900 + 500);
    expect(await errors()).toEqual([]);
  });
});

describe('the splash the page draws itself, with reduced motion', () => {
  it('is not shown before its faces are in though its script comes late, and hands over 1900 ms after it is first seen', async () => {
    // The page's own script 1.5 s late: until it runs, the page has no face of its own.
    const { page, errors } = await open((server) => server.fault(pageScript, { delay: 1500 }), {
      reducedMotion: 'reduce',
      scripts: [
        // On every frame: the title seen in a face not loaded yet, when the title is first seen, when sign-in is.
        () => {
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
        },
      ],
    });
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
    expect(await errors()).toEqual([]);
  });
});

describe("the page's splash when the app's first script cannot be had", () => {
  it.each([
    ['is dropped', 'drop'],
    ['never answers', 'stall'],
  ] as const)(
    'says so with "Try again" within 10 s when the script %s, and "Try again" by keyboard reaches sign-in once it comes',
    async (_, fault) => {
      let failing = true;
      const { page } = await open((server) => server.fault(appScript, () => (failing ? fault : null)));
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
      expect(await errorsBeyondDrops(visit!)).toEqual([]);
    },
  );

  it("stays in the page's script's hands past the page's bound for that script", async () => {
    let failing = true;
    const { page } = await open((server) => server.fault(appScript, () => (failing ? 'stall' : null)));
    await page.getByRole('button', { name: 'Try again' }).click({ timeout: 10_000 });
    // A new round under way as the page's stand-in for its script would step in (10 s from the start).
    await page.waitForFunction(() => performance.now() > 10_500, undefined, { timeout: 10_000 });
    expect(await page.getByText(unreachable[0], { exact: true }).count()).toBe(0);
    await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
    failing = false;
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor({ state: 'attached', timeout: 10_000 });
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
  });

  where(can.offline, "its driver has no switch for the browser's own network").it(
    'goes on by itself once the browser is back online',
    async () => {
      let failing = true;
      const { page } = await open((server) => server.fault(appScript, () => (failing ? 'drop' : null)));
      await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 10_000 });
      await page.setOffline(true);
      failing = false;
      await page.setOffline(false);
      await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
    },
  );

  it('keeps the app it started when the stalled first request comes in after "Try again"', async () => {
    const { page, errors } = await open(
      (server) => server.fault(appScript, (request) => (request === 1 ? 'stall' : null)),
      { scripts: [recordScriptsRun] },
    );
    await page.getByRole('button', { name: 'Try again' }).click({ timeout: 10_000 });
    const field = page.getByRole('textbox', { name: 'Email address' });
    await field.waitFor({ timeout: 10_000 });
    await field.fill('late@example.com');
    await answerLate(visit!, appScript);
    // A second start would have put the splash up again and the address back.
    expect(await field.inputValue()).toBe('late@example.com');
    expect(await page.getByText('Welcome back', { exact: true }).count()).toBe(1);
    expect(await errors()).toEqual([]);
  });

  it.each([
    ['the default palette', 'no-preference', lightPalette],
    ['more contrast', 'more', highContrastPalette],
  ] as const)('draws its splash and its message in %s', async (_, contrast, palette) => {
    const { page } = await open((server) => server.fault(appScript, 'drop'), { contrast });
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    const colour = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((element: Element) => getComputedStyle(element).color);
    await page.getByText('ESTATES', { exact: true }).waitFor();
    expect(await colour('ESTATES')).toBe(rgb(palette.muted));
    expect(await colour('Calvermoor  ·  established 1996')).toBe(rgb(palette.faint));
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor({ timeout: 10_000 });
    expect(await tryAgain.evaluate((element: Element) => getComputedStyle(element).backgroundColor)).toBe(
      rgb(palette.teal),
    );
  });
});

describe("the page's splash when its own script cannot be had", () => {
  it.each([
    ['every script request is dropped', anyScript, 'drop'],
    ["the page's script never answers", pageScript, 'stall'],
  ] as const)(
    'says so with "Try again" when %s, and "Try again" by keyboard loads the page again and reaches sign-in once it can',
    async (_, path, fault) => {
      let failing = true;
      const { page } = await open((server) => server.fault(path, () => (failing ? fault : null)));
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      // The page's bound for its script is 10 s from its start.
      await tryAgain.waitFor({ timeout: 12_000 });
      expect(await spoken(page)).toEqual(unreachable);
      expect(await page.getByText('Calvermoor  ·  established 1996').isVisible()).toBe(true);
      expect(await page.evaluate(titleSeen)).toEqual({ opacity: 1, ownFace: false });
      // The policy let the page's stand-in run: it would have logged a refusal otherwise. Read
      // before the page loads again too, where the driver keeps no errors of a page left.
      expect(await errorsBeyondDrops(visit!)).toEqual([]);

      failing = false;
      await tryAgain.focus();
      await page.keyboard.press('Enter');
      await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
      expect(await errorsBeyondDrops(visit!)).toEqual([]);
    },
  );

  it("gives way to the page's script when it comes in after all, which goes on to sign-in", async () => {
    const { page, server, errors } = await open((server) => server.fault(pageScript, 'stall'));
    await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 12_000 });
    await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
    expect(server.release(pageScript).length).toBeGreaterThan(0);
    await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 10_000 });
    // Not loaded again: the page's own script took over the page as it stood.
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
    expect(await errors()).toEqual([]);
  });
});

describe('the shell behind a sign-in pressed at once', () => {
  it('shows the shell only in its own faces and icons, though they come late', async () => {
    // The shell's own faces, and the whole faces of the sign-in screen's cuts, come 1.5 s late:
    // the press comes well before them.
    const lateFaces = /(fraunces-400-italic|fraunces-700|inter-500|inter-600|inter-700|inter-800)\.[0-9a-f]+\.woff2$/;
    const { page, errors } = await open((server) => server.fault(lateFaces, { delay: 1500 }), {
      scripts: [
        () => {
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
        },
      ],
    });
    const button = page.getByRole('button', { name: 'Sign in with magic link' });
    await button.waitFor({ timeout: 10_000 });
    await button.click();
    await page.waitForFunction(
      () => (window as unknown as { facesAtShell?: string[] }).facesAtShell !== undefined,
      undefined,
      { timeout: 10_000 },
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
    expect(await errors()).toEqual([]);
  });
});
