/*
 * Compares screenshots of the app's photo areas with reference pictures, once with the photo host
 * answering and once for each way it can fail. One server is shared by the whole group. The
 * success test opens a session of its own, while each failure case opens one session that its
 * three tests use in turn: Home first, then Reports, then the errors gathered along the way.
 */
import { differenceFromPicture, fallbackPicture, servedPhoto, waitForDrawnImage } from './pictures';
import { can, enterShell, openApp, saveScreenshot, scrollSettled, serve, where, type AppSession } from './harness';

/** The header's top band, clear of its texts, the initials and most of the scrim. */
const headerBand = { x: 0, y: 0, width: 340, height: 140 };

/** Page errors, and console errors other than the failed photograph requests. */
async function unexpectedErrors(app: AppSession): Promise<string[]> {
  return (await app.errors()).filter((error) => !error.startsWith('console: Failed to load resource'));
}

async function headerBox(app: AppSession) {
  // boundingBox gives null for an element that is not rendered; throwing here names the cause
  // before a screenshot is clipped to nothing.
  const box = await app.page.getByTestId('home-header').boundingBox();
  if (!box) throw new Error('no header');
  return box;
}

describe('photographs in a browser', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    server = await serve();
  });
  afterAll(() => server.close());

  where(can.photos, 'its driver cannot answer the photo host, so the fallback twins below are what it draws').it(
    'draws the served photograph in the Home header',
    async () => {
      const app = await openApp(server.url);
      try {
        await enterShell(app.page);
        await waitForDrawnImage(app.page, 'landscape_design-01');
        const box = await headerBox(app);
        await expect(differenceFromPicture(app.page, box, headerBand, servedPhoto)).resolves.toBeLessThan(0.01);
        // The counterpart of the check above: it shows that the comparison can tell the two
        // pictures apart, so a low difference from one of them means something.
        await expect(differenceFromPicture(app.page, box, headerBand, fallbackPicture)).resolves.toBeGreaterThan(0.5);
        await expect(app.errors()).resolves.toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  // Where the photo host cannot be answered it is out of reach: every request fails as an aborted one.
  describe.each([
    ['aborts every request', 'abort' as const, true],
    ['answers 404', 404 as const, can.photo404],
  ])('when the photo host %s', (_, failure, possible) => {
    const run = where(possible, 'its driver cannot make the photo host answer');
    let app: AppSession;
    beforeAll(async () => {
      // app stays undefined in this case, which is why the teardown uses optional chaining.
      if (!possible) return;
      app = await openApp(server.url, { photos: failure });
      await enterShell(app.page);
    });
    afterAll(() => app?.close());

    run.it('shows the shipped picture under the header texts', async () => {
      await waitForDrawnImage(app.page, 'photo-fallback');
      const box = await headerBox(app);
      await expect(differenceFromPicture(app.page, box, headerBand, fallbackPicture)).resolves.toBeLessThan(0.01);
      const header = app.page.getByTestId('home-header');
      await expect(header.getByText('24 Wrenfield Avenue').isVisible()).resolves.toBe(true);
      await expect(header.getByText('MP', { exact: true }).isVisible()).resolves.toBe(true);
      // Both failure cases run this test, so saving in just one keeps them from writing the same
      // screenshot name twice.
      if (failure === 'abort') await saveScreenshot(app.page, 'home-photo-fallback');
    });

    run.it("shows the shipped picture in the report's photo box", async () => {
      await app.page.getByRole('tab', { name: /^Reports/ }).click();
      await app.page.getByRole('tab', { name: /^Reports/, selected: true }).waitFor();
      const photo = app.page.getByTestId('report-photo');
      // The search stays inside the report's photo box, because a page-wide one could be satisfied
      // by the same fallback picture in the Home header.
      await photo.scrollIntoViewIfNeeded();
      // Measured and drawn once its picture is in, the tab laid out and its scroll come to rest.
      await photo.waitUntil((node: HTMLElement) =>
        [...node.querySelectorAll('img')].some(
          (img) => img.src.includes('photo-fallback') && img.complete && img.naturalWidth > 0,
        ),
      );
      await scrollSettled(app.page);
      // The box is relative to the viewport, so measuring it during a scroll would clip the wrong
      // part of the page.
      const box = await photo.boundingBox();
      if (!box) throw new Error('no report photo');
      // The box is also the compared area: nothing is left out here, unlike in the header, where
      // texts overlie the picture.
      await expect(differenceFromPicture(app.page, box, box, fallbackPicture)).resolves.toBeLessThan(0.01);
      if (failure === 'abort') await saveScreenshot(app.page, 'reports-photo-fallback');
    });

    run.it('raised no page error', async () => {
      // Runs last, so it covers loading, Home and Reports in this session.
      await expect(unexpectedErrors(app)).resolves.toEqual([]);
    });
  });
});
