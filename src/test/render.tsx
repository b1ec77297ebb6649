import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoData, VendorDataProvider, type VendorData } from '@/data/vendor-data-context';
import { RootStack } from '@/navigation';
import { chunks } from '@/root/chunks';
import { ChunksContext } from '@/screens/welcome/chunks-context';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

type RenderOptions = {
  /** Values of the data set to use in place of the demo ones. */
  data?: Partial<VendorData>;
};

/** Renders `element` as the first screen of the app's stack, with the theme, safe area, the welcome screens' code and data set. */
export function renderScreen(element: ReactElement, { data }: RenderOptions = {}) {
  return render(
    <SafeAreaProvider>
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
