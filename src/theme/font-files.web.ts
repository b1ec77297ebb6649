// Written by `npm run fonts` (build/make-fonts.mjs) from the table of faces,
// src/theme/faces.ts: change the table, not this file.

/**
 * The app's font files by stem, subset to what it draws: WOFF2 in a
 * browser, the smallest on the wire, with the cuts for the first screens (`-cut`).
 */
export const fontFiles = {
  'fraunces-400-italic': require('../../assets/fonts/fraunces-400-italic.woff2') as number,
  'fraunces-600': require('../../assets/fonts/fraunces-600.woff2') as number,
  'fraunces-700': require('../../assets/fonts/fraunces-700.woff2') as number,
  'inter-400': require('../../assets/fonts/inter-400.woff2') as number,
  'inter-400-cut': require('../../assets/fonts/inter-400-cut.woff2') as number,
  'inter-500': require('../../assets/fonts/inter-500.woff2') as number,
  'inter-600': require('../../assets/fonts/inter-600.woff2') as number,
  'inter-600-cut': require('../../assets/fonts/inter-600-cut.woff2') as number,
  'inter-700': require('../../assets/fonts/inter-700.woff2') as number,
  'inter-700-cut': require('../../assets/fonts/inter-700-cut.woff2') as number,
  'inter-800': require('../../assets/fonts/inter-800.woff2') as number,
};

export const iconFontFile = require('../../assets/fonts/material-community-icons.woff2') as number;
