import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fadeDuration, useNavigation } from '@/navigation';
import { renderScreen } from '@/test/render';

import { Gone } from '@/lib/retry';
import { chunks } from '@/root/chunks';
import * as newBuild from '@/root/new-build';
import { cubicBezier } from '@/lib/cubic-bezier';
import { SplashScreen } from '@/screens/welcome/splash-screen';
import { fadeBezier, riseBezier } from '@/theme/motion';

const fadeCurve = cubicBezier(...fadeBezier);
const riseCurve = cubicBezier(...riseBezier);

// The shell behind the sign-in screen is not under test here.
jest.mock('@/screens/shell/main-shell', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainShell: () => <MockText>Shell stand-in</MockText> };
});

// Where the page drew the splash itself (a browser): none unless a test says so.
const mockPageSplash = { state: null as null | { shownFor: number; entered: number; reducedMotion: boolean } };
const mockRetirePageSplash = jest.fn();
jest.mock('@/page-splash/take-over', () => ({
  pageSplashProgress: () => mockPageSplash.state,
  retirePageSplash: () => mockRetirePageSplash(),
}));

// Microtasks run as usual, so the timer count is timers only.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** As `advance`, in steps of 50 ms that each render what they changed: for waits that chain on each other. */
async function advanceAsync(ms: number) {
  for (let left = ms; left > 0; left -= 50) await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 50)));
}

/** Opacity and downward shift of a group as drawn, with its animated values resolved. */
function drawn(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const shift = (style.transform as { translateY?: number }[] | undefined)?.find((t) => 'translateY' in t);
  return { opacity: style.opacity as number, shift: shift?.translateY ?? 0 };
}

const message = "Can't reach Quillmere Estates.";

const signInShown = () => screen.queryByText('Welcome back') !== null;

describe('SplashScreen taking over from the splash the page drew', () => {
  afterEach(() => {
    mockPageSplash.state = null;
    mockRetirePageSplash.mockClear();
  });

  it("goes on from where the page stands, retires it at once and keeps to the page's 1900 ms", async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The page's entrance is half-way and its first frame 600 ms ago; the system has not answered yet.
    mockPageSplash.state = { shownFor: 600, entered: 550, reducedMotion: false };
    await renderScreen(<SplashScreen />);
    expect(mockRetirePageSplash).toHaveBeenCalledTimes(1);
    const half = drawn('splash-brand');
    expect(half.opacity).toBeCloseTo(fadeCurve(0.5), 2);
    expect(half.shift).toBeCloseTo(24 * (1 - riseCurve(0.5)), 1);
    // The rest of the entrance, without waiting for the system's answer on motion.
    await advance(550);
    expect(drawn('splash-brand')).toEqual({ opacity: 1, shift: 0 });
    await advance(1300 - 550 - 1);
    expect(signInShown()).toBe(false);
    await advance(1);
    expect(signInShown()).toBe(true);
  });

  it('stands at rest at once when the page had finished its entrance', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mockPageSplash.state = { shownFor: 1500, entered: 1100, reducedMotion: false };
    await renderScreen(<SplashScreen />);
    expect(drawn('splash-brand')).toEqual({ opacity: 1, shift: 0 });
    expect(drawn('splash-footer').opacity).toBeCloseTo(0.85, 5);
    await advance(399);
    expect(signInShown()).toBe(false);
    await advance(1);
    expect(signInShown()).toBe(true);
  });
});

