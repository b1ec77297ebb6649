/** Metro and Jest compile the app with Expo's preset; Jest's platform presets bring none of their own. */
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
