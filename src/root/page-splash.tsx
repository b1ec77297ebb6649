import { StyleSheet, View } from 'react-native';

import { SplashScreen } from '@/screens/welcome/splash-screen';
import { AppFrame } from '@/root/app-frame';
import { highContrastPalette, type PaletteVariant } from '@/theme/high-contrast-palette';
import { lightPalette } from '@/theme/palette';
import { buildQuillmereTheme } from '@/theme/theme';

import { pageSplashLookId, type PageSplashSays } from '@/page-splash/contract';

/** No cut-out and no system bars in a page; the size is the browser's to lay out. */
const pageMetrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

const themes = {
  standard: buildQuillmereTheme(lightPalette),
  moreContrast: buildQuillmereTheme(highContrastPalette, 'moreContrast'),
};

/**
 * The splash as the web page draws it before the app's script has run, in
 * one of its looks, from the same component and frame the app shows it in
 * (build/page-splash.mjs).
 */
export function PageSplash({ palette, says }: { palette: PaletteVariant; says: PageSplashSays }) {
  return (
    <View nativeID={pageSplashLookId(palette, says)} style={styles.look}>
      <AppFrame
        theme={themes[palette]}
        metrics={pageMetrics}
        first={<SplashScreen cannotReach={says === 'unreachable'} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ look: { flex: 1 } });
