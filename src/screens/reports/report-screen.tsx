/*
 * Lays out one week's review of a sale as a single scrolling page: title band, photograph,
 * highlight, figures, viewer feedback, nearby sales and the agent's comment. Three sources feed
 * it. The vendor data context gives the property, offer, feedback and comparables at render; the
 * sale data gives the week's figures, formatted once into tiles at module load; and the rest is
 * fixed wording. Small row and tile components only draw what they are given, so counting and
 * formatting of the figures happen before the page renders.
 */
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, Rule } from '@/components/card';
import { Heading } from '@/components/heading';
import { Icon } from '@/components/icon';
import { IconTile } from '@/components/icon-tile';
import { Figure } from '@/components/figure';
import { InitialsDisc } from '@/components/initials-disc';
import { Photo } from '@/components/photo';
import { Screen, underSystemBars } from '@/components/screen';
import { SectionHeading } from '@/components/section-heading';
import type { Moment } from '@/data/moments';
import { agencyInCapitals, agent, riseOf, risePercent, weekFigures, type WeekFigure } from '@/data/sale';
import type { Comparable } from '@/data/vendor-data';
import { useVendorData } from '@/data/vendor-data-context';
import { compact, fixed, formatDate, gbp } from '@/format/format';
import { FeedbackCard } from '@/screens/reports/feedback-card';
import { SentimentBar } from '@/screens/reports/sentiment-bar';
import { diagonal, tint } from '@/theme/palette';
import { gutter, radius, spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette, useTheme } from '@/theme/theme';

/** The white band's room above the week line, below the status bar, and below the owners' line. */
const headerTop = 56;
/**
 * Goes into the styles as a constant, unlike `headerTop`, which is added to the status bar's inset
 * at render because that inset is known only then.
 */
const headerFoot = 28;

/** The gold edge of the agent's card, used nowhere else. */
const agentCardBorder = '#E9D9B0';

/** The report's week is fixed: it reads the same whatever the device's date. */
const weekNumber = 22;
/**
 * `Date` counts months from 0, so 4 is May. The parts are read in the device's own time zone,
 * giving midnight there, and `getTime` turns the date into milliseconds.
 */
const weekStart: Moment = new Date(2026, 4, 19).getTime();
/**
 * The last day shown, itself part of the range and not the day after it.
 */
const weekEnd: Moment = new Date(2026, 4, 25).getTime();

/**
 * The quotation marks are part of the text. So are the amounts: they do not follow the pending
 * offer or the recommended counter, and have to be edited by hand together with the rest of the
 * comment.
 */
const agentComment =
  '"Mr Pennick - the interest this week has been the strongest since we listed. The Colbourne offer at £660k is workable. Based on the comparables and viewing feedback I would counter at £678k. The Desai family and Giulia Ferrante are both genuinely interested and we are seeing 7-8 viewings a week - we have time on our side. No need to accept the first offer that walks in."';

/** "WEEK 22  ·  19 May - 25 May 2026". */
export function weekLine(): string {
  // The year is printed once, after the end date, while both dates carry their month, so a week
  // that crosses into another month still reads clearly. The week number is not worked out from
  // the dates; when the week changes, all three constants need changing.
  return `WEEK ${weekNumber}  ·  ${formatDate(weekStart, 'd MMM')} - ${formatDate(weekEnd, 'd MMM yyyy')}`;
}

/**
 * Every field is finished text, so `BigStat` can show a plain count and a compact one with a
 * percentage in the same way. `label` is also the tile's key in the grid and has to be unique.
 */
type BigStatProps = { value: string; label: string; previous: string; change: string };

/** A headline figure counted in whole numbers: this week's, last week's and the rise. */
function countTile(label: string, figure: WeekFigure): BigStatProps {
  // For 24 this week and 16 last week the tile reads "24", "16 last week" and "+8". The plus sign
  // is written here, not by `riseOf`, so this suits figures that have not fallen.
  return {
    value: String(figure.thisWeek),
    label,
    previous: `${figure.lastWeek} last week`,
    change: `+${riseOf(figure)}`,
  };
}

