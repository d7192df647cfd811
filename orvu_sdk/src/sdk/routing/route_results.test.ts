// @vitest-environment node
import { createEngine, engineRouteOf } from 'platform/engine';
import { Duration, Locale, StateError } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { coreRouteFixture } from '../../testing/core_route_fixture';
import { readBack } from '../../testing/round_trip';
import { LocalizedText } from '../core/localized_text';
import { RouteType } from '../core/route_type';
import { chargingConnectorTypeKind } from './charging_connector_type';
import { chargingSupplyTypeKind } from './charging_supply_type';
import { sdkRoutingChargingstationFromFfi, sdkRoutingChargingstationReleaseFfiHandle } from './charging_station';
import { sdkRoutingChargingstopReleaseFfiHandleNullable } from './charging_stop';
import { DynamicSpeedInfo } from './dynamic_speed_info';
import { LocalizedRoadNumber } from './localized_road_number';
import { LocalizedRoadNumbers } from './localized_road_numbers';
import { maneuverActionKind } from './maneuver_action';
import { noticeSeverityKind } from './notice_severity';
import { paymentMethodKind } from './payment_method';
import {
  sdkRoutingRouteFromFfi,
  sdkRoutingRouteReleaseFfiHandle,
  sdkRoutingRouteToFfiNullable,
  type Route,
} from './route';
import { RouteHandle } from './route_handle';
import { routePlaceTypeKind } from './route_place_type';
import {
  orvusdkRoutingCommonBindingslistofSdkRoutingRouteFromFfiNullable,
  orvusdkRoutingCommonBindingslistofSdkRoutingRouteReleaseFfiHandleNullable,
} from './routing_collections';
import { sectionNoticeCodeKind } from './section_notice_code';
import { sectionTransportModeKind } from './section_transport_mode';
import { SegmentReference } from './segment_reference';
import { sideOfDestinationKind } from './side_of_destination';
import { streetAttributesKind } from './street_attributes';
import { sdkRoutingSpanFromFfi } from './span';
import { travelDirectionKind } from './travel_direction';
import { vehicleRestrictionMaxWeightTypeKind } from './vehicle_restriction_max_weight_type';
import {
  sdkRoutingViolatedrestrictionFromFfi,
  sdkRoutingViolatedrestrictionReleaseFfiHandle,
  ViolatedRestrictionDetails,
} from './violated_restriction';

/**
 * One engine serves all tests, so its call log and live handles carry over from test to test.
 * Handle checks therefore compare with a count taken shortly before, not with 0.
 */
const engine = createEngine();
/**
 * Counts exact names, so calls('Route_register_finalizer') counts only
 * orvu_sdk_sdk_routing_Route_register_finalizer.
 */
const calls = (member: string) => engine.callLog.filter((call) => call === `orvu_sdk_sdk_routing_${member}`).length;
const record = (type: string, fields: Record<string, unknown>) => engine.types.record(type, fields);
/**
 * Puts a value into the engine under a native type name and returns its handle, which the test
 * then has to release or hand to a helper.
 */
const give = (type: string, value: unknown) => engine.kinds.kind(type).give(value) as number;

/** The app's route for a fresh engine route over the fixture; the handle given for it is released. */
function readRoute(core = coreRouteFixture()): { route: Route; handle: number } {
  // The handle is still live on return; callers release it once they have the route.
  const handle = give('sdk_routing_Route', engineRouteOf(core));
  const route = sdkRoutingRouteFromFfi(handle);
  return { route, handle };
}

/**
 * Logs only the calls made during read. The finally block stops logging even when read throws,
 * while the log itself stays for the assertions that follow.
 */
function logged<T>(read: () => T): T {
  engine.clearCallLog();
  engine.setCallLogging(true);
  try {
    return read();
  } finally {
    engine.setCallLogging(false);
  }
}

