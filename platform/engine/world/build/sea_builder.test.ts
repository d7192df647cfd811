/*
 * Checks clipping sea polygons to a small box by the number of rings left and their areas: water
 * that covers the box, islands partly inside or far off, and water that never enters it.
 */
import { describe, expect, it } from 'vitest';
import type { Position } from 'geojson';
import { clipSea } from './sea_builder';

const box = { west: 11.8, south: 57.6, east: 12.0, north: 57.8 };

const square = (west: number, south: number, east: number, north: number): Position[] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

/**
 * Shoelace formula; slice(1) shifts the index, so ring[i] is the point before p.
 */
const area = (ring: readonly Position[]): number =>
  Math.abs(ring.slice(1).reduce((sum, p, i) => sum + ring[i]![0]! * p[1]! - p[0]! * ring[i]![1]!, 0)) / 2;

describe('the sea around the area', () => {
  it('fills the whole box under an ocean that holds it, with the islands that reach into it', () => {
    const ocean = [square(0, 50, 20, 65), square(11.9, 57.7, 12.1, 57.9), square(5, 55, 6, 56)];
    const [sea, ...others] = clipSea([ocean], box);
    expect(others).toEqual([]);
    expect(sea).toHaveLength(2);
    // The box measures 0.2 by 0.2 degrees, and the island keeps only its 0.1 by 0.1 corner inside
    // it. The third ring misses the box and vanishes.
    expect(area(sea![0]!)).toBeCloseTo(0.04, 9);
    expect(area(sea![1]!)).toBeCloseTo(0.01, 9);
  });

  it.each([
    ['a sea far away', [square(5, 55, 6, 56)]],
    // Water round three sides of the area and never in it: clipping leaves only a seam along its border.
    [
      'a bay round the area',
      [
        [
          [11.7, 57.5],
          [12.1, 57.5],
          [12.1, 57.55],
          [11.75, 57.55],
          [11.75, 57.85],
          [12.1, 57.85],
          [12.1, 57.9],
          [11.7, 57.9],
          [11.7, 57.5],
        ],
      ],
    ],
  ])('leaves out %s, seams and all', (_, polygon) => {
    expect(clipSea([polygon], box)).toEqual([]);
  });
});
