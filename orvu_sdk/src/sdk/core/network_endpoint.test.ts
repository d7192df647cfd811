/*
 * Checks how several small core types cross between the app and the engine: ranges, picked places,
 * time rules, network endpoints and three enumerations. Values are sent or built on the engine
 * side, read back through the exported conversions and compared by value. The tests share one
 * engine and a leak check on its handles, so a test that leaves a wrapper alive has to add that
 * handle to the baseline.
 */
import { ArgumentError, StateError } from 'platform/runtime';
import { createEngine, EngineTimeRule } from 'platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { SdkLog } from '../../_sdk_log';
import {
  orvusdkCoreBindingslistofSdkCoreNetworkendpointFromFfi,
  orvusdkCoreBindingslistofSdkCoreNetworkendpointReleaseFfiHandle,
} from '../../generic_types__conversion';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { expectUnchangedByCrossing, readBack, roundTripCase } from '../../testing/round_trip';
import { sdkTrafficTrafficincidenttypeFromFfi } from '../traffic/traffic_incident_type';
import { GeoCoordinates } from './geo_coordinates';
import {
  IntegerRange,
  sdkCoreIntegerrangeFromFfi,
  sdkCoreIntegerrangeFromFfiNullable,
  sdkCoreIntegerrangeReleaseFfiHandle,
  sdkCoreIntegerrangeReleaseFfiHandleNullable,
  sdkCoreIntegerrangeToFfi,
  sdkCoreIntegerrangeToFfiNullable,
} from './integer_range';
import { InternetAddress, InvalidInternetAddressError } from './internet_address';
import { sdkCoreNetworkendpointFromFfi, sdkCoreNetworkendpointReleaseFfiHandle } from './network_endpoint';
import {
  PickedPlace,
  sdkCorePickedplaceFromFfi,
  sdkCorePickedplaceReleaseFfiHandle,
  sdkCorePickedplaceToFfi,
} from './picked_place';
import { sdkCoreRoutetypeFromFfi } from './route_type';
import {
  sdkCoreTimeruleFromFfi,
  sdkCoreTimeruleFromFfiNullable,
  sdkCoreTimeruleReleaseFfiHandleNullable,
  sdkCoreTimeruleToFfi,
  TimeRule$Impl,
} from './time_rule';
import { sdkCoreUnitsystemFromFfi } from './unit_system';

const engine = createEngine();
const leaks = useEngineLeakCheck(engine);
// Removes the sink that a test may have set, so that its array doesn't go on collecting messages
// from later tests.
afterEach(() => SdkLog.setSink(null));

/**
 * The three conversions a round trip needs, grouped so that each table row can pass them as one
 * argument.
 */
const ranges = {
  toFfi: sdkCoreIntegerrangeToFfi,
  fromFfi: sdkCoreIntegerrangeFromFfi,
  releaseFfiHandle: sdkCoreIntegerrangeReleaseFfiHandle,
};
const places = {
  toFfi: sdkCorePickedplaceToFfi,
  fromFfi: sdkCorePickedplaceFromFfi,
  releaseFfiHandle: sdkCorePickedplaceReleaseFfiHandle,
};
/**
 * Only the search id varies, so comparing `place('a')` with `place('b')` tests that single field.
 */
const place = (offlineSearchId: string) =>
  new PickedPlace('Feskekôrka', new GeoCoordinates(57.7013, 11.9581), 'food', offlineSearchId);

/** A network endpoint as the engine keeps one. */
const endpointRecord = (address: string, port: number | null) =>
  engine.types.record('sdk_core_NetworkEndpoint', {
    address: engine.types.record('sdk_core_InternetAddress', { address }),
    port,
  });
/**
 * References the engine rule anew at each call, so calling it twice with one rule imitates two
 * separate results holding the same object.
 */
const engineRule = (rule: EngineTimeRule) =>
  readBack(
    { fromFfi: sdkCoreTimeruleFromFfi, releaseFfiHandle: sdkCoreTimeruleReleaseFfiHandleNullable },
    engine.handles.reference(rule),
  );
/**
 * Builds a new record at each call. Two endpoints with the same arguments are therefore equal only
 * if they are compared by content.
 */
const engineEndpoint = (address: string, port: number | null) =>
  readBack(
    { fromFfi: sdkCoreNetworkendpointFromFfi, releaseFfiHandle: sdkCoreNetworkendpointReleaseFfiHandle },
    engine.kinds.kind('sdk_core_NetworkEndpoint').give(endpointRecord(address, port)) as number,
  );