describe('SplashScreen', () => {
  it('hands over to the sign-in screen 1900 ms after start, whatever is tapped', async () => {
    await renderScreen(<SplashScreen />);
    expect(screen.getByText('Quillmere')).toBeOnTheScreen();
    expect(screen.getByText('ESTATES')).toBeOnTheScreen();
    expect(screen.getByText('Calvermoor  ·  established 1996')).toBeOnTheScreen();

    await advance(500);
    await fireEvent.press(screen.getByText('Quillmere'));
    await fireEvent.press(screen.getByText('ESTATES'));
    await advance(1399);
    expect(signInShown()).toBe(false);
    // Once the entrance is over the sign-in screen is mounted out of sight, ready to fade in.
    expect(screen.getByText('Welcome back', { includeHiddenElements: true })).toBeTruthy();

    await advance(1);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    // The splash stays under the fading sign-in screen, then goes for good.
    expect(screen.getByText('Quillmere', { includeHiddenElements: true })).toBeTruthy();
    await advance(fadeDuration);
    expect(screen.queryByText('Quillmere', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in with magic link' })).toBeOnTheScreen();
    // Nothing of the splash is left running: no timer, no spinner loop.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Native-driven values live outside JS in Jest, so this runs on the JS driver, as in the browser.
  it('brings the brand group up 24 and in, and the footer to 0.85', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderScreen(<SplashScreen />);
    expect(drawn('splash-brand')).toEqual({ opacity: 0, shift: 24 });
    expect(drawn('splash-footer').opacity).toBe(0);

    await advance(550);
    const half = drawn('splash-brand');
    expect(half.opacity).toBeCloseTo(fadeCurve(0.5), 1);
    expect(half.shift).toBeCloseTo(24 * (1 - riseCurve(0.5)), 0);

    await advance(550);
    const brand = drawn('splash-brand');
    expect(brand.opacity).toBeCloseTo(1, 3);
    expect(brand.shift).toBeCloseTo(0, 2);
    expect(drawn('splash-footer').opacity).toBeCloseTo(0.85, 3);

    // The spinner turns on a frame loop here; it stops with the splash.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await advance(800);
    await advance(fadeDuration);
    expect(screen.queryByText('Quillmere', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the group in place at once when the system asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderScreen(<SplashScreen />);
    expect(drawn('splash-brand')).toEqual({ opacity: 1, shift: 0 });
    expect(drawn('splash-footer').opacity).toBeCloseTo(0.85, 6);
    await advance(1899);
    expect(signInShown()).toBe(false);
    await advance(1);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
  });

  it('says the app cannot be reached once the later script has failed every try, and "Try again" goes on to sign-in', async () => {
    const script = jest.spyOn(chunks, 'fetchSignIn').mockRejectedValue(new Error('dropped'));
    await renderScreen(<SplashScreen />);
    // Four tries over 3.5 s once the entrance is over.
    await advanceAsync(3000);
    expect(screen.queryByText(message)).toBeNull();
    expect(signInShown()).toBe(false);
    await advanceAsync(2000);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Check your connection.')).toBeOnTheScreen();
    expect(script).toHaveBeenCalledTimes(4);

    script.mockResolvedValue();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advanceAsync(0);
    // The hand-over was due long ago: the sign-in screen fades in as soon as it is in.
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
    await advance(fadeDuration);
    expect(screen.queryByText('Quillmere', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('says the app has been updated once the later script has left its host, and "Reload" loads the app again', async () => {
    const script = jest
      .spyOn(chunks, 'fetchSignIn')
      .mockRejectedValueOnce(new Error('dropped'))
      .mockRejectedValue(new Gone('no longer there'));
    const reload = jest.spyOn(newBuild, 'reloadApp').mockImplementation(() => undefined);
    await renderScreen(<SplashScreen />);
    await advanceAsync(1600);
    expect(screen.getByText('Quillmere Estates has been updated.')).toBeOnTheScreen();
    expect(screen.getByText('Reload to get the new version.')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Trying again cannot bring it: nothing more is fetched.
    await advanceAsync(10_000);
    expect(script).toHaveBeenCalledTimes(2);
    expect(signInShown()).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('hands over as usual when the later script comes at the second try', async () => {
    jest.spyOn(chunks, 'fetchSignIn').mockRejectedValueOnce(new Error('dropped'));
    await renderScreen(<SplashScreen />);
    await advanceAsync(1899);
    expect(signInShown()).toBe(false);
    await advanceAsync(1);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  });

  // 1600: the splash is covered but still fading out when its timer fires; 500: it has gone.
  it.each([1600, 500])('does nothing at 1900 ms once another screen took over at %i ms', async (leaveAt) => {
    await renderScreen(<SplashWithExit />);
    await advance(leaveAt);
    await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await advance(fadeDuration);
    // Gone, and its timer with it (released, or already fired and ignored).
    expect(screen.queryByText('Quillmere', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    await advance(1000);
    expect(screen.getByText('Elsewhere')).toBeOnTheScreen();
    expect(signInShown()).toBe(false);
  });
});

describe('SplashScreen waiting for the system to say whether to reduce motion', () => {
  // The preset's stand-in answers at once; each case here answers in its own time.
  const ask = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  const atOnce = ask.getMockImplementation();
  afterEach(() => ask.mockImplementation(atOnce));

  // The entrance waits for the answer (500 ms at most); the hand-over is counted from the same moment.
  it.each<[string, () => Promise<boolean>, number]>([
    ['motion, told after 400 ms', () => new Promise((resolve) => setTimeout(() => resolve(false), 400)), 400],
    ['reduced motion, told after 400 ms', () => new Promise((resolve) => setTimeout(() => resolve(true), 400)), 400],
    ['no answer from the system', () => new Promise(() => undefined), 500],
  ])('hands over 1900 ms after the entrance starts, with %s', async (_, answer, startsAt) => {
    ask.mockImplementation(answer);
    await renderScreen(<SplashScreen />);
    await advance(startsAt);
    await advance(1899);
    expect(signInShown()).toBe(false);
    await advance(1);
    expect(signInShown()).toBe(true);
  });
});

describe('SplashScreen when the reduce-motion setting changes mid-splash', () => {
  /** Follows the setting as the screens do, and lets a test change it. */
  function settingThatChanges(first: boolean) {
    const listeners = new Set<(reduced: boolean) => void>();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(first);
    const follow = (event: string, listener: (reduced: boolean) => void) => {
      if (event === 'reduceMotionChanged') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    };
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation(follow as unknown as typeof AccessibilityInfo.addEventListener);
    return (reduced: boolean) => act(async () => listeners.forEach((listener) => listener(reduced)));
  }
  const signInScreens = () => screen.queryAllByText('Welcome back', { includeHiddenElements: true }).length;

  it('keeps the group in place, and one sign-in screen, when motion is turned back on', async () => {
    const change = settingThatChanges(true);
    await renderScreen(<SplashScreen />);
    await advance(1200);
    expect(drawn('splash-brand')).toEqual({ opacity: 1, shift: 0 });
    await change(false);
    for (const step of [0, 50, 500]) {
      await advance(step);
      expect(drawn('splash-brand')).toEqual({ opacity: 1, shift: 0 });
    }
    await advance(1900);
    await advance(fadeDuration);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.queryByText('Quillmere', { includeHiddenElements: true })).toBeNull();
    expect(signInScreens()).toBe(1);
  });

  // On the JS driver, as in the browser, so that the entrance's values can be read part-way.
  it('goes on with the entrance it began, and one sign-in screen, when motion is turned off part-way', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const change = settingThatChanges(false);
    await renderScreen(<SplashScreen />);
    await advance(300);
    const before = drawn('splash-brand');
    expect(before.opacity).toBeLessThan(1);
    await change(true);
    expect(drawn('splash-brand').opacity).toBeCloseTo(before.opacity, 6);
    await advance(300);
    expect(drawn('splash-brand').opacity).toBeGreaterThan(before.opacity);
    expect(drawn('splash-brand').opacity).toBeLessThan(1);
    await advance(500);
    expect(drawn('splash-brand')).toEqual({ opacity: 1, shift: 0 });
    await advance(1900);
    await advance(fadeDuration);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(signInScreens()).toBe(1);
  });
});

describe('the entrance curves', () => {
  // Points on each cubic Bézier at its parameter 0.5, worked by hand.
  it.each([
    ['fade, ease-out (0, 0, 0.58, 1)', fadeCurve, 0.3425, 0.5],
    ['rise, ease-out-cubic (0.215, 0.61, 0.355, 1)', riseCurve, 0.33875, 0.72875],
  ])('%s', (_, curve, x, y) => {
    expect(curve(0)).toBe(0);
    expect(curve(x)).toBeCloseTo(y, 4);
    expect(curve(1)).toBe(1);
  });
});

/** The splash with a way for another screen to replace it early. */
function SplashWithExit() {
  const navigation = useNavigation();
  return (
    <View style={StyleSheet.absoluteFill}>
      <SplashScreen />
      <Pressable
        role="button"
        aria-label="Leave"
        onPress={() => navigation.prepare(<Text>Elsewhere</Text>).handOver()}
      />
    </View>
  );
}

type Drawn = { type: unknown; children: readonly (Drawn | string)[] };

/** Whether a spinner's arc is drawn anywhere inside `node`. */
function drawsArc(node: Drawn): boolean {
  return node.type === 'RNSVGPath' || node.children.some((child) => typeof child !== 'string' && drawsArc(child));
}
const footerSpins = () => drawsArc(screen.getByTestId('splash-footer', { includeHiddenElements: true }));

describe("the splash's spinner", () => {
  it('turns while everything loads, stops once the app cannot be reached, and the splash goes on to sign-in from "Try again"', async () => {
    const script = jest.spyOn(chunks, 'fetchSignIn').mockRejectedValue(new Error('dropped'));
    await renderScreen(<SplashScreen />);
    expect(footerSpins()).toBe(true);
    await advanceAsync(5000);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(footerSpins()).toBe(false);
    script.mockResolvedValue();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advanceAsync(0);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
  });

  it('is left out of the copy the page shows when the app itself cannot be fetched, which says so from the start', async () => {
    await renderScreen(<SplashScreen cannotReach />);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Check your connection.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(footerSpins()).toBe(false);
  });
});

describe('SplashScreen while everything loads', () => {
  it.each([0, 550, 1099, 1900])('says nothing of trouble %i ms after start', async (ms) => {
    await renderScreen(<SplashScreen />);
    await advanceAsync(ms);
    expect(screen.queryByText(message, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Check your connection.', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
