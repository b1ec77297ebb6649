/*
 * Shows the offer that awaits an answer, gives three ways to respond and swaps in an outcome page
 * once one is chosen. The choice is one nullable piece of state in the outer component: a tap
 * travels up through `onDecide` and sets it, and the outcome page's back callback returns it to
 * null. Amounts come from the vendor data context, read by the page and by its card, while the
 * choices and the buyer's chips are fixed tables built when the module loads. Those tables name
 * palette roles, which are turned into colours at render.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Rule } from '@/components/card';
import { Heading } from '@/components/heading';
import { Icon, type IconName } from '@/components/icon';
import { IconTile } from '@/components/icon-tile';
import { Figure } from '@/components/figure';
import { InitialsDisc } from '@/components/initials-disc';
import { Pill } from '@/components/pill';
import { Screen } from '@/components/screen';
import { SectionHeading } from '@/components/section-heading';
import { agent, newOfferCount, recommendedCounter, viewingsAhead } from '@/data/sale';
import { useVendorData } from '@/data/vendor-data-context';
import { fixed, gbp, timeAgo } from '@/format/format';
import { CelebrationScreen, type Decision } from '@/screens/offers/celebration-screen';
import { DecisionBtn } from '@/screens/offers/decision-btn';
import { PrevOffer } from '@/screens/offers/prev-offer';
import { diagonal, tint, type PaletteRole } from '@/theme/palette';
import { radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette, useTheme } from '@/theme/theme';

/**
 * One row of the decision list. It has no label field, because a label carries amounts that are
 * known only at render; `choiceLabel` makes it from `decision`.
 */
type Choice = {
  subtitle: string;
  icon: IconName;
  /**
   * A role name instead of a colour: `OfferPage` looks it up in the palette of the moment, so the
   * table can stay constant when the theme changes.
   */
  tone: PaletteRole;
  /**
   * Handed straight to the button. It has no bearing on the label or on what a tap reports.
   */
  recommended: boolean;
  /**
   * Does three jobs: it selects the label, serves as the React key and is the value given to
   * `onDecide`. Two rows with the same decision would clash as keys.
   */
  decision: Decision;
};

/**
 * The rows appear in this order. The subtitles that mention `agent.firstName` and `viewingsAhead`
 * are composed once, at module load, so a later change to either would not reach them. Text that
 * depends on the vendor data context cannot go here, since a context is read during render; the
 * accept label shows the way round that.
 */
const choices: readonly Choice[] = [
  {
    subtitle: 'Mark as sold subject to contract, instruct solicitors immediately',
    icon: 'check-circle',
    tone: 'green',
    recommended: false,
    decision: 'accepted',
  },
  {
    subtitle: `${agent.firstName}'s recommendation - meets in the middle, anchors near asking`,
    icon: 'swap-horizontal',
    tone: 'teal',
    recommended: true,
    decision: 'counter',
  },
  {
    subtitle: `Hold out for the asking price - ${viewingsAhead} more viewings this week`,
    icon: 'close',
    tone: 'muted',
    recommended: false,
    decision: 'declined',
  },
];

/** A choice's label: the amounts come from the offer on the table and the agent's advice. */
function choiceLabel(decision: Decision, offerAmount: number): string {
  // There is no default case on purpose of the types: each decision returns, so under strict null
  // checks a new member of `Decision` fails to compile here until it is given a label.
  switch (decision) {
    // The one case that uses `offerAmount`: for an offer of 660,000 the label is "Accept" followed
    // by that amount as `gbp` writes it.
    case 'accepted':
      return `Accept ${gbp(offerAmount)}`;
    // This amount comes from the sale data and not from the argument, so it stays put when the
    // pending offer changes.
    case 'counter':
      return `Counter at ${gbp(recommendedCounter)}`;
    case 'declined':
      return 'Decline';
  }
}

/**
 * The label is also the React key in the card's list, so two chips must not share one.
 */
type Chip = { icon: IconName; label: string; tone: PaletteRole };

// The buyer's strengths as the agent sums them up; not derived from `buyerPosition`.
const positionChips: readonly Chip[] = [
  { icon: 'check-circle-outline', label: 'No chain', tone: 'green' },
  { icon: 'bank', label: 'Mortgage approved', tone: 'green' },
  { icon: 'cash-multiple', label: '18% cash deposit', tone: 'green' },
  { icon: 'clock-outline', label: 'Quick exchange (35 days)', tone: 'teal' },
];

