/*
 * Tests the sentiment counting first as plain functions, then through the rendered bar. Rendered
 * cases replace the vendor feedback with entries that differ only in sentiment, so the expected
 * counts can be read straight from each table row. The same counts are followed into the chips,
 * the segment widths, the visible summary and the spoken label. The chip colour test renders the
 * stored feedback, with its counts of 3, 1 and 1.
 */
import { screen, within } from '@testing-library/react-native';

import { recentFeedback } from '@/data/vendor-data';
import { renderScreen } from '@/test/render';
import { lightPalette as palette, tint } from '@/theme/palette';

import { countSentiments, positiveShare, SentimentBar } from '@/screens/reports/sentiment-bar';

/**
 * Has to hold at least one entry, since the first serves as the template for made-up feedback.
 */
const demoFeedback = recentFeedback;

/** The demo feedback's first entry, once for each sentiment given. */
function feedbackOf(sentiments: readonly string[]) {
  // The spread copies the entry before replacing its sentiment, so the shared demo data stays as
  // it is. An empty list gives empty feedback.
  return { recentFeedback: sentiments.map((sentiment) => ({ ...demoFeedback[0], sentiment })) };
}

const repeat = (sentiment: string, times: number) => Array<string>(times).fill(sentiment);

/** The three chips as drawn, each its label and the count beside it. */
const chips = () =>
  ['Positive', 'Neutral', 'Concerns'].map((label) => {
    // Goes from the label to the element around it, so that the search stays within one chip; a
    // count such as "1" can occur in two of them.
    const chip = screen.getByText(label, { includeHiddenElements: true }).parent!;
    // The pattern accepts any text of at least one character, which returns the label and then the
    // count, in drawing order.
    return within(chip)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => node.props.children);
  });

describe('countSentiments and positiveShare', () => {
  it('count the demo feedback as 3, 1 and 1, a share of 60', () => {
    // 3 / (3 + 1 + 1) gives the share of 60.
    const counts = countSentiments(demoFeedback);
    expect(counts).toEqual({ positive: 3, neutral: 1, negative: 1 });
    expect(positiveShare(counts)).toBe(60);
  });

  it('count only the three exact sentiments and divide by their sum, not the list length', () => {
    // Only two of the five entries are counted, so the share is 1 / 2 = 50; dividing by the list
    // length would give 20.
    const counts = countSentiments(
      ['positive', 'Positive', 'mixed', 'negative', ''].map((sentiment) => ({ ...demoFeedback[0], sentiment })),
    );
    expect(counts).toEqual({ positive: 1, neutral: 0, negative: 1 });
    expect(positiveShare(counts)).toBe(50);
  });

  it('have no share when nothing was counted', () => {
    // Zero divided by zero would be NaN; null lets the summary switch to words.
    expect(positiveShare({ positive: 0, neutral: 0, negative: 0 })).toBeNull();
  });
});

describe('SentimentBar', () => {
  // Shares round to whole numbers: 2 / 3 is 66.7 and shows 67, 1 / 8 is 12.5 and shows 13. In the
  // last row "unsure" is not counted, so the share is 1 / 3 and not 1 / 4.
  it.each([
    ['3 of 5', ['positive', 'positive', 'neutral', 'negative', 'positive'], [3, 1, 1], '60'],
    ['2 of 3', ['positive', 'neutral', 'positive'], [2, 1, 0], '67'],
    ['1 of 8, the half rounding up', ['positive', ...repeat('neutral', 4), ...repeat('negative', 3)], [1, 4, 3], '13'],
    ['an unknown sentiment left out', ['positive', 'unsure', 'negative', 'negative'], [1, 0, 2], '33'],
  ])(
    'shows the chips, the bar and the share for %s',
    async (_case, sentiments, [positive, neutral, negative], share) => {
      await renderScreen(<SentimentBar />, { data: feedbackOf(sentiments) });
      const summary = `${share}% of viewers responded positively this week.`;
      expect(screen.getByText(summary)).toBeOnTheScreen();
      expect(
        screen.getByRole('img', { name: `${positive} positive, ${neutral} neutral, ${negative} concerns. ${summary}` }),
      ).toBeOnTheScreen();
      // A sentiment with no entries keeps its chip, showing "0".
      expect(chips()).toEqual([
        ['Positive', String(positive)],
        ['Neutral', String(neutral)],
        ['Concerns', String(negative)],
      ]);
      // The segments share the bar's width in the ratio of the counts.
      expect(screen.getByTestId('sentiment-segment-positive')).toHaveStyle({ flexGrow: positive });
      // For counts 2, 1 and 0 the neutral segment gets a third of the bar.
      expect(screen.getByTestId('sentiment-segment-neutral')).toHaveStyle({ flexGrow: neutral });
      expect(screen.getByTestId('sentiment-segment-negative')).toHaveStyle({ flexGrow: negative });
    },
  );

  it.each([
    { chip: 'Positive', count: '3', role: 'green' },
    { chip: 'Neutral', count: '1', role: 'muted' },
    { chip: 'Concerns', count: '1', role: 'red' },
  ] as const)('draws the $chip chip in $role: its dot, its count and a 12 % wash', async ({ chip, count, role }) => {
    await renderScreen(<SentimentBar />);
    const label = screen.getByText(chip, { includeHiddenElements: true });
    const drawn = label.parent!;
    // Relies on the dot being the chip's first child.
    const [dot] = drawn.children;
    // Compared with the light palette, so the test expects the screen to render in that theme.
    expect(drawn).toHaveStyle({ backgroundColor: tint(palette[role], 0.12) });
    expect(dot).toHaveStyle({ backgroundColor: palette[role], width: 6, height: 6 });
    expect(label).toHaveStyle({ color: palette.slate });
    expect(within(drawn).getByText(count, { includeHiddenElements: true })).toHaveStyle({ color: palette[role] });
  });

  it('is all green and says 100 when every counted entry is positive', async () => {
    // The "mixed" entry must not lower the share: it is 4 of 4 counted, not 4 of 5.
    await renderScreen(<SentimentBar />, { data: feedbackOf([...repeat('positive', 4), 'mixed']) });
    expect(screen.getByText('100% of viewers responded positively this week.')).toBeOnTheScreen();
    expect(screen.getByTestId('sentiment-segment-positive')).toHaveStyle({ flexGrow: 4 });
    // Zero growth from a zero basis takes up no width, which leaves the whole bar to green.
    expect(screen.getByTestId('sentiment-segment-neutral')).toHaveStyle({ flexGrow: 0, flexBasis: 0 });
    expect(screen.getByTestId('sentiment-segment-negative')).toHaveStyle({ flexGrow: 0, flexBasis: 0 });
  });

  // Both cases end with nothing counted, one from an empty list and one from values that match
  // none of the three; the capital in "Positive" is enough to miss.
  it.each([
    ['no feedback at all', []],
    ['only sentiments outside the three', ['Positive', 'mixed']],
  ])('says so in words, never NaN, with %s', async (_case, sentiments) => {
    await renderScreen(<SentimentBar />, { data: feedbackOf(sentiments) });
    expect(screen.getByText('No viewer feedback to count this week.')).toBeOnTheScreen();
    expect(
      screen.getByRole('img', { name: '0 positive, 0 neutral, 0 concerns. No viewer feedback to count this week.' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
    for (const key of ['positive', 'neutral', 'negative']) {
      // With no segment growing, only the bar's own background is left to see.
      expect(screen.getByTestId(`sentiment-segment-${key}`)).toHaveStyle({ flexGrow: 0 });
    }
  });
});
