// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { roundTrip } from '../../testing/round_trip';
import { CellularPositioningOptions } from './cellular_positioning_options';
import {
  LocationAccuracy,
  locationAccuracyText,
  sdkLocationLocationaccuracyFromFfi,
  sdkLocationLocationaccuracyToFfi,
} from './location_accuracy';
import {
  LocationOptions,
  sdkLocationLocationoptionsFromFfi,
  sdkLocationLocationoptionsReleaseFfiHandle,
  sdkLocationLocationoptionsToFfi,
} from './location_options';
import { NotificationOptions } from './notification_options';
import { SatellitePositioningOptions } from './satellite_positioning_options';
import { SensorOptions } from './sensor_options';
import { WifiPositioningOptions } from './wifi_positioning_options';

/**
 * One engine serves the whole file, and the tests below search its call record from the start.
 * They need that record to hold only their own calls, because other tests create the same records
 * with other values.
 */
const engine = createEngine();
useEngineLeakCheck(engine);

const conversions = {
  toFfi: sdkLocationLocationoptionsToFfi,
  fromFfi: sdkLocationLocationoptionsFromFfi,
  releaseFfiHandle: sdkLocationLocationoptionsReleaseFfiHandle,
};
/**
 * The flags run sensor, cellular, satellite, satellite HD, wifi; two of them go into the one
 * satellite record, so five flags fill four records.
 */
const options = (desired: number, smallest: number, flags: [boolean, boolean, boolean, boolean, boolean]) =>
  new LocationOptions(
    new NotificationOptions(desired, smallest),
    new SensorOptions(flags[0]),
    new CellularPositioningOptions(flags[1]),
    new SatellitePositioningOptions(flags[2], flags[3]),
    new WifiPositioningOptions(flags[4]),
  );
/**
 * Flattens the nested records in the same order as the arguments of `options`, so a preset can be
 * written as one row of seven values.
 */
const leaves = (value: LocationOptions) => [
  value.notificationOptions.desiredIntervalMilliseconds,
  value.notificationOptions.smallestIntervalMilliseconds,
  value.sensorOptions.enabled,
  value.cellularPositioningOptions.enabled,
  value.satellitePositioningOptions.enabled,
  value.satellitePositioningOptions.hdEnabled,
  value.wifiPositioningOptions.enabled,
];
/**
 * Keeps only calls of the location types, so positions in the filtered list are not positions in
 * `engine.calls`.
 */
const locationCalls = () => engine.calls.filter((call) => call.name.startsWith('orvu_sdk_sdk_location_'));

