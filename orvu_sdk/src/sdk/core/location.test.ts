/*
 * Checks that locations, location times and three small enumerations keep their values when they
 * cross between the app and a test engine. Locations are built in the app, sent out and read back;
 * location times are made as engine records and only read. Besides equality, the tests look at the
 * engine's recorded calls to pin which arguments and getters are used and in which order. The leak
 * check is registered once for the shared engine, so a test that makes a handle must also see it
 * released.
 */
import { DateTime, Duration, StateError } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { readBack, roundTrip } from '../../testing/round_trip';
import {
  CardinalDirection,
  cardinalDirectionText,
  sdkCoreCardinaldirectionFromFfi,
  sdkCoreCardinaldirectionToFfi,
} from './cardinal_direction';
import { CurrentType, sdkCoreCurrenttypeFromFfi, sdkCoreCurrenttypeToFfi } from './current_type';
import { GeoCoordinates } from './geo_coordinates';
import {
  Location,
  sdkCoreLocationFromFfi,
  sdkCoreLocationFromFfiNullable,
  sdkCoreLocationReleaseFfiHandle,
  sdkCoreLocationToFfi,
} from './location';
import {
  LocationTechnology,
  locationTechnologyText,
  sdkCoreLocationtechnologyFromFfi,
  sdkCoreLocationtechnologyFromFfiNullable,
  sdkCoreLocationtechnologyReleaseFfiHandleNullable,
  sdkCoreLocationtechnologyToFfi,
  sdkCoreLocationtechnologyToFfiNullable,
} from './location_technology';
import { sdkCoreLocationtimeFromFfi, sdkCoreLocationtimeReleaseFfiHandle, type LocationTime } from './location_time';

const engine = createEngine();
useEngineLeakCheck(engine);

const locationConversions = {
  toFfi: sdkCoreLocationToFfi,
  fromFfi: sdkCoreLocationFromFfi,
  releaseFfiHandle: sdkCoreLocationReleaseFfiHandle,
};
/**
 * An engine-side coordinates record, for tests that build a location without the app's own
 * conversion.
 */
const at = (latitude: number, longitude: number) =>
  engine.types.record('sdk_core_GeoCoordinates', { latitude, longitude, altitude: null });
/**
 * Makes a new location on each call and writes the given fields over its defaults, so cases share
 * no instance. A field left out stays null.
 */
const located = (fields: Partial<Location>): Location =>
  Object.assign(new Location(new GeoCoordinates(57.70887, 11.97456)), fields);

/** A location time as the engine hands one out, in its own forms (signed microsecond counts). */
function engineLocationTime(localTime: bigint, utcTime: bigint, utcOffset: bigint): LocationTime {
  // `give` returns the handle that the reader and the release below work on. The three counts are
  // bigints, and negative ones are allowed.
  const handle = engine.kinds
    .kind('sdk_core_LocationTime')
    .give(engine.types.record('sdk_core_LocationTime', { localTime, utcTime, utcOffset })) as number;
  return readBack(
    { fromFfi: sdkCoreLocationtimeFromFfi, releaseFfiHandle: sdkCoreLocationtimeReleaseFfiHandle },
    handle,
  );
}

