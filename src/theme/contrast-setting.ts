import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the system asks for more contrast, followed while the app runs:
 * Android's high-contrast text setting. Undefined until the first answer
 * arrives, so the first screen is not drawn in the wrong palette.
 */
export function useMoreContrast(): boolean | undefined {
  // Only Android has the setting; elsewhere the answer is known at once.
  const [more, setMore] = useState<boolean | undefined>(Platform.OS === 'android' ? undefined : false);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let mounted = true;
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', (enabled) => setMore(enabled));
    // A change reported before the first answer is the newer one: keep it.
    AccessibilityInfo.isHighTextContrastEnabled().then(
      (enabled) => mounted && setMore((known) => known ?? enabled),
      () => mounted && setMore((known) => known ?? false),
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return more;
}
