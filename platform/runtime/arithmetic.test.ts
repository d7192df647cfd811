/*
 * Pins the integer helpers to exact results at the signs, halves and sizes where JavaScript's own
 * operators give something else.
 */
import { describe, expect, it } from 'vitest';
import { mod, roundHalfAwayFromZero, truncDiv } from './arithmetic';
import { UnsupportedError } from './errors';

describe('integer arithmetic', () => {
  it.each([
    [-1, 3, 2],
    [7, 3, 1],
    [-7, 3, 2],
    [5, -3, 2],
    [-5, -3, 1],
    [-6, 3, 0],
    [-370.5, 360, 349.5],
    [0, 5, 0],
  ])('mod(%d, %d) is %d', (a, b, expected) => {
    // `Object.is` tells -0 from 0: -6 % 3 is -0, which `mod` turns into 0 by adding 0.
    expect(Object.is(mod(a, b), expected)).toBe(true);
  });

  it('gives NaN for a zero modulus', () => {
    expect(mod(1, 0)).toBeNaN();
  });

  it.each([
    [7, 2, 3],
    [-7, 2, -3],
    [7, -2, -3],
    [-1, 3, 0],
    [2 ** 53 - 1, 7, 1286742750677284],
  ])('truncDiv(%d, %d) is %d', (a, b, expected) => {
    expect(Object.is(truncDiv(a, b), expected)).toBe(true);
  });

  it('divides bigints and refuses division by zero', () => {
    expect(truncDiv(-(2n ** 63n), 2n)).toBe(-(2n ** 62n));
    expect(() => truncDiv(1, 0)).toThrow(UnsupportedError);
    expect(() => truncDiv(1n, 0n)).toThrow(UnsupportedError);
    // The divisor is fine here; the infinite quotient is what gets refused.
    expect(() => truncDiv(Infinity, 2)).toThrow(UnsupportedError);
  });

  // The last two rows would fail with `Math.floor(x + 0.5)`, whose sums round up to 1 and
  // 4503599627370498.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4, 2],
    [-2.6, -3],
    [-0.4, 0],
    [0.49999999999999994, 0],
    [4503599627370497, 4503599627370497],
  ])('roundHalfAwayFromZero(%d) is %d', (x, expected) => {
    expect(Object.is(roundHalfAwayFromZero(x), expected)).toBe(true);
  });
});