describe('Location', () => {
  it('crosses with only its coordinates as a coordinates handle and twelve null pointers', () => {
    const handle = sdkCoreLocationToFfi(new Location(new GeoCoordinates(1, 2)));
    const create = engine.calls.find((call) => call.name === 'orvu_sdk_sdk_core_Location_create_handle')!;
    expect(create.args).toHaveLength(13);
    // Argument 0 is the coordinates handle; the other twelve are the optional fields, each sent as
    // 0 when absent.
    expect(create.args.slice(1)).toEqual(new Array(12).fill(0));
    const back = sdkCoreLocationFromFfi(handle);
    sdkCoreLocationReleaseFfiHandle(handle);

    expect(back.coordinates.equals(new GeoCoordinates(1, 2))).toBe(true);
    // Absent fields come back as null, so the coordinates are the only value that survives the
    // filter.
    expect(Object.values(back).filter((value) => value !== null)).toHaveLength(1);
    // The getter names share a prefix of 37 characters, and what follows it is the field name.
    // Comparing with the object's keys shows that each field is read once, in the order the object
    // holds them. Getters of the coordinates have another prefix and drop out.
    const getters = engine.callLog
      .filter((name) => name.startsWith('orvu_sdk_sdk_core_Location_get_field_'))
      .map((name) => name.slice(37));
    expect(getters).toEqual(Object.keys(back));
  });

  // The cases aim at values that are easily lost: a speed of 0, which must not turn into an absent
  // one, a negative duration of one microsecond, a count since boot too large for 32 bits, and a
  // time before 1970. That last one lies at -14,182,939,999,999 microseconds, so sign and final
  // microsecond both have to survive.
  it.each([
    ['only coordinates', located({})],
    [
      'a simulated fix',
      located({
        bearingInDegrees: 90,
        speedInMetersPerSecond: 13.9,
        time: DateTime.utc({
          year: 2024,
          month: 3,
          day: 5,
          hour: 14,
          minute: 7,
          second: 9,
          millisecond: 123,
          microsecond: 456,
        }),
        horizontalAccuracyInMeters: 5,
        verticalAccuracyInMeters: 8,
      }),
    ],
    [
      'every field',
      located({
        bearingInDegrees: 359.5,
        speedInMetersPerSecond: 0,
        time: DateTime.utc({ year: 2030, month: 1, day: 1 }),
        horizontalAccuracyInMeters: 1.5,
        verticalAccuracyInMeters: 2.5,
        bearingAccuracyInDegrees: 3,
        speedAccuracyInMetersPerSecond: 0.25,
        timestampSinceBoot: Duration.fromMicroseconds(1_234_567_890_123),
        locationTechnology: LocationTechnology.deadReckoning,
        gnssTime: Duration.fromMicroseconds(-1),
        pitchInDegrees: -4.5,
        laneIndex: 2,
      }),
    ],
    [
      'a fix before 1970',
      located({
        time: DateTime.utc({
          year: 1969,
          month: 7,
          day: 20,
          hour: 20,
          minute: 17,
          second: 40,
          millisecond: 0,
          microsecond: 1,
        }),
      }),
    ],
  ])('reads back %s equal, with the same hash, times to the microsecond in UTC', (_case, sent) => {
    const back = roundTrip(locationConversions, sent);
    expect(back).toBeInstanceOf(Location);
    expect(back.equals(sent)).toBe(true);
    expect(back.hashCode()).toBe(sent.hashCode());
    // A location without a time passes here through the `?? true`, and on the next line both sides
    // are undefined.
    expect(back.time?.isUtc ?? true).toBe(true);
    expect(back.time?.microsecondsSinceEpoch).toBe(sent.time?.microsecondsSinceEpoch);
  });

  it('tells a UTC time from a local time of the same instant, and a local time read back comes as UTC', () => {
    const utc = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9 });
    // Both locations hold the same instant; only the UTC flag of the time differs.
    const [inUtc, inLocalTime] = [located({ time: utc }), located({ time: utc.toLocal() })];
    expect(inUtc.equals(inLocalTime)).toBe(false);
    expect(
      inUtc.equals(located({ time: DateTime.utc({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9 }) })),
    ).toBe(true);
    // The flag is not carried across: the local time comes back as UTC and now equals the location
    // that was UTC from the start.
    expect(roundTrip(locationConversions, inLocalTime).equals(inUtc)).toBe(true);
  });

  // JavaScript's `===` treats 0 and -0 as equal while `Object.is` does not. Equal values must
  // share a hash, so the hash may not tell the two zeros apart either.
  it('is equal and hashes equal for 0.0 and -0.0', () => {
    const [a, b] = [located({ pitchInDegrees: 0 }), located({ pitchInDegrees: -0 })];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['an absent and a 0 lane', located({ laneIndex: null }), located({ laneIndex: 0 })],
    ['other coordinates', located({}), new Location(new GeoCoordinates(57.7, 11.9))],
    [
      'another technology',
      located({ locationTechnology: LocationTechnology.gnss }),
      located({ locationTechnology: LocationTechnology.hdGnss }),
    ],
  ])('differs for %s', (_case, a, b) => {
    // An absent lane and lane 0 must stay apart, so null may not be compared as if it were 0.
    expect(a.equals(b)).toBe(false);
  });

  it('reads an absent location from the null pointer, and releases every field handle when a field fails', () => {
    expect(sdkCoreLocationFromFfiNullable(0)).toBeNull();
    // The coordinates, the bearing and the time are present and come before the bad field, so the
    // reading fails with several fields already handled. Technology 5 is one past the last, since
    // `deadReckoning` is 4.
    const record = engine.types.record('sdk_core_Location', {
      coordinates: at(1, 2),
      bearingInDegrees: 10,
      speedInMetersPerSecond: null,
      time: 5n,
      horizontalAccuracyInMeters: null,
      verticalAccuracyInMeters: null,
      bearingAccuracyInDegrees: null,
      speedAccuracyInMetersPerSecond: null,
      timestampSinceBoot: null,
      locationTechnology: 5,
      gnssTime: null,
      pitchInDegrees: null,
      laneIndex: null,
    });
    const handle = engine.kinds.kind('sdk_core_Location').give(record) as number;
    // Only the error is asserted here; handles left behind are a matter for the leak check
    // registered at the top.
    expect(() => readBack(locationConversions, handle)).toThrow(
      new StateError('Invalid numeric value 5 for LocationTechnology enum.'),
    );
  });
});

