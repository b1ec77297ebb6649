/*
 * Checks how Home looks and moves: colours and spacing by the flattened styles of the drawn nodes,
 * and the collapsing header by the transforms, opacities and touch settings that follow a scroll
 * event. Most tests render the whole page and find a node by its text, then step through `parent`
 * and `children` to the box around it, so an extra wrapper view in a component can break a test
 * although nothing looks different. The header tests share `scrollTo`, which works only while the
 * platform is replaced by `web`.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import type { UpcomingViewing } from '@/data/vendor-data';
import { drawnOpacity } from '@/test/drawn';
import { renderScreen, statusBar } from '@/test/render';
import { lightPalette as palette, tint, type Palette } from '@/theme/palette';

import { HomeScreen } from '@/screens/home/home-screen';
import { barHeight, collapseDistance, expandedHeight } from '@/screens/home/photo-header';
import { ViewingTile } from '@/screens/home/viewing-tile';

afterEach(() => {
  // This also puts back `Platform.OS`, which some tests replace with `ios` or `web`; without it
  // the replacement would leak into the tests that follow.
  jest.restoreAllMocks();
});

type Role = keyof Palette;

/**
 * A style may be an array or nested arrays, so it is flattened to one object first. A node without
 * a style gives `{}`, which lets callers read a field without a check of their own.
 */
const styleOf = (node: TestInstance) => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

describe('the stat tiles', () => {
  type Tile = { label: string; value: string; caption: string; fill: Role; border: Role; ink: [Role, Role, Role] };
  // Two of these texts rest on computed figures: 1842 views are shortened to 1.84K, and 345 more
  // than last week's 1497 is a rise of about 23.05 %, shown as +23%.
  it.each<Tile>([
    {
      label: 'Asking price',
      value: '£685,000',
      caption: 'Listed 12 days ago',
      fill: 'tealWash',
      border: 'tealLine',
      ink: ['deepTeal', 'deepTeal', 'teal'],
    },
    {
      label: 'This week',
      value: '7 viewings',
      caption: '+3 vs last week',
      fill: 'white',
      border: 'line',
      ink: ['muted', 'ink', 'green'],
    },
    {
      label: 'Online views',
      value: '1.84K',
      caption: '+23% week-on-week',
      fill: 'white',
      border: 'line',
      ink: ['muted', 'ink', 'green'],
    },
    {
      label: 'Saved by buyers',
      value: '31',
      caption: '+13 this week',
      fill: 'white',
      border: 'line',
      ink: ['muted', 'ink', 'green'],
    },
  ])('"$label" on $fill with a $border border; label, figure and caption in $ink', async (tile) => {
    const { label, value, caption, fill, border, ink } = tile;
    await renderScreen(<HomeScreen />);
    // The label's direct parent is taken for the tile. The value and caption are then looked up
    // inside it, so a figure drawn in the wrong tile fails.
    const card = screen.getByText(label).parent!;
    expect(card).toHaveStyle({ backgroundColor: palette[fill], borderColor: palette[border] });
    expect(screen.getByText(label)).toHaveStyle({ color: palette[ink[0]] });
    expect(within(card).getByText(value)).toHaveStyle({ color: palette[ink[1]] });
    expect(within(card).getByText(caption)).toHaveStyle({ color: palette[ink[2]] });
  });
});

