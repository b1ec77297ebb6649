import { type AppSession, distDir, engine, openApp, type Page, painted, screenshotPath, serve } from './harness';

type Sample = {
  /** ms since the splash's first frame */
  t: number;
  /** top of the title on the page, null once the splash has gone */
  top: number | null;
  /** opacity the title is drawn with, all its ancestors included */
  opacity: number | null;
  /** the sign-in screen is drawn: mounted ahead of its hand-over, it is kept out of sight until then */
  signIn: boolean;
};

/**
 * Records, on every frame from the page's first script on, where the splash
 * title is drawn and whether the sign-in screen is there yet.
 */
function recordWelcome() {
  const samples: Sample[] = [];
  (window as unknown as { welcome: Sample[] }).welcome = samples;
  const find = (text: string) =>
    [...document.body.querySelectorAll('*')].find(
      (node) => node.childElementCount === 0 && node.textContent === text,
    ) ?? null;
  // The splash's first frame, where the page drew the splash itself: the page's script notes it from
  // a frame callback of its own, which runs after this recorder's in that frame. Where the app's
  // splash takes the page's place by the next frame (WebKit draws none in between), no frame of this
  // recorder finds the note on the page's splash, so it is caught as it is set.
  let shownAt: number | null = null;
  new MutationObserver((records) => {
    for (const record of records) {
      const noted = (record.target as HTMLElement).dataset.shownAt;
      if (shownAt === null && noted !== undefined) shownAt = Number(noted);
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-shown-at'] });
  let start: number | null = null;
  const frame = (now: number) => {
    const title = find('Quillmere');
    // The title is there from the start where the page drew the splash; without it, the app's first frame is the splash's.
    if (title && start === null) {
      if (shownAt !== null) start = shownAt;
      else if (!document.getElementById('page-splash')) start = now;
    }
    if (start !== null) {
      let opacity = 1;
      for (let node: Element | null = title; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      samples.push({
        t: now - start,
        top: title ? title.getBoundingClientRect().top : null,
        opacity: title ? opacity : null,
        signIn: find('Welcome back')?.checkVisibility({ visibilityProperty: true }) ?? false,
      });
    }
    if (start === null || now - start < 4000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Welcome = { app: AppSession; page: Page };

/**
 * Opens the app in a tab of its own, the app its first page, with the recorder
 * running from the first frame (the page's first script).
 */
async function openRecorded(url: string, reducedMotion: 'reduce' | 'no-preference'): Promise<Welcome> {
  const app = await openApp(url, { reducedMotion });
  await app.page.getByText('Quillmere', { exact: true }).waitFor();
  return { app, page: app.page };
}

const samples = (page: Page) => page.evaluate(() => (window as unknown as { welcome: Sample[] }).welcome.slice());

/** Waits until `ms` have passed since the splash title was first drawn. */
async function waitUntil(page: Page, ms: number) {
  await page.waitForFunction((at) => {
    const recorded = (window as unknown as { welcome: { t: number }[] }).welcome;
    return recorded.length > 0 && recorded[recorded.length - 1].t >= at;
  }, ms);
}

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: screenshotPath(name) });
}

let server: Awaited<ReturnType<typeof serve>>;

beforeAll(async () => {
  server = await serve(distDir, [recordWelcome]);
});

afterAll(async () => {
  await server?.close();
});

describe('the welcome flow in a browser', () => {
  let app: Welcome;

  beforeAll(async () => {
    app = await openRecorded(server.url, 'no-preference');
  });

  afterAll(async () => {
    await app?.app.close();
  });

  it('raises the brand group 24 into place while fading it in', async () => {
    const { page } = app;
    await waitUntil(page, 1500);
    await screenshot(page, 'welcome-splash');
    const seen = (await samples(page)).filter((sample) => sample.top !== null);
    const rest = seen[seen.length - 1];
    const first = seen[0];
    // WebKitGTK's first frame the recorder sees lands a third into the entrance (16.9 of its 24
    // below the rest, measured), so there the start is held by the steady rise below only.
    if (engine !== 'webkit') {
      expect(first.top! - rest.top!).toBeGreaterThan(20);
      expect(first.opacity).toBeLessThan(0.1);
    } else expect(first.top! - rest.top!).toBeGreaterThan(10);
    const middle = seen.find((sample) => sample.t >= 500)!;
    expect(middle.opacity).toBeGreaterThan(0.3);
    expect(middle.opacity).toBeLessThan(0.95);
    // Rising and fading in steadily, then still from 1100 ms on.
    for (let index = 1; index < seen.length; index++) {
      expect(seen[index].top!).toBeLessThanOrEqual(seen[index - 1].top! + 0.01);
      expect(seen[index].opacity!).toBeGreaterThanOrEqual(seen[index - 1].opacity! - 0.001);
    }
    for (const sample of seen.filter((s) => s.t >= 1150)) {
      expect(sample.top).toBeCloseTo(rest.top!, 1);
      expect(sample.opacity).toBeCloseTo(1, 2);
    }
  });

  it('hands over to the sign-in screen about 1900 ms after the splash appears', async () => {
    const { page } = app;
    const signIn = page.getByRole('button', { name: 'Sign in with magic link' });
    await signIn.waitFor();
    await waitUntil(page, 3000);
    const handOver = (await samples(page)).find((sample) => sample.signIn)!;
    expect(handOver.t).toBeGreaterThan(1850);
    expect(handOver.t).toBeLessThan(2150);
    await expect(page.getByText('Quillmere', { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByLabel('Email address').inputValue()).resolves.toMatch(/@/);
    await screenshot(page, 'welcome-sign-in');
  });

  it('scrolls on a short screen, the footer last', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 412, height: 520 });
    const footer = page.getByText('Calvermoor  ·  established 1996');
    await expect(footer.isVisible()).resolves.toBe(true);
    const before = await footer.boundingBox();
    expect(before!.y).toBeGreaterThan(520);
    await footer.scrollIntoViewIfNeeded();
    const footerBox = (await footer.boundingBox())!;
    const panelBox = (await page.getByText('Secure & private').boundingBox())!;
    expect(footerBox.y + footerBox.height).toBeLessThanOrEqual(520);
    expect(footerBox.y).toBeGreaterThan(panelBox.y + 24);
    await page.setViewportSize({ width: 412, height: 915 });
  });

  it('signs in with the button into the shell on Home', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Sign in with magic link' }).click();
    await expect(page.getByRole('button', { name: 'Sign in with magic link' }).isDisabled()).resolves.toBe(true);
    await screenshot(page, 'welcome-signing-in');
    await page.getByRole('tablist').waitFor();
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toContain('Home');
    // The sign-in screen goes once the shell's fade has ended.
    await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor({ state: 'detached' });
  });

  it('adds no history entry, so the browser back stays in the shell', async () => {
    const { page } = app;
    await expect(page.evaluate(() => history.length)).resolves.toBe(1);
    await page.goBack();
    await painted(page);
    await expect(page.getByRole('tablist').isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Sign in with magic link' }).count()).resolves.toBe(0);
    await expect(page.getByText('Quillmere', { exact: true }).count()).resolves.toBe(0);
  });

  it('raised no page or console error', async () => {
    await expect(app.app.errors()).resolves.toEqual([]);
  });
});

describe('the welcome flow with reduced motion', () => {
  let app: Welcome;

  beforeAll(async () => {
    app = await openRecorded(server.url, 'reduce');
  });

  afterAll(async () => {
    await app?.app.close();
  });

  it('shows the brand group in place without moving, and still hands over', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor();
    await waitUntil(page, 2500);
    const all = await samples(page);
    // While the splash is alone on screen: from its first visible frame to the hand-over.
    const shown = all.filter((sample) => sample.top !== null && sample.opacity! > 0 && !sample.signIn);
    expect(shown.length).toBeGreaterThan(60);
    for (const sample of shown) {
      expect(sample.top).toBeCloseTo(shown[0].top!, 1);
      expect(sample.opacity).toBeCloseTo(1, 2);
    }
    const handOver = all.find((sample) => sample.signIn)!;
    expect(handOver.t).toBeGreaterThan(1850);
    expect(handOver.t).toBeLessThan(2150);
    await expect(app.app.errors()).resolves.toEqual([]);
  });
});
