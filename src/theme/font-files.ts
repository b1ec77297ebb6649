// Written by `npm run fonts` (build/make-fonts.mjs) from the table of faces,
// src/theme/faces.ts: change the table, not this file.

/**
 * The app's font files by stem, subset to what it draws: TTF on a phone,
 * which registers them natively from the package's assets.
 */
export const fontFiles = {
  'fraunces-400-italic': require('../../assets/fonts/fraunces-400-italic.ttf') as number,
  'fraunces-600': require('../../assets/fonts/fraunces-600.ttf') as number,
  'fraunces-700': require('../../assets/fonts/fraunces-700.ttf') as number,
  'inter-400': require('../../assets/fonts/inter-400.ttf') as number,
  'inter-500': require('../../assets/fonts/inter-500.ttf') as number,
  'inter-600': require('../../assets/fonts/inter-600.ttf') as number,
  'inter-700': require('../../assets/fonts/inter-700.ttf') as number,
  'inter-800': require('../../assets/fonts/inter-800.ttf') as number,
};

export const iconFontFile = require('../../assets/fonts/material-community-icons.ttf') as number;
