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
import { Animated, BackHandler, Easing, Platform, StyleSheet, View } from 'react-native';

/** The hand-over between screens: the new one fades in over the old, linearly. */
export const fadeDuration = 450;

type Entry = {
  key: number;
  element: ReactElement;
  /** Pushed pages are popped by back; replaced screens are not. */
  pushed: boolean;
  /** True while a newer screen fades in over this one, which then goes. */
  leaving: boolean;
  fadeIn: boolean;
};

type Navigation = {
  /** Fades `element` in over the top screen, then removes that screen. */
  replace(element: ReactElement): void;
  /** Opens `element` as a new page on top; back returns from it. */
  push(element: ReactElement): void;
  /** Closes the top page if it was pushed. */
  pop(): void;
};

const NavigationContext = createContext<Navigation | null>(null);
const ShownContext = createContext<() => boolean>(() => true);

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

let nextKey = 1;

/** The app's one navigation stack. */
export function RootStack({ initial }: { initial: ReactElement }) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    { key: 0, element: initial, pushed: false, leaving: false, fadeIn: false },
  ]);
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  }, [entries]);

  const navigation = useMemo<Navigation>(
    () => ({
      replace: (element) =>
        setEntries((current) => {
          const live = current.filter((entry) => !entry.leaving);
          const top = live[live.length - 1];
          return [
            ...live.slice(0, -1),
            { ...top, leaving: true },
            { key: nextKey++, element, pushed: top.pushed, leaving: false, fadeIn: true },
          ];
        }),
      push: (element) =>
        setEntries((current) => [
          ...current,
          { key: nextKey++, element, pushed: true, leaving: false, fadeIn: false },
        ]),
      pop: () =>
        setEntries((current) => {
          const top = current[current.length - 1];
          return top?.pushed ? current.slice(0, -1) : current;
        }),
    }),
    [],
  );

  useEffect(() => {
    // Back closes a pushed page; otherwise the system leaves the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entriesRef.current[entriesRef.current.length - 1];
      if (!top?.pushed) return false;
      navigation.pop();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const removeLeaving = useCallback(() => {
    setEntries((current) => current.filter((entry) => !entry.leaving));
  }, []);

  const topKey = entries[entries.length - 1].key;
  return (
    <NavigationContext.Provider value={navigation}>
      <View style={styles.stack}>
        {entries.map((entry) => (
          <StackScreen
            key={entry.key}
            entry={entry}
            isTop={entry.key === topKey}
            onFadeEnd={removeLeaving}
          />
        ))}
      </View>
    </NavigationContext.Provider>
  );
}

type StackScreenProps = { entry: Entry; isTop: boolean; onFadeEnd: () => void };

function StackScreen({ entry, isTop, onFadeEnd }: StackScreenProps) {
  const [opacity] = useState(() => new Animated.Value(entry.fadeIn ? 0 : 1));
  const covered = !isTop || entry.leaving;
  const shown = useRef(true);
  useLayoutEffect(() => {
    shown.current = !covered;
  }, [covered]);
  useEffect(() => () => void (shown.current = false), []);
  const isShown = useCallback(() => shown.current, []);

  useEffect(() => {
    if (!entry.fadeIn) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeDuration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => finished && onFadeEnd());
    return () => fade.stop();
  }, [entry.fadeIn, opacity, onFadeEnd]);

  return (
    <ShownContext.Provider value={isShown}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity }]}
        pointerEvents={covered ? 'none' : 'auto'}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {entry.element}
      </Animated.View>
    </ShownContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
