// Metro with the app's WOFF2 font files treated as assets, like TTF.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// A production build writes the EXPO_PUBLIC_ values into the code it transforms,
// but Metro's transform cache (machine-wide) is keyed on the source files only:
// without the values in its key, a build reuses code transformed with the values
// of an earlier one.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${JSON.stringify(publicEnv)}`;

module.exports = config;
