/*
 * Shows the pending offer and takes the vendor's decision on it, with one piece of local state
 * choosing between two views. While that state is null the offer page is drawn; a tap on a choice
 * sends its decision value up through onDecide, and the outcome screen replaces the page until its
 * back callback sets the state to null again. Offer, property and history are imported as module
 * values, and the difference from the asking price is worked out at render. Styles and colours are
 * fixed at module load from the imported palette, so no theme hook is involved.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';

import { Icon, type IconName } from '@/components/icon';
import { Figure } from '@/components/figure';
import { currentProperty, offerHistory, pendingOffer } from '@/data/vendor-data';
import { fixed, gbp, timeAgo } from '@/format/format';
import { creamGradient, diagonal, palette, tint } from '@/theme/palette';
import { text } from '@/theme/text';

import { CelebrationScreen } from './offer/celebration-screen';
import { DecisionBtn } from './offer/decision-btn';
import { PrevOffer } from './offer/prev-offer';
import { useShell } from './shell-context';

/**
 * The state, the choices and the outcome screen all speak in these three values. "Not decided yet"
 * is not among them: OfferScreen uses null for that.
 */
type Decision = 'accepted' | 'counter' | 'declined';

/**
 * One answer the vendor can give. OfferPage spreads the whole entry into DecisionBtn, so the
 * display fields must keep the names of that component's props.
 */
type Choice = {
  label: string;
  subtitle: string;
  icon: IconName;
  /**
   * A finished colour value, read from the palette when the module loads, not the name of a
   * palette role.
   */
  color: string;
  /**
   * Set on one entry only, the counter offer. The type does not enforce this, so keep it to a
   * single entry when editing the list.
   */
  recommended: boolean;
  /**
   * Serves both as the React key and as the value passed to onDecide, so it must be unique within
   * the list.
   */
  decision: Decision;
};

/**
 * Drawn from top to bottom in this order, with the recommended answer in the middle.
 */
const choices: readonly Choice[] = [
  {
    label: 'Accept £660,000',
    subtitle: 'Mark as sold subject to contract, instruct solicitors immediately',
    icon: 'check-circle',
    color: palette.green,
    recommended: false,
    decision: 'accepted',
  },
  {
    label: 'Counter at £678,000',
    subtitle: "Clara's recommendation - meets in the middle, anchors near asking",
    icon: 'swap-horizontal',
    color: palette.teal,
    recommended: true,
    decision: 'counter',
  },
  {
    label: 'Decline',
    subtitle: 'Hold out for the asking price - 4 more viewings this week',
    icon: 'close',
    color: palette.muted,
    recommended: false,
    decision: 'declined',
  },
];

/**
 * The label is also the React key in PendingOfferCard, so two chips may not carry the same words.
 * The one colour serves for icon, label and background wash.
 */
type Chip = { icon: IconName; label: string; color: string };

// The buyer's strengths as the agent sums them up; not derived from `buyerPosition`.
const positionChips: readonly Chip[] = [
  { icon: 'check-circle-outline', label: 'No chain', color: palette.green },
  { icon: 'bank', label: 'Mortgage approved', color: palette.green },
  { icon: 'cash-multiple', label: '18% cash deposit', color: palette.green },
  { icon: 'clock-outline', label: 'Quick exchange (35 days)', color: palette.teal },
];

/**
 * The Offers tab: the pending offer and the vendor's decision on it. Once a
 * decision is taken the outcome stands in for the page until the vendor goes back.
 * The decision is this screen's alone; the data never hears of it.
 */
export function OfferScreen() {
  // The decision lasts only as long as this component stays mounted; a fresh mount starts at null,
  // on the offer page. The hook must stay above the early return so that it runs on every render.
  const [decision, setDecision] = useState<Decision | null>(null);
  // The outcome screen takes the place of OfferPage, which unmounts. Going back therefore mounts a
  // new page, scrolled to the top.
  if (decision !== null) return <CelebrationScreen decision={decision} onBack={() => setDecision(null)} />;
  // The setter can be passed as it is, because a Decision is a string and React treats only a
  // function argument as an updater.
  return <OfferPage onDecide={setDecision} />;
}