describe('a route read from the engine', () => {
  it('reads its sections, places, durations and texts whole, as the core computed them', () => {
    const { route, handle } = readRoute();
    // Released before the first property is read, so the expectations below also show that the
    // route does not depend on this handle.
    sdkRoutingRouteReleaseFfiHandle(handle);
    expect(route.lengthInMeters).toBe(500);
    expect(route.duration.inMicroseconds).toBe(new Duration({ hours: 1 }).inMicroseconds);
    // A delay of 1.5 seconds, so rounding to whole seconds would be noticed.
    expect(route.trafficDelay.inMicroseconds).toBe(1_500_000);
    expect([route.requestedTransportMode, route.optimizationMode, route.routeHandle]).toEqual([
      'car',
      'shortest',
      null,
    ]);
    expect(route.geometry.vertices).toHaveLength(5);
    const [drive, ferry] = route.sections;
    expect(drive!.sectionTransportMode).toBe('car');
    expect(ferry!.sectionTransportMode).toBe('ferry');
    // Date.UTC counts months from 0, so the 5 in the expected time is June.
    const departure = drive!.departureLocationTime!;
    // 10:00 UTC, 12:00 on the clock of a place two hours ahead.
    expect([
      departure.utcOffset.inSeconds,
      departure.utcTime.millisecondsSinceEpoch,
      departure.localTime.hour,
      departure.localTime.minute,
    ]).toEqual([7200, Date.UTC(2026, 5, 1, 10, 0), 12, 0]);
    expect(drive!.arrivalLocationTime).toBeNull();
    // The change from car to ferry is no stop of the request, so its index is null. The departure
    // has index 0, which a truthiness check would confuse with null.
    expect(drive!.arrivalPlace.waypointIndex).toBeNull();
    expect(drive!.departurePlace.waypointIndex).toBe(0);
    expect(ferry!.arrivalPlace.sideOfDestination).toBe('left');
    // No violated restrictions reads as an empty list, not as null.
    expect(drive!.sectionNotices.map((n) => [n.code, n.severity, n.violatedRestrictions])).toEqual([
      ['violatedAvoidTollRoad', 'critical', []],
    ]);
    // The two payment methods have the numbers 6 and 8, and their order is kept.
    const [toll] = drive!.tolls;
    expect([toll!.countryCode, toll!.tollSystems, toll!.fares[0]!.paymentMethods, toll!.fares[0]!.timeRule]).toEqual([
      'SWE',
      ['Trängselskatt Göteborg'],
      ['videoToll', 'travelCard'],
      null,
    ]);

    // The second span covers absent data: its speed info must read as null.
    const [first, empty] = drive!.spans;
    expect([
      first!.lengthInMeters,
      first!.noticeIndexes,
      first!.streetAttributes,
      first!.countryCode,
      first!.stateCode,
    ]).toEqual([100, [0], ['rightDrivingSide', 'builtUpArea'], 'SWE', null]);
    // The last argument is the local id 0, which is not the same as an absent one.
    expect(first!.segmentReference.equals(new SegmentReference('0', 'positive', 0, 1, 0, 0))).toBe(true);
    expect(first!.streetNames.items[0]!.text).toBe('Storgatan');
    expect(empty!.dynamicSpeedInfo).toBeNull();
    expect(DynamicSpeedInfo.calculateJamFactor(first!.dynamicSpeedInfo!)).toBe(5);

    const [depart, exit] = drive!.maneuvers;
    expect([depart!.action, exit!.action, exit!.offset, exit!.sectionIndex, exit!.lengthInMeters]).toEqual([
      'depart',
      'rightExit',
      1,
      0,
      100,
    ]);
    expect([depart!.signpost, depart!.countryCode]).toEqual([null, null]);
    // The second label has neither a text nor a road number. The fallback to null turns the
    // undefined of the optional chain into the null the expectation uses.
    expect(
      exit!.signpost!.labels.map((label) => [label.localizedText?.text ?? null, label.localizedRoadNumber]),
    ).toEqual([
      ['Borås', null],
      [null, null],
    ]);
    expect(exit!.nextRoadTexts.numbersWithDirection.items[0]!.routeType).toBe('level2Road');
    expect(exit!.exitSignTexts.getPreferredValueForLocales([Locale.parse('sv-SE')])).toBe('Borås');
  });

  it('keeps its lists and geometries: a second read gives the same objects and asks the engine nothing', () => {
    const { route, handle } = readRoute();
    sdkRoutingRouteReleaseFfiHandle(handle);
    // This first pass makes the objects that are then kept; its log is dropped when the second
    // pass starts.
    const first = logged(() => [
      route.sections,
      route.geometry,
      route.sections[0]!.spans,
      route.sections[0]!.maneuvers,
      route.sections[0]!.sectionNotices,
      route.sections[0]!.tolls,
      route.sections[0]!.geometry,
    ]);
    // Repeats the same seven reads in the same order, because the results are compared index by
    // index.
    const again = logged(() => [
      route.sections,
      route.geometry,
      route.sections[0]!.spans,
      route.sections[0]!.maneuvers,
      route.sections[0]!.sectionNotices,
      route.sections[0]!.tolls,
      route.sections[0]!.geometry,
    ]);
    // Compares identity, so an equal copy would fail.
    again.forEach((value, index) => expect(value).toBe(first[index]));
    // Getter calls have '_get' in their names; names with 'get_field' match that too and are left
    // out of the check.
    expect(engine.callLog.filter((call) => call.includes('_get') && !call.includes('get_field'))).toEqual([]);
    // Places are read anew: equal, not the same.
    const section = route.sections[0]!;
    // Each side of the comparison is its own read.
    expect(section.departurePlace).not.toBe(section.departurePlace);
    expect(section.departurePlace.equals(section.departurePlace)).toBe(true);
    // Equal values must also have equal hashes, although the objects differ.
    expect(section.departurePlace.hashCode()).toBe(section.departurePlace.hashCode());
  });

  it('gives the same app object for the same native route, sections and maneuvers, but a new span each time', () => {
    const engineRoute = engineRouteOf(coreRouteFixture());
    // Two handles for one engine route, so the shared app object has to be found by the route and
    // not by the handle number.
    const [a, b] = [give('sdk_routing_Route', engineRoute), give('sdk_routing_Route', engineRoute)];
    const first = sdkRoutingRouteFromFfi(a);
    const second = logged(() => sdkRoutingRouteFromFfi(b));
    expect(second).toBe(first);
    // The second read finds the existing object and so registers no further finalizer.
    expect(calls('Route_register_finalizer')).toBe(0);
    // The list holds the same route twice, and both entries must resolve to the object that is
    // already known.
    const list = give('orvusdk_routing_common_bindingsListOf_sdk_routing_Route?', [engineRoute, engineRoute]);
    expect(orvusdkRoutingCommonBindingslistofSdkRoutingRouteFromFfiNullable(list)).toEqual([first, first]);
    orvusdkRoutingCommonBindingslistofSdkRoutingRouteReleaseFfiHandleNullable(list);
    // The handle 0 means that there is no list, which reads as null and not as an empty list.
    expect(orvusdkRoutingCommonBindingslistofSdkRoutingRouteFromFfiNullable(0)).toBeNull();

    const spanHandle = give('sdk_routing_Span', engineRoute.sections[0]!.spans[0]);
    // Converting one span handle twice gives two objects. The next check still finds one object,
    // because the section keeps its list of spans.
    expect(sdkRoutingSpanFromFfi(spanHandle)).not.toBe(sdkRoutingSpanFromFfi(spanHandle));
    expect(first.sections[0]!.spans[0]).toBe(first.sections[0]!.spans[0]);
    [a, b, spanHandle].forEach(sdkRoutingRouteReleaseFfiHandle);
  });

  it('sends a null route as the handle 0 without calling the engine, and refuses a handle 0 from it', () => {
    // The empty log shows that null is settled on the app side.
    expect(logged(() => sdkRoutingRouteToFfiNullable(null))).toBe(0);
    expect(engine.callLog).toEqual([]);
    // The non-null conversions must throw on 0 instead of wrapping it.
    expect(() => sdkRoutingRouteFromFfi(0)).toThrow(new StateError('Expected non-null value.'));
    expect(() => sdkRoutingSpanFromFfi(0)).toThrow(new StateError('Expected non-null value.'));
  });

  it('reads the route handle of a route that has one; equal texts make equal handles', () => {
    const { route, handle } = readRoute({ ...coreRouteFixture(), routeHandle: 'dodo-route:abc' });
    sdkRoutingRouteReleaseFfiHandle(handle);
    expect(route.routeHandle!.equals(new RouteHandle('dodo-route:abc'))).toBe(true);
    expect(new RouteHandle('x').equals(null)).toBe(false);
    // An object of the same form is not equal; the class counts as well as the text.
    expect(new RouteHandle('x').equals({ handle: 'x' })).toBe(false);
  });

  it('chooses a road number and a shield text, releasing the temporary number before reading the answer', () => {
    const { route, handle } = readRoute();
    sdkRoutingRouteReleaseFfiHandle(handle);
    const span = route.sections[0]!.spans[0]!;
    const number = span.roadNumbers.items[0]!;
    expect(number.direction).toBe('north');
    // Counted after the road number has been read, so only the handles of the calls below can
    // change it.
    const live = engine.handles.liveHandles;
    // The road number crosses as a temporary engine value, and the unchanged count afterwards
    // shows that it was released.
    expect(span.getShieldText(number)).toBe('E6');
    expect(engine.handles.liveHandles).toBe(live);
    expect(span.roadNumbers.getPreferredValueForLocales([Locale.parse('en-US')])).toBe('E 6');
    // With nothing to choose from, the answer is null rather than an error.
    expect(new LocalizedRoadNumbers([]).getPreferredValueForLocales([Locale.parse('en-US')])).toBeNull();
    expect(engine.handles.liveHandles).toBe(live);
  });
});

