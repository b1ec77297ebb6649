// The end of an `npm test` run: what failed, what was skipped and why, and the
// one count line.

/**
 * @typedef {object} RunTally
 * @property {number} passed
 * @property {number} failed
 * @property {number} skipped Tests the runners skipped.
 * @property {string[]} failures The layers that failed.
 * @property {string[]} skips Why each layer or case skipped was skipped, as the run said it.
 */

/**
 * The run's closing lines, the count last: the reasons for what was skipped
 * stand just above it, since the run said them long before.
 * @param {RunTally} tally
 * @returns {string[]}
 */
export function summaryLines({ passed, failed, skipped, failures, skips }) {
  const lines = [];
  if (failures.length > 0) lines.push(`Failed: ${failures.join('; ')}`);
  if (skips.length > 0) lines.push('Skipped:', ...skips.map((reason) => `  ○ ${reason}`));
  lines.push(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  return lines;
}
