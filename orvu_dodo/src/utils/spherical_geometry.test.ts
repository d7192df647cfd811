// @vitest-environment node
import { expect, it } from 'vitest';
import { bearingDifference } from './spherical_geometry';

// The pair 359 and 1 differs by 358, which is above 180, so 360 - 358 gives 2; exactly 180 stays.
it('compares bearings on the circle: 359° and 1° are 2° apart', () => {
  expect([
    bearingDifference(359, 1),
    bearingDifference(1, 359),
    bearingDifference(10, 190),
    bearingDifference(90, 89.5),
    bearingDifference(-90, 270),
  ]).toEqual([2, 2, 180, 0.5, 0]);
});
