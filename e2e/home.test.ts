/*
 * Drives the Home tab with wheel and mouse to check how its header shrinks from a cover photo to a
 * pinned bar, and what input reaches the page beneath it. The tests share one signed-in session
 * and run in order: each starts from the scroll position the one before left, and the wheel test
 * relies on the bar being pinned already. Positions are read after the scroll has come to rest,
 * since a moving page would give chance numbers.
 */
import { photoDrawn } from './pictures';
import { painted, phone, saveScreenshot, scrollSettled, shellSession } from './harness';

const session = shellSession();

/** Where the header's visible part ends on screen: its bottom edge, as the user sees it. */
async function headerBottom(): Promise<number> {
  // `boundingBox` gives null for an element that is not drawn; the error names the cause instead
  // of failing on `box.y`.
  const box = await session.app.page.getByTestId('home-header').boundingBox();
  if (!box) throw new Error('no header');
  return box.y + box.height;
}

describe('the Home tab in a browser', () => {
  it('shows the cover photo under the headline texts (the fallback where the photo host is out of reach)', async () => {
    const { page } = session.app;
    const header = page.getByTestId('home-header');
    // This waits for the header's text; the `isVisible` checks after it answer at once and would
    // fail on a page still being drawn.
    await header.getByText('24 Wrenfield Avenue').waitFor();
    await expect(header.getByText('FOR SALE  ·  QLM-1041').isVisible()).resolves.toBe(true);
    await expect(header.getByText('QV2 8LN  ·  4 bed detached').isVisible()).resolves.toBe(true);
    // The fixture photo has really arrived and been drawn, not just requested.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('img')].some(
          (img) => img.src.includes(name) && img.complete && img.naturalWidth > 0,
        ),
      photoDrawn(page),
    );
    await expect(headerBottom()).resolves.toBe(320);
    await saveScreenshot(session.app.page, 'home-top');
  });

  it('pins the header as a 56 high bar once the page scrolls', async () => {
    const { page } = session.app;
    // Over the photo: the header takes no input, so the wheel scrolls the page beneath it.
    await page.mouse.move(phone.width / 2, 200);
    // Six turns of 120 ask for 720 in all, sent in steps as a user's wheel would send them.
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 120);
    await page
      .getByTestId('home-header')
      .waitUntil((header: Element) => Math.round(header.getBoundingClientRect().bottom) === 56);
    // Further scrolling leaves the bar where it is, with the initials still shown.
    await page.mouse.wheel(0, 600);
    // The bar had already reached 56 before this last turn, so waiting for that height again would
    // prove nothing; the scroll must end before it is measured.
    await scrollSettled(page);
    await expect(headerBottom()).resolves.toBe(56);
    await expect(page.getByTestId('home-header').getByText('MP', { exact: true }).isVisible()).resolves.toBe(true);
    await page.getByTestId('home-scroll').getByRole('heading', { name: 'Upcoming viewings' }).scrollIntoViewIfNeeded();
    await scrollSettled(page);
    await saveScreenshot(session.app.page, 'home-pinned');
  });

  it('shows the viewings, the activity and the agent further down', async () => {
    const home = session.app.page.getByTestId('home-scroll');
    await home.getByText('Clara Winslade').scrollIntoViewIfNeeded();
    await scrollSettled(session.app.page);
    await expect(home.getByText('Senior Negotiator').isVisible()).resolves.toBe(true);
    await expect(home.getByText('Property listed live').isVisible()).resolves.toBe(true);
    await saveScreenshot(session.app.page, 'home-lower');
  });

  it('lets no tap through the pinned bar or its initials to the banner scrolled under it', async () => {
    const { page } = session.app;
    const scroller = page.getByTestId('home-scroll');
    const scrollTop = () => scroller.evaluate((node) => node.scrollTop);
    const banner = page.getByRole('button', { name: /^NEW OFFER 2h ago £660,000 from Mr Nathan Colbourne/ });
    // Earlier tests left the page scrolled down; from the top, the header stands at full height
    // again.
    await scroller.evaluate((node) => (node.scrollTop = 0));
    await scrollSettled(page);
    // The bar's place over the photograph is the photograph's: the wheel there scrolls the page.
    await page.mouse.move(phone.width / 2, 30);
    await page.mouse.wheel(0, 120);
    await scroller.waitUntil((node: Element) => node.scrollTop > 0);
    await scrollSettled(page);
    // The banner's top edge 20 below the screen's, under the pinned bar.
    const { y } = (await banner.boundingBox())!;
    // Scrolling by `y - 20` lifts the banner by that much: a banner at 300 scrolls the page on by
    // 280 and ends at 20.
    await scroller.evaluate((node, by) => (node.scrollTop += by), y - 20);
    await scrollSettled(page);
    await expect(headerBottom()).resolves.toBe(56);
    // No decimals are compared, so anything less than half a pixel from 20 passes.
    expect((await banner.boundingBox())!.y).toBeCloseTo(20, 0);
    const bubble = (await page.getByTestId('home-header').getByText('MP', { exact: true }).boundingBox())!;
    const before = await scrollTop();
    // Both points lie inside the 56 high bar and below the banner's top edge at 20: one on the
    // bar's empty part, one in the middle of the initials.
    for (const [x, y] of [
      [120, 40],
      [bubble.x + bubble.width / 2, bubble.y + bubble.height / 2],
    ]) {
      await page.mouse.click(x, y);
      await painted(page);
      // A press that reached the banner would open Offers, as the banner's own test shows, so Home
      // still being selected means that the bar stopped it.
      await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toContain('Home');
    }
    // The presses must not have moved the page either, or the second one might have missed the
    // banner.
    await expect(scrollTop()).resolves.toBe(before);
    await saveScreenshot(page, 'home-banner-under-bar');
  });

  it('scrolls the page with the wheel over the pinned bar, either way, and keeps it pinned', async () => {
    const { page } = session.app;
    const scroller = page.getByTestId('home-scroll');
    const scrollTop = () => scroller.evaluate((node) => node.scrollTop);
    await expect(headerBottom()).resolves.toBe(56);
    const start = await scrollTop();
    // A height of 30 is within the pinned bar, so the wheel turns over the bar and not over the
    // page's open part.
    await page.mouse.move(120, 30);
    await page.mouse.wheel(0, 240);
    // The function runs inside the page and cannot see the test's variables, so the starting
    // offset is handed in as an argument.
    await scroller.waitUntil((node: HTMLElement, from) => node.scrollTop > from, start);
    await scrollSettled(page);
    const down = await scrollTop();
    await expect(headerBottom()).resolves.toBe(56);

    // Only half of the 240 is taken back, so the page moves up without returning to its top.
    await page.mouse.wheel(0, -120);
    await scroller.waitUntil((node: HTMLElement, from) => node.scrollTop < from, down);
    await scrollSettled(page);
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toContain('Home');
  });

  it('takes the banner to the Offers tab', async () => {
    const { page } = session.app;
    const banner = page.getByRole('button', { name: /^NEW OFFER 2h ago £660,000 from Mr Nathan Colbourne/ });
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toContain('Offers');
  });

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
