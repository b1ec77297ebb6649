/**
 * Contrast of every text colour on every surface it is drawn on, worked out
 * as WCAG 2.2 does (relative luminance; translucent colours laid over what
 * lies below them). Pure data and arithmetic: the unit tests, the browser's
 * accessibility test and the contrast table of docs/accessibility.md
 * (build/contrast-table.mjs) all read it from here.
 */
import { busySpinnerRole, type PaletteVariant } from './high-contrast-palette';
import { lightPalette, type Palette, type PaletteRole } from './palette';

/**
 * A colour as a screen paints it: a palette role, or a one-off colour of one
 * component, either at an opacity. A `pinned` role keeps the default palette's
 * colour in every variant (the dark offer banner, where a deeper colour would
 * sink into the card).
 */
export type Paint =
  { role: PaletteRole; opacity?: number; pinned?: boolean } | { hex: string; name: string; opacity?: number };

/** What lies under one point of a surface, bottom layer first. */
export type Stack = readonly Paint[];

/** A surface: one stack, or the two ends of a gradient (contrast is judged at both). */
export type Surface = { name: string; stops: readonly Stack[] };

export type ContrastPair = {
  text: Paint;
  on: Surface;
  /** The smallest text drawn in this pair, in logical pixels, and its weight. */
  size: number;
  weight: number;
  /** What the pair is used for, in words a reader finds on the screens. */
  where: string;
};

export const role = (name: PaletteRole, opacity?: number): Paint =>
  opacity === undefined ? { role: name } : { role: name, opacity };

/** The banner's dark warm gradient (`bannerGradient` beside the offer banner). */
const bannerStart: Paint = { hex: '#1E1B16', name: 'banner dark' };
const bannerEnd: Paint = { hex: '#332B1F', name: 'banner warm' };

/** A plain surface of one role, or of a tint laid over a white card. */
function flat(name: PaletteRole, opacity?: number): Surface {
  if (opacity === undefined) return { name: `\`${name}\``, stops: [[role(name)]] };
  return { name: `\`${name}\` ${Math.round(opacity * 100)} %`, stops: [[role('white'), role(name, opacity)]] };
}

const creamGradient: Surface = { name: 'cream gradient', stops: [[role('cream')], [role('ivory')]] };
const brandGradient: Surface = { name: 'brand gradient', stops: [[role('teal')], [role('deepTeal')]] };
const brandDisc: Surface = {
  name: '`white` 20 % on the brand gradient',
  stops: [
    [role('teal'), role('white', 0.2)],
    [role('deepTeal'), role('white', 0.2)],
  ],
};
const bannerGradient: Surface = { name: 'offer banner gradient', stops: [[bannerStart], [bannerEnd]] };

const pin = (name: PaletteRole, opacity?: number): Paint => ({ ...role(name, opacity), pinned: true });

/**
 * Every text colour on every surface the screens draw it on. Texts over the
 * Home photograph are left out: their surface is a picture under a scrim.
 */
