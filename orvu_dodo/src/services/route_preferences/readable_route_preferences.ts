import { JsonDouble, type JsonValue } from 'platform/runtime';
import { Transport } from '../transport/transport';
import { RoutePreferencesKey } from './route_preferences_key';
import { axleGroupWeightKeys, storedNumber } from './truck_preferences';

type EntryCheck = (value: JsonValue) => boolean;

/** "fastest" or "shortest" in any case: the planner and every route request read it lower-cased. */
const isRouteType: EntryCheck = (value) => typeof value === 'string' && /^(fastest|shortest)$/i.test(value);
const isTextOrNone: EntryCheck = (value) => value === null || typeof value === 'string';
const isFlagOrNone: EntryCheck = (value) => value === null || typeof value === 'boolean';
const isNumberOrNone: EntryCheck = (value) => {
  if (value === null) return true;
  const number = storedNumber(value);
  return number !== null && Number.isFinite(number);
};
/** m/s: the walking speeds the walking speed slider stores. */
const slowestWalk = 0.5;
const fastestWalk = 2.0;
/** m/s: 5 km/h, the least speed cap a vehicle's slider offers in any units (5 mph is more). */
const slowestVehicleCap = 5 / 3.6;
/** m/s: 250 km/h, the largest speed cap the car's slider offers in any units (155.34 mph is a little less). */
const fastestVehicleCap = 250 / 3.6;

/** A speed from `min` to `max` m/s, or none: any other reaches neither a route nor a slider. */
function speedWithin(min: number, max: number): EntryCheck {
  return (value) => {
    if (value === null) return true;
    const speed = storedNumber(value);
    return speed !== null && Number.isFinite(speed) && speed >= min && speed <= max;
  };
}

/**
 * The speeds each transport's map may hold: a walker's pace, else a vehicle's cap, whose truck
 * cap of more than 130 km/h reads as 130 km/h where it is read.
 */
function speedCheckOf(transport: Transport): EntryCheck {
  switch (transport) {
    case Transport.pedestrian:
      return speedWithin(slowestWalk, fastestWalk);
    case Transport.truck:
      return speedWithin(slowestVehicleCap, Number.MAX_VALUE);
    default:
      return speedWithin(slowestVehicleCap, fastestVehicleCap);
  }
}
// A decimal form is refused even when whole: the truck's reader takes it for a damaged count.
const isCountOrNone: EntryCheck = (value) =>
  value === null || (!(value instanceof JsonDouble) && isNumberOrNone(value) && Number.isInteger(storedNumber(value)));

/** What each common key of a route preference map must hold for its reader. */
const commonChecks: ReadonlyMap<string, EntryCheck> = new Map<RoutePreferencesKey, EntryCheck>([
  [RoutePreferencesKey.userPreferredRouteType, isRouteType],
  [RoutePreferencesKey.enableMaxSpeedLimit, isFlagOrNone],
  [RoutePreferencesKey.enableMatchSideOfStreet, isFlagOrNone],
  [RoutePreferencesKey.realTimeReRouting, isFlagOrNone],
  [RoutePreferencesKey.automaticallyAcceptReRoutes, isFlagOrNone],
  [RoutePreferencesKey.allowedOnHighways, isFlagOrNone],
]);

/** The truck's measures and kind, which every map is read for (the route caches key them). */
const truckChecks: ReadonlyMap<string, EntryCheck> = new Map<RoutePreferencesKey, EntryCheck>([
  [RoutePreferencesKey.truckType, isTextOrNone],
  [RoutePreferencesKey.axleType, isTextOrNone],
  [RoutePreferencesKey.tunnelCategory, isTextOrNone],
  [RoutePreferencesKey.hazmat, isTextOrNone],
  [RoutePreferencesKey.axlesCount, isCountOrNone],
  ...[
    RoutePreferencesKey.trailerCount,
    RoutePreferencesKey.weightKg,
    RoutePreferencesKey.heightCm,
    RoutePreferencesKey.widthCm,
    RoutePreferencesKey.lengthCm,
    RoutePreferencesKey.kpraLengthCm,
    RoutePreferencesKey.weightPerAxleKg,
    ...axleGroupWeightKeys,
  ].map((key): [RoutePreferencesKey, EntryCheck] => [key, isNumberOrNone]),
]);

/**
 * Every map but the truck's: its truck entries mean nothing to its routes, so junk there only
 * reads as absent. The truck's own map keeps them as they are: a truck planned with measures
 * that are not the user's could be sent under a bridge it does not pass, so a truck that does
 * not read fails its routes instead.
 */
const checksApartFromTheTruck: ReadonlyMap<string, EntryCheck> = new Map([...commonChecks, ...truckChecks]);

const checksByTransport = new Map<Transport, ReadonlyMap<string, EntryCheck>>();

/** What each key of the map of `transport` must hold; made once per transport, as every read asks. */
function checksOf(transport: Transport): ReadonlyMap<string, EntryCheck> {
  let checks = checksByTransport.get(transport);
  if (checks === undefined) {
    const kept = transport === Transport.truck ? commonChecks : checksApartFromTheTruck;
    checks = new Map([...kept, [RoutePreferencesKey.maxSpeedLimitThresholdInMPS, speedCheckOf(transport)]]);
    checksByTransport.set(transport, checks);
  }
  return checks;
}

/** Keys whose reader has no fallback of its own: a map without one takes the default's. */
const requiredKeys: readonly string[] = [RoutePreferencesKey.userPreferredRouteType];

/** The map routing reads, and the keys of the stored map that did not hold their kind. */
export interface ReadableRoutePreferences {
  readonly map: ReadonlyMap<string, JsonValue>;
  readonly wrongKeys: readonly string[];
}

/**
 * The stored map as routing reads it: an entry of the wrong kind gives way to the transport's
 * default for its key, or is left out where the defaults have none. The stored map itself is
 * not changed, so the user's other choices and a later fix of the store lose nothing.
 */
export function readableRoutePreferences(
  stored: ReadonlyMap<string, JsonValue>,
  defaults: ReadonlyMap<string, JsonValue>,
  transport: Transport,
): ReadableRoutePreferences {
  const checks = checksOf(transport);
  const wrongKeys = [...stored].filter(([key, value]) => checks.get(key)?.(value) === false).map(([key]) => key);
  wrongKeys.push(...requiredKeys.filter((key) => !stored.has(key) && defaults.has(key)));
  if (wrongKeys.length === 0) return { map: stored, wrongKeys };
  const map = new Map(stored);
  for (const key of wrongKeys) {
    const fallback = defaults.get(key);
    if (fallback === undefined) map.delete(key);
    else map.set(key, fallback);
  }
  return { map, wrongKeys };
}
