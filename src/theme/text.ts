import type { TextStyle } from 'react-native';

import { faces, formLoadedOn, type FontFamily, type EntryScreen } from './faces';
import { fontFiles } from './font-files';

export type { FontFamily } from './faces';

type Row = (typeof faces)[number];

/** This platform's files by stem (written by `npm run fonts` from the table of faces). */
const files: Readonly<Record<string, number | undefined>> = fontFiles;

function file(stem: string): number {
  const found = files[stem];
  if (found === undefined) throw new Error(`No font file ${stem} on this platform: run npm run fonts`);
  return found;
}

/** Where this platform has one (a browser), the face cut to the fixed texts of the first screens that draw it. */
const cut = (row: Row) => files[`${row.stem}-cut`];

/**
 * The faces `screen` loads on its way in, keyed by the family name each is
 * loaded under: those it draws that the screens before it have not loaded in
 * a form it draws with, each as its cut where it has one, else whole.
 */
function facesLoadedOn(screen: EntryScreen): Partial<Record<FontFamily, number>> {
  return Object.fromEntries(
    faces.flatMap((row) => {
      const cutFile = cut(row);
      const form = formLoadedOn(row, screen, cutFile !== undefined);
      return form === null ? [] : [[row.family, form === 'cut' ? cutFile : file(row.stem)]];
    }),
  ) as Partial<Record<FontFamily, number>>;
}

/**
 * The faces the splash draws. Only these hold back the first frame: a browser
 * cannot paint text in a face before its file is in.
 */
export const splashFontFiles = facesLoadedOn('splash');

/** The sign-in screen's faces beyond the splash's: they load behind the splash, and the sign-in screen waits for them. */
export const signInFontFiles = facesLoadedOn('sign-in');

/**
 * The shell's faces beyond those: they load while the sign-in screen shows,
 * and the shell waits for them (within a bound) before it is shown. In a
 * browser, the whole faces of the sign-in screen's cuts among them.
 */
export const shellFontFiles = facesLoadedOn('shell');

export type Face = Row['face'];
export type DisplayWeight = Extract<Row, { face: 'display' }>['weight'];
export type BodyWeight = Extract<Row, { face: 'body' }>['weight'];

export type TextOptions = {
  color?: string;
  letterSpacing?: number;
  /** Line height as a factor of the size, as in 1.45. */
  lineHeight?: number;
};

/**
 * Android picks a custom font's weight by family name, not by `fontWeight`,
 * so each face and weight maps to the file loaded for it.
 */
export function fontFamily(face: Face, weight: number): FontFamily {
  const row = faces.find((candidate) => candidate.face === face && candidate.weight === weight);
  if (!row) throw new Error(`The ${face} face is not shipped at weight ${weight}`);
  return row.family;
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
  display: (size: number, weight: DisplayWeight, options: TextOptions = {}) => style('display', size, weight, options),
  /** Fraunces regular italic: the one quotation. */
  displayItalic: (size: number, options: TextOptions = {}) => style('displayItalic', size, 400, options),
  /** Inter: everything else. */
  body: (size: number, weight: BodyWeight = 400, options: TextOptions = {}) => style('body', size, weight, options),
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
  paragraph: { face: 'body', size: 14, weight: 400, lineHeight: 1.45 },
  /** The sentence under a screen's or a message's heading. */
  intro: { face: 'body', size: 15, weight: 400, lineHeight: 1.5 },
  /** One line of plain text: a note beside a figure, a field's hint. */
  plain: { face: 'body', size: 14, weight: 400 },
  /** A bold line that leads: the agent's name over a card or the chat, a decision's label. */
  lead: { face: 'body', size: 16, weight: 700 },
  /** The name a card leads with: a buyer's, the agent's, the property's address. */
  cardTitle: { face: 'body', size: 15, weight: 700 },
  /** A list row's title: a setting, an earlier offer's buyer. */
  rowTitle: { face: 'body', size: 15, weight: 600 },
  /** A medium line under a name or a title: the agent's contact lines, the address over Home's photograph. */
  subtitle: { face: 'body', size: 14, weight: 500 },
  /** A name or a row's title. */
  name: { face: 'body', size: 14, weight: 700 },
  /** A small bold title over a short text: a viewer's name, the privacy note's title. */
  subhead: { face: 'body', size: 13, weight: 700 },
  /** A line or two of detail at 13: the account's contact lines, Home's line on the week's activity. */
  detail: { face: 'body', size: 13, weight: 400, lineHeight: 1.45 },
  /** A line of two under a title or a figure. */
  caption: { face: 'body', size: 12, weight: 400, lineHeight: 1.45 },
  /** A short note under a row's title: a buyer's position, an event's detail, the privacy note. */
  note: { face: 'body', size: 12, weight: 400, lineHeight: 1.4 },
  /** A one-line meta text: a date, a size, a status. */
  meta: { face: 'body', size: 12, weight: 400 },
  /** A label over a field or a figure. */
  label: { face: 'body', size: 12, weight: 600, letterSpacing: 0.4 },
  /** A bold count or a chip's label. */
  count: { face: 'body', size: 12, weight: 700 },
  /** A medium aside at 12: the offer's age on the banner, the viewers' summary under the sentiment bar. */
  aside: { face: 'body', size: 12, weight: 500 },
  /** A small stamp under a row: an age, a spec's name, a sale's date. */
  stamp: { face: 'body', size: 11, weight: 500 },
  /** A small chip's label: a sentiment, a viewer's phrase. */
  chip: { face: 'body', size: 11, weight: 600 },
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
