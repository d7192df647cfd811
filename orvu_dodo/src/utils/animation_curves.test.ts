/*
 * Checks the curve builders against values that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { customEaseOutBackCurve, transformedCurve } from './animation_curves';

describe('animation curves', () => {
  it('starts the pop-in curve at -0.05, overshoots 1 on the way and ends at exactly 1', () => {
    const curve = customEaseOutBackCurve(1.05);
    expect(curve(0)).toBeCloseTo(-0.05, 10);
    // At t = 1 the factor t − 1 is 0, so the result is exact; at t = 0 it is 1.05 · (−1) + 1,
    // which needs a rounding tolerance.
    expect(curve(1)).toBe(1);
    expect(Math.max(...Array.from({ length: 99 }, (_, i) => curve((i + 1) / 100)))).toBeGreaterThan(1);
  });

  it('passes the base curve through its transform', () => {
    expect(
      transformedCurve(
        (t) => t * t,
        (value) => 1 - value,
      )(0.5),
    ).toBe(0.75);
  });
});
