import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { hideAsync } from 'expo-splash-screen';

import { QuillmereApp } from '@/root/app';
import { highContrastPalette } from '@/theme/high-contrast-palette';
import { lightPalette } from '@/theme/palette';

// The phone's own splash, which stays up until the app hides it.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

// Microtasks run as usual, so the faces' and the setting's answers come in.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.mocked(hideAsync).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Android's high-contrast text setting, answering `more` at once. */
function contrastSetting(more: boolean) {
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(more);
}

/** console.error, kept out of the test's output and watched. */
const consoleError = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);
/** Everything written with console.error, whatever the renderer's words around it. */
const written = (logged: jest.SpyInstance) => logged.mock.calls.flat();

const problem = new Error('The screen broke');

type Where = 'render' | 'effect';

/** A first screen that throws `problem` while `broken.now`, in its render or in an effect. */
function Broken({ where, broken }: { where: Where; broken: { now: boolean } }) {
  if (where === 'render' && broken.now) throw problem;
  useEffect(() => {
    if (where === 'effect' && broken.now) throw problem;
  }, [where, broken]);
  return <Text>The first screen</Text>;
}

const brokenScreen = (where: Where, broken = { now: true }) =>
  function First() {
    return <Broken where={where} broken={broken} />;
  };

/** The app with `first` as its first screen, once the faces and the contrast setting are in. */
async function renderApp(first: Parameters<typeof QuillmereApp>[0]['first']) {
  await render(<QuillmereApp first={first} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The fill the Reload button is drawn in. */
const reloadFill = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Reload' }).props.style).backgroundColor;

function expectMessage() {
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.getByText('Quillmere Estates hit a problem. Reload to start again.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
}

describe('the app when something in it throws', () => {
  it.each(['render', 'effect'] as const)(
    'shows the message in place of a screen that throws in its %s, and writes the error to the console',
    async (where) => {
      contrastSetting(false);
      const logged = consoleError();
      await renderApp(brokenScreen(where));
      expectMessage();
      expect(screen.queryByText('The first screen')).not.toBeOnTheScreen();
      expect(written(logged)).toContain(problem);
    },
  );

  it('announces the heading and the line at once: an alert, in an assertive live region', async () => {
    contrastSetting(false);
    consoleError();
    await renderApp(brokenScreen('render'));
    const region = screen.getByRole('heading', { name: 'Something went wrong' }).parent;
    expect(region).toHaveProp('role', 'alert');
    expect(region).toHaveProp('aria-live', 'assertive');
    expect(within(region!).getByText('Quillmere Estates hit a problem. Reload to start again.')).toBeOnTheScreen();
  });

  it('renders the app again on Reload, from its first screen', async () => {
    contrastSetting(false);
    consoleError();
    const broken = { now: true };
    await renderApp(brokenScreen('render', broken));
    expectMessage();
    broken.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('The first screen')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });

  it('draws the message in the palette in force: the high-contrast one when the system asks for more contrast', async () => {
    contrastSetting(true);
    consoleError();
    await renderApp(brokenScreen('render'));
    expect(reloadFill()).toBe(highContrastPalette.teal);
  });

  it("still shows the message, in the default palette and over the phone's splash, when the theme itself throws", async () => {
    contrastSetting(true);
    const logged = consoleError();
    const broken = new Error('The contrast setting broke');
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(() => {
      throw broken;
    });
    await renderApp(brokenScreen('render', { now: false }));
    expectMessage();
    // The app would hide the phone's splash once its theme is known, which now it never is.
    expect(hideAsync).toHaveBeenCalled();
    expect(reloadFill()).toBe(lightPalette.teal);
    expect(written(logged)).toContain(broken);
  });
});