describe('ranges and picked places', () => {
  // The negative row starts at the smallest signed 32-bit integer, so a lower end read as unsigned
  // would come back changed.
  it.each([
    ['a closed range', roundTripCase(() => new IntegerRange(3, 12), ranges)],
    ['an open range', roundTripCase(() => new IntegerRange(3), ranges)],
    ['a negative range', roundTripCase(() => new IntegerRange(-2_147_483_648, -1), ranges)],
    ['a picked place', roundTripCase(() => place('osm:42'), places)],
  ])('%s reads back equal, with the same hash', (_case, row) => {
    expectUnchangedByCrossing(row);
  });

  it('sends an open upper end as the null handle; 3 without a max differs from 3 to 0', () => {
    // Sent and released at once: only the arguments recorded for the call matter here.
    sdkCoreIntegerrangeReleaseFfiHandle(sdkCoreIntegerrangeToFfi(new IntegerRange(3)));
    // The second argument is the null handle, not an upper end of 0. The next check makes the same
    // distinction in the app, where a range from 3 to 0 is not equal to one from 3 without an end.
    expect(engine.calls.find((call) => call.name === 'orvu_sdk_sdk_core_IntegerRange_create_handle')?.args).toEqual([
      3, 0,
    ]);
    expect(new IntegerRange(3).equals(new IntegerRange(3, 0))).toBe(false);
    expect(place('a').equals(place('b'))).toBe(false);

    const box = sdkCoreIntegerrangeToFfiNullable(new IntegerRange(1, 2));
    expect(sdkCoreIntegerrangeFromFfiNullable(box)?.equals(new IntegerRange(1, 2))).toBe(true);
    sdkCoreIntegerrangeReleaseFfiHandleNullable(box);
    // Absence in both directions: null is sent as 0, and 0 is read as null.
    expect([sdkCoreIntegerrangeToFfiNullable(null), sdkCoreIntegerrangeFromFfiNullable(0)]).toEqual([0, null]);
  });
});

describe('time rules', () => {
  it('returns the cached wrapper without a copy, and compares rules as the engine does', () => {
    const rule = new EngineTimeRule('Mo-Fr 07:00-09:00');
    const first = engineRule(rule);
    // Cleared after the first crossing has made the wrapper, so the log shows only what the second
    // one does.
    engine.clearCallLog();
    expect(engineRule(rule)).toBe(first);
    // An empty list means that the second crossing neither copied the handle nor registered
    // another finalizer.
    expect(engine.callLog.filter((name) => /TimeRule_(copy_handle|register_finalizer)$/.test(name))).toEqual([]);
    expect(first).toBeInstanceOf(TimeRule$Impl);
    expect(first.timeRuleString).toBe('Mo-Fr 07:00-09:00');

    // A separate engine object with the same text: equality has to come from the rule's content,
    // not from the wrapper's identity.
    const same = engineRule(new EngineTimeRule('Mo-Fr 07:00-09:00'));
    const other = engineRule(new EngineTimeRule('Sa 10:00-14:00'));
    expect([first.equals(same), first.equals(other), first.equals(null)]).toEqual([true, false, false]);
    // Each wrapper keeps its handle until it is collected.
    leaks.baseline.handles += 3;
  });

  it('crosses an absent rule as the null handle, and a present one as a copy', () => {
    expect(sdkCoreTimeruleFromFfiNullable(0)).toBeNull();
    expect(() => sdkCoreTimeruleFromFfi(0)).toThrow(new StateError('Expected non-null value.'));
    // This handle belongs to the test, which releases it below along with the copy.
    const given = engine.handles.reference(new EngineTimeRule('24/7'));
    const rule = sdkCoreTimeruleFromFfi(given);
    const copy = sdkCoreTimeruleToFfi(rule);
    expect(engine.handles.sameObject(copy, given)).toBe(true);
    sdkCoreTimeruleReleaseFfiHandleNullable(copy);
    sdkCoreTimeruleReleaseFfiHandleNullable(given);
    // Both handles released above are settled; the one added here is the wrapper's own, which
    // lasts as long as the wrapper.
    leaks.baseline.handles += 1;
  });
});

