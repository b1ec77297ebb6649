import { readFileSync } from 'node:fs';

import {
  answerLate,
  can,
  distDir,
  enterShell,
  errorsBeyondDrops,
  failedLoad,
  openApp,
  recordScriptsRun,
  selectTab,
  serve,
  where,
  type Page,
  type TestServer,
  type Visit,
} from './harness';

/**
 * A first visit on a bad network, with no worker yet to serve the files:
 * faults made by the test server, which drops, stalls or delays the app's own
 * requests. Each test opens a fresh profile on a fresh server, so nothing is
 * cached from an earlier one.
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
    .evaluate((node: Element) => node.closest('[aria-live]')?.getAttribute('aria-live'));
  expect(liveRegion).toBe('polite');
}
let visit: Visit | undefined;

afterEach(async () => {
  await visit?.close();
  await visit?.server.close();
  visit = undefined;
});

/** A rejected promise nobody handles is an error too. */
function reportRejections() {
  window.addEventListener('unhandledrejection', (event) =>
    console.error(`unhandledrejection: ${String(event.reason)}`),
  );
}

/**
 * Opens the app on a first visit with `faults` in force, at the moment its
 * page is committed: a page whose fonts never answer never fires `load`.
 */
async function firstVisit(
  faults: (server: TestServer) => void,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<Visit> {
  const server = await serve(distDir, [
    reportRejections,
    readFileSync(require.resolve('./fixtures/fallback-faces.js'), 'utf8'),
    recordScriptsRun,
  ]);
  faults(server);
  const session = await openApp(server.url, { waitUntil: 'commit', beforeLoad });
  visit = { ...session, server };
  return visit;
}

/** Drops the later script's requests while `drop` says so. */
function dropScript(server: TestServer, drop: (request: number) => boolean) {
  server.fault(secondScript, (request) => (drop(request) ? 'drop' : null));
}

/** The texts the page has drawn in a face that was not loaded yet (fixtures/fallback-faces.js). */
function fallbacksSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { fallbacksSeen: string[] }).fallbacksSeen);
}

const splashTitle = (page: Page) => page.getByText('Quillmere', { exact: true });

