import { useEffect } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { fadeDuration, useIsShown, useNavigation } from './navigation';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the system does with a back press: true when the app handled it. */
const pressBack = () => backListeners.some((listener) => listener());

const shownChecks: Record<string, () => boolean> = {};
const unmounted: string[] = [];

function Page({ name, next, pushes }: { name: string; next?: string; pushes?: string }) {
  const navigation = useNavigation();
  const isShown = useIsShown();
  useEffect(() => {
    shownChecks[name] = isShown;
    return () => void unmounted.push(name);
  }, [name, isShown]);
  return (
    <>
      <Text>{`${name} page`}</Text>
      {next && (
        <Pressable role="button" aria-label={`To ${next}`} onPress={() => navigation.replace(<Page name={next} />)} />
      )}
      {pushes && (
        <Pressable role="button" aria-label={`Open ${pushes}`} onPress={() => navigation.push(<Page name={pushes} />)} />
      )}
    </>
  );
}

describe('the root stack', () => {
  it('fades the new screen in over the old, then releases the old one', async () => {
    await renderScreen(<Page name="first" next="second" />);
    await fireEvent.press(screen.getByRole('button', { name: 'To second' }));
    // Both are mounted during the fade; only the new one counts as shown.
    expect(screen.getByText('second page')).toBeOnTheScreen();
    expect(screen.getByText('first page', { includeHiddenElements: true })).toBeTruthy();
    expect(shownChecks.first()).toBe(false);
    expect(shownChecks.second()).toBe(true);
    await act(async () => jest.advanceTimersByTime(fadeDuration));
    expect(screen.queryByText('first page', { includeHiddenElements: true })).toBeNull();
    expect(unmounted).toContain('first');
    expect(shownChecks.first()).toBe(false);
  });

  it('pops a pushed page on back, and leaves back to the system otherwise', async () => {
    await renderScreen(<Page name="base" pushes="pushed" />);
    expect(pressBack()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Open pushed' }));
    expect(screen.getByText('pushed page')).toBeOnTheScreen();
    expect(shownChecks.base()).toBe(false);
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('pushed page')).toBeNull();
    expect(shownChecks.base()).toBe(true);
    expect(pressBack()).toBe(false);
  });

  it('never leads back to a replaced screen', async () => {
    await renderScreen(<Page name="welcome" next="home" />);
    await fireEvent.press(screen.getByRole('button', { name: 'To home' }));
    await act(async () => jest.advanceTimersByTime(fadeDuration));
    expect(pressBack()).toBe(false);
    expect(screen.getByText('home page')).toBeOnTheScreen();
    expect(screen.queryByText('welcome page', { includeHiddenElements: true })).toBeNull();
  });
});