/** The online-views tile: compact counts and the rise in percent. */
export function onlineViewsTile(): BigStatProps {
  // Kept apart from `countTile` because both counts go through `compact` and the change is a
  // share, not a difference.
  const { onlineViews } = weekFigures;
  // The percentage is shown without decimals, so a rise of 20 percent reads "+20%". As with the
  // counts, the plus sign is fixed text and the figure is expected not to have fallen.
  return {
    value: compact(onlineViews.thisWeek),
    label: 'Online views',
    previous: `${compact(onlineViews.lastWeek)} last week`,
    change: `+${fixed(risePercent(onlineViews), 0)}%`,
  };
}

/**
 * Built once when the module loads, which works because `countTile` is a hoisted function and the
 * sale data is imported first. Position matters: the page puts the first two tiles in the upper
 * row and the remainder in the lower one.
 */
const headlineStats: readonly BigStatProps[] = [
  countTile('Viewings booked', weekFigures.viewings),
  countTile('New enquiries', weekFigures.enquiries),
  onlineViewsTile(),
  countTile('Buyers saved you', weekFigures.savedByBuyers),
];

/** The Reports tab: the agency's weekly review of the sale, one long page. */
export function ReportScreen() {
  const styles = useStyles();
  // The gradient for the agent's card comes from the theme, next to the palette, so both follow
  // the same theme.
  const { palette, gradients } = useTheme();
  // These values drive the address, photograph, highlighted amount, feedback cards and nearby
  // sales. The introductions and the line on the average sale are fixed wording and do not follow
  // the lists, so a change to the data calls for a look at that text too.
  const { comparables, currentProperty, pendingOffer, recentFeedback } = useVendorData();
  // Needed here because the screen runs under the system bars and its usual padding is off. The
  // header adds the top inset to its own room: with an inset of 24 the week line starts 24 + 56 =
  // 80 from the top, while the white still fills the space behind the status bar.
  const insets = useSafeAreaInsets();
  // The screen has no side padding, so the header and photograph can span the full width; the
  // `body` view brings the margins back for everything below them. Slicing the four tiles at 2
  // makes two rows of two, and a fifth would land in the lower row and narrow its cells. Each
  // nearby sale except the last asks for a rule beneath it: with three sales, those at index 0 and
  // 1 get one. Feedback and sales are keyed by position, in the order of the data.
  return (
    // The white band reaches up under the status bar.
    <Screen
      preset="scroll"
      edges={underSystemBars}
      padded={false}
      // Scrollable (with the overscroll glow) even when everything would fit.
      // Nothing on the page takes focus, so the page itself does: a keyboard can then scroll it.
      scrollProps={{ style: styles.page, alwaysBounceVertical: true, overScrollMode: 'always', tabIndex: 0 }}
    >
      <View style={[styles.header, { paddingTop: insets.top + headerTop }]}>
        <Text style={styles.week}>{weekLine()}</Text>
        <Heading style={styles.title} level={1}>
          {'Your property\nin review'}
        </Heading>
        <Text style={styles.owners}>{`Mr & Mrs Pennick  ·  ${currentProperty.address}`}</Text>
      </View>
      <Photo uri={currentProperty.photoUrls[0]} style={styles.photo} testID="report-photo" />
      <View style={styles.body}>
        <View style={styles.highlight}>
          <Text style={styles.highlightEyebrow}>THIS WEEK&apos;S HIGHLIGHT</Text>
          <Text style={styles.highlightText}>
            An offer of <Text style={styles.highlightAmount}>{gbp(pendingOffer.amount)}</Text> from a chain-free buyer.
          </Text>
        </View>

        <SectionHeading style={styles.section} title="By the numbers" />
        <View style={styles.grid}>
          {[headlineStats.slice(0, 2), headlineStats.slice(2)].map((row, index) => (
            <View key={index} style={styles.gridRow}>
              {row.map((stat) => (
                <View key={stat.label} style={styles.cell}>
                  <BigStat {...stat} />
                </View>
              ))}
            </View>
          ))}
        </View>

        <SectionHeading style={styles.section} title="What viewers said" />
        <Text style={styles.intro}>
          Five honest pieces of feedback from this week&apos;s viewings, captured by your agents.
        </Text>
        <SentimentBar />
        <View style={styles.feedback}>
          {recentFeedback.map((feedback, index) => (
            <View key={index} style={styles.feedbackItem}>
              <FeedbackCard feedback={feedback} />
            </View>
          ))}
        </View>

        <SectionHeading style={styles.section} title="What is selling nearby" />
        <Text style={styles.intro}>
          Comparable 4-bedroom properties sold in the last 3 months within ½ mile of you.
        </Text>
        <Card clip style={styles.comparables}>
          {comparables.map((comparable, index) => (
            <ComparableRow key={index} comparable={comparable} ruled={index < comparables.length - 1} />
          ))}
        </Card>
        <View style={styles.average}>
          <Icon name="trending-up" size={20} color={palette.teal} />
          <Text style={styles.averageText}>
            Average sale: £693,000. You are well positioned at your £685k asking price.
          </Text>
        </View>

        <SectionHeading style={styles.section} title="From your agent" />
        <LinearGradient colors={gradients.cream} {...diagonal} style={styles.agent}>
          <View style={styles.agentRow}>
            <InitialsDisc initials={agent.initials} size={40} textSize={14} tone="teal" />
            <View>
              <Text style={styles.agentName}>{agent.name}</Text>
              <Text style={styles.agentRole}>{agent.role}</Text>
            </View>
          </View>
          <Text style={styles.comment}>{agentComment}</Text>
        </LinearGradient>

        <View style={styles.footer}>
          <Text style={styles.footerBrand}>{agencyInCapitals}</Text>
          <Text style={styles.footerNote}>Delivered every Monday at 09:00</Text>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Draws the texts it is given without reading or changing them. The upward arrow and the green are
 * fixed, which fits the plus sign that both tile builders write into `change`.
 */
function BigStat({ value, label, previous, change }: BigStatProps) {
  const styles = useStyles();
  const palette = usePalette();
  // The card fills a cell whose height follows from its width, and the spare height goes between
  // its two groups, so the change stays at the top and the figures at the bottom whatever the
  // length of the label.
  return (
    <Card style={styles.stat}>
      <View style={styles.change}>
        <Icon name="trending-up" size={11} color={palette.green} />
        <Text style={styles.changeText}>{change}</Text>
      </View>
      <View style={styles.statFigures}>
        <Figure style={styles.statValue}>{value}</Figure>
        <Text style={styles.statLabel}>{label}</Text>
        <Text style={styles.statPrevious}>{previous}</Text>
      </View>
    </Card>
  );
}

/**
 * Cannot know its own place in the list, so the parent says through `ruled` whether a line
 * follows.
 */
function ComparableRow({ comparable, ruled }: { comparable: Comparable; ruled: boolean }) {
  const styles = useStyles();
  const palette = usePalette();
  // The outer view keeps the row and its rule together as one list item, with the rule outside the
  // padded row so that it is not inset by that padding. The sale date is shown just as the data
  // has it, while the price is a number that `gbp` formats. The price's automatic left margin
  // holds it at the right end, even after it has wrapped to its own line.
  return (
    <View>
      <View style={styles.comparable}>
        <IconTile
          icon="home-outline"
          size={40}
          iconSize={18}
          color={palette.muted}
          fill={palette.mist}
          corner={radius.sm}
        />
        <View style={styles.comparableText}>
          <Text style={styles.comparableAddress}>{comparable.address}</Text>
          <Text style={styles.comparableNote}>{comparable.note}</Text>
          <Text style={styles.comparableSold}>Sold {comparable.soldOn}</Text>
        </View>
        <Text style={styles.comparablePrice}>{gbp(comparable.soldPrice)}</Text>
      </View>
      {ruled && <Rule testID="comparable-rule" />}
    </View>
  );
}

// The report's own sizes, which no role has: its title, highlight and section headings, the stat figures, the comparables and the quotation.
const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.canvas },
  header: { backgroundColor: palette.white, paddingHorizontal: gutter, paddingBottom: headerFoot },
  week: textRole.eyebrow({ color: palette.gold, letterSpacing: 2 }),
  title: {
    ...text.display(40, 600, { color: palette.ink, letterSpacing: -0.8, lineHeight: 1.05 }),
    marginTop: spacing.inset,
  },
  owners: { ...text.body(14, 500, { color: palette.muted, letterSpacing: 0.2 }), marginTop: spacing.inset },
  photo: { width: '100%', aspectRatio: 1.6, backgroundColor: palette.mist },
  body: { padding: gutter },
  highlight: {
    backgroundColor: palette.teal,
    borderRadius: radius.lg,
    padding: spacing.xxl,
    marginBottom: spacing.xxxl,
  },
  highlightEyebrow: textRole.eyebrow({ color: tint(palette.white, 0.7) }),
  highlightText: {
    ...text.display(32, 600, { color: palette.white, letterSpacing: -0.5, lineHeight: 1.1 }),
    marginTop: spacing.md,
  },
  highlightAmount: text.display(32, 700),
  section: text.display(26, 600, { color: palette.ink, letterSpacing: -0.4, lineHeight: 1.1 }),
  grid: { gap: spacing.md, marginTop: spacing.lg, marginBottom: spacing.xxxl },
  // Two columns 12 apart; each cell is 1.05 times as wide as it is high.
  gridRow: { flexDirection: 'row', gap: spacing.md },
  cell: { flex: 1, aspectRatio: 1.05 },
  stat: {
    flex: 1,
    padding: spacing.lg,
    justifyContent: 'space-between',
  },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    borderRadius: radius.pill,
    backgroundColor: tint(palette.green, 0.12),
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  changeText: text.body(10, 800, { color: palette.green }),
  statFigures: { gap: spacing.xs },
  statValue: text.display(36, 700, { color: palette.ink, letterSpacing: -0.8, lineHeight: 1 }),
  statLabel: { ...text.body(12, 600, { color: palette.slate, lineHeight: 1.3 }), marginTop: spacing.xs },
  statPrevious: text.body(10, 400, { color: palette.faint }),
  intro: {
    ...text.body(13, 400, { color: palette.muted, lineHeight: 1.5 }),
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
  feedback: { marginTop: spacing.xl, marginBottom: spacing.xxxl },
  feedbackItem: { marginBottom: spacing.md },
  comparables: {
    marginBottom: spacing.lg,
  },
  // When the texts would be squeezed below a readable width, the price moves to a line of its own.
  comparable: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  comparableText: { flex: 1, minWidth: 120 },
  comparableAddress: textRole.name({ color: palette.ink }),
  comparableNote: { ...text.body(11, 400, { color: palette.muted, lineHeight: 1.4 }), marginTop: spacing.xxs },
  comparableSold: { ...textRole.stamp({ color: palette.faint }), marginTop: spacing.xxs },
  comparablePrice: { ...text.display(18, 700, { color: palette.deepTeal }), marginLeft: 'auto' },
  average: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: palette.tealWash,
    borderWidth: 1,
    borderColor: palette.tealLine,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginBottom: spacing.xxxl,
  },
  averageText: { ...text.body(13, 600, { color: palette.deepTeal, lineHeight: 1.45 }), flex: 1 },
  agent: {
    borderWidth: 1,
    borderColor: agentCardBorder,
    borderRadius: radius.lg,
    padding: spacing.xl,
    marginTop: spacing.lg,
    marginBottom: spacing.xxl,
  },
  agentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  agentName: textRole.name({ color: palette.ink }),
  agentRole: { ...textRole.fine({ color: palette.muted }), marginTop: spacing.xxs },
  comment: text.displayItalic(16, { color: palette.ink, lineHeight: 1.55 }),
  footer: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xl },
  footerBrand: text.body(10, 700, { color: palette.faint, letterSpacing: 2.4 }),
  footerNote: textRole.fine({ color: palette.faint }),
}));
