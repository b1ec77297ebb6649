import { StyleSheet, Text, View } from 'react-native';

import { Figure } from '@/components/figure';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { usePalette } from '@/theme/theme';

type StatTileProps = {
  label: string;
  /** Already formatted. */
  value: string;
  caption: string;
  /** The tinted variant: only the asking price has it. */
  highlighted: boolean;
};

/** One figure of the week. */
export function StatTile({ label, value, caption, highlighted }: StatTileProps) {
  const palette = usePalette();
  const look = highlighted
    ? {
        fill: palette.tealWash,
        border: palette.tealLine,
        label: palette.deepTeal,
        value: palette.deepTeal,
        caption: palette.teal,
      }
    : // An ordinary tile's caption is always a rise: it is green whatever its sign.
      { fill: palette.white, border: palette.line, label: palette.muted, value: palette.ink, caption: palette.green };
  return (
    <View style={[styles.tile, { backgroundColor: look.fill, borderColor: look.border }]}>
      <Text style={[styles.label, { color: look.label }]}>{label}</Text>
      <Figure style={[styles.value, { color: look.value }]}>{value}</Figure>
      <Text style={[styles.caption, { color: look.caption }]}>{caption}</Text>
    </View>
  );
}

// A tile's figure at 22 and its 12 semibold line are its own; no role has them.
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: radius.lg, borderWidth: 1, padding: spacing.lg, gap: spacing.sm },
  label: textRole.label(),
  value: text.display(22, 700, { letterSpacing: -0.4, lineHeight: 1 }),
  caption: text.body(12, 600),
});
