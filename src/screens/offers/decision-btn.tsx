import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icon';
import { IconTile } from '@/components/icon-tile';
import { Tappable } from '@/components/tappable';
import { tint } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { usePalette } from '@/theme/theme';

type DecisionBtnProps = {
  label: string;
  subtitle: string;
  icon: IconName;
  color: string;
  onTap: () => void;
  /** The agent's advice: drawn as a solid tile in `color` so it stands out. */
  recommended: boolean;
};

/** One of the three answers to the pending offer, as a full-width tile. */
export function DecisionBtn({ label, subtitle, icon, color, onTap, recommended }: DecisionBtnProps) {
  const palette = usePalette();
  const look = recommended
    ? {
        fill: color,
        border: color,
        iconFill: tint(palette.white, 0.2),
        icon: palette.white,
        label: palette.white,
        subtitle: tint(palette.white, 0.85),
        arrow: palette.white,
        feedback: tint(palette.white, 0.2),
      }
    : {
        fill: palette.white,
        border: palette.line,
        iconFill: tint(color, 0.12),
        icon: color,
        label: palette.ink,
        subtitle: palette.muted,
        arrow: palette.muted,
        feedback: tint(color, 0.12),
      };
  // The tile draws the fill and clips; the tap area inside washes over it when pressed.
  return (
    <View style={[styles.tile, { backgroundColor: look.fill, borderColor: look.border }]}>
      {/* Named by its label and subtitle as shown, so speech input can use any of their words. */}
      <Tappable onPress={onTap} role="button" feedbackColor={look.feedback} style={styles.row}>
        <IconTile icon={icon} size={44} iconSize={22} color={look.icon} fill={look.iconFill} corner={radius.md} />
        <View style={styles.words}>
          <Text style={[styles.label, { color: look.label }]}>{label}</Text>
          <Text style={[styles.subtitle, { color: look.subtitle }]}>{subtitle}</Text>
        </View>
        <Icon name="arrow-right" size={20} color={look.arrow} />
      </Tappable>
    </View>
  );
}

// The subtitle at 13 under the 16 label is the button's own; no role has it.
const styles = StyleSheet.create({
  tile: { borderRadius: radius.lg, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  words: { flex: 1, marginHorizontal: spacing.inset },
  label: textRole.lead(),
  subtitle: { ...text.body(13, 400, { lineHeight: 1.4 }), marginTop: 3 },
});
