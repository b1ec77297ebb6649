// The one table of the app's font faces. Everything else derives from it: the
// font build (`npm run fonts`: build/make-fonts.mjs writes the subset files and
// both file maps, src/theme/font-files*.ts, from what build/fonts.mjs reads
// here), the text helper's weights (src/theme/text.ts) and which faces load on
// the way in (`formLoadedOn`). Plain TypeScript that imports nothing, so the
// build scripts read it too.
//
// Adding a weight: one row here, then `npm run fonts`.

/** The screens on the way into the app, in order; each face names those that draw it. */
export type EntryScreen = 'splash' | 'sign-in' | 'shell';

/** The screens a face can be cut for: the shell draws what the vendor reads and types in every face. */
export type CutScreen = Exclude<EntryScreen, 'shell'>;

export type FaceRow = {
  /** The family name the face is loaded and drawn under. */
  family: string;
  /** Which of the text helper's faces it is (src/theme/text.ts). */
  face: 'display' | 'displayItalic' | 'body';
  weight: 400 | 500 | 600 | 700 | 800;
  style: 'normal' | 'italic';
  /** The stem of its files in assets/fonts (`.woff2`, `.ttf`, and `-cut.woff2` for a cut). */
  stem: string;
  /** The screens that draw it. */
  drawnBy: readonly EntryScreen[];
  /**
   * The first screens that draw it, for which a browser gets it cut to their
   * own fixed texts' characters (one file for them all), so that they wait for
   * a few kilobytes; the whole face loads with the next screen that draws it.
   * Only for a face those screens draw no typed or read text in: Inter 400
   * draws the sign-in field. Fraunces stays whole: its cut draws the title's Q
   * a few pixels differently while it rises.
   */
  cutFor: readonly CutScreen[];
  /**
   * Whether it draws what the vendor types (the sign-in field, the composer,
   * their own messages). Such a face keeps its whole character set, the
   * system's faces drawing what it lacks glyph by glyph; a browser gets any
   * other face, whole, as the characters of the app's own texts
   * (`ownTextCharacters`, src/theme/font-cuts.ts), since it draws nothing else.
   */
  typedIn: boolean;
};

/**
 * How long a face may hold what waits for it (src/theme/fonts.ts): the
 * splash's first frame, the hand-over to the sign-in screen and to the shell.
 * What a browser gives a font before drawing a fallback.
 */
export const faceBound = 3000;

/**
 * The attribute of the web page's preload of a splash face (build/export-web.mjs):
 * the page's script adds that face to the page's font set itself, so the app
 * waits for it there rather than fetching it again.
 */
export const pageFaceAttribute = 'data-page-face';

export const faces = [
  {
    family: 'Fraunces_400Regular_Italic',
    face: 'displayItalic',
    weight: 400,
    style: 'italic',
    stem: 'fraunces-400-italic',
    drawnBy: ['shell'],
    cutFor: [],
    typedIn: false,
  },
  {
    family: 'Fraunces_600SemiBold',
    face: 'display',
    weight: 600,
    style: 'normal',
    stem: 'fraunces-600',
    drawnBy: ['splash', 'sign-in', 'shell'],
    cutFor: [],
    typedIn: false,
  },
  {
    family: 'Fraunces_700Bold',
    face: 'display',
    weight: 700,
    style: 'normal',
    stem: 'fraunces-700',
    drawnBy: ['shell'],
    cutFor: [],
    typedIn: false,
  },
  {
    family: 'Inter_400Regular',
    face: 'body',
    weight: 400,
    style: 'normal',
    stem: 'inter-400',
    drawnBy: ['splash', 'sign-in', 'shell'],
    cutFor: ['splash'],
    typedIn: true,
  },
  {
    family: 'Inter_500Medium',
    face: 'body',
    weight: 500,
    style: 'normal',
    stem: 'inter-500',
    drawnBy: ['shell'],
    cutFor: [],
    typedIn: false,
  },
  {
    family: 'Inter_600SemiBold',
    face: 'body',
    weight: 600,
    style: 'normal',
    stem: 'inter-600',
    drawnBy: ['splash', 'sign-in', 'shell'],
    cutFor: ['splash', 'sign-in'],
    typedIn: false,
  },
  {
    family: 'Inter_700Bold',
    face: 'body',
    weight: 700,
    style: 'normal',
    stem: 'inter-700',
    drawnBy: ['sign-in', 'shell'],
    cutFor: ['sign-in'],
    typedIn: false,
  },
  {
    family: 'Inter_800ExtraBold',
    face: 'body',
    weight: 800,
    style: 'normal',
    stem: 'inter-800',
    drawnBy: ['shell'],
    cutFor: [],
    typedIn: false,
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

/** The screens in the order they come. */
const entryScreens: readonly EntryScreen[] = ['splash', 'sign-in', 'shell'];

/**
 * How `screen` loads a face on its way in: not at all where it draws none or
 * a screen before it has loaded one it can draw with (the whole face, or the
 * cut it is drawn from too), as the cut where it is drawn from one and the
 * platform has cuts (a browser), else whole.
 */
export function formLoadedOn(row: FaceRow, screen: EntryScreen, cuts: boolean): 'cut' | 'whole' | null {
  const form = (at: EntryScreen) => (cuts && (row.cutFor as readonly EntryScreen[]).includes(at) ? 'cut' : 'whole');
  if (!row.drawnBy.includes(screen)) return null;
  const before = entryScreens.slice(0, entryScreens.indexOf(screen)).filter((at) => row.drawnBy.includes(at));
  const loaded = new Set(before.map(form));
  return loaded.has('whole') || loaded.has(form(screen)) ? null : form(screen);
}
