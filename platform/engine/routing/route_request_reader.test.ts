// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createEngine } from '../engine';
import { EngineRecord } from '../kernel/engine_values';
import { RefusedRequest, routeRequestOf } from './route_request_reader';

const { types } = createEngine();

/**
 * The three overrides are the numbers that the reader turns into names through its tables; a test
 * changes one and leaves the others valid. With no overrides, hazardous materials 2 and 9 become
 * flammable and harmfulToWater, and tunnel category 3 becomes e, the last of its four names.
 */
function truckOptions(
  overrides: { roadFeatures?: number[]; hazardousMaterials?: number[]; tunnelCategory?: number | null } = {},
): EngineRecord {
  // Mode 1 reads as shortest. The departure is in microseconds, as a bigint: 1_750_000_000_000_000
  // divided by 1000 gives the 1_750_000_000_000 milliseconds of the expected Date.
  const routeOptions = types.record('sdk_routing_RouteOptions', {
    optimizationMode: 1,
    numberOfAlternativeRoutes: 2,
    departureTime: 1_750_000_000_000_000n,
    arrivalTime: null,
    speedCapInMetersPerSecond: 20,
    flag6: 1,
    trafficOptimizationMode: 0,
    flag8: 0,
    flag9: 0,
    flag10: 0,
  });
  // Number 6 falls on one of the two null entries at the end of the reader's table, so it is
  // dropped without an error, while 3 and 4 stay in their order as tunnel and tollRoad.
  const avoidance = types.record('sdk_routing_AvoidanceOptions', {
    roadFeatures: overrides.roadFeatures ?? [3, 6, 4],
    countries: [],
    avoidBoundingBoxAreas: [],
    avoidPolygonAreas: [],
    avoidCorridorAreas: [],
    zoneCategories: [],
    segments: [],
    textList8: [],
    textList9: [],
  });
  // The reader takes only the height and the weight from here, so no other field may turn up in
  // the expected truck profile.
  const specifications = types.record('sdk_transport_TruckSpecifications', {
    weightInKilograms: 30_000,
    value2: null,
    weightPerAxleInKilograms: null,
    weightPerAxleGroup: null,
    heightInCentimeters: 410,
    widthInCentimeters: null,
    lengthInCentimeters: null,
    axleCount: null,
    trailerCount: null,
    truckType: 0,
    flag11: 0,
    value12: null,
    value13: null,
  });
  // Only the fields the reader looks at: the whole record's row is checked by the binding's own tests.
  const fields = {
    routeOptions,
    avoidanceOptions: avoidance,
    truckSpecifications: specifications,
    tunnelCategory: overrides.tunnelCategory === undefined ? 3 : overrides.tunnelCategory,
    hazardousMaterials: overrides.hazardousMaterials ?? [2, 9],
  };
  return new EngineRecord('sdk_routing_TruckOptions', Object.keys(fields), Object.values(fields));
}

/**
 * These are already in the form waypointInput returns, as routeRequestOf passes waypoints on
 * unchanged.
 */
const stops = [
  { latitude: 57.7, longitude: 11.97, originalCoordinates: null, bearingInDegrees: 90 },
  { latitude: 57.71, longitude: 11.98 },
];

/** The options of another transport: the truck's common records, and the fields of that transport's own. */
function optionsWith(fields: Readonly<Record<string, number>>): EngineRecord {
  // Only the two shared records are carried over. The truck's own fields can stay out because the
  // reader asks for them in truck mode alone.
  const truck = truckOptions();
  const all = {
    routeOptions: truck.get('routeOptions'),
    avoidanceOptions: truck.get('avoidanceOptions'),
    ...fields,
  };
  return new EngineRecord('sdk_routing_TransportOptions', Object.keys(all), Object.values(all));
}

describe('a request of a transport with options of its own', () => {
  it.each([
    ['pedestrian', { walkSpeedInMetersPerSecond: 1.4 }, { walkSpeedInMetersPerSecond: 1.4 }],
    ['scooter', { allowHighways: 0 }, { allowHighways: false }],
    ['scooter', { allowHighways: 1 }, { allowHighways: true }],
  ] as const)('hands the %s options %j to the core as %j', (mode, fields, expected) => {
    // A partial match keeps this test to the mode and its own field; the shared options are
    // compared in full by the truck test.
    expect(routeRequestOf(mode, stops, optionsWith(fields))).toEqual(
      expect.objectContaining({ transportMode: mode, ...expected }),
    );
  });
});

describe('a truck request as the routing core gets it', () => {
  it('names every number the core reads, leaves out features it has no roads of, and keeps the rest', () => {
    // The whole object is compared, so a value the reader newly passes on, such as the arrival
    // time, would fail here until it is added.
    expect(routeRequestOf('truck', stops, truckOptions())).toEqual({
      transportMode: 'truck',
      waypoints: stops,
      optimizationMode: 'shortest',
      numberOfAlternativeRoutes: 2,
      avoidRoadFeatures: ['tunnel', 'tollRoad'],
      speedCapInMetersPerSecond: 20,
      departureTime: new Date(1_750_000_000_000),
      truck: {
        heightInCentimeters: 410,
        weightInKilograms: 30_000,
        hazardousMaterials: ['flammable', 'harmfulToWater'],
        tunnelCategory: 'e',
      },
    });
  });

  // Materials have eleven names, 0 to 10, and tunnel categories four, 0 to 3, so 11 and 4 are the
  // first numbers past the end.
  it.each([
    ['a road feature', { roadFeatures: [8] }],
    ['a hazardous material', { hazardousMaterials: [11] }],
    ['a tunnel category', { tunnelCategory: 4 }],
  ])('refuses %s without a name as an invalid parameter', (_, overrides) => {
    expect(() => routeRequestOf('truck', stops, truckOptions(overrides))).toThrow(RefusedRequest);
  });
});
