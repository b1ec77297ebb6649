/*
 * Draws the sign-in screen under fake timers and checks its page, its busy state and the moment
 * the shell takes over. The shell, its load and the fetch of its script are mocked, and tests
 * steer them through the `mock...` variables before the screen asks for them. By default the shell
 * and its faces are ready at once; a test can hold the faces back, and the block on failed fetches
 * puts the app's own load over a fetch it controls. Time moves only when a test advances it, so a
 * hand-over can be pinned to the millisecond.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentVendor } from '@/data/vendor-data';
import { demoData, VendorDataProvider } from '@/data/vendor-data-context';
import { Gone } from '@/lib/retry';
import { fadeDuration, RootStack, useNavigation } from '@/navigation';
import * as newBuild from '@/root/new-build';
import { chunks } from '@/root/chunks';
import { ChunksContext, type Chunks } from '@/screens/welcome/chunks-context';
import { mockBackButton } from '@/test/back-handler';
import { renderHeldAhead, renderScreen } from '@/test/render';
import { highContrastPalette } from '@/theme/high-contrast-palette';
import { lightPalette, lightPalette as palette } from '@/theme/palette';
import { buildQuillmereTheme, ThemeProvider } from '@/theme/theme';

import { LoginScreen } from '@/screens/welcome/login-screen';

// One line of text is enough to tell when the shell is mounted or in sight. Jest lifts this call
// above the imports, so the factory requires React Native itself instead of using the imported
// `Text`, and outside variables it refers to need a name starting with `mock`.
jest.mock('@/screens/shell/main-shell', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainShell: () => <MockText>Shell stand-in</MockText> };
});

/**
 * Taken from the module's own signature, so the mocked load below is type-checked against the
 * shape the screen expects.
 */
type ShellLoad = ReturnType<typeof import('@/screens/welcome/shell-load').shellLoad>;

// The shell's load with faces each test can hold back, always in reach; the wait itself is the real one.
let mockShellFaces: Promise<void> = Promise.resolve();
/**
 * Counts the calls that ask for the load, whichever load is then returned.
 */
const mockShellLoad = jest.fn();
const mockJoin = jest.fn();
/** The app's own load over the loader below, fresh for each test that asks for one. */
let mockRealLoad: ((chunks: Chunks) => ShellLoad) | null = null;
// Everything else the module exports stays as it is; `shellLoad` alone is replaced.
jest.mock('@/screens/welcome/shell-load', () => {
  const actual = jest.requireActual<typeof import('@/screens/welcome/shell-load')>('@/screens/welcome/shell-load');
  const { MainShell } = jest.requireMock<typeof import('@/screens/shell/main-shell')>('@/screens/shell/main-shell');
  return {
    ...actual,
    // `mockShellFaces` and `mockRealLoad` are read at each call, not when the module is mocked. A
    // test must therefore set them before the screen first asks for its load, which happens at the
    // press or once the screen has faded in.
    shellLoad: (chunks: Chunks): ShellLoad => {
      mockShellLoad();
      // The ready-made load is built only while `mockRealLoad` is null. Its shell has already
      // resolved, so the faces are the one thing that can keep the screen waiting.
      return (
        mockRealLoad?.(chunks) ?? {
          shell: Promise.resolve(MainShell),
          faces: mockShellFaces,
          join: () => mockJoin(),
          watch: (listener) => {
            // The listener hears null once, straight away, and nothing afterwards, so tests on
            // this load never reach the failure messages.
            listener(null);
            return () => undefined;
          },
          retry: () => undefined,
        }
      );
    },
  };
});
// The shell's script, fetched as each test says.
const mockFetchShell = jest.fn<Promise<void>, []>();
// The sign-in chunk and the icon font keep their own loaders; the shell's fetch and the shell
// itself are replaced. `mockFetchShell` is called through an arrow function because this factory
// runs while the imports load, before that constant has its value.
jest.mock('@/root/chunks', () => {
  const actual = jest.requireActual<typeof import('@/root/chunks')>('@/root/chunks');
  const { MainShell } = jest.requireMock<typeof import('@/screens/shell/main-shell')>('@/screens/shell/main-shell');
  return {
    chunks: { ...actual.chunks, fetchShell: () => mockFetchShell(), shell: () => Promise.resolve(MainShell) },
  };
});

