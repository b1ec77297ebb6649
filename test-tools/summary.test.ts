/*
 * Hands `summaryLines` made-up tallies and compares the whole array it returns, so a line added,
 * lost or moved fails a case.
 */
import { summaryLines } from './summary.mjs';

const clean = { passed: 765, failed: 0, skipped: 0, failures: [], skips: [] };
/**
 * Both reasons go into one case with `skipped: 1`: the count is the tally's own number, not the
 * length of `skips`.
 */
const faces =
  'System faces: missing a colour emoji face: apt-get install -y fonts-noto-color-emoji; the cases that draw them are skipped.';
const cases = 'Browser tests, skipped: draws 🏡 (an emoji) from a system face, not as a missing glyph';

describe("the run's closing lines", () => {
  // In the last case a layer left out adds a reason but leaves `skipped` at 0, so "Skipped:" is
  // printed while the count line ends at "2 failed".
  it.each([
    ['a clean run', clean, ['765 passed, 0 failed']],
    [
      'skipped cases',
      { ...clean, skipped: 1, skips: [faces, cases] },
      ['Skipped:', `  ○ ${faces}`, `  ○ ${cases}`, '765 passed, 0 failed, 1 skipped'],
    ],
    [
      'failures and a layer left out',
      {
        ...clean,
        failed: 2,
        failures: ['Lint', 'Browser tests (firefox): the chat › draws Greek (Ω); the chat › draws Cyrillic (Ж)'],
        skips: ['Android bundle and Android config: left out by --quick.'],
      },
      [
        'Skipped:',
        '  ○ Android bundle and Android config: left out by --quick.',
        'Failed:',
        '  ✗ Lint',
        '  ✗ Browser tests (firefox): the chat › draws Greek (Ω); the chat › draws Cyrillic (Ж)',
        '765 passed, 2 failed',
      ],
    ],
  ])('after %s end with the count, what failed just above it and what was skipped above that', (_, tally, lines) => {
    expect(summaryLines(tally)).toEqual(lines);
  });
});