describe('LocationTime', () => {
  it('keeps the clock time at the place as it stands, unshifted by the offset, and the UTC time in UTC', () => {
    // 14:07 in New York (UTC-5) is 19:07 UTC.
    const time = engineLocationTime(1_709_647_620_000_000n, 1_709_665_620_000_000n, -18_000_000_000n);
    // The text has no trailing Z because a clock time at a place names no zone.
    expect(time.localTime.toIso8601String()).toBe('2024-03-05T14:07:00.000');
    expect([time.localTime.hour, time.localTime.minute]).toEqual([14, 7]);
    expect(time.utcTime.equals(DateTime.utc({ year: 2024, month: 3, day: 5, hour: 19, minute: 7 }))).toBe(true);
    // Five hours are 5 * 3600 * 1,000,000 = 18,000,000,000 microseconds, negative for a place west
    // of UTC. The bigint that went in is read as an ordinary number.
    expect(time.utcOffset.inMicroseconds).toBe(-18_000_000_000);
    // A wall-clock time has no way into the device's zone.
    expect('toLocal' in time.localTime).toBe(false);
  });

  it('reads a time before 1970 and an offset west of UTC as they went in, not as huge unsigned counts', () => {
    // The local count is one day and one microsecond before 1970. Taking away the offset of -5
    // hours gives the UTC count: -86,400,000,001 + 18,000,000,000 = -68,400,000,001.
    const time = engineLocationTime(-86_400_000_001n, -68_400_000_001n, -18_000_000_000n);
    expect(time.localTime.toIso8601String()).toBe('1969-12-30T23:59:59.999999');
    expect(time.utcTime.toIso8601String()).toBe('1969-12-31T04:59:59.999999Z');
    expect(time.utcOffset.isNegative).toBe(true);
  });

  it('compares and hashes over all three fields', () => {
    // Tiny counts are enough here, since only equality of the fields matters and the three need
    // not agree as times.
    const a = engineLocationTime(1n, 2n, 3n);
    expect(a.equals(engineLocationTime(1n, 2n, 3n))).toBe(true);
    expect(a.hashCode()).toBe(engineLocationTime(1n, 2n, 3n).hashCode());
    expect(a.equals(engineLocationTime(1n, 2n, 4n))).toBe(false);
    expect(a.equals(engineLocationTime(2n, 2n, 3n))).toBe(false);
  });
});

describe('core enumerations', () => {
  it.each([
    [
      'LocationTechnology',
      sdkCoreLocationtechnologyToFfi,
      sdkCoreLocationtechnologyFromFfi,
      Object.values(LocationTechnology),
    ],
    [
      'CardinalDirection',
      sdkCoreCardinaldirectionToFfi,
      sdkCoreCardinaldirectionFromFfi,
      Object.values(CardinalDirection),
    ],
    ['CurrentType', sdkCoreCurrenttypeToFfi, sdkCoreCurrenttypeFromFfi, Object.values(CurrentType)],
  ] as const)(
    'numbers %s from 0 in declaration order and refuses the number past the last',
    (name, toFfi, fromFfi, values) => {
      // The rows have different enumeration types, so the converters are widened to plain numbers
      // and strings before one test body can call them all.
      const convert = fromFfi as (number: number) => string;
      expect(values.map((value) => (toFfi as (value: string) => number)(value))).toEqual(
        values.map((_, index) => index),
      );
      expect(values.map((_, index) => convert(index))).toEqual(values);
      // With numbers counted from 0, the length of the list is the first number that has no value.
      expect(() => convert(values.length)).toThrow(
        new StateError(`Invalid numeric value ${values.length} for ${name} enum.`),
      );
    },
  );

  // Fixed numbers catch a reordered list, which the test above would accept because it takes its
  // expectation from the same order.
  it('gives the text forms and the numbers the tables fix', () => {
    expect(sdkCoreLocationtechnologyFromFfi(4)).toBe(LocationTechnology.deadReckoning);
    expect(locationTechnologyText(LocationTechnology.hdGnss)).toBe('LocationTechnology.hdGnss');
    expect(cardinalDirectionText(CardinalDirection.north)).toBe('CardinalDirection.north');
    expect([CurrentType.ac, CurrentType.dc].map(sdkCoreCurrenttypeToFfi)).toEqual([0, 1]);
  });

  it('crosses a nullable technology through its box, and absent as the null pointer', () => {
    expect(sdkCoreLocationtechnologyToFfiNullable(null)).toBe(0);
    expect(sdkCoreLocationtechnologyFromFfiNullable(0)).toBeNull();
    const box = sdkCoreLocationtechnologyToFfiNullable(LocationTechnology.wifi);
    // The box is created from the plain number 3, which stands for `wifi`.
    expect(engine.calls.at(-1)).toEqual({
      name: 'orvu_sdk_sdk_core_LocationTechnology_create_handle_nullable',
      args: [3],
    });
    expect(sdkCoreLocationtechnologyFromFfiNullable(box)).toBe(LocationTechnology.wifi);
    // The box outlives the read, so the test releases it itself; the null pointer above needs no
    // release.
    sdkCoreLocationtechnologyReleaseFfiHandleNullable(box);
  });
});
