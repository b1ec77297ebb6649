import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '@/navigation';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/app-theme';

/** Renders `element` as the first screen of the app's stack, with the theme and safe area. */
export function renderScreen(element: ReactElement) {
  return render(
    <SafeAreaProvider>
      <ThemeProvider theme={buildQuillmereTheme()}>
        <RootStack initial={element} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}
