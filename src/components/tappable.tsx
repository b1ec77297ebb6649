import { Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { palette, tint } from '@/theme/palette';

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
export function Tappable({ style, feedbackColor = tint(palette.ink, 0.1), ...props }: TappableProps) {
  return (
    <Pressable
      android_ripple={{ color: feedbackColor, foreground: true }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' && { backgroundColor: feedbackColor }]}
      {...props}
    />
  );
}
