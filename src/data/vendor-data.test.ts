/*
 * Pins the demo data set to known values, so that a screen built on it shows the same sale on
 * every run. The checks move from identity (one shared instance per export) and immutability to
 * the moments, texts, counts and states, and end with the derived initials. Every test reads the
 * same module instance, so a mutation that got through in one would leak into the next. Moments
 * are compared as formatted local time, not as raw milliseconds.
 */
import { formatDate } from '@/format/format';

import * as data from '@/data/vendor-data';
import {
  activityFeed,
  chatMessages,
  currentProperty,
  currentVendor,
  documents,
  initials,
  offerHistory,
  pendingOffer,
  recentFeedback,
  upcomingViewings,
} from '@/data/vendor-data';
import { today } from '@/data/moments';

/**
 * Leaves out the year, so a shift by whole years would not show in the stamps.
 */
const stamp = (moment: number) => formatDate(moment, 'd MMM, HH:mm');

describe('the demo data set', () => {
  const named = [
    'currentProperty',
    'pendingOffer',
    'offerHistory',
    'chatMessages',
    'activityFeed',
    'upcomingViewings',
    'documents',
    'comparables',
    'recentFeedback',
    'currentVendor',
  ] as const;

  // The annotation makes the type checker reject a name the module does not export, and lets a
  // test look values up by name.
  const values: Readonly<Record<(typeof named)[number], unknown>> = data;

  it.each(named)('gives the identical %s on a second read', (name) => {
    const first = values[name];
    // Without this, a missing export would pass the identity checks, as undefined is identical to
    // undefined.
    expect(first).toBeDefined();
    expect(values[name]).toBe(first);
    // Another import of the module shares the same value.
    expect(jest.requireActual<typeof data>('./vendor-data')[name]).toBe(first);
  });

  it('cannot be changed by a screen', () => {
    // The casts only strip the readonly types. `push` on a frozen array throws in either mode,
    // unlike the plain assignment below, so here the throw itself can be expected.
    expect(() => {
      (chatMessages as unknown as unknown[]).push({});
    }).toThrow(TypeError);
    try {
      (pendingOffer as { status: string }).status = 'accepted';
    } catch {
      // strict mode throws; either way the value stays
    }
    // Reaches an array nested in a record: freezing the outer list alone would let this `pop`
    // succeed.
    expect(() => {
      (recentFeedback[0].liked as string[]).pop();
    }).toThrow(TypeError);
    expect(chatMessages).toHaveLength(6);
    // This decides the assignment case, since the try block passes whether or not it throws.
    expect(pendingOffer.status).toBe('pending');
  });

  it('dates every moment from today, whatever the device date', () => {
    expect(stamp(today)).toBe('28 May, 00:00');
    // Four hours before `today`, and two before `ageReference`, so `timeAgo` gives "2h ago".
    expect(stamp(pendingOffer.receivedAt)).toBe('27 May, 20:00');
    expect(stamp(offerHistory[0].receivedAt)).toBe('19 May, 00:00');
    expect(chatMessages.map((message) => stamp(message.sentAt))).toEqual([
      '24 May, 20:00',
      '24 May, 22:00',
      '24 May, 22:10',
      '24 May, 22:20',
      '27 May, 20:00',
      '27 May, 20:02',
    ]);
    // Compares order as well as values: the feed runs newest first.
    expect(activityFeed.map((event) => stamp(event.occurredAt))).toEqual([
      '27 May, 20:00',
      '27 May, 18:00',
      '27 May, 15:00',
      '26 May, 22:00',
      '26 May, 16:00',
      '26 May, 00:00',
      '25 May, 23:00',
      '19 May, 00:00',
      '17 May, 00:00',
    ]);
    // Two calls, because no single `DatePattern` holds both weekday and time.
    expect(
      upcomingViewings.map(
        (viewing) => `${formatDate(viewing.startsAt, 'EEE d MMM')} ${formatDate(viewing.startsAt, 'HH:mm')}`,
      ),
    ).toEqual(['Thu 28 May 13:30', 'Fri 29 May 11:00', 'Sat 30 May 17:30', 'Mon 1 Jun 10:00']);
    // The documents are not in date order: 17 May stands before 11 May.
    expect(documents.map((doc) => stamp(doc.uploadedAt))).toEqual([
      '10 May, 00:00',
      '17 May, 00:00',
      '11 May, 00:00',
      '13 May, 00:00',
      '13 May, 00:00',
      '15 May, 00:00',
      '19 May, 00:00',
      '27 May, 00:00',
    ]);
    expect(recentFeedback.map((feedback) => stamp(feedback.viewedAt))).toEqual([
      '27 May, 00:00',
      '26 May, 00:00',
      '25 May, 00:00',
      '24 May, 00:00',
      '23 May, 00:00',
    ]);
    // Twelve days before `today`.
    expect(formatDate(currentProperty.listedOn, 'EEE d MMM')).toBe('Sat 16 May');
  });

  it('holds the exact texts', () => {
    expect(pendingOffer.buyerPosition).toBe(
      'In rented accommodation, mortgage in principle £550k + £125k cash deposit',
    );
    expect(chatMessages[0].text).toBe(
      "Morning Mr Pennick - just to let you know we've had a strong start to the week. 24 enquiries since Monday, three viewings already booked.",
    );
    expect(documents[7]).toMatchObject({ title: 'Property Information Form', sizeLabel: '-', status: 'pending' });
    expect(recentFeedback.map((feedback) => feedback.sentiment)).toEqual([
      'positive',
      'positive',
      'neutral',
      'negative',
      'positive',
    ]);
    expect(currentProperty.photoUrls).toHaveLength(6);
    // Leaves the host open and fixes only the scheme and the start of the path; the set below then
    // requires one host for all six.
    for (const url of currentProperty.photoUrls) expect(url).toMatch(/^https:\/\/[^/]+\/stock\//);
    expect(new Set(currentProperty.photoUrls.map((url) => new URL(url).host)).size).toBe(1);
  });

  it('gives each viewing its length and state', () => {
    expect(upcomingViewings.map(({ durationMinutes, status }) => [durationMinutes, status])).toEqual([
      [30, 'confirmed'],
      [30, 'confirmed'],
      [30, 'tentative'],
      [45, 'confirmed'],
    ]);
  });

  it('gives each document its state, one expiring soon and one awaited', () => {
    expect(documents.map((doc) => doc.status)).toEqual([
      'valid',
      'valid',
      'valid',
      'valid',
      'valid',
      'valid',
      'expires_soon',
      'pending',
    ]);
  });

  it("gives each viewer's feedback its liked phrases and concerns, none empty", () => {
    expect(recentFeedback.map((feedback) => [feedback.liked.length, feedback.concerns.length])).toEqual([
      [4, 1],
      [3, 1],
      [2, 2],
      [1, 2],
      [3, 1],
    ]);
    // The counts above would accept a phrase of spaces alone; trimming catches it.
    for (const { liked, concerns } of recentFeedback) {
      for (const phrase of [...liked, ...concerns]) expect(phrase.trim()).not.toBe('');
    }
  });

  it('derives the vendor initials', () => {
    expect(initials(currentVendor)).toBe('MP');
    // The first letter comes from the whole first name, title included: "Ms Ada" gives M, not A.
    expect(initials({ ...currentVendor, firstName: 'Ms Ada', lastName: 'Lovelace' })).toBe('ML');
  });

  // `%j` prints the names in quotes, so a missing one still shows in the test's title.
  it.each([
    ['', 'Pennick', 'P'],
    ['Mr Gareth', '', 'M'],
    ['', '', ''],
  ])('gives the initials it has where a name is missing: %j %j', (firstName, lastName, shown) => {
    expect(initials({ ...currentVendor, firstName, lastName })).toBe(shown);
  });
});
