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
