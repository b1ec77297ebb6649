// What the page's own scripts (src/page-script/) and the app agree on about
// the splash the page carries: its looks, drawn at build time by the app
// (src/root/page-splash.tsx, build/page-splash.mjs) and put in place by the
// page's scripts, and how long the page waits for its script. The page's
// scripts run before the app's, so this module imports nothing of the app
// but a type of the theme.
import type { PaletteVariant } from '@/theme/high-contrast-palette';

/** What the page's splash may have to say before the app's script runs: nothing yet, or that the app cannot be had. */
export type PageSplashStage = 'loading' | 'unreachable';

/**
 * Each look the page's splash may need, the one it draws first leading; the
 * page keeps the others aside, and its script puts in the one that fits the
 * system's contrast setting and what it has found (build/export-web.mjs,
 * src/page-script/page-splash.ts).
 */
export const pageSplashLooks: readonly { palette: PaletteVariant; stage: PageSplashStage }[] = [
  { palette: 'standard', stage: 'loading' },
  { palette: 'moreContrast', stage: 'loading' },
  { palette: 'standard', stage: 'unreachable' },
  { palette: 'moreContrast', stage: 'unreachable' },
];

/** The element id of one look, by which the page's script finds it. */
export function pageSplashLookId(palette: PaletteVariant, stage: PageSplashStage): string {
  return `page-splash-${palette}-${stage}`;
}

/**
 * How long a browser's page waits for its own script (src/page-script/page-splash.ts)
 * before it says that the app cannot be had: well past the slowest start on a
 * phone network, in which that script runs before the splash's first frame.
 */
export const pageScriptBound = 10_000;
