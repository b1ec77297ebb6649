import { lightPalette, type Palette } from './palette';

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
