/*
 * Runs the zoom and orientation decision through a table of cases in and out of the grid.
 */
import { describe, expect, it } from 'vitest';
import { customZoomingCameraUpdate } from './rule_of_five';

describe('the rule of five', () => {
  it.each([
    // in grid, reset asked, zoom → zoom, reset
    [true, null, 6.4, 17, true],
    [true, null, 6.6, 6.6, true],
    [false, null, 12, 12, true],
    [false, null, 16.5, 17, true],
    [true, null, 16.5, 16.5, false],
    [true, null, 3, 17, true],
    [false, false, 14, 14, false],
    [false, false, 3, 17, false],
    [true, true, 12, 12, true],
  ] as const)(
    'in grid %s, reset %s, zoom %s: zoom %s, reset %s',
    (inGrid, reset, zoom, expectedZoom, expectedReset) => {
      // 6.4 rounds to 6 and lands at 17, while 6.6 rounds to 7 and stays. The reset compares the
      // unrounded zoom, so both rows still reset.
      expect(customZoomingCameraUpdate(inGrid, reset, zoom)).toEqual({
        zoomLevel: expectedZoom,
        resetOrientation: expectedReset,
      });
    },
  );
});