describe('route records', () => {
  // Shared by both road numbers, so that pair differs in its direction alone.
  const text = new LocalizedText('E 6');
  it.each([
    [
      'segment references that differ only in their start offset',
      new SegmentReference('1', 'positive', 0, 1, 0, null),
      new SegmentReference('1', 'positive', 0.5, 1, 0, null),
    ],
    [
      'segment references with an absent and a 0 local id',
      new SegmentReference('1', 'positive', 0, 1, 0, null),
      new SegmentReference('1', 'positive', 0, 1, 0, 0),
    ],
    [
      'road numbers with and without a direction',
      new LocalizedRoadNumber(text, null, RouteType.level1Road),
      new LocalizedRoadNumber(text, 'north', RouteType.level1Road),
    ],
    [
      'speed infos whose traffic speed is not a number',
      new DynamicSpeedInfo(1, Number.NaN, 0),
      new DynamicSpeedInfo(1, Number.NaN, 0),
    ],
  ])('tell apart %s', (_what, a, b) => {
    expect(a.equals(b)).toBe(false);
    // NaN is not equal to itself in JavaScript, so the last row passes both checks only if
    // identity is tested before the fields.
    expect(a.equals(a)).toBe(true);
  });

  it('read a violated restriction with its details whole, and equal empty details are equal', () => {
    // Enumerations are given as engine numbers and expected below as names: goods 0 and 10 become
    // 'explosive' and 'other', tunnel category 3 becomes 'e', road type 11 becomes 'bk4' and
    // weight type 1 becomes 'gross'.
    const details = record('sdk_routing_ViolatedRestriction_Details', {
      maxWeightPerAxleInKilograms: null,
      maxWeightPerAxleGroupInKilograms: record('sdk_routing_MaxAxleGroupWeight', {
        maxWeightInKilograms: 9000,
        axleGroupType: 'tandem',
      }),
      maxHeightInCentimeters: 300,
      maxWidthInCentimeters: null,
      maxLengthInCentimeters: null,
      forbiddenAxleCount: record('sdk_core_IntegerRange', { min: 3, max: null }),
      forbiddenTrailerCount: null,
      forbiddenHazardousGoods: [0, 10],
      maxTunnelCategory: 3,
      forbiddenTruckType: null,
      forbiddenTruckRoadTypes: [11],
      routingZoneReference: null,
      maxPayloadCapacityInKilograms: null,
      timeRule: null,
      maxWeight: record('sdk_routing_VehicleRestrictionMaxWeight', { valueInKilograms: 12000, type: 1 }),
      maxNumberOfTires: null,
    });
    // Taken before the reads, so the later check covers both of them.
    const live = engine.handles.liveHandles;
    // Builds the same restriction again with another number for timeDependent, while the details
    // stay shared.
    const read = (timeDependent: number) =>
      readBack(
        {
          fromFfi: sdkRoutingViolatedrestrictionFromFfi,
          releaseFfiHandle: sdkRoutingViolatedrestrictionReleaseFfiHandle,
        },
        give(
          'sdk_routing_ViolatedRestriction',
          record('sdk_routing_ViolatedRestriction', {
            cause: 'Route violates vehicle restriction',
            timeDependent,
            details,
          }),
        ),
      );
    // The number 2 must read as true, just as 1 does.
    const restriction = read(2);
    expect(restriction.timeDependent).toBe(true);
    const got = restriction.details!;
    expect([
      got.maxHeightInCentimeters,
      got.forbiddenHazardousGoods,
      got.maxTunnelCategory,
      got.forbiddenTruckRoadTypes,
      got.maxWeight!.type,
      got.maxWeightPerAxleGroupInKilograms!.axleGroupType,
      got.forbiddenAxleCount!.min,
    ]).toEqual([300, ['explosive', 'other'], 'e', ['bk4'], 'gross', 'tandem', 3]);
    // Both numbers became the same boolean, so they no longer affect equality. The details are
    // equal by value, although each read made its own.
    expect(restriction.equals(read(1))).toBe(true);
    expect(engine.handles.liveHandles).toBe(live);
    expect(new ViolatedRestrictionDetails().equals(new ViolatedRestrictionDetails())).toBe(true);
    // A list left out of the details defaults to empty, not to null.
    expect(new ViolatedRestrictionDetails().forbiddenHazardousGoods).toEqual([]);
  });

  it('read a charging station whose connector has only its power, with an empty provider list', () => {
    // Absent values sit at two levels, in the station and in its connector, so nulls have to
    // survive in nested records. Connector type 4 is expected as 'gbtDc'.
    const station = record('sdk_routing_ChargingStation', {
      id: 'cs-1',
      name: null,
      connectorAttributes: record('sdk_routing_ChargingConnectorAttributes', {
        powerInKilowatts: 50,
        currentInAmperes: null,
        voltageInVolts: null,
        supplyType: null,
        connectorType: 4,
      }),
      brand: null,
      chargePointOperator: record('sdk_core_NameID', { name: 'Operator', id: null }),
      matchingEMobilityServiceProviders: [],
    });
    const read = readBack(
      { fromFfi: sdkRoutingChargingstationFromFfi, releaseFfiHandle: sdkRoutingChargingstationReleaseFfiHandle },
      give('sdk_routing_ChargingStation', station),
    );
    expect([
      read.id,
      read.name,
      read.brand,
      read.chargePointOperator!.name,
      read.matchingEMobilityServiceProviders,
    ]).toEqual(['cs-1', null, null, 'Operator', []]);
    expect([
      read.connectorAttributes!.currentInAmperes,
      read.connectorAttributes!.supplyType,
      read.connectorAttributes!.connectorType,
    ]).toEqual([null, null, 'gbtDc']);
    // The handle 0 stands for an absent stop, and releasing it must do nothing.
    expect(() => sdkRoutingChargingstopReleaseFfiHandleNullable(0)).not.toThrow();
  });

  it('fail a route place read for an unknown type after releasing every field handle', () => {
    const place = coreRouteFixture().sections[0]!.departurePlace;
    const live = engine.handles.liveHandles;
    // First a good case: a place with the type 'station' must read without error, so the failure
    // further down is due to the number alone.
    const engineRoute = engineRouteOf({
      ...coreRouteFixture(),
      sections: [{ ...coreRouteFixture().sections[0]!, departurePlace: { ...place, type: 'station' } }],
    });
    const handle = give('sdk_routing_Route', engineRoute);
    const route = sdkRoutingRouteFromFfi(handle);
    sdkRoutingRouteReleaseFfiHandle(handle);
    expect(route.sections[0]!.departurePlace.type).toBe('station');
    // Starts with all twelve fields as null and then fills in three. The type 5 lies one past
    // 'accessPoint', which is 4.
    const bad = record('sdk_routing_RoutePlace', {
      ...Object.fromEntries(
        [
          'type',
          'waypointIndex',
          'originalCoordinates',
          'mapMatchedCoordinates',
          'displayCoordinates',
          'chargeInKilowattHours',
          'chargingStation',
          'name',
          'id',
          'platform',
          'sideOfDestination',
          'indoorLocation',
        ].map((f) => [f, null]),
      ),
      type: 5,
      mapMatchedCoordinates: record('sdk_core_GeoCoordinates', { latitude: 1, longitude: 2, altitude: null }),
      sideOfDestination: 0,
    });
    const badHandle = give('sdk_routing_RoutePlace', bad);
    // Counted while badHandle is live, so it is part of both counts, and only field handles left
    // over by the failed read could make them differ.
    const before = engine.handles.liveHandles;
    expect(() => routePlaceRead(badHandle)).toThrow(new StateError('Invalid numeric value 5 for RoutePlaceType enum.'));
    expect(engine.handles.liveHandles).toBe(before);
    engine.handles.release(badHandle);
    // A lower bound, since the route read above may still hold handles of its own.
    expect(engine.handles.liveHandles).toBeGreaterThanOrEqual(live);
  });
});

