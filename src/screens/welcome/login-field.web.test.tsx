/*
 * Checks, in a DOM, the attributes the browser's own input gets from the sign-in screen's e-mail
 * field.
 */
import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '@/navigation';
import { chunks } from '@/root/chunks';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { ChunksContext } from '@/screens/welcome/chunks-context';
import { LoginScreen } from '@/screens/welcome/login-screen';

describe("the sign-in screen's e-mail field in a browser", () => {
  it('is an e-mail input with no capitals and no correction', () => {
    // The screen is drawn inside the providers the app gives it: `useChunks`, for one, throws when
    // there is no `ChunksContext` above it.
    render(
      <SafeAreaProvider>
        <ThemeProvider theme={buildQuillmereTheme()}>
          <ChunksContext.Provider value={chunks}>
            <RootStack initial={<LoginScreen />} />
          </ChunksContext.Provider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    const field = screen.getByLabelText('Email address');
    // The autocorrect attribute is written out here, while Android's field leaves the setting
    // unset.
    expect(field).toHaveProperty('type', 'email');
    expect(field.getAttribute('autocapitalize')).toBe('none');
    expect(field.getAttribute('autocorrect')).toBe('off');
  });
});
