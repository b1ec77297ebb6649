import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { hideAsync } from 'expo-splash-screen';

import { RootStack } from '@/navigation';
import { SplashScreen } from '@/screens/welcome/splash-screen';
import { splashFaceBound, within } from '@/startup/bounded';
import { loadFaces } from '@/theme/font-loading';
import { splashFontFiles } from '@/theme/text';
import { useSystemTheme } from '@/theme/system-theme';
import { themedStyles, ThemeProvider } from '@/theme/theme';

/** How wide the app may grow in a browser: a phone's width, centred. */
const columnWidth = 430;

// The splash's faces start loading as soon as this script runs, not after the
// first render; the rest load while the splash shows (see the splash screen).
// They hold the first frame for a few seconds at most: past that the splash
// draws in a fallback face and takes its own as they arrive.
const splashFaces = within(loadFaces(splashFontFiles).catch(() => undefined), splashFaceBound, undefined);

type QuillmereAppProps = {
  /** The stack's first screen. */
  first?: () => ReactElement;
};

/** The root: the system's theme, safe area and the one navigation stack. */
export function QuillmereApp({ first = () => <SplashScreen /> }: QuillmereAppProps) {
  // The high-contrast palette while the system asks for more contrast.
  const theme = useSystemTheme();
  const [metrics] = useState(startMetrics);
  // Only the splash's faces (or their failure, left to the platform's fallback),
  // and the system's contrast setting, so the first screen has its palette:
  // each waited on for a bounded time (src/startup/bounded.ts).
  const ready = useFulfilled(splashFaces) && theme !== undefined;

  // The native splash stays up until those faces are in, so no text shows in a fallback face.
  useEffect(() => {
    if (ready) void hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready || !theme) return null;
  return (
    <ThemeProvider theme={theme}>
      <Window metrics={metrics}>
        <RootStack initial={first()} />
      </Window>
    </ThemeProvider>
  );
}

/** The app's column, a phone's width at most, on the canvas. */
function Window({ metrics, children }: { metrics: Metrics | null; children: ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaProvider style={styles.canvas} initialMetrics={metrics}>
      <View style={styles.column}>{children}</View>
    </SafeAreaProvider>
  );
}

/** Whether `promise` has fulfilled; false until then. */
function useFulfilled(promise: Promise<unknown>): boolean {
  const [fulfilled, setFulfilled] = useState(false);
  useEffect(() => {
    let mounted = true;
    void promise.then(() => mounted && setFulfilled(true));
    return () => {
      mounted = false;
    };
  }, [promise]);
  return fulfilled;
}

/**
 * Safe-area metrics to start with, so that the first render already draws the
 * screen instead of waiting a render for them. A phone's come from the native
 * side. A browser page that does not ask to run under a cut-out has no insets,
 * so its window is the frame; the provider still measures and corrects them.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const useStyles = themedStyles((palette) => ({
  canvas: { flex: 1, backgroundColor: palette.canvas, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? columnWidth : undefined,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
}));
