// @vitest-environment node
import { DateTime, Duration, StateError } from 'platform/runtime';
import { createEngine, EngineRecord } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { expectUnchangedByCrossing, roundTripCase, type RoundTripCase } from '../../testing/round_trip';
import { CountryCode } from '../core/country_code';
import { GeoCoordinates } from '../core/geo_coordinates';
import { IntegerRange } from '../core/integer_range';
import { LanguageCode } from '../core/language_code';
import { UnitSystem } from '../core/unit_system';
import { WeatherType } from '../navigation/weather_type';
import {
  CarSpecifications,
  sdkTransportCarspecificationsFromFfi,
  sdkTransportCarspecificationsReleaseFfiHandle,
  sdkTransportCarspecificationsToFfi,
} from '../transport/car_specifications';
import { sdkTransportFueltypeFromFfi } from '../transport/fuel_type';
import { sdkTransportFueladditivetypeFromFfi } from '../transport/fuel_additive_type';
import { HazardousMaterial } from '../transport/hazardous_material';
import { HazardousMaterialRestriction } from '../transport/hazardous_material_restriction';
import { RestrictionType } from '../transport/restriction_type';
import { SpecificRestriction } from '../transport/specific_restriction';
import { TimeRestriction, TimeRestrictionCategory } from '../transport/time_restriction';
import { sdkTransportTruckclassFromFfi } from '../transport/truck_class';
import { sdkTransportTruckroadtypeFromFfi, TruckRoadType } from '../transport/truck_road_type';
import {
  TruckSpecifications,
  sdkTransportTruckspecificationsFromFfi,
  sdkTransportTruckspecificationsReleaseFfiHandle,
  sdkTransportTruckspecificationsToFfi,
} from '../transport/truck_specifications';
import { TruckType } from '../transport/truck_type';
import { TunnelCategory } from '../transport/tunnel_category';
import {
  VehicleRestriction,
  sdkTransportVehiclerestrictionFromFfi,
  sdkTransportVehiclerestrictionReleaseFfiHandle,
  sdkTransportVehiclerestrictionToFfi,
} from '../transport/vehicle_restriction';
import { WeightPerAxleGroup } from '../transport/weight_per_axle_group';
import {
  BicycleOptions,
  sdkRoutingBicycleoptionsFromFfi,
  sdkRoutingBicycleoptionsReleaseFfiHandle,
  sdkRoutingBicycleoptionsToFfi,
} from './bicycle_options';
import {
  CarOptions,
  sdkRoutingCaroptionsFromFfi,
  sdkRoutingCaroptionsReleaseFfiHandle,
  sdkRoutingCaroptionsToFfi,
} from './car_options';
import { LocalizedTextPreference } from './localized_text_preference';
import { MatchSideOfStreet } from './match_side_of_street';
import { OptimizationMode } from './optimization_mode';
import {
  PedestrianOptions,
  sdkRoutingPedestrianoptionsFromFfi,
  sdkRoutingPedestrianoptionsReleaseFfiHandle,
  sdkRoutingPedestrianoptionsToFfi,
} from './pedestrian_options';
import { RoadFeatures } from './road_features';
import { RouteOptions } from './route_options';
import {
  ScooterOptions,
  sdkRoutingScooteroptionsFromFfi,
  sdkRoutingScooteroptionsReleaseFfiHandle,
  sdkRoutingScooteroptionsToFfi,
} from './scooter_options';
import { SegmentReference } from './segment_reference';
import { sdkRoutingTextusageoptionsFromFfi, sdkRoutingTextusageoptionsReleaseFfiHandle } from './text_usage_options';
import {
  TruckOptions,
  sdkRoutingTruckoptionsFromFfi,
  sdkRoutingTruckoptionsReleaseFfiHandle,
  sdkRoutingTruckoptionsToFfi,
} from './truck_options';
import {
  Waypoint,
  sdkRoutingWaypointFromFfi,
  sdkRoutingWaypointReleaseFfiHandle,
  sdkRoutingWaypointToFfi,
} from './waypoint';
import { ZoneCategory } from './zone_category';

/**
 * Shared by the whole module. The converters take no engine argument, while `sent` and
 * `readTextUsage` reach into this one directly, so both sides have to be working on the same
 * engine.
 */
const engine = createEngine();
// Handles opened by the helpers below are released in `finally` blocks, so a failed expectation or
// a refused read does not leave one behind for this check to find.
useEngineLeakCheck(engine);

/**
 * Bundled because the car and truck converters are needed twice: in the table of round trips and
 * by `sent`, which uses just the sending and releasing halves.
 */
