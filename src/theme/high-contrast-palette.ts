import { lightPalette, type Palette, type PaletteRole } from './palette';

/**
 * The palette when the system asks for more contrast: the same roles, with
 * the light text colours and the surfaces under translucent white deepened
 * within their own hue until every text pair reaches its minimum (see
 * `contrastPairs`). Every other role keeps its colour.
 */
export const highContrastPalette: Palette = {
  ...lightPalette,
  /** Secondary text: darker than the standard palette's `muted`, and than `faint`. */
  muted: '#546175',
  /** Fine print: about as dark as the standard palette's `muted`. */
  faint: '#5F738F',
  /** Primary, deep enough for translucent white text on it. */
  teal: '#0C5D57',
  /** The darker end of the brand gradient. */
  deepTeal: '#0A4744',
  amber: '#9D5604',
  green: '#047854',
  red: '#C82020',
  /** A warm bronze gold. */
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
