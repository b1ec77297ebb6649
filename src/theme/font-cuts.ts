// Written by `npm run fonts` (build/make-fonts.mjs) from the table of faces,
// src/theme/faces.ts, and the texts of the screens each cut is for (build/fonts.mjs):
// change those, not this file.

import type { FontFamily } from './faces';

/**
 * The characters each face's cut holds (a browser's `-cut.woff2`), by family:
 * all that the screens it is cut for may draw in it.
 */
export const cutCharacters: Partial<Record<FontFamily, string>> = {
  Inter_400Regular: "\n ',-./012345689@ABCDEFGHIKLMNOPQRSTUVWXYZabcdefghiklmnopqrstuvwxyz·",
  Inter_600SemiBold: "\n &',-./012345689;@ABCDEFGHIKLMNOPQRSTUVWXYZabcdefghiklmnopqrstuvwxyz·",
  Inter_700Bold: "\n &',-./012345689;@ABCDEFGHIKLMNOPQRSTUVWXYZabcdefghiklmnopqrstuvwxyz·",
};

/**
 * The characters of the app's own texts, all that a browser's file of a face
 * the vendor types in nothing in holds (`typedIn` false in the table of faces).
 */
export const ownTextCharacters =
  ' !"#$%&\'()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~£·½';
