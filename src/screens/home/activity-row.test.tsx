/*
 * Checks the colour chosen for each event kind and then the rendered row: its texts, its short age
 * and its divider. The colour cases call the function directly with the light palette, while the
 * row cases share one sample event and vary just isLast.
 */
import { render, screen } from '@testing-library/react-native';

import type { ActivityEvent } from '@/data/vendor-data';
import { lightPalette as palette } from '@/theme/palette';

import { ActivityRow, enquiryBlue, eventColor } from '@/screens/home/activity-row';

describe('eventColor', () => {
  // Matching is exact: "Offer" with a capital falls to the muted colour. "constructor" guards
  // against a plain object lookup, which would find an inherited member instead of falling back.
  it.each([
    ['offer', palette.gold],
    ['viewing', palette.teal],
    ['enquiry', enquiryBlue],
    ['feedback', palette.amber],
    ['milestone', palette.green],
    ['Offer', palette.muted],
    ['sale', palette.muted],
    ['', palette.muted],
    ['constructor', palette.muted],
  ])('"%s" is %s', (kind, color) => {
    expect(eventColor(kind, palette)).toBe(color);
  });
});

const event: ActivityEvent = {
  icon: 'inbox',
  title: '3 new enquiries',
  detail: 'Rightmove, Zoopla, OnTheMarket',
  occurredAt: new Date(2026, 4, 26, 22, 1).getTime(),
  kind: 'enquiry',
};

describe('ActivityRow', () => {
  it('shows the title, the detail and the short age', async () => {
    await render(<ActivityRow event={event} isLast={false} />);
    expect(screen.getByText('3 new enquiries')).toBeOnTheScreen();
    expect(screen.getByText('Rightmove, Zoopla, OnTheMarket')).toBeOnTheScreen();
    // 23 hours 59 minutes before the fixed "now" is still hours.
    expect(screen.getByText('23h')).toBeOnTheScreen();
  });

  // The count is the negation of isLast, so a lone or final row draws 0 dividers.
  it.each([
    [false, 1],
    [true, 0],
  ])('with isLast %s draws %i divider', async (isLast, dividers) => {
    await render(<ActivityRow event={event} isLast={isLast} />);
    expect(screen.queryAllByTestId('activity-divider')).toHaveLength(dividers);
  });
});
