/*
 * Opens the More tab, then looks at its top, its end and what pressing Sign out does. The tests
 * run in order on the page that the session prepares, and the last one collects the errors raised
 * along the way.
 */
import { painted, saveScreenshot, shellSession } from './harness';

const session = shellSession({
  prepare: async ({ page }) => {
    await page.getByRole('tab', { name: 'More' }).click();
    // Text drawn before its font arrives can change shape and width, so the screenshots wait for
    // the fonts.
    await page.evaluate(() => document.fonts.ready);
  },
});

/**
 * A function, so `session.app` is read when a test calls it and not while the file loads, before
 * the session is open.
 */
const selectedTab = () => session.app.page.getByRole('tab', { selected: true }).textContent();

describe('the More tab in a browser', () => {
  it('opens on the account card and the property facts', async () => {
    const { page } = session.app;
    await expect(page.getByRole('heading', { name: 'My account' }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Mr Gareth Pennick').isVisible()).resolves.toBe(true);
    await expect(page.getByText('FOR SALE', { exact: true }).isVisible()).resolves.toBe(true);
    await saveScreenshot(session.app.page, 'more-top');
  });

  it('ends with the settings, Sign out and the footer', async () => {
    const { page } = session.app;
    const footer = page.getByText('v1.0.0  ·  vendor portal');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer.isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Sign out' }).isVisible()).resolves.toBe(true);
    await saveScreenshot(session.app.page, 'more-bottom');
  });

  it('keeps the vendor on the tab, signed in, after Sign out', async () => {
    const { page } = session.app;
    await page.getByRole('button', { name: 'Sign out' }).click();
    // A hand-over would mount the next screen at once, under its fade.
    await painted(page);
    // These checks expect nothing to have changed, so they would pass too early if read before the
    // paint awaited above. The sign-in button's count of 0 shows that no sign-in screen was
    // mounted, even a hidden one.
    await expect(selectedTab()).resolves.toContain('More');
    await expect(page.getByRole('heading', { name: 'My account' }).count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: 'Sign in with magic link' }).count()).resolves.toBe(0);
  });

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
