/*
 * Compares values built in the app without an engine call with the ones the engine makes from the
 * same input. The shortcuts are sound just as long as both agree in class, fields, equality and
 * hash, so a change in how the engine fills a field shows up here.
 */
import { describe, expect, it } from 'vitest';
import { testMapViewHost } from '../../testing/map_view_host';
import { GeoCoordinates } from './geo_coordinates';
import { GeoCoordinatesUpdate } from './geo_coordinates_update';
import { GeoOrientationUpdate } from './geo_orientation_update';

describe('values made on the app’s side', () => {
  it('equal the engine’s points of the same degrees, without altitude', () => {
    testMapViewHost();
    const local = GeoCoordinates.fromDegrees(57.7, 11.97);
    const engine = new GeoCoordinates(57.7, 11.97);
    expect([local.equals(engine), local.hashCode(), local.altitude, local instanceof GeoCoordinates]).toEqual([
      true,
      engine.hashCode(),
      null,
      true,
    ]);
  });

  // The rows hold functions and not values: the table is evaluated while tests are collected,
  // before the test body has called `testMapViewHost`, and the engine-made side needs an engine.
  it.each<[string, () => object, () => object]>([
    [
      'a target with an altitude',
      () => GeoCoordinatesUpdate.toCoordinates(GeoCoordinates.withAltitude(57.7, 11.97, 40)),
      () => GeoCoordinatesUpdate.fromGeoCoordinates(GeoCoordinates.withAltitude(57.7, 11.97, 40)),
    ],
    [
      'a target without one',
      () => GeoCoordinatesUpdate.toCoordinates(new GeoCoordinates(57.7, 11.97)),
      () => GeoCoordinatesUpdate.fromGeoCoordinates(new GeoCoordinates(57.7, 11.97)),
    ],
    ['an orientation', () => GeoOrientationUpdate.fromDegrees(12.5, 40), () => new GeoOrientationUpdate(12.5, 40)],
    [
      'an orientation keeping its tilt',
      () => GeoOrientationUpdate.fromDegrees(12.5, null),
      () => new GeoOrientationUpdate(12.5, null),
    ],
  ])('equal the engine’s camera updates: %s', (_, local, engine) => {
    testMapViewHost();
    const [made, given] = [local(), engine()];
    // Spreading drops the class and leaves the bare fields, so the constructor is compared
    // separately; `equals` then checks the record's own comparison.
    expect([{ ...made }, made.constructor, (made as { equals(other: unknown): boolean }).equals(given)]).toEqual([
      { ...given },
      given.constructor,
      true,
    ]);
  });
});
