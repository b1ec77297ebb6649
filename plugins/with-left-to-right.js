// The app is in English only and is laid out left to right. React Native
// mirrors rows, paddings and the tab order on a device set to a right-to-left
// language unless the application declares no right-to-left support, which it
// reads on the very first start, before any script has run.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:supportsRtl'] = 'false';
    return config;
  });
};
