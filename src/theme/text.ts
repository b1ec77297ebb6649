import type { TextStyle } from 'react-native';
import { faceFiles, splashFaceFiles } from './font-files';
import { splashFamilies } from './splash-faces';

type SplashFamily = (typeof splashFamilies)[number];
/** Where a platform has them, the splash's faces cut to the splash's own characters. */
const splashCuts: Partial<Record<SplashFamily, number>> = splashFaceFiles;

/**
 * The faces the splash draws, keyed by the family name each is loaded under.
 * Only these hold back the first frame: a browser cannot paint text in a face
 * before its file is in.
 */
export const splashFontFiles = Object.fromEntries(
  splashFamilies.map((family) => [family, splashCuts[family] ?? faceFiles[family]]),
) as Record<SplashFamily, number>;

/** Every other face the app ships, and the splash's whole faces where it drew with cuts: these load while the splash shows. */
export const laterFontFiles = {
  Fraunces_400Regular_Italic: faceFiles.Fraunces_400Regular_Italic,
  Fraunces_700Bold: faceFiles.Fraunces_700Bold,
  Inter_500Medium: faceFiles.Inter_500Medium,
  Inter_700Bold: faceFiles.Inter_700Bold,
  Inter_800ExtraBold: faceFiles.Inter_800ExtraBold,
  ...Object.fromEntries(splashFamilies.filter((family) => splashCuts[family]).map((family) => [family, faceFiles[family]])),
} as Partial<Record<FontFamily, number>>;

/** Every font file the app ships. */
export const fontFiles = faceFiles;

export type FontFamily = keyof typeof fontFiles;

/**
 * Android picks a custom font's weight by family name, not by `fontWeight`,
 * so each face and weight maps to the file loaded for it.
 */
const families = {
  display: { 600: 'Fraunces_600SemiBold', 700: 'Fraunces_700Bold' },
  displayItalic: { 400: 'Fraunces_400Regular_Italic' },
  body: {
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    600: 'Inter_600SemiBold',
    700: 'Inter_700Bold',
    800: 'Inter_800ExtraBold',
  },
} as const satisfies Record<string, Partial<Record<number, FontFamily>>>;

export type Face = keyof typeof families;
export type DisplayWeight = keyof (typeof families)['display'];
export type BodyWeight = keyof (typeof families)['body'];

export type TextOptions = {
  color?: string;
  letterSpacing?: number;
  /** Line height as a factor of the size, as in 1.45. */
  lineHeight?: number;
};

export function fontFamily(face: Face, weight: number): FontFamily {
  const family = (families[face] as Partial<Record<number, FontFamily>>)[weight];
  if (!family) throw new Error(`The ${face} face is not shipped at weight ${weight}`);
  return family;
}

function style(face: Face, size: number, weight: number, options: TextOptions): TextStyle {
  const result: TextStyle = { fontFamily: fontFamily(face, weight), fontSize: size };
  if (options.color !== undefined) result.color = options.color;
  if (options.letterSpacing !== undefined) result.letterSpacing = options.letterSpacing;
  if (options.lineHeight !== undefined) result.lineHeight = size * options.lineHeight;
  return result;
}

/**
 * Text styles by face: `text.display(56, 700, { letterSpacing: -1.5, color: palette.ink })`.
 * A weight the app does not ship is a type error.
 */
export const text = {
  /** Fraunces: titles, headings and big figures. */
  display: (size: number, weight: DisplayWeight, options: TextOptions = {}) =>
    style('display', size, weight, options),
  /** Fraunces regular italic: the one quotation. */
  displayItalic: (size: number, options: TextOptions = {}) => style('displayItalic', size, 400, options),
  /** Inter: everything else. */
  body: (size: number, weight: BodyWeight = 400, options: TextOptions = {}) =>
    style('body', size, weight, options),
};

type Role = { face: Face; size: number; weight: number } & Omit<TextOptions, 'color'>;

/**
 * The text roles of the screens, drawn from the sizes they use. A role has no
 * colour: that comes from the palette in force.
 */
const roles = {
  /** A tab's title: "Offers", "My account". */
  title: { face: 'display', size: 28, weight: 600, letterSpacing: -0.6 },
  /** A section's heading on a page: "Upcoming viewings", "Your decision". */
  section: { face: 'display', size: 22, weight: 600, letterSpacing: -0.3 },
  /** A big figure in a row: a spec count, a viewing's start time. */
  figure: { face: 'display', size: 18, weight: 700, lineHeight: 1 },
  /** A paragraph of running text. */
  body: { face: 'body', size: 14, weight: 400, lineHeight: 1.45 },
  /** A name or a row's title. */
  name: { face: 'body', size: 14, weight: 700 },
  /** A line of two under a title or a figure. */
  caption: { face: 'body', size: 12, weight: 400, lineHeight: 1.45 },
  /** A one-line meta text: a date, a size, a status. */
  meta: { face: 'body', size: 12, weight: 400 },
  /** Fine print: timestamps, footers, a role under a name. */
  fine: { face: 'body', size: 11, weight: 400 },
  /** A label in capitals over a card or a figure. */
  eyebrow: { face: 'body', size: 11, weight: 700, letterSpacing: 1.4 },
  /** The capitals of a status pill. */
  pill: { face: 'body', size: 9, weight: 800, letterSpacing: 0.4 },
} as const satisfies Record<string, Role>;

export type TextRole = keyof typeof roles;

/**
 * Text styles by role: `textRole.caption({ color: palette.muted })`. A screen
 * names the role; `text` stays for a one-off the design gives.
 */
export const textRole = Object.fromEntries(
  Object.entries(roles).map(([name, { face, size, weight, ...options }]) => [
    name,
    (extra: TextOptions = {}) => style(face, size, weight, { ...options, ...extra }),
  ]),
) as Record<TextRole, (options?: TextOptions) => TextStyle>;