const carOptions = {
  toFfi: sdkRoutingCaroptionsToFfi,
  fromFfi: sdkRoutingCaroptionsFromFfi,
  releaseFfiHandle: sdkRoutingCaroptionsReleaseFfiHandle,
};
const truckOptions = {
  toFfi: sdkRoutingTruckoptionsToFfi,
  fromFfi: sdkRoutingTruckoptionsFromFfi,
  releaseFfiHandle: sdkRoutingTruckoptionsReleaseFfiHandle,
};

/** What the engine holds for a record the app sent, read before the handle goes. */
function sent<T>(
  conversions: { toFfi(value: T): number; releaseFfiHandle(handle: number): void },
  value: T,
): EngineRecord {
  // Stays outside the `try`: if the conversion throws, there is no handle yet to release.
  const handle = conversions.toFfi(value);
  try {
    // The lookup is evaluated before `finally` runs, so it happens while the handle is still live.
    // The caller gets the record object itself and goes on reading its fields after the handle is
    // gone.
    return engine.handles.getAs(handle, EngineRecord, 'record');
  } finally {
    conversions.releaseFfiHandle(handle);
  }
}

/**
 * Builds a fresh truck on each call, so a test can change one copy without touching another. The
 * order test below depends on this when it reverses the goods of one of two trucks.
 */
function filledTruck(): TruckOptions {
  const truck = new TruckOptions();
  truck.routeOptions = new RouteOptions({
    optimizationMode: OptimizationMode.shortest,
    numberOfAlternativeRoutes: 2,
    departureTime: DateTime.fromMillisecondsSinceEpoch(1_750_000_000_000, { isUtc: true }),
    arrivalTime: null,
    speedCapInMetersPerSecond: 22.5,
    flag6: true,
    trafficOptimizationMode: undefined,
    flag8: false,
  });
  // The language differs from the default, US English, which crosses as 0. A crossing that dropped
  // the field would come back as the default and compare unequal.
  truck.textOptions.language = LanguageCode.svSe;
  truck.textOptions.unitSystem = UnitSystem.imperialUk;
  // Crosses as 2, where an untouched preference crosses as 1.
  truck.textOptions.textUsageOptions.roadNumber = LocalizedTextPreference.useIfLanguageIsCompatible;
  // Tunnel is listed twice on purpose: with tunnel as 3 and ferry as 1, the engine must receive
  // [3, 1, 3]. Turning the list into a set or sorting it would lose that.
  truck.avoidanceOptions.roadFeatures = [RoadFeatures.tunnel, RoadFeatures.ferry, RoadFeatures.tunnel];
  truck.avoidanceOptions.countries = [CountryCode.nor];
  truck.avoidanceOptions.zoneCategories = [ZoneCategory.vignette];
  // The last argument is null here and 7 in the waypoint's segment reference, so the round trips
  // cover it both absent and present.
  truck.avoidanceOptions.segments = [new SegmentReference('17', 'positive', 0.25, 0.75, 3, null)];
  // The second text lies outside ASCII, so a crossing that mishandles text encoding shows up as a
  // difference.
  truck.avoidanceOptions.textList8 = ['A', 'Å'];
  truck.tollOptions.textList = ['transponder'];
  truck.tollOptions.optionalInteger = 4;
  truck.allowOptions.flag2 = true;
  truck.textOption = 'x';
  const specifications = new TruckSpecifications();
  specifications.weightInKilograms = 18_000;
  specifications.heightInCentimeters = 400;
  specifications.widthInCentimeters = 255;
  specifications.lengthInCentimeters = 1650;
  specifications.axleCount = 5;
  specifications.trailerCount = 1;
  specifications.truckType = TruckType.tractor;
  // Sets one weight and leaves the rest of the group as its constructor made it, so a partly
  // filled group crosses too.
  specifications.weightPerAxleGroup = Object.assign(new WeightPerAxleGroup(), { tandemAxleGroupInKilograms: 11_500 });
  truck.truckSpecifications = specifications;
  truck.tunnelCategory = TunnelCategory.d;
  // These two cross as [2, 7] in this order, which a later test checks.
  truck.hazardousMaterials = [HazardousMaterial.flammable, HazardousMaterial.corrosive];
  truck.truckRoadTypes = [TruckRoadType.bk2];
  return truck;
}

