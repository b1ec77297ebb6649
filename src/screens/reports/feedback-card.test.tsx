/*
 * Checks how a feedback card turns a sentiment into a colour and how it lists what a viewer liked
 * and doubted. The colour function is called directly with the light palette, while the card is
 * rendered and then queried by text, label and test ID. Most cases start from one entry of the
 * demo data, changed where a case needs it, so edits to that data can break them.
 */
import { screen, within } from '@testing-library/react-native';

import { recentFeedback, type ViewingFeedback } from '@/data/vendor-data';
import { renderScreen } from '@/test/render';
import { lightPalette as palette } from '@/theme/palette';

import { FeedbackCard, sentColor } from '@/screens/reports/feedback-card';

/**
 * Picked by position. The first card test spells out this entry's name, time and phrases, so
 * reordering the demo data breaks it.
 */
const lomax = recentFeedback[3];

/**
 * Copies the entry before applying the overrides, so the shared demo data stays unchanged between
 * tests.
 */
function entry(overrides: Partial<ViewingFeedback>): ViewingFeedback {
  return { ...lomax, ...overrides };
}

describe('sentColor', () => {
  // Matching is exact and case-sensitive: "Positive" with a capital falls back to muted, just like
  // an unknown word.
  it.each([
    ['positive', palette.green],
    ['negative', palette.red],
    ['neutral', palette.muted],
    ['Positive', palette.muted],
    ['mixed', palette.muted],
    ['', palette.muted],
  ])('colours %j', (sentiment, color) => {
    expect(sentColor(sentiment, palette)).toBe(color);
  });
});

describe('FeedbackCard', () => {
  it('shows the viewer, the time, the sentiment in capitals and both flows', async () => {
    await renderScreen(<FeedbackCard feedback={lomax} />);
    expect(screen.getByText('EL')).toBeOnTheScreen();
    expect(screen.getByText('Mr Edward Lomax')).toBeOnTheScreen();
    expect(screen.getByText('24 May, 00:00')).toBeOnTheScreen();
    expect(screen.getByText('NEGATIVE')).toHaveStyle({ color: palette.red });
    expect(screen.getByText(lomax.summary)).toBeOnTheScreen();
    expect(screen.getByText('Location')).toHaveStyle({ color: palette.green });
    for (const concern of ['Price', 'Wanted off-street parking for 3+ cars']) {
      expect(screen.getByText(concern)).toHaveStyle({ color: palette.red });
    }
    // The spoken label joins the phrases with a comma and a space. The margins differ by flow: 10
    // above the likes, 6 above the concerns.
    expect(screen.getByLabelText('Liked: Location')).toHaveStyle({ marginTop: 10 });
    expect(screen.getByLabelText('Concerns: Price, Wanted off-street parking for 3+ cars')).toHaveStyle({
      marginTop: 6,
    });
  });

  // Each demo entry's phrases, as the data holds them: every one drawn, in stored order, in its colour.
  it.each(recentFeedback.map((feedback) => [feedback.viewerName, feedback] as const))(
    'shows what %s liked and doubted, in order',
    async (_, feedback) => {
      await renderScreen(<FeedbackCard feedback={feedback} />);
      const flows = [
        { testID: 'liked', label: 'Liked', phrases: feedback.liked, color: palette.green },
        { testID: 'concerns', label: 'Concerns', phrases: feedback.concerns, color: palette.red },
      ];
      for (const { testID, label, phrases, color } of flows) {
        // This lookup throws when nothing matches, so each demo entry needs at least one phrase in
        // both lists; the card leaves out an empty flow.
        const flow = screen.getByLabelText(`${label}: ${phrases.join(', ')}`);
        expect(flow.props.testID).toBe(testID);
        // The pattern matches any non-empty text, hidden elements included, and the filter then
        // drops whatever is not one of the phrases.
        const shown = within(flow)
          .getAllByText(/./, { includeHiddenElements: true })
          .filter((node) => phrases.includes(node.props.children));
        // Comparing whole arrays also catches a missing, repeated or misplaced phrase.
        expect(shown.map((node) => node.props.children)).toEqual(phrases);
        for (const node of shown) expect(node).toHaveStyle({ color });
      }
    },
  );

  // "unsure" stands for a value without a colour of its own: it is still shown, not dropped.
  it.each([
    ['neutral', 'NEUTRAL'],
    ['unsure', 'UNSURE'],
  ])('shows a %s sentiment in muted capitals', async (sentiment, shown) => {
    await renderScreen(<FeedbackCard feedback={entry({ sentiment })} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: palette.muted });
  });

  // The `queryBy` lookups return null when nothing is found, where `getBy` would throw before the
  // assertion ran.
  it('shows only the header and the summary when nothing was liked or doubted', async () => {
    await renderScreen(<FeedbackCard feedback={entry({ liked: [], concerns: [] })} />);
    expect(screen.getByText(lomax.summary)).toBeOnTheScreen();
    expect(screen.queryByTestId('liked')).toBeNull();
    expect(screen.queryByTestId('concerns')).toBeNull();
  });

  // The concerns keep their own margin of 6 and do not take over the 10 of the absent likes.
  it('puts the concerns 6 below the summary when nothing was liked', async () => {
    await renderScreen(<FeedbackCard feedback={entry({ liked: [] })} />);
    expect(screen.queryByTestId('liked')).toBeNull();
    expect(screen.queryByText('Location')).toBeNull();
    expect(screen.getByTestId('concerns')).toHaveStyle({ marginTop: 6 });
    expect(screen.getByText('Price')).toBeOnTheScreen();
  });
});
