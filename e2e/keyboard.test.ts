/*
 * Plays a whole visit with key presses alone, from signing in to countering an offer, checking
 * along the way which element has focus and which tab is selected. All tests share one page and
 * depend on their order: each takes up the focus and selection left by the one before. The helpers
 * read focus from inside the page, so a check sees what the browser itself holds.
 */
import { appSession, engine, type Locator, type Page, where } from './harness';

/** The focused element's role and spoken name. */
function focused(page: Page) {
  return page.evaluate(() => {
    // An element without an explicit role reports its tag name, so a plain button gives "button"
    // and a page with nothing focused gives "body". An aria-label wins over the text.
    const node = document.activeElement;
    return {
      role: node?.getAttribute('role') ?? node?.tagName.toLowerCase(),
      name: (node?.getAttribute('aria-label') ?? node?.textContent ?? '').trim(),
    };
  });
}

/** Presses `key` until focus is on or in `control`; fails after a page's worth of presses. */
async function pressUntilFocused(page: Page, key: string, control: Locator): Promise<void> {
  // The key is pressed before the first check, so focus already on the control does not count
  // until a press lands there. `contains` is also true for the node itself, which lets a container
  // such as the tab list match through whichever tab inside it has focus.
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press(key);
    if (await control.evaluate((node) => node.contains(document.activeElement))) return;
  }
  throw new Error(`${key} never reached ${control}`);
}

async function selectedTab(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

const session = appSession();

describe('the app by keyboard alone', () => {
  it('signs in from the keyboard', async () => {
    const { page } = session.app;
    await page.getByRole('button', { name: 'Sign in with magic link' }).waitFor();
    await pressUntilFocused(page, 'Tab', page.getByRole('button', { name: 'Sign in with magic link' }));
    await page.keyboard.press('Enter');
    await page.getByRole('tablist').waitFor({ timeout: 10_000 });
    // The tab bar can be present while the sign-in screen is still leaving; waiting for that
    // screen to go keeps the next test's Tab presses out of it.
    await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('enters the tab bar at the selected tab, its one Tab stop', async () => {
    const { page } = session.app;
    await pressUntilFocused(page, 'Tab', page.getByRole('tablist'));
    await expect(focused(page)).resolves.toEqual({ role: 'tab', name: 'Home' });
    // Only the selected tab has tabIndex 0; the others hold -1, which Tab passes over and the
    // arrow keys reach.
    const stops = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => (tab as HTMLElement).tabIndex));
    expect(stops).toEqual([0, -1, -1, -1, -1]);
  });

  // The rows are one continuous walk, so they cannot be reordered or run singly. From Home it goes
  // to Reports, Offers, back to Reports, then End jumps to More; ArrowRight there wraps to Home
  // and ArrowLeft wraps back to More. The last row returns to Home, where the next tests expect to
  // start.
  it.each([
    ['ArrowRight', 'Reports', 'By the numbers'],
    ['ArrowRight', 'Offers, 1 new', 'Your decision'],
    ['ArrowLeft', 'Reports', 'By the numbers'],
    ['End', 'More', 'My account'],
    ['ArrowRight', 'Home', 'Good evening, Mr Pennick.'],
    ['ArrowLeft', 'More', 'My account'],
    ['Home', 'Home', 'Good evening, Mr Pennick.'],
  ])('%s selects and focuses %s', async (key, tab, marker) => {
    const { page } = session.app;
    await page.keyboard.press(key);
    await expect(focused(page)).resolves.toEqual({ role: 'tab', name: tab });
    await expect(selectedTab(page)).resolves.toBe(tab);
    await page.getByText(marker, { exact: true }).waitFor();
    const stops = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.filter((node) => (node as HTMLElement).tabIndex === 0).length);
    expect(stops).toBe(1);
  });

  it.each(['Enter', ' '])('keeps the focused tab selected on %j', async (key) => {
    const { page } = session.app;
    await page.keyboard.press(key);
    await expect(focused(page)).resolves.toEqual({ role: 'tab', name: 'Home' });
    await expect(selectedTab(page)).resolves.toBe('Home');
  });

  // Headless Firefox has no toolbar to take the focus: Tab from the page's last stop leaves it on the
  // page's body, and Shift+Tab goes on from the stop before the one it left (measured with three buttons).
  where(engine !== 'firefox', 'Tab from the last stop stays on the page, and Shift+Tab skips that stop').it(
    'leaves the tab bar with one Tab and comes back to the selected tab',
    async () => {
      const { page } = session.app;
      // Two steps from Home select Offers, so coming back to it shows that focus returns to the
      // selected tab and not merely to the first.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(selectedTab(page)).resolves.toBe('Offers, 1 new');
      await page.keyboard.press('Tab');
      await expect(focused(page)).resolves.not.toMatchObject({ role: 'tab' });
      await page.keyboard.press('Shift+Tab');
      await expect(focused(page)).resolves.toEqual({ role: 'tab', name: 'Offers, 1 new' });
    },
  );

  // Pressing Home first makes the two arrow steps land on Offers whether or not the test above
  // ran.
  it('takes the Offers decision from the keyboard', async () => {
    const { page } = session.app;
    // From wherever the focus stands in the tab bar, to Offers.
    for (const key of ['Home', 'ArrowRight', 'ArrowRight']) await page.keyboard.press(key);
    await expect(selectedTab(page)).resolves.toBe('Offers, 1 new');
    // The page's content comes before the tab bar in focus order, so the way to the button is
    // backwards.
    await pressUntilFocused(page, 'Shift+Tab', page.getByRole('button', { name: /^Counter at £678,000/ }));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Back to offers' }).waitFor();
    await pressUntilFocused(page, 'Tab', page.getByRole('button', { name: 'Back to offers' }));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^Counter at £678,000/ }).waitFor();
  });

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
