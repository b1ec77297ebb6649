// npm run fonts: subsets every face the app ships into assets/fonts/, WOFF2
// for browsers and TTF for Android, and writes the two maps the app bundles
// them through and the list of what each cut holds. Commit the files it
// writes; run it again after adding a row to the table of faces
// (src/theme/faces.ts), an icon to src/components/icon.tsx or a text with a
// character new to the app (the glyph check says when).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { cutFaces, fontModules, fontDir, iconCodePoints, iconFace, repo, textCharacters, textFaces } from './fonts.mjs';

const icons = iconCodePoints()
  .map((icon) => String.fromCodePoint(icon.codePoint))
  .join('');

/**
 * Only the layout features text is shaped with by default (kerning, the
 * standard ligatures and contextual forms, marks): the faces' stylistic sets
 * and alternates would pull in a third more glyphs that the app never asks for.
 */
const defaultFeatures = ['ccmp', 'locl', 'rlig', 'liga', 'clig', 'calt', 'kern', 'mark', 'mkmk'];

/**
 * A face, the characters its subset keeps, the subsetter's options and the formats written.
 * @typedef {[{ source: string; stem: string }, string, { keepFeatures?: string[] }, ('woff2' | 'ttf')[]]} Job
 */

// A phone has every face in its package, whole; a browser fetches each, so a
// face the vendor types in nothing in holds only the app's own texts there.
/** @type {Job[]} */
const jobs = [
  ...textFaces.map((face) => /** @type {Job} */ ([face, face.web, { keepFeatures: defaultFeatures }, ['woff2']])),
  ...textFaces.map((face) => /** @type {Job} */ ([face, textCharacters, { keepFeatures: defaultFeatures }, ['ttf']])),
  ...cutFaces.map(
    (face) => /** @type {Job} */ ([face, face.characters.join(''), { keepFeatures: defaultFeatures }, ['woff2']]),
  ),
  [iconFace, icons, {}, ['woff2', 'ttf']],
];

/** @type {Record<'woff2' | 'ttf', 'woff2' | 'sfnt'>} */
const formats = { woff2: 'woff2', ttf: 'sfnt' };

for (const [face, characters, options, extensions] of jobs) {
  const source = readFileSync(face.source);
  for (const extension of extensions) {
    const format = formats[extension];
    const subset = await subsetFont(source, characters, { ...options, targetFormat: format });
    const file = join(fontDir, `${face.stem}.${extension}`);
    writeFileSync(file, subset);
    console.log(
      `${relative(repo, file)}: ${(source.length / 1000).toFixed(1)} KB -> ${(subset.length / 1000).toFixed(1)} KB`,
    );
  }
}

// Through the project's formatter, so that the lint finds them as it would a hand-written file.
for (const [file, source] of Object.entries(fontModules())) {
  writeFileSync(file, await format(source, { ...(await resolveConfig(file)), filepath: file }));
  console.log(relative(repo, file));
}
