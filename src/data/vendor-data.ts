/*
 * Builds one property, its vendor, and the offers, messages, viewings, documents and feedback
 * around it as constants when the module loads. Times given through `at` are offsets from the
 * imported `today`, so they move together if that value changes, while the listing date and the
 * sold dates are fixed. Each exported constant passes through `frozen`, so all importers share the
 * same unchangeable objects. The same fact often stands in several tables, as a number and again
 * inside prose, and nothing links them: an edit to one has to be carried to the others by hand.
 */
import type { IconName } from '@/theme/icon-glyphs';
import { today, type Moment } from '@/data/moments';
import { photoHost, photoUrlsOn } from '@/data/photo-host';

// States, kinds and sentiments are compared by exact, case-sensitive equality.
// Each still takes any other text, which the screens show as it is (in the
// neutral colour where colour carries meaning).

/** Any text beyond the known values, kept apart from plain `string` so the known ones still complete. */
type OrOther = string & {};

/**
 * Because other text is accepted, the compiler does not catch a misspelling: 'Pending' type-checks
 * but is not equal to 'pending'.
 */
export type OfferStatus = 'pending' | 'declined' | OrOther;
/**
 * A switch over these kinds needs a default branch, since the open type means the compiler cannot
 * prove that the named cases cover everything.
 */
export type EventKind = 'offer' | 'viewing' | 'enquiry' | 'feedback' | 'milestone' | OrOther;
/** Only "confirmed" counts as confirmed. */
export type ViewingStatus = 'confirmed' | 'tentative' | OrOther;
export type DocumentStatus = 'valid' | 'expires_soon' | 'pending' | OrOther;
export type Sentiment = 'positive' | 'neutral' | 'negative' | OrOther;

export type VendorProperty = {
  readonly reference: string;
  readonly address: string;
  readonly postcode: string;
  readonly bedrooms: number;
  readonly bathrooms: number;
  readonly receptions: number;
  readonly propertyType: string;
  readonly listingStatus: string;
  /**
   * In whole pounds, not pence: 685000 stands for £685,000. Offer amounts and sold prices use the
   * same unit, so they can be subtracted directly.
   */
  readonly askingPrice: number;
  /** The first one is the cover. */
  readonly photoUrls: readonly string[];
  readonly epcRating: string;
  readonly listedOn: Moment;
};

export type Offer = {
  readonly amount: number;
  /**
   * Stored rather than worked out from `buyerName`, which begins with a title. The initials in the
   * data below leave the title out, unlike the `initials` function for the vendor.
   */
  readonly buyerInitials: string;
  readonly buyerName: string;
  readonly buyerPosition: string;
  readonly receivedAt: Moment;
  /** Shown as it is, never compared. */
  readonly status: OfferStatus;
  readonly agentNote: string;
};

export type ChatMessage = {
  readonly fromVendor: boolean;
  readonly text: string;
  readonly sentAt: Moment;
};

export type ActivityEvent = {
  readonly icon: IconName;
  readonly title: string;
  readonly detail: string;
  readonly occurredAt: Moment;
  readonly kind: EventKind;
};

export type UpcomingViewing = {
  /**
   * A moment in milliseconds, whereas the length beside it is in minutes. An end time therefore
   * needs the length multiplied by 60,000 before adding.
   */
  readonly startsAt: Moment;
  readonly durationMinutes: number;
  readonly viewer: string;
  /**
   * Cannot be derived from `hostName`, which holds a first name alone in the data below while the
   * initials have two letters. Change both together.
   */
  readonly hostInitials: string;
  readonly hostName: string;
  readonly status: ViewingStatus;
};

export type VendorDocument = {
  readonly title: string;
  readonly fileType: string;
  /** "-" while there is no file yet. */
  readonly sizeLabel: string;
  /**
   * Required even where there is no file: the pending form below has "-" for its size and still
   * carries a moment, so this field does not show that a file exists.
   */
  readonly uploadedAt: Moment;
  readonly status: DocumentStatus;
};

export type Comparable = {
  readonly address: string;
  readonly soldPrice: number;
  /** Display text, shown unchanged. */
  readonly soldOn: string;
  readonly note: string;
};

export type ViewingFeedback = {
  readonly viewedAt: Moment;
  readonly viewerInitials: string;
  readonly viewerName: string;
  readonly sentiment: Sentiment;
  readonly summary: string;
  readonly liked: readonly string[];
  readonly concerns: readonly string[];
};

export type Vendor = {
  /** Title and first name, as addressed: "Mr Gareth". */
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
};

