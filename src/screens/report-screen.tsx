/*
 * Lays out the weekly report as one scrolling page: header, photo, highlight, figures, viewer
 * feedback, nearby sales and the agent's comment. Its lists come straight from the imported data
 * module and its colours from the fixed palette, so neither the vendor data context nor the theme
 * hooks play a part. The headline tiles are prepared as finished strings when the module loads,
 * and the small components below only place them. Much of the copy, amounts included, is literal
 * text, so new data has to be matched by hand in those sentences.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/icon';
import { Figure } from '@/components/figure';
import { Photo } from '@/components/photo';
import { comparables, currentProperty, recentFeedback, type Comparable } from '@/data/vendor-data';
import { compact, fixed, formatDate, gbp, type Moment } from '@/format/format';
import { creamGradient, diagonal, palette, tint } from '@/theme/palette';
import { cardSurface } from '@/theme/surfaces';
import { text } from '@/theme/text';

import { FeedbackCard } from './report/feedback-card';
import { SentimentBar } from './report/sentiment-bar';

/** The gold edge of the agent's card, used nowhere else. */
const agentCardBorder = '#E9D9B0';

/** The report's week is fixed: it reads the same whatever the device's date. */
const weekNumber = 22;
/**
 * Months count from zero in this constructor, so 4 is May. The parts are read as local time,
 * giving midnight on the device's own clock, and `getTime` turns that into milliseconds.
 */
const weekStart: Moment = new Date(2026, 4, 19).getTime();
/**
 * The last day shown, stored as its midnight; it is meant for display, not as the end of a time
 * span. The week number is not derived from these dates, so all three constants have to be moved
 * together.
 */
const weekEnd: Moment = new Date(2026, 4, 25).getTime();

/** This week's and last week's online views, fixed figures of the report. */
const onlineViews = { thisWeek: 1842, lastWeek: 1497 };

/**
 * The double quotes inside the string are part of what is shown. The amounts and the number of
 * viewings are typed in, so they do not follow the data or the tiles above the comment.
 */
const agentComment =
  '"Mr Pennick - the interest this week has been the strongest since we listed. The Colbourne offer at £660k is workable. Based on the comparables and viewing feedback I would counter at £678k. The Desai family and Giulia Ferrante are both genuinely interested and we are seeing 7-8 viewings a week - we have time on our side. No need to accept the first offer that walks in."';

/** "WEEK 22  ·  19 May - 25 May 2026". */
export function weekLine(): string {
  // The first date leaves out the year because the second carries it, which reads correctly as
  // long as both fall in the same year.
  return `WEEK ${weekNumber}  ·  ${formatDate(weekStart, 'd MMM')} - ${formatDate(weekEnd, 'd MMM yyyy')}`;
}

/**
 * Every field is text ready to show; `BigStat` does no arithmetic or formatting. `change` brings
 * its own sign and unit, such as "+3" or a percentage, and `label` is also the React key within a
 * row, so labels there must differ.
 */
type BigStatProps = { value: string; label: string; previous: string; change: string };

/** The online-views tile, the one headline figure built from numbers. */
export function onlineViewsTile(): BigStatProps {
  const { thisWeek, lastWeek } = onlineViews;
  // The rise is measured against last week: (1842 - 1497) / 1497 * 100 is about 23.05. Last week's
  // figure must therefore not be zero.
  const rise = ((thisWeek - lastWeek) / lastWeek) * 100;
  // Rounded to no decimals, the rise gives "+23%". The plus sign is a literal, so the tile relies
  // on this week's views being no lower than last week's.
  return {
    value: compact(thisWeek),
    label: 'Online views',
    previous: `${compact(lastWeek)} last week`,
    change: `+${fixed(rise, 0)}%`,
  };
}

/**
 * Built while the module loads, so `onlineViews` has to be declared above it; the call would
 * otherwise hit an uninitialised constant. Order matters as well: the page puts the first two
 * entries in the upper row and the rest in the lower one, so a fifth entry would squeeze three
 * tiles into that second row.
 */
const headlineStats: readonly BigStatProps[] = [
  { value: '7', label: 'Viewings booked', previous: '4 last week', change: '+3' },
  { value: '24', label: 'New enquiries', previous: '16 last week', change: '+8' },
  onlineViewsTile(),
  { value: '31', label: 'Buyers saved you', previous: '18 last week', change: '+13' },
];

