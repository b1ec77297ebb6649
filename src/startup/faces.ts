// The one table of the app's font faces. Everything else derives from it: the
// font build (build/fonts.mjs writes the subset files and both file maps,
// src/theme/font-files*.ts), the text helper's weights (src/theme/text.ts) and
// which faces load on the way in. Plain data, so the build scripts read it too.
//
// Adding a weight: one row here, then `npm run fonts`.

/** The screens on the way into the app, in order; each face names those that draw it. */
export type Road = 'splash' | 'sign-in' | 'shell';

export type FaceRow = {
  /** The family name the face is loaded and drawn under. */
  family: string;
  /** Which of the text helper's faces it is (src/theme/text.ts). */
  face: 'display' | 'displayItalic' | 'body';
  weight: 400 | 500 | 600 | 700 | 800;
  style: 'normal' | 'italic';
  /** The stem of its files in assets/fonts (`.woff2`, `.ttf`, and `-splash.woff2` for a cut). */
  stem: string;
  /** The screens that draw it. */
  drawnBy: readonly Road[];
  /**
   * A browser gets it cut once more to the splash's own characters, so the
   * splash's first frame waits for a few kilobytes; the whole face follows
   * before the sign-in screen. Fraunces stays whole: its cut draws the title's
   * Q a few pixels differently while it rises.
   */
  splashCut: boolean;
};

export const faces = [
  {
    family: 'Fraunces_400Regular_Italic',
    face: 'displayItalic',
    weight: 400,
    style: 'italic',
    stem: 'fraunces-400-italic',
    drawnBy: ['shell'],
    splashCut: false,
  },
  {
    family: 'Fraunces_600SemiBold',
    face: 'display',
    weight: 600,
    style: 'normal',
    stem: 'fraunces-600',
    drawnBy: ['splash', 'sign-in', 'shell'],
    splashCut: false,
  },
  {
    family: 'Fraunces_700Bold',
    face: 'display',
    weight: 700,
    style: 'normal',
    stem: 'fraunces-700',
    drawnBy: ['shell'],
    splashCut: false,
  },
  {
    family: 'Inter_400Regular',
    face: 'body',
    weight: 400,
    style: 'normal',
    stem: 'inter-400',
    drawnBy: ['splash', 'sign-in', 'shell'],
    splashCut: true,
  },
  {
    family: 'Inter_500Medium',
    face: 'body',
    weight: 500,
    style: 'normal',
    stem: 'inter-500',
    drawnBy: ['shell'],
    splashCut: false,
  },
  {
    family: 'Inter_600SemiBold',
    face: 'body',
    weight: 600,
    style: 'normal',
    stem: 'inter-600',
    drawnBy: ['splash', 'sign-in', 'shell'],
    splashCut: true,
  },
  {
    family: 'Inter_700Bold',
    face: 'body',
    weight: 700,
    style: 'normal',
    stem: 'inter-700',
    drawnBy: ['sign-in', 'shell'],
    splashCut: false,
  },
  {
    family: 'Inter_800ExtraBold',
    face: 'body',
    weight: 800,
    style: 'normal',
    stem: 'inter-800',
    drawnBy: ['shell'],
    splashCut: false,
  },
] as const satisfies readonly FaceRow[];

/** The icon font: one family, drawn by the sign-in screen (its shield) and the shell. */
export const iconFace = {
  family: 'material-community',
  stem: 'material-community-icons',
  drawnBy: ['sign-in', 'shell'],
} as const;

export type FontFamily = (typeof faces)[number]['family'];
export type Stem = (typeof faces)[number]['stem'];
