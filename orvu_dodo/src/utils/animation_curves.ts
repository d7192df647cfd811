/** An animation curve: progress 0 to 1 in, eased value out. */
export type Curve = (t: number) => number;

/** The base curve's value passed through `transform`. */
export function transformedCurve(base: Curve, transform: (value: number) => number): Curve {
  return (t) => transform(base(t));
}

/**
 * An ease-out that overshoots and settles back: k · (t − 1)² · (2.70158 · (t − 1) + 1.70158) + 1.
 * With k = 1.05 it starts at −0.05 and ends at exactly 1.
 */
export function customEaseOutBackCurve(k: number): Curve {
  return (t) => {
    const s = t - 1;
    return k * s * s * (2.70158 * s + 1.70158) + 1;
  };
}
