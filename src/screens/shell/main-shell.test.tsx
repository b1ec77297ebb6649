/*
 * Checks how the shell creates, hides, selects and keeps its tabs, using probe screens in place of
 * the real ones. A probe prints whether it is focused and whether it has a shell, holds typed text
 * in local state, and can jump to Offers, so the shell's behaviour can be read from the screen.
 * Most tests render the shell directly, while the held-ahead group mounts it out of sight and
 * steps through hand-over, fade and frames with fake timers. The service worker module is mocked
 * to observe when registration happens.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fadeDuration } from '@/navigation';
import { registerServiceWorker } from '@/offline/service-worker';
import { renderHeldAhead, renderScreen } from '@/test/render';

import { MainShell } from '@/screens/shell/main-shell';
import { useIsTabFocused, useShell } from '@/components/shell-context';

// Stand-in tab screens that show their state, so a test can see it survive.
function mockProbe(name: string) {
  // Each call makes a new component type, so a probe has to be made once and reused; one made on
  // each render would remount and lose its text.
  return function Probe() {
    const shell = useShell();
    const focused = useIsTabFocused();
    // Local on purpose: this text is gone as soon as the probe unmounts, so finding it again
    // proves that the screen stayed mounted.
    const [typed, setTyped] = useState('');
    return (
      <View>
        <Text>{`${name} screen, ${focused ? 'focused' : 'hidden'}`}</Text>
        <Text>{`${name} ${shell === null ? 'has no shell' : 'is in a shell'}`}</Text>
        <TextInput aria-label={`${name} field`} value={typed} onChangeText={setTyped} />
        <Pressable role="button" aria-label={`${name} to Offers`} onPress={() => shell?.jumpTo(2)} />
      </View>
    );
  };
}

jest.mock('@/screens/home/home-screen', () => ({ HomeScreen: mockProbe('Home') }));
jest.mock('@/screens/reports/report-screen', () => ({ ReportScreen: mockProbe('Reports') }));
jest.mock('@/screens/offers/offer-screen', () => ({ OfferScreen: mockProbe('Offers') }));
jest.mock('@/screens/chat/chat-screen', () => ({ ChatScreen: mockProbe('Chat') }));
jest.mock('@/screens/more/more-screen', () => ({ MoreScreen: mockProbe('More') }));

// The web build's offline cache, watched (the phone's registers nothing).
jest.mock('@/offline/service-worker', () => ({ registerServiceWorker: jest.fn(() => () => undefined) }));

const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('MainShell', () => {
  it('creates all five screens at once and opens on Home', async () => {
    await renderScreen(<MainShell />);
    for (const name of ['Reports', 'Offers', 'Chat', 'More']) {
      // The word "hidden" comes from the focus context, while the query option is needed because
      // the page itself is out of sight.
      expect(screen.getByText(`${name} screen, hidden`, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByText('Home screen, focused')).toBeOnTheScreen();
    expect(screen.getByText('Home is in a shell')).toBeOnTheScreen();
    expect(selectedTab()).toHaveAccessibleName('Home');
    // The same text was found above with hidden elements included; without them it must not be
    // found.
    expect(screen.queryByText('Chat screen, hidden')).toBeNull();
  });

  /** The shell mounted out of sight as sign-in does, with the screens it has created so far. */
  async function heldShell() {
    const { handOver } = await renderHeldAhead(<MainShell />);
    return {
      handOver,
      // Reads the tree afresh on each call, through a text that is the same for focused and hidden
      // probes. The result is in tab order, not order of creation: with Chat chosen first it is
      // ['Home', 'Chat'].
      created: () =>
        ['Home', 'Reports', 'Offers', 'Chat', 'More'].filter(
          (name) => screen.queryAllByText(`${name} is in a shell`, { includeHiddenElements: true }).length > 0,
        ),
    };
  }

  describe('mounted ahead of its hand-over', () => {
    // Set before the shell mounts, so that the fade and the staggered creation wait for the test
    // to move the clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Reports is next in line: chosen during the fade it comes at once all the same.
    it.each(['Reports', 'Chat'])(
      'holds only Home; %s chosen during the fade comes at once, the rest after it',
      async (chosen) => {
        const { handOver, created } = await heldShell();
        expect(created()).toEqual(['Home']);

        await handOver();
        // Only one tab exists at this point, so both Reports (position 1) and Chat (position 3)
        // are at or past the created count and take the early route.
        await fireEvent.press(screen.getByRole('tab', { name: chosen }));
        expect(screen.getByText(`${chosen} screen, focused`)).toBeOnTheScreen();
        expect(created()).toEqual(['Home', chosen]);

        // Ends the fade, which holds back the tabs nobody has chosen. Four passes then suffice for
        // the four positions after Home, including the one already created early.
        await act(async () => void jest.advanceTimersByTime(fadeDuration));
        // One more tab a frame.
        for (let frame = 0; frame < 4; frame++) await act(async () => void jest.runOnlyPendingTimers());
        expect(created()).toEqual(['Home', 'Reports', 'Offers', 'Chat', 'More']);
        // Tabs created after the chosen one must not take the selection from it.
        expect(screen.getByText(`${chosen} screen, focused`)).toBeOnTheScreen();
      },
    );

    it('registers the offline cache once it shows, not while out of sight', async () => {
      const register = jest.mocked(registerServiceWorker);
      // The mock is shared by the whole file, so calls from earlier renders are dropped before
      // counting. Clearing keeps its implementation, which returns a function because the shell's
      // effect hands that back to React as its cleanup.
      register.mockClear();
      const { handOver } = await heldShell();
      expect(register).not.toHaveBeenCalled();
      // The hand-over turns the prepared flag off, which re-runs the effect that registers the
      // cache.
      await handOver();
      expect(register).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps each screen state across switches', async () => {
    await renderScreen(<MainShell />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByText('Chat screen, focused')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Chat field'), 'half a thought');
    await fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    // Checked between the two visits, to show that the Chat screen is still mounted while More is
    // selected.
    expect(screen.getByText('Chat screen, hidden', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByLabelText('Chat field')).toHaveDisplayValue('half a thought');
  });

  it('shows the Offers badge of 1 and no other', async () => {
    await renderScreen(<MainShell />);
    const offers = screen.getByRole('tab', { name: 'Offers, 1 new' });
    expect(offers).toContainElement(screen.getByText('1'));
    // The badge is the only "1" anywhere in the bar, so no other tab has one.
    expect(screen.getAllByText('1')).toHaveLength(1);
    // Names match in full, so a badge on one of these tabs, read as "Chat, 2 new" for example,
    // would make the lookup fail.
    for (const name of ['Home', 'Reports', 'Chat', 'More']) {
      expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
    }
  });

  // The glyphs of the icon font, by code point.
  it.each([
    { tab: 'Home', unselected: 0xf06a1, selected: 0xf02dc },
    { tab: 'Reports', unselected: 0xf15b6, selected: 0xf15b6 },
    { tab: 'Offers, 1 new', unselected: 0xf04fc, selected: 0xf04f9 },
    { tab: 'Chat', unselected: 0xf0ede, selected: 0xf0b79 },
    { tab: 'More', unselected: 0xf035c, selected: 0xf035c },
  ])('draws the $tab tab with its icon in both states', async ({ tab, unselected, selected }) => {
    await renderScreen(<MainShell />);
    // Home starts selected: show it unselected by selecting another tab first.
    await fireEvent.press(screen.getByRole('tab', { name: tab === 'Home' ? 'More' : 'Home' }));
    // These code points lie above 0xFFFF, so String.fromCharCode would cut 0xf06a1 down to 0x06a1
    // and look for another character. The tab is looked up on each call, so the same helper serves
    // before and after the press.
    const glyph = (code: number) =>
      within(screen.getByRole('tab', { name: tab })).getByText(String.fromCodePoint(code), {
        includeHiddenElements: true,
      });
    expect(glyph(unselected)).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(glyph(selected)).toBeTruthy();
  });

  it('lets a screen inside select a tab through jumpTo', async () => {
    await renderScreen(<MainShell />);
    // The probe calls jumpTo(2), which sets the shell's current position directly, without going
    // through the tab bar.
    await fireEvent.press(screen.getByRole('button', { name: 'Home to Offers' }));
    expect(selectedTab()).toHaveAccessibleName('Offers, 1 new');
    expect(screen.getByText('Offers screen, focused')).toBeOnTheScreen();
    // Tapping the selected tab again changes nothing.
    await act(async () => {
      // Sets position 2 while it is already 2, so no page changes its focus.
      fireEvent.press(screen.getByRole('tab', { name: 'Offers, 1 new' }));
    });
    expect(screen.getByText('Offers screen, focused')).toBeOnTheScreen();
  });

  it('tells a screen outside any shell that there is none', async () => {
    // With no provider above it, the probe gets the contexts' defaults: a null shell and a focus
    // of true. That is why it reads as focused although it has no tab.
    const Outside = mockProbe('Alone');
    await renderScreen(<Outside />);
    expect(screen.getByText('Alone screen, focused')).toBeOnTheScreen();
    expect(screen.getByText('Alone has no shell')).toBeOnTheScreen();
  });
});