import { sdkRoutingRouteplaceFromFfi } from './route_place';
/**
 * Defined after the tests that use it, which works because test bodies run once the module has
 * been evaluated.
 */
const routePlaceRead = (handle: number) => sdkRoutingRouteplaceFromFfi(handle);

describe('routing enumerations', () => {
  it.each([
    [sectionTransportModeKind, 10, 'privateBus', 11],
    [maneuverActionKind, 47, 'rightRoundaboutExit12', 48],
    [streetAttributesKind, 11, 'controlledAccessHighway', 12],
    [travelDirectionKind, 2, 'bidirectional', 3],
    [routePlaceTypeKind, 4, 'accessPoint', 5],
    [sideOfDestinationKind, 0, 'undefined', 3],
    [sectionNoticeCodeKind, 38, 'noThroughRestriction', 39],
    [noticeSeverityKind, 1, 'info', 2],
    [paymentMethodKind, 8, 'travelCard', 9],
    [chargingConnectorTypeKind, 4, 'gbtDc', 5],
    [chargingSupplyTypeKind, 2, 'dc', 3],
    [vehicleRestrictionMaxWeightTypeKind, 2, 'current', 3],
  ])('%# reads its last number and refuses the next one', (kind, last, value, outside) => {
    // With routePlaceTypeKind, for example, 4 reads as 'accessPoint' and 5 must throw an error
    // that names the number and the enumeration.
    expect(kind.fromFfi(last)).toBe(value);
    expect(() => kind.fromFfi(outside)).toThrow(
      new StateError(`Invalid numeric value ${outside} for ${kind.name} enum.`),
    );
  });

  it('numbers maneuver actions and notice codes by position', () => {
    // Checks numbers inside the list too, since two swapped names there would not change what the
    // last number reads as.
    expect([0, 1, 20, 21].map((n) => maneuverActionKind.fromFfi(n))).toEqual([
      'depart',
      'arrive',
      'leftRoundaboutEnter',
      'rightRoundaboutEnter',
    ]);
    expect([0, 1].map((n) => sectionNoticeCodeKind.fromFfi(n))).toEqual([
      'violatedCriticalRule',
      'violatedAvoidControlledAccessHighway',
    ]);
  });
});
