import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { diagonal, tint } from '@/theme/palette';
import { text } from '@/theme/text';
import { useTheme, type QuillmereTheme } from '@/theme/theme';

/**
 * The disc's colours, letters on fill: white on `teal` (the agent and hosts),
 * white on the brand gradient (the agent's own cards), `slate` on `mist`
 * (viewers and earlier buyers), `teal` on `tealWash` (the buyer of the
 * pending offer), `ink` on white (over the photograph), white on translucent
 * white (over the brand gradient).
 */
export type DiscTone = 'teal' | 'brand' | 'mist' | 'wash' | 'white' | 'glass';

function colours({ palette, gradients }: QuillmereTheme, tone: DiscTone) {
  switch (tone) {
    case 'teal':
      return { ink: palette.white, fill: palette.teal };
    case 'brand':
      return { ink: palette.white, fill: gradients.brand };
    case 'mist':
      return { ink: palette.slate, fill: palette.mist };
    case 'wash':
      return { ink: palette.teal, fill: palette.tealWash };
    case 'white':
      return { ink: palette.ink, fill: palette.white };
    case 'glass':
      return { ink: palette.white, fill: tint(palette.white, 0.2) };
  }
}

type InitialsDiscProps = {
  initials: string;
  /** Width and height; the disc is round. */
  size: number;
  /** Size of the letters, always the body face at 700. */
  textSize: number;
  tone: DiscTone;
  /** Margins, a ring or a shadow. */
  style?: StyleProp<ViewStyle>;
};

/** A person's initials in a round disc. */
export function InitialsDisc({ initials, size, textSize, tone, style }: InitialsDiscProps) {
  const { ink, fill } = colours(useTheme(), tone);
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
