/*
 * Checks the number, count, date and age formatters against tables of inputs and exact output
 * strings. The rows concentrate on where the text changes shape: rounding ties, values that round
 * to zero, exponent notation and the step from one unit to the next. Dates are built from local
 * parts and formatted in local time, so those rows do not depend on the machine's time zone.
 */
import { ageReference } from '@/data/moments';
import { compact, fixed, formatDate, gbp, relativeAge, shortAge, timeAgo, type DatePattern } from '@/format/format';

const minute = 60_000;
const hour = 60 * minute;

describe('gbp', () => {
  // A tie moves away from zero on both sides: 685000.5 gives £685,001 and -0.5 gives -£1. For
  // -2.5e21 the digits "25" are padded to 22 places before the commas go in.
  it.each([
    [685000, '£685,000'],
    [660000, '£660,000'],
    [685000 - 660000, '£25,000'],
    [0, '£0'],
    [685000.4, '£685,000'],
    [685000.5, '£685,001'],
    [-25000, '-£25,000'],
    [-0.5, '-£1'],
    [999, '£999'],
    [1234567, '£1,234,567'],
    // Rounding to nothing leaves no sign behind.
    [-0.4, '£0'],
    [-0, '£0'],
    [-1e-7, '£0'],
    // Past the point where JavaScript writes an exponent, and below it.
    [1e21, '£1,000,000,000,000,000,000,000'],
    [-2.5e21, '-£2,500,000,000,000,000,000,000'],
    [4e-7, '£0'],
  ])('%p gives %s', (amount, expected) => {
    expect(gbp(amount)).toBe(expected);
  });
});

describe('compact counts', () => {
  // Rounding to three digits comes before the letter is chosen. 999999 becomes 1.00e+6, so it
  // reads 1M and not 1000K, and 999.5 first rounds to 1000, which gives 1K.
  it.each([
    [500, '500'],
    [999, '999'],
    [1000, '1K'],
    [1842, '1.84K'],
    [1497, '1.5K'],
    [12345, '12.3K'],
    [999999, '1M'],
    [1845, '1.85K'],
    [123456789, '123M'],
    [2_500_000_000, '2.5B'],
    [1e12, '1T'],
    // An inner zero stays; only trailing zeros go.
    [1050, '1.05K'],
    [10500, '10.5K'],
    [20400, '20.4K'],
    [1_005_000, '1.01M'],
    [999.5, '1K'],
    [0, '0'],
    [-0, '0'],
    // A count that rounds to nothing has no sign; a negative count keeps it.
    [-0.4, '0'],
    [-5, '-5'],
    [-1842, '-1.84K'],
    [-999999, '-1M'],
    // Past the largest letter the figure grows, still without grouping.
    [1e21, '1000000000T'],
    [1.2345e21, '1230000000T'],
    [1e-7, '0'],
  ])('%p gives %s', (count, expected) => {
    expect(compact(count)).toBe(expected);
  });
});

describe('fixed decimals', () => {
  // 1.005 to two decimals is the row that arithmetic on the binary value would miss: the third
  // decimal in its text is 5, so 100 becomes 101 and reads 1.01.
  it.each([
    [(25000 / 685000) * 100, 1, '3.6'],
    [((1842 - 1497) / 1497) * 100, 0, '23'],
    [(3 / 5) * 100, 0, '60'],
    [(2 / 3) * 100, 0, '67'],
    [(1 / 8) * 100, 0, '13'],
    [0, 1, '0.0'],
    [1.005, 2, '1.01'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1234567.891, 1, '1234567.9'],
    [0.05, 1, '0.1'],
    [-0.04, 1, '0.0'],
    [-1e-7, 2, '0.00'],
    // Numbers JavaScript writes with an exponent, in plain decimal all the same.
    [1e21, 0, '1000000000000000000000'],
    [1.5e21, 2, '1500000000000000000000.00'],
    [1e-7, 2, '0.00'],
    [1e-7, 7, '0.0000001'],
    [5e-7, 6, '0.000001'],
    [1.25e-7, 9, '0.000000125'],
    // What is no number is written as JavaScript writes it.
    [Infinity, 1, 'Infinity'],
    [-Infinity, 0, '-Infinity'],
    [NaN, 0, 'NaN'],
  ])('%p to %p decimals gives %s', (value, decimals, expected) => {
    expect(fixed(value, decimals)).toBe(expected);
  });
});

describe('date patterns', () => {
  // Months count from 0, so this is 27 May. May is the same in short and long form; the June rows
  // are what tell MMM from MMMM.
  const evening = new Date(2026, 4, 27, 20, 0).getTime();
  it.each<[DatePattern, number, string]>([
    ['EEE d MMMM', evening, 'Wed 27 May'],
    ['HH:mm', evening, '20:00'],
    ['EEE d MMM', evening, 'Wed 27 May'],
    ['d MMM', evening, '27 May'],
    ['d MMM yyyy', evening, '27 May 2026'],
    ['d MMM, HH:mm', evening, '27 May, 20:00'],
    ['EEE d MMMM', new Date(2026, 5, 1).getTime(), 'Mon 1 June'],
    ['d MMM', new Date(2026, 4, 10).getTime(), '10 May'],
    ['d MMM', new Date(2026, 5, 1).getTime(), '1 Jun'],
    ['HH:mm', new Date(2026, 4, 28, 9, 5).getTime(), '09:05'],
    ['HH:mm', new Date(2026, 4, 28, 0, 0).getTime(), '00:00'],
  ])('%s of %p gives %s', (pattern, moment, expected) => {
    expect(formatDate(moment, pattern)).toBe(expected);
  });
});

describe('relative age', () => {
  // Ages are cut, not rounded, so 47 hours is still 1d. Moments after the reference are below 60
  // minutes by sign, so they stay in minutes however far off: 26 hours ahead gives -1560m.
  it.each([
    [0, '0m'],
    [59 * 1000, '0m'],
    [59 * minute + 59 * 1000, '59m'],
    [60 * minute, '1h'],
    [119 * minute, '1h'],
    [23 * hour + 59 * minute, '23h'],
    [24 * hour, '1d'],
    [46 * hour, '1d'],
    [47 * hour, '1d'],
    [-90 * minute, '-90m'],
    [-30 * 1000, '0m'],
    [-26 * hour, '-1560m'],
  ])('%p ms before the fixed moment is %s', (before, expected) => {
    expect(shortAge(ageReference - before)).toBe(expected);
  });

  it('words the age for the offer and for the feed', () => {
    // Unlike the table above, this uses a calendar time, so it passes only while `ageReference`
    // falls from 22:00 up to 23:00 local time that day.
    const offerReceived = new Date(2026, 4, 27, 20, 0).getTime();
    expect(timeAgo(offerReceived)).toBe('2h ago');
    expect(shortAge(new Date(2026, 4, 26).getTime())).toBe('1d');
    expect(relativeAge(offerReceived)).toEqual({ value: 2, unit: 'h' });
  });
});
