/*
 * Checks that the offer page and the outcome page draw their texts, border and glow in the
 * expected palette roles. Each test renders a screen, finds an element by its shown words and
 * compares its style with the light palette, so the expected colours follow when a palette value
 * changes.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { lightPalette as palette, tint, type Palette } from '@/theme/palette';

import { CelebrationScreen, type Decision } from '@/screens/offers/celebration-screen';
import { OfferScreen } from '@/screens/offers/offer-screen';

/**
 * Takes the first match, as the same words may stand on the page more than once, and looks at
 * hidden elements too. `getAllByText` throws when nothing matches, so index 0 is never undefined.
 */
const find = (shown: string | RegExp) => screen.getAllByText(shown, { includeHiddenElements: true })[0];

describe('the offer screen, by palette role', () => {
  // The first two columns fill the test's name; the second also picks the expected colour. A plain
  // string must match the whole text, while a pattern starting with `^` needs only the opening
  // words of a long one.
  it.each<[string, keyof Palette, string | RegExp]>([
    ['the title', 'ink', 'Offers'],
    ['the eyebrow of the offer that waits', 'gold', 'OFFER PENDING YOUR DECISION'],
    ['the amount', 'ink', '£660,000'],
    ['the difference from the asking price', 'muted', '£25,000'],
    ['the eyebrow over the buyer', 'muted', 'From'],
    ["the buyer's name", 'ink', 'Mr Nathan Colbourne'],
    ["the buyer's position", 'slate', /^In rented accommodation/],
    ["the agent's name", 'ink', 'Clara Winslade'],
    ["the note's age", 'faint', '2h ago'],
    ["the agent's note", 'slate', /^Mr Colbourne has put forward/],
    ['the lead to the choices', 'muted', /^No rush - take your time/],
    ['the earlier offers heading', 'ink', 'Previous offers'],
  ])('writes %s in %s', async (_what, role, shown) => {
    await renderScreen(<OfferScreen />);
    expect(find(shown)).toHaveStyle({ color: palette[role] });
  });

  it('writes the sentence on the difference in muted', async () => {
    await renderScreen(<OfferScreen />);
    // `toHaveStyle` reads an element's own style, so the sentence around the amount is checked
    // separately, one step up from it.
    expect(find('£25,000').parent).toHaveStyle({ color: palette.muted });
  });

  it('rings the pending offer in gold on white, glowing gold below it', async () => {
    await renderScreen(<OfferScreen />);
    let card = find('OFFER PENDING YOUR DECISION').parent;
    // Climbs from the eyebrow to the nearest ancestor with a border colour. Styles may be nested
    // arrays, hence the flattening. A new bordered wrapper in between would end the climb early.
    while (card && StyleSheet.flatten(card.props.style as ViewStyle)?.borderColor === undefined) card = card.parent;
    expect(card).toHaveStyle({
      borderColor: tint(palette.gold, 0.5),
      backgroundColor: palette.white,
      boxShadow: [{ offsetX: 0, offsetY: 12, blurRadius: 32, color: tint(palette.gold, 0.12) }],
    });
  });
});

describe('the outcome of a decision, by palette role', () => {
  it.each<[Decision, string, string]>([
    ['accepted', 'Sold subject to contract!', '🎉'],
    ['counter', 'Counter offer sent', '✨'],
    ['declined', 'Offer declined', '👍'],
  ])('writes the %s outcome in ink, its words and emoji in slate', async (decision, title, emoji) => {
    await renderScreen(<CelebrationScreen decision={decision} onBack={() => undefined} />);
    const heading = screen.getByText(title);
    expect(heading).toHaveStyle({ color: palette.ink });
    // The body text is picked by length: over 40 characters leaves out the emoji and the 14 of
    // "Back to offers", and the title is excluded by identity.
    const words = screen
      .getAllByText(/./, { includeHiddenElements: true })
      .filter((node) => node !== heading && String(node.props.children).length > 40);
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(words.length).toBeGreaterThan(0);
    for (const node of words) expect(node).toHaveStyle({ color: palette.slate });
    // The emoji is `aria-hidden`, so the query must ask for hidden elements, which the title's
    // does not need.
    expect(screen.getByText(emoji, { includeHiddenElements: true })).toHaveStyle({ color: palette.slate });
  });
});
