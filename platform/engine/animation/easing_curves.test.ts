/*
 * Checks the curve at each engine number for its end points, five known midpoints, and the refusal
 * of the first number past the table.
 */
import { describe, expect, it } from 'vitest';
import { easingCurve } from './easing_curves';
import { easingFunctionCount } from './easing_members';

const numbers = Array.from({ length: easingFunctionCount }, (_, number) => number);

describe('easing curves', () => {
  it.each(numbers)('number %i starts at 0 and ends at 1', (number) => {
    const curve = easingCurve(number);
    expect(curve(0)).toBeCloseTo(0, 9);
    expect(curve(1)).toBeCloseTo(1, 9);
  });

  // A number is 1 + 4 × family + form, so outQuad is 1 + 4 × 1 + 1 = 6 and gives 1 − 0.5² = 0.75.
  it.each([
    ['linear', 0, 0.5],
    ['outQuad', 6, 0.75],
    ['outCubic', 10, 0.875],
    ['outQuart', 14, 0.9375],
    ['inCubic', 9, 0.125],
  ])('%s is at the right share halfway', (_name, number, half) => {
    expect(easingCurve(number)(0.5)).toBeCloseTo(half, 12);
  });

  it('refuses a number the engine has no function for', () => {
    expect(() => easingCurve(easingFunctionCount)).toThrow(/no easing function/);
  });
});
