/*
 * Signs in on a slowed processor, presses the Offers tab as soon as it is there, and checks that a
 * counter sent from it survives a trip to Home and back. Both tests share one session, so the last
 * one reads the errors gathered during the first.
 */
import { appSession, type EnginePage } from './harness';

/** A phone's slower processor, as Chromium's DevTools emulate it; other engines run at their own pace. */
async function slowProcessor(page: EnginePage) {
  if (!page.chromium) return;
  const cdp = await page.chromium.context.newCDPSession(page.chromium.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * `prepare` runs once the app is open and before the first test, so the slowdown is in force by
 * the time of the sign-in press.
 */
const session = appSession({ prepare: ({ page }) => slowProcessor(page) });

describe('a tab chosen while the shell fades in, in a browser', () => {
  it('keeps the outcome of a counter made there after a visit to Home', async () => {
    const { page } = session.app;
    await page.getByRole('button', { name: 'Sign in with magic link' }).click({ timeout: 10_000 });
    const offersTab = page.getByRole('tab', { name: 'Offers, 1 new' });
    await offersTab.click({ timeout: 10_000 });
    // Chosen before its turn: Reports, created before Offers, is not there yet.
    await expect(page.getByTestId('tab-page-reports').count()).resolves.toBe(0);

    await page.getByRole('button', { name: /^Counter at £678,000/ }).click();
    const outcome = page.getByRole('heading', { name: 'Counter offer sent' });
    await outcome.waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await offersTab.click();
    await page.getByRole('tab', { name: 'Offers, 1 new', selected: true }).waitFor();
    await outcome.waitFor({ timeout: 5_000 });
    // With the outcome back on screen, the decision button must be gone: the tab kept its state
    // and did not start afresh.
    await expect(page.getByRole('button', { name: /^Counter at £678,000/ }).count()).resolves.toBe(0);
  });

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
