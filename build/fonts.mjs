// The app's font faces, where each comes from and what its subset holds:
// shared by `npm run fonts` (build/make-fonts.mjs) and the glyph check.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { loadAppModule } from './app-module.mjs';

const require = createRequire(import.meta.url);
export const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
export const fontDir = join(repo, 'assets', 'fonts');

/** @typedef {import('../src/theme/faces').FaceRow} FaceRow */
/** @typedef {import('../src/theme/faces').CutScreen} CutScreen */
/** @typedef {import('../src/theme/faces').EntryScreen} EntryScreen */
/** @typedef {FaceRow & { source: string; web: string }} TextFace A row of the table with its source file and the characters of its browser file. */
/** @typedef {TextFace & { characters: string[] }} CutFace A face's cut and the characters it holds. */

/** The table of faces (src/theme/faces.ts): every weight the app ships, who draws it, which are cut for whom. */
const table = /** @type {typeof import('../src/theme/faces')} */ (
  loadAppModule(join(repo, 'src', 'theme', 'faces.ts'))
);

/**
 * A Google Fonts package's TTF for a family name such as `Fraunces_400Regular_Italic`.
 * @param {string} family
 */
function google(family) {
  const [name, ...face] = family.split('_');
  const folder = face.join('_');
  return require.resolve(`@expo-google-fonts/${name.toLowerCase()}/${folder}/${family}.ttf`);
}

/**
 * What a vendor may read or type here: Basic Latin, Latin-1, Latin Extended-A,
 * general punctuation (dashes, quotes, bullet, ellipsis, the narrow spaces
 * dates and times are formatted with), currency signs, letter-like symbols
 * (№, ™), number forms (⅓, ⅔) and arrows, and the minus sign. Anything else
 * falls back to the system's face, glyph by glyph.
 */
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2100, 0x214f],
  [0x2150, 0x218f],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
];

export const textCharacters = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)))
  .join('');

/** Characters no face draws: controls (line breaks among them) and emoji, which the system's colour emoji face draws. */
const notDrawn = /[\p{Cc}\p{Extended_Pictographic}\p{Emoji_Modifier}\u200d\ufe0f]/u;

/** The app's source files whose texts it draws: everything in src but tests and test helpers. */
export const appSources = readdirSync(join(repo, 'src'), { recursive: true, encoding: 'utf8' })
  .map((name) => join(repo, 'src', name))
  .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.startsWith(join(repo, 'src', 'test')));

const basicLatin = Array.from({ length: 0x7e - 0x20 + 1 }, (_, index) => String.fromCodePoint(0x20 + index)).join('');

/**
 * Every character the app's own texts draw: those of every text in src (the
 * screens, the demo data, the formats) in both cases, since some are set in
 * capitals, and Basic Latin whole for what the formats write (digits, the
 * names of days and months); in code point order. A face the vendor types in
 * never draws from this alone.
 */
export const ownTextCharacters = (() => {
  const texts = appSources.flatMap((path) => textsOf(path)).join('');
  const characters = new Set(basicLatin + texts + texts.toUpperCase() + texts.toLowerCase());
  return [...characters]
    .filter((character) => !notDrawn.test(character))
    .sort((a, b) => Number(a.codePointAt(0)) - Number(b.codePointAt(0)))
    .join('');
})();

/**
 * Every text face: the family name it loads under, its source file, the stem
 * of its subset files and the characters its browser file holds (`web`): the
 * whole set for a face the vendor types in, else the app's own texts'.
 */
/** @type {TextFace[]} */
export const textFaces = table.faces.map((row) => ({
  ...row,
  source: google(row.family),
  web: row.typedIn ? textCharacters : ownTextCharacters,
}));

/** Texts every first screen may draw: the agency's fixed facts and the message it gives when the next part of the app cannot be had. */
const sharedTextFiles = [
  join(repo, 'src', 'data', 'sale.ts'),
  join(repo, 'src', 'components', 'unreachable-message.tsx'),
];

/**
 * The files whose texts each screen that faces are cut for draws: its own and
 * the shared ones. A text drawn from elsewhere in a cut fails
 * src/theme/faces.test.tsx.
 * @type {Record<CutScreen, string[]>}
 */
const screenTextFiles = {
  splash: [join(repo, 'src', 'screens', 'welcome', 'splash-screen.tsx'), ...sharedTextFiles],
  'sign-in': [join(repo, 'src', 'screens', 'welcome', 'login-screen.tsx'), ...sharedTextFiles],
};

/**
 * The characters of the screens' texts, in both cases, since they set some in capitals; in code point order.
 * @param {readonly CutScreen[]} screens
 * @returns {string[]}
 */
export function screenCharacters(screens) {
  const texts = screens.flatMap((screen) => screenTextFiles[screen].flatMap((path) => textsOf(path))).join('');
  return [...new Set(texts + texts.toUpperCase() + texts.toLowerCase())].sort(
    (a, b) => /** @type {number} */ (a.codePointAt(0)) - /** @type {number} */ (b.codePointAt(0)),
  );
}

/**
 * The cuts, for a browser only (WOFF2): a phone has the whole faces in its
 * package. Each face's cut holds the characters of the screens it is cut for
 * (`cutFor`), one file for them all; the whole face loads with the next screen
 * that draws it.
 * @type {CutFace[]}
 */
