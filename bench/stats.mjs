// The figures a run makes of its raw timings: medians, spreads, frame intervals.

/** @typedef {import('./scenarios.mjs').Interval} Interval */

/** One frame at 60 Hz, the rate headless Chromium paints at. */
export const frame = 1000 / 60;

/** @param {number[]} values */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Nearest-rank percentile.
 * @param {number[]} values
 * @param {number} p
 */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
};
/** @param {number} value */
export const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
/** @param {number[]} values */
export const spread = (values) => ({
  median: round(median(values)),
  min: round(Math.min(...values)),
  max: round(Math.max(...values)),
});
/**
 * Frame intervals pooled over runs: how many, the longest, the 95th percentile and where any dropped frames fell.
 * @param {Interval[]} entries
 */
export const frameGaps = (entries) => {
  if (entries.length === 0) return { frames: 0, max: 0, p95: 0, dropped: [] };
  const gaps = entries.map((entry) => entry.gap);
  const dropped = entries.filter((entry) => entry.gap > 1.5 * frame);
  return {
    frames: gaps.length,
    max: round(Math.max(...gaps)),
    p95: round(percentile(gaps, 95)),
    dropped: dropped.map((entry) => ({ gap: round(entry.gap), at: round(entry.at) })),
  };
};
