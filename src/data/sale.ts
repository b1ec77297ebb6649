// Facts of the demo sale that several screens show as fixed texts. No data
// record holds them; each is written once here and the screens build their
// texts from it.

export const agency = {
  name: 'Quillmere',
  /** The word under the name. */
  kind: 'Estates',
  established: 'Calvermoor  ·  established 1996',
  office: '8 Fenwick Parade, Calvermoor, ZZ1 4QT',
} as const;

/** The agency's name as the footers set it: "QUILLMERE ESTATES". */
export const agencyInCapitals = `${agency.name} ${agency.kind}`.toUpperCase();

/** The vendor's dedicated agent. */
export const agent = {
  name: 'Clara Winslade',
  firstName: 'Clara',
  initials: 'CW',
  role: 'Senior Negotiator',
  phone: '01632 960 555',
  email: 'clara.winslade@quillmere.example',
} as const;

/** The counter offer the agent recommends, in pounds. */
export const recommendedCounter = 678_000;

/** Offers waiting for the vendor's decision: the Offers tab's badge and the Offers page's pill. */
export const newOfferCount = 1;

/** Viewings still to come this week, which the decline choice and its outcome count on. */
export const viewingsAhead = 4;

/** The week's figures on Home and in the weekly report. */
export const weekFigures = {
  viewings: { thisWeek: 7, lastWeek: 4 },
  enquiries: { thisWeek: 24, lastWeek: 16 },
  onlineViews: { thisWeek: 1842, lastWeek: 1497 },
  savedByBuyers: { thisWeek: 31, lastWeek: 18 },
} as const;

export type WeekFigure = { readonly thisWeek: number; readonly lastWeek: number };

/** This week's rise over last week, as a count. */
export function riseOf({ thisWeek, lastWeek }: WeekFigure): number {
  return thisWeek - lastWeek;
}

/** This week's rise over last week, in percent of last week. */
export function risePercent({ thisWeek, lastWeek }: WeekFigure): number {
  return ((thisWeek - lastWeek) / lastWeek) * 100;
}
