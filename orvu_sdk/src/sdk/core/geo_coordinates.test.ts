/*
 * Checks points made by the engine: their fields, equality and hash, their way through a handle
 * and back, and the distance between two of them. The engine's call log shows which native calls a
 * constructor makes, and that converting an absent value makes none. The tests share one engine,
 * and the two that look at the log rely on its being empty when they start.
 */
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import {
  GeoCoordinates,
  sdkCoreGeocoordinatesFromFfi,
  sdkCoreGeocoordinatesFromFfiNullable,
  sdkCoreGeocoordinatesReleaseFfiHandle,
  sdkCoreGeocoordinatesReleaseFfiHandleNullable,
  sdkCoreGeocoordinatesToFfi,
  sdkCoreGeocoordinatesToFfiNullable,
} from './geo_coordinates';

const engine = createEngine();
useEngineLeakCheck(engine);

describe('GeoCoordinates', () => {
  it('is made by the engine; a point with altitude 0.0 differs from one without', () => {
    const plain = new GeoCoordinates(52.5, 13.4);
    // An altitude of 0 is a present value, so it must not be folded into the `null` of a point
    // without one.
    const level = GeoCoordinates.withAltitude(52.5, 13.4, 0);

    expect(plain).toBeInstanceOf(GeoCoordinates);
    expect([plain.latitude, plain.longitude, plain.altitude]).toEqual([52.5, 13.4, null]);
    expect(level.altitude).toBe(0);
    expect(plain.equals(level)).toBe(false);
    // The first five calls belong to `plain`: the make, one getter for each field in declared
    // order, then the release of the altitude's nullable handle, which is called although the
    // altitude is absent.
    expect(engine.callLog.slice(0, 5)).toEqual([
      'orvu_sdk_sdk_core_GeoCoordinates_make__Double_Double',
      'orvu_sdk_sdk_core_GeoCoordinates_get_field_latitude',
      'orvu_sdk_sdk_core_GeoCoordinates_get_field_longitude',
      'orvu_sdk_sdk_core_GeoCoordinates_get_field_altitude',
      'orvu_sdk_Double_release_handle_nullable',
    ]);
  });

  // JavaScript tells 0 from -0 in `Object.is` but not in `===`; the second row pins that the two
  // are equal here and so must share a hash.
  it.each([
    ['equal fields', new GeoCoordinates(57.7, 11.97), new GeoCoordinates(57.7, 11.97)],
    ['0.0 and -0.0', new GeoCoordinates(0, -0), new GeoCoordinates(-0, 0)],
    ['equal altitudes', GeoCoordinates.withAltitude(1, 2, 3), GeoCoordinates.withAltitude(1, 2, 3)],
  ])('is equal and hashes equal for %s', (_case, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // A hash may be negative, hence the absolute value; the bound is inclusive because the lowest
    // signed 32-bit integer is -2 ** 31.
    expect(Number.isInteger(a.hashCode()) && Math.abs(a.hashCode()) <= 2 ** 31).toBe(true);
  });

  it('reads back from the engine equal to what was sent', () => {
    const sent = GeoCoordinates.withAltitude(57.70887, 11.97456, 12.5);
    const handle = sdkCoreGeocoordinatesToFfi(sent);
    const back = sdkCoreGeocoordinatesFromFfi(handle);
    // Released after the read, since reading the point needs its handle.
    sdkCoreGeocoordinatesReleaseFfiHandle(handle);

    expect(back.equals(sent)).toBe(true);
    expect(back.hashCode()).toBe(sent.hashCode());
  });

  it('measures distances in the engine, in metres', () => {
    const gothenburg = new GeoCoordinates(57.70887, 11.97456);
    expect(gothenburg.distanceTo(gothenburg)).toBe(0);
    // One degree along a meridian of the engine's mean earth radius.
    expect(new GeoCoordinates(0, 0).distanceTo(new GeoCoordinates(1, 0))).toBeCloseTo(111_195.08, 1);
  });

  it('turns an absent value into the handle 0 and back without an engine call', () => {
    expect(sdkCoreGeocoordinatesToFfiNullable(null)).toBe(0);
    expect(sdkCoreGeocoordinatesFromFfiNullable(0)).toBeNull();
    // This has to come before the next line, which makes a point through the engine and so fills
    // the log.
    expect(engine.callLog).toEqual([]);
    const box = sdkCoreGeocoordinatesToFfiNullable(new GeoCoordinates(1, 2));
    expect(sdkCoreGeocoordinatesFromFfiNullable(box)?.equals(new GeoCoordinates(1, 2))).toBe(true);
    sdkCoreGeocoordinatesReleaseFfiHandleNullable(box);
  });
});