function filledWaypoint(): Waypoint {
  const waypoint = new Waypoint(new GeoCoordinates(57.7, 11.97));
  waypoint.bearingInDegrees = 271.5;
  // Slightly off the main coordinates, so a conversion that swapped the two positions or copied
  // one over the other would not compare equal.
  waypoint.originalCoordinates = new GeoCoordinates(57.7001, 11.9702);
  waypoint.matchSideOfStreet = MatchSideOfStreet.always;
  waypoint.duration = new Duration({ seconds: 90 });
  // The zeros and the 1 are real values, not absent ones. A conversion that treated 0 as missing
  // would fail the round trip here.
  waypoint.segmentReference = new SegmentReference('4', 'negative', 0, 1, 0, 7);
  waypoint.value8 = 'stop';
  return waypoint;
}

function filledRestriction(): VehicleRestriction {
  const restriction = new VehicleRestriction();
  // A range made with one argument, here and for the axle count, while the trailer count and the
  // axles in a group use two. Both forms have to survive the crossing.
  restriction.restriction = new SpecificRestriction(RestrictionType.height, new IntegerRange(380));
  restriction.hazmatRestriction = Object.assign(new HazardousMaterialRestriction(), {
    tunnelCategory: TunnelCategory.c,
  });
  // Combines an empty list with a null last argument, so the two kinds of "nothing" are carried
  // side by side and must not turn into each other.
  restriction.timeRestriction = new TimeRestriction(TimeRestrictionCategory.seasonal, [], null);
  restriction.weather = WeatherType.snow;
  restriction.truckType = TruckType.straight;
  restriction.trailerCount = new IntegerRange(1, 2);
  restriction.axleCount = new IntegerRange(3);
  restriction.axleCountInGroup = new IntegerRange(2, 3);
  return restriction;
}