/**
 * The Offers tab: the pending offer and the vendor's decision on it. Once a
 * decision is taken the outcome stands in for the page until the vendor goes back.
 * The decision is this screen's alone; the data never hears of it.
 */
export function OfferScreen() {
  // Null means that nothing has been decided yet. The state sits above both pages because each is
  // unmounted while the other shows, and would lose it.
  const [decision, setDecision] = useState<Decision | null>(null);
  // This early return has to stay below the hook, so that the same hooks run on every render.
  // Going back stores null, which mounts a new `OfferPage` with all three choices open again.
  if (decision !== null) return <CelebrationScreen decision={decision} onBack={() => setDecision(null)} />;
  // The setter can be passed as it is because a decision is a plain string; React would call a
  // function given to it instead of storing it.
  return <OfferPage onDecide={setDecision} />;
}

/**
 * Holds no state: it reports a tap through `onDecide` and relies on its parent to replace it.
 */
function OfferPage({ onDecide }: { onDecide: (decision: Decision) => void }) {
  const styles = useStyles();
  const palette = usePalette();
  // The accept label takes its amount from the same `pendingOffer` that the card reads, so the two
  // agree. History rows keep the order of the data and are keyed by position, and an empty history
  // leaves just the heading.
  const { pendingOffer, offerHistory } = useVendorData();
  return (
    <Screen preset="scroll">
      <View style={styles.header}>
        <Heading style={styles.title}>Offers</Heading>
        <Pill
          label={`${newOfferCount} NEW`}
          ink={palette.white}
          fill={palette.amber}
          font={newPillFont}
          paddingHorizontal={spacing.sm}
          paddingVertical={3}
          style={styles.newPill}
        />
      </View>

      <PendingOfferCard />

      <SectionHeading style={styles.decisionHeading} title="Your decision" />
      <Text style={styles.lead}>
        {`No rush - take your time. ${agent.firstName} will action your choice within 30 minutes.`}
      </Text>
      <View style={styles.choices}>
        {choices.map((choice) => (
          <DecisionBtn
            key={choice.decision}
            label={choiceLabel(choice.decision, pendingOffer.amount)}
            subtitle={choice.subtitle}
            icon={choice.icon}
            color={palette[choice.tone]}
            recommended={choice.recommended}
            onTap={() => onDecide(choice.decision)}
          />
        ))}
      </View>

      <SectionHeading style={styles.historyHeading} title="Previous offers" />
      <View style={styles.history}>
        {offerHistory.map((offer, index) => (
          <PrevOffer key={index} offer={offer} />
        ))}
      </View>
    </Screen>
  );
}

/**
 * Takes no props: it reads the offer and the property from the context itself, and expects both to
 * be present.
 */
