import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { followSetting, systemAnswerBound } from '@/lib/timeout';

/**
 * Whether the system asks for more contrast, followed while the app runs:
 * Android's high-contrast text setting. Undefined until the first answer
 * arrives, so the first screen is not drawn in the wrong palette; the default
 * palette's should none come within a short while (a later answer still counts).
 */
export function useMoreContrast(): boolean | undefined {
  // Only Android has the setting; elsewhere the answer is known at once.
  const [more, setMore] = useState<boolean | undefined>(Platform.OS === 'android' ? undefined : false);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    return followSetting(
      {
        ask: () => AccessibilityInfo.isHighTextContrastEnabled(),
        follow: (listener) => {
          const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
          return () => subscription.remove();
        },
        fallback: false,
        bound: systemAnswerBound,
      },
      setMore,
    );
  }, []);
  return more;
}
