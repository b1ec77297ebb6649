import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tint } from '@/theme/palette';
import { usePalette } from '@/theme/theme';

type TappableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Colour of the ripple (Android) and of the pressed wash (web). */
  feedbackColor?: string;
  /**
   * Whether the area lays the pressed wash; off where the content draws it on a
   * shape of its own (a disc inside a larger target), so that only one shows.
   */
  areaWash?: boolean;
};

/**
 * A tap area with the platform's feedback: the ink ripple, clipped to the area,
 * on Android; a light wash while pressed elsewhere, laid over the area's own
 * fill (a filled button keeps its colour) and under its content. Android also
 * plays the system's tap sound or vibration, as the user has set it.
 */
export function Tappable({ style, feedbackColor, areaWash = true, children, ...props }: TappableProps) {
  const palette = usePalette();
  const feedback = feedbackColor ?? tint(palette.ink, 0.1);
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return (
    <Pressable android_ripple={{ color: feedback, foreground: true }} style={style} {...props}>
      {(state) => (
        <>
          {areaWash && state.pressed && Platform.OS !== 'android' && (
            <View
              style={[StyleSheet.absoluteFill, { backgroundColor: feedback, borderRadius }]}
              pointerEvents="none"
              testID="press-wash"
            />
          )}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}