describe('the page', () => {
  it('lies on the canvas, its headings in ink and its lines muted', async () => {
    await renderScreen(<HomeScreen />);
    expect(screen.getByTestId('home-scroll')).toHaveStyle({ backgroundColor: palette.canvas });
    for (const heading of ['Good evening, Mr Pennick.', 'Upcoming viewings', 'Activity']) {
      expect(screen.getByRole('heading', { name: heading })).toHaveStyle({ color: palette.ink });
    }
    for (const line of ["Here's where your sale stands tonight.", 'Everything happening on your property']) {
      expect(screen.getByText(line)).toHaveStyle({ color: palette.muted });
    }
  });

  it('sets the second row of tiles 12 under the first, its two tiles side by side 12 apart, as the first', async () => {
    await renderScreen(<HomeScreen />);
    // One `parent` leads from the label to its tile, the second from the tile to the row that
    // holds it.
    const rowOf = (label: string) => screen.getByText(label).parent!.parent!;
    const rows = [rowOf('Asking price'), rowOf('Online views')];
    // `toBe` compares the nodes themselves, so two rows that merely look alike would not pass as
    // one.
    expect(rowOf('This week')).toBe(rows[0]);
    expect(rowOf('Saved by buyers')).toBe(rows[1]);
    for (const row of rows) expect(row).toHaveStyle({ flexDirection: 'row', gap: 12 });
    expect(rows[0]).toHaveStyle({ marginTop: 24 });
    expect(rows[1]).toHaveStyle({ marginTop: 12 });
  });

  it('leaves 32 between the last viewing and "Activity"', async () => {
    await renderScreen(<HomeScreen />);
    expect(screen.getByRole('heading', { name: 'Activity' })).toHaveStyle({ marginTop: 32 });
  });

  it("writes the header's texts in white over the photograph", async () => {
    await renderScreen(<HomeScreen />);
    expect(screen.getByText('FOR SALE  ·  QLM-1041')).toHaveStyle({ color: palette.white });
    expect(screen.getByText('FOR SALE  ·  QLM-1041').parent).toHaveStyle({ backgroundColor: palette.teal });
    expect(screen.getByRole('heading', { name: '24 Wrenfield Avenue' })).toHaveStyle({ color: palette.white });
    expect(screen.getByText('QV2 8LN  ·  4 bed detached')).toHaveStyle({ color: tint(palette.white, 0.85) });
    expect(screen.getByTestId('home-header')).toHaveStyle({ backgroundColor: '#000000' });
  });

  it('marks each event with the colour of its kind, icon and tile alike', async () => {
    await renderScreen(<HomeScreen />);
    const kinds: [string, string][] = [
      ['New offer received', palette.gold],
      ['Viewing confirmed', palette.teal],
      // The blue of enquiries, which no palette role holds.
      ['3 new enquiries', '#2563EB'],
      ['Clara sent feedback', palette.amber],
      ['Online viewing milestone', palette.green],
      ['Viewing booked', palette.teal],
      ['Clara sent feedback', palette.amber],
      ['Offer received', palette.gold],
      ['Property listed live', palette.green],
    ];
    const feed = within(screen.getByTestId('activity-feed'));
    // Keeps the feed's title texts in drawing order and drops details and ages. "Clara sent
    // feedback" is listed twice because two events bear that title; the comparison below thus
    // checks the order and the number of rows before any colour is read by index.
    const titles = feed.getAllByText(/./).filter((node) => kinds.some(([title]) => title === node.props.children));
    expect(titles.map((node) => node.props.children)).toEqual(kinds.map(([title]) => title));
    titles.forEach((title, index) => {
      const colour = kinds[index][1];
      // From the title up to the text column, then to the row, whose first child is the icon's
      // tile. Moving the tile within the row would break this lookup.
      const row = title.parent!.parent!;
      const tile = row.children[0] as TestInstance;
      expect(tile).toHaveStyle({ backgroundColor: tint(colour, 0.1) });
      // The icon is matched as a text node. Hidden elements are included so that an icon kept from
      // screen readers is still found.
      const [icon] = within(tile).getAllByText(/./, { includeHiddenElements: true });
      expect(icon).toHaveStyle({ color: colour });
    });
    // The title in ink, the detail in slate, the age faint, the dividers in line.
    expect(feed.getByText('3 new enquiries')).toHaveStyle({ color: palette.ink });
    expect(feed.getByText('Rightmove, Zoopla, OnTheMarket')).toHaveStyle({ color: palette.slate });
    expect(feed.getByText('2h')).toHaveStyle({ color: palette.faint });
    for (const divider of feed.getAllByTestId('activity-divider')) {
      expect(divider).toHaveStyle({ backgroundColor: palette.line });
    }
  });
});

