/*
 * Feeds listing times at set distances before the fixed reference day and checks that the age is
 * cut down to whole days, never rounded up: 47 hours 59 minutes is still 1.
 */
import { today } from '@/data/moments';
import { listingAgeDays } from '@/screens/home/listing-age';

const hour = 60 * 60 * 1000;

describe('listingAgeDays', () => {
  it.each([
    ['listed on the reference day', 0, 0],
    ['listed the day before', 24 * hour, 1],
    ['listed 36 hours before: part of a day counts for nothing', 36 * hour, 1],
    ['listed 47 hours 59 minutes before', 48 * hour - 60_000, 1],
    ['listed 12 days before, as the demo listing is', 12 * 24 * hour, 12],
  ])('%s', (_case, before, days) => {
    expect(listingAgeDays(today - before)).toBe(days);
  });

  // Months count from 0, so 4 is May: from the 16th to the 28th makes 12 days.
  it('measures from 28 May 2026 at midnight, not from the device clock', () => {
    expect(today).toBe(new Date(2026, 4, 28, 0, 0).getTime());
    expect(listingAgeDays(new Date(2026, 4, 16).getTime())).toBe(12);
  });
});
