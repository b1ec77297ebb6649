import type { Moment } from '@/format/format';

/** Home's own "today": 28 May 2026, 00:00 local, whatever the device clock says. */
export const referenceDay: Moment = new Date(2026, 4, 28).getTime();

const dayMs = 24 * 60 * 60 * 1000;

/** Whole days the listing has been live on the reference day; part of a day counts for nothing. */
export function listingAgeDays(listedOn: Moment, reference: Moment = referenceDay): number {
  return Math.trunc((reference - listedOn) / dayMs) || 0;
}

// The week's figures: no data record holds them.
export const viewingsThisWeek = '7 viewings';
export const viewingsChange = '+3 vs last week';
export const onlineViewsThisWeek = 1842;
export const onlineViewsLastWeek = 1497;
export const savedByBuyers = '31';
export const savedChange = '+13 this week';

/** The rise of online views over last week, in percent. */
export const onlineViewsRise = ((onlineViewsThisWeek - onlineViewsLastWeek) / onlineViewsLastWeek) * 100;
