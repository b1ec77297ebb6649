/*
 * Checks the weekly report in one browser session that all the tests share. The prepare step opens
 * the Reports tab and waits for its text and photo. The tests then depend on their order: the
 * first expects the page unscrolled, the second scrolls it to the end with the wheel, and the next
 * three each bring their own heading to the top before looking. The final test reads the errors
 * collected over the whole session.
 */
import { photoDrawn } from './pictures';
import { saveScreenshot, scrollSettled, shellSession, type Locator } from './harness';

const session = shellSession({
  prepare: async ({ page }) => {
    await page.getByRole('tab', { name: 'Reports' }).click();
    await page.getByText('WEEK 22').waitFor();
    // The photo (the fallback where the photo host is out of reach) is part of the first screenful: wait until it has painted.
    await page.waitForFunction(
      (name) =>
        [...document.images].some((image) => image.src.includes(name) && image.complete && image.naturalWidth > 0),
      photoDrawn(page),
    );
  },
});

/** Scrolls the page so that `target` sits at the top of the viewport. */
async function scrollToTop(target: Locator) {
  await target.evaluate((node) => node.scrollIntoView({ block: 'start' }));
}

describe('the weekly report in a browser', () => {
  it('opens at the top with the week, the title and the photo', async () => {
    const { page } = session.app;
    await expect(page.getByText('WEEK 22  ·  19 May - 25 May 2026', { exact: true }).isVisible()).resolves.toBe(true);
    // The whitespace pattern accepts a line break between the two parts of the title as well as a
    // space.
    await expect(page.getByRole('heading', { name: /Your property\s+in review/ }).isVisible()).resolves.toBe(true);
    // The double spaces around the dot are part of the text and must survive on the web.
    await expect(page.getByText(/^WEEK 22/).textContent()).resolves.toBe('WEEK 22  ·  19 May - 25 May 2026');
    await expect(page.getByText('Delivered every Monday at 09:00').isVisible()).resolves.toBe(true);
    const footer = await page.getByText('Delivered every Monday at 09:00').boundingBox();
    // An element below the fold still counts as visible, so its position is what shows that the
    // report has not been scrolled: y is measured from the top of the viewport.
    expect(footer!.y).toBeGreaterThan(915);
    await saveScreenshot(session.app.page, 'reports-top');
  });

  it('scrolls with the wheel from the top down to the footer', async () => {
    const { page } = session.app;
    const footer = page.getByText('Delivered every Monday at 09:00');
    // Wheel events go to whatever lies under the pointer, so it must rest over the report first.
    await page.mouse.move(206, 400);
    // Stops once the footer's top is above 850, or after 60 turns, which is 24,000 pixels of wheel
    // travel. The visibility test comes first so that the box is read only when there is one. If
    // the turns run out, the checks after the loop fail.
    for (let turn = 0; turn < 60 && !((await footer.isVisible()) && (await footer.boundingBox())!.y < 850); turn += 1) {
      await page.mouse.wheel(0, 400);
      // Without this wait the next turn would read a position that is still changing.
      await scrollSettled(page);
    }
    const box = await footer.boundingBox();
    expect(box!.y).toBeLessThan(850);
    expect(box!.y).toBeGreaterThan(0);
    await expect(
      page.getByText('QUILLMERE ESTATES', { exact: true }).filter({ visible: true }).isVisible(),
    ).resolves.toBe(true);
    await saveScreenshot(session.app.page, 'reports-end');
  });

  it('shows the four headline figures as a two-column grid', async () => {
    const { page } = session.app;
    await scrollToTop(page.getByRole('heading', { name: 'By the numbers' }));
    // Exact matching keeps "7" from matching a longer text that contains it, and first() allows
    // for a figure that is shown more than once.
    for (const figure of ['7', '24', '1.84K', '31']) {
      await expect(page.getByText(figure, { exact: true }).filter({ visible: true }).first().isVisible()).resolves.toBe(
        true,
      );
    }
    await expect(page.getByText('1.5K last week', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('+23%', { exact: true }).isVisible()).resolves.toBe(true);
    await saveScreenshot(session.app.page, 'reports-numbers');
  });

  it('splits the sentiment bar 3 : 1 : 1 and speaks it as one summary', async () => {
    const { page } = session.app;
    await scrollToTop(page.getByRole('heading', { name: 'What viewers said' }));
    const bar = page.getByRole('img', {
      name: '3 positive, 1 neutral, 1 concerns. 60% of viewers responded positively this week.',
    });
    await expect(bar.isVisible()).resolves.toBe(true);
    // The results keep the order of the ids, so this list and the destructuring below must change
    // together.
    const widths = await Promise.all(
      ['sentiment-bar', 'sentiment-segment-positive', 'sentiment-segment-neutral', 'sentiment-segment-negative'].map(
        async (id) => (await page.getByTestId(id).boundingBox())!.width,
      ),
    );
    const [whole, positive, neutral, negative] = widths;
    // Precision 0 accepts a difference of less than half a pixel. For a bar 300 wide the segments
    // must be about 180, 60 and 60.
    expect(positive).toBeCloseTo((whole * 3) / 5, 0);
    expect(neutral).toBeCloseTo(whole / 5, 0);
    expect(negative).toBeCloseTo(whole / 5, 0);
    await saveScreenshot(session.app.page, 'reports-sentiment');
  });

  it('lists the four comparable sales with the average below', async () => {
    const { page } = session.app;
    await scrollToTop(page.getByRole('heading', { name: 'What is selling nearby' }));
    for (const price of ['£692,000', '£715,000', '£670,000', '£695,000']) {
      await expect(page.getByText(price, { exact: true }).isVisible()).resolves.toBe(true);
    }
    // Rules stand between rows only, so four sales have three.
    await expect(page.getByTestId('comparable-rule').count()).resolves.toBe(3);
    // The four prices above add up to £2,772,000, and a quarter of that is £693,000.
    await expect(page.getByText(/^Average sale: £693,000\./).isVisible()).resolves.toBe(true);
    await saveScreenshot(session.app.page, 'reports-comparables');
  });

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
