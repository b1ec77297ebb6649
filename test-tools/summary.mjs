// The end of an `npm test` run: what was skipped and why, what failed, and the
// one count line.

/**
 * @typedef {object} RunTally
 * @property {number} passed
 * @property {number} failed
 * @property {number} skipped Tests the runners skipped.
 * @property {string[]} failures The layers that failed, each with the names of its failed tests where it has them.
 * @property {string[]} skips Why each layer or case skipped was skipped, as the run said it.
 */

/**
 * The run's closing lines, the count last: what failed stands just above it and
 * the reasons for what was skipped above that, since the run said them long
 * before and a log cut to its end still shows the failures.
 * @param {RunTally} tally
 * @returns {string[]}
 */
export function summaryLines({ passed, failed, skipped, failures, skips }) {
  const lines = [];
  if (skips.length > 0) lines.push('Skipped:', ...skips.map((reason) => `  ○ ${reason}`));
  if (failures.length > 0) lines.push('Failed:', ...failures.map((failure) => `  ✗ ${failure}`));
  lines.push(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  return lines;
}
