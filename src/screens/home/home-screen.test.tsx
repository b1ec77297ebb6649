import { Platform, ScrollView, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import type { ActivityEvent } from '@/data/vendor-data';
import { renderScreen } from '@/test/render';

import { HomeScreen } from '@/screens/home/home-screen';
import { MainShell } from '@/screens/shell/main-shell';

// Stand-ins for the other tabs, so the Offers tab is recognisable when it shows.
function mockStandIn(name: string) {
  return function StandIn() {
    return <Text>{`${name} stand-in`}</Text>;
  };
}

// Jest lifts these calls above the imports and lets a factory use an outside name only if it
// begins with `mock`. `mockStandIn` must therefore keep that prefix, and stay a function
// declaration, which is usable before its own line is reached.
jest.mock('@/screens/reports/report-screen', () => ({ ReportScreen: mockStandIn('Reports') }));
jest.mock('@/screens/offers/offer-screen', () => ({ OfferScreen: mockStandIn('Offers') }));
jest.mock('@/screens/chat/chat-screen', () => ({ ChatScreen: mockStandIn('Chat') }));
jest.mock('@/screens/more/more-screen', () => ({ MoreScreen: mockStandIn('More') }));
// The rest of the module stays real; only the setter is replaced, so its calls can be read.
jest.mock('expo-status-bar', () => ({ ...jest.requireActual('expo-status-bar'), setStatusBarStyle: jest.fn() }));

afterEach(() => {
  // Forgets the calls of the test before, so that a "last called with" check can't be met by an
  // old one.
  jest.mocked(setStatusBarStyle).mockClear();
  jest.restoreAllMocks();
});

// The banner is named by its own texts, in the order shown.
const bannerName =
  /NEW OFFER 2h ago £660,000 from Mr Nathan Colbourne In rented accommodation.* Clara recommends countering at £678,000/;
/**
 * The pattern must match the whole text, which leaves out the banner's "2h ago". A minus sign is
 * let in so that a negative age would show up in the list instead of dropping out unseen. With no
 * rows the result is an empty list, not an error.
 */
const ages = () => screen.queryAllByText(/^-?\d+[mhd]$/).map((node) => node.props.children);
/**
 * Every tile has one "Hosted by" line, so these lines stand for the tiles, in order.
 */
const viewingTiles = () => screen.queryAllByText(/^Hosted by /);

describe('HomeScreen', () => {
  it('shows the property, the greeting and the week in figures', async () => {
    await renderScreen(<HomeScreen />);
    expect(screen.getByText('FOR SALE  ·  QLM-1041')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: '24 Wrenfield Avenue' })).toBeOnTheScreen();
    expect(screen.getByText('QV2 8LN  ·  4 bed detached')).toBeOnTheScreen();
    expect(screen.getByText('MP')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Good evening, Mr Pennick.' })).toBeOnTheScreen();
    expect(screen.getByText("Here's where your sale stands tonight.")).toBeOnTheScreen();
    for (const shown of [
      '£685,000',
      'Listed 12 days ago',
      '7 viewings',
      '+3 vs last week',
      '1.84K',
      '+23% week-on-week',
      '31',
      '+13 this week',
    ]) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
  });

  it('shows the pending offer on the banner with its fixed advice', async () => {
    await renderScreen(<HomeScreen />);
    const banner = screen.getByRole('button', { name: bannerName });
    for (const shown of [
      'NEW OFFER',
      '2h ago',
      '£660,000',
      'from Mr Nathan Colbourne',
      'Clara recommends countering at £678,000',
    ]) {
      expect(within(banner).getByText(shown)).toBeOnTheScreen();
    }
    // Nothing else on the page takes a tap.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('lists the viewings in stored order with their count, today first', async () => {
    await renderScreen(<HomeScreen />);
    expect(screen.getByRole('heading', { name: 'Upcoming viewings' })).toBeOnTheScreen();
    // A string matches only a whole text, so the 4 in "24 Wrenfield Avenue" or "4 bed detached"
    // doesn't count.
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(viewingTiles().map((node) => node.props.children)).toEqual([
      'Hosted by Clara  ·  30 min',
      'Hosted by Clara  ·  30 min',
      'Hosted by Harriet  ·  30 min',
      'Hosted by Clara  ·  45 min',
    ]);
    expect(screen.getAllByText(/^(TODAY|[A-Z]{3} \d+ [A-Z]{3})$/).map((node) => node.props.children)).toEqual([
      'TODAY',
      'FRI 29 MAY',
      'SAT 30 MAY',
      'MON 1 JUN',
    ]);
    expect(screen.getAllByText(/^(CONFIRMED|TENTATIVE)$/).map((node) => node.props.children)).toEqual([
      'CONFIRMED',
      'CONFIRMED',
      'TENTATIVE',
      'CONFIRMED',
    ]);
  });

  it('lists the activity in stored order with short ages and a divider under all rows but the last', async () => {
    await renderScreen(<HomeScreen />);
    expect(screen.getByRole('heading', { name: 'Activity' })).toBeOnTheScreen();
    expect(screen.getByText('Everything happening on your property')).toBeOnTheScreen();
    expect(ages()).toEqual(['2h', '4h', '7h', '1d', '1d', '1d', '1d', '8d', '10d']);
    // Nine rows, less the last.
    expect(screen.queryAllByTestId('activity-divider')).toHaveLength(8);
    expect(screen.getByText('Clara Winslade')).toBeOnTheScreen();
    expect(screen.getByText('Senior Negotiator')).toBeOnTheScreen();
  });

  it('shows a count of 0 and no tiles when no viewing is booked', async () => {
    // Only the viewings are replaced; the activity keeps its usual data.
    await renderScreen(<HomeScreen />, { data: { upcomingViewings: [] } });
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(viewingTiles()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Activity' })).toBeOnTheScreen();
  });

  it('leaves the feed card empty when there is no activity', async () => {
    await renderScreen(<HomeScreen />, { data: { activityFeed: [] } });
    expect(screen.getByTestId('activity-feed')).toBeEmptyElement();
    expect(ages()).toEqual([]);
  });

  it('draws no divider under a feed of one event', async () => {
    const event: ActivityEvent = {
      icon: 'rocket-launch',
      title: 'Property listed live',
      detail: 'Live',
      occurredAt: new Date(2026, 4, 26, 22, 0).getTime(),
      kind: 'milestone',
    };
    await renderScreen(<HomeScreen />, { data: { activityFeed: [event] } });
    // Shows that the one row is there, as a feed with no rows would have no divider either.
    expect(ages()).toEqual(['1d']);
    expect(screen.queryAllByTestId('activity-divider')).toHaveLength(0);
  });

  it('opens the offer as a new page when it stands outside a shell', async () => {
    await renderScreen(<HomeScreen />);
    expect(screen.queryByText('Offers stand-in')).toBeNull();
    // No shell stands around the page here, so there is no tab to select and the press must bring
    // up the offer by itself.
    await fireEvent.press(screen.getByRole('button', { name: bannerName }));
    expect(screen.getByText('Offers stand-in')).toBeOnTheScreen();
  });
});

describe('HomeScreen in the shell', () => {
  it('selects the Offers tab from the banner, as the tab itself would', async () => {
    await renderScreen(<MainShell />);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Home');
    await fireEvent.press(screen.getByRole('button', { name: bannerName }));
    // The tab's accessible name carries its count of new offers, so "Offers" alone would not
    // match.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Offers, 1 new');
    expect(screen.getByText('Offers stand-in')).toBeOnTheScreen();
    // Queries by role pass over hidden elements by default, so this holds whether Home is removed
    // or just hidden behind the other tab.
    expect(screen.queryByRole('button', { name: bannerName })).toBeNull();
  });

  it('turns the status bar icons light while Home is shown and dark on other tabs', async () => {
    const style = jest.mocked(setStatusBarStyle);
    await renderScreen(<MainShell />);
    expect(style).toHaveBeenLastCalledWith('light');
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(style).toHaveBeenLastCalledWith('dark');
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(style).toHaveBeenLastCalledWith('light');
  });
});

describe("HomeScreen's pinned bar", () => {
  /** A finger on the bar at `y`, at `at` ms. */
  const touch = (y: number, at: number) => ({ nativeEvent: { pageX: 200, pageY: y, timestamp: at } });
  // Looked up afresh at each use, so that the props read are those of the latest render.
  const bar = () => screen.getByTestId('home-bar');

  // Native-driven values live outside JS in Jest, so the page scrolls on the JS driver here, as in the browser.
  async function pinnedAt(offset: number) {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Spied on the prototype before the render, so the calls made through the page's ref are seen.
    // `restoreAllMocks` takes the spy off again.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderScreen(<HomeScreen />);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    });
    // Guards the tests that follow: the offset must be 264 or more, or the bar would not yet take
    // touches.
    expect(bar()).toHaveProp('pointerEvents', 'auto');
    return scrollTo;
  }

  it('takes a touch that starts on it, so a tap scrolls nothing and reaches nothing under it', async () => {
    const scrollTo = await pinnedAt(600);
    expect(bar().props.onStartShouldSetResponder()).toBe(true);
    expect(bar().props.onResponderTerminationRequest()).toBe(false);
    // Grant and release at the same place give a speed of 0, under the 0.3 a flick needs, and with
    // no move between them nothing asks the page to scroll.
    await fireEvent(bar(), 'responderGrant', touch(30, 1000));
    await fireEvent(bar(), 'responderRelease', touch(30, 1080));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls the page with a drag that starts on it, as a drag on the page does', async () => {
    const scrollTo = await pinnedAt(600);
    await fireEvent(bar(), 'responderGrant', touch(30, 1000));
    // Up by 100: the page goes on by 100.
    await fireEvent(bar(), 'responderMove', touch(-70, 1200));
    // The page stood at 600 when the finger went down: 600 - (-70 - 30) = 700.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 700, animated: false });
    // Down by 250 from the start: the page comes back by as much.
    await fireEvent(bar(), 'responderMove', touch(280, 1600));
    // Measured from the start of the drag, not from the last move: 600 - (280 - 30) = 350.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 350, animated: false });
    // Pulled down past the top, the page stays at its top.
    await fireEvent(bar(), 'responderMove', touch(900, 2200));
    // 600 - (900 - 30) is -270, which is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    // Held still for 100 ms, then let go: no glide.
    await fireEvent(bar(), 'responderRelease', touch(900, 2300));
    // The sample from 2200 is exactly 100 ms old and still counts, so the speed is 0 over 100 ms
    // and no fourth call is made.
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });

  it('lets a flick glide on after it is let go', async () => {
    const scrollTo = await pinnedAt(600);
    await fireEvent(bar(), 'responderGrant', touch(300, 1000));
    await fireEvent(bar(), 'responderMove', touch(280, 1016));
    await fireEvent(bar(), 'responderMove', touch(240, 1032));
    // 60 px up in the 40 ms to the release: 1.5 px a ms, gliding on 375 past the 60 dragged.
    await fireEvent(bar(), 'responderRelease', touch(240, 1040));
    // Both parts add to the offset at the start of the drag: 600 + 60 + 375 = 1035. Unlike the
    // steps of a drag, the glide is animated.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1035, animated: true });
  });

  it('leaves a drag over the photograph to the page itself before it is pinned', async () => {
    await renderScreen(<HomeScreen />);
    // With `none` the bar is passed over by touches, so its drag handlers never start here.
    expect(bar()).toHaveProp('pointerEvents', 'none');
  });
});