export const cutFaces = textFaces
  .filter((face) => face.cutFor.length > 0)
  .map((face) => ({ ...face, stem: `${face.stem}-cut`, characters: screenCharacters(face.cutFor) }));

/**
 * What a browser loads for `screen`, in the table's order (the page's own
 * preloads, build/export-web.mjs): the faces it loads in src/theme/text.ts,
 * by the same rule, each with the stem of its file, the cut's where it is one.
 * @param {EntryScreen} screen
 * @returns {TextFace[]}
 */
export function browserLoadsOn(screen) {
  return textFaces.flatMap((face) => {
    const form = table.formLoadedOn(face, screen, true);
    if (form === null) return [];
    // A face loads cut only on a screen it is cut for, so its cut is there.
    return [form === 'cut' ? /** @type {CutFace} */ (cutFaces.find((cut) => cut.family === face.family)) : face];
  });
}

export const iconFace = {
  ...table.iconFace,
  source: require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

/**
 * The two maps from stem to file that the app bundles (src/theme/font-files.ts
 * and font-files.web.ts): the bundler needs each file named in a literal
 * `require`, so `npm run fonts` writes them from the table; and what each cut
 * holds (src/theme/font-cuts.ts), for the test of what the screens draw in them.
 */
export function fontModules() {
  /** @param {string} stem @param {string} extension */
  const entry = (stem, extension) => `  '${stem}': require('../../assets/fonts/${stem}.${extension}') as number,`;
  /** @param {string} extension @param {string[]} stems @param {string} what */
  const map = (extension, stems, what) =>
    [
      '// Written by `npm run fonts` (build/make-fonts.mjs) from the table of faces,',
      '// src/theme/faces.ts: change the table, not this file.',
      '',
      '/**',
      ` * The app's font files by stem, subset to what it draws: ${what}.`,
      ' */',
      'export const fontFiles = {',
      ...stems.map((stem) => entry(stem, extension)),
      '};',
      '',
      `export const iconFontFile = require('../../assets/fonts/${iconFace.stem}.${extension}') as number;`,
      '',
    ].join('\n');
  const whole = textFaces.map((face) => face.stem);
  const cuts = [
    '// Written by `npm run fonts` (build/make-fonts.mjs) from the table of faces,',
    '// src/theme/faces.ts, and the texts of the screens each cut is for (build/fonts.mjs):',
    '// change those, not this file.',
    '',
    "import type { FontFamily } from './faces';",
    '',
    '/**',
    " * The characters each face's cut holds (a browser's `-cut.woff2`), by family:",
    ' * all that the screens it is cut for may draw in it.',
    ' */',
    'export const cutCharacters: Partial<Record<FontFamily, string>> = {',
    ...cutFaces.map((face) => `  ${face.family}: ${JSON.stringify(face.characters.join(''))},`),
    '};',
    '',
    '/**',
    " * The characters of the app's own texts, all that a browser's file of a face",
    ' * the vendor types in nothing in holds (`typedIn` false in the table of faces).',
    ' */',
    `export const ownTextCharacters = ${JSON.stringify(ownTextCharacters)};`,
    '',
  ].join('\n');
  return {
    [join(repo, 'src', 'theme', 'font-cuts.ts')]: cuts,
    [join(repo, 'src', 'theme', 'font-files.ts')]: map(
      'ttf',
      whole,
      "TTF on a phone,\n * which registers them natively from the package's assets",
    ),
    [join(repo, 'src', 'theme', 'font-files.web.ts')]: map(
      'woff2',
      [...whole, ...cutFaces.map((face) => face.stem)].sort(),
      'WOFF2 in a\n * browser, the smallest on the wire, with the cuts for the first screens (`-cut`)',
    ),
  };
}

/** The code points of the icons the app draws, read from the icon component's own map. */
export function iconCodePoints() {
  const source = readFileSync(join(repo, 'src', 'theme', 'icon-glyphs.ts'), 'utf8');
  const map = source.match(/export const glyphs = \{([\s\S]*?)\} as const;/);
  if (!map) throw new Error('src/theme/icon-glyphs.ts: no `export const glyphs = { ... } as const` map found');
  return [...map[1].matchAll(/^\s*('[^']+'|[\w-]+):\s*0x([0-9a-f]+),/gim)].map((match) => ({
    name: match[1].replace(/'/g, ''),
    codePoint: parseInt(match[2], 16),
  }));
}

/**
 * Every text in a source file: its string literals, template pieces and JSX texts.
 * @param {string} path
 * @returns {string[]}
 */
export function textsOf(path) {
  const kinds = new Set([
    ts.SyntaxKind.StringLiteral,
    ts.SyntaxKind.NoSubstitutionTemplateLiteral,
    ts.SyntaxKind.TemplateHead,
    ts.SyntaxKind.TemplateMiddle,
    ts.SyntaxKind.TemplateTail,
    ts.SyntaxKind.JsxText,
  ]);
  /** @type {string[]} */
  const texts = [];
  /** @param {import('typescript').Node} node */
  const visit = (node) => {
    if (kinds.has(node.kind)) texts.push(/** @type {import('typescript').LiteralLikeNode} */ (node).text);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true));
  return texts;
}