/** The Reports tab: the agency's weekly review of the sale, one long page. */
export function ReportScreen() {
  // The page brings no safe-area wrapper of its own, so the header adds the top inset to its
  // padding: an inset of 47 gives 47 + 56 = 103. The white background then reaches up behind the
  // status bar while the text stays clear of it.
  const insets = useSafeAreaInsets();
  // The top padding is set inline because the inset is known only at render time. Feedback cards
  // and comparables are keyed by index, which suits lists that are imported once and not
  // reordered. A comparable is ruled unless it is the last: with three rows, indexes 0 and 1 get a
  // line and index 2 does not, so no line doubles the card's lower edge.
  return (
    // Scrollable (with the overscroll glow) even when everything would fit.
    // Nothing on the page takes focus, so the page itself does: a keyboard can then scroll it.
    <ScrollView style={styles.page} alwaysBounceVertical overScrollMode="always" tabIndex={0}>
      <View style={[styles.header, { paddingTop: insets.top + 56 }]}>
        <Text style={styles.week}>{weekLine()}</Text>
        <Text style={styles.title} role="heading" aria-level={1}>
          {'Your property\nin review'}
        </Text>
        <Text style={styles.owners}>Mr & Mrs Pennick  ·  24 Wrenfield Avenue</Text>
      </View>
      <Photo uri={currentProperty.photoUrls[0]} style={styles.photo} testID="report-photo" />
      <View style={styles.body}>
        <View style={styles.highlight}>
          <Text style={styles.highlightEyebrow}>THIS WEEK&apos;S HIGHLIGHT</Text>
          <Text style={styles.highlightText}>
            An offer of <Text style={styles.highlightAmount}>£660,000</Text> from a chain-free buyer.
          </Text>
        </View>

        <SectionHeader title="By the numbers" />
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

        <SectionHeader title="What viewers said" />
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

        <SectionHeader title="What is selling nearby" />
        <Text style={styles.intro}>
          Comparable 4-bedroom properties sold in the last 3 months within ½ mile of you.
        </Text>
        <View style={styles.comparables}>
          {comparables.map((comparable, index) => (
            <ComparableRow key={index} comparable={comparable} ruled={index < comparables.length - 1} />
          ))}
        </View>
        <View style={styles.average}>
          <Icon name="trending-up" size={20} color={palette.teal} />
          <Text style={styles.averageText}>
            Average sale: £693,000. You are well positioned at your £685k asking price.
          </Text>
        </View>

        <SectionHeader title="From your agent" />
        <LinearGradient colors={creamGradient} {...diagonal} style={styles.agent}>
          <View style={styles.agentRow}>
            <View style={styles.agentDisc}>
              <Text style={styles.agentInitials}>CW</Text>
            </View>
            <View>
              <Text style={styles.agentName}>Clara Winslade</Text>
              <Text style={styles.agentRole}>Senior Negotiator</Text>
            </View>
          </View>
          <Text style={styles.comment}>{agentComment}</Text>
        </LinearGradient>

        <View style={styles.footer}>
          <Text style={styles.footerBrand}>QUILLMERE ESTATES</Text>
          <Text style={styles.footerNote}>Delivered every Monday at 09:00</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Sits one level below the page title, which is level 1, so screen readers can step through the
 * sections in order.
 */
function SectionHeader({ title }: { title: string }) {
  // The style sets no margins, so the gap above a heading comes from the bottom margin of the
  // block before it, and the gap below from the block that follows.
  return (
    <Text style={styles.section} role="heading" aria-level={2}>
      {title}
    </Text>
  );
}

/**
 * Draws an upward arrow in green whatever `change` says, so it fits figures that have grown.
 */
function BigStat({ value, label, previous, change }: BigStatProps) {
  // The tile fills a cell of fixed proportions, and `space-between` pushes the badge to the top
  // and the figures to the bottom. Tiles in a row thus stay aligned even when their labels differ
  // in length.
  return (
    <View style={styles.stat}>
      <View style={styles.change}>
        <Icon name="trending-up" size={11} color={palette.green} />
        <Text style={styles.changeText}>{change}</Text>
      </View>
      <View style={styles.statFigures}>
        <Figure style={styles.statValue}>{value}</Figure>
        <Text style={styles.statLabel}>{label}</Text>
        <Text style={styles.statPrevious}>{previous}</Text>
      </View>
    </View>
  );
}

/**
 * `ruled` is decided by the parent, since a row does not know its own place in the list.
 */
function ComparableRow({ comparable, ruled }: { comparable: Comparable; ruled: boolean }) {
  // The line is a sibling of the padded row, not a child, so it runs the full width of the card.
  // The sale date is printed as stored, while the price goes through `gbp`.
  return (
    <View>
      <View style={styles.comparable}>
        <View style={styles.houseSquare}>
          <Icon name="home-outline" size={18} color={palette.muted} />
        </View>
        <View style={styles.comparableText}>
          <Text style={styles.comparableAddress}>{comparable.address}</Text>
          <Text style={styles.comparableNote}>{comparable.note}</Text>
          <Text style={styles.comparableSold}>Sold {comparable.soldOn}</Text>
        </View>
        <Text style={styles.comparablePrice}>{gbp(comparable.soldPrice)}</Text>
      </View>
      {ruled && <View testID="comparable-rule" style={styles.rule} />}
    </View>
  );
}

/**
 * Created once at load from the fixed palette, so these styles do not react to a theme change.
 * Tile size follows from the paddings: on a screen 360 wide the body leaves 320, less the 12 gap
 * makes two cells of 154, each about 147 high. Changing the body padding or the gap therefore
 * alters the height of the tiles too. The list of comparables hides its overflow so that
 * full-width lines cannot poke out of the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  header: { backgroundColor: palette.white, paddingHorizontal: 20, paddingBottom: 28 },
  week: text.body(11, 700, { color: palette.gold, letterSpacing: 2 }),
  title: {
    ...text.display(40, 600, { color: palette.ink, letterSpacing: -0.8, lineHeight: 1.05 }),
    marginTop: 14,
  },
  owners: { ...text.body(14, 500, { color: palette.muted, letterSpacing: 0.2 }), marginTop: 14 },
  photo: { width: '100%', aspectRatio: 1.6, backgroundColor: palette.mist },
  body: { padding: 20 },
  highlight: { backgroundColor: palette.teal, borderRadius: 16, padding: 24, marginBottom: 32 },
  highlightEyebrow: text.body(11, 700, { color: tint(palette.white, 0.7), letterSpacing: 1.4 }),
  highlightText: {
    ...text.display(32, 600, { color: palette.white, letterSpacing: -0.5, lineHeight: 1.1 }),
    marginTop: 12,
  },
  highlightAmount: text.display(32, 700),
  section: text.display(26, 600, { color: palette.ink, letterSpacing: -0.4, lineHeight: 1.1 }),
  grid: { gap: 12, marginTop: 16, marginBottom: 32 },
  // Two columns 12 apart; each cell is 1.05 times as wide as it is high.
  gridRow: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, aspectRatio: 1.05 },
  stat: {
    flex: 1,
    ...cardSurface,
    padding: 16,
    justifyContent: 'space-between',
  },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    borderRadius: 999,
    backgroundColor: tint(palette.green, 0.12),
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  changeText: text.body(10, 800, { color: palette.green }),
  statFigures: { gap: 4 },
  statValue: text.display(36, 700, { color: palette.ink, letterSpacing: -0.8, lineHeight: 1 }),
  statLabel: { ...text.body(12, 600, { color: palette.slate, lineHeight: 1.3 }), marginTop: 4 },
  statPrevious: text.body(10, 400, { color: palette.faint }),
  intro: { ...text.body(13, 400, { color: palette.muted, lineHeight: 1.5 }), marginTop: 8, marginBottom: 16 },
  feedback: { marginTop: 20, marginBottom: 32 },
  feedbackItem: { marginBottom: 12 },
  comparables: {
    ...cardSurface,
    overflow: 'hidden',
    marginBottom: 16,
  },
  // When the texts would be squeezed below a readable width, the price moves to a line of its own.
  comparable: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 16, gap: 12 },
  houseSquare: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: palette.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comparableText: { flex: 1, minWidth: 120 },
  comparableAddress: text.body(14, 700, { color: palette.ink }),
  comparableNote: { ...text.body(11, 400, { color: palette.muted, lineHeight: 1.4 }), marginTop: 2 },
  comparableSold: { ...text.body(11, 500, { color: palette.faint }), marginTop: 2 },
  comparablePrice: { ...text.display(18, 700, { color: palette.deepTeal }), marginLeft: 'auto' },
  rule: { height: 1, backgroundColor: palette.line },
  average: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.tealWash,
    borderWidth: 1,
    borderColor: palette.tealLine,
    borderRadius: 12,
    padding: 16,
    marginBottom: 32,
  },
  averageText: { ...text.body(13, 600, { color: palette.deepTeal, lineHeight: 1.45 }), flex: 1 },
  agent: { borderWidth: 1, borderColor: agentCardBorder, borderRadius: 16, padding: 20, marginTop: 16, marginBottom: 24 },
  agentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  agentDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agentInitials: text.body(14, 700, { color: palette.white }),
  agentName: text.body(14, 700, { color: palette.ink }),
  agentRole: { ...text.body(11, 400, { color: palette.muted }), marginTop: 2 },
  comment: text.displayItalic(16, { color: palette.ink, lineHeight: 1.55 }),
  footer: { alignItems: 'center', gap: 4, marginBottom: 20 },
  footerBrand: text.body(10, 700, { color: palette.faint, letterSpacing: 2.4 }),
  footerNote: text.body(11, 400, { color: palette.faint }),
});
