import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { expectUnchangedByCrossing, roundTripCase } from '../../testing/round_trip';
import { GeoBox, sdkCoreGeoboxFromFfi, sdkCoreGeoboxReleaseFfiHandle, sdkCoreGeoboxToFfi } from './geo_box';
import { GeoCoordinates } from './geo_coordinates';

const engine = createEngine();
useEngineLeakCheck(engine);

const boxes = { toFfi: sdkCoreGeoboxToFfi, fromFfi: sdkCoreGeoboxFromFfi, releaseFfiHandle: sdkCoreGeoboxReleaseFfiHandle };
const box = (south: number, west: number, north: number, east: number): GeoBox =>
  new GeoBox(new GeoCoordinates(south, west), new GeoCoordinates(north, east));

describe('GeoBox', () => {
  it('crosses to the engine and back unchanged, corners in order', () => {
    const { back } = expectUnchangedByCrossing(roundTripCase(() => box(57.6, 11.8, 57.8, 12.1), boxes));
    expect((back as GeoBox).southWestCorner.equals(new GeoCoordinates(57.6, 11.8))).toBe(true);
    expect(box(1, 2, 3, 4).equals(box(3, 4, 1, 2))).toBe(false);
  });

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