describe('route request records', () => {
  const scooter = (): ScooterOptions =>
    Object.assign(new ScooterOptions(), { allowHighways: true, extraNumericOption: 3 });
  // Each row pairs a test title with a factory and the converters for its type. A factory is
  // passed instead of a finished value, so rows share no mutable record.
  const cases: [string, RoundTripCase][] = [
    ['car options made with no arguments', roundTripCase(() => new CarOptions(), carOptions)],
    ['truck options with every part set', roundTripCase(filledTruck, truckOptions)],
    [
      'pedestrian options at 1.4 m/s',
      roundTripCase(() => Object.assign(new PedestrianOptions(), { walkSpeedInMetersPerSecond: 1.4 }), {
        toFfi: sdkRoutingPedestrianoptionsToFfi,
        fromFfi: sdkRoutingPedestrianoptionsFromFfi,
        releaseFfiHandle: sdkRoutingPedestrianoptionsReleaseFfiHandle,
      }),
    ],
    [
      'bicycle options avoiding dirt roads',
      roundTripCase(
        () =>
          Object.assign(new BicycleOptions(), {
            avoidanceOptions: Object.assign(new BicycleOptions().avoidanceOptions, {
              roadFeatures: [RoadFeatures.dirtRoad],
            }),
          }),
        {
          toFfi: sdkRoutingBicycleoptionsToFfi,
          fromFfi: sdkRoutingBicycleoptionsFromFfi,
          releaseFfiHandle: sdkRoutingBicycleoptionsReleaseFfiHandle,
        },
      ),
    ],
    [
      'scooter options allowed on highways',
      roundTripCase(scooter, {
        toFfi: sdkRoutingScooteroptionsToFfi,
        fromFfi: sdkRoutingScooteroptionsFromFfi,
        releaseFfiHandle: sdkRoutingScooteroptionsReleaseFfiHandle,
      }),
    ],
    [
      'a waypoint with every field the app may set',
      roundTripCase(filledWaypoint, {
        toFfi: sdkRoutingWaypointToFfi,
        fromFfi: sdkRoutingWaypointFromFfi,
        releaseFfiHandle: sdkRoutingWaypointReleaseFfiHandle,
      }),
    ],
    [
      'car specifications with a value set',
      roundTripCase(() => Object.assign(new CarSpecifications(), { value3: 9 }), {
        toFfi: sdkTransportCarspecificationsToFfi,
        fromFfi: sdkTransportCarspecificationsFromFfi,
        releaseFfiHandle: sdkTransportCarspecificationsReleaseFfiHandle,
      }),
    ],
    [
      'truck specifications made with no arguments',
      roundTripCase(() => new TruckSpecifications(), {
        toFfi: sdkTransportTruckspecificationsToFfi,
        fromFfi: sdkTransportTruckspecificationsFromFfi,
        releaseFfiHandle: sdkTransportTruckspecificationsReleaseFfiHandle,
      }),
    ],
    [
      'a vehicle restriction with every part',
      roundTripCase(filledRestriction, {
        toFfi: sdkTransportVehiclerestrictionToFfi,
        fromFfi: sdkTransportVehiclerestrictionFromFfi,
        releaseFfiHandle: sdkTransportVehiclerestrictionReleaseFfiHandle,
      }),
    ],
    [
      'a vehicle restriction made with no arguments',
      roundTripCase(() => new VehicleRestriction(), {
        toFfi: sdkTransportVehiclerestrictionToFfi,
        fromFfi: sdkTransportVehiclerestrictionFromFfi,
        releaseFfiHandle: sdkTransportVehiclerestrictionReleaseFfiHandle,
      }),
    ],
  ];

  // The title fills `%s` and is otherwise ignored, and the row carries what the check needs.
  it.each(cases)('%s cross to the engine and back equal, with equal hashes', (_, row) => {
    expectUnchangedByCrossing(row);
  });

  // Round trips alone cannot catch a wrong default or a field order mistaken in the same way in
  // both directions, so this test reads the engine's record directly.
  it('send the defaults of car options as the engine expects them', () => {
    const record = sent(carOptions, new CarOptions());
    const routeOptions = record.get<EngineRecord>('routeOptions');
    // Comparing the whole list fixes the number and order of the fields as well as their values.
    // Adding a field to the record means updating this expectation.
    expect(routeOptions.fields).toEqual([0, 0, null, null, null, 0, 0, 0, 0, 0]);
    const textOptions = record.get<EngineRecord>('textOptions');
    // US English is the first language code.
    expect([textOptions.get('language'), textOptions.get('unitSystem')]).toEqual([0, 0]);
    // Three preferences, each defaulting to 1. The last test relies on this when it leaves
    // `signpostDirection` untouched and expects it to equal 1.
    expect(textOptions.get<EngineRecord>('textUsageOptions').fields).toEqual([1, 1, 1]);
    // Lists that were not filled cross as empty lists, not as null, unlike the absent single
    // values in the toll options below.
    expect(record.get<EngineRecord>('avoidanceOptions').fields).toEqual([[], [], [], [], [], [], [], [], []]);
    expect(record.get<EngineRecord>('tollOptions').fields).toEqual([[], null, null, null]);
    expect(record.get<EngineRecord>('allowOptions').fields).toEqual([0, 0]);
    expect([record.get('integerOption'), record.get('textOption'), record.get('maxSpeedOnSegments')]).toEqual([
      1,
      null,
      [],
    ]);
    // `fill` is needed because `Array(7)` alone has empty slots, which do not equal null.
    expect(record.get<EngineRecord>('carSpecifications').fields).toEqual(Array(7).fill(null));
    // Checks the app-side default without a crossing. The round trip above uses 1.4, so it would
    // not notice a change to this value.
    expect(new PedestrianOptions().walkSpeedInMetersPerSecond).toBe(1.0);
  });

  it('send a plain stop as a stopover with every optional part absent, its side of street as the null pointer', () => {
    const waypoint = { toFfi: sdkRoutingWaypointToFfi, releaseFfiHandle: sdkRoutingWaypointReleaseFfiHandle };
    // The coordinates come first and are a nested record, so they are split off and compared
    // separately from the plain values.
    const [coordinates, ...rest] = sent(waypoint, new Waypoint(new GeoCoordinates(57.7, 11.97))).fields;
    // Compares just the first two fields of the coordinates and leaves anything after them
    // unchecked.
    expect((coordinates as EngineRecord).fields.slice(0, 2)).toEqual([57.7, 11.97]);
    // The `0n` is the null pointer of the title: a bigint, which equals neither the number 0 nor
    // null, so the three forms cannot stand in for one another here.
    expect(rest).toEqual([0, 0, null, null, null, null, null, null, 0n, null, null, null, null]);
  });

  it('send a truck made with no arguments as a straight truck without measures, and keep the order of its goods', () => {
    // Measures that were not given cross as null, while two fields hold 0 even on an untouched
    // truck. Sending 0 for a missing measure would claim a value nobody set.
    expect(sent(truckOptions, new TruckOptions()).get<EngineRecord>('truckSpecifications').fields).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      0,
      0,
      null,
      null,
    ]);
    // Both trucks start with the same contents, so the reversed goods are the one difference
    // between them.
    const [a, b] = [filledTruck(), filledTruck()];
    // Reverses in place, on the list belonging to `b`, leaving the goods of `a` in their original
    // order for the check on what is sent.
    b.hazardousMaterials.reverse();
    expect(a.equals(b)).toBe(false);
    expect(sent(truckOptions, a).get('hazardousMaterials')).toEqual([2, 7]);
    // A road feature given twice crosses twice, in order.
    expect(sent(truckOptions, a).get<EngineRecord>('avoidanceOptions').get('roadFeatures')).toEqual([3, 1, 3]);
  });

  it('tell hazardous-goods restrictions apart by which of their two parts is set', () => {
    const onlyTunnel = Object.assign(new HazardousMaterialRestriction(), { tunnelCategory: TunnelCategory.b });
    const onlyGoods = Object.assign(new HazardousMaterialRestriction(), {
      hazardousMaterial: HazardousMaterial.explosive,
    });
    const neither = new HazardousMaterialRestriction();
    // Compares the three possible pairs. An equality that skipped null parts, or that looked at
    // one of the two fields alone, would wrongly match at least one pair.
    expect([onlyTunnel.equals(onlyGoods), onlyTunnel.equals(neither), onlyGoods.equals(neither)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('read a restriction type from its number alone, and a truck road type from its number or its box', async () => {
    // Collects a module's export names by prefix. The result is compared as a complete list, so
    // adding or removing a converter with this prefix fails the test, while exports under other
    // names pass unnoticed.
    const conversions = (module: object) =>
      Object.keys(module)
        .filter((name) => name.startsWith('sdkTransport'))
        .sort();
    expect(conversions(await import('../transport/restriction_type'))).toEqual(['sdkTransportRestrictiontypeFromFfi']);
    expect(conversions(await import('../transport/truck_road_type'))).toEqual([
      'sdkTransportTruckroadtypeFromFfi',
      'sdkTransportTruckroadtypeFromFfiNullable',
      'sdkTransportTruckroadtypeReleaseFfiHandleNullable',
    ]);
  });

  // The reads are wrapped in functions so that they run inside `expect` and not while the table is
  // built. Some rows sit just past a table's end: 12 is refused although 11 reads as `bk4`, and 3
  // is refused as a text preference although 2 is accepted.
  it.each([
    [
      'a text preference of 3',
      () => readTextUsage([1, 1, 3]),
      'Invalid numeric value 3 for LocalizedTextPreference enum.',
    ],
    ['truck class 0', () => sdkTransportTruckclassFromFfi(0), 'Invalid numeric value 0 for TruckClass enum.'],
    ['fuel type 0', () => sdkTransportFueltypeFromFfi(0), 'Invalid numeric value 0 for FuelType enum.'],
    [
      'fuel additive 1',
      () => sdkTransportFueladditivetypeFromFfi(1),
      'Invalid numeric value 1 for FuelAdditiveType enum.',
    ],
    [
      'truck road type 12',
      () => sdkTransportTruckroadtypeFromFfi(12),
      'Invalid numeric value 12 for TruckRoadType enum.',
    ],
  ])('refuse to read %s', (_, read, message) => {
    // An error object asks for the whole message to match, where a plain string would accept any
    // message containing it.
    expect(read).toThrow(new StateError(message));
  });

  // Counterpart of the refusals above: these numbers must still be accepted, so a table cut short
  // by one entry fails here.
  it('read back the numbers at the ends of their tables', () => {
    expect([
      sdkTransportTruckclassFromFfi(2),
      sdkTransportFueltypeFromFfi(30),
      sdkTransportTruckroadtypeFromFfi(11),
    ]).toEqual(['mediumClass', 'octane100', 'bk4']);
    // Traces [0, 2, 1] by field: 0 gives `useNever` for the street name, 2 gives
    // `useIfLanguageIsCompatible` for the road number, and 1 is the default already present in the
    // signpost direction, so that field is not assigned.
    expect(
      readTextUsage([0, 2, 1]).equals(
        Object.assign(new CarOptions().textOptions.textUsageOptions, {
          streetName: 'useNever',
          roadNumber: 'useIfLanguageIsCompatible',
        }),
      ),
    ).toBe(true);
  });
});

/**
 * Works in the opposite direction to `sent`: it builds the record on the engine's side from raw
 * numbers and lets the app read it. That allows numbers the app has no name for, such as the 3 in
 * the refusal test.
 */
function readTextUsage(numbers: number[]) {
  const handle = engine.kinds.kind('sdk_routing_TextUsageOptions').give(
    engine.types.record('sdk_routing_TextUsageOptions', {
      streetName: numbers[0],
      roadNumber: numbers[1],
      signpostDirection: numbers[2],
    }),
  ) as number;
  try {
    return sdkRoutingTextusageoptionsFromFfi(handle);
  } finally {
    // Runs when the read throws as well, which the refusal test makes happen, so the handle is
    // released in both outcomes.
    sdkRoutingTextusageoptionsReleaseFfiHandle(handle);
  }
}