describe("the agent's card", () => {
  it('writes the role line and the name in their colours, and the badges on a teal wash', async () => {
    await renderScreen(<HomeScreen />);
    const eyebrow = screen.getByText('Your dedicated agent');
    expect(eyebrow).toHaveStyle({ color: palette.muted });
    const card = within(eyebrow.parent!.parent!);
    expect(card.getByText('Clara Winslade')).toHaveStyle({ color: palette.ink });
    expect(card.getByText('Senior Negotiator')).toHaveStyle({ color: palette.muted });
    // The eyebrow's parent is the text column and its grandparent the card, whose last two
    // children are the badges. They carry no text to find them by, so anything added after them
    // would be taken for a badge.
    const badges = eyebrow.parent!.parent!.children.slice(-2) as TestInstance[];
    for (const badge of badges) expect(badge).toHaveStyle({ backgroundColor: palette.tealWash });
  });
});

describe('the offer banner', () => {
  it.each<[string, string, string]>([
    ['NEW OFFER', 'gold', palette.gold],
    ['2h ago', 'white at 54 %', tint(palette.white, 0.54)],
    ['£660,000', 'white', palette.white],
    ['from Mr Nathan Colbourne', 'white at 85 %', tint(palette.white, 0.85)],
    ['Clara recommends countering at £678,000', 'gold', palette.gold],
  ])('writes "%s" in %s on its dark card', async (shown, _name, colour) => {
    await renderScreen(<HomeScreen />);
    // The banner is one button named by the texts inside it, so a part of that name is enough to
    // find it.
    const banner = screen.getByRole('button', { name: /NEW OFFER/ });
    expect(within(banner).getByText(shown)).toHaveStyle({ color: colour });
  });

  it('glows gold below its card', async () => {
    await renderScreen(<HomeScreen />);
    expect(screen.getByRole('button', { name: /NEW OFFER/ })).toHaveStyle({
      boxShadow: `0px 8px 24px ${tint(palette.gold, 0.18)}`,
    });
  });

  /** A finger on the banner. */
  const touch = {
    persist: () => undefined,
    nativeEvent: { pageX: 100, pageY: 100, locationX: 10, locationY: 10, timestamp: 0, touches: [] },
  };
  /** The white washes drawn inside the banner, in drawing order. */
  function washesIn(node: TestInstance): TestInstance[] {
    // Counts the node itself before its children, depth first, which gives the drawing order.
    // Children that are plain strings have no style and are passed over.
    const own = styleOf(node).backgroundColor === tint(palette.white, 0.08) ? [node] : [];
    return [...own, ...node.children.flatMap((child) => (typeof child === 'string' ? [] : washesIn(child)))];
  }

  // Android answers a press with its ripple, which needs the native view (not drawn in Jest).
  it('lays a white wash over its dark card while held where there is no ripple', async () => {
    // Replaced before the render, so that the banner is drawn from the start as on a platform
    // without the ripple.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderScreen(<HomeScreen />);
    const banner = screen.getByRole('button', { name: /NEW OFFER/ });
    expect(washesIn(banner)).toHaveLength(0);
    // No release follows the grant, so the banner is still held when the washes are counted.
    await fireEvent(banner, 'responderGrant', touch);
    // The tap area's own wash, under the gradient, and the banner's, over it.
    expect(washesIn(banner)).toHaveLength(2);
  });

  it("draws the buyer's position, the divider under it and the gold border", async () => {
    await renderScreen(<HomeScreen />);
    const banner = screen.getByRole('button', { name: /NEW OFFER/ });
    expect(banner).toHaveStyle({ borderColor: tint(palette.gold, 0.4), borderWidth: 1.5 });
    const position = within(banner).getByText(/^In rented accommodation/);
    expect(position).toHaveStyle({ color: tint(palette.white, 0.65) });
    // The divider has no text or test ID of its own; it is found as the sibling drawn straight
    // after the buyer's position.
    const siblings = position.parent!.children as TestInstance[];
    expect(siblings[siblings.indexOf(position) + 1]).toHaveStyle({ backgroundColor: tint(palette.white, 0.12) });
  });
});

