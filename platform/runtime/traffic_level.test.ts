/*
 * Tries both sides of the limits at 8 and 4; NaN fails both comparisons and so ends up as free.
 */
import { describe, expect, it } from 'vitest';
import { trafficLevelOf } from './traffic_level';

describe('the traffic level of a jam factor', () => {
  it.each([
    [10, 'jam'],
    [8, 'jam'],
    [7.99, 'slow'],
    [4, 'slow'],
    [3.99, 'free'],
    [0, 'free'],
    [Number.NaN, 'free'],
  ] as const)('%d is %s', (factor, level) => {
    expect(trafficLevelOf(factor)).toBe(level);
  });
});
