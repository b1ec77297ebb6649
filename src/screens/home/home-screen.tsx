import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { setStatusBarStyle } from 'expo-status-bar';

import { activityFeed, currentProperty, upcomingViewings } from '@/data/vendor-data';
import { compact, fixed, gbp } from '@/format/format';
import { useNavigation } from '@/navigation';
import { palette } from '@/theme/palette';
import { cardSurface } from '@/theme/surfaces';
import { text } from '@/theme/text';

import { ActivityRow } from '@/screens/home/activity-row';
import { AgentCard } from '@/screens/home/agent-card';
import {
  listingAgeDays,
  onlineViewsRise,
  onlineViewsThisWeek,
  savedByBuyers,
  savedChange,
  viewingsChange,
  viewingsThisWeek,
} from '@/screens/home/figures';
import { OfferBanner } from '@/screens/home/offer-banner';
import { collapseDistance, expandedHeight, PhotoHeader } from '@/screens/home/photo-header';
import { StatTile } from '@/screens/home/stat-tile';
import { ViewingTile } from '@/screens/home/viewing-tile';
import { OfferScreen } from '@/screens/offers/offer-screen';
import { useIsTabFocused, useShell } from '@/screens/shell/shell-context';

/** The vendor's dashboard: the property, the new offer, the week's figures, viewings, activity and agent. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const shell = useShell();
  const navigation = useNavigation();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );

  const openOffer = () => {
    if (shell) shell.jumpTo(2);
    else navigation.push(<OfferScreen />);
  };

  return (
    <View style={styles.page}>
      <LightStatusBarWhileShown />
      <PhotoHeader scrollY={scrollY} topInset={insets.top} />
      <Animated.ScrollView
        style={styles.page}
        // However short the content, the page still scrolls far enough to pin the header.
        contentContainerStyle={{ paddingTop: expandedHeight + insets.top, minHeight: viewportHeight + collapseDistance }}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
      >
        <View style={styles.column}>
          <Text style={styles.greeting} role="heading">
            Good evening, Mr Pennick.
          </Text>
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
            <StatTile label="This week" value={viewingsThisWeek} caption={viewingsChange} highlighted={false} />
          </View>
          <View style={[styles.tiles, styles.secondTiles]}>
            <StatTile
              label="Online views"
              value={compact(onlineViewsThisWeek)}
              caption={`+${fixed(onlineViewsRise, 0)}% week-on-week`}
              highlighted={false}
            />
            <StatTile label="Saved by buyers" value={savedByBuyers} caption={savedChange} highlighted={false} />
          </View>
          <View style={styles.sectionRow}>
            <Text style={styles.sectionTitle} role="heading">
              Upcoming viewings
            </Text>
            <View style={styles.countPill}>
              <Text style={styles.count}>{upcomingViewings.length}</Text>
            </View>
          </View>
          {upcomingViewings.map((viewing, index) => (
            <View key={index} style={styles.viewing}>
              <ViewingTile viewing={viewing} />
            </View>
          ))}
          <Text style={[styles.sectionTitle, styles.activityTitle]} role="heading">
            Activity
          </Text>
          <Text style={styles.activityLine}>Everything happening on your property</Text>
          <View style={styles.feed} testID="activity-feed">
            {activityFeed.map((event, index) => (
              <ActivityRow key={index} event={event} isLast={index === activityFeed.length - 1} />
            ))}
          </View>
          <AgentCard />
        </View>
      </Animated.ScrollView>
    </View>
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
    if (!focused) return;
    setStatusBarStyle('light');
    return () => setStatusBarStyle('dark');
  }, [focused]);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  column: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 24 + 24 },
  greeting: text.display(24, 600, { color: palette.ink, letterSpacing: -0.4, lineHeight: 1.2 }),
  intro: { ...text.body(14, 400, { color: palette.muted, lineHeight: 1.45 }), marginTop: 6 },
  banner: { marginTop: 24 },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 24 },
  secondTiles: { marginTop: 12 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 32, marginBottom: 12 },
  sectionTitle: text.display(22, 600, { color: palette.ink, letterSpacing: -0.3, lineHeight: 1.2 }),
  countPill: {
    marginLeft: 10,
    backgroundColor: palette.tealWash,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 2,
  },
  count: text.body(12, 700, { color: palette.teal }),
  viewing: { marginBottom: 10 },
  activityTitle: { marginTop: 32 },
  activityLine: { ...text.body(13, 400, { color: palette.muted, lineHeight: 1.45 }), marginTop: 4 },
  feed: {
    marginTop: 16,
    marginBottom: 32,
    ...cardSurface,
    overflow: 'hidden',
  },
});