function PendingOfferCard() {
  const styles = useStyles();
  const palette = usePalette();
  const { gradients } = useTheme();
  const { currentProperty, pendingOffer } = useVendorData();
  const { askingPrice } = currentProperty;
  // The sign is dropped here and comes back as a word in `side`. An offer of 660,000 against an
  // asking price of 685,000 gives 25,000.
  const difference = Math.abs(askingPrice - pendingOffer.amount);
  // Measured against the asking price, not the offer: 25,000 / 685,000 * 100 is about 3.65, and
  // the note shows it to one decimal. The asking price must not be zero.
  const percentage = (difference / askingPrice) * 100;
  // The difference is always positive, so the words say which side of asking it lies.
  const side = pendingOffer.amount > askingPrice ? 'above' : 'below';
  return (
    <View style={styles.card}>
      <LinearGradient colors={gradients.cream} {...diagonal} style={styles.upperBand}>
        <View style={styles.eyebrowRow}>
          <IconTile icon="tag" size={24} iconSize={13} color={palette.white} fill={palette.gold} corner={7} />
          <Text style={styles.offerEyebrow}>OFFER PENDING YOUR DECISION</Text>
        </View>
        <Figure style={styles.amount}>{gbp(pendingOffer.amount)}</Figure>
        <Text style={styles.differenceNote}>
          <Text style={styles.difference}>{gbp(difference)}</Text>
          {` ${side} asking (${fixed(percentage, 1)}%)`}
        </Text>
      </LinearGradient>
      <Rule />
      <View style={styles.lowerBand}>
        <Text style={styles.fromEyebrow}>From</Text>
        <View style={styles.buyerRow}>
          <InitialsDisc initials={pendingOffer.buyerInitials} size={44} textSize={15} tone="wash" style={styles.disc} />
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
        <Rule spacing="lg" />
        <View style={styles.noteRow}>
          <InitialsDisc initials={agent.initials} size={36} textSize={13} tone="teal" style={styles.disc} />
          <View style={styles.fill}>
            <View style={styles.noteHead}>
              <Text style={styles.agentName}>{agent.name}</Text>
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
 * Takes the fields of a `Chip` as props, so the card can spread a table row straight into it.
 */
function PositionChip({ icon, label, tone }: Chip) {
  const styles = useStyles();
  // One colour serves the icon, the label and, at a tenth of its strength, the background, so a
  // chip's look follows from its role alone.
  const color = usePalette()[tone];
  return (
    <View style={[styles.chip, { backgroundColor: tint(color, 0.1) }]}>
      <Icon name={icon} size={14} color={color} />
      <Text style={[styles.chipLabel, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Kept outside the themed styles because it carries no colour: the pill gets its ink separately,
 * so one font object does for every theme.
 */
const newPillFont = text.body(10, 800, { letterSpacing: 0.4 });
const cardRadius = radius.xl;
/**
 * Subtracted from `cardRadius` for the upper band's top corners. The card does not clip its
 * children, so a band with square corners would paint over the rounded border, and one with the
 * full radius would not follow the border's inner curve.
 */
const cardBorder = 1.5;

// Sizes no role has, the offer's own: the 56 figure and its difference, the note and lead spaced for reading, the history's heading at 20.
const useStyles = themedStyles((palette) => ({
  fill: { flex: 1 },

  header: { flexDirection: 'row', alignItems: 'center' },
  title: textRole.title({ color: palette.ink }),
  newPill: { marginLeft: spacing.close },

  // Gold marks the offer that waits for a decision.
  card: {
    marginTop: spacing.xl,
    borderRadius: cardRadius,
    borderWidth: cardBorder,
    borderColor: tint(palette.gold, 0.5),
    backgroundColor: palette.white,
    boxShadow: [{ offsetX: 0, offsetY: 12, blurRadius: 32, color: tint(palette.gold, 0.12) }],
  },
  upperBand: {
    padding: spacing.xl,
    borderTopLeftRadius: cardRadius - cardBorder,
    borderTopRightRadius: cardRadius - cardBorder,
  },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center' },
  offerEyebrow: { ...textRole.eyebrow({ color: palette.gold }), marginLeft: spacing.close, flexShrink: 1 },
  amount: {
    ...text.display(56, 700, { color: palette.ink, letterSpacing: -1.5, lineHeight: 1.0 }),
    marginTop: spacing.lg,
  },
  differenceNote: { ...textRole.plain({ color: palette.muted }), marginTop: spacing.close },
  difference: text.body(14, 600, { color: palette.muted }),
  lowerBand: { padding: spacing.xl },
  fromEyebrow: { ...textRole.eyebrow({ color: palette.muted }), textTransform: 'uppercase' },
  buyerRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  disc: { marginRight: spacing.md },
  buyerName: textRole.cardTitle({ color: palette.ink }),
  buyerPosition: { ...textRole.note({ color: palette.slate }), marginTop: spacing.xxs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.lg },
  // A label longer than the card (large text, narrow window) wraps inside its chip.
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.snug,
    paddingHorizontal: spacing.close,
    paddingVertical: spacing.snug,
    borderRadius: radius.pill,
  },
  chipLabel: { ...textRole.count(), flexShrink: 1 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  noteHead: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  agentName: textRole.name({ color: palette.ink }),
  noteAge: textRole.meta({ color: palette.faint }),
  note: { ...text.body(14, 400, { color: palette.slate, lineHeight: 1.55 }), marginTop: spacing.xs },

  decisionHeading: { marginTop: spacing.xxxl },
  lead: { ...text.body(14, 400, { color: palette.muted, lineHeight: 1.5 }), marginTop: spacing.snug },
  choices: { gap: spacing.md, marginTop: spacing.lg },
  historyHeading: { ...text.display(20, 600, { color: palette.ink, letterSpacing: -0.3 }), marginTop: spacing.xxxl },
  history: { marginTop: spacing.md },
}));
