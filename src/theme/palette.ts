/**
 * The app's colour roles in the everyday light palette. Screens read the
 * palette in use through `usePalette` (or styles built from it), never these
 * values directly, so that the palette can change while the app runs.
 */
export const lightPalette = {
  /** Titles, headings, names, figures; primary text on light surfaces. */
  ink: '#0F172A',
  /** Body text and longer descriptions, chip labels, small row icons. */
  slate: '#334155',
  /** Secondary text, captions, eyebrows, neutral states, unselected tab. */
  muted: '#64748B',
  /** Hints, timestamps, footers and fine print. */
  faint: '#94A3B8',
  /** 1-pixel borders of cards, tiles and fields; dividers. */
  line: '#E2E8F0',
  /** Neutral fills: initials discs, file badges, chips, photo placeholder. */
  mist: '#F1F5F9',
  /** Screen background. */
  canvas: '#F8FAFC',
  /** Cards, tiles, fields, the tab bar; text on teal, dark or photos. */
  white: '#FFFFFF',
  /** Primary: filled buttons, selected tab, focused field, brand drawings. */
  teal: '#0F766E',
  /** End of the brand gradient; emphasised text on a tealWash fill. */
  deepTeal: '#115E59',
  /** Fill of highlighted tiles, icon discs and teal panels. */
  tealWash: '#F0FDFA',
  /** Border of highlighted tiles and teal panels. */
  tealLine: '#CCFBF1',
  /** Awaiting or needs-attention states and badges. */
  amber: '#D97706',
  /** Positive: rises, confirmed and done states, the accept decision. */
  green: '#059669',
  /** Negative: declined offers, concerns, sign-out. */
  red: '#DC2626',
  /** Warm accent of offers and the weekly report. */
  gold: '#B8985A',
  /** First stop of the cream gradient. */
  cream: '#FEF9EE',
  /** Second stop of the cream gradient. */
  ivory: '#FFFCF5',
} as const;

export type PaletteRole = keyof typeof lightPalette;

/** A full set of the roles: the light palette or another one put in its place. */
export type Palette = { readonly [Role in PaletteRole]: string };

/** Black behind the Home photograph and in shadows and scrims. */
export const black = '#000000';

/** A colour at an opacity, as rgba text: `tint(palette.gold, 0.18)`. */
export function tint(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** Diagonal gradients run from the top-left to the bottom-right corner. */
export const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
