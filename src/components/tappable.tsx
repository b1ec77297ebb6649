import { Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { tint } from '@/theme/palette';
import { usePalette } from '@/theme/theme';

type TappableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Colour of the ripple (Android) and of the pressed wash (web). */
  feedbackColor?: string;
};

/**
 * A tap area with the platform's feedback: the ink ripple, clipped to the area,
 * on Android; a light wash while pressed elsewhere. Android also plays the
 * system's tap sound or vibration, as the user has set it.
 */
export function Tappable({ style, feedbackColor, ...props }: TappableProps) {
  const palette = usePalette();
  const feedback = feedbackColor ?? tint(palette.ink, 0.1);
  return (
    <Pressable
      android_ripple={{ color: feedback, foreground: true }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' && { backgroundColor: feedback }]}
      {...props}
    />
  );
}
