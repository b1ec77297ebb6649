// The faces the splash draws, by the family names they load under; plain
// names, so that the font build (build/fonts.mjs) reads the same list.
export const splashFamilies = ['Fraunces_600SemiBold', 'Inter_400Regular', 'Inter_600SemiBold'] as const;

/**
 * Of those, the faces a browser gets cut once more to the splash's own
 * characters, so its first frame waits for a few kilobytes. Fraunces stays
 * whole: its cut draws the title's Q a few pixels differently while it rises.
 */
export const splashCutFamilies = ['Inter_400Regular', 'Inter_600SemiBold'] as const;
