/*
 * Checks boxes from both sides: those built from two corners in the app, and those the engine
 * returns for a set of points or for a box grown in metres. Values go through the exported handle
 * conversions and are compared with `equals`, which covers both corners. All tests share one
 * engine, and a test that takes a handle itself also releases it.
 */
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { expectUnchangedByCrossing, roundTripCase } from '../../testing/round_trip';
import {
  GeoBox,
  sdkCoreGeoboxFromFfi,
  sdkCoreGeoboxFromFfiNullable,
  sdkCoreGeoboxReleaseFfiHandle,
  sdkCoreGeoboxReleaseFfiHandleNullable,
  sdkCoreGeoboxToFfi,
  sdkCoreGeoboxToFfiNullable,
} from './geo_box';
import { InstantiationException } from './errors/instantiation_exception';
import { GeoCoordinates } from './geo_coordinates';

/**
 * The engine has to exist before the tests are declared: the table of points below builds its
 * corners while the tests are collected, and the constructor of `GeoCoordinates` calls into the
 * engine.
 */
const engine = createEngine();
useEngineLeakCheck(engine);

const boxes = {
  toFfi: sdkCoreGeoboxToFfi,
  fromFfi: sdkCoreGeoboxFromFfi,
  releaseFfiHandle: sdkCoreGeoboxReleaseFfiHandle,
};
/**
 * The arguments run south, west, north, east, so `box(57.6, 11.8, 57.8, 12.1)` has its south-west
 * corner at 57.6, 11.8.
 */
const box = (south: number, west: number, north: number, east: number): GeoBox =>
  new GeoBox(new GeoCoordinates(south, west), new GeoCoordinates(north, east));

describe('GeoBox', () => {
  it('crosses to the engine and back unchanged, corners in order', () => {
    const { back } = expectUnchangedByCrossing(roundTripCase(() => box(57.6, 11.8, 57.8, 12.1), boxes));
    expect((back as GeoBox).southWestCorner.equals(new GeoCoordinates(57.6, 11.8))).toBe(true);
    // The same four numbers with the corners swapped are a different box, so a conversion that
    // mixed up the corners would be noticed.
    expect(box(1, 2, 3, 4).equals(box(3, 4, 1, 2))).toBe(false);
  });

  // The box from 170 to -170 has its west edge numerically above its east edge and covers 20
  // degrees through 180, so 179 and -175 are inside and 0 is not.
  it.each([
    ['inside', box(0, 0, 10, 10), 5, 5, true],
    ['on a corner', box(0, 0, 10, 10), 10, 0, true],
    ['north of it', box(0, 0, 10, 10), 10.0001, 5, false],
    ['east of it', box(0, 0, 10, 10), 5, 10.0001, false],
    ['across the antimeridian, east side', box(-10, 170, 10, -170), 0, 179, true],
    ['across the antimeridian, west side', box(-10, 170, 10, -170), 0, -175, true],
    ['outside a box across the antimeridian', box(-10, 170, 10, -170), 0, 0, false],
  ])('holds a point %s: %s', (_case, geoBox, latitude, longitude, inside) => {
    expect(geoBox.containsGeoCoordinates(new GeoCoordinates(latitude, longitude))).toBe(inside);
  });
});

describe('GeoBox, made by the engine', () => {
  it('around points, and none around no point', () => {
    const around = GeoBox.containingGeoCoordinates([
      new GeoCoordinates(57.7, 11.9),
      new GeoCoordinates(57.6, 12.1),
      new GeoCoordinates(57.75, 12.0),
    ]);
    // The edges come from different points: south and east from the second, west from the first,
    // north from the third.
    expect(around?.equals(box(57.6, 11.9, 57.75, 12.1))).toBe(true);
    expect(GeoBox.containingGeoCoordinates([])).toBeNull();
  });

  it('grown by distances in metres, and refused when turned inside out', () => {
    // Both corners are the same point, so the size of the grown box comes from the distances
    // alone.
    const point = box(57.7, 12, 57.7, 12);
    const grown = point.expandedBy(1000, 1000, 1000, 1000);
    // 1000 m is about 0.00899 degrees of latitude at 111,195 m a degree.
    expect(grown.northEastCorner.latitude - 57.7).toBeCloseTo(1000 / 111_195, 5);
    expect(grown.containsGeoCoordinates(new GeoCoordinates(57.705, 12.01))).toBe(true);
    // Moving the north edge 1000 m south puts it below the south edge, since the box has no height
    // to lose.
    expect(() => point.expandedBy(-1000, 0, 0, 0)).toThrow(InstantiationException);
  });

  it('read back with the nullable form: none for the null handle', () => {
    expect(sdkCoreGeoboxFromFfiNullable(0)).toBeNull();
    const handle = sdkCoreGeoboxToFfiNullable(box(1, 2, 3, 4));
    try {
      expect(sdkCoreGeoboxFromFfiNullable(handle)?.equals(box(1, 2, 3, 4))).toBe(true);
    } finally {
      // Released in `finally`, so a failed expectation does not leave the handle held.
      sdkCoreGeoboxReleaseFfiHandleNullable(handle);
    }
  });
});
