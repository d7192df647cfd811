/*
 * Checks the rounding, the choice of divisor and the limits of `overallUpdateProgress`, with plain
 * number pairs of region id and percentage.
 */
import { describe, expect, it } from 'vitest';
import { overallUpdateProgress } from './update_progress';

describe('the overall progress of a map update', () => {
  // Fractions are cut: 100 + 60 + 0 over 3 is 53.3, so 53. With 0 installed and one region at 40,
  // the divisor is 1.
  it.each<[string, [number, number][], number, number]>([
    [
      'three regions at 100, 50 and 0 percent',
      [
        [1, 100],
        [2, 50],
        [3, 0],
      ],
      3,
      50,
    ],
    [
      'the second region reporting 60 after 50',
      [
        [1, 100],
        [2, 60],
        [3, 0],
      ],
      3,
      53,
    ],
    ['no report yet', [], 3, 0],
    ['no installed region and no report', [], 0, 0],
    ['no installed region counted, one reporting', [[7, 40]], 0, 40],
    [
      'more regions reporting than were installed',
      [
        [1, 100],
        [2, 100],
        [3, 100],
      ],
      2,
      100,
    ],
  ])('with %s is %i', (_case, reports, installed, progress) => {
    expect(overallUpdateProgress(new Map(reports), installed)).toBe(progress);
  });

  it('never leaves 0 to 100, whatever the engine reports', () => {
    // With one installed region, 250 is held to 100 and -20 to 0; two regions at 100 are divided
    // by 2, not 1.
    for (const reports of [
      [[1, 250]],
      [[1, -20]],
      [
        [1, 100],
        [2, 100],
      ],
    ] as [number, number][][]) {
      const progress = overallUpdateProgress(new Map(reports), 1);
      expect(progress).toBeGreaterThanOrEqual(0);
      expect(progress).toBeLessThanOrEqual(100);
    }
  });
});