const pressBack = mockBackButton();

// Microtasks run as usual, so the timer count is timers only.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // A test that holds the faces back leaves a pending promise here, and the next test's shell
  // would wait on it.
  mockShellFaces = Promise.resolve();
  mockShellLoad.mockClear();
  mockJoin.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * All timers due within `ms` fire in one synchronous run, and promise callbacks they queue run
 * only afterwards, while `act` awaits. Where a promise has to settle before the next timer is set,
 * as between failed tries, `advanceAsync` is needed instead.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The name is the spoken label, which stays while the button is busy and its visible text is gone.
 * After a failed fetch the button is named "Try again" or "Reload", and this query no longer finds
 * it.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign in with magic link' });
/**
 * Finds shells in sight only. One mounted ahead, out of sight, turns up just in queries that pass
 * `includeHiddenElements`.
 */
const shells = () => screen.queryAllByText('Shell stand-in');

/**
 * The few parts of a rendered node that the search below reads; a string child is a piece of text.
 */
type Drawn = { type: unknown; props: { stroke?: { payload: number } }; children: readonly (Drawn | string)[] };

/** The stroke colour of the first path drawn inside `node`. */
function strokeIn(node: Drawn): number | undefined {
  // A path without a stroke gives undefined, which sends the caller's loop on to the next sibling.
  if (node.type === 'RNSVGPath') return node.props.stroke?.payload;
  for (const child of node.children) {
    const found = typeof child === 'string' ? undefined : strokeIn(child);
    if (found !== undefined) return found;
  }
  return undefined;
}

