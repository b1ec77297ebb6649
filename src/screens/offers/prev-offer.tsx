import { StyleSheet, Text, View } from 'react-native';

import type { Offer } from '@/data/vendor-data';
import { formatDate, gbp } from '@/format/format';
import { palette, tint } from '@/theme/palette';
import { text } from '@/theme/text';

/** An earlier offer in one row. Its badge is red whatever the status says. */
export function PrevOffer({ offer }: { offer: Offer }) {
  return (
    <View style={styles.tile}>
      <View style={styles.disc}>
        <Text style={styles.initials}>{offer.buyerInitials}</Text>
      </View>
      <View style={styles.words}>
        <Text style={styles.name}>{offer.buyerName}</Text>
        <Text style={styles.meta}>{`${formatDate(offer.receivedAt, 'd MMM')}  ·  ${offer.buyerPosition}`}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{gbp(offer.amount)}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{offer.status.toUpperCase()}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: text.body(13, 700, { color: palette.slate }),
  words: { flex: 1, marginHorizontal: 12 },
  name: text.body(15, 600, { color: palette.ink }),
  meta: { ...text.body(12, 400, { color: palette.muted, lineHeight: 1.4 }), marginTop: 2 },
  end: { alignItems: 'flex-end' },
  amount: text.display(16, 700, { color: palette.ink }),
  badge: {
    marginTop: 6,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: tint(palette.red, 0.12),
  },
  badgeText: text.body(9, 800, { color: palette.red, letterSpacing: 0.4 }),
});