/**
 * Months count from 0 in `Date`, so 4 is May. The time is local, as the tiles show it.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2026, 4, day, hours, minutes).getTime();

function viewing(startsAt: number): UpcomingViewing {
  // Only the start varies between cases; the other fields are fixed so that the tile's texts, such
  // as "Hosted by Harriet  ·  30 min", can be matched in full.
  return { startsAt, durationMinutes: 30, viewer: 'Ms Example', hostInitials: 'HC', hostName: 'Harriet', status: 'x' };
}

describe("a viewing tile's date block", () => {
  // These cases set no clock of their own: 28 May 2026 has to count as today and the 29th as
  // another day, whenever the tests are run.
  it.each<[string, Role, Role, Role, number, string]>([
    ['today', 'teal', 'white', 'white', at(28, 18, 30), 'TODAY'],
    ['another day', 'tealWash', 'teal', 'deepTeal', at(29, 18, 30), 'FRI 29 MAY'],
  ])('on %s is filled %s, the time %s and the day %s', async (_case, fill, time, dayInk, startsAt, day) => {
    await render(<ViewingTile viewing={viewing(startsAt)} />);
    expect(screen.getByText(day).parent).toHaveStyle({ backgroundColor: palette[fill] });
    expect(screen.getByText('18:30')).toHaveStyle({ color: palette[time] });
    expect(screen.getByText(day)).toHaveStyle({ color: palette[dayInk] });
    expect(screen.getByText('Ms Example')).toHaveStyle({ color: palette.ink });
    expect(screen.getByText('Hosted by Harriet  ·  30 min')).toHaveStyle({ color: palette.muted });
  });
});

describe('the header as the page scrolls', () => {
  /** Scrolls the page to `y`, on the JS driver (native-driven values live outside JS in Jest). */
  async function scrollTo(y: number) {
    await fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  }
  // Finds the vertical shift in a node's list of transform steps, wherever it stands among them. A
  // node with no transform, or none that moves it vertically, counts as shifted by 0.
  const shiftOf = (testID: string) =>
    (styleOf(screen.getByTestId(testID)).transform as { translateY?: number }[] | undefined)?.find(
      (step) => 'translateY' in step,
    )?.translateY ?? 0;
  /** Where the pinned bar stands on the screen: its own shift within the header's. */
  const barTop = () => shiftOf('home-header') + shiftOf('home-bar');

  beforeEach(() => {
    // The `afterEach` at the head of the file undoes this, so it has to be set again before each
    // test and ahead of the render.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // The collapse distance is 320 - 56 = 264. Up to there the header moves one for one with the
  // page; scrolled to 664 it still stands at -264, which leaves the bar's 56 in view.
  it.each([
    [0, 0],
    [100, -100],
    [collapseDistance, -collapseDistance],
    [collapseDistance + 400, -collapseDistance],
  ])('scrolled to %i, moves up by %i and keeps its bar at the top', async (y, shift) => {
    await renderScreen(<HomeScreen />);
    await scrollTo(y);
    expect(shiftOf('home-header')).toBeCloseTo(shift, 5);
    // The bar lies inside the header and moves with it, so it must shift down by as much as the
    // header goes up: at 100, -100 + 100 = 0.
    expect(barTop()).toBeCloseTo(0, 5);
  });

  // The lag is a shift down inside a header that moves up. At 100 the photograph goes -100 + 75 =
  // -25 on the screen, a quarter of the way; at 264 the lag is 198 and the move -66.
  it.each([
    [100, 75],
    [collapseDistance, collapseDistance * 0.75],
  ])('scrolled to %i, lets the photograph lag behind by %i, moving up only a quarter as far', async (y, lag) => {
    await renderScreen(<HomeScreen />);
    await scrollTo(y);
    // The lag is set on the view around the photograph, not on the photograph itself.
    const photo = screen.getByTestId('home-photo', { includeHiddenElements: true }).parent!;
    const lagOf = (styleOf(photo).transform as { translateY?: number }[]).find((step) => 'translateY' in step);
    expect(lagOf?.translateY).toBeCloseTo(lag, 5);
  });

  it("pins its bar once the page has scrolled 264, the header's 320 less the bar's 56", async () => {
    await renderScreen(<HomeScreen />);
    // One short of the limit and then right on it, so an error of a single point shows. `act` lets
    // the render that switches the bar's touches finish before they are read.
    await act(async () => scrollTo(263));
    expect(screen.getByTestId('home-bar').props.pointerEvents).toBe('none');
    await act(async () => scrollTo(264));
    expect(screen.getByTestId('home-bar').props.pointerEvents).toBe('auto');
    expect(shiftOf('home-header')).toBeCloseTo(-264, 5);
  });

  it('fades the texts out first, then the photograph, leaving the black bar', async () => {
    await renderScreen(<HomeScreen />);
    // Both are functions because the opacity has to be read anew after each scroll. Hidden
    // elements are included, so a text or photograph that has faded out can still be found.
    const address = () => drawnOpacity(screen.getByText('24 Wrenfield Avenue', { includeHiddenElements: true }));
    const photo = () => drawnOpacity(screen.getByTestId('home-photo', { includeHiddenElements: true }));
    expect([address(), photo()]).toEqual([1, 1]);
    // With a distance of 264 the texts are at half strength at 79.2 and gone at 158.4.
    await scrollTo(collapseDistance * 0.3);
    expect(address()).toBeCloseTo(0.5, 5);
    expect(photo()).toBe(1);
    await scrollTo(collapseDistance * 0.6);
    expect(address()).toBe(0);
    // The photograph fades over the last two bar heights: still full at 264 - 112 = 152, half at
    // 208 and gone at 264, just as the bar is pinned.
    await scrollTo(collapseDistance - 2 * barHeight);
    expect(photo()).toBe(1);
    await scrollTo(collapseDistance - barHeight);
    expect(photo()).toBeCloseTo(0.5, 5);
    await scrollTo(collapseDistance);
    expect(photo()).toBe(0);
  });

  it.each([
    [collapseDistance - 1, 'none'],
    [collapseDistance, 'auto'],
    [collapseDistance + 200, 'auto'],
  ])('scrolled to %i, the bar takes touches: %s', async (y, pointerEvents) => {
    await renderScreen(<HomeScreen />);
    // At rest the bar must let touches through, so that a drag started there reaches the page
    // below.
    expect(screen.getByTestId('home-bar').props.pointerEvents).toBe('none');
    await act(async () => scrollTo(y));
    expect(screen.getByTestId('home-bar').props.pointerEvents).toBe(pointerEvents);
  });

  it('can always be dragged far enough to pin the header, however short its content', async () => {
    await renderScreen(<HomeScreen />, { data: { upcomingViewings: [], activityFeed: [] } });
    const page = screen.getByTestId('home-scroll');
    // Jest does no layout, so the page learns its height only from this event.
    await fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    const content = StyleSheet.flatten(screen.getByTestId('home-scroll').props.contentContainerStyle as ViewStyle);
    // Content of 800 + 264 = 1064 in a view of 800 leaves exactly 264 to scroll, just enough to
    // pin the header even with both lists empty.
    expect(content.minHeight).toBe(800 + collapseDistance);
    expect(page.props).toMatchObject({
      alwaysBounceVertical: true,
      overScrollMode: 'always',
      showsVerticalScrollIndicator: false,
    });
  });

  it("shows the vendor's initials in ink on a white disc in the bar", async () => {
    await renderScreen(<HomeScreen />);
    const initials = within(screen.getByTestId('home-bar')).getByText('MP');
    expect(initials).toHaveStyle({ color: palette.ink });
    expect(initials.parent).toHaveStyle({
      backgroundColor: palette.white,
      boxShadow: `0px 0px 8px ${tint('#000000', 0.15)}`,
    });
  });
});

describe('the header under a status bar', () => {
  it('reaches up under the status bar, with the pinned bar and the page starting below it', async () => {
    await renderScreen(<HomeScreen />, { insets: statusBar });
    // The inset of 24 is added to the header's own height: 320 + 24 = 344. The bar grows by the
    // same 24, so the distance between the two, and with it the collapse, stays 264.
    expect(screen.getByTestId('home-header')).toHaveStyle({ height: expandedHeight + 24 });
    // The bar's bubble sits below the status bar, in the bar's own 56.
    expect(screen.getByTestId('home-bar')).toHaveStyle({ height: barHeight + 24, paddingTop: 24 });
    // The greeting starts 20 below the header.
    const content = StyleSheet.flatten(screen.getByTestId('home-scroll').props.contentContainerStyle as ViewStyle);
    // 320 + 24 + 20 = 364. The header is drawn over the scroll view, so the content needs this
    // padding or the greeting would start beneath it.
    expect(content.paddingTop).toBe(expandedHeight + 24 + 20);
  });
});
