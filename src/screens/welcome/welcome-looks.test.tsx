/*
 * Checks that the welcome screens take their colours from the light palette, by rendering each
 * screen and comparing the styles of what it draws with the palette's roles. The tables name a
 * role rather than a colour value, so changing a shade in the palette leaves them passing, while
 * giving a text another role fails them. Fake timers hold the splash still unless a test advances
 * them.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { lightPalette as palette, type Palette } from '@/theme/palette';

import { chunks } from '@/root/chunks';
import { LoginScreen } from '@/screens/welcome/login-screen';
import { SplashScreen } from '@/screens/welcome/splash-screen';

// The shell behind the sign-in screen is not under test here.
jest.mock('@/screens/shell/main-shell', () => ({ MainShell: () => null }));

/**
 * Takes the first match, as a text may be drawn more than once, and counts elements hidden from
 * accessibility too. With no match `getAllByText` throws, so a changed wording fails here rather
 * than at the colour.
 */
const find = (shown: string | RegExp) => screen.getAllByText(shown, { includeHiddenElements: true })[0];

// The entrance, the hand-over and the sign-in wait all run on fake timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash, by palette role', () => {
  it.each<[string, keyof Palette, string]>([
    ['the name', 'ink', 'Quillmere'],
    ['the tagline', 'muted', 'ESTATES'],
    ['the line at the foot', 'faint', 'Calvermoor  ·  established 1996'],
  ])('writes %s in %s', async (_what, role, shown) => {
    await renderScreen(<SplashScreen />);
    expect(find(shown)).toHaveStyle({ color: palette[role] });
  });

  it('draws the brand mark on a teal wash', async () => {
    await renderScreen(<SplashScreen />);
    const brand = screen.getByTestId('splash-brand', { includeHiddenElements: true });
    // The mark is the first child of the brand group, so putting anything before it would break
    // this lookup.
    expect(brand.children[0]).toHaveStyle({ backgroundColor: palette.tealWash });
  });

  it('offers "Try again" as a teal button with a white label once the app cannot be reached', async () => {
    // Rejects on every call, not just the first, so fetching again cannot succeed either.
    jest.spyOn(chunks, 'fetchSignIn').mockRejectedValue(new Error('dropped'));
    await renderScreen(<SplashScreen />);
    // Goes through 6 seconds in 120 steps of 50 ms, each in its own `act`, so that rejections
    // settle and React commits before the next timers fire.
    for (let left = 6000; left > 0; left -= 50) await act(() => jest.advanceTimersByTimeAsync(50));
    const label = screen.getByText('Try again');
    expect(label).toHaveStyle({ color: palette.white });
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveStyle({ backgroundColor: palette.teal });
  });
});

describe('the sign-in screen, by palette role', () => {
  it.each<[string, keyof Palette, string | RegExp]>([
    ['the greeting', 'ink', 'Welcome back'],
    ['its line', 'muted', /^Sign in to see what's happening/],
    ["the field's label", 'muted', 'Email address'],
    ['the note under the button', 'faint', /^No password needed/],
    ["the privacy panel's title", 'deepTeal', 'Secure & private'],
    ["the privacy panel's words", 'slate', /^Only you and your dedicated agent/],
    ['the agency at the foot', 'faint', 'QUILLMERE ESTATES'],
    ['the line at the foot', 'faint', 'Calvermoor  ·  established 1996'],
  ])('writes %s in %s', async (_what, role, shown) => {
    await renderScreen(<LoginScreen />);
    expect(find(shown)).toHaveStyle({ color: palette[role] });
  });

  it('writes the address in ink, and frames the privacy words on a teal wash with a teal line', async () => {
    await renderScreen(<LoginScreen />);
    expect(screen.getByLabelText('Email address')).toHaveStyle({ color: palette.ink });
    // Climbs two parents from the title to the panel that carries the colours; a wrapper added
    // between them would shift which element is checked.
    expect(find('Secure & private').parent!.parent).toHaveStyle({
      backgroundColor: palette.tealWash,
      borderColor: palette.tealLine,
    });
  });
});