describe('network endpoints', () => {
  it.each([
    ['IPv4 with a port', '192.0.2.53', 53, 'IPv4'],
    ['IPv6 without a port', '2001:db8::53', null, 'IPv6'],
    ['IPv6 with an IPv4 tail and a zone', 'fe80::ffff:192.0.2.1%wlan0', 5353, 'IPv6'],
  ])('reads %s from the engine', (_case, address, port, type) => {
    const endpoint = engineEndpoint(address, port);
    // The address must come back exactly as it was written, with its zone and its IPv4 tail.
    expect([endpoint.address.address, endpoint.address.type, endpoint.port]).toEqual([address, type, port]);
    expect(endpoint.equals(engineEndpoint(address, port))).toBe(true);
    expect(endpoint.hashCode()).toBe(engineEndpoint(address, port).hashCode());
    // No row uses port 1, so the two endpoints differ in the port alone.
    expect(endpoint.equals(engineEndpoint(address, 1))).toBe(false);
  });

  it('compares addresses by value, however they are written', () => {
    // `::` stands for as many zero groups as are missing from eight, so `::1` is seven zero groups
    // followed by 1, just like the long form.
    expect(new InternetAddress('::1').equals(new InternetAddress('0:0:0:0:0:0:0:1'))).toBe(true);
    expect(new InternetAddress('::1').hashCode()).toBe(new InternetAddress('0:0::1').hashCode());
    // The address has 16 bytes: ten zeros, then 255 and 255 for `ffff`, then the four IPv4 bytes.
    // `slice(10)` drops the zeros.
    expect([...new InternetAddress('::ffff:10.0.0.1').rawAddress.slice(10)]).toEqual([255, 255, 10, 0, 0, 1]);
  });

  // Among the rows are a part above 255, a leading zero, too few parts, a second `::`, nine
  // groups, a `::` beside eight full groups, and a zone mark with no zone after it.
  it.each([
    'dns.example',
    '256.1.1.1',
    '01.2.3.4',
    '1.2.3',
    '1::2::3',
    '1:2:3:4:5:6:7:8:9',
    '1:2:3:4:5:6:7::8',
    '::1%',
    '',
  ])('refuses %j with the argument error, releasing the endpoint handles', (address) => {
    // The engine record takes any text, so building the handle succeeds and the error arises only
    // when the app reads it.
    const handle = engine.kinds.kind('sdk_core_NetworkEndpoint').give(endpointRecord(address, 53)) as number;
    expect(() =>
      readBack(
        { fromFfi: sdkCoreNetworkendpointFromFfi, releaseFfiHandle: sdkCoreNetworkendpointReleaseFfiHandle },
        handle,
      ),
    ).toThrow(ArgumentError);
  });

  it('leaves out an endpoint with a bad address with a warning, keeping the others of the list', () => {
    const warnings: string[] = [];
    SdkLog.setSink((level, message) => warnings.push(`${level}: ${message}`));
    // The bad address stands between two good ones, so reading has to go on after the failure for
    // the third to appear.
    const list = engine.kinds
      .kind('orvusdk_core_bindingsListOf_sdk_core_NetworkEndpoint')
      .give([
        endpointRecord('192.0.2.1', 53),
        endpointRecord('not-an-address', 53),
        endpointRecord('2001:db8::1', null),
      ]) as number;
    const endpoints = readBack(
      {
        fromFfi: orvusdkCoreBindingslistofSdkCoreNetworkendpointFromFfi,
        releaseFfiHandle: orvusdkCoreBindingslistofSdkCoreNetworkendpointReleaseFfiHandle,
      },
      list,
    );
    expect(endpoints.map((endpoint) => endpoint.address.address)).toEqual(['192.0.2.1', '2001:db8::1']);
    // Compared as a whole list: the bad entry gives exactly one warning, and the good ones give
    // none.
    expect(warnings).toEqual([
      `warning: Skipped an entry of List<NetworkEndpoint> that can't be read: Invalid internet address: "not-an-address"`,
    ]);
    // Being a subclass, it is also caught by code that handles `ArgumentError`.
    expect(new InvalidInternetAddressError('x')).toBeInstanceOf(ArgumentError);
  });
});

describe('small core enumerations', () => {
  // Each row holds the name used in the error, the reader, some pairs of number and value, and the
  // first number past the end. For `UnitSystem`, 2 is still read and 3 is refused.
  it.each([
    [
      'UnitSystem',
      sdkCoreUnitsystemFromFfi as (n: number) => string,
      [
        [0, 'metric'],
        [2, 'imperialUs'],
      ],
      3,
    ],
    [
      'RouteType',
      sdkCoreRoutetypeFromFfi as (n: number) => string,
      [
        [0, 'typeUnknown'],
        [6, 'level6Road'],
      ],
      7,
    ],
    [
      'TrafficIncidentType',
      sdkTrafficTrafficincidenttypeFromFfi as (n: number) => string,
      [
        [10, 'other'],
        [11, 'unknown'],
      ],
      12,
    ],
  ] as const)('%s reads its numbers and refuses the number past the last', (name, fromFfi, table, invalid) => {
    expect(table.map(([number]) => fromFfi(number))).toEqual(table.map(([, value]) => value));
    expect(() => fromFfi(invalid)).toThrow(new StateError(`Invalid numeric value ${invalid} for ${name} enum.`));
  });
});
