import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { enterShell, openApp, screenshotPath, serve, type AppSession } from './harness';

let server: Awaited<ReturnType<typeof serve>>;
let app: AppSession;

beforeAll(async () => {
  server = await serve();
  app = await openApp(server.url);
  await enterShell(app.page);
  await app.page.getByRole('tab', { name: 'More' }).click();
  await app.page.evaluate(() => document.fonts.ready);
});

afterAll(async () => {
  await app?.close();
  await server?.close();
});

async function shoot(name: string) {
  const file = screenshotPath(name);
  mkdirSync(dirname(file), { recursive: true });
  await app.page.screenshot({ path: file });
}

const selectedTab = () => app.page.getByRole('tab', { selected: true }).textContent();

describe('the More tab in a browser', () => {
  it('opens on the account card and the property facts', async () => {
    const { page } = app;
    await expect(page.getByRole('heading', { name: 'My account' }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Mr Gareth Pennick').isVisible()).resolves.toBe(true);
    await expect(page.getByText('FOR SALE', { exact: true }).isVisible()).resolves.toBe(true);
    await shoot('more-top');
  });

  it('ends with the settings, Sign out and the footer', async () => {
    const { page } = app;
    const footer = page.getByText('v1.0.0  ·  vendor portal');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer.isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Sign out' }).isVisible()).resolves.toBe(true);
    await shoot('more-bottom');
  });

  it('keeps the vendor on the tab, signed in, after Sign out', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.waitForTimeout(600);
    await expect(selectedTab()).resolves.toContain('More');
    await expect(page.getByRole('heading', { name: 'My account' }).count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: 'Sign in with magic link' }).count()).resolves.toBe(0);
  });

  it('raised no page or console error', () => {
    expect(app.errors).toEqual([]);
  });
});
