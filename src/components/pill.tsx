import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { tint } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, type BodyWeight } from '@/theme/text';

type PillProps = {
  label: string;
  /** The label's colour. */
  ink: string;
  fill: string;
  /** The label's face, size, weight and spacing (its colour is `ink`). */
  font: TextStyle;
  paddingHorizontal: number;
  paddingVertical: number;
  /** Fully rounded unless given. */
  corner?: number;
  style?: StyleProp<ViewStyle>;
  /** Given to the label. */
  testID?: string;
};

/** A short label on a rounded fill. */
export function Pill(props: PillProps) {
  const { label, ink, fill, font, paddingHorizontal, paddingVertical, corner = radius.pill, style, testID } = props;
  return (
    <View style={[{ borderRadius: corner, paddingHorizontal, paddingVertical, backgroundColor: fill }, style]}>
      <Text style={[font, { color: ink }]} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

type StatusPillProps = { label: string; color: string; weight: BodyWeight };

/** A state in small capitals on a 12 % wash of its colour: a viewing's, a document's, a sentiment. */
export function StatusPill({ label, color, weight }: StatusPillProps) {
  return (
    <Pill
      label={label.toUpperCase()}
      ink={color}
      fill={tint(color, 0.12)}
      font={text.body(9, weight, { letterSpacing: 0.4 })}
      paddingHorizontal={spacing.sm}
      paddingVertical={spacing.xs}
    />
  );
}
