import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { diagonal } from '@/theme/palette';
import { text } from '@/theme/text';

type InitialsDiscProps = {
  initials: string;
  /** Width and height; the disc is round. */
  size: number;
  /** Size of the letters, always the body face at 700. */
  textSize: number;
  ink: string;
  /** A flat fill, or a gradient drawn diagonally. */
  fill: string | readonly [string, string];
  /** Margins, a ring or a shadow. */
  style?: StyleProp<ViewStyle>;
};

/** A person's initials in a round disc. */
export function InitialsDisc({ initials, size, textSize, ink, fill, style }: InitialsDiscProps) {
  const shape = { width: size, height: size, borderRadius: size / 2 };
  const letters = <Text style={[text.body(textSize, 700), { color: ink }]}>{initials}</Text>;
  if (typeof fill !== 'string') {
    return (
      <LinearGradient colors={fill} {...diagonal} style={[shape, styles.centre, style]}>
        {letters}
      </LinearGradient>
    );
  }
  return <View style={[shape, { backgroundColor: fill }, styles.centre, style]}>{letters}</View>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
