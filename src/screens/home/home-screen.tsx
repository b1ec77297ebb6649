/*
 * Lays out the vendor's dashboard as one scrolling page with a collapsing photo header placed
 * behind it. Scrolling drives everything that moves: the page writes its offset into one shared
 * `scrollY`, and the header derives its lift, fades and pinned state from that value. Control also
 * runs the other way, because the header receives a ref to the page and can scroll it. Figures
 * come from two sources, the vendor data context and the constant `weekFigures`. The sizes
 * exported by the header set the page's top padding and minimum height, so the two must change
 * together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Text, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setStatusBarStyle } from 'expo-status-bar';

import { Card } from '@/components/card';
import { Heading } from '@/components/heading';
import { Pill } from '@/components/pill';
import { Screen, underSystemBars } from '@/components/screen';
import { SectionHeading } from '@/components/section-heading';
import { riseOf, risePercent, weekFigures } from '@/data/sale';
import { useVendorData } from '@/data/vendor-data-context';
import { compact, fixed, gbp } from '@/format/format';
import { Animated } from '@/lib/animated';
import { useNavigation } from '@/navigation';
import { ActivityRow } from '@/screens/home/activity-row';
import { AgentCard } from '@/screens/home/agent-card';
import { listingAgeDays } from '@/screens/home/listing-age';
import { OfferBanner } from '@/screens/home/offer-banner';
import { collapseDistance, expandedHeight, PhotoHeader } from '@/screens/home/photo-header';
import { StatTile } from '@/screens/home/stat-tile';
import { ViewingTile } from '@/screens/home/viewing-tile';
import { OfferScreen } from '@/screens/offers/offer-screen';
import { tabPosition, useIsTabFocused, useShell } from '@/components/shell-context';
import { spacing } from '@/theme/scale';
import { text, textRole } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/**
 * Read once when the module loads, so these figures stay the same between renders. The "This week"
 * tile takes its count from here, while the pill beside "Upcoming viewings" counts the context's
 * list; nothing ties the two numbers together.
 */
const { viewings, onlineViews, savedByBuyers } = weekFigures;

/**
 * Built once at module level because it depends on neither the palette nor props, so the pill gets
 * the same object on each render.
 */
const countFont = textRole.count();

