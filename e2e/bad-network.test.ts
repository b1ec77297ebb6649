import type { BrowserContext, Page, Route } from 'playwright-core';

import { enterShell, openApp, painted, selectTab, serve, type AppSession } from './harness';

/**
 * A first visit on a bad network, with no worker yet to serve the files:
 * faults made by routing the app's own requests. Each test opens a fresh
 * profile, so nothing is cached from an earlier one.
 */

/** The sign-in screen's script; a try after the first goes under an address of its own (`?try=N`). */
const secondScript = /\/sign-in-chunk-[0-9a-f]+\.js(\?try=\d+)?$/;
/** The shell's own script, fetched while the sign-in screen shows. */
const thirdScript = /\/_expo\/static\/js\/web\/shell-chunk-[0-9a-f]+\.js(\?try=\d+)?$/;
const fontFile = /\.(woff2|ttf)$/;
const problem = "Can't reach Quillmere Estates.";
const remedy = 'Check your connection.';

/** Waits at most 10 s for the message, both lines shown, in a polite live region so that it is announced. */
async function seeMessage(page: Page): Promise<void> {
  await page.getByText(problem, { exact: true }).waitFor({ timeout: 10_000 });
  await expect(page.getByText(remedy, { exact: true }).isVisible()).resolves.toBe(true);
  const liveRegion = await page
    .getByText(problem, { exact: true })
    .evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live'));
  expect(liveRegion).toBe('polite');
}
/** What Chromium itself logs for each dropped request: the one line a failed try leaves. */
const droppedLine = 'console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

type Visit = AppSession & {
  /** Requests for the later script; requests of any kind that failed. */
  requests: { script: number; dropped: number };
};

let server: Awaited<ReturnType<typeof serve>>;
let visit: Visit | undefined;

beforeAll(async () => {
  server = await serve();
});
afterEach(async () => {
  await visit?.close();
  visit = undefined;
});
afterAll(() => server.close());

/**
 * Opens the app on a first visit with `routes` in force, at the moment its
 * page is committed: a page whose fonts never answer never fires `load`.
 * The later script's requests are counted, and every request that failed.
 */
async function firstVisit(routes: (context: BrowserContext) => Promise<unknown>): Promise<Visit> {
  const session = await openApp('about:blank');
  visit = { ...session, requests: { script: 0, dropped: 0 } };
  const { context, page } = visit;
  // A rejected promise nobody handles is an error too.
  await context.addInitScript(() =>
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`unhandledrejection: ${String(event.reason)}`),
    ),
  );
  await context.addInitScript({ path: require.resolve('./fixtures/fallback-faces.js') });
  // Every script that has come in and run, by address.
  await context.addInitScript(() => {
    const record = window as unknown as { scriptsRun: string[] };
    record.scriptsRun = [];
    document.addEventListener(
      'load',
      (event) => {
        if (event.target instanceof HTMLScriptElement) record.scriptsRun.push(event.target.src);
      },
      true,
    );
  });
  context.on('request', (request) => {
    if (secondScript.test(request.url())) visit!.requests.script += 1;
  });
  context.on('requestfailed', () => void (visit!.requests.dropped += 1));
  await routes(context);
  await page.goto(server.url, { waitUntil: 'commit' });
  return visit;
}

/** Drops the later script's requests while `drop` says so. */
function dropScript(context: BrowserContext, drop: (request: number) => boolean) {
  let seen = 0;
  return context.route(secondScript, (route) => {
    seen += 1;
    return drop(seen) ? route.abort('internetdisconnected') : route.continue();
  });
}

/** The page's errors, but for Chromium's one line for each dropped request. */
function errorsBeyondDrops({ errors, requests }: Visit) {
  const drops = errors.filter((line) => line === droppedLine);
  expect(drops.length).toBeLessThanOrEqual(requests.dropped);
  return errors.filter((line) => line !== droppedLine);
}

