import { today, type Moment } from '@/data/moments';

const dayMs = 24 * 60 * 60 * 1000;

/** Whole days the listing has been live on `today`; part of a day counts for nothing. */
export function listingAgeDays(listedOn: Moment, reference: Moment = today): number {
  return Math.trunc((reference - listedOn) / dayMs) || 0;
}
