/*
 * Loads the app once with a server, takes server and network away, reloads, and checks that the
 * second visit still signs in and draws its tabs, fonts and fallback picture. One page serves all
 * the tests, and the sign-in test must come first because the reload leaves the app at its splash.
 */
import { waitForDrawnImage } from './pictures';
import { enterShell, openApp, serve, type AppSession } from './harness';

/** A text each tab shows once drawn, in its own faces. */
const tabs: [name: string, text: string][] = [
  ['Reports', 'By the numbers'],
  ['Offers', 'Accept £660,000'],
  ['Chat', 'Clara Winslade'],
  ['More', 'Documents'],
  ['Home', '24 Wrenfield Avenue'],
];

describe('the web app with no network on a second visit', () => {
  // The order of the setup matters: closing the server before the worker controls the page could
  // leave the reload with nothing to answer it. Errors are cleared just before the reload, so the
  // last test sees those of the offline visit and not of the first.
  let app: AppSession;
  beforeAll(async () => {
    const server = await serve();
    app = await openApp(server.url);
    await enterShell(app.page);
    // The first visit's worker has precached the export and taken the page over.
    await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    // No server, no network (where the engine has the switch), and no stand-in for the photo host any more.
    await server.close();
    await app.page.setPhotos('none');
    await app.page.setOffline(true);
    await app.page.clearErrors();
    await app.page.reload();
  });
  afterAll(() => app.close());

  it('shows the splash and signs in', async () => {
    await app.page.getByText('Quillmere', { exact: true }).waitFor({ timeout: 10_000 });
    await enterShell(app.page);
  });

  it.each(tabs)('shows the %s tab with its texts', async (name, text) => {
    const { page } = app;
    // Matching the start of the name lets "Offers" find a tab labelled "Offers, 1 new".
    await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toContain(name);
    // The same text may also exist in a tab that is mounted but hidden, so only visible matches
    // count.
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  });

  it('has every face and the icon font loaded', async () => {
    const faces = await app.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((face) => ({ family: face.family, status: face.status }));
    });
    // A face that was never needed stays "unloaded" and passes; only a failed load is an error.
    // The families that must be loaded are checked by name below, with an optional quote because
    // engines differ in quoting them.
    expect(faces.filter((face) => face.status === 'error')).toEqual([]);
    const loaded = faces.filter((face) => face.status === 'loaded').map((face) => face.family);
    for (const family of [/^"?Fraunces_/, /^"?Inter_/, /material-community/]) {
      expect(loaded.some((name) => family.test(name))).toBe(true);
    }
  });

  it('shows the shipped picture in place of the photograph', async () => {
    await waitForDrawnImage(app.page, 'photo-fallback');
  });

  it('raised no page error', async () => {
    // Failed requests are expected with no network, so those console lines are dropped and any
    // other error still fails.
    expect((await app.errors()).filter((error) => !error.startsWith('console: Failed to load resource'))).toEqual([]);
  });
});
