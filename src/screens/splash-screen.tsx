import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HousesPainter } from '@/components/houses';
import { Spinner, useReducedMotion } from '@/components/spinner';
import { useIsShown, useNavigation } from '@/navigation';
import { palette } from '@/theme/palette';
import { text } from '@/theme/text';

import { LoginScreen } from './login-screen';

/** The entrance: the brand group rises 24 into place while fading in. */
export const entranceDuration = 1100;
/** Counted from the start, so the picture rests 800 ms before the sign-in screen fades in. */
export const handOverDelay = 1900;
const rise = 24;

/** Opacity of the brand group: the standard ease-out. */
export const fadeCurve = Easing.bezier(0, 0, 0.58, 1);
/** Rise of the brand group: ease-out-cubic. */
export const slideCurve = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * The native animation driver cannot run an easing function inside an
 * interpolation, so each curve is sampled finely into a piecewise-linear one
 * (off by well under a hundredth of a pixel).
 */
const samples = Array.from({ length: 49 }, (_, index) => index / 48);

function along(ctrl: Animated.Value, curve: (t: number) => number, from: number, to: number) {
  return ctrl.interpolate({
    inputRange: samples,
    outputRange: samples.map((t) => from + (to - from) * curve(t)),
    extrapolate: 'clamp',
  });
}

/** The first screen: the brand mark and name come in, then the sign-in screen takes over. */
export function SplashScreen() {
  const navigation = useNavigation();
  const isShown = useIsShown();
  const reducedMotion = useReducedMotion();
  // One controller drives the entrance; opacity and rise are curves over it.
  const [ctrl] = useState(() => new Animated.Value(0));
  const [entrance] = useState(() => {
    const fade = along(ctrl, fadeCurve, 0, 1);
    return { fade, slide: along(ctrl, slideCurve, rise, 0), footerFade: Animated.multiply(fade, 0.85) };
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (isShown()) navigation.replace(<LoginScreen />);
    }, handOverDelay);
    return () => clearTimeout(timer);
  }, [isShown, navigation]);

  useEffect(() => {
    if (reducedMotion === null) return;
    if (reducedMotion) {
      // The group simply appears in place.
      ctrl.stopAnimation();
      ctrl.setValue(1);
      return;
    }
    const run = Animated.timing(ctrl, {
      toValue: 1,
      duration: entranceDuration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [ctrl, reducedMotion]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <View style={styles.above} />
        <Animated.View
          testID="splash-brand"
          style={[styles.group, { opacity: entrance.fade, transform: [{ translateY: entrance.slide }] }]}
        >
          <BrandMark />
          <Text style={styles.title} accessibilityRole="header">
            Quillmere
          </Text>
          <Text style={styles.tagline}>ESTATES</Text>
        </Animated.View>
        <View style={styles.between} />
        <Animated.View testID="splash-footer" style={[styles.group, styles.footer, { opacity: entrance.footerFade }]}>
          <Spinner size={28} color={palette.teal} />
          <Text style={styles.established}>Calvermoor  ·  established 1996</Text>
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

/** The agency's tile: the teal skyline on a pale teal square. */
function BrandMark() {
  return (
    <View style={styles.mark}>
      <HousesPainter width={56} height={56} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, paddingHorizontal: 32 },
  above: { flex: 3 },
  between: { flex: 4 },
  group: { alignItems: 'center' },
  mark: {
    width: 96,
    height: 96,
    borderRadius: 16,
    backgroundColor: palette.tealWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...text.display(44, 600, { color: palette.ink, letterSpacing: -0.5, lineHeight: 1 }), marginTop: 28 },
  tagline: { ...text.body(13, 600, { color: palette.muted, letterSpacing: 6 }), marginTop: 6 },
  footer: { paddingBottom: 12 },
  established: { ...text.body(11, 400, { color: palette.faint, letterSpacing: 1.5 }), marginTop: 32 },
});
