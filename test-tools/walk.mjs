// The walk through the app a person takes, written once for the browser tests,
// the pixel comparison and the benchmark: sign in, then the shell's tabs as its
// tab bar shows them (the tab table's order and labels).

/**
 * What the walk needs of a page: the engine layer's pages and Playwright's
 * (which the pixel comparison and the benchmark drive in Chromium) both have it.
 * @typedef {object} WalkLocator
 * @property {(options?: { state?: 'attached' | 'detached' | 'visible' | 'hidden'; timeout?: number }) => Promise<void>} waitFor
 * @property {() => Promise<boolean>} isVisible
 * @property {() => Promise<void>} click
 * @property {<T>(fn: (nodes: Element[]) => T) => Promise<T>} evaluateAll
 * @typedef {object} WalkPage
 * @property {(role: 'button' | 'tab' | 'tablist', options?: { name?: string; selected?: boolean }) => WalkLocator} getByRole
 * @property {(text: string, options?: { exact?: boolean }) => WalkLocator} getByText
 */

/** The sign-in screen's button. */
export const signInName = 'Sign in with magic link';

/**
 * Goes through the welcome screens into the shell, clicking as a person would;
 * resolves once the sign-in screen has gone (it goes once the shell's fade ends).
 * @param {WalkPage} page
 */
export async function enterShell(page) {
  const signInButton = page.getByRole('button', { name: signInName });
  const tabs = page.getByRole('tablist');
  // The sign-in screen, or the shell where it has been passed already: at most 10 s.
  const end = Date.now() + 10_000;
  while (!(await signInButton.isVisible()) && !(await tabs.isVisible())) {
    if (Date.now() > end) throw new Error('Neither the sign-in screen nor the shell came within 10 s');
    await new Promise((done) => setTimeout(done, 25));
  }
  if (await signInButton.isVisible()) await signInButton.click();
  await tabs.waitFor({ timeout: 10_000 });
  await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The shell's tabs as the tab bar shows them (the tab table's order): each
 * one's spoken name, its badge included ("Offers, 1 new"), and its label ("Offers").
 * @param {WalkPage} page
 * @returns {Promise<{ name: string; label: string }[]>}
 */
export async function shellTabs(page) {
  await page.getByRole('tablist').waitFor();
  const names = await page
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return names.map((name) => ({ name, label: name.split(',')[0] }));
}

/**
 * A tour of the tabs: away from the first (Home, where the shell opens) through the others and back to it.
 * @template T
 * @param {T[]} tabs
 * @returns {T[]}
 */
export function tour(tabs) {
  return [...tabs.slice(1), ...tabs.slice(0, 1)];
}

/**
 * Selects the tab named `name` as a person would, and waits until the bar says it is selected.
 * @param {WalkPage} page
 * @param {string} name
 */
export async function openTab(page, name) {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
}
