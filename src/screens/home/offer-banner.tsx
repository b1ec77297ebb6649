import { Platform, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Icon } from '@/components/icon';
import { IconTile } from '@/components/icon-tile';
import { Tappable } from '@/components/tappable';
import { Figure } from '@/components/figure';
import { agent, recommendedCounter } from '@/data/sale';
import { useVendorData } from '@/data/vendor-data-context';
import { gbp, timeAgo } from '@/format/format';
import { diagonal, lightPalette, tint } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';

/** The banner's dark warm gradient, top left to bottom right: the one dark card on the page. */
export const bannerGradient = ['#1E1B16', '#332B1F'] as const;

/**
 * The banner keeps the default palette's colours in every palette: its dark
 * card already gives them their contrast, and the deeper gold of the
 * high-contrast palette would sink into it.
 */
const palette = lightPalette;

/** The agent's advice, as the banner puts it; not taken from the offer's note. */
const recommendation = `${agent.firstName} recommends countering at ${gbp(recommendedCounter)}`;

type OfferBannerProps = {
  onTap: () => void;
};

/** The offer waiting for a decision; a tap anywhere on it leads to the offer. */
export function OfferBanner({ onTap }: OfferBannerProps) {
  const { amount, buyerName, buyerPosition, receivedAt } = useVendorData().pendingOffer;
  const age = timeAgo(receivedAt);
  return (
    // Named by its own texts, in the order shown, so speech input can use any of them.
    <Tappable onPress={onTap} role="button" feedbackColor={tint(palette.white, 0.08)} style={styles.card}>
      {({ pressed }) => (
        <>
          <LinearGradient colors={bannerGradient} {...diagonal} style={StyleSheet.absoluteFill} />
          {pressed && Platform.OS !== 'android' && <View style={styles.wash} />}
          <View style={styles.row}>
            <IconTile
              icon="tag"
              size={30}
              iconSize={16}
              color={palette.gold}
              fill={tint(palette.gold, 0.18)}
              corner={radius.sm}
              style={styles.tagTile}
            />
            <Text style={styles.eyebrow}>NEW OFFER</Text>
            <Text style={styles.age}>{age}</Text>
          </View>
          <Figure style={styles.amount}>{gbp(amount)}</Figure>
          <Text style={styles.buyer}>{`from ${buyerName}`}</Text>
          <Text style={styles.position}>{buyerPosition}</Text>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Icon name="lightbulb-outline" size={16} color={palette.gold} />
            <Text style={styles.advice}>{recommendation}</Text>
            <Icon name="arrow-right" size={18} color={tint(palette.white, 0.7)} />
          </View>
        </>
      )}
    </Tappable>
  );
}

// The banner's own sizes, which no role has: the 38 figure, the buyer at 15, the advice at 13.
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderColor: tint(palette.gold, 0.4),
    overflow: 'hidden',
    padding: spacing.xl,
    boxShadow: `0px 8px 24px ${tint(palette.gold, 0.18)}`,
  },
  wash: { ...StyleSheet.absoluteFill, backgroundColor: tint(palette.white, 0.08) },
  row: { flexDirection: 'row', alignItems: 'center' },
  tagTile: { marginRight: spacing.close },
  eyebrow: { ...textRole.eyebrow({ color: palette.gold, letterSpacing: 2 }), flex: 1 },
  age: textRole.aside({ color: tint(palette.white, 0.54) }),
  amount: {
    ...text.display(38, 700, { color: palette.white, letterSpacing: -0.8, lineHeight: 1 }),
    marginTop: spacing.lg,
  },
  buyer: { ...text.body(15, 500, { color: tint(palette.white, 0.85) }), marginTop: spacing.sm },
  position: { ...textRole.caption({ color: tint(palette.white, 0.65) }), marginTop: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tint(palette.white, 0.12), marginVertical: spacing.lg },
  advice: { ...text.body(13, 600, { color: palette.gold }), flex: 1, marginLeft: spacing.sm, marginRight: spacing.sm },
});
