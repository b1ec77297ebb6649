/*
 * Runs the root stack on Jest's fake clock and checks which screens are mounted, which one counts
 * as shown and what the back button answers. Small probe pages call the navigation hooks; a test
 * presses their buttons, moves the clock through a fade, then queries the screen. The probes also
 * report into objects outside React, so a test can still ask about a page that has unmounted.
 * State changes must settle, through an awaited press or `act`, before the next back press,
 * because the stack's back handler reads a ref that an effect updates.
 */
import { useEffect } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockBackButton } from '@/test/back-handler';
import { renderScreen } from '@/test/render';

import { fadeDuration, useIsPrepared, useIsShown, useNavigation, type PreparedScreen } from '@/navigation';

/**
 * Answers true when the stack closed a pushed page, false when back is left to the system.
 */
const pressBack = mockBackButton();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `Platform.OS` replaced and the `console.error` silenced further down.
  jest.restoreAllMocks();
});

/**
 * Neither this record nor `unmounted` is emptied between tests. A page whose unmounting is checked
 * needs a name no earlier test has used, or an old entry would satisfy the check.
 */
const shownChecks: Record<string, () => boolean> = {};
const unmounted: string[] = [];

function Page({ name, next, pushes }: { name: string; next?: string; pushes?: string }) {
  // `prepare` and `handOver` can share one press: both queue functional state updates, so the
  // second already sees the entry the first one added.
  const navigation = useNavigation();
  const isShown = useIsShown();
  // Stores the function rather than its answer, so a test reads the state at the moment it asks.
  // `isShown` keeps its identity, so with a fixed name the cleanup waits for the unmount.
  useEffect(() => {
    shownChecks[name] = isShown;
    return () => void unmounted.push(name);
  }, [name, isShown]);
  return (
    <>
      <Text>{`${name} page`}</Text>
      {next && (
        <Pressable
          role="button"
          aria-label={`To ${next}`}
          onPress={() => navigation.prepare(<Page name={next} />).handOver()}
        />
      )}
      {pushes && (
        <Pressable
          role="button"
          aria-label={`Open ${pushes}`}
          onPress={() => navigation.push(<Page name={pushes} />)}
        />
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
    // Covered layers are hidden from accessibility and plain queries pass over them; including
    // hidden elements is what tells a covered page from one that has gone.
    expect(screen.getByText('first page', { includeHiddenElements: true })).toBeTruthy();
    expect(shownChecks.first()).toBe(false);
    expect(shownChecks.second()).toBe(true);
    // The end of the fade removes the leaving entry, which is a state change and so needs `act`.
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
    // A page under a pushed one keeps the stage `shown`; the answer is false because it is not on
    // top, and turns true again once back uncovers it.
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
    // The incoming screen takes over `pushed` from the one it replaces, here false, so back finds
    // nothing to close.
    expect(pressBack()).toBe(false);
    expect(screen.getByText('home page')).toBeOnTheScreen();
    expect(screen.queryByText('welcome page', { includeHiddenElements: true })).toBeNull();
  });

  describe('a screen prepared ahead of its hand-over', () => {
    // Holds the value itself, unlike `shownChecks`: the effect in `Waiting` writes it again
    // whenever the context changes.
    const prepared: Record<string, boolean> = {};
    // Kept outside the component so that a test can still use the handle after the page that
    // prepared it has gone.
    const handles: { last?: PreparedScreen } = {};

    function Waiting({ name }: { name: string }) {
      const isPrepared = useIsPrepared();
      useEffect(() => {
        prepared[name] = isPrepared;
      }, [name, isPrepared]);
      return <Page name={name} />;
    }

    /** A page with buttons to prepare `next`, hand over to it, discard it, or replace itself with "other". */
    function Preparing({ next }: { next: string }) {
      const navigation = useNavigation();
      return (
        <>
          <Page name="current" />
          <Pressable
            role="button"
            aria-label="Prepare"
            onPress={() => (handles.last = navigation.prepare(<Waiting name={next} />))}
          />
          <Pressable role="button" aria-label="Hand over" onPress={() => handles.last?.handOver()} />
          <Pressable role="button" aria-label="Discard" onPress={() => handles.last?.discard()} />
          <Pressable
            role="button"
            aria-label="Replace"
            onPress={() => navigation.prepare(<Page name="other" />).handOver()}
          />
        </>
      );
    }

    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

    it('is mounted out of sight, then fades in over the top screen, which goes', async () => {
      await renderScreen(<Preparing next="shell" />);
      await press('Prepare');
      // Mounted, state and all, but neither shown nor reachable.
      expect(screen.queryByText('shell page')).toBeNull();
      expect(screen.getByText('shell page', { includeHiddenElements: true })).toBeTruthy();
      expect(prepared.shell).toBe(true);
      expect(shownChecks.shell()).toBe(false);
      expect(screen.getByText('current page')).toBeOnTheScreen();
      expect(shownChecks.current()).toBe(true);
      // The entries are now current (shown) and shell (held). The search for the top skips held
      // ones, so back meets current, which was not pushed.
      expect(pressBack()).toBe(false);

      await press('Hand over');
      expect(screen.getByText('shell page')).toBeOnTheScreen();
      // Turns false as the hand-over commits, not when the fade ends.
      expect(prepared.shell).toBe(false);
      expect(shownChecks.shell()).toBe(true);
      expect(shownChecks.current()).toBe(false);
      await act(async () => jest.advanceTimersByTime(fadeDuration));
      expect(screen.queryByText('current page', { includeHiddenElements: true })).toBeNull();
      expect(unmounted).toContain('current');
      // Back leaves the app, and discarding a screen already handed over changes nothing.
      expect(pressBack()).toBe(false);
      // `discard` removes an entry only while it is `held`, and this one is `shown` by now.
      await act(async () => handles.last?.discard());
      expect(screen.getByText('shell page')).toBeOnTheScreen();
    });

    it('goes unseen when discarded, and a discarded screen cannot be handed over', async () => {
      await renderScreen(<Preparing next="dropped" />);
      await press('Prepare');
      await press('Discard');
      expect(screen.queryByText('dropped page', { includeHiddenElements: true })).toBeNull();
      expect(unmounted).toContain('dropped');
      // No held entry has this key any more, so the update returns the same list and no fade
      // starts.
      await press('Hand over');
      await act(async () => jest.advanceTimersByTime(fadeDuration));
      expect(screen.getByText('current page')).toBeOnTheScreen();
      expect(screen.queryByText('dropped page', { includeHiddenElements: true })).toBeNull();
    });

    it('stays out of sight while another screen replaces the top one', async () => {
      await renderScreen(<Preparing next="later" />);
      await press('Prepare');
      // The list goes from current, later (held) to current (leaving), later (held), other
      // (shown); the end of the fade then takes out current alone.
      await press('Replace');
      await act(async () => jest.advanceTimersByTime(fadeDuration));
      expect(screen.getByText('other page')).toBeOnTheScreen();
      expect(screen.queryByText('current page', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByText('later page')).toBeNull();
      expect(prepared.later).toBe(true);
    });
  });
});

describe('the root stack, pressed in quick succession', () => {
  /** A page that can hand over to a next page, push one, or prepare one and leave it held. */
  function Steps({ name }: { name: string }) {
    // Names record the path: a hand-over adds "+", a push adds ">", so "a++" is reached from "a"
    // by two hand-overs.
    const navigation = useNavigation();
    return (
      <>
        <Page name={name} />
        <Pressable
          role="button"
          aria-label={`${name}: hand over`}
          onPress={() => navigation.prepare(<Steps name={`${name}+`} />).handOver()}
        />
        <Pressable
          role="button"
          aria-label={`${name}: push`}
          onPress={() => navigation.push(<Steps name={`${name}>`} />)}
        />
        <Pressable role="button" aria-label={`${name}: hold`} onPress={() => navigation.prepare(<Text>Held</Text>)} />
      </>
    );
  }
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Native-driven fades end at once in Jest: these follow them on the JS driver, as in a browser.
  beforeEach(() => {
    // The stack reads `Platform.OS` as a fade starts. Its web style for held screens was chosen
    // when the module loaded, so this does not change it.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  const mounted = (name: string) => screen.queryByText(`${name} page`, { includeHiddenElements: true }) !== null;

  it('lets a screen still leaving go at once when the next hand-over starts', async () => {
    await renderScreen(<Steps name="a" />);
    await press('a: hand over');
    await act(async () => jest.advanceTimersByTime(fadeDuration / 2));
    await press('a+: hand over');
    // At 225 of 450 ms "a" is still leaving; the second hand-over drops leaving entries before it
    // marks "a+" as leaving.
    expect(mounted('a')).toBe(false);
    expect(mounted('a+')).toBe(true);
    expect(screen.getByText('a++ page')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(fadeDuration));
    expect(mounted('a+')).toBe(false);
  });

  it('hands a prepared screen over once: a second call during its fade changes nothing', async () => {
    let prepared: PreparedScreen | undefined;
    function Twice() {
      const navigation = useNavigation();
      return (
        <Pressable role="button" aria-label="Go" onPress={() => (prepared = navigation.prepare(<Page name="next" />))}>
          <Text>first page</Text>
        </Pressable>
      );
    }
    await renderScreen(<Twice />);
    await press('Go');
    await act(async () => prepared?.handOver());
    await act(async () => jest.advanceTimersByTime(fadeDuration / 2));
    await act(async () => prepared?.handOver());
    // This is what would catch a repeated hand-over: run again on the same entry, it would drop
    // the leaving first page halfway through the fade.
    expect(screen.getByText('first page', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(fadeDuration));
    expect(screen.queryByText('first page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('next page')).toBeOnTheScreen();
  });

  it('goes back one page at a time, with a screen prepared between the pushes', async () => {
    await renderScreen(<Steps name="b" />);
    await press('b: push');
    await press('b>: hold');
    // The list is now b, b>, Held (held), b>>. Back removes b>>, then skips Held and removes b>,
    // then stops at b, which was not pushed.
    await press('b>: push');
    expect(screen.getByText('b>> page')).toBeOnTheScreen();
    const backs: boolean[] = [];
    // Each press gets its own `act`, so the handler's ref is up to date for the next one; two
    // presses on a stale ref would both aim at the same page.
    await act(async () => void backs.push(pressBack()));
    expect(screen.getByText('b> page')).toBeOnTheScreen();
    await act(async () => void backs.push(pressBack()));
    expect(screen.getByText('b page')).toBeOnTheScreen();
    await act(async () => void backs.push(pressBack()));
    // Two pages closed, then back is the system's.
    expect(backs).toEqual([true, true, false]);
  });

  it('counts a page closed by back as no longer shown', async () => {
    await renderScreen(<Steps name="c" />);
    await press('c: push');
    expect(shownChecks['c>']()).toBe(true);
    await act(async () => void pressBack());
    expect(mounted('c>')).toBe(false);
    // This page was on top when it closed and was never covered, so the answer turns false through
    // the layer's unmount cleanup.
    expect(shownChecks['c>']()).toBe(false);
  });

  it('leaves back to the system once the stack has gone', async () => {
    const { unmount } = await renderScreen(<Steps name="d" />);
    await press('d: push');
    await act(async () => unmount());
    // A pushed page was on top at the unmount, so a handler left subscribed would still answer
    // true.
    expect(pressBack()).toBe(false);
  });
});

describe('useNavigation', () => {
  it('says what is missing when no stack is above it', async () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useNavigation();
      return null;
    }
    // Uses plain `render`, so the context keeps its null default and the hook throws. Rendering is
    // asynchronous here, so the error arrives as a rejection that has to be awaited.
    await expect(render(<Lost />)).rejects.toThrow('useNavigation needs a RootStack above it');
  });
});
