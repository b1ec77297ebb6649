import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { demoData, VendorDataProvider, type VendorData } from '@/data/vendor-data-context';
import { RootStack, useNavigation, type PreparedScreen } from '@/navigation';
import { chunks } from '@/root/chunks';
import { ChunksContext } from '@/screens/welcome/chunks-context';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

/** A phone's status bar, 24 high, as the safe area reports it. */
export const statusBar: EdgeInsets = { top: 24, right: 0, bottom: 0, left: 0 };

type RenderOptions = {
  /** Values of the data set to use in place of the demo ones. */
  data?: Partial<VendorData>;
  /** The system bars' room at the window's edges (the status bar's height on top); none unless given. */
  insets?: EdgeInsets;
};

/** Renders `element` as the first screen of the app's stack, with the theme, safe area, the welcome screens' code and data set. */
export function renderScreen(element: ReactElement, { data, insets }: RenderOptions = {}) {
  const metrics = insets && initialWindowMetrics ? { ...initialWindowMetrics, insets } : undefined;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={buildQuillmereTheme()}>
        <ChunksContext.Provider value={chunks}>
          <VendorDataProvider data={{ ...demoData, ...data }}>
            <RootStack initial={element} />
          </VendorDataProvider>
        </ChunksContext.Provider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Renders a stand-in first screen that mounts `element` out of sight ahead of
 * its hand-over, as the sign-in screen does the shell, and lets a second pass
 * (on fake timers). `handOver` then puts it on show.
 */
export async function renderHeldAhead(element: ReactElement) {
  let held: PreparedScreen | undefined;
  function Before() {
    const navigation = useNavigation();
    useEffect(() => {
      held = navigation.prepare(element);
    }, [navigation]);
    return <Text>Before</Text>;
  }
  await renderScreen(<Before />);
  await act(async () => void jest.advanceTimersByTime(1000));
  return { handOver: () => act(async () => held?.handOver()) };
}