export const contrastPairs: readonly ContrastPair[] = [
  // Primary and body text.
  {
    text: role('ink'),
    on: flat('white'),
    size: 12,
    weight: 400,
    where: 'titles, names, figures and messages on cards, tiles and pages',
  },
  { text: role('ink'), on: flat('canvas'), size: 22, weight: 600, where: 'screen titles and section headings' },
  {
    text: role('ink'),
    on: creamGradient,
    size: 16,
    weight: 400,
    where: "the pending offer amount, the agent's name and comment on the report",
  },
  {
    text: role('slate'),
    on: flat('white'),
    size: 11,
    weight: 400,
    where: "body text, details, the agent's note, chip labels",
  },
  {
    text: role('slate'),
    on: flat('mist'),
    size: 12,
    weight: 700,
    where: 'initials discs of viewers and earlier buyers',
  },
  { text: role('slate'), on: flat('tealWash'), size: 12, weight: 400, where: 'the sign-in privacy note' },
  { text: role('slate'), on: flat('green', 0.12), size: 11, weight: 600, where: 'the sentiment chip "Positive"' },
  { text: role('slate'), on: flat('muted', 0.12), size: 11, weight: 600, where: 'the sentiment chip "Neutral"' },
  { text: role('slate'), on: flat('red', 0.12), size: 11, weight: 600, where: 'the sentiment chip "Concerns"' },
  // Secondary text.
  {
    text: role('muted'),
    on: flat('white'),
    size: 11,
    weight: 400,
    where: 'captions, meta lines, labels, the unselected tabs',
  },
  {
    text: role('muted'),
    on: flat('canvas'),
    size: 13,
    weight: 400,
    where: 'intros under headings, the More section eyebrows',
  },
  {
    text: role('muted'),
    on: creamGradient,
    size: 11,
    weight: 400,
    where: "the offer's difference to the asking price, the agent's role on the report",
  },
  { text: role('muted'), on: flat('mist'), size: 11, weight: 600, where: "the chat's day separators" },
  { text: role('muted'), on: flat('muted', 0.12), size: 9, weight: 700, where: 'NEUTRAL and AWAITING pills' },
  // Fine print.
  {
    text: role('faint'),
    on: flat('white'),
    size: 10,
    weight: 400,
    where:
      "fine print and times: sign-in note and footer, Home activity ages, report tiles' \"last week\" lines and sale dates, the offer note's age, the agent's message times, the splash's founding line",
  },
  { text: role('faint'), on: flat('canvas'), size: 10, weight: 400, where: 'footers of Reports and More' },
  // Teal.
  { text: role('teal'), on: flat('white'), size: 11, weight: 600, where: 'the selected tab' },
  { text: role('teal'), on: flat('canvas'), size: 15, weight: 600, where: '"Upload a document"' },
  {
    text: role('teal'),
    on: flat('tealWash'),
    size: 12,
    weight: 700,
    where: "viewing times, the activity count, the buyer's initials",
  },
  { text: role('teal'), on: flat('teal', 0.1), size: 12, weight: 600, where: 'the "Quick exchange" chip' },
  { text: role('deepTeal'), on: flat('white'), size: 18, weight: 700, where: 'comparable sale prices' },
  {
    text: role('deepTeal'),
    on: flat('tealWash'),
    size: 10,
    weight: 700,
    where: 'viewing days, the asking price, the average sale, the privacy title',
  },
  {
    text: role('white'),
    on: flat('teal'),
    size: 8,
    weight: 700,
    where:
      "filled buttons, the vendor's messages, initials discs, the highlight card, today's viewing, the property card's pill",
  },
  {
    text: role('white', 0.7),
    on: flat('teal'),
    size: 11,
    weight: 400,
    where: "the highlight card's eyebrow, times under the vendor's messages",
  },
  {
    text: role('white', 0.85),
    on: flat('teal'),
    size: 13,
    weight: 400,
    where: "the recommended Counter tile's subtitle",
  },
  {
    text: role('white'),
    on: brandGradient,
    size: 15,
    weight: 700,
    where: "the agent's initials discs, the vendor's name on the account card",
  },
  { text: role('white', 0.8), on: brandGradient, size: 13, weight: 400, where: "the account card's e-mail and phone" },
  { text: role('white'), on: brandDisc, size: 18, weight: 700, where: "the vendor's initials on the account card" },
  // Meaning colours.
  { text: role('green'), on: flat('white'), size: 12, weight: 500, where: 'Home tile captions ("+3 vs last week")' },
  { text: role('white'), on: flat('green'), size: 15, weight: 600, where: '"Back to offers" after accepting' },
  {
    text: role('green'),
    on: flat('green', 0.12),
    size: 9,
    weight: 700,
    where: "CONFIRMED, VALID and POSITIVE pills, the report tiles' change pills",
  },
  {
    text: role('green'),
    on: flat('green', 0.1),
    size: 11,
    weight: 500,
    where: "the buyer's position chips, the liked phrases",
  },
  { text: role('amber'), on: flat('amber', 0.12), size: 9, weight: 700, where: 'TENTATIVE and EXPIRES SOON pills' },
  { text: role('white'), on: flat('amber'), size: 10, weight: 700, where: 'the "1 NEW" pill and the Offers badge' },
  { text: role('red'), on: flat('canvas'), size: 14, weight: 600, where: '"Sign out"' },
  { text: role('red'), on: flat('red', 0.08), size: 11, weight: 500, where: "viewers' concerns" },
  { text: role('red'), on: flat('red', 0.12), size: 9, weight: 700, where: 'DECLINED and NEGATIVE pills' },
  { text: role('white'), on: flat('muted'), size: 15, weight: 600, where: '"Back to offers" after declining' },
  // Gold.
  { text: role('gold'), on: flat('white'), size: 11, weight: 700, where: "the report's week line" },
  { text: role('gold'), on: creamGradient, size: 11, weight: 700, where: "the pending offer's eyebrow" },
  // The dark offer banner on Home.
  { text: pin('gold'), on: bannerGradient, size: 11, weight: 600, where: "the banner's eyebrow and advice" },
  { text: pin('white'), on: bannerGradient, size: 38, weight: 700, where: "the banner's amount" },
  { text: pin('white', 0.85), on: bannerGradient, size: 15, weight: 500, where: "the banner's buyer" },
  { text: pin('white', 0.65), on: bannerGradient, size: 12, weight: 400, where: "the banner's buyer position" },
  { text: pin('white', 0.54), on: bannerGradient, size: 12, weight: 500, where: "the banner's age" },
];

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b]
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** WCAG relative luminance of an opaque colour. */
export function luminance(hex: string): number {
  const [r, g, b] = parseHex(hex).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `top` at `opacity` laid over the opaque `below`, as the screen shows it (rounded to whole channels). */
export function composite(top: string, opacity: number, below: string): string {
  const [t, b] = [parseHex(top), parseHex(below)];
  return toHex([0, 1, 2].map((i) => t[i] * opacity + b[i] * (1 - opacity)) as unknown as Rgb);
}

function paintHex(paint: Paint, colours: Palette): string {
  if ('hex' in paint) return paint.hex;
  return (paint.pinned ? lightPalette : colours)[paint.role];
}

function layOver(paint: Paint, below: string, colours: Palette): string {
  return composite(paintHex(paint, colours), paint.opacity ?? 1, below);
}

/** The opaque colour of one point of a surface. */
export function stackHex(stack: Stack, colours: Palette): string {
  return stack.reduce((below, paint) => layOver(paint, below, colours), '#FFFFFF');
}

/** WCAG's large text: 24 px, or 18.66 px bold (14 and 18 points). */
export function isLarge({ size, weight }: Pick<ContrastPair, 'size' | 'weight'>): boolean {
  return size >= 24 || (size >= 18.66 && weight >= 700);
}

export function minimumRatio(pair: Pick<ContrastPair, 'size' | 'weight'>): number {
  return isLarge(pair) ? 3 : 4.5;
}

export type Measured = {
  pair: ContrastPair;
  /** Text and surface as drawn, at each stop of the surface. */
  drawn: readonly { text: string; surface: string; ratio: number }[];
  /** The lowest ratio over the surface's stops. */
  ratio: number;
  passes: boolean;
};

export function measure(pair: ContrastPair, colours: Palette): Measured {
  const drawn = pair.on.stops.map((stack) => {
    const surface = stackHex(stack, colours);
    const text = layOver(pair.text, surface, colours);
    return { text, surface, ratio: contrastRatio(text, surface) };
  });
  const ratio = Math.min(...drawn.map((stop) => stop.ratio));
  return { pair, drawn, ratio, passes: ratio >= minimumRatio(pair) };
}

/** The pairs that fall short of their minimum in a palette. */
export function shortfalls(colours: Palette): Measured[] {
  return contrastPairs.map((pair) => measure(pair, colours)).filter((measured) => !measured.passes);
}

/** A pair's name as the contrast table and the tests print it: "`faint` on `canvas`". */
export function pairName({ text, on }: ContrastPair): string {
  return `${paintName(text)} on ${on.name}`;
}

/**
 * A mark that is not text (a spinner, an icon that carries meaning) on its
 * surface; it needs 3:1 (WCAG 1.4.11). Its colour may differ by palette variant.
 */
export type NonTextPair = { mark: Readonly<Record<PaletteVariant, Paint>>; on: Surface; where: string };

/** Every non-text mark whose contrast is recorded, with the minimum it needs. */
export const nonTextMinimum = 3;

/** The disabled filled button on the white sign-in page: `ink` at 12 %. */
const disabledFill: Surface = { name: 'the disabled fill (`ink` 12 %)', stops: [[role('white'), role('ink', 0.12)]] };

export const nonTextPairs: readonly NonTextPair[] = [
  {
    mark: { standard: role(busySpinnerRole.standard), moreContrast: role(busySpinnerRole.moreContrast) },
    on: disabledFill,
    where: 'the spinner of the busy sign-in button',
  },
];

export type MeasuredMark = { pair: NonTextPair; mark: string; surface: string; ratio: number; passes: boolean };

/** A non-text pair as a palette of the given variant draws it. */
export function measureMark(pair: NonTextPair, colours: Palette, variant: PaletteVariant): MeasuredMark {
  const surface = stackHex(pair.on.stops[0], colours);
  const mark = layOver(pair.mark[variant], surface, colours);
  const ratio = contrastRatio(mark, surface);
  return { pair, mark, surface, ratio, passes: ratio >= nonTextMinimum };
}

/** A paint's name as the tables print it: "`muted`" or "`white` 70 %". */
export function paintName(paint: Paint): string {
  if ('hex' in paint) return paint.name;
  return `\`${paint.role}\`${paint.opacity === undefined ? '' : ` ${Math.round(paint.opacity * 100)} %`}`;
}
