/*
 * Checks how a location fix is carried forward to a given time, and how a position's motion is
 * reset. A helper builds a fix that qualifies for moving, and each case overrides just the fields
 * it is about. The current time is a constant handed to the functions, so elapsed times and
 * distances are exact.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { startHost } from 'platform/host';
import { DateTime, Duration } from 'platform/runtime';
import { beforeAll, describe, expect, it } from 'vitest';
import { Position } from '../services/positioning/position';
import { PositionType } from '../services/positioning/position_type';
import { haversineDistance } from '../utils/spherical_geometry';
import { extrapolate } from './location_extensions';
import { resetPositionMetrics } from '../services/positioning/position_extension';

beforeAll(() => startHost(async () => {}));

const now = DateTime.utc({ year: 2024, month: 5, day: 17, hour: 12, minute: 0, second: 0 });
/**
 * Assigned in a hook because the host, too, is started in a hook, after this module has loaded.
 */
let start: GeoCoordinates;
beforeAll(() => {
  start = new GeoCoordinates(57.7, 11.97);
});

function fix(
  fields: Partial<
    Pick<Location, 'time' | 'speedInMetersPerSecond' | 'horizontalAccuracyInMeters' | 'bearingInDegrees'>
  >,
): Location {
  const location = new Location(start);
  // The case's fields are spread last and so replace the defaults, null included. The bearing has
  // no default here and is set only by a case that names it.
  Object.assign(location, {
    time: now.subtract(new Duration({ seconds: 2 })),
    speedInMetersPerSecond: 10,
    horizontalAccuracyInMeters: 5,
    ...fields,
  });
  return location;
}

describe('extrapolate', () => {
  it('moves an accurate fix on at its speed along its bearing for the time since it was taken', () => {
    const moved = extrapolate(fix({ bearingInDegrees: 90 }), now);
    // 2 s at 10 m/s makes 20 m.
    expect(haversineDistance(start, moved)).toBeCloseTo(20, 6);
    // A great circle that sets out due east bends slightly towards the equator, so the latitude is
    // compared to 5 decimals only.
    expect(moved.latitude).toBeCloseTo(57.7, 5);
    expect(moved.longitude).toBeGreaterThan(11.97);
  });

  it('heads north without a bearing and back for a time in the future', () => {
    // Without a bearing the fix moves as if it were 0, due north.
    expect(extrapolate(fix({}), now).latitude).toBeGreaterThan(57.7);
    // A fix taken 1 s ahead has an elapsed time of -1 s, which makes -10 m along north and so ends
    // up south of the start.
    expect(extrapolate(fix({ time: now.add(new Duration({ seconds: 1 })) }), now).latitude).toBeLessThan(57.7);
  });

  it.each([
    ['without time', { time: null }],
    ['taken this millisecond', { time: now.subtract(new Duration({ microseconds: 900 })) }],
    ['without accuracy', { horizontalAccuracyInMeters: null }],
    ['less accurate than 25 m', { horizontalAccuracyInMeters: 25.5 }],
    ['of unknown accuracy (NaN)', { horizontalAccuracyInMeters: Number.NaN }],
    ['without speed', { speedInMetersPerSecond: null }],
  ])('keeps a fix %s where it is', (_name, fields) => {
    const location = fix(fields);
    // The very coordinates object of the fix comes back, not an equal copy. An age of 900
    // microseconds counts as no whole millisecond, and NaN must be handled like an accuracy that
    // is too poor.
    expect(extrapolate(location, now)).toBe(location.coordinates);
  });

  it('moves a fix of exactly 25 m accuracy', () => {
    // The limit is inclusive: 25 m still moves, while the 25.5 m above does not.
    expect(extrapolate(fix({ horizontalAccuracyInMeters: 25 }), now)).not.toBe(start);
  });
});

describe('resetPositionMetrics', () => {
  it('stops the fix now, in place, and returns the same position', () => {
    const position = new Position(PositionType.LIVE, fix({}));
    // The position is changed in place, so the speed and time are read back through the same
    // object below.
    expect(resetPositionMetrics(position, now)).toBe(position);
    expect(position.location?.speedInMetersPerSecond).toBe(0);
    expect(position.location?.time?.equals(now)).toBe(true);
    // A position without a location has nothing to reset and must come back without an error.
    const empty = new Position(PositionType.STALE, null);
    expect(resetPositionMetrics(empty, now)).toBe(empty);
  });
});
