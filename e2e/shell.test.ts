/*
 * Drives the tab shell in a browser and checks what it draws: the tabs and their badge, the bar's
 * place and border, the selection after clicks, and the fonts. Tests take the page from
 * session.app inside their own bodies, not while the file loads. The error check stands at the
 * end, after the tests that click and measure.
 */
import { phone, saveScreenshot, shellSession } from './harness';

const session = shellSession();

const tabNames = ['Home', 'Reports', 'Offers', 'Chat', 'More'];

describe('the tab shell in a browser', () => {
  it('shows five tabs with Home selected and the Offers badge', async () => {
    const { page } = session.app;
    const tabs = page.getByRole('tab');
    await expect(tabs.count()).resolves.toBe(5);
    // Position matters here: nth(index) ties each name to its place in the bar. The text is
    // matched by containment, so a tab may hold more than its name.
    for (const [index, name] of tabNames.entries()) {
      await expect(tabs.nth(index).textContent()).resolves.toContain(name);
    }
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toContain('Home');
    await expect(page.getByRole('tab', { name: 'Offers, 1 new' }).isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'shell-home');
  });

  it("draws the bar 64 high along the window's foot, its top border included", async () => {
    const bar = (await session.app.page.getByRole('tablist').boundingBox())!;
    // The box includes the border, so the 1px line is part of the 64. In a window 915 high, y must
    // be exactly 851.
    expect(bar).toEqual({ x: 0, y: phone.height - 64, width: phone.width, height: 64 });
    const border = await session.app.page
      .getByRole('tablist')
      .evaluate((node) => [getComputedStyle(node).borderTopWidth, getComputedStyle(node).borderTopColor]);
    // line, ARGB FFE2E8F0
    expect(border).toEqual(['1px', 'rgb(226, 232, 240)']);
  });

  it('switches tabs at once, showing only the selected one', async () => {
    const { page } = session.app;
    // Home comes last because the shell opens on it: clicking it first would change nothing.
    for (const name of ['Reports', 'Offers', 'Chat', 'More', 'Home']) {
      // Anchored at the start only, since the Offers tab's name goes on with ", 1 new".
      await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
      await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toContain(name);
    }
  });

  it('draws text in Fraunces and Inter only, and loads both', async () => {
    const families = await session.app.page.evaluate(async () => {
      // Faces still loading would be dropped by the status filter below, so wait for them first.
      await document.fonts.ready;
      const loaded = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
      // Every drawn element with text of its own.
      const used = [...document.body.querySelectorAll('*')]
        .filter((node) => node.getClientRects().length > 0)
        .filter((node) => [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()))
        .map((node) => getComputedStyle(node).fontFamily);
      return { loaded, used: [...new Set(used)] };
    });
    expect(families.loaded.some((family) => family.startsWith('Fraunces'))).toBe(true);
    expect(families.loaded.some((family) => family.startsWith('Inter'))).toBe(true);
    for (const family of families.used) {
      // Text faces must start with the family and an underscore, as in Inter_500Medium; plain
      // Inter would fail. The icon font may match anywhere in the value.
      expect(family).toMatch(/^"?(Fraunces|Inter)_|material-community/);
    }
  });

  it('raised no page or console error', async () => {
    await expect(session.app.errors()).resolves.toEqual([]);
  });
});
