/**
 * The cubic Bézier easing through (0, 0), (a, b), (c, d) and (1, 1), as CSS `cubic-bezier`
 * defines it: for a progress t the curve's y where its x is t.
 */
export function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number): number =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const x = at(a, c, midpoint);
      if (Math.abs(t - x) < 0.001) return at(b, d, midpoint);
      if (x < t) start = midpoint;
      else end = midpoint;
    }
  };
}

/** Fast, then settling slowly: an exponential ease-out. */
export const easeOutExpo = cubic(0.19, 1, 0.22, 1);
/** Slow, then fast: an exponential ease-in. */
export const easeInExpo = cubic(0.95, 0.05, 0.795, 0.035);
