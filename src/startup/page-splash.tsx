import { SplashScreen } from '@/screens/welcome/splash-screen';
import { AppFrame } from '@/startup/app-frame';
import { buildQuillmereTheme } from '@/theme/theme';

/** No cut-out and no system bars in a page; the size is the browser's to lay out. */
const pageMetrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/**
 * The splash as the web page draws it before the app's script has run, from
 * the same component and frame the app shows it in (build/page-splash.mjs).
 */
export function PageSplash() {
  return <AppFrame theme={buildQuillmereTheme()} metrics={pageMetrics} first={<SplashScreen />} />;
}