/**
 * Keeps no state and reports a tap through onDecide: pressing the middle choice calls
 * onDecide('counter'), and the parent then swaps the view. useShell is used here only as a yes or
 * no, to tell whether the page sits inside the tab shell.
 */
function OfferPage({ onDecide }: { onDecide: (decision: Decision) => void }) {
  // Outside the tab shell nothing below keeps clear of the system's bottom inset.
  const edges = useShell() ? (['top', 'left', 'right'] as const) : (['top', 'left', 'right', 'bottom'] as const);
  // The scroll view sits inside the safe area, so content scrolls within the insets and not
  // beneath them. The history rows are keyed by index, which suits a list that is only displayed,
  // and an empty history leaves its heading with nothing under it.
  return (
    <SafeAreaView style={styles.page} edges={edges}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            Offers
          </Text>
          <View style={styles.newPill}>
            <Text style={styles.newPillText}>1 NEW</Text>
          </View>
        </View>

        <PendingOfferCard />

        <Text style={[styles.heading, styles.decisionHeading]} role="heading">
          Your decision
        </Text>
        <Text style={styles.lead}>No rush - take your time. Clara will action your choice within 30 minutes.</Text>
        <View style={styles.choices}>
          {choices.map((choice) => (
            <DecisionBtn key={choice.decision} {...choice} onTap={() => onDecide(choice.decision)} />
          ))}
        </View>

        <Text style={[styles.heading, styles.historyHeading]} role="heading">
          Previous offers
        </Text>
        <View style={styles.history}>
          {offerHistory.map((offer, index) => (
            <PrevOffer key={index} offer={offer} />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Draws the offer in two bands: the amount and its distance from asking on a gradient, then the
 * buyer, the chips and the agent's note. It takes no props and reads the pending offer from the
 * data module.
 */
function PendingOfferCard() {
  const { askingPrice } = currentProperty;
  // The sign is dropped here and comes back as a word in side. An offer of exactly the asking
  // price gives 0 and reads as "below", since the comparison there is strict.
  const difference = Math.abs(askingPrice - pendingOffer.amount);
  // Measured against the asking price, not the offer, so the asking price must not be zero. With
  // 685,000 asked and 660,000 offered, the difference is 25,000 and the share about 3.65, shown
  // with one decimal.
  const percentage = (difference / askingPrice) * 100;
  // The difference is always positive, so the words say which side of asking it lies.
  const side = pendingOffer.amount > askingPrice ? 'above' : 'below';
  // In the difference note one Text is nested in another so that the heavier figure and the
  // lighter words flow and wrap as one line. The template string opens with a space because
  // nothing else separates the two.
  return (
    <View style={styles.card}>
      <LinearGradient colors={creamGradient} {...diagonal} style={styles.upperBand}>
        <View style={styles.eyebrowRow}>
          <View style={styles.tagTile}>
            <Icon name="tag" size={13} color={palette.white} />
          </View>
          <Text style={styles.offerEyebrow}>OFFER PENDING YOUR DECISION</Text>
        </View>
        <Figure style={styles.amount}>{gbp(pendingOffer.amount)}</Figure>
        <Text style={styles.differenceNote}>
          <Text style={styles.difference}>{gbp(difference)}</Text>
          {` ${side} asking (${fixed(percentage, 1)}%)`}
        </Text>
      </LinearGradient>
      <View style={styles.divider} />
      <View style={styles.lowerBand}>
        <Text style={styles.fromEyebrow}>From</Text>
        <View style={styles.buyerRow}>
          <View style={styles.buyerDisc}>
            <Text style={styles.buyerInitials}>{pendingOffer.buyerInitials}</Text>
          </View>
          <View style={styles.fill}>
            <Text style={styles.buyerName}>{pendingOffer.buyerName}</Text>
            <Text style={styles.buyerPosition}>{pendingOffer.buyerPosition}</Text>
          </View>
        </View>
        <View style={styles.chips}>
          {positionChips.map((chip) => (
            <PositionChip key={chip.label} {...chip} />
          ))}
        </View>
        <View style={styles.rule} />
        <View style={styles.noteRow}>
          <View style={styles.agentDisc}>
            <Text style={styles.agentInitials}>CW</Text>
          </View>
          <View style={styles.fill}>
            <View style={styles.noteHead}>
              <Text style={styles.agentName}>Clara Winslade</Text>
              <Text style={styles.noteAge}>{timeAgo(pendingOffer.receivedAt)}</Text>
            </View>
            <Text style={styles.note}>{pendingOffer.agentNote}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The colour is known only per chip, so it is laid over the static styles as the last array entry.
 * The background is the same colour at a strength of 0.1, which keeps the label readable on it.
 */
function PositionChip({ icon, label, color }: Chip) {
  return (
    <View style={[styles.chip, { backgroundColor: tint(color, 0.1) }]}>
      <Icon name={icon} size={14} color={color} />
      <Text style={[styles.chipLabel, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Shared by the card and its upper band. The band's corners use the radius less the border, 20 -
 * 1.5 = 18.5, so the gradient follows the inside edge of the border. The card does not clip its
 * children, so without this the gradient's square corners would show over the rounded ones.
 */
const cardRadius = 20;
const cardBorder = 1.5;

/**
 * Evaluated at module load, so the two constants above must be declared before it. The components
 * higher up may still refer to it, as they read it only when they render. The history heading is
 * applied after the shared heading style, so its size of 20 replaces 22, whereas the decision
 * heading only adds a margin. The chip label has no colour of its own because PositionChip
 * supplies it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  fill: { flex: 1 },

  header: { flexDirection: 'row', alignItems: 'center' },
  title: text.display(28, 600, { color: palette.ink, letterSpacing: -0.6 }),
  newPill: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: palette.amber,
  },
  newPillText: text.body(10, 800, { color: palette.white, letterSpacing: 0.4 }),

  // Gold marks the offer that waits for a decision.
  card: {
    marginTop: 20,
    borderRadius: cardRadius,
    borderWidth: cardBorder,
    borderColor: tint(palette.gold, 0.5),
    backgroundColor: palette.white,
    boxShadow: [{ offsetX: 0, offsetY: 12, blurRadius: 32, color: tint(palette.gold, 0.12) }],
  },
  upperBand: {
    padding: 20,
    borderTopLeftRadius: cardRadius - cardBorder,
    borderTopRightRadius: cardRadius - cardBorder,
  },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center' },
  tagTile: {
    width: 24,
    height: 24,
    borderRadius: 7,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerEyebrow: { ...text.body(11, 700, { color: palette.gold, letterSpacing: 1.4 }), marginLeft: 10, flexShrink: 1 },
  amount: { ...text.display(56, 700, { color: palette.ink, letterSpacing: -1.5, lineHeight: 1.0 }), marginTop: 16 },
  differenceNote: { ...text.body(14, 400, { color: palette.muted }), marginTop: 10 },
  difference: text.body(14, 600, { color: palette.muted }),
  divider: { height: 1, backgroundColor: palette.line },
  lowerBand: { padding: 20 },
  fromEyebrow: { ...text.body(11, 700, { color: palette.muted, letterSpacing: 1.4 }), textTransform: 'uppercase' },
  buyerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  buyerDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: 12,
    backgroundColor: palette.tealWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyerInitials: text.body(15, 700, { color: palette.teal }),
  buyerName: text.body(15, 700, { color: palette.ink }),
  buyerPosition: { ...text.body(12, 400, { color: palette.slate, lineHeight: 1.4 }), marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  // A label longer than the card (large text, narrow window) wraps inside its chip.
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
  },
  chipLabel: { ...text.body(12, 700), flexShrink: 1 },
  rule: { height: 1, backgroundColor: palette.line, marginVertical: 16 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  agentDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 12,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agentInitials: text.body(13, 700, { color: palette.white }),
  noteHead: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  agentName: text.body(14, 700, { color: palette.ink }),
  noteAge: text.body(12, 400, { color: palette.faint }),
  note: { ...text.body(14, 400, { color: palette.slate, lineHeight: 1.55 }), marginTop: 4 },

  heading: text.display(22, 600, { color: palette.ink, letterSpacing: -0.3 }),
  decisionHeading: { marginTop: 32 },
  lead: { ...text.body(14, 400, { color: palette.muted, lineHeight: 1.5 }), marginTop: 6 },
  choices: { gap: 12, marginTop: 16 },
  historyHeading: { ...text.display(20, 600, { color: palette.ink, letterSpacing: -0.3 }), marginTop: 32 },
  history: { marginTop: 12 },
});
