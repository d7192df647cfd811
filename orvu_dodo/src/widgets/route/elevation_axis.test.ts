/*
 * Pins down the numbers behind the elevation drawing: the grid's heights, the thinning of dense
 * profiles and the line's pixel positions. Evenly climbing profiles keep the expected values easy
 * to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { elevationAxes, profileOffsets, spaceOptimisedPoints, yAxisGridOf, type ProfilePoint } from './elevation_axis';

/** `count` points spread evenly over `metres`, climbing from `low` to `high`. */
function profile(count: number, metres: number, low: number, high: number): ProfilePoint[] {
  // The first step is 0, so the steps add up to `metres`: 5 points over 4000 m give 0 and four
  // times 1000. `count` must be at least 2, as it is divided by `count - 1`.
  return Array.from({ length: count }, (_, i) => ({
    first: i === 0 ? 0 : metres / (count - 1),
    second: low + ((high - low) * i) / (count - 1),
  }));
}

describe('the elevation grid', () => {
  it.each([
    ['a short ride inside its ±25 m band', 4200, 100, 130, [140, 115, 90]],
    ['a short ride leaving its band, widened by a fifth', 4200, 100, 200, [220, 150, 80]],
    ['a 30 km ride in the ±100 m band', 30_000, 500, 520, [610, 510, 410]],
    ['beyond every limit, still ±100 m', 60_000, 0, 10, [105, 5, -95]],
    ['5.9 km is 5 whole km: still ±25 m', 5900, 0, 10, [30, 5, -20]],
    ['6 km takes the ±50 m band', 6000, 0, 10, [55, 5, -45]],
  ])('%s', (_, metres, low, high, grid) => {
    // The third altitude is the middle one and moves neither extreme. For 100 to 200 m the band of
    // 125 to 175 is left, so a fifth of 100 goes on each end: 220 and 80.
    expect(yAxisGridOf([low, high, (low + high) / 2], metres)).toEqual(grid);
  });

  it('sums the steps into the length and keeps the same axes for the same list', () => {
    const points = profile(5, 4000, 10, 20);
    const axes = elevationAxes(points);
    expect(axes.xAxisGrid).toEqual([0, 4000]);
    expect(axes.yAxisPoints).toEqual([10, 12.5, 15, 17.5, 20]);
    // `toBe` asks for the very same object, which shows the second call was answered from the
    // cache.
    expect(elevationAxes(points)).toBe(axes);
  });
});

describe('thinning a dense profile', () => {
  it('merges 400 points on 300 pixels into 38 buckets of 10.67, and leaves 250 alone', () => {
    const dense = profile(400, 10_000, 0, 100);
    expect(spaceOptimisedPoints(dense, 400 / 300)).toHaveLength(38);
    const sparse = profile(250, 10_000, 0, 100);
    expect(spaceOptimisedPoints(sparse, 250 / 300)).toBe(sparse);
  });

  it('gives a partial last bucket a full step, which the drawing clips at the edge', () => {
    const dense = profile(400, 10_000, 0, 100);
    // The 38 buckets plus the starting point make 39 offsets. Unclipped, the last would lie at
    // about 304 pixels.
    const offsets = profileOffsets(dense, 300, 88);
    expect(offsets).toHaveLength(39);
    expect(offsets.at(-1)!.x).toBe(300);
    expect(offsets.slice(0, -1).every((offset) => offset.x < 300)).toBe(true);
  });
});

describe('the drawn line', () => {
  // Two offsets share x = 0: the starting point, and the first profile point with its step of 0.
  it('runs from the bottom band to the top band of the grid, the lowest point lowest', () => {
    const offsets = profileOffsets(profile(3, 2000, 100, 130), 200, 88);
    // Grid 140 / 115 / 90: 100 m is a fifth up, 130 m four fifths.
    expect(offsets.map(({ x, y }) => [Math.round(x), Math.round(y * 10) / 10])).toEqual([
      [0, 70.4],
      [0, 70.4],
      [100, 44],
      [200, 17.6],
    ]);
  });
});
