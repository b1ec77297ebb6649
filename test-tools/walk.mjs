// The walk through the app a person takes, written once for the browser tests,
// the pixel comparison and the benchmark: sign in, then the shell's tabs as its
// tab bar shows them (the tab table's order and labels).

/** @typedef {import('./engines/engine.mjs').EnginePage} EnginePage */

/** The sign-in screen's button. */
export const signInName = 'Sign in with magic link';

/**
 * Goes through the welcome screens into the shell, clicking as a person would;
 * resolves once the sign-in screen has gone (it goes once the shell's fade ends).
 * @param {EnginePage} page
 */
export async function enterShell(page) {
  const signInButton = page.getByRole('button', { name: signInName });
  const tabs = page.getByRole('tablist');
  await signInButton.or(tabs).first().waitFor({ timeout: 10_000 });
  if (await signInButton.isVisible()) await signInButton.click();
  await tabs.waitFor({ timeout: 10_000 });
  await page.getByText('Welcome back', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The shell's tabs as the tab bar shows them: each one's spoken name (with its
 * badge, as "Offers, 1 new") and its label.
 * @param {EnginePage} page
 * @returns {Promise<{ name: string; label: string }[]>}
 */
export async function shellTabs(page) {
  await page.getByRole('tablist').waitFor();
  return page
    .getByRole('tab')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({ name: node.getAttribute('aria-label') ?? '', label: node.innerText.trim() })),
    );
}

/**
 * Selects the tab named `name` as a person would, and waits until the bar says it is selected.
 * @param {EnginePage} page
 * @param {string} name
 */
export async function openTab(page, name) {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
}
