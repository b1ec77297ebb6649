/*
 * Draws one past offer as a bordered row: the buyer's initials, then name, date and position, then
 * the amount above a status badge. Everything shown comes from the `offer` prop, and the row keeps
 * no state, so a list may key it by position.
 */
import { Text, View } from 'react-native';

import { InitialsDisc } from '@/components/initials-disc';
import { Pill } from '@/components/pill';
import type { Offer } from '@/data/vendor-data';
import { formatDate, gbp } from '@/format/format';
import { tint } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/** An earlier offer in one row. Its badge is red whatever the status says. */
export function PrevOffer({ offer }: { offer: Offer }) {
  const styles = useStyles();
  const palette = usePalette();
  // The middle column takes the spare width, which holds the amount and badge at the right edge
  // however short the name is. Only the badge's text follows the status, put in capitals here; its
  // ink and wash are the same red at two strengths.
  return (
    <View style={styles.tile}>
      <InitialsDisc initials={offer.buyerInitials} size={40} textSize={13} tone="mist" />
      <View style={styles.words}>
        <Text style={styles.name}>{offer.buyerName}</Text>
        <Text style={styles.meta}>{`${formatDate(offer.receivedAt, 'd MMM')}  ·  ${offer.buyerPosition}`}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{gbp(offer.amount)}</Text>
        <Pill
          label={offer.status.toUpperCase()}
          ink={palette.red}
          fill={tint(palette.red, 0.12)}
          font={badgeFont}
          paddingHorizontal={7}
          paddingVertical={spacing.xxs}
          style={styles.badge}
        />
      </View>
    </View>
  );
}

/**
 * Needs no palette, so it is built once at module load and shared by all rows.
 */
const badgeFont = textRole.pill();

// The amount at 16 in the display face is this row's own; no role has it.
const useStyles = themedStyles((palette) => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.inset,
    marginBottom: spacing.close,
    borderRadius: radius.row,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  words: { flex: 1, marginHorizontal: spacing.md },
  name: textRole.rowTitle({ color: palette.ink }),
  meta: { ...textRole.note({ color: palette.muted }), marginTop: spacing.xxs },
  end: { alignItems: 'flex-end' },
  amount: text.display(16, 700, { color: palette.ink }),
  badge: { marginTop: spacing.snug },
}));
