/*
 * Checks colours, layout and scroll settings of the weekly report, and the colours of its feedback
 * card and sentiment bar. Tests render a component first and then look nodes up through the shared
 * `screen`, either by text or by test ID, often stepping to `parent` to reach the box around the
 * words. Expected colours come from the light palette, so a changed palette value moves both sides
 * together, while a changed role fails. Most texts are matched literally, which ties the tables to
 * the sample data and to the report's wording.
 */
import { processColor, StyleSheet, type ViewStyle } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { recentFeedback } from '@/data/vendor-data';
import { renderScreen, statusBar } from '@/test/render';
import { lightPalette as palette, tint } from '@/theme/palette';

import { FeedbackCard } from '@/screens/reports/feedback-card';
import { ReportScreen } from '@/screens/reports/report-screen';
import { SentimentBar } from '@/screens/reports/sentiment-bar';

/**
 * Throws when nothing matches, so the first item is always there. Where a text occurs more than
 * once, the first in the tree is taken. Elements hidden from accessibility count too, since these
 * tests are about looks.
 */
const find = (shown: string | RegExp) => screen.getAllByText(shown, { includeHiddenElements: true })[0];
const photo = () => screen.getByTestId('report-photo', { includeHiddenElements: true });
/** The scrolling page: the scroll view around the report's texts. */
function page() {
  // Starts from a heading known to lie inside the page and climbs from there, because the scroll
  // view is not given a test ID.
  let node: TestInstance | null = find('By the numbers');
  // Stops at the nearest native scroll view, or at null once the root has been passed.
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  // The assertion is for the types only: if no scroll view was found, the caller fails as soon as
  // it uses the node.
  return node!;
}

