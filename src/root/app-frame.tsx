import type { ReactElement, ReactNode } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RootStack } from '@/navigation';
import { ChunksContext } from '@/screens/welcome/chunks-context';
import { themedStyles, ThemeProvider } from '@/theme/theme';
import type { QuillmereTheme } from '@/theme/theme';

import { AppErrorBoundary } from './app-error-boundary';
import { chunks } from './chunks';

/** How wide the app may grow in a browser: a phone's width, centred. */
const columnWidth = 430;

type AppFrameProps = {
  theme: QuillmereTheme;
  metrics: Metrics | null;
  /** The stack's first screen. */
  first: ReactElement;
};

/**
 * The app around its screens: the theme, the error boundary (its message in
 * the theme's palette), the code behind the welcome screens, the safe area,
 * the phone-wide column and the one navigation stack. The web build draws the splash in it once
 * more at build time, for the page to show before any script has run.
 */
export function AppFrame({ theme, metrics, first }: AppFrameProps) {
  return (
    <ThemeProvider theme={theme}>
      <AppErrorBoundary>
        <ChunksContext.Provider value={chunks}>
          <Window metrics={metrics}>
            <RootStack initial={first} />
          </Window>
        </ChunksContext.Provider>
      </AppErrorBoundary>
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

/**
 * Safe-area metrics to start with, so that the first render already draws the
 * screen instead of waiting a render for them. A phone's come from the native
 * side. A browser page that does not ask to run under a cut-out has no insets,
 * so its window is the frame; the provider still measures and corrects them.
 */
export function startMetrics(): Metrics | null {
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
