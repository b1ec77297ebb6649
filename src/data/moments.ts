/** A local date-time as milliseconds since the epoch: immutable, unlike `Date`. */
export type Moment = number;

// The app's sense of "now" is fixed, so every run shows the same sale whatever
// the device clock says. It differs by use; these are the four.

/** The data set is dated from here, and Home counts the listing's age and "Today" from it: 28 May 2026, 00:00 local. */
export const today: Moment = new Date(2026, 4, 28).getTime();

/** Relative ages ("2h ago") are measured up to here: 27 May 2026, 22:00 local. */
export const ageReference: Moment = new Date(2026, 4, 27, 22, 0).getTime();

/** The chat's day separators take this day as today: 27 May 2026. */
export const chatToday: Moment = new Date(2026, 4, 27).getTime();

/** And this one as yesterday: 26 May 2026. */
export const chatYesterday: Moment = new Date(2026, 4, 26).getTime();

/** Whether two moments fall on the same local calendar day; the time of day plays no part. */
export function sameDay(a: Moment, b: Moment): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}