/** The first letters of the first and last names: "MP" for Mr Gareth Pennick. */
export function initials(vendor: Vendor): string {
  // `Array.from` splits by code point, so a first character outside the basic range is not cut in
  // half as `charAt(0)` would cut it. An empty name has no element 0 and adds nothing, so two
  // empty names give an empty string.
  return `${Array.from(vendor.firstName)[0] ?? ''}${Array.from(vendor.lastName)[0] ?? ''}`;
}

/** Freezes a value and everything inside it, so no screen can change the shared data. */
function frozen<T>(value: T): T {
  // The truthiness test keeps null out: `typeof null` is also 'object', and `Object.values(null)`
  // would throw. Strings, numbers and booleans fall through and are returned as they are.
  if (value && typeof value === 'object') {
    // Goes down into array items and object fields before freezing the container, because
    // `Object.freeze` reaches one level only. The recursion has no record of what it has visited,
    // so a value that contains itself would never finish; the data here is plain nested literals.
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  // Returns the same object, not a copy, so whatever is passed in is itself frozen from then on.
  return value;
}

/**
 * Milliseconds, the unit of a `Moment`. These constants must stay above the tables, which use them
 * while the module loads; a table placed earlier would throw on reading them.
 */
const minute = 60_000;
const hour = 60 * minute;
/**
 * Exactly 24 hours, not a calendar day: an offset that crosses a clock change lands an hour away
 * from the same time on the clock.
 */
const day = 24 * hour;

/** `today` moved by an exact duration: `at(-(3 * day + 4 * hour))`. */
function at(offset: number): Moment {
  // Negative offsets lie in the past and positive ones in the future. For example, `at(-4 * hour)`
  // is `today` minus 14,400,000 ms.
  return today + offset;
}

/**
 * `listedOn` does not move with `today`. The month in `new Date` counts from 0, so 4 means May and
 * the value is local midnight on 16 May 2026.
 */
export const currentProperty: VendorProperty = frozen({
  reference: 'QLM-1041',
  address: '24 Wrenfield Avenue',
  postcode: 'QV2 8LN',
  bedrooms: 4,
  bathrooms: 2,
  receptions: 2,
  propertyType: 'Detached',
  listingStatus: 'For Sale',
  askingPrice: 685000,
  photoUrls: photoUrlsOn(photoHost),
  epcRating: 'C',
  listedOn: new Date(2026, 4, 16).getTime(),
});

/**
 * The note repeats figures as text: £25k below asking is 685,000 - 660,000, and the £7k of room is
 * 685,000 - 678,000. A change to `amount` or to the asking price leaves that text as it was, along
 * with the chat message and the feed entry that quote the offer.
 */
export const pendingOffer: Offer = frozen({
  amount: 660000,
  buyerInitials: 'NC',
  buyerName: 'Mr Nathan Colbourne',
  buyerPosition: 'In rented accommodation, mortgage in principle £550k + £125k cash deposit',
  receivedAt: at(-4 * hour),
  status: 'pending',
  agentNote:
    'Mr Colbourne has put forward an offer of £660,000, £25k below asking. He is in rented accommodation (no chain) and has a mortgage in principle plus 18% cash deposit. Quick exchange feasible (4-6 weeks). My recommendation: counter at £678,000 - leaves £7k room to negotiate but anchors us close to asking. He has expressed strong interest and verbally said he could go higher.',
});

/**
 * Holds the earlier offer only; the open one is in `pendingOffer`, so a full list has to combine
 * the two. The £45k in the note is 685,000 - 640,000, written by hand.
 */
export const offerHistory: readonly Offer[] = frozen([
  {
    amount: 640000,
    buyerInitials: 'FR',
    buyerName: 'Mr Faisal Rahman',
    buyerPosition: 'Chain free, mortgage approved',
    receivedAt: at(-9 * day),
    status: 'declined',
    agentNote: 'Offer too low - £45k under asking. Politely declined, kept the door open.',
  },
]);

/**
 * Kept oldest first, from three days and four hours before `today` to just under four hours before
 * it. Nothing here sorts the messages, so a new one belongs at its place in time. The offer
 * message shares its -4 hour offset with `pendingOffer.receivedAt`.
 */
export const chatMessages: readonly ChatMessage[] = frozen([
  {
    fromVendor: false,
    sentAt: at(-(3 * day + 4 * hour)),
    text: "Morning Mr Pennick - just to let you know we've had a strong start to the week. 24 enquiries since Monday, three viewings already booked.",
  },
  {
    fromVendor: true,
    sentAt: at(-(3 * day + 2 * hour)),
    text: 'Thanks Clara. Glad to hear. Did anything come of the Desai family viewing?',
  },
  {
    fromVendor: false,
    sentAt: at(-(3 * day + hour + 50 * minute)),
    text: "Very positive feedback - they said this is the best property they've seen in Calvermoor so far. They want to come back for a second viewing this week. I'll send full feedback in your weekly report on Monday.",
  },
  {
    fromVendor: true,
    sentAt: at(-(3 * day + hour + 40 * minute)),
    text: 'Excellent. Let me know if they want to put forward an offer.',
  },
  {
    fromVendor: false,
    sentAt: at(-4 * hour),
    text: "Mr Colbourne has just put in an offer of £660k. Detailed note + my recommendation in the offer screen - please take a look when you have a moment and let me know how you'd like to respond.",
  },
  {
    fromVendor: false,
    sentAt: at(-(3 * hour + 58 * minute)),
    text: 'No urgency tonight - feel free to think it over and come back to me in the morning.',
  },
]);

/**
 * Newest first, the reverse of `chatMessages`, and again ordered by hand. Both offer entries use
 * the same offsets as the offers themselves, -4 hours and -9 days, so those moments should be
 * changed in pairs.
 */
export const activityFeed: readonly ActivityEvent[] = frozen([
  {
    icon: 'tag',
    title: 'New offer received',
    detail: '£660,000 from Mr Nathan Colbourne',
    occurredAt: at(-4 * hour),
    kind: 'offer',
  },
  {
    icon: 'calendar-check',
    title: 'Viewing confirmed',
    detail: 'Mr Colbourne, today 13:30 (second viewing with wife)',
    occurredAt: at(-6 * hour),
    kind: 'viewing',
  },
  {
    icon: 'inbox',
    title: '3 new enquiries',
    detail: 'Rightmove, Zoopla, OnTheMarket',
    occurredAt: at(-9 * hour),
    kind: 'enquiry',
  },
  {
    icon: 'message',
    title: 'Clara sent feedback',
    detail: 'Mr Colbourne viewing - very positive',
    occurredAt: at(-(day + 2 * hour)),
    kind: 'feedback',
  },
  {
    icon: 'eye',
    title: 'Online viewing milestone',
    detail: 'Your property passed 1,500 views on Rightmove',
    occurredAt: at(-(day + 8 * hour)),
    kind: 'milestone',
  },
  {
    icon: 'calendar-check',
    title: 'Viewing booked',
    detail: 'Giulia Ferrante, Sat 1 Jun 10:00 (Italian family from Milan)',
    occurredAt: at(-2 * day),
    kind: 'viewing',
  },
  {
    icon: 'message',
    title: 'Clara sent feedback',
    detail: 'Desai family viewing - very positive',
    occurredAt: at(-(2 * day + hour)),
    kind: 'feedback',
  },
  {
    icon: 'tag',
    title: 'Offer received',
    detail: '£640,000 from Mr Faisal Rahman (declined - too low)',
    occurredAt: at(-9 * day),
    kind: 'offer',
  },
  {
    icon: 'rocket-launch',
    title: 'Property listed live',
    detail: 'Live on Rightmove, Zoopla and OnTheMarket',
    occurredAt: at(-11 * day),
    kind: 'milestone',
  },
]);

/**
 * Soonest first. The offsets are days plus a time of day, so `day + 11 * hour` reads as 11:00 on
 * the following day only if `today` is a midnight.
 */
export const upcomingViewings: readonly UpcomingViewing[] = frozen([
  {
    startsAt: at(13 * hour + 30 * minute),
    durationMinutes: 30,
    viewer: 'Mr Colbourne (with wife and son, second viewing)',
    hostInitials: 'CW',
    hostName: 'Clara',
    status: 'confirmed',
  },
  {
    startsAt: at(day + 11 * hour),
    durationMinutes: 30,
    viewer: 'The Desai family (relocating from London)',
    hostInitials: 'CW',
    hostName: 'Clara',
    status: 'confirmed',
  },
  {
    startsAt: at(2 * day + 17 * hour + 30 * minute),
    durationMinutes: 30,
    viewer: 'Mr Rahman (first-time visit, mortgage approved)',
    hostInitials: 'HC',
    hostName: 'Harriet',
    status: 'tentative',
  },
  {
    startsAt: at(4 * day + 10 * hour),
    durationMinutes: 45,
    viewer: 'Giulia Ferrante (Italian family, visiting from Milan)',
    hostInitials: 'CW',
    hostName: 'Clara',
    status: 'confirmed',
  },
]);

function pdf(title: string, sizeLabel: string, daysBefore: number, status: DocumentStatus): VendorDocument {
  // The age is given as a positive count of days and negated here: 18 gives `at(-18 * day)`. A
  // negative count would put the upload after `today`.
  return { title, fileType: 'PDF', sizeLabel, uploadedAt: at(-daysBefore * day), status };
}

/**
 * Not in date order: the ages run 18, 11, 17 and so on, so code that needs the latest upload has
 * to compare `uploadedAt`. The objects `pdf` returns are frozen along with the array.
 */
export const documents: readonly VendorDocument[] = frozen([
  pdf('EPC Certificate', '412 KB', 18, 'valid'),
  pdf('Sales Memorandum (draft)', '1.2 MB', 11, 'valid'),
  pdf('Floor Plan', '684 KB', 17, 'valid'),
  pdf('AML - Proof of ID', '2.1 MB', 15, 'valid'),
  pdf('AML - Proof of Address', '892 KB', 15, 'valid'),
  pdf('Title Deeds', '3.4 MB', 13, 'valid'),
  pdf('Boiler Service (2024)', '256 KB', 9, 'expires_soon'),
  pdf('Property Information Form', '-', 1, 'pending'),
]);

/**
 * Latest sale first. As `soldOn` is text, sorting on it would compare characters rather than
 * dates, so the order has to be kept by hand.
 */
export const comparables: readonly Comparable[] = frozen([
  {
    address: '11 Wrenfield Avenue',
    soldPrice: 692000,
    soldOn: '14 Apr 2026',
    note: 'Similar layout, no loft conversion',
  },
  { address: '38 Ashgrove Road', soldPrice: 715000, soldOn: '22 Mar 2026', note: 'Edwardian semi, larger garden' },
  { address: '6 Tolland Road', soldPrice: 670000, soldOn: '8 Mar 2026', note: 'No off-street parking' },
  { address: '52 Bellmead Avenue', soldPrice: 695000, soldOn: '1 Mar 2026', note: 'Newly modernised throughout' },
]);

/**
 * Newest first, one day apart, from one to five days before `today`. Words such as "tomorrow" in a
 * summary are fixed text and do not follow the moment beside them.
 */
export const recentFeedback: readonly ViewingFeedback[] = frozen([
  {
    viewedAt: at(-day),
    viewerInitials: 'NC',
    viewerName: 'Mr Nathan Colbourne',
    sentiment: 'positive',
    summary:
      'Loved the kitchen extension and south-facing garden. Coming back for a second viewing tomorrow with his wife.',
    liked: ['Kitchen extension', 'South-facing garden', 'Loft conversion', 'Linden catchment'],
    concerns: ['Wanted to check loft headroom with surveyor'],
  },
  {
    viewedAt: at(-2 * day),
    viewerInitials: 'KD',
    viewerName: 'Mr & Mrs Desai',
    sentiment: 'positive',
    summary:
      "Family relocating from Wandsworth. Said this was the best property they'd seen in Calvermoor so far. Want to book a second viewing this week.",
    liked: ['Schools', 'Two receptions', 'Driveway parking'],
    concerns: ['Asked about scope to extend further'],
  },
  {
    viewedAt: at(-3 * day),
    viewerInitials: 'PS',
    viewerName: 'Ms Priya Sandhu',
    sentiment: 'neutral',
    summary:
      "Liked the property but felt the master bedroom was smaller than expected from photos. May come back if she can't find what she wants in Oakhollow.",
    liked: ['Garden', 'Kitchen'],
    concerns: ['Master bedroom size', 'Distance from station'],
  },
  {
    viewedAt: at(-4 * day),
    viewerInitials: 'EL',
    viewerName: 'Mr Edward Lomax',
    sentiment: 'negative',
    summary: "Felt the price was 5-7% over what he'd be willing to pay. Looking elsewhere.",
    liked: ['Location'],
    concerns: ['Price', 'Wanted off-street parking for 3+ cars'],
  },
  {
    viewedAt: at(-5 * day),
    viewerInitials: 'HL',
    viewerName: 'Ms Harriet Lowther',
    sentiment: 'positive',
    summary:
      'Cash buyer, no chain. Asked to be put on the priority list if there is a price reduction or if a similar property comes up.',
    liked: ['Garden', 'Period features', 'Cash position'],
    concerns: ['Considering Oakhollow alternatives'],
  },
]);

/**
 * The title is part of `firstName`, so joining the two name fields with a space gives the full
 * form of address without a separate title field.
 */
export const currentVendor: Vendor = frozen({
  firstName: 'Mr Gareth',
  lastName: 'Pennick',
  email: 'gareth.pennick@example.com',
  phone: '07700 900 123',
});
