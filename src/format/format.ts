import { format } from 'date-fns/format';

import { ageReference, type Moment } from '@/data/moments';

/**
 * A non-negative finite number's digits as JavaScript writes it, shifted out of
 * any exponent (1e+21, 1e-7): the whole part and the fraction, in plain decimal.
 */
function plainDecimal(abs: number): { whole: string; fraction: string } {
  const [mantissa, exponent = '0'] = String(abs).split('e');
  const [head, tail = ''] = mantissa.split('.');
  const digits = head + tail;
  const point = head.length + Number(exponent);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  return { whole: digits.slice(0, point).padEnd(point, '0'), fraction: digits.slice(point) };
}

/**
 * `value` with exactly `decimals` decimals, halves away from zero, no grouping.
 * Rounded in the decimal text, so no binary artefact shows: 1.005 gives 1.01
 * to two decimals, and 1e21 gives its 22 digits.
 */
export function fixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { whole, fraction } = plainDecimal(Math.abs(value));
  const roundsUp = (fraction[decimals] ?? '0') >= '5';
  const scaled = BigInt(whole + fraction.slice(0, decimals).padEnd(decimals, '0')) + BigInt(roundsUp ? 1 : 0);
  let digits = scaled.toString();
  if (decimals > 0) {
    digits = digits.padStart(decimals + 1, '0');
    digits = `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  }
  return value < 0 && scaled !== BigInt(0) ? `-${digits}` : digits;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Whole pounds sterling: 685000 gives £685,000; a negative amount -£25,000. */
export function gbp(amount: number): string {
  const digits = groupThousands(fixed(Math.abs(amount), 0));
  return amount < 0 && digits !== '0' ? `-£${digits}` : `£${digits}`;
}

/** The units by their power of ten, largest first. */
const compactUnits = [
  { power: 12, letter: 'T' },
  { power: 9, letter: 'B' },
  { power: 6, letter: 'M' },
  { power: 3, letter: 'K' },
] as const;

/** The short compact count: 1842 gives 1.84K, 1497 gives 1.5K, 999999 gives 1M. */
export function compact(count: number): string {
  const whole = Math.round(Math.abs(count));
  // A count that rounds to nothing has no sign: -0.4 gives 0.
  const sign = count < 0 && whole !== 0 ? '-' : '';
  if (whole < 1000) return `${sign}${whole}`;
  // Three significant digits, halves up, and the power of ten of the first:
  // 1845 is "1.85e+3". Worked in the decimal text, so no division can blur them.
  const [mantissa, exponent] = whole.toExponential(2).split('e');
  const power = Number(exponent);
  const unit = compactUnits.find((u) => power >= u.power) ?? compactUnits[compactUnits.length - 1];
  const digits = mantissa.replace('.', '');
  const wholeDigits = power - unit.power + 1;
  const figure =
    wholeDigits >= digits.length
      ? digits.padEnd(wholeDigits, '0')
      : `${digits.slice(0, wholeDigits)}.${digits.slice(wholeDigits)}`.replace(/\.?0+$/, '');
  return `${sign}${figure}${unit.letter}`;
}

/** The six date patterns in use, English (United States) names. */
export type DatePattern = 'EEE d MMMM' | 'HH:mm' | 'EEE d MMM' | 'd MMM' | 'd MMM yyyy' | 'd MMM, HH:mm';

export function formatDate(moment: Moment, pattern: DatePattern): string {
  return format(moment, pattern);
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** Whole minutes, hours or days from `moment` up to the fixed moment, truncated toward zero. */
export function relativeAge(moment: Moment): { value: number; unit: 'm' | 'h' | 'd' } {
  const elapsed = ageReference - moment;
  // `|| 0` folds the -0 of a truncated small negative into 0.
  const minutes = Math.trunc(elapsed / minuteMs) || 0;
  if (minutes < 60) return { value: minutes, unit: 'm' };
  const hours = Math.trunc(elapsed / hourMs);
  if (hours < 24) return { value: hours, unit: 'h' };
  return { value: Math.trunc(elapsed / dayMs), unit: 'd' };
}

/** "2h ago": the offer banner and the agent's note. */
export function timeAgo(moment: Moment): string {
  const age = relativeAge(moment);
  return `${age.value}${age.unit} ago`;
}

/** "2h": the activity rows. */
export function shortAge(moment: Moment): string {
  const age = relativeAge(moment);
  return `${age.value}${age.unit}`;
}
