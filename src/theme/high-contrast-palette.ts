import { lightPalette, type Palette, type PaletteRole } from './palette';

/**
 * The palette when the system asks for more contrast: the same roles, with
 * the light text colours and the surfaces under translucent white deepened
 * within their own hue until every text pair reaches its minimum (see
 * `contrastPairs`). Every other role keeps its colour.
 */
export const highContrastPalette: Palette = {
  ...lightPalette,
  /** Secondary text, a step darker than before and than `faint`. */
  muted: '#546175',
  /** Fine print, now as dark as the old secondary text. */
  faint: '#5F738F',
  /** Primary, deep enough for translucent white text on it. */
  teal: '#0C5D57',
  /** Still the darker end of the brand gradient. */
  deepTeal: '#0A4744',
  amber: '#9D5604',
  green: '#047854',
  red: '#C82020',
  /** A bronze gold, still warm. */
  gold: '#886E3B',
};

/** The two palettes the app draws in. */
export type PaletteVariant = 'standard' | 'moreContrast';

/**
 * The spinner on a busy filled button, over the disabled fill: white as the
 * design draws it; with more contrast a grey that stands 3:1 off that fill.
 */
export const busySpinnerRole = { standard: 'white', moreContrast: 'muted' } as const satisfies Record<
  PaletteVariant,
  PaletteRole
>;
