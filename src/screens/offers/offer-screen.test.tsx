/*
 * Tests the Offers tab at three levels: the page as first drawn, the move to an outcome and back,
 * and its behaviour inside the tab shell. Most cases render OfferScreen through renderScreen, some
 * with parts of the data replaced, and then query by role, name or text as a user would meet them.
 * The choices table feeds both the decision cases and the helper that recognises the offer page,
 * so a change of wording there affects both.
 */
import { AccessibilityInfo, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { currentProperty, offerHistory, pendingOffer } from '@/data/vendor-data';
import { lightPalette as palette, tint } from '@/theme/palette';
import { renderScreen } from '@/test/render';

import { MainShell } from '@/screens/shell/main-shell';
import { CelebrationScreen, type Decision } from '@/screens/offers/celebration-screen';
import { OfferScreen } from '@/screens/offers/offer-screen';

// The other tabs stand in as plain labels so the shell test is about Offers only.
jest.mock('@/screens/home/home-screen', () => ({ HomeScreen: () => mockTab('Home') }));
jest.mock('@/screens/reports/report-screen', () => ({ ReportScreen: () => mockTab('Reports') }));
jest.mock('@/screens/chat/chat-screen', () => ({ ChatScreen: () => mockTab('Chat') }));
jest.mock('@/screens/more/more-screen', () => ({ MoreScreen: () => mockTab('More') }));

/**
 * Jest hoists the jest.mock calls above the imports and refuses factories that use outside
 * variables unless the name starts with "mock", so the prefix must stay. The factories call this
 * only when a tab renders, by which time the module has loaded.
 */
function mockTab(name: string) {
  return <Text>{`${name} tab`}</Text>;
}

/**
 * One row for each decision. The button patterns run from the label into the subtitle with a
 * single space between, which is how the accessible name joins the two texts.
 */
const choices = [
  {
    button: /Accept £660,000 Mark as sold/,
    title: 'Sold subject to contract!',
    opening: /^Clara has been notified and will instruct/,
    color: palette.green,
    emoji: '\u{1f389}',
  },
  {
    button: /Counter at £678,000 Clara's recommendation/,
    title: 'Counter offer sent',
    opening: /^Clara will call Mr Colbourne shortly/,
    color: palette.teal,
    emoji: '\u2728',
  },
  {
    button: /Decline Hold out/,
    title: 'Offer declined',
    opening: /^Clara has been notified\. We will let Mr Colbourne/,
    color: palette.muted,
    emoji: '\u{1f44d}',
  },
];

/**
 * Recognises the offer page by its heading, its pill and all three choices. Each getBy query
 * throws on no match and on more than one, so a duplicated button fails as well. Used after going
 * back, to show that the page was restored whole.
 */
const expectOfferPage = () => {
  expect(screen.getByRole('heading', { name: 'Offers' })).toBeOnTheScreen();
  expect(screen.getByText('1 NEW')).toBeOnTheScreen();
  for (const { button } of choices) expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
};

// Puts the real announceForAccessibility back after a case has spied on it, so that recorded calls
// do not leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('OfferScreen, the offer page', () => {
  it('shows the demo offer with its distance from asking, the buyer, the note and the history', async () => {
    await renderScreen(<OfferScreen />);
    expect(screen.getByText('£660,000')).toBeOnTheScreen();
    // 25,000 is about 3.65% of an asking price of 685,000. The exact figure, 3.6496, lies just
    // under the half, so one decimal gives 3.6 and not 3.7.
    expect(screen.getByText('£25,000 below asking (3.6%)')).toBeOnTheScreen();
    expect(screen.getByText('Mr Nathan Colbourne')).toBeOnTheScreen();
    for (const chip of ['No chain', 'Mortgage approved', '18% cash deposit', 'Quick exchange (35 days)']) {
      expect(screen.getByText(chip)).toBeOnTheScreen();
    }
    expect(screen.getByText('2h ago')).toBeOnTheScreen();
    expect(screen.getByText('Mr Faisal Rahman')).toBeOnTheScreen();
    expect(screen.getByText('19 May  ·  Chain free, mortgage approved')).toBeOnTheScreen();
    expect(screen.getByText('£640,000')).toBeOnTheScreen();
    expect(screen.getByText('DECLINED')).toBeOnTheScreen();
  });

  it.each([
    { when: 'below asking', askingPrice: 685000, amount: 660000, line: '£25,000 below asking (3.6%)' },
    { when: 'at asking', askingPrice: 685000, amount: 685000, line: '£0 below asking (0.0%)' },
    { when: 'above asking', askingPrice: 685000, amount: 700000, line: '£15,000 above asking (2.2%)' },
    { when: 'whose percentage falls on a half', askingPrice: 400000, amount: 399800, line: '£200 below asking (0.1%)' },
  ])('writes the difference line for an offer $when', async ({ askingPrice, amount, line }) => {
    // Spreading the demo objects changes a single field in each and keeps the rest valid. The rows
    // cover both sides of asking and the edge between them: an equal offer reads "below" with £0,
    // 15,000 over 685,000 is about 2.19% and shows as 2.2, and 200 under 400,000 is 0.05%, which
    // must round up to 0.1.
    await renderScreen(<OfferScreen />, {
      data: { currentProperty: { ...currentProperty, askingPrice }, pendingOffer: { ...pendingOffer, amount } },
    });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The glyph each chip's icon draws, in the icon font's private-use area.
  it.each([
    { chip: 'No chain', glyph: 0xf05e1, role: 'green' },
    { chip: 'Mortgage approved', glyph: 0xf0070, role: 'green' },
    { chip: '18% cash deposit', glyph: 0xf0116, role: 'green' },
    { chip: 'Quick exchange (35 days)', glyph: 0xf0150, role: 'teal' },
  ] as const)("draws the buyer's $chip chip in $role: label, icon and a 10 % wash", async ({ chip, glyph, role }) => {
    // The label's parent is the chip itself, so looking for the glyph within it ties the icon to
    // this label and not to another chip. The hidden-elements option lets the query find the icon
    // even when it is kept from assistive technology.
    await renderScreen(<OfferScreen />);
    const label = screen.getByText(chip);
    expect(label).toHaveStyle({ color: palette[role], fontSize: 12 });
    const icon = within(label.parent!).getByText(String.fromCodePoint(glyph), { includeHiddenElements: true });
    expect(icon).toHaveStyle({ color: palette[role] });
    expect(label.parent).toHaveStyle({ backgroundColor: tint(palette[role], 0.1) });
  });

  it('names the accept choice by the amount on the table', async () => {
    await renderScreen(<OfferScreen />, { data: { pendingOffer: { ...pendingOffer, amount: 671000 } } });
    expect(screen.getByRole('button', { name: /Accept £671,000 Mark as sold/ })).toBeOnTheScreen();
  });

  it('keeps the heading over an empty history, and badges any status in red capitals', async () => {
    const { unmount } = await renderScreen(<OfferScreen />, { data: { offerHistory: [] } });
    expect(screen.getByRole('heading', { name: 'Previous offers' })).toBeOnTheScreen();
    expect(screen.queryByText('Mr Faisal Rahman')).toBeNull();
    // The first tree must go before the second render, so that the queries below see only the page
    // with the replaced history.
    await unmount();

    // Takes a real history entry and changes only its status and buyer. The status is given in
    // lower case and expected in capitals, which shows that the badge does the conversion.
    await renderScreen(<OfferScreen />, {
      data: { offerHistory: [{ ...offerHistory[0], status: 'pending', buyerName: 'Ms Ada Quint' }] },
    });
    expect(screen.getByText('Ms Ada Quint')).toBeOnTheScreen();
    const badge = screen.getByText('PENDING');
    expect(badge).toHaveStyle({ color: palette.red });
    expect(badge.parent).toHaveStyle({ backgroundColor: tint(palette.red, 0.12) });
  });

  it.each([
    { choice: 'Accept £660,000', fill: palette.white, border: palette.line, label: palette.ink },
    { choice: 'Counter at £678,000', fill: palette.teal, border: palette.teal, label: palette.white },
    { choice: 'Decline', fill: palette.white, border: palette.line, label: palette.ink },
  ])('draws the $choice tile as the agent advises: only Counter is filled', async ({ choice, fill, border, label }) => {
    await renderScreen(<OfferScreen />);
    // The trailing space in the pattern marks the end of the label, where the subtitle begins in
    // the accessible name.
    const button = screen.getByRole('button', { name: new RegExp(`${choice} `) });
    // The fill and border belong to the tile around the tap area, so they are checked on the
    // button's parent, while the label colour is checked inside the button.
    expect(button.parent).toHaveStyle({ backgroundColor: fill, borderColor: border });
    expect(within(button).getByText(choice)).toHaveStyle({ color: label });
  });

  it('leads the decisions with the line that there is no rush', async () => {
    await renderScreen(<OfferScreen />);
    expect(screen.getByText(/^No rush - take your time\. /)).toBeOnTheScreen();
  });

  it('gives each decision one button named by its label and subtitle as shown', async () => {
    await renderScreen(<OfferScreen />);
    expect(
      screen.getByRole('button', {
        name: /Counter at £678,000 Clara's recommendation - meets in the middle, anchors near asking/,
      }),
    ).toBeOnTheScreen();
    // Counts the buttons of the whole page, so a tile that exposed a second pressable element, or
    // a new button elsewhere, would fail here.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});

describe('OfferScreen, the decision', () => {
  it.each(choices)(
    'shows the outcome for $title at once, and back restores the page',
    async ({ button, title, opening, color, emoji }) => {
      // Set before the render so that no call is missed. The spy still calls through, as it is
      // given no implementation of its own.
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      await renderScreen(<OfferScreen />);
      await fireEvent.press(screen.getByRole('button', { name: button }));

      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      expect(screen.getByText(opening)).toBeOnTheScreen();
      // The emoji is marked aria-hidden, so the default query would pass over it.
      expect(screen.getByText(emoji, { includeHiddenElements: true })).toBeTruthy();
      // The outcome must replace the page and not cover it: the decision heading has to be gone
      // from the tree.
      expect(screen.queryByText('Your decision')).toBeNull();
      // Away from the web, the outcome screen announces its title where it would otherwise move
      // the focus.
      expect(announce).toHaveBeenCalledWith(title);
      const back = screen.getByRole('button', { name: 'Back to offers' });
      // The back button takes the colour of the outcome, so each row expects a different fill.
      expect(back).toHaveStyle({ backgroundColor: color });

      await fireEvent.press(back);
      expectOfferPage();
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  it('lets the vendor choose again after going back', async () => {
    await renderScreen(<OfferScreen />);
    await fireEvent.press(screen.getByRole('button', { name: /Decline Hold out/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back to offers' }));
    await fireEvent.press(screen.getByRole('button', { name: /Accept £660,000/ }));
    expect(screen.getByRole('heading', { name: 'Sold subject to contract!' })).toBeOnTheScreen();
  });

  // The casts push values past the type that it would reject. The switch compares strictly, so
  // "ACCEPTED" does not match "accepted", and like "withdrawn" and undefined it falls to the
  // default branch, the declined outcome.
  it.each([
    ['declined', 'declined'],
    ['a decision outside the three', 'withdrawn' as Decision],
    ['an upper-cased decision', 'ACCEPTED' as Decision],
    ['no decision at all', undefined as unknown as Decision],
  ])('shows the declined outcome for %s, and goes back through its button', async (_, decision) => {
    const onBack = jest.fn();
    await renderScreen(<CelebrationScreen decision={decision as Decision} onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'Offer declined' })).toBeOnTheScreen();
    expect(screen.getByText('👍', { includeHiddenElements: true })).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Back to offers' });
    expect(back).toHaveStyle({ backgroundColor: palette.muted });
    await fireEvent.press(back);
    // Rendered on its own, the screen has no parent to swap it out, so one press must show up as
    // exactly one call to onBack.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('OfferScreen inside the tab shell', () => {
  it('keeps the decision across tab switches and never changes the badge', async () => {
    await renderScreen(<MainShell />);
    // A function and not a stored element, so that each use looks the tab up afresh after a
    // re-render. The exact name also checks the badge: a changed count would make the lookup fail.
    const offersTab = () => screen.getByRole('tab', { name: 'Offers, 1 new' });
    await fireEvent.press(offersTab());
    await fireEvent.press(screen.getByRole('button', { name: /Counter at £678,000/ }));
    expect(screen.getByRole('heading', { name: 'Counter offer sent' })).toBeOnTheScreen();
    expect(offersTab()).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    expect(screen.getByText('Chat tab')).toBeOnTheScreen();
    await fireEvent.press(offersTab());
    // The outcome is still there after a visit to Chat, so switching tabs must not reset the
    // Offers tab's state. A shell that remounted its tabs on each switch would show the offer page
    // here.
    expect(screen.getByRole('heading', { name: 'Counter offer sent' })).toBeOnTheScreen();
    expect(offersTab()).toHaveTextContent(/1/);

    await fireEvent.press(screen.getByRole('button', { name: 'Back to offers' }));
    expectOfferPage();
    // Going back stays on the same tab, and the badge still says 1 new after a decision was taken
    // and undone.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Offers, 1 new');
  });
});
