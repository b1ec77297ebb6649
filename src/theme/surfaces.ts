import type { ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';

/** The app's plain card: white, a 1-wide `line` border, corners of 16. */
export const cardSurface = {
  backgroundColor: palette.white,
  borderWidth: 1,
  borderColor: palette.line,
  borderRadius: 16,
} as const satisfies ViewStyle;