/** The texts the page has drawn in a face that was not loaded yet (fixtures/fallback-faces.js). */
function fallbacksSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { fallbacksSeen: string[] }).fallbacksSeen);
}

const splashTitle = (page: Page) => page.getByText('Quillmere', { exact: true });

/** Lets the requests held back so far answer at last, and waits at most 10 s until each script has run. */
async function answerLate(page: Page, held: Route[]): Promise<void> {
  const urls = held.map((route) => route.request().url());
  await Promise.all(held.map((route) => route.continue()));
  await page.waitForFunction(
    (expected) => expected.every((url) => (window as unknown as { scriptsRun: string[] }).scriptsRun.includes(url)),
    urls,
    { timeout: 10_000 },
  );
  await painted(page);
}

describe('the web app on a bad network, first visit', () => {
  it('reaches the shell when the later script is dropped once', async () => {
    const { page, requests } = await firstVisit((context) => dropScript(context, (request) => request === 1));
    await enterShell(page);
    // Once dropped, then fetched again (the worker, once the shell is up, may fetch it once more).
    expect(requests.dropped).toBe(1);
    expect(requests.script).toBeGreaterThanOrEqual(2);
    expect(errorsBeyondDrops(visit!)).toEqual([]);
  });

  it('says so within 10 s when the later script cannot be had, and "Try again" reaches sign-in once it can', async () => {
    let down = true;
    const { page } = await firstVisit((context) => dropScript(context, () => down));
    await splashTitle(page).waitFor({ timeout: 6000 });
    // Timed from the splash's first frame.
    await seeMessage(page);
    const tries = visit!.requests.script;
    expect(tries).toBeGreaterThanOrEqual(3);

    // A real control: the keyboard reaches it and presses it.
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await page.keyboard.press('Tab');
    await expect(tryAgain.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
    // Pressed while still down: the message comes back after that round's tries.
    await page.keyboard.press('Enter');
    await page.getByText(problem, { exact: true }).waitFor({ state: 'detached', timeout: 2000 });
    await page.getByText(problem, { exact: true }).waitFor({ timeout: 10_000 });
    expect(visit!.requests.script).toBeGreaterThan(tries);

    down = false;
    await tryAgain.click();
    await enterShell(page);
    expect(errorsBeyondDrops(visit!)).toEqual([]);
  });

  it('says so when the later script\'s request never answers, and "Try again" reaches sign-in once it can; the late answer changes nothing', async () => {
    const held: Route[] = [];
    let hang = true;
    const { page } = await firstVisit((context) =>
      context.route(secondScript, (route) => (hang ? void held.push(route) : route.continue())),
    );
    await splashTitle(page).waitFor({ timeout: 6000 });
    await seeMessage(page);
    expect(held.length).toBeGreaterThan(0);

    hang = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    const field = page.getByRole('textbox', { name: 'Email address' });
    await field.waitFor({ timeout: 10_000 });
    await field.fill('late@example.com');
    // The script's modules run once: a second run would have put the sign-in screen up afresh.
    await answerLate(page, held);
    await expect(field.inputValue()).resolves.toBe('late@example.com');
    await expect(page.getByText('Welcome back', { exact: true }).count()).resolves.toBe(1);
    expect(visit!.errors).toEqual([]);
  });

  it('goes on by itself when the browser comes back online while the splash waits', async () => {
    let offline = true;
    const { page, context } = await firstVisit((context) => dropScript(context, () => offline));
    await splashTitle(page).waitFor({ timeout: 6000 });
    await context.setOffline(true);
    // Every try is spent: from here only the connection coming back starts another.
    await page.getByText(problem, { exact: true }).waitFor({ timeout: 10_000 });
    offline = false;
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor({ timeout: 5000 });
    await enterShell(page);
    expect(errorsBeyondDrops(visit!)).toEqual([]);
  });

  it('shows the splash, then sign-in and a usable shell, when no font request ever answers', async () => {
    const stalled: Route[] = [];
    const { page } = await firstVisit((context) => context.route(fontFile, (route) => void stalled.push(route)));
    await splashTitle(page).waitFor({ timeout: 6000 });
    await enterShell(page);
    expect(stalled.length).toBeGreaterThan(0);

    // Without their icons, the tabs keep their labels and every control its name.
    for (const name of ['Home', 'Reports', 'Offers', 'More', 'Chat']) {
      await expect(page.getByRole('tab', { name: new RegExp(`^${name}`) }).innerText()).resolves.toContain(name);
    }
    // (Not selectTab: the page's fonts are never all in, so it never counts as drawn.)
    await page.getByRole('tab', { name: /^Chat/ }).click();
    await page.getByRole('tab', { name: /^Chat/, selected: true }).waitFor();
    await page.getByRole('button', { name: 'Call Clara' }).waitFor();
    await page.getByRole('button', { name: 'Send' }).waitFor();
    await page.getByPlaceholder('Message Clara...').fill('Any news on the survey?');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Any news on the survey?', { exact: true }).waitFor();
    // The page did draw in fallback faces: the check below would see one.
    await expect(fallbacksSeen(page)).resolves.not.toEqual([]);
    expect(visit!.errors).toEqual([]);
  });

  it('draws no text in a fallback face when the fonts are slow but come', async () => {
    const { page } = await firstVisit((context) =>
      context.route(fontFile, (route) => setTimeout(() => void route.continue().catch(() => undefined), 400)),
    );
    await splashTitle(page).waitFor({ timeout: 6000 });
    await enterShell(page);
    for (const name of ['Reports', 'Offers', 'Chat', 'More']) await selectTab(page, name);
    await expect(fallbacksSeen(page)).resolves.toEqual([]);
    expect(visit!.errors).toEqual([]);
  });
});

describe('the sign-in screen on a bad network, first visit', () => {
  const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in with magic link' });
  const note = 'No password needed - we will email you a one-tap sign in link.';

  /** Presses sign-in, then waits at most 10 s for the message and an enabled "Try again" in its place. */
  async function pressAndSeeMessage(page: Page) {
    await signInButton(page).click({ timeout: 10_000 });
    await seeMessage(page);
    const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
    await expect(tryAgain.isEnabled()).resolves.toBe(true);
    await expect(tryAgain.innerText()).resolves.toBe('Try again');
    await expect(page.getByText(note, { exact: true }).count()).resolves.toBe(0);
    return tryAgain;
  }

  it('says so within 10 s of the press when the shell\'s script is dropped for good, and "Try again" reaches the shell', async () => {
    let down = true;
    const { page } = await firstVisit((context) =>
      context.route(thirdScript, (route) => (down ? route.abort('internetdisconnected') : route.continue())),
    );
    const tryAgain = await pressAndSeeMessage(page);

    // From the keyboard, once the script can be had.
    down = false;
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('tablist').waitFor({ timeout: 10_000 });
    await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    expect(errorsBeyondDrops(visit!)).toEqual([]);
  });

  it('says so within 10 s of the press when the shell\'s script never answers, and "Try again" reaches the shell once it can; the late answer changes nothing', async () => {
    const stalled: Route[] = [];
    let hang = true;
    const { page } = await firstVisit((context) =>
      context.route(thirdScript, (route) => (hang ? void stalled.push(route) : route.continue())),
    );
    const tryAgain = await pressAndSeeMessage(page);
    expect(stalled.length).toBeGreaterThan(0);

    hang = false;
    await tryAgain.click();
    await page.getByRole('tablist').waitFor({ timeout: 10_000 });
    await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await selectTab(page, 'Chat');
    await answerLate(page, stalled);
    await expect(page.getByRole('tab', { name: /^Chat/, selected: true }).count()).resolves.toBe(1);
    expect(visit!.errors).toEqual([]);
  });
});
