import type { EngineRecord } from '../kernel/engine_values';
import type { TransportModeName } from '../world/transport_mode';
import { optimizationModes, roadFeatures, type RoadFeature, type RoutingErrorName } from '../world/routing/route_enums';
import type { RouteRequest, TruckProfile, WaypointInput } from '../world/routing/route_request';

/** The road features by their numbers; the last two are ones the routing core has no roads of. */
const roadFeatureNumbers: readonly (RoadFeature | null)[] = [...roadFeatures, null, null];
const hazardousMaterialNames = [
  'explosive',
  'gas',
  'flammable',
  'combustible',
  'organic',
  'poison',
  'radioactive',
  'corrosive',
  'poisonousInhalation',
  'harmfulToWater',
  'other',
] as const;
const tunnelCategoryNames = ['b', 'c', 'd', 'e'] as const;

/** A request the engine refuses before it calculates, with the error it answers. */
export class RefusedRequest extends Error {
  override readonly name = 'RefusedRequest';

  constructor(
    readonly error: RoutingErrorName,
    message: string,
  ) {
    super(message);
  }
}

function named<T>(names: readonly T[], number: number, what: string): T {
  const name = names[number];
  if (name === undefined) throw new RefusedRequest('invalidParameter', `${number} is no ${what}`);
  return name;
}

const microsecondsPerMillisecond = 1000n;

/** A nullable date as it crosses: microseconds since the epoch. */
function dateOf(native: unknown): Date | null {
  if (native === null || native === undefined) return null;
  return new Date(Number(BigInt.asIntN(64, BigInt(native as bigint)) / microsecondsPerMillisecond));
}

function coordinatesOf(record: EngineRecord | null): { latitude: number; longitude: number } | null {
  return record === null
    ? null
    : { latitude: record.get<number>('latitude'), longitude: record.get<number>('longitude') };
}

/** A stop of a request from its waypoint record. */
export function waypointInput(waypoint: EngineRecord): WaypointInput {
  const { latitude, longitude } = coordinatesOf(waypoint.get<EngineRecord>('coordinates'))!;
  return {
    latitude,
    longitude,
    originalCoordinates: coordinatesOf(waypoint.get<EngineRecord | null>('originalCoordinates')),
    bearingInDegrees: waypoint.get<number | null>('bearingInDegrees'),
  };
}

function truckProfileOf(options: EngineRecord): TruckProfile {
  const specifications = options.get<EngineRecord>('truckSpecifications');
  const tunnel = options.get<number | null>('tunnelCategory');
  return {
    heightInCentimeters: specifications.get<number | null>('heightInCentimeters'),
    weightInKilograms: specifications.get<number | null>('weightInKilograms'),
    hazardousMaterials: options
      .get<number[]>('hazardousMaterials')
      .map((number) => named(hazardousMaterialNames, number, 'hazardous material')),
    tunnelCategory: tunnel === null ? null : named(tunnelCategoryNames, tunnel, 'tunnel category'),
  };
}

/**
 * The routing core's request for a calculation of `mode` from the waypoints and the transport's
 * options record. What the core has no use for (texts, tolls, allowances, zones, areas) is not
 * read; avoided features the core has no roads of are left out.
 */
export function routeRequestOf(
  mode: TransportModeName,
  waypoints: readonly WaypointInput[],
  options: EngineRecord,
): RouteRequest {
  const routeOptions = options.get<EngineRecord>('routeOptions');
  const avoided = options.get<EngineRecord>('avoidanceOptions').get<number[]>('roadFeatures');
  return {
    transportMode: mode,
    waypoints,
    optimizationMode: named(optimizationModes, routeOptions.get<number>('optimizationMode'), 'optimization mode'),
    numberOfAlternativeRoutes: routeOptions.get<number>('numberOfAlternativeRoutes'),
    avoidRoadFeatures: avoided
      .map((number) => named(roadFeatureNumbers, number, 'road feature'))
      .filter((feature) => feature !== null),
    speedCapInMetersPerSecond: routeOptions.get<number | null>('speedCapInMetersPerSecond'),
    departureTime: dateOf(routeOptions.get<unknown>('departureTime')),
    ...(mode === 'truck' ? { truck: truckProfileOf(options) } : {}),
    ...(mode === 'pedestrian' ? { walkSpeedInMetersPerSecond: options.get<number>('walkSpeedInMetersPerSecond') } : {}),
    ...(mode === 'scooter' ? { allowHighways: options.get<number>('allowHighways') !== 0 } : {}),
  };
}
