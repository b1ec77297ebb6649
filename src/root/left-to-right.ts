import { I18nManager } from 'react-native';

/**
 * Keeps the layout left to right on every device: the app is in English only.
 * The Android manifest already declares no right-to-left support (see
 * plugins/with-left-to-right.js), which holds from the first start; these keep
 * React Native's own stored setting the same, for a build without that flag.
 */
export function keepLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
