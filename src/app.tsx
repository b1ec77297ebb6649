import { useEffect, useMemo, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { hideAsync } from 'expo-splash-screen';

import { RootStack } from '@/navigation';
import { SplashScreen } from '@/screens/splash-screen';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/app-theme';
import { palette } from '@/theme/palette';
import { fontFiles } from '@/theme/text';

/** How wide the app may grow in a browser: a phone's width, centred. */
const columnWidth = 430;

type QuillmereAppProps = {
  /** The stack's first screen. */
  first?: () => ReactElement;
};

/** The root: theme, safe area and the one navigation stack. */
export function QuillmereApp({ first = () => <SplashScreen /> }: QuillmereAppProps) {
  const theme = useMemo(() => buildQuillmereTheme(), []);
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const ready = fontsLoaded || fontError !== null;

  // The native splash stays up until the faces are in, so no text shows in a fallback face.
  useEffect(() => {
    if (ready) void hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <SafeAreaProvider style={styles.canvas}>
      <ThemeProvider theme={theme}>
        <View style={styles.column}>
          <RootStack initial={first()} />
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1, backgroundColor: palette.canvas, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? columnWidth : undefined,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
});
