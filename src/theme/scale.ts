/** Spacing steps for paddings, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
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
  md: 12,
  lg: 16,
  xl: 20,
  /** Fully rounded ends, whatever the height. */
  pill: 999,
} as const;

export type Spacing = keyof typeof spacing;
export type Radius = keyof typeof radius;
