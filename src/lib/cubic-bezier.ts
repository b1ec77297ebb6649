// A CSS-style timing curve: the cubic Bézier from (0, 0) to (1, 1) through
// the control points (x1, y1) and (x2, y2), as a function of time.

/** The curve's value at time `x` (0 to 1): its y where its x is `x`, found to well under a millionth. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (t: number, p1: number, p2: number) =>
    ((1 + 3 * p1 - 3 * p2) * t + (3 * p2 - 6 * p1)) * t * t + 3 * p1 * t;
  const slope = (t: number, p1: number, p2: number) =>
    3 * (1 + 3 * p1 - 3 * p2) * t * t + 2 * (3 * p2 - 6 * p1) * t + 3 * p1;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton's steps from x itself, each kept inside a bracket that halves should one stray.
    let low = 0;
    let high = 1;
    let t = x;
    for (let step = 0; step < 60; step += 1) {
      const error = at(t, x1, x2) - x;
      if (Math.abs(error) < 1e-12) break;
      if (error > 0) high = t;
      else low = t;
      const d = slope(t, x1, x2);
      const next = d > 1e-9 ? t - error / d : (low + high) / 2;
      t = next > low && next < high ? next : (low + high) / 2;
    }
    return at(t, y1, y2);
  };
}