/** The vendor's dashboard: the property, the new offer, the week's figures, viewings, activity and agent. */
export function HomeScreen() {
  const styles = useStyles();
  const palette = usePalette();
  const { activityFeed, currentProperty, upcomingViewings } = useVendorData();
  // The top inset is used twice, in the header's height and in the content's top padding. Both
  // need the same value, or the greeting would slide under the photograph or leave a gap below it.
  const insets = useSafeAreaInsets();
  const shell = useShell();
  const navigation = useNavigation();
  // The initialiser function makes one `Animated.Value` for the life of the screen. Its identity
  // has to stay stable: `onScroll` is memoised on it and the header keeps a listener on it, so a
  // new value per render would reset the offset to 0 and break that link.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Zero until the first layout reports a height, so for that moment the content's minimum height
  // is `collapseDistance` alone.
  const [viewportHeight, setViewportHeight] = useState(0);
  // The header's pinned bar, outside the page, scrolls it.
  const page = useRef<ScrollView>(null);

  // Animated copies the vertical offset from each scroll event straight into `scrollY`, so
  // scrolling does not re-render this component. The native driver is left off on web, which has
  // no native animation module to run it. As `scrollY` never changes, the memo keeps a single
  // handler.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );

  // Handed to the banner as its tap handler. Inside the tab shell the offer is reached by
  // switching tab, which adds nothing to the navigation stack.
  const openOffer = () => {
    // Without a shell there is no tab to jump to, so the offer screen is pushed on top of this one
    // instead.
    if (shell) shell.jumpTo(tabPosition.offers);
    else navigation.push(<OfferScreen />);
  };

  return (
    // The photograph reaches up under the status bar; the page scrolls under the header.
    <Screen
      preset="scroll"
      edges={underSystemBars}
      behind={
        <>
          <LightStatusBarWhileShown />
          <PhotoHeader scrollY={scrollY} topInset={insets.top} page={page} />
        </>
      }
      contentStyle={[
        styles.content,
        // However short the content, the page still scrolls far enough to pin the header.
        { paddingTop: expandedHeight + insets.top + spacing.xl, minHeight: viewportHeight + collapseDistance },
      ]}
      scrollRef={page}
      scrollProps={{
        style: styles.page,
        // Measures the scroll view itself, not its content. With a height of 800 the content is at
        // least 800 + 264 = 1064 tall, which leaves 264 to scroll, exactly the offset at which the
        // header counts as pinned. A rotation or resize reports again, and an unchanged height
        // causes no new render.
        onLayout: (event) => setViewportHeight(event.nativeEvent.layout.height),
        onScroll,
        scrollEventThrottle: 16,
        alwaysBounceVertical: true,
        overScrollMode: 'always',
        showsVerticalScrollIndicator: false,
        testID: 'home-scroll',
      }}
    >
      <Heading style={styles.greeting}>Good evening, Mr Pennick.</Heading>
      <Text style={styles.intro}>Here&apos;s where your sale stands tonight.</Text>
      <View style={styles.banner}>
        <OfferBanner onTap={openOffer} />
      </View>
      <View style={styles.tiles}>
        <StatTile
          label="Asking price"
          value={gbp(currentProperty.askingPrice)}
          caption={`Listed ${listingAgeDays(currentProperty.listedOn)} days ago`}
          highlighted
        />
        <StatTile
          label="This week"
          value={`${viewings.thisWeek} viewings`}
          caption={`+${riseOf(viewings)} vs last week`}
          highlighted={false}
        />
      </View>
      <View style={[styles.tiles, styles.secondTiles]}>
        <StatTile
          label="Online views"
          value={compact(onlineViews.thisWeek)}
          caption={`+${fixed(risePercent(onlineViews), 0)}% week-on-week`}
          highlighted={false}
        />
        <StatTile
          label="Saved by buyers"
          value={String(savedByBuyers.thisWeek)}
          caption={`+${riseOf(savedByBuyers)} this week`}
          highlighted={false}
        />
      </View>
      <View style={styles.sectionRow}>
        <SectionHeading style={styles.sectionTitle} title="Upcoming viewings" />
        <Pill
          label={String(upcomingViewings.length)}
          ink={palette.teal}
          fill={palette.tealWash}
          font={countFont}
          paddingHorizontal={9}
          paddingVertical={spacing.xxs}
          style={styles.countPill}
        />
      </View>
      {upcomingViewings.map((viewing, index) => (
        <View key={index} style={styles.viewing}>
          <ViewingTile viewing={viewing} />
        </View>
      ))}
      <SectionHeading style={[styles.sectionTitle, styles.activityTitle]} title="Activity" />
      <Text style={styles.activityLine}>Everything happening on your property</Text>
      <Card clip style={styles.feed} testID="activity-feed">
        {activityFeed.map((event, index) => (
          <ActivityRow key={index} event={event} isLast={index === activityFeed.length - 1} />
        ))}
      </Card>
      <AgentCard />
    </Screen>
  );
}

/**
 * The header is black, so the status bar's icons turn light while Home is the
 * tab shown. A piece of its own, so that a tab switch re-renders only this and
 * not the whole page.
 */
function LightStatusBarWhileShown() {
  const focused = useIsTabFocused();
  useEffect(() => {
    // Nothing to undo here: when the tab loses focus, the cleanup of the earlier focused run has
    // already restored the dark icons.
    if (!focused) return;
    setStatusBarStyle('light');
    // Runs when focus is lost and also on unmount, so the light icons do not outlast Home in
    // either case.
    return () => setStatusBarStyle('dark');
  }, [focused]);
  return null;
}

// The greeting at 24 is Home's own; no role has it.
const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.canvas },
  content: { paddingBottom: spacing.xxl * 2 },
  greeting: text.display(24, 600, { color: palette.ink, letterSpacing: -0.4, lineHeight: 1.2 }),
  intro: { ...textRole.paragraph({ color: palette.muted }), marginTop: spacing.snug },
  banner: { marginTop: spacing.xxl },
  tiles: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxl },
  secondTiles: { marginTop: spacing.md },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxxl, marginBottom: spacing.md },
  sectionTitle: textRole.section({ color: palette.ink, lineHeight: 1.2 }),
  countPill: { marginLeft: spacing.close },
  viewing: { marginBottom: spacing.close },
  activityTitle: { marginTop: spacing.xxxl },
  activityLine: { ...textRole.detail({ color: palette.muted }), marginTop: spacing.xs },
  feed: {
    marginTop: spacing.lg,
    marginBottom: spacing.xxxl,
  },
}));
