/*
 * Checks the viewing tile at two levels. The day test and the colour choice are called directly
 * with boundary values, then the whole tile is rendered and its visible text read back. The day
 * cases hold only while the app's `today` falls on 28 May 2026.
 */
import { render, screen } from '@testing-library/react-native';

import type { UpcomingViewing } from '@/data/vendor-data';
import { lightPalette as palette } from '@/theme/palette';

import { isViewingToday, statusChipColor, ViewingTile } from '@/screens/home/viewing-tile';

/**
 * Months count from zero in the `Date` constructor, so 4 is May; the result is local time in
 * milliseconds.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2026, 4, day, hours, minutes).getTime();

describe('isViewingToday', () => {
  // The first and last minute of the day, the minute on either side of it, then the same day
  // number in another year and another month.
  it.each([
    ['00:00 on 28 May', at(28, 0, 0), true],
    ['23:59 on 28 May', at(28, 23, 59), true],
    ['23:59 on 27 May', at(27, 23, 59), false],
    ['00:00 on 29 May', at(29, 0, 0), false],
    ['28 May a year later', new Date(2027, 4, 28, 12, 0).getTime(), false],
    ['28 June', new Date(2026, 5, 28, 12, 0).getTime(), false],
  ])('%s gives %s', (_case, startsAt, expected) => {
    expect(isViewingToday(startsAt)).toBe(expected);
  });
});

describe('statusChipColor', () => {
  // Near misses in case or spacing must stay amber, so trimming or lower-casing the status would
  // fail here.
  it.each([
    ['confirmed', palette.green],
    ['tentative', palette.amber],
    ['Confirmed', palette.amber],
    ['CONFIRMED', palette.amber],
    [' confirmed', palette.amber],
    ['', palette.amber],
  ])('"%s" is %s', (status, color) => {
    expect(statusChipColor(status, palette)).toBe(color);
  });
});

/**
 * Only the start and the status vary between tests; the 45 minutes return in the host line.
 */
function viewing(startsAt: number, status = 'confirmed'): UpcomingViewing {
  return { startsAt, durationMinutes: 45, viewer: 'Ms Example', hostInitials: 'HC', hostName: 'Harriet', status };
}

describe('ViewingTile', () => {
  it('labels a viewing on the reference day TODAY, whatever the hour', async () => {
    await render(<ViewingTile viewing={viewing(at(28, 23, 59))} />);
    expect(screen.getByText('23:59')).toBeOnTheScreen();
    expect(screen.getByText('TODAY')).toBeOnTheScreen();
  });

  it('labels any other day with its date, upper-cased, and shows the host and status', async () => {
    await render(<ViewingTile viewing={viewing(at(27, 23, 59), 'tentative')} />);
    // One minute before the reference day is already another date: "Wed 27 May", capitalised by
    // the tile.
    expect(screen.getByText('WED 27 MAY')).toBeOnTheScreen();
    expect(screen.queryByText('TODAY')).toBeNull();
    expect(screen.getByText('Hosted by Harriet  ·  45 min')).toBeOnTheScreen();
    expect(screen.getByText('TENTATIVE')).toBeOnTheScreen();
  });
});
