/**
 * The app's font files, subset to what it draws (`npm run fonts` writes them):
 * TTF on a phone, which registers them natively from the package's assets.
 */
export const faceFiles = {
  Fraunces_400Regular_Italic: require('../../assets/fonts/fraunces-400-italic.ttf') as number,
  Fraunces_600SemiBold: require('../../assets/fonts/fraunces-600.ttf') as number,
  Fraunces_700Bold: require('../../assets/fonts/fraunces-700.ttf') as number,
  Inter_400Regular: require('../../assets/fonts/inter-400.ttf') as number,
  Inter_500Medium: require('../../assets/fonts/inter-500.ttf') as number,
  Inter_600SemiBold: require('../../assets/fonts/inter-600.ttf') as number,
  Inter_700Bold: require('../../assets/fonts/inter-700.ttf') as number,
  Inter_800ExtraBold: require('../../assets/fonts/inter-800.ttf') as number,
};

export const iconFontFile = require('../../assets/fonts/material-community-icons.ttf') as number;

/** A phone has every face in its package: the splash loads its faces whole. */
export const splashFaceFiles = {};
