import { startTransition, type ComponentType, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Easing, Platform, Text, View } from 'react-native';

import { Animated } from '@/lib/animated';
import { Heading } from '@/components/heading';
import { HousesPainter } from '@/components/houses';
import { MessageButton } from '@/components/message';
import { ScreenFrame } from '@/components/screen-frame';
import { Spinner, useReducedMotion } from '@/components/spinner';
import { problemAction, UnreachableMessage, type LoadProblem } from '@/components/unreachable-message';
import { agency } from '@/data/sale';
import { useIsShown, useNavigation, type PreparedScreen } from '@/navigation';
import { useSignInLoad } from '@/screens/welcome/sign-in-load';
import { useChunks } from '@/screens/welcome/chunks-context';
import { pageSplashProgress, retirePageSplash } from '@/page-splash/take-over';
import { splashGroupIds } from '@/page-splash/contract';
import { handOverDelay } from '@/screens/welcome/welcome-flow';
import { entranceDuration, entranceFrames, type EntranceFrame } from '@/theme/motion';
import { radius, spacing } from '@/theme/scale';
import { text } from '@/theme/text';
import { themedStyles, usePalette } from '@/theme/theme';

/** The entrance's frames, as an interpolation over the controller's 0 to 1: straight from each to the next. */
const frameTimes = entranceFrames.map((frame) => frame.at);
function along(ctrl: Animated.Value, look: (frame: EntranceFrame) => number) {
  return ctrl.interpolate({ inputRange: frameTimes, outputRange: entranceFrames.map(look), extrapolate: 'clamp' });
}

/** What the app's splash takes over from the page's, should the page have drawn one. */
export type TakeOver = {
  /** How far into its entrance the page's splash stood when read, in ms: the app's entrance starts there; 0 where there is none. */
  startAt: number;
  /** How far into its entrance it stands now, in ms, at most the whole entrance. */
  enteredNow(): number;
  /** How long since its first frame, in ms: the hand-over is counted from there. 0 where there is none. */
  shownFor(): number;
  /** Whether the page was asked for reduced motion; null where there is no page splash. */
  reducedMotion: boolean | null;
};

/**
 * Where the splash the page drew itself stands, for the app's splash to take
 * over from (in a browser the page draws the splash and starts its entrance
 * before the app's script has run). Read at the first render; the first
 * commit, a whole app's first render later, goes on from where the page's
 * splash stands by then. The page's splash goes in the commit that puts the
 * app's up, so the app's is drawn in its place in the same frame.
 */
export function useTakeOver(): TakeOver {
  const [takeOver] = useState((): TakeOver => {
    const page = pageSplashProgress();
    const readAt = performance.now();
    const sinceRead = () => (page ? performance.now() - readAt : 0);
    const startAt = page?.entered ?? 0;
    return {
      startAt,
      enteredNow: () => Math.min(startAt + sinceRead(), entranceDuration),
      shownFor: () => (page ? page.shownFor + sinceRead() : 0),
      reducedMotion: page?.reducedMotion ?? null,
    };
  });
  useLayoutEffect(retirePageSplash, []);
  return takeOver;
}

type SplashScreenProps = {
  /**
   * Drawn saying from the start that the app cannot be had: the page's copy,
   * which its script shows when the app's own first script cannot be fetched.
   */
  cannotReach?: boolean;
};

