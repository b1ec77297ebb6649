/*
 * Checks the contrast arithmetic against known numbers, then uses it to judge the app's own
 * colours. The later blocks run the recorded pairs through the default and high-contrast palettes
 * and compare the results with exact lists, with the built themes and with the accessibility page
 * on disk. Those lists and that page hold worked-out figures, so a change to a palette colour or a
 * pair may need the expected values here and the page updated along with it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  composite,
  contrastPairs,
  contrastRatio,
  isLarge,
  measure,
  measureMark,
  nonTextPairs,
  pairName,
  role,
  shortfalls,
  type ContrastPair,
} from './contrast';
import { contrastTable, nonTextContrastTable } from './contrast-table';
import { highContrastPalette } from './high-contrast-palette';
import { buildQuillmereTheme } from './theme';
import { lightPalette as palette, type PaletteRole } from './palette';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // WCAG's own examples around the 4.5:1 line.
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
    ['#FF0000', '#FFFFFF', 4],
    ['#0000FF', '#FFFFFF', 8.59],
    // As axe reports it for the app: green captions on a white card.
    ['#059669', '#FFFFFF', 3.77],
  ])('gives %s on %s %d:1', (text, surface, ratio) => {
    // Two digits allow a difference of less than 0.005, so figures rounded to two decimals pass.
    expect(contrastRatio(text, surface)).toBeCloseTo(ratio, 2);
  });

  it('is the same whichever colour is the text', () => {
    // Exact equality holds because the two luminances are sorted before the division, so both
    // calls divide the same numbers.
    expect(contrastRatio('#FFFFFF', '#0F766E')).toBe(contrastRatio('#0F766E', '#FFFFFF'));
  });
});

describe('composite', () => {
  // First row, red channel: 255 × 0.7 + 15 × 0.3 = 183, which is B7. The last two rows are the
  // ends of the range: opacity 1 gives the top colour, 0 the one below.
  it.each([
    // What a browser draws, and axe reads back, for the app's translucent texts and tints.
    ['#FFFFFF', 0.7, '#0F766E', '#B7D6D4'],
    ['#FFFFFF', 0.85, '#0F766E', '#DBEAE9'],
    ['#059669', 0.12, '#FFFFFF', '#E1F2ED'],
    ['#DC2626', 0.08, '#FFFFFF', '#FCEEEE'],
    ['#D97706', 1, '#FFFFFF', '#D97706'],
    ['#D97706', 0, '#0F172A', '#0F172A'],
  ])('lays %s at %d over %s as %s', (top, opacity, below, drawn) => {
    expect(composite(top, opacity, below)).toBe(drawn);
  });
});

describe('measure', () => {
  it('lays a translucent text over its tinted surface, over the white card', () => {
    const pair: ContrastPair = {
      text: role('white', 0.7),
      on: { name: 'test', stops: [[role('white'), role('teal')]] },
      size: 11,
      weight: 400,
      where: 'test',
    };
    // The teal layer is opaque and hides the white under it, so the text is blended over plain
    // `#0F766E`. The ratio is left open because only the colours matter here.
    expect(measure(pair, palette).drawn).toEqual([{ text: '#B7D6D4', surface: '#0F766E', ratio: expect.any(Number) }]);
  });

  it('judges a gradient by its weaker end', () => {
    const pair: ContrastPair = {
      text: role('white', 0.8),
      on: { name: 'brand gradient', stops: [[role('teal')], [role('deepTeal')]] },
      size: 13,
      weight: 400,
      where: 'test',
    };
    const measured = measure(pair, palette);
    expect(measured.ratio).toBeCloseTo(4.13, 2);
    // This end alone clears 4.5, and so would an average of the two; only taking the minimum shows
    // that the pair falls short.
    expect(measured.drawn[1].ratio).toBeGreaterThan(5.5);
  });

  it('keeps a pinned colour from the default palette in another variant', () => {
    // Found by its printed name, so renaming the role or the surface leaves this undefined and the
    // test fails. `gold` differs between the two palettes, which is what lets the check notice a
    // lost pin.
    const onDark = contrastPairs.find((pair) => pairName(pair) === '`gold` on offer banner gradient')!;
    expect(measure(onDark, highContrastPalette).drawn[0].text).toBe(palette.gold);
  });

  // Each limit is tried from both sides: 24 px needs no weight, while from 18.66 px the weight
  // must reach 700, so 18 px bold is still small.
  it.each([
    [23.9, 400, false],
    [24, 400, true],
    [18.66, 600, false],
    [18.66, 700, true],
    [18, 700, false],
  ])('counts %d px at weight %d as large: %s', (size, weight, large) => {
    expect(isLarge({ size, weight })).toBe(large);
  });
});

describe('the contrast table', () => {
  const summary = (colours: typeof palette | typeof highContrastPalette) =>
    shortfalls(colours).map(({ pair, ratio }) => `${pairName(pair)} ${ratio.toFixed(2)}`);

  // The comparison is exact and follows the order of `contrastPairs`. A pair that starts to pass
  // breaks it just as a new shortfall does, and so does reordering the pairs.
  it("lists the default palette's known shortfalls and no others", () => {
    expect(summary(palette)).toEqual([
      '`muted` on `mist` 4.34',
      '`muted` on `muted` 12 % 4.09',
      '`faint` on `white` 2.56',
      '`faint` on `canvas` 2.45',
      '`white` 70 % on `teal` 3.54',
      '`white` 85 % on `teal` 4.42',
      '`white` 80 % on brand gradient 4.13',
      '`white` on `white` 20 % on the brand gradient 3.73',
      '`green` on `white` 3.77',
      '`white` on `green` 3.77',
      '`green` on `green` 12 % 3.25',
      '`green` on `green` 10 % 3.35',
      '`amber` on `amber` 12 % 2.81',
      '`white` on `amber` 3.19',
      '`red` on `red` 8 % 4.28',
      '`red` on `red` 12 % 4.01',
      '`gold` on `white` 2.74',
      '`gold` on cream gradient 2.61',
    ]);
  });

  it('has no shortfall in the high-contrast palette', () => {
    expect(summary(highContrastPalette)).toEqual([]);
  });

  it('names each text and surface once', () => {
    const names = contrastPairs.map(pairName);
    // Keeps the second and later uses of a name, so a failure prints the repeated names
    // themselves.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('is in docs/accessibility.md as the data gives it, the text pairs and the marks', () => {
    const page = readFileSync(join(__dirname, '..', '..', 'docs', 'accessibility.md'), 'utf8');
    // Each table must appear as one unbroken run of text: row order, spacing and `\n` line ends
    // all count.
    expect(page).toContain(contrastTable(palette, highContrastPalette));
    expect(page).toContain(nonTextContrastTable(palette, highContrastPalette));
  });
});

describe('marks that are not text', () => {
  // Looked up by its `where` text, so rewording that entry means changing it here too.
  const spinner = nonTextPairs.find((pair) => pair.where === 'the spinner of the busy sign-in button')!;

  it('keep the busy spinner white on the disabled fill by default, a known shortfall', () => {
    const measured = measureMark(spinner, palette, 'standard');
    // Ink at 12 % over white gives the surface; its red channel is 15 × 0.12 + 255 × 0.88 = 226.2,
    // rounded to E2.
    expect(measured).toMatchObject({ mark: '#FFFFFF', surface: '#E2E3E5', passes: false });
    expect(measured.ratio).toBeCloseTo(1.28, 2);
  });

  it('give the busy spinner 3:1 against the disabled fill with more contrast', () => {
    const measured = measureMark(spinner, highContrastPalette, 'moreContrast');
    // The same surface as by default, since neither `ink` nor `white` changes between the
    // palettes; the gain comes from the mark alone.
    expect(measured.surface).toBe('#E2E3E5');
    expect(measured.ratio).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['default', buildQuillmereTheme(palette, 'standard'), palette, 'standard'],
    ['high-contrast', buildQuillmereTheme(highContrastPalette, 'moreContrast'), highContrastPalette, 'moreContrast'],
  ] as const)('are drawn by the %s theme in the colours measured', (_, theme, colours, variant) => {
    expect(theme.disabled.spinner).toBe(measureMark(spinner, colours, variant).mark);
    // The disabled fill measured is the one the button draws.
    expect(composite('#0F172A', 0.12, '#FFFFFF')).toBe(measureMark(spinner, colours, variant).surface);
    // 15, 23, 42 is `#0F172A` in decimal, which ties the theme's string to the composite checked
    // above.
    expect(theme.disabled.fill).toBe('rgba(15, 23, 42, 0.12)');
  });

  it('are listed in their own table, the shortfall in bold', () => {
    // Index 2 is the first data row, after the header and the separator, so this pair has to stay
    // first in `nonTextPairs`.
    expect(nonTextContrastTable(palette, highContrastPalette).split('\n')[2]).toBe(
      '| `white` (default), `muted` (more contrast) on the disabled fill (`ink` 12 %) | #FFFFFF on #E2E3E5 | **1.28:1** | 4.89:1 | at least 3:1 | the spinner of the busy sign-in button |',
    );
  });
});

describe('the high-contrast palette', () => {
  // Hue in degrees from a six-digit hex colour. The strongest channel picks the sector, and `+ 6)
  // % 6` keeps reds from going negative. For `#0F766E` green leads: (110 − 15) / 103 + 2 = 2.92,
  // times 60 is about 175. A pure grey has no hue and gives NaN, which fails the comparison below.
  const hue = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
    const d = max - min;
    const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return h * 60;
  };
  // Worked out while the tests are being collected, because `it.each` below needs the names by
  // then. They come in the palette's key order, which the expected list follows.
  const changed = (Object.keys(palette) as PaletteRole[]).filter((name) => highContrastPalette[name] !== palette[name]);

  it('changes only the colours that fall short, or lie under translucent text', () => {
    expect(changed).toEqual(['muted', 'faint', 'teal', 'deepTeal', 'amber', 'green', 'red', 'gold']);
  });

  it.each(changed)('deepens %s within its hue', (name) => {
    // White is the lightest colour there is, so a higher ratio against it means a darker colour.
    expect(contrastRatio(highContrastPalette[name], '#FFFFFF')).toBeGreaterThan(
      contrastRatio(palette[name], '#FFFFFF'),
    );
    expect(Math.abs(hue(highContrastPalette[name]) - hue(palette[name]))).toBeLessThan(4);
  });
});
