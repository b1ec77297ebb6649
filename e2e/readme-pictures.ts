import { enterShell, openApp, type Page, painted, screenshotPath, serve, type AppSession } from './harness';

/**
 * Phone-size pictures of every screen, at rest, for the README. Not a test: it
 * checks nothing, so `npm test` does not run it; `npm run screenshots` runs it
 * through Jest with E2E_SCREENSHOTS pointing at docs/screenshots/, and with
 * E2E_PICTURES_NO_EMOJI=1 when the machine has no face to draw the outcome's
 * emoji, which then goes undrawn. The pictures are Chromium's (E2E_ENGINE unset).
 */

const drawsEmoji = process.env.E2E_PICTURES_NO_EMOJI !== '1';

/**
 * The same picture on every run: CSS animations (the splash's spinner) stand at
 * their start, and no caret blinks.
 */
async function saveScreenshot(page: Page, name: string) {
  await painted(page);
  await chromiumPage(page).screenshot({ path: screenshotPath(name), animations: 'disabled', caret: 'hide' });
}

let server: Awaited<ReturnType<typeof serve>>;
let app: AppSession;

beforeAll(async () => {
  server = await serve();
  // With reduced motion the splash shows its resting picture from the first frame.
  app = await openApp(server.url, { reducedMotion: 'reduce' });
});

afterAll(async () => {
  await app?.close();
  await server?.close();
});

/** Playwright's page, for its still screenshots: the pictures are drawn in Chromium. */
function chromiumPage(page: Page) {
  if (!page.chromium) throw new Error("The README's pictures are drawn in Chromium: leave E2E_ENGINE unset");
  return page.chromium.page;
}

/** Waits until every photograph on screen has arrived and been decoded. */
async function photosIn(page: Page) {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.getClientRects().length > 0)
      .every((image) => image.complete && image.naturalWidth > 0),
  );
}

async function shootTab(page: Page, tab: string, name: string) {
  await page.getByRole('tab', { name }).click();
  await photosIn(page);
  await chromiumPage(page).waitForTimeout(100);
  await saveScreenshot(page, tab);
}

describe('pictures of the app', () => {
  it('shows the splash and the sign-in screen', async () => {
    const { page } = app;
    await page.getByText('Quillmere', { exact: true }).waitFor();
    await saveScreenshot(page, 'splash');
    await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor({ timeout: 5000 });
    await page.getByText('Quillmere', { exact: true }).waitFor({ state: 'detached' });
    await saveScreenshot(page, 'sign-in');
  });

  it('shows every tab and the outcome of a counter offer', async () => {
    const { page } = app;
    await enterShell(page);
    await shootTab(page, 'home', 'Home');
    await shootTab(page, 'reports', 'Reports');
    await shootTab(page, 'offers', 'Offers, 1 new');
    await page.getByRole('button', { name: /^Counter at £678,000/ }).click();
    await page.getByRole('heading', { name: 'Counter offer sent' }).waitFor();
    if (drawsEmoji) await saveScreenshot(page, 'offer-outcome');
    await page.getByRole('button', { name: 'Back to offers' }).click();
    await shootTab(page, 'chat', 'Chat');
    await shootTab(page, 'more', 'More');
  });

  it('raised no page or console error', async () => {
    await expect(app.errors()).resolves.toEqual([]);
  });
});

describe('pictures with more contrast', () => {
  let contrasted: AppSession;

  beforeAll(async () => {
    contrasted = await openApp(server.url, { reducedMotion: 'reduce', contrast: 'more' });
  });

  afterAll(async () => {
    await contrasted?.close();
  });

  it('shows Home and Reports in the high-contrast palette', async () => {
    const { page } = contrasted;
    await enterShell(page);
    await shootTab(page, 'home-more-contrast', 'Home');
    await shootTab(page, 'reports-more-contrast', 'Reports');
  });

  it('raised no page or console error', async () => {
    await expect(contrasted.errors()).resolves.toEqual([]);
  });
});