describe('the web app on a bad network, first visit', () => {
  it('reaches the shell when the later script is dropped once', async () => {
    const { page, server } = await firstVisit((server) => dropScript(server, (request) => request === 1));
    await enterShell(page);
    // Once dropped, then fetched again (the worker, once the shell is up, may fetch it once more).
    expect(server.dropped()).toBe(1);
    expect(server.requests(secondScript)).toBeGreaterThanOrEqual(2);
    await expect(errorsBeyondDrops(visit!)).resolves.toEqual([]);
  });

  it('says so within 10 s when the later script cannot be had, and "Try again" reaches sign-in once it can', async () => {
    let down = true;
    const { page, server } = await firstVisit((server) => dropScript(server, () => down));
    await splashTitle(page).waitFor({ timeout: 6000 });
    // Timed from the splash's first frame.
    await seeMessage(page);
    const tries = server.requests(secondScript);
    expect(tries).toBeGreaterThanOrEqual(3);

    // A real control: the keyboard reaches it and presses it.
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await page.keyboard.press('Tab');
    await expect(tryAgain.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
    // Pressed while still down: the message comes back after that round's tries.
    await page.keyboard.press('Enter');
    await page.getByText(problem, { exact: true }).waitFor({ state: 'detached', timeout: 2000 });
    await page.getByText(problem, { exact: true }).waitFor({ timeout: 10_000 });
    expect(server.requests(secondScript)).toBeGreaterThan(tries);

    down = false;
    await tryAgain.click();
    await enterShell(page);
    await expect(errorsBeyondDrops(visit!)).resolves.toEqual([]);
  });

  it('says so when the later script\'s request never answers, and "Try again" reaches sign-in once it can; the late answer changes nothing', async () => {
    let hang = true;
    const { page, server } = await firstVisit((server) => server.fault(secondScript, () => (hang ? 'stall' : null)));
    await splashTitle(page).waitFor({ timeout: 6000 });
    await seeMessage(page);
    expect(server.requests(secondScript)).toBeGreaterThan(0);

    hang = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    const field = page.getByRole('textbox', { name: 'Email address' });
    await field.waitFor({ timeout: 10_000 });
    await field.fill('late@example.com');
    // The script's modules run once: a second run would have put the sign-in screen up afresh.
    await answerLate(visit!, secondScript);
    await expect(field.inputValue()).resolves.toBe('late@example.com');
    await expect(page.getByText('Welcome back', { exact: true }).count()).resolves.toBe(1);
    await expect(visit!.errors()).resolves.toEqual([]);
  });

  where(can.offline, "its driver has no switch for the browser's own network").it(
    'goes on by itself when the browser comes back online while the splash waits',
    async () => {
      let offline = true;
      const { page } = await firstVisit((server) => dropScript(server, () => offline));
      await splashTitle(page).waitFor({ timeout: 6000 });
      await page.setOffline(true);
      // Every try is spent: from here only the connection coming back starts another.
      await page.getByText(problem, { exact: true }).waitFor({ timeout: 10_000 });
      offline = false;
      await page.setOffline(false);
      await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor({ timeout: 5000 });
      await enterShell(page);
      // Every request the browser made while offline failed in the browser, leaving its line.
      expect((await visit!.errors()).filter((line) => !failedLoad(line))).toEqual([]);
    },
  );

  // Held in the browser: a server that never answers would hold every connection HTTP/1.1 allows the host.
  where(can.hold, 'its driver cannot hold a request in the browser').it(
    'shows the splash, then sign-in and a usable shell, when no font request ever answers',
    async () => {
      let held = () => 0;
      const { page } = await firstVisit(
        () => undefined,
        async (page) => {
          held = await page.holdRequests(fontFile);
        },
      );
      await splashTitle(page).waitFor({ timeout: 6000 });
      await enterShell(page);
      expect(held()).toBeGreaterThan(0);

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
      await expect(visit!.errors()).resolves.toEqual([]);
    },
  );

  it('draws no text in a fallback face when the fonts are slow but come', async () => {
    const { page } = await firstVisit((server) => server.fault(fontFile, { delay: 400 }));
    await splashTitle(page).waitFor({ timeout: 6000 });
    await enterShell(page);
    for (const name of ['Reports', 'Offers', 'Chat', 'More']) await selectTab(page, name);
    await expect(fallbacksSeen(page)).resolves.toEqual([]);
    await expect(visit!.errors()).resolves.toEqual([]);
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
    // (WebKit's innerText ends a button holding a block with a line break.)
    await expect(tryAgain.innerText().then((text) => text.trimEnd())).resolves.toBe('Try again');
    await expect(page.getByText(note, { exact: true }).count()).resolves.toBe(0);
    return tryAgain;
  }

  it('says so within 10 s of the press when the shell\'s script is dropped for good, and "Try again" reaches the shell', async () => {
    let down = true;
    const { page } = await firstVisit((server) => server.fault(thirdScript, () => (down ? 'drop' : null)));
    const tryAgain = await pressAndSeeMessage(page);

    // From the keyboard, once the script can be had.
    down = false;
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('tablist').waitFor({ timeout: 10_000 });
    await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await expect(errorsBeyondDrops(visit!)).resolves.toEqual([]);
  });

  it('says so within 10 s of the press when the shell\'s script never answers, and "Try again" reaches the shell once it can; the late answer changes nothing', async () => {
    let hang = true;
    const { page, server } = await firstVisit((server) => server.fault(thirdScript, () => (hang ? 'stall' : null)));
    const tryAgain = await pressAndSeeMessage(page);
    expect(server.requests(thirdScript)).toBeGreaterThan(0);

    hang = false;
    await tryAgain.click();
    await page.getByRole('tablist').waitFor({ timeout: 10_000 });
    await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await selectTab(page, 'Chat');
    await answerLate(visit!, thirdScript);
    await expect(page.getByRole('tab', { name: /^Chat/, selected: true }).count()).resolves.toBe(1);
    await expect(visit!.errors()).resolves.toEqual([]);
  });
});
