/*
 * Mounts each outcome in a DOM and checks the browser branch of CelebrationScreen's effect, which
 * moves focus where the native branch makes an announcement.
 */
import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { CelebrationScreen, type Decision } from '@/screens/offers/celebration-screen';

describe('CelebrationScreen in a browser', () => {
  // The tapped decision has gone from the page: focus goes to the heading that replaced it.
  it.each<[Decision, string]>([
    ['accepted', 'Sold subject to contract!'],
    ['counter', 'Counter offer sent'],
    ['declined', 'Offer declined'],
  ])('moves the focus to the %s heading, %p', (decision, title) => {
    // Testing Library's render flushes effects before it returns, so the focus has already moved
    // when the next lines run.
    render(
      <SafeAreaProvider>
        <ThemeProvider theme={buildQuillmereTheme()}>
          <CelebrationScreen decision={decision} onBack={() => undefined} />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    const heading = screen.getByRole('heading', { name: title });
    // A heading can hold focus here only because the component gives it a tabIndex of -1.
    expect(document.activeElement).toBe(heading);
  });
});
