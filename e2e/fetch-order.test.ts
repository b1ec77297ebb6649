/*
 * Checks the order in which the page loads its files: the sign-in screen's first, the shell's
 * behind them but before the sign-in button is seen, and none of the shell's a second time from
 * the network. The page itself names both sets of files, and its resource timing entries say when
 * each was fetched. One server and one session serve all the tests, so the entries add up from
 * test to test.
 */
import { type AppSession, can, enterShell, openApp, type Page, serve, where } from './harness';

type Fetch = { url: string; startTime: number; responseEnd: number; transferSize: number };

/** Every file the page has fetched so far, from its resource timing entries. */
const fetches = (page: Page): Promise<Fetch[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map(({ name, startTime, responseEnd, transferSize }) => ({ url: name, startTime, responseEnd, transferSize })),
  );

/** What the page names for the sign-in screen and for the shell: their scripts and faces. */
const named = (page: Page) =>
  page.evaluate(() => {
    // Resource timing entries carry full addresses, so the page's relative ones are resolved
    // first; otherwise no comparison by `===` would match.
    const absolute = (url: string) => new URL(url, document.baseURI).href;
    const meta = (name: string) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
    const splash = document.getElementById('page-splash');
    // `family url` pairs, comma-separated.
    const list = (value: string | undefined) =>
      (value ?? '')
        .split(',')
        .filter(Boolean)
        .map((entry) => absolute(entry.split(' ')[1]));
    return {
      signIn: [absolute(meta('second-script')!), ...list(splash?.dataset.signInFaces)],
      shell: [absolute(meta('shell-script')!), ...list(splash?.dataset.shellFaces)],
    };
  });

let server: Awaited<ReturnType<typeof serve>>;
let app: AppSession;

beforeAll(async () => {
  server = await serve();
  app = await openApp(server.url);
});

afterAll(async () => {
  // Either may be unset if the set-up failed part way, hence the `?.`; the page closes before the
  // server it talks to.
  await app?.close();
  await server?.close();
});

describe('what the page fetches on the way in', () => {
  let files: { signIn: string[]; shell: string[] };
  let signInSeenAt: number;

  beforeAll(async () => {
    // The page's splash is gone once the app's has taken over: read what it named first.
    files = await named(app.page);
    await app.page.getByRole('button', { name: 'Sign in with magic link' }).waitFor({ timeout: 15_000 });
    // `performance.now()` counts from the same origin as the entries' `startTime`, so the two can
    // be compared directly.
    signInSeenAt = await app.page.evaluate(() => performance.now());
  });

  it("fetches the shell's script and faces while the splash shows, behind every file of the sign-in screen", async () => {
    // One script and at least one face: a missing face list reads as empty, and the loop below
    // would then check the script alone.
    expect(files.shell.length).toBeGreaterThan(1);
    const seen = await fetches(app.page);
    const first = (url: string) => seen.find((fetch) => fetch.url === url);
    // The last sign-in file to finish sets the bar: if two end at 300 and 420, no shell file may
    // start before 420.
    const signInDone = Math.max(...files.signIn.map((url) => first(url)!.responseEnd));
    for (const url of files.shell) {
      const fetch = first(url);
      expect({ url, asked: fetch !== undefined }).toEqual({ url, asked: true });
      expect(fetch!.startTime).toBeGreaterThanOrEqual(signInDone);
      expect(fetch!.startTime).toBeLessThan(signInSeenAt);
    }
  });

  it('takes them from the cache after the press', async () => {
    await enterShell(app.page);
    // An entry answered from the cache has a `transferSize` of 0, so only real downloads are
    // counted: one for each file, made during the splash.
    const fromNetwork = (await fetches(app.page)).filter((fetch) => fetch.transferSize > 0);
    for (const url of files.shell) {
      expect({ url, fetched: fromNetwork.filter((fetch) => fetch.url === url).length }).toEqual({ url, fetched: 1 });
    }
    await expect(app.errors()).resolves.toEqual([]);
  });

  where(can.console, "the browser's own console lines are not read over its WebDriver").it(
    'leaves no warning of a fetch ahead left unused',
    async () => {
      await enterShell(app.page);
      const warnings = (await app.page.consoleMessages()).filter((message) => message.type === 'warning');
      expect(warnings.map((message) => message.text).filter((text) => text.includes('preload'))).toEqual([]);
    },
  );
});
