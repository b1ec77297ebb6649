import type { splashCutFamilies } from './splash-faces';

/**
 * The app's font files, subset to what it draws (`npm run fonts` writes them):
 * WOFF2 in a browser, the smallest on the wire.
 */
export const faceFiles = {
  Fraunces_400Regular_Italic: require('../../assets/fonts/fraunces-400-italic.woff2') as number,
  Fraunces_600SemiBold: require('../../assets/fonts/fraunces-600.woff2') as number,
  Fraunces_700Bold: require('../../assets/fonts/fraunces-700.woff2') as number,
  Inter_400Regular: require('../../assets/fonts/inter-400.woff2') as number,
  Inter_500Medium: require('../../assets/fonts/inter-500.woff2') as number,
  Inter_600SemiBold: require('../../assets/fonts/inter-600.woff2') as number,
  Inter_700Bold: require('../../assets/fonts/inter-700.woff2') as number,
  Inter_800ExtraBold: require('../../assets/fonts/inter-800.woff2') as number,
};

export const iconFontFile = require('../../assets/fonts/material-community-icons.woff2') as number;

/**
 * The splash's faces cut to the splash's own characters: a few kilobytes for
 * its first frame to wait for. The whole faces follow with the others.
 */
export const splashFaceFiles = {
  Inter_400Regular: require('../../assets/fonts/inter-400-splash.woff2') as number,
  Inter_600SemiBold: require('../../assets/fonts/inter-600-splash.woff2') as number,
} satisfies Record<(typeof splashCutFamilies)[number], number>;
