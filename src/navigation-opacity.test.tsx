/*
 * Follows the opacity at which the navigation stack draws its screens, through preparing, handing
 * over and discarding them. `Start` is the first screen; its buttons call the navigation and keep
 * the prepared screens in `handles`, from which later presses or the test itself act on them. The
 * clock is moved by parts of `fadeDuration`, and `opacityOf` reads what is drawn at that moment.
 * Tests that follow a fade first switch to the JS driver.
 */
import { Platform, Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawnOpacity } from '@/test/drawn';
import { renderScreen } from '@/test/render';

import { fadeDuration, useNavigation, type PreparedScreen } from '@/navigation';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the platform that `onTheJsDriver` replaced, so the next test starts on the
  // usual one.
  jest.restoreAllMocks();
});

/** Native-driven values live outside JS in Jest: a fade is followed on the JS driver, as in a browser. */
const onTheJsDriver = () => jest.replaceProperty(Platform, 'OS', 'web');

/**
 * Kept outside the component so that tests can reach it too; preparing a name again overwrites its
 * entry.
 */
const handles: Record<string, PreparedScreen> = {};

/** A first screen with buttons to prepare two screens, hand each over and discard each. */
function Start() {
  const navigation = useNavigation();
  return (
    <>
      <Text>Start page</Text>
      {['one', 'two'].map((name) => (
        <Pressable
          key={name}
          role="button"
          aria-label={`Prepare ${name}`}
          onPress={() => (handles[name] = navigation.prepare(<Text>{`${name} page`}</Text>))}
        />
      ))}
      <Pressable role="button" aria-label="Hand over one" onPress={() => handles.one.handOver()} />
      <Pressable role="button" aria-label="Discard one" onPress={() => handles.one.discard()} />
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Hidden elements are included because a held screen is mounted but not shown, and its text still
 * has to be found.
 */
const opacityOf = (text: string) => drawnOpacity(screen.getByText(text, { includeHiddenElements: true }));

describe('what the stack draws', () => {
  it('draws the first screen at full opacity from its first frame', async () => {
    await renderScreen(<Start />);
    expect(opacityOf('Start page')).toBe(1);
    await act(async () => jest.advanceTimersByTime(fadeDuration));
    expect(opacityOf('Start page')).toBe(1);
  });

  it('draws a held screen not at all, over the screen that shows', async () => {
    await renderScreen(<Start />);
    await press('Prepare one');
    // Four times the length of a fade: had preparing the screen started one, it would be over and
    // the opacity no longer 0.
    await act(async () => jest.advanceTimersByTime(fadeDuration * 4));
    expect(opacityOf('one page')).toBe(0);
    expect(opacityOf('Start page')).toBe(1);
  });

  it('fades the handed-over screen in from transparent, linearly, over the fade', async () => {
    onTheJsDriver();
    await renderScreen(<Start />);
    await press('Prepare one');
    await press('Hand over one');
    // No time has passed since the handover, so this is the fade's starting value.
    expect(opacityOf('one page')).toBe(0);
    await act(async () => jest.advanceTimersByTime(fadeDuration / 2));
    // With one digit of precision the value must lie within 0.05 of a half, which allows for the
    // clock moving in frames.
    expect(opacityOf('one page')).toBeCloseTo(0.5, 1);
    await act(async () => jest.advanceTimersByTime(fadeDuration / 2));
    expect(opacityOf('one page')).toBe(1);
    // Looks among hidden elements too, so the old screen must be gone from the tree, not merely
    // covered.
    expect(screen.queryByText('Start page', { includeHiddenElements: true })).toBeNull();
  });

  it('discards only the screen discarded: another prepared one stays, and hands over', async () => {
    onTheJsDriver();
    await renderScreen(<Start />);
    await press('Prepare one');
    await press('Prepare two');
    await press('Discard one');
    expect(screen.queryByText('one page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('two page', { includeHiddenElements: true })).toBeTruthy();
    // Called directly, as `Start` has a handover button for the first prepared screen alone; `act`
    // lets the state changes settle.
    await act(async () => handles.two.handOver());
    await act(async () => jest.advanceTimersByTime(fadeDuration));
    // Asked for without `includeHiddenElements`, unlike above: once handed over, the screen must
    // be found as a visible one.
    expect(screen.getByText('two page')).toBeOnTheScreen();
    expect(opacityOf('two page')).toBe(1);
  });
});
