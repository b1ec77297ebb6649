/*
 * Follows the pending offer through the Offers tab: the page with its decisions, the scroll down
 * to the earlier offers, then a counter-offer and the way back. The second test clicks a decision
 * without opening the tab, because it relies on the first having left it open.
 */
import { saveScreenshot, scrollSettled, shellSession } from './harness';

const session = shellSession();

/**
 * Matched from the start only, so a button's name may go on after the amount.
 */
const decisions = [/^Accept £660,000/, /^Counter at £678,000/, /^Decline/];

describe('the Offers tab in a browser', () => {
  it('shows the pending offer and the three decisions', async () => {
    const { page } = session.app;
    await page.getByRole('tab', { name: 'Offers, 1 new' }).click();
    await page.getByText('£25,000 below asking (3.6%)').waitFor();
    for (const name of decisions) await page.getByRole('button', { name }).waitFor();
    await saveScreenshot(session.app.page, 'offers-top');

    // The wheel acts on whatever lies under the pointer, so the pointer goes over the page first.
    // 5000 is meant to overshoot: the scroll stops at the end of the content.
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 5000);
    const earlier = page.getByText('Mr Faisal Rahman', { exact: true });
    await earlier.waitFor();
    await scrollSettled(page);
    const box = await earlier.boundingBox();
    // Measured only once the scroll has settled, since a box read midway would give a passing
    // position. If there is no box the value is null, which `toBeLessThan` rejects, so a missing
    // row fails here.
    expect(box && box.y + box.height).toBeLessThan(915);
    await saveScreenshot(session.app.page, 'offers-scrolled');
  });

  it('shows the counter outcome in the tab, announces its heading and goes back to the page', async () => {
    const { page } = session.app;
    await page.getByRole('button', { name: /^Counter at £678,000/ }).click();
    const heading = page.getByRole('heading', { name: 'Counter offer sent' });
    await heading.waitFor();
    // The tapped button is gone: focus moves to the heading so a screen reader says what happened.
    await expect(heading.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
    await expect(page.getByRole('tab', { name: 'Offers, 1 new' }).getAttribute('aria-selected')).resolves.toBe('true');
    await saveScreenshot(session.app.page, 'offers-counter');

    await page.getByRole('button', { name: 'Back to offers' }).click();
    for (const name of decisions) await page.getByRole('button', { name }).waitFor();
    // The heading is counted after the decisions are back, when the outcome should have gone. The
    // badge stays because countering and returning leaves the offer pending.
    await expect(heading.count()).resolves.toBe(0);
    await expect(page.getByText('1 NEW').isVisible()).resolves.toBe(true);
  });

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
