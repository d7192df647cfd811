/*
 * Checks the lookup of a measure-dependent size and the range of measures over which its answer
 * holds, using one set of sizes whose keys are deliberately unsorted. The unit code then decides
 * whether the pixel ratio matters.
 */
import { describe, expect, it } from 'vitest';
import { EngineRecord } from '../kernel/engine_values';
import { sizeAt, sizeMeasureRange } from './render_size';

/** Sizes keyed by zoom level, given out of order: 4 physical pixels from zoom 10, 8 from 15, 2 from 18. */
const size = (unit: number) =>
  new EngineRecord(
    'sdk_mapview_MapMeasureDependentRenderSize',
    ['measureKind', 'sizeUnit', 'sizes'],
    [
      1,
      unit,
      new Map([
        [15, 8],
        [10, 4],
        [18, 2],
      ]),
    ],
  );

describe('a size that depends on the measure', () => {
  const pixels = size(0);

  it.each([
    ['below the smallest key', 3, 2, { min: Number.NEGATIVE_INFINITY, max: 15 }],
    ['at the smallest key', 10, 2, { min: Number.NEGATIVE_INFINITY, max: 15 }],
    ['between keys', 16.5, 4, { min: 15, max: 18 }],
    ['at a key', 15, 4, { min: 15, max: 18 }],
    ['above the largest key', 21, 1, { min: 18, max: Number.POSITIVE_INFINITY }],
  ])('%s is the size of the largest key not above it, held up to the next key', (_, measure, logical, range) => {
    expect(sizeAt(pixels, measure, 2)).toEqual({ logicalPixels: logical });
    expect(sizeMeasureRange(pixels, measure)).toEqual(range);
  });

  // Repeating 16 after 11 and 19 shows that an earlier lookup leaves no trace in a later one,
  // though all share the record's sorted keys.
  it('answers each measure of the same size apart, and in its unit', () => {
    expect([16, 11, 19, 16].map((measure) => sizeAt(pixels, measure, 2))).toEqual([
      { logicalPixels: 4 },
      { logicalPixels: 2 },
      { logicalPixels: 1 },
      { logicalPixels: 4 },
    ]);
    // Only physical pixels are divided by the ratio, so the 8 of key 15 stays 8 here.
    expect(sizeAt(size(1), 16, 2)).toEqual({ logicalPixels: 8 });
    expect(sizeAt(size(2), 16, 2)).toEqual({ meters: 8 });
  });
});
