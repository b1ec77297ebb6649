import { useEffect, useState, type ReactElement } from 'react';
import { hideAsync } from 'expo-splash-screen';

import { SplashScreen } from '@/screens/welcome/splash-screen';
import { AppErrorBoundary } from '@/root/app-error-boundary';
import { AppFrame, startMetrics } from '@/root/app-frame';
import { pageEntranceOver } from '@/page-splash/take-over';
import { facesReady, loadFaces } from '@/theme/fonts';
import { splashFontFiles } from '@/theme/text';
import { useSystemTheme } from '@/theme/system-theme';

// The splash's faces start loading as soon as this script runs, not after the
// first render; the rest load while the splash shows (see the splash screen).
// They hold the first frame for a few seconds at most (`facesReady`): past
// that the splash draws in a fallback face and takes its own as they arrive.
const splashFaces = facesReady(loadFaces(splashFontFiles));
// In a browser the page itself may be playing the splash's entrance by then:
// the first render waits for it to end (see src/page-splash/take-over.web.ts).
const firstScreen = splashFaces.then(pageEntranceOver);

type QuillmereAppProps = {
  /** The stack's first screen. */
  first?: () => ReactElement;
};

/**
 * The root: the system's theme, safe area and the one navigation stack. The
 * error boundary stands once more above the theme, so that should the theme
 * itself throw, the message still shows, in the default palette.
 */
export function QuillmereApp(props: QuillmereAppProps) {
  return (
    <AppErrorBoundary>
      <ThemedApp {...props} />
    </AppErrorBoundary>
  );
}

function ThemedApp({ first = () => <SplashScreen /> }: QuillmereAppProps) {
  // The high-contrast palette while the system asks for more contrast.
  const theme = useSystemTheme();
  const [metrics] = useState(startMetrics);
  // The splash's faces (or their failure, left to the platform's fallback), then
  // in a browser the end of the page's own entrance, and the system's contrast
  // setting, so the first screen has its palette: each waited on for a bounded
  // time (src/lib/timeout.ts; the faces' in src/theme/fonts.ts, the
  // entrance at most its 1100 ms).
  const ready = useFulfilled(firstScreen) && theme !== undefined;

  // The native splash stays up until those faces are in, so no text shows in a fallback face.
  useEffect(() => {
    if (ready) void hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready || !theme) return null;
  return <AppFrame theme={theme} metrics={metrics} first={first()} />;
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