describe('the report, by palette role', () => {
  // Each row is a name for the test title, the text to find and its expected colour. A plain
  // string has to match the whole text, so '24' does not hit the address that begins with 24; a
  // pattern is used where the opening words are enough.
  it.each<[string, string | RegExp, string]>([
    ['the week line', 'WEEK 22  ·  19 May - 25 May 2026', palette.gold],
    ['the title', 'Your property\nin review', palette.ink],
    ['the owners', 'Mr & Mrs Pennick  ·  24 Wrenfield Avenue', palette.muted],
    ["the highlight's eyebrow", "THIS WEEK'S HIGHLIGHT", tint(palette.white, 0.7)],
    ["the highlight's words", /^An offer of/, palette.white],
    ['a section title', 'By the numbers', palette.ink],
    ["a figure's rise", '+8', palette.green],
    ['a figure', '24', palette.ink],
    ["a figure's label", 'New enquiries', palette.slate],
    ["last week's figure", '16 last week', palette.faint],
    ['an introduction', /^Five honest pieces of feedback/, palette.muted],
    ["a comparable's address", '38 Ashgrove Road', palette.ink],
    ["a comparable's note", 'Edwardian semi, larger garden', palette.muted],
    ["a comparable's sale date", 'Sold 22 Mar 2026', palette.faint],
    ["a comparable's price", '£715,000', palette.deepTeal],
    ['the average', /^Average sale: £693,000/, palette.deepTeal],
    ["the agent's name", 'Clara Winslade', palette.ink],
    ["the agent's role", 'Senior Negotiator', palette.muted],
    ["the agent's comment", /^"Mr Pennick - the interest/, palette.ink],
    ['the brand at the foot', 'QUILLMERE ESTATES', palette.faint],
    ['the note at the foot', 'Delivered every Monday at 09:00', palette.faint],
  ])('writes %s in its colour', async (_what, shown, colour) => {
    await renderScreen(<ReportScreen />);
    // Compares the colour alone; other styles on the text are free to change.
    expect(find(shown)).toHaveStyle({ color: colour });
  });

  // The second column holds functions, not nodes: the table is built before any test has rendered,
  // so a lookup made there would find nothing. The border of the agent's card is written out
  // because the report keeps that colour as a private constant; the two have to change together.
  it.each<[string, () => TestInstance, object]>([
    ['the page, on the canvas', page, { backgroundColor: palette.canvas }],
    [
      'the white band behind the title',
      () => find('Your property\nin review').parent!,
      { backgroundColor: palette.white },
    ],
    ['the highlight, on teal', () => find("THIS WEEK'S HIGHLIGHT").parent!, { backgroundColor: palette.teal }],
    ["a figure's rise, on a green wash", () => find('+8').parent!, { backgroundColor: tint(palette.green, 0.12) }],
    [
      'the average, on a teal wash with a teal line',
      () => find(/^Average sale/).parent!,
      { backgroundColor: palette.tealWash, borderColor: palette.tealLine },
    ],
    ["the agent's card, with its gold edge", () => find(/^"Mr Pennick/).parent!, { borderColor: '#E9D9B0' }],
  ])('draws %s', async (_what, node, style) => {
    await renderScreen(<ReportScreen />);
    expect(node()).toHaveStyle(style);
  });

  // These rows pin the flex settings that give the arrangement, not measured positions, since no
  // real layout is computed in the test renderer.
  it.each<[string, () => TestInstance, object]>([
    [
      "a figure's rise: its arrow beside it, in a pill no wider than the two",
      () => find('+8').parent!,
      { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
    ],
    [
      'the average: its arrow beside the words',
      () => find(/^Average sale/).parent!,
      { flexDirection: 'row', alignItems: 'center' },
    ],
    ["a comparable's price, at its row's right end", () => find('£715,000'), { marginLeft: 'auto' }],
  ])('lays out %s', async (_what, node, style) => {
    await renderScreen(<ReportScreen />);
    expect(node()).toHaveStyle(style);
  });

  it('draws the photograph on mist until it comes', async () => {
    await renderScreen(<ReportScreen />);
    // The image view takes its fill as a colour number of its own.
    expect(photo().props.backgroundColor).toBe(processColor(palette.mist));
  });

  it('is a keyboard stop of its own, so the keys can scroll it', async () => {
    await renderScreen(<ReportScreen />);
    expect(page().props.tabIndex).toBe(0);
  });

  it('scrolls, with the overscroll glow, even where everything would fit', async () => {
    await renderScreen(<ReportScreen />);
    expect(page().props).toMatchObject({ alwaysBounceVertical: true, overScrollMode: 'always' });
  });

  it('lays the white band and the photograph edge to edge: the page itself has no side margins', async () => {
    await renderScreen(<ReportScreen />);
    // The style may be a nested array, a single object or absent. Flattening reduces it to one
    // object, and the fallback lets the checks below read an absent margin as 0.
    const content = StyleSheet.flatten(page().props.contentContainerStyle as ViewStyle | undefined) ?? {};
    expect(content.paddingHorizontal ?? 0).toBe(0);
    expect(content.paddingLeft ?? 0).toBe(0);
  });

  it('draws the photograph the full width of the screen, 1.6 times as wide as it is high', async () => {
    await renderScreen(<ReportScreen />);
    // The ratio is width over height, so a screen 400 wide gets a photograph 250 high.
    expect(photo()).toHaveStyle({ width: '100%', aspectRatio: 1.6 });
  });

  it('leaves 56 above the week line below the status bar, on the white band', async () => {
    await renderScreen(<ReportScreen />, { insets: statusBar });
    // The first number is the top inset that `statusBar` supplies and the second the report's own
    // `headerTop`. Keeping them apart shows that the inset is added to the room above the line and
    // does not replace it.
    expect(find('WEEK 22  ·  19 May - 25 May 2026').parent).toHaveStyle({ paddingTop: 24 + 56 });
  });
});

describe("a feedback card's colours", () => {
  // Taken by position, so reordering the sample feedback changes which viewer is tested. The time
  // pattern below also needs this viewing to fall in May.
  const desai = recentFeedback[1];

  it('writes the viewer in ink, the time muted and the summary in slate', async () => {
    await renderScreen(<FeedbackCard feedback={desai} />);
    expect(screen.getByText(desai.viewerName)).toHaveStyle({ color: palette.ink });
    expect(screen.getByText(/^\d+ May, \d\d:\d\d$/)).toHaveStyle({ color: palette.muted });
    expect(screen.getByText(desai.summary)).toHaveStyle({ color: palette.slate });
  });

  it.each([
    ['Liked', 'liked', palette.green, 0.1],
    ['Concerns', 'concerns', palette.red, 0.08],
  ])('lays each of the %s on a wash of its colour', async (_label, testID, colour, wash) => {
    // Both lists must have phrases, because the card leaves out an empty group and the lookup by
    // test ID would then fail for one of the two rows.
    const feedback = recentFeedback.find((entry) => entry.liked.length > 0 && entry.concerns.length > 0)!;
    await renderScreen(<FeedbackCard feedback={feedback} />);
    // Gathers every non-empty text in the group, which can include more than the phrases
    // themselves.
    const phrases = within(screen.getByTestId(testID)).getAllByText(/./, { includeHiddenElements: true });
    // Keeps the nodes whose whole content is one of the phrases. Checking against both lists is
    // harmless, as the search is already confined to one group.
    const words = phrases.filter((node) => [...feedback.liked, ...feedback.concerns].includes(node.props.children));
    // Without this, a filter that kept nothing would leave the loop below with no work and the
    // test would pass unproved.
    expect(words.length).toBeGreaterThan(0);
    for (const word of words) {
      expect(word).toHaveStyle({ color: colour });
      // The wash is on the pill around the words, hence the parent; its opacity differs between
      // the two groups.
      expect(word.parent).toHaveStyle({ backgroundColor: tint(colour, wash) });
    }
  });
});

describe("the sentiment bar's colours", () => {
  it('labels each chip in slate and says the share in slate, on a mist track', async () => {
    await renderScreen(<SentimentBar />);
    for (const label of ['Positive', 'Neutral', 'Concerns']) expect(find(label)).toHaveStyle({ color: palette.slate });
    // The pattern leaves the percentage open and fixes the words after it up to the full stop, so
    // new feedback can shift the share without breaking the colour check.
    expect(find(/% of viewers responded positively this week\.$/)).toHaveStyle({ color: palette.slate });
    expect(screen.getByTestId('sentiment-bar', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: palette.mist,
    });
  });
});
