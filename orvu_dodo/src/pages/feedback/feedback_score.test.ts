/*
 * Checks the pure score arithmetic, from pointer share to score and from score to marker place,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { markerPlace, scoreFromDrag, scoreFromTap } from './feedback_score';

describe('the feedback score', () => {
  // Rounding to one significant digit makes 0.094 into 0.09, which counts as 0, while 0.095
  // becomes 0.1; NaN counts as the right edge.
  it.each([
    [0.094, false, 0],
    [0.095, false, 1],
    [0.55, false, 6],
    [0.96, false, 10],
    [1.4, false, 10],
    [-0.2, false, 0],
    [Number.NaN, false, 10],
    [0, true, 10],
    [0.3, true, 7],
    [1, true, 0],
  ])('a drag to %d of the track (right to left %s) gives %d', (fraction, rightToLeft, score) => {
    expect(scoreFromDrag(fraction, rightToLeft).score).toBe(score);
  });

  it('puts the marker under the chosen label in either direction', () => {
    const chosen = scoreFromTap(7);
    expect(chosen).toEqual({ position: 0.7, score: 7 });
    expect(markerPlace(chosen.position, false)).toBeCloseTo(0.7);
    expect(markerPlace(chosen.position, true)).toBeCloseTo(0.3);
  });
});