describe('LocationOptions', () => {
  // 2 ** 40 doesn't fit in 32 bits: cut to its low 32 bits it would read back as 0. The mixed row
  // alternates its flags, so swapping two neighbours would show.
  it.each([
    ['every source on', options(1000, 500, [true, true, true, true, true])],
    ['every source off, the intervals apart', options(2 ** 40, 3, [false, false, false, false, false])],
    ['mixed flags', options(0, 0, [true, false, true, false, true])],
  ])('reads back %s with the same seven leaf values, equal and with the same hash', (_case, sent) => {
    const back = roundTrip(conversions, sent);
    expect(leaves(back)).toEqual(leaves(sent));
    // Equality and hash are checked together because equal values must also have equal hashes.
    expect(back.equals(sent)).toBe(true);
    expect(back.hashCode()).toBe(sent.hashCode());
  });

  it('sends the desired interval first and the smallest second, and reads each back through its own field', () => {
    roundTrip(conversions, options(1000, 250, [true, true, true, false, true]));
    // `find` takes the first creation in the record. Without one it yields undefined, and reading
    // `args` on the next line fails the test.
    const create = locationCalls().find(
      (call) => call.name === 'orvu_sdk_sdk_location_NotificationOptions_create_handle',
    )!;
    // The intervals cross as bigints, so plain 1000 and 250 wouldn't match. The two values differ
    // so that a swap would show as 250n, 1000n.
    expect(create.args).toEqual([1000n, 250n]);
    const getter = 'orvu_sdk_sdk_location_NotificationOptions_get_field_';
    const getters = locationCalls()
      .map((call) => call.name)
      .filter((name) => name.startsWith(getter))
      .map((name) => name.slice(getter.length));
    // Comparing the whole list also fails on a field read twice or a getter not expected here.
    expect(getters).toEqual(['desiredIntervalMilliseconds', 'smallestIntervalMilliseconds']);
  });

  it('is made from its five option records in field order, which are released in that order; reading gets all five before converting any', () => {
    roundTrip(conversions, options(1000, 500, [true, true, true, true, true]));
    const names = locationCalls().map((call) => call.name.slice('orvu_sdk_sdk_location_'.length));
    const records = [
      'NotificationOptions',
      'SensorOptions',
      'CellularPositioningOptions',
      'SatellitePositioningOptions',
      'WifiPositioningOptions',
    ];
    // The slice below covers the five calls directly after the creation, so the part handles must
    // be released at once, with no other location call in between.
    const made = names.indexOf('LocationOptions_create_handle');
    expect(names.slice(made + 1, made + 6)).toEqual(records.map((record) => `${record}_release_handle`));
    const fields = names.filter((name) => name.startsWith('LocationOptions_get_field_'));
    expect(fields).toEqual(
      [
        'notificationOptions',
        'sensorOptions',
        'cellularPositioningOptions',
        'satellitePositioningOptions',
        'wifiPositioningOptions',
      ].map((f) => `LocationOptions_get_field_${f}`),
    );
    // All five part handles are fetched before the first leaf is read. The exact field list above
    // proves this index isn't -1, so a missing leaf read, which gives -1, fails the next check
    // too.
    const lastFieldRead = names.lastIndexOf('LocationOptions_get_field_wifiPositioningOptions');
    expect(names.indexOf('NotificationOptions_get_field_desiredIntervalMilliseconds')).toBeGreaterThan(lastFieldRead);
    // Takes the five calls before the last one and leaves the last itself unchecked; of 40 calls
    // these are indexes 34 to 38.
    expect(names.slice(-6, -1)).toEqual(records.map((record) => `${record}_release_handle`));
  });

  // Rows follow the order of `leaves`: 1000, 100, true, false, true, true, false means desired
  // 1000, smallest 100, sensors on, cellular off, satellite and HD on, wifi off.
  it.each([
    [LocationAccuracy.bestAvailable, [1000, 500, true, true, true, false, true]],
    [LocationAccuracy.subMeterNavigation, [1000, 100, true, false, true, true, false]],
    [LocationAccuracy.navigation, [1000, 1000, true, false, true, false, false]],
  ])('from the accuracy %s is the engine preset, its handle released', (accuracy, preset) => {
    const made = LocationOptions.fromLocationAccuracy(accuracy);
    expect(leaves(made)).toEqual(preset);
    const call = engine.calls.find((c) => c.name === 'orvu_sdk_sdk_location_LocationOptions_make__LocationAccuracy')!;
    // Drops the first argument and compares the rest, so the accuracy's number must be the only
    // other one passed.
    expect(call.args.slice(1)).toEqual([sdkLocationLocationaccuracyToFfi(accuracy)]);
  });
});

describe('LocationAccuracy', () => {
  it('crosses as its position, 0 to 5, and names itself', () => {
    // The order of the object's values must equal the number order, so this catches a reordered
    // member as well as a wrong number.
    expect(Object.values(LocationAccuracy).map(sdkLocationLocationaccuracyToFfi)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(sdkLocationLocationaccuracyFromFfi(2)).toBe(LocationAccuracy.navigation);
    expect(locationAccuracyText(LocationAccuracy.subMeterNavigation)).toBe('LocationAccuracy.subMeterNavigation');
    // 6 is the first number past the last member; it must throw instead of yielding undefined.
    expect(() => sdkLocationLocationaccuracyFromFfi(6)).toThrow(
      new StateError('Invalid numeric value 6 for LocationAccuracy enum.'),
    );
  });
});
