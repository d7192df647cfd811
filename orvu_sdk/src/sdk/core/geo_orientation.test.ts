/*
 * Runs orientations, angle ranges and the two kinds of camera update through the engine and back,
 * and compares their fields with a table of expected values. Further tests look at the recorded
 * native calls to see how absent and NaN parts are passed, and at how equality and hashing treat
 * NaN and signed zero. An absent part stays `null` throughout and is kept apart from a number that
 * happens to be NaN or 0.
 */
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { expectUnchangedByCrossing, roundTripCase, type RoundTripCase } from '../../testing/round_trip';
import {
  AngleRange,
  sdkCoreAnglerangeFromFfi,
  sdkCoreAnglerangeReleaseFfiHandle,
  sdkCoreAnglerangeToFfi,
} from './angle_range';
import { GeoCoordinates } from './geo_coordinates';
import {
  GeoCoordinatesUpdate,
  sdkCoreGeocoordinatesupdateFromFfi,
  sdkCoreGeocoordinatesupdateReleaseFfiHandle,
  sdkCoreGeocoordinatesupdateToFfi,
} from './geo_coordinates_update';
import {
  GeoOrientation,
  sdkCoreGeoorientationFromFfi,
  sdkCoreGeoorientationReleaseFfiHandle,
  sdkCoreGeoorientationToFfi,
} from './geo_orientation';
import {
  GeoOrientationUpdate,
  sdkCoreGeoorientationupdateFromFfi,
  sdkCoreGeoorientationupdateReleaseFfiHandle,
  sdkCoreGeoorientationupdateToFfi,
} from './geo_orientation_update';

const engine = createEngine();
useEngineLeakCheck(engine);

/**
 * The three conversions of one record type, bundled for `roundTripCase`; the three bundles below
 * do the same for their types, and a mismatch would read a handle as the wrong record.
 */
const orientations = {
  toFfi: sdkCoreGeoorientationToFfi,
  fromFfi: sdkCoreGeoorientationFromFfi,
  releaseFfiHandle: sdkCoreGeoorientationReleaseFfiHandle,
};
const orientationUpdates = {
  toFfi: sdkCoreGeoorientationupdateToFfi,
  fromFfi: sdkCoreGeoorientationupdateFromFfi,
  releaseFfiHandle: sdkCoreGeoorientationupdateReleaseFfiHandle,
};
const coordinatesUpdates = {
  toFfi: sdkCoreGeocoordinatesupdateToFfi,
  fromFfi: sdkCoreGeocoordinatesupdateFromFfi,
  releaseFfiHandle: sdkCoreGeocoordinatesupdateReleaseFfiHandle,
};
const angleRanges = {
  toFfi: sdkCoreAnglerangeToFfi,
  fromFfi: sdkCoreAnglerangeFromFfi,
  releaseFfiHandle: sdkCoreAnglerangeReleaseFfiHandle,
};

/**
 * Each row holds a title, the crossing to run and the fields expected afterwards. The rows include
 * an absent tilt, an absent longitude and updates derived from a whole orientation or point, where
 * each field is carried over.
 */
const cases: [string, RoundTripCase, Record<string, number | null>][] = [
  ['GeoOrientation', roundTripCase(() => new GeoOrientation(45, 30), orientations), { bearing: 45, tilt: 30 }],
  [
    'GeoOrientationUpdate',
    roundTripCase(() => new GeoOrientationUpdate(180, null), orientationUpdates),
    { bearing: 180, tilt: null },
  ],
  [
    'GeoOrientationUpdate of an orientation',
    roundTripCase(() => GeoOrientationUpdate.withGeoOrientation(new GeoOrientation(10, 20)), orientationUpdates),
    { bearing: 10, tilt: 20 },
  ],
  [
    'GeoCoordinatesUpdate',
    roundTripCase(() => new GeoCoordinatesUpdate(57.7, null), coordinatesUpdates),
    { latitude: 57.7, longitude: null, altitude: null },
  ],
  [
    'GeoCoordinatesUpdate of coordinates',
    roundTripCase(
      () => GeoCoordinatesUpdate.fromGeoCoordinates(GeoCoordinates.withAltitude(1, 2, 3)),
      coordinatesUpdates,
    ),
    { latitude: 1, longitude: 2, altitude: 3 },
  ],
  ['AngleRange', roundTripCase(() => new AngleRange(0, 60), angleRanges), { start: 0, extent: 60 }],
];

describe('orientation and update records', () => {
  it.each(cases)('%s is made by the engine and reads back equal after a crossing', (_case, row, fields) => {
    const { sent } = expectUnchangedByCrossing(row);
    // Spreading leaves a plain object of the record's own fields, so the table can state them as
    // literals and an unexpected extra field with a value fails the test.
    expect({ ...sent }).toEqual(fields);
  });

  // NaN is a number the caller gave, so it must not be taken for a missing part: the bearing gets
  // a handle other than 0, while the `null` tilt crosses as 0.
  it('passes absent parts as null pointers and a NaN part as a present value', () => {
    const update = new GeoOrientationUpdate(Number.NaN, null);
    const make = engine.calls.find(
      (call) => call.name === 'orvu_sdk_sdk_core_GeoOrientationUpdate_make__Double__Double_',
    )!;
    // The two parts sit at positions 1 and 2 of the native call, bearing first; the argument
    // before them is not looked at.
    expect(make.args[1]).not.toBe(0);
    expect(make.args[2]).toBe(0);
    expect(update.bearing).toBeNaN();
    expect(update.tilt).toBeNull();

    // With both parts absent, both crossing arguments are 0.
    const neither = new GeoCoordinatesUpdate(null, null);
    expect(
      engine.calls
        .find((call) => call.name === 'orvu_sdk_sdk_core_GeoCoordinatesUpdate_make__Double__Double_')!
        .args.slice(1),
    ).toEqual([0, 0]);
    // The constructor takes no altitude, and the engine leaves it absent.
    expect({ ...neither }).toEqual({ latitude: null, longitude: null, altitude: null });
  });

  // NaN is not equal to itself in JavaScript, so a plain comparison of fields would make a record
  // differ from itself. The same object counts as equal, while two objects whose bearings are both
  // NaN do not.
  it('equals itself with NaN fields but not another value with the same NaN fields', () => {
    const nan = new GeoOrientation(Number.NaN, 0);
    expect(nan.equals(nan)).toBe(true);
    expect(nan.equals(new GeoOrientation(Number.NaN, 0))).toBe(false);
  });

  // The two latitudes differ just in the sign of zero, so the updates are equal and must hash
  // alike.
  it('hashes coordinate updates by value, 0.0 like -0.0', () => {
    const a = GeoCoordinatesUpdate.fromGeoCoordinates(new GeoCoordinates(0, 11.9));
    const b = GeoCoordinatesUpdate.fromGeoCoordinates(new GeoCoordinates(-0, 11.9));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The point has no altitude, so the update made from it matches one made from latitude and
    // longitude alone.
    expect(a.equals(new GeoCoordinatesUpdate(0, 11.9))).toBe(true);
  });
});
