/** Spacing steps for paddings, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  /** Snug: a line under the one above it, a chip's icon beside its word. */
  snug: 6,
  sm: 8,
  /** Close: a disc or a pill beside the text it goes with. */
  close: 10,
  md: 12,
  /** Inside the edge of a row or a bubble. */
  inset: 14,
  lg: 16,
  /** The page gutter: the tabs' content keeps this far from the window's sides. */
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** The page gutter, left and right of every tab's content. */
export const gutter = spacing.xl;

/** Corner radii; discs take half their size instead. */
export const radius = {
  sm: 8,
  /** An icon's tile beside a row's text. */
  tile: 10,
  md: 12,
  /** A row standing on its own: a setting, an earlier offer. */
  row: 14,
  lg: 16,
  xl: 20,
  /** Fully rounded ends, whatever the height. */
  pill: 999,
} as const;

export type Spacing = keyof typeof spacing;
export type Radius = keyof typeof radius;
