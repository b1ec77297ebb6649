import { format } from 'date-fns/format';

import { ageReference, type Moment } from '@/data/moments';

/** Rounds a non-negative number to `decimals` places, halves up, as written in decimal. */
function roundDecimal(abs: number, decimals: number): number {
  // Shifting through the decimal text avoids binary artefacts: 1.005 rounds to 1.01.
  const written = String(abs);
  if (written.includes('e')) return Math.round(abs * 10 ** decimals);
  return Math.round(Number(`${written}e${decimals}`));
}

/** `value` with exactly `decimals` decimals, halves away from zero, no grouping. */
export function fixed(value: number, decimals: number): string {
  const scaled = roundDecimal(Math.abs(value), decimals);
  let digits = String(scaled);
  if (decimals > 0) {
    digits = digits.padStart(decimals + 1, '0');
    digits = `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  }
  return value < 0 && scaled !== 0 ? `-${digits}` : digits;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Whole pounds sterling: 685000 gives £685,000; a negative amount -£25,000. */
export function gbp(amount: number): string {
  const digits = groupThousands(fixed(Math.abs(amount), 0));
  return amount < 0 && digits !== '0' ? `-£${digits}` : `£${digits}`;
}

const compactUnits = [
  { size: 1e12, letter: 'T' },
  { size: 1e9, letter: 'B' },
  { size: 1e6, letter: 'M' },
  { size: 1e3, letter: 'K' },
] as const;

/** Rounds a whole number to three significant digits, halves up. */
function threeSignificant(whole: number): number {
  const digits = String(whole);
  if (digits.length <= 3) return whole;
  const scale = 10 ** (digits.length - 3);
  return Math.round(whole / scale) * scale;
}

/** The short compact count: 1842 gives 1.84K, 1497 gives 1.5K, 999999 gives 1M. */
export function compact(count: number): string {
  const sign = count < 0 ? '-' : '';
  const whole = Math.round(Math.abs(count));
  if (whole < 1000) return `${sign}${whole}`;
  const rounded = threeSignificant(whole);
  const unit = compactUnits.find((u) => rounded >= u.size) ?? compactUnits[3];
  return `${sign}${String(rounded / unit.size)}${unit.letter}`;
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
