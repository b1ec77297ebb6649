import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { BackHandler, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Animated } from '@/lib/animated';

/** The hand-over between screens: the new one fades in over the old, linearly. */
export const fadeDuration = 450;

/**
 * Where a screen of the stack stands: `held`, mounted ahead of its hand-over
 * and kept out of sight until then; `shown`, in the stack for the user (on
 * top, or under a page pushed over it); `leaving`, while a newer screen fades
 * in over it, after which it goes.
 */
type Stage = 'held' | 'shown' | 'leaving';

type Entry = {
  key: number;
  element: ReactElement;
  stage: Stage;
  /** How it came: at once (the first screen, a pushed page) or by a hand-over's fade. */
  entrance: 'cut' | 'fade';
  /** Pushed pages are closed by back; screens handed over to are not. */
  pushed: boolean;
};

/** A screen mounted ahead of time, waiting for its hand-over. */
export type PreparedScreen = {
  /** Fades the screen in over the top screen, which then goes. */
  handOver(): void;
  /** Unmounts it unseen; does nothing once it has been handed over. */
  discard(): void;
};

type Navigation = {
  /**
   * Mounts `element` now, out of sight, for a hand-over later: how the splash
   * and the sign-in screen each hand over to the next. The costly first
   * render is then done before the fade, which only has to animate.
   */
  prepare(element: ReactElement): PreparedScreen;
  /**
   * Opens `element` as a new page on top; back returns from it. Home's offer
   * banner opens the Offers screen this way when Home stands outside a shell.
   */
  push(element: ReactElement): void;
};

const NavigationContext = createContext<Navigation | null>(null);
const ShownContext = createContext<() => boolean>(() => true);
const PreparedContext = createContext(false);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation needs a RootStack above it');
  return navigation;
}

/**
 * A function that tells whether the calling screen is still the one shown:
 * false once another screen replaces it or it has gone. Delayed actions ask it first.
 */
export function useIsShown(): () => boolean {
  return useContext(ShownContext);
}

/**
 * True while the calling screen is mounted ahead of its hand-over and not yet
 * shown (see `prepare`). Screens that change anything outside themselves when
 * they show, such as the status bar, wait for it to turn false.
 */
export function useIsPrepared(): boolean {
  return useContext(PreparedContext);
}

/**
 * Whether a screen has faded in: false while `held` (see `useIsPrepared`)
 * and until a fade's length after; what it starts then does not compete
 * with its first visible frames.
 */
export function useFadedIn(held: boolean): boolean {
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => setFaded(true), fadeDuration);
    return () => clearTimeout(timer);
  }, [held]);
  return faded;
}

let nextKey = 1;

/** The screen the user sees (or will once a fade ends): the last one not held back. */
function topOf(entries: readonly Entry[]): Entry | undefined {
  for (let index = entries.length - 1; index >= 0; index--) {
    if (entries[index].stage !== 'held') return entries[index];
  }
  return undefined;
}

/**
 * `incoming` fades in over the top screen, which leaves; a screen already
 * leaving goes at once. Held screens stay as they are.
 */
function handOver(entries: readonly Entry[], incoming: Entry): Entry[] {
  const staying = entries.filter((entry) => entry.stage !== 'leaving' && entry.key !== incoming.key);
  const top = topOf(staying);
  if (!top) return [...staying, incoming];
  return [
    ...staying.map((entry) => (entry === top ? { ...top, stage: 'leaving' as const } : entry)),
    { ...incoming, pushed: top.pushed, stage: 'shown', entrance: 'fade' },
  ];
}

/** The app's one navigation stack. */
export function RootStack({ initial }: { initial: ReactElement }) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    { key: 0, element: initial, stage: 'shown', entrance: 'cut', pushed: false },
  ]);
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  }, [entries]);

  const navigation = useMemo<Navigation>(
    () => ({
      prepare: (element) => {
        const key = nextKey++;
        setEntries((current) => [...current, { key, element, stage: 'held', entrance: 'fade', pushed: false }]);
        return {
          handOver: () =>
            setEntries((current) => {
              const prepared = current.find((entry) => entry.key === key && entry.stage === 'held');
              return prepared ? handOver(current, prepared) : current;
            }),
          discard: () =>
            setEntries((current) => current.filter((entry) => !(entry.key === key && entry.stage === 'held'))),
        };
      },
      push: (element) =>
        setEntries((current) => [
          ...current,
          { key: nextKey++, element, stage: 'shown', entrance: 'cut', pushed: true },
        ]),
    }),
    [],
  );

  useEffect(() => {
    // Back closes a pushed page; otherwise the system leaves the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = topOf(entriesRef.current);
      if (!top?.pushed) return false;
      setEntries((current) => current.filter((entry) => entry.key !== top.key));
      return true;
    });
    return () => subscription.remove();
  }, []);

  const removeLeaving = useCallback(() => {
    setEntries((current) => current.filter((entry) => entry.stage !== 'leaving'));
  }, []);

  const topKey = topOf(entries)?.key;
  return (
    <NavigationContext.Provider value={navigation}>
      <View style={styles.stack}>
        {entries.map((entry) => (
          <StackScreen key={entry.key} entry={entry} isTop={entry.key === topKey} onFadeEnd={removeLeaving} />
        ))}
      </View>
    </NavigationContext.Provider>
  );
}

type StackScreenProps = { entry: Entry; isTop: boolean; onFadeEnd: () => void };

function StackScreen({ entry, isTop, onFadeEnd }: StackScreenProps) {
  const [opacity] = useState(() => new Animated.Value(entry.entrance === 'fade' ? 0 : 1));
  const covered = !isTop || entry.stage === 'leaving';
  const shown = useRef(true);
  useLayoutEffect(() => {
    shown.current = !covered;
  }, [covered]);
  useEffect(() => () => void (shown.current = false), []);
  const isShown = useCallback(() => shown.current, []);

  // Started as the hand-over commits, so the fade is timed from the hand-over itself;
  // a screen that leaves before its own fade ends still finishes it.
  const held = entry.stage === 'held';
  const fading = entry.entrance === 'fade' && !held;
  useLayoutEffect(() => {
    if (!fading) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeDuration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => finished && onFadeEnd());
    return () => fade.stop();
  }, [fading, opacity, onFadeEnd]);

  return (
    <ShownContext.Provider value={isShown}>
      <PreparedContext.Provider value={held}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity }, held && heldOut]}
          pointerEvents={covered ? 'none' : 'auto'}
          aria-hidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          {entry.element}
        </Animated.View>
      </PreparedContext.Provider>
    </ShownContext.Provider>
  );
}

// A held screen is laid out but not drawn. Its opacity is 0 already; a browser
// is also told not to paint it at all, which keeps it out of hit-testing and
// the tab order too. React Native's style types do not know `visibility`.
const heldOut = Platform.select<ViewStyle | undefined>({ web: { visibility: 'hidden' } as ViewStyle });

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