/** The first screen: the brand mark and name come in, then the sign-in screen takes over. */
export function SplashScreen({ cannotReach = false }: SplashScreenProps) {
  const styles = useStyles();
  const palette = usePalette();
  const navigation = useNavigation();
  const chunks = useChunks();
  const isShown = useIsShown();
  const systemReducedMotion = useReducedMotion();
  // In a browser the page itself may have drawn the splash and begun its
  // entrance: this one then takes over where it stands, timed from its start.
  const page = useTakeOver();
  const startAt = page.startAt;
  // The page has had the system's answer already: its entrance goes on at once.
  const answer = systemReducedMotion ?? page.reducedMotion;
  // Read once: the entrance goes the way it started, whatever the setting does after.
  const [reducedMotion, setReducedMotion] = useState(answer);
  if (reducedMotion === null && answer !== null) setReducedMotion(answer);
  // One controller drives the entrance; the groups' opacity and rise follow its frames.
  const [ctrl] = useState(() => new Animated.Value(startAt / entranceDuration));
  const [entrance] = useState(() => ({
    fade: along(ctrl, (frame) => frame.opacity),
    rise: along(ctrl, (frame) => frame.riseLeft),
    footerFade: along(ctrl, (frame) => frame.footerOpacity),
  }));

  const [entranceDone, setEntranceDone] = useState(startAt === entranceDuration);
  // With reduced motion there is no entrance to wait for.
  const entered = entranceDone || reducedMotion === true;
  const signIn = useRef<PreparedScreen | null>(null);
  const due = useRef(false);

  // Timed from the moment the entrance starts (the commit that brings the
  // system's answer on motion, see below), so the picture always rests as long
  // after it; where the page drew the splash, from the page's first frame of it.
  const answered = reducedMotion !== null;
  useLayoutEffect(() => {
    if (!answered) return;
    const shownFor = page.shownFor();
    const timer = setTimeout(
      () => {
        due.current = true;
        if (isShown()) signIn.current?.handOver();
      },
      Math.max(0, handOverDelay - shownFor),
    );
    return () => clearTimeout(timer);
  }, [answered, isShown, page]);

  // Once the entrance is over, the sign-in screen loads and mounts out of
  // sight, so that at the hand-over the fade only has to animate. Should it
  // still be loading then, it takes over as soon as it is in.
  const signInLoad = useSignInLoad(
    entered,
    useCallback(
      (LoginScreen: ComponentType) => {
        // A transition React may split, so the splash's frames keep coming while it mounts.
        let prepared: PreparedScreen | undefined;
        startTransition(() => {
          prepared = navigation.prepare(<LoginScreen />);
        });
        signIn.current = prepared ?? null;
        if (due.current && isShown()) prepared?.handOver();
      },
      [isShown, navigation],
    ),
  );
  useEffect(() => () => signIn.current?.discard(), []);
  const problem = cannotReach ? 'unreachable' : signInLoad.problem;

  // Started as soon as the system has said whether to reduce motion, in the
  // commit that brings the answer rather than an effect a frame later.
  useLayoutEffect(() => {
    if (reducedMotion === null) return;
    if (reducedMotion) {
      // The group simply appears in place.
      ctrl.stopAnimation();
      ctrl.setValue(1);
      return;
    }
    if (startAt === entranceDuration) return;
    const from = page.enteredNow();
    ctrl.setValue(from / entranceDuration);
    const run = Animated.timing(ctrl, {
      toValue: 1,
      duration: entranceDuration - from,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => finished && setEntranceDone(true));
    return () => run.stop();
  }, [ctrl, reducedMotion, startAt, page]);

  return (
    <ScreenFrame background={palette.white}>
      <View style={styles.column}>
        <View style={styles.above} />
        <Animated.View
          testID="splash-brand"
          nativeID={splashGroupIds.brand}
          style={[styles.group, { opacity: entrance.fade, transform: [{ translateY: entrance.rise }] }]}
        >
          <BrandMark />
          <Heading style={styles.title}>{agency.name}</Heading>
          <Text style={styles.tagline}>{agency.kind.toUpperCase()}</Text>
        </Animated.View>
        <View style={styles.between}>
          <Problem problem={problem} onRetry={signInLoad.retry} onReload={chunks.reload} />
        </View>
        <Animated.View
          testID="splash-footer"
          nativeID={splashGroupIds.footer}
          style={[styles.group, styles.footer, { opacity: entrance.footerFade }]}
        >
          {problem === null && <Spinner size={28} color={palette.teal} />}
          <Text style={styles.established}>{agency.established}</Text>
        </Animated.View>
      </View>
    </ScreenFrame>
  );
}

type ProblemProps = { problem: LoadProblem | null; onRetry: () => void; onReload: () => void };

/**
 * Word that the rest of the app cannot be fetched, and "Try again", or that a
 * new build has replaced it, and "Reload"; nothing while `problem` is null.
 */
function Problem({ problem, onRetry, onReload }: ProblemProps) {
  return (
    <>
      <UnreachableMessage problem={problem} />
      {problem !== null && (
        <MessageButton label={problemAction[problem]} onPress={problem === 'updated' ? onReload : onRetry} />
      )}
    </>
  );
}

/** The agency's tile: the teal skyline on a pale teal square. */
function BrandMark() {
  const styles = useStyles();
  return (
    <View style={styles.mark}>
      <HousesPainter width={56} height={56} />
    </View>
  );
}

// The splash's own sizes, which no role has: the title at 44, the tagline spaced at 6, the year spaced at 1.5.
const useStyles = themedStyles((palette) => ({
  column: { flex: 1, paddingHorizontal: spacing.xxxl },
  above: { flex: 3 },
  between: { flex: 4, justifyContent: 'center' },
  group: { alignItems: 'center' },
  mark: {
    width: 96,
    height: 96,
    borderRadius: radius.lg,
    backgroundColor: palette.tealWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...text.display(44, 600, { color: palette.ink, letterSpacing: -0.5, lineHeight: 1 }), marginTop: 28 },
  tagline: { ...text.body(13, 600, { color: palette.muted, letterSpacing: 6 }), marginTop: 6 },
  footer: { paddingBottom: spacing.md },
  established: { ...text.body(11, 400, { color: palette.faint, letterSpacing: 1.5 }), marginTop: spacing.xxxl },
}));
