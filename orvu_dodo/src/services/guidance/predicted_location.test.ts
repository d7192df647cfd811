/*
 * Checks predictionCorrection by a table: -10 m after 500 ms gives -10 * (500 / 2000 - 1) = 7.5 m.
 */
import { describe, expect, it } from 'vitest';
import { predictionCorrection } from './predicted_location';

describe('the correction of the predicted position', () => {
  it.each<[number | null, number, number]>([
    [-10, 0, 10],
    [-10, 500, 7.5],
    [-10, 2000, 0],
    [10, 0, -10],
    [10, 500, -5],
    [10, 1000, 0],
    [null, 500, 0],
  ])('an error of %s m after %s ms moves it by %s m', (offset, elapsed, correction) => {
    // Adding 0 turns the negative zero of -10 * 0 into plain 0.
    expect(predictionCorrection(offset, elapsed) + 0).toBeCloseTo(correction, 9);
  });
});