describe('LoginScreen', () => {
  it('greets the vendor with the address pre-filled and editable', async () => {
    await renderScreen(<LoginScreen />);
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeOnTheScreen();
    expect(
      screen.getByText("Sign in to see what's happening with your property at 24 Wrenfield Avenue."),
    ).toBeOnTheScreen();
    const field = screen.getByLabelText('Email address');
    expect(field.props.value).toBe(currentVendor.email);
    await fireEvent.changeText(field, 'someone@elsewhere.example');
    expect(screen.getByLabelText('Email address').props.value).toBe('someone@elsewhere.example');
    expect(signInButton()).toBeEnabled();
    for (const line of [
      'No password needed - we will email you a one-tap sign in link.',
      'Secure & private',
      "Only you and your dedicated agent see your property's activity.",
      'QUILLMERE ESTATES',
      'Calvermoor  ·  established 1996',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it("shows the hint in the body face at 14 once the field is empty, below the address's 16", async () => {
    await renderScreen(<LoginScreen />);
    const field = () => screen.getByLabelText('Email address');
    expect(field()).toHaveStyle({ fontFamily: 'Inter_400Regular', fontSize: 16, color: palette.ink });
    expect(screen.queryByText('name@example.com')).toBeNull();
    await fireEvent.changeText(field(), '');
    expect(screen.getByText('name@example.com', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'Inter_400Regular',
      fontSize: 14,
      color: palette.faint,
    });
    // The field's own placeholder, at the field's size, is only spoken.
    expect(field().props).toMatchObject({ placeholder: 'name@example.com', placeholderTextColor: 'transparent' });
    await fireEvent.changeText(field(), 'n');
    expect(screen.queryByText('name@example.com', { includeHiddenElements: true })).toBeNull();
  });

  // The expected number is the colour with a full alpha byte in front, folded by `| 0` into a
  // signed 32-bit integer. A stroke of #FFFFFF would become FFFFFFFF, or 4294967295, and then -1.
  it.each([
    ['default', lightPalette, 'standard', lightPalette.white],
    ['high-contrast', highContrastPalette, 'moreContrast', highContrastPalette.muted],
  ] as const)("draws the busy spinner in the %s palette's colour for it", async (_, colours, variant, stroke) => {
    // The tree is spelled out here so that the case's palette and contrast variant can go into the
    // theme.
    await render(
      <SafeAreaProvider>
        <ThemeProvider theme={buildQuillmereTheme(colours, variant)}>
          <ChunksContext.Provider value={chunks}>
            <VendorDataProvider data={demoData}>
              <RootStack initial={<LoginScreen />} />
            </VendorDataProvider>
          </ChunksContext.Provider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    await fireEvent.press(signInButton());
    // The native drawing takes the stroke as one ARGB integer.
    expect(strokeIn(signInButton())).toBe(parseInt(`FF${stroke.slice(1)}`, 16) | 0);
  });

  it('is busy at once and hands over to the shell 700 ms after the press', async () => {
    await renderScreen(<LoginScreen />);
    await fireEvent.press(signInButton());
    // Still spoken as its label, but disabled and showing a spinner instead.
    expect(signInButton()).toBeDisabled();
    expect(screen.queryByText('Sign in with magic link')).toBeNull();

    // One millisecond short and then the last one: a hand-over that came early would fail the
    // first check, a late one the second.
    await advance(699);
    expect(shells()).toHaveLength(0);
    await advance(1);
    expect(shells()).toHaveLength(1);
    await advance(fadeDuration);
    expect(screen.queryByText('Welcome back', { includeHiddenElements: true })).toBeNull();
    // A timer still pending here would mean that the wait or the fade had left something running
    // after the screen went.
    expect(jest.getTimerCount()).toBe(0);

    // Back on the shell leaves the app: nothing below it to return to.
    expect(pressBack()).toBe(false);
    expect(screen.queryByText('Welcome back', { includeHiddenElements: true })).toBeNull();
  });

  it('mounts the shell out of sight during the wait, so that the hand-over only fades it in', async () => {
    await renderScreen(<LoginScreen />);
    await fireEvent.press(signInButton());
    await advance(100);
    // Together these two checks tell mounted from visible: nothing in sight, yet one shell exists.
    expect(shells()).toHaveLength(0);
    expect(screen.getAllByText('Shell stand-in', { includeHiddenElements: true })).toHaveLength(1);
    await advance(600);
    expect(shells()).toHaveLength(1);
    // Still one: the hand-over reveals the shell that was mounted ahead and does not create a
    // second.
    expect(screen.getAllByText('Shell stand-in', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('starts one hand-over however often the button is pressed', async () => {
    await renderScreen(<LoginScreen />);
    const button = signInButton();
    await fireEvent.press(button);
    // Pressed again through the same element before any time passes, as in a quick double tap.
    await fireEvent.press(button);
    await advance(400);
    // This press comes at 400 ms. If it restarted the wait, the shell would appear at 1100 ms and
    // not at 700.
    await fireEvent.press(signInButton());
    // The shell comes 700 ms after the first press, not the last.
    await advance(299);
    expect(shells()).toHaveLength(0);
    await advance(1);
    expect(shells()).toHaveLength(1);
    await advance(fadeDuration);
    // Leaves time for a second hand-over, had one been queued, to bring another shell.
    await advance(2000);
    expect(shells()).toHaveLength(1);
  });

  // 500: covered but still fading out when the wait ends; 100: gone by then.
  it.each([500, 100])('does nothing when another screen took over %i ms after the press', async (leaveAt) => {
    await renderScreen(<LoginWithExit />);
    await fireEvent.press(signInButton());
    await advance(leaveAt);
    await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await advance(fadeDuration);
    expect(screen.queryByText('Welcome back', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    // Even in the shorter case more than 1100 ms have now passed since the press, so a wait that
    // had outlived the screen would have ended and brought the shell.
    await advance(1000);
    expect(screen.getByText('Elsewhere')).toBeOnTheScreen();
    expect(shells()).toHaveLength(0);
  });
});

describe('LoginScreen, its page', () => {
  /** The scroll view the page is drawn in. */
  function page() {
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Welcome back');
    // Climbs from the heading to the host scroll view. If there were none, `node` would end as
    // null and the test would fail on reading its props.
    while (node && node.type !== 'RCTScrollView') node = node.parent;
    return node!;
  }

  it("is at least the window's height less 80, so the footer sits at the foot of a tall screen", async () => {
    await renderScreen(<LoginScreen />);
    const content = StyleSheet.flatten(page().props.contentContainerStyle);
    // In a window 900 high, for example, the content must be at least 820.
    expect(content.minHeight).toBe(Dimensions.get('window').height - 80);
  });

  it('keeps 32 at its sides and nothing below the footer, its margins its own', async () => {
    await renderScreen(<LoginScreen />);
    const content = StyleSheet.flatten(page().props.contentContainerStyle);
    expect(content.paddingHorizontal).toBe(32);
    // An unset padding counts as 0, so leaving the style out and setting it to 0 both pass.
    expect(content.paddingBottom ?? 0).toBe(0);
  });

  it("lays the hint over the field's text area, inside its side padding and border", async () => {
    await renderScreen(<LoginScreen />);
    await fireEvent.changeText(screen.getByLabelText('Email address'), '');
    // The hint's box starts at the theme's side padding plus 1 for the border: with a padding of
    // 16 it would begin at 17, where the typed text begins.
    const box = screen.getByText('name@example.com', { includeHiddenElements: true }).parent;
    expect(box).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: buildQuillmereTheme().textField.paddingHorizontal + 1,
      justifyContent: 'center',
    });
  });

  it('lets a tap on the button work while the keyboard is open', async () => {
    await renderScreen(<LoginScreen />);
    // With React Native's default, the first tap while the keyboard is open only closes the
    // keyboard, and the button would need a second one.
    expect(page().props.keyboardShouldPersistTaps).toBe('handled');
  });

  it("gives the button 4 more above and below its label than the theme's filled buttons", async () => {
    await renderScreen(<LoginScreen />);
    expect(signInButton()).toHaveStyle({ paddingVertical: buildQuillmereTheme().filledButton.paddingVertical + 4 });
  });
});

describe('LoginScreen before the shell is in', () => {
  /** Faces that come in when the test says so. */
  function heldFaces() {
    // The no-op only gives the variable a value of the right type. A promise runs its executor at
    // once, so `arrive` is the resolver by the time `heldFaces` returns.
    let arrive = () => undefined as void;
    // Has to happen before the screen asks for its load, because the load takes whichever promise
    // is here at that moment.
    mockShellFaces = new Promise<void>((resolve) => (arrive = resolve));
    // Resolving inside an async `act` lets the screen's reaction to the faces render before the
    // test goes on.
    return () => act(async () => arrive());
  }
  // Busy means disabled with the label no longer drawn.
  const busy = () => {
    expect(signInButton()).toBeDisabled();
    expect(screen.queryByText('Sign in with magic link')).toBeNull();
  };

  it('loads what the shell needs once it has faded in, and mounts the shell out of sight', async () => {
    await renderScreen(<LoginScreen />);
    // The fade-in is left undisturbed: up to its last millisecond the load has not even been asked
    // for.
    await advance(fadeDuration - 1);
    expect(mockShellLoad).not.toHaveBeenCalled();
    expect(screen.queryAllByText('Shell stand-in', { includeHiddenElements: true })).toHaveLength(0);
    await advance(1);
    expect(mockShellLoad).toHaveBeenCalled();
    expect(screen.getAllByText('Shell stand-in', { includeHiddenElements: true })).toHaveLength(1);
    expect(shells()).toHaveLength(0);
    expect(signInButton()).toBeEnabled();
  });

  it('hands over exactly 700 ms after a press made while the shell waits out of sight', async () => {
    await renderScreen(<LoginScreen />);
    // Long enough for the shell to be loaded and mounted. The 700 ms still count in full from the
    // press, however long the shell has been ready.
    await advance(3000);
    await fireEvent.press(signInButton());
    await advance(699);
    expect(shells()).toHaveLength(0);
    await advance(1);
    expect(shells()).toHaveLength(1);
    expect(screen.getAllByText('Shell stand-in', { includeHiddenElements: true })).toHaveLength(1);
  });

  it("stays busy past the 700 ms until the shell's faces are in, then hands over at once", async () => {
    const arrive = heldFaces();
    await renderScreen(<LoginScreen />);
    await fireEvent.press(signInButton());
    // More than twice the wait, so at this point the faces are all that holds the shell back.
    await advance(1500);
    expect(shells()).toHaveLength(0);
    busy();
    await arrive();
    // No time has been advanced since the faces came, so no further delay may follow them.
    expect(shells()).toHaveLength(1);
    await advance(fadeDuration);
    expect(screen.queryByText('Welcome back', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps to the 700 ms when the faces come during the wait', async () => {
    const arrive = heldFaces();
    await renderScreen(<LoginScreen />);
    await fireEvent.press(signInButton());
    await advance(300);
    // The faces come at 300 ms. The checks below reach 699 and then 700, so early faces do not
    // shorten the wait.
    await arrive();
    expect(shells()).toHaveLength(0);
    await advance(399);
    expect(shells()).toHaveLength(0);
    await advance(1);
    expect(shells()).toHaveLength(1);
  });

  it('shows the shell in fallback faces 3 s past the wait when its faces never come', async () => {
    // The returned function is dropped, so the faces stay pending for the whole test.
    heldFaces();
    await renderScreen(<LoginScreen />);
    await fireEvent.press(signInButton());
    // The limit starts when the wait ends: 700 + 3000 puts the shell at 3700 ms after the press,
    // and this stops at 3699.
    await advance(700 + 2999);
    expect(shells()).toHaveLength(0);
    busy();
    await advance(1);
    expect(shells()).toHaveLength(1);
    await advance(fadeDuration);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('loads nothing of the shell while it is held out of sight, and loads it once it has faded in', async () => {
    const { handOver } = await renderHeldAhead(<LoginScreen />);
    // The load is tied to the fade that follows the hand-over, not to mounting, so time spent held
    // out of sight counts for nothing.
    await advance(2000);
    expect(mockShellLoad).not.toHaveBeenCalled();
    await handOver();
    await advance(fadeDuration - 1);
    expect(mockShellLoad).not.toHaveBeenCalled();
    await advance(1);
    expect(mockShellLoad).toHaveBeenCalled();
    expect(screen.getAllByText('Shell stand-in', { includeHiddenElements: true })).toHaveLength(1);
  });

  it("joins the shell's faces at the press, not before", async () => {
    await renderScreen(<LoginScreen />);
    await advance(3000);
    // By now the load has been asked for and the shell mounted, yet joining the faces is left to
    // the press.
    expect(mockJoin).not.toHaveBeenCalled();
    await fireEvent.press(signInButton());
    expect(mockJoin).toHaveBeenCalledTimes(1);
  });

  it('leaves no shell mounted, even out of sight, once another screen has taken over', async () => {
    await renderScreen(<LoginWithExit />);
    await advance(fadeDuration);
    // Makes sure there is a hidden shell to clean up; otherwise the last check could pass without
    // one ever having been mounted.
    expect(screen.getAllByText('Shell stand-in', { includeHiddenElements: true })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await advance(fadeDuration);
    expect(screen.getByText('Elsewhere')).toBeOnTheScreen();
    expect(screen.queryAllByText('Shell stand-in', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('waits for nothing once it has gone', async () => {
    const arrive = heldFaces();
    await renderScreen(<LoginWithExit />);
    await fireEvent.press(signInButton());
    // At 800 ms the 700 ms wait is over and the screen is waiting for the faces, with their 3 s
    // limit running.
    await advance(800);
    await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await advance(fadeDuration);
    // Leaving has to cancel that limit as well, not just ignore it when it ends.
    expect(jest.getTimerCount()).toBe(0);
    // The faces now arrive for a screen that has gone, and the 4 s after them pass the point where
    // the limit would have ended.
    await arrive();
    await advance(4000);
    expect(shells()).toHaveLength(0);
    expect(screen.getByText('Elsewhere')).toBeOnTheScreen();
  });
});

describe('LoginScreen when the shell cannot be fetched', () => {
  const problem = "Can't reach Quillmere Estates.";
  const remedy = 'Check your connection.';
  const note = 'No password needed - we will email you a one-tap sign in link.';

  beforeEach(() => {
    // The reset clears the call count and any queued outcomes, so the counts below start from 0.
    // Until a test says otherwise, each try fails as a dropped connection.
    mockFetchShell.mockReset().mockRejectedValue(new Error('dropped'));
    // Loads a new copy of the module for each test, so nothing it holds at module level, such as a
    // load already under way, carries over from the test before.
    jest.isolateModules(() => {
      const { shellLoad } =
        jest.requireActual<typeof import('@/screens/welcome/shell-load')>('@/screens/welcome/shell-load');
      mockRealLoad = shellLoad;
    });
  });
  afterEach(() => {
    // Puts the ready-made load back for tests outside this block.
    mockRealLoad = null;
  });

  /** As `advance`, letting the failed tries' callbacks run between timers. */
  const advanceAsync = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // The usual note still being there shows that the failure message has not taken its place.
  const busyWithoutWord = () => {
    expect(signInButton()).toBeDisabled();
    expect(screen.queryByText('Sign in with magic link')).toBeNull();
    expect(screen.queryByText(problem)).toBeNull();
    expect(screen.getByText(note)).toBeOnTheScreen();
  };

  it('says so once the tries after the press have failed, and "Try again" hands over once the script comes', async () => {
    await renderScreen(<LoginScreen />);
    await fireEvent.press(signInButton());
    // Four tries over 3.5 s from the press.
    await advanceAsync(3499);
    busyWithoutWord();
    // The fourth try fails at 3500 ms, and the message has to follow in the same step.
    await advanceAsync(1);
    expect(mockFetchShell).toHaveBeenCalledTimes(4);
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    expect(tryAgain).toBeEnabled();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(screen.getByText(problem)).toBeOnTheScreen();
    expect(screen.getByText(remedy)).toBeOnTheScreen();
    expect(screen.queryByText(note)).toBeNull();
    // A polite live region is read out once the screen reader has finished speaking, so the
    // failure is heard without moving focus.
    expect(liveRegionOf(screen.getByText(problem))).toHaveProp('aria-live', 'polite');
    expect(shells()).toHaveLength(0);

    // From here a fetch succeeds, but the screen learns of it only by asking again.
    mockFetchShell.mockResolvedValue();
    await fireEvent.press(tryAgain);
    // The four tries of the first round and one for this press.
    expect(mockFetchShell).toHaveBeenCalledTimes(5);
    // The wait was over long ago: the shell takes over as soon as it is in.
    expect(shells()).toHaveLength(1);
    await advanceAsync(fadeDuration);
    expect(screen.queryByText('Welcome back', { includeHiddenElements: true })).toBeNull();
  });

  it("mounts no shell once it has gone, though the shell's script comes after", async () => {
    let arrive = () => undefined as void;
    // The fetch neither fails nor succeeds until `arrive` is called, so the screen can leave while
    // it is under way.
    mockFetchShell.mockReset().mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    await renderScreen(<LoginWithExit />);
    await advanceAsync(fadeDuration);
    expect(mockFetchShell).toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await advanceAsync(fadeDuration);
    // The script comes in only now, with the sign-in screen gone: its late arrival must not mount
    // anything.
    await act(async () => arrive());
    await advanceAsync(1000);
    expect(screen.getByText('Elsewhere')).toBeOnTheScreen();
    expect(screen.queryAllByText('Shell stand-in', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('says the app has been updated once the script has left its host, and "Reload" loads the app again', async () => {
    // The first try fails like any lost connection and is tried again; the tries after it meet
    // `Gone`, which ends the round at two calls instead of four.
    mockFetchShell.mockRejectedValueOnce(new Error('dropped')).mockRejectedValue(new Gone('no longer there'));
    // Replaced so that the press below is only recorded and nothing is reloaded.
    const reload = jest.spyOn(newBuild, 'reloadApp').mockImplementation(() => undefined);
    await renderScreen(<LoginScreen />);
    await fireEvent.press(signInButton());
    // The second try comes 500 ms after the first, so the answer is on show long before a full
    // round's 3500 ms.
    await advanceAsync(500);
    const button = screen.getByRole('button', { name: 'Reload' });
    expect(button).toBeEnabled();
    expect(screen.getByText('Quillmere Estates has been updated.')).toBeOnTheScreen();
    expect(screen.getByText('Reload to get the new version.')).toBeOnTheScreen();
    expect(liveRegionOf(screen.getByText('Quillmere Estates has been updated.'))).toHaveProp('aria-live', 'polite');
    expect(screen.queryByText(problem)).toBeNull();
    expect(screen.queryByText(note)).toBeNull();
    // No try can bring it: nothing more is fetched, and the shell never comes.
    await advanceAsync(10_000);
    expect(mockFetchShell).toHaveBeenCalledTimes(2);
    expect(shells()).toHaveLength(0);

    await fireEvent.press(button);
    expect(reload).toHaveBeenCalledTimes(1);
    reload.mockRestore();
  });

  it('says nothing before the press, and a press while the script is out of reach tries again at once', async () => {
    await renderScreen(<LoginScreen />);
    // The script is fetched once the screen has faded in; its round fails unseen.
    await advanceAsync(fadeDuration);
    // One whole round of four tries, begun when the fade ended and finished before any press.
    await advanceAsync(3500);
    expect(mockFetchShell).toHaveBeenCalledTimes(4);
    expect(screen.queryByText(problem)).toBeNull();
    expect(signInButton()).toBeEnabled();

    mockFetchShell.mockResolvedValue();
    await fireEvent.press(signInButton());
    // The fifth call comes with the press itself, before any time is advanced.
    expect(mockFetchShell).toHaveBeenCalledTimes(5);
    busyWithoutWord();
    // The script is in at once this time, yet the hand-over still takes the full 700 ms from the
    // press.
    await advanceAsync(699);
    expect(shells()).toHaveLength(0);
    await advanceAsync(1);
    expect(shells()).toHaveLength(1);
    expect(screen.queryByText(problem)).toBeNull();
  });
});

/** The nearest element around `node` that a screen reader watches for changes. */
function liveRegionOf(node: ReturnType<typeof screen.getByText>) {
  // The search starts at the parent and ends as null when no element above has `aria-live`, which
  // fails the check made on it.
  let at = node.parent;
  while (at && !at.props['aria-live']) at = at.parent;
  return at;
}

/** The sign-in screen with a way for another screen to replace it early. */
function LoginWithExit() {
  // The button is drawn beside the sign-in screen as part of the same screen, so handing over to
  // the text takes both away, together with any shell the sign-in screen had mounted ahead.
  const navigation = useNavigation();
  return (
    <View style={StyleSheet.absoluteFill}>
      <LoginScreen />
      <Pressable
        role="button"
        aria-label="Leave"
        onPress={() => navigation.prepare(<Text>Elsewhere</Text>).handOver()}
      />
    </View>
  );
}
