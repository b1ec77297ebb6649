import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, Text, type ScrollView } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Heading } from '@/components/heading';
import { Photo } from '@/components/photo';
import { InitialsDisc } from '@/components/initials-disc';
import { Pill } from '@/components/pill';
import { initials } from '@/data/vendor-data';
import { useVendorData } from '@/data/vendor-data-context';
import { Animated } from '@/lib/animated';
import { useBarDrag } from '@/screens/home/bar-drag';
import { useBarWheel } from '@/screens/home/bar-wheel';
import { black, tint } from '@/theme/palette';
import { gutter, spacing } from '@/theme/scale';
import { text } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/** Height of the header when fully shown, below the status bar. */
export const expandedHeight = 320;
/** Height of the pinned bar it collapses into, below the status bar. */
export const barHeight = 56;
/** How far the page scrolls before the header is pinned. */
export const collapseDistance = expandedHeight - barHeight;

// Transparent at the top, a trace at mid-height, nearly black at the foot: the white texts stay legible.
const scrim = [tint(black, 0), tint(black, 0.05), tint(black, 0.85)] as const;
const scrimStops = [0, 0.5, 1] as const;

type PhotoHeaderProps = {
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
  /** The status bar's height: the app draws under it. */
  topInset: number;
  /** The page the header sits over, which a drag or the wheel over the pinned bar scrolls. */
  page: RefObject<ScrollView | null>;
};

/**
 * The cover photograph with the sale's headline texts. It moves up with the page
 * until only a black bar is left, which then stays pinned at the top. The
 * photograph takes no touches, so a drag on it scrolls the page below; the
 * pinned bar takes its own, so a tap on it reaches nothing of the page
 * scrolled under it, and forwards a drag or the wheel to the page.
 */
export function PhotoHeader({ scrollY, topInset, page }: PhotoHeaderProps) {
  const styles = useStyles();
  const palette = usePalette();
  const collapsed = scrollY.interpolate({
    inputRange: [0, collapseDistance],
    outputRange: [0, collapseDistance],
    extrapolate: 'clamp',
  });
  const lift = Animated.multiply(collapsed, -1);
  // The photo lags behind the page a little, then gives way to the black bar.
  const photoShift = Animated.multiply(collapsed, 0.75);
  const photoOpacity = scrollY.interpolate({
    inputRange: [collapseDistance - 2 * barHeight, collapseDistance],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const textOpacity = scrollY.interpolate({
    inputRange: [0, collapseDistance * 0.6],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const pinned = usePinned(scrollY);
  const barDrag = useBarDrag(page, scrollY);
  const barWheel = useBarWheel(page);
  const { reference, address, postcode, bedrooms, propertyType, photoUrls } = useVendorData().currentProperty;

  return (
    <Animated.View
      style={[styles.header, { height: expandedHeight + topInset, transform: [{ translateY: lift }] }]}
      pointerEvents="box-none"
      testID="home-header"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: photoOpacity, transform: [{ translateY: photoShift }] }]}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Photo uri={photoUrls[0]} style={StyleSheet.absoluteFill} testID="home-photo" />
        <LinearGradient colors={scrim} locations={scrimStops} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[styles.texts, { opacity: textOpacity }]} pointerEvents="none">
        <Pill
          label={`FOR SALE  ·  ${reference}`}
          ink={palette.white}
          fill={palette.teal}
          font={pillFont}
          paddingHorizontal={spacing.close}
          paddingVertical={5}
          corner={6}
          style={styles.pill}
        />
        <Heading style={styles.address}>{address}</Heading>
        <Text style={styles.line}>{`${postcode}  ·  ${bedrooms} bed ${propertyType.toLowerCase()}`}</Text>
      </Animated.View>
      <Animated.View
        {...barDrag}
        ref={barWheel}
        style={[
          styles.bar,
          { height: barHeight + topInset, paddingTop: topInset, transform: [{ translateY: collapsed }] },
        ]}
        // Until it is pinned the bar is the photograph's top, and the page
        // under it starts lower down: a drag there scrolls the page.
        pointerEvents={pinned ? 'auto' : 'none'}
        testID="home-bar"
      >
        <ProfileBubble />
      </Animated.View>
    </Animated.View>
  );
}

/** Whether the page has scrolled far enough for the header to be only its pinned bar. */
function usePinned(scrollY: Animated.Value): boolean {
  const [pinned, setPinned] = useState(false);
  useEffect(() => {
    const listener = scrollY.addListener(({ value }) => setPinned(value >= collapseDistance));
    return () => scrollY.removeListener(listener);
  }, [scrollY]);
  return pinned;
}

/** The vendor's initials at the bar's right end. */
function ProfileBubble() {
  const styles = useStyles();
  const { currentVendor } = useVendorData();
  return <InitialsDisc initials={initials(currentVendor)} size={36} textSize={13} tone="white" style={styles.bubble} />;
}

const pillFont = text.body(10, 700, { letterSpacing: 1.2 });

const useStyles = themedStyles((palette) => ({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    backgroundColor: black,
  },
  texts: { position: 'absolute', left: gutter, right: gutter, bottom: 24 },
  pill: { alignSelf: 'flex-start' },
  address: {
    ...text.display(28, 600, { color: palette.white, letterSpacing: -0.4, lineHeight: 1.15 }),
    marginTop: spacing.md,
  },
  line: { ...text.body(14, 500, { color: tint(palette.white, 0.85) }), marginTop: spacing.snug },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: spacing.md,
  },
  bubble: { boxShadow: `0px 0px 8px ${tint(black, 0.15)}` },
}));
