// Fails when a glyph the app draws is missing from its font subset: every
// character of every text in src (the screens, the demo data, the formats)
// from each text face, and every icon in use from the icon font. Emoji are
// left out on purpose: they draw in the system's colour emoji face.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as fontkit from 'fontkit';

import {
  appSources as sources,
  cutFaces,
  fontDir,
  iconCodePoints,
  iconFace,
  repo,
  textFaces,
  textsOf,
} from '../build/fonts.mjs';

/**
 * Each character drawn in text, with the first file that has it.
 * @type {Map<string, string>}
 */
const characters = new Map();
for (const path of sources) {
  for (const character of textsOf(path).join(''))
    if (!characters.has(character)) characters.set(character, relative(repo, path));
}

const notDrawn = /[\s\p{Cc}\p{Extended_Pictographic}\p{Emoji_Modifier}\u200d\ufe0f]/u;
const drawn = [...characters].filter(([character]) => !notDrawn.test(character));

/** @type {string[]} */
const missing = [];
/**
 * One font file of the app's (a single face, never a collection).
 * @param {string} stem
 * @param {string} extension
 */
const open = (stem, extension) => {
  const font = fontkit.create(readFileSync(join(fontDir, `${stem}.${extension}`)));
  if (!('hasGlyphForCodePoint' in font)) throw new Error(`${stem}.${extension} is a font collection`);
  return font;
};
for (const extension of ['woff2', 'ttf']) {
  for (const face of textFaces) {
    const font = open(face.stem, extension);
    for (const [character, where] of drawn) {
      const codePoint = /** @type {number} */ (character.codePointAt(0));
      if (!font.hasGlyphForCodePoint(codePoint)) {
        const hex = codePoint.toString(16).toUpperCase().padStart(4, '0');
        missing.push(`${face.stem}.${extension}: "${character}" (U+${hex}, in ${where})`);
      }
    }
  }
  const icons = open(iconFace.stem, extension);
  for (const icon of iconCodePoints()) {
    if (!icons.hasGlyphForCodePoint(icon.codePoint)) missing.push(`${iconFace.stem}.${extension}: icon ${icon.name}`);
  }
}

// A browser's file of a face the vendor types in nothing in holds the app's own texts and no more:
// whatever the formats write from Basic Latin too.
for (const face of textFaces.filter((textFace) => !textFace.typedIn)) {
  const font = open(face.stem, 'woff2');
  for (const character of [...face.web].filter((drawable) => !notDrawn.test(drawable))) {
    if (!font.hasGlyphForCodePoint(Number(character.codePointAt(0))))
      missing.push(`${face.stem}.woff2: "${character}" (of the app's own texts)`);
  }
}

// Each cut draws the texts of the screens it is cut for on its own until the whole face is in
// (what those screens draw in it is src/theme/faces.test.tsx's to check).
for (const face of cutFaces) {
  const font = open(face.stem, 'woff2');
  for (const character of face.characters.filter((drawable) => !notDrawn.test(drawable))) {
    if (!font.hasGlyphForCodePoint(/** @type {number} */ (character.codePointAt(0))))
      missing.push(`${face.stem}.woff2: "${character}" (in the ${face.cutFor.join(' or ')} screen)`);
  }
}

if (missing.length > 0) {
  console.error(
    `Glyphs the app draws are missing from its fonts (add them in build/fonts.mjs, then npm run fonts):\n  ${missing.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  `Every glyph drawn is in its subset: ${drawn.length} characters from ${sources.length} files in ${textFaces.length} text faces and ${cutFaces.length} cuts, ${iconCodePoints().length} icons.`,
);
