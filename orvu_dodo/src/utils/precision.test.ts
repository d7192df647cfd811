/*
 * Pins the rounding of numbers and of their one-decimal text, halves and negative values included.
 */
import { describe, expect, it } from 'vitest';
import { toNonZeroDecimal, toPrecision } from './precision';

describe('toPrecision', () => {
  // With -2 decimals, 1250 becomes 12.5, rounds away from zero to 13 and gives 1300.
  it.each([
    [12.345, 1, 12.3],
    [12.35, 1, 12.4],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-12.345, 2, -12.35],
    [1234, -2, 1200],
    [1250, -2, 1300],
    [87.5, 1, 87.5],
  ])('%d to %d decimals is %d', (value, decimals, rounded) => {
    expect(toPrecision(value, decimals)).toBe(rounded);
  });
});

describe('toNonZeroDecimal', () => {
  // 2.04 is first "2.0", then loses its zero and its point.
  it.each([
    [3, '3'],
    [-3, '-3'],
    [2.5, '2.5'],
    [2.04, '2'],
    [2.96, '3'],
    [0.25, '0.3'],
    [12.7, '12.7'],
  ])('%d is "%s"', (value, text) => {
    expect(toNonZeroDecimal(value)).toBe(text);
  });
});
