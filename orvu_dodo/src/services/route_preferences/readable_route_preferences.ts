import { JsonDouble, type JsonValue } from 'platform/runtime';
import { RoutePreferencesKey } from './route_preferences_key';
import { storedNumber } from './truck_preferences';

type EntryCheck = (value: JsonValue) => boolean;

const isText: EntryCheck = (value) => typeof value === 'string';
const isTextOrNone: EntryCheck = (value) => value === null || typeof value === 'string';
const isFlagOrNone: EntryCheck = (value) => value === null || typeof value === 'boolean';
const isNumberOrNone: EntryCheck = (value) => {
  if (value === null) return true;
  const number = storedNumber(value);
  return number !== null && Number.isFinite(number);
};
// A decimal form is refused even when whole: the truck's reader takes it for a damaged count.
const isCountOrNone: EntryCheck = (value) => value === null || (!(value instanceof JsonDouble) && isNumberOrNone(value) && Number.isInteger(storedNumber(value)));

/** What each key of a route preference map must hold for its reader; keys not named here are read as they come. */
const entryChecks: ReadonlyMap<string, EntryCheck> = new Map<RoutePreferencesKey, EntryCheck>([
  [RoutePreferencesKey.userPreferredRouteType, isText],
  [RoutePreferencesKey.truckType, isTextOrNone],
  [RoutePreferencesKey.axleType, isTextOrNone],
  [RoutePreferencesKey.tunnelCategory, isTextOrNone],
  [RoutePreferencesKey.hazmat, isTextOrNone],
  [RoutePreferencesKey.enableMaxSpeedLimit, isFlagOrNone],
  [RoutePreferencesKey.enableMatchSideOfStreet, isFlagOrNone],
  [RoutePreferencesKey.realTimeReRouting, isFlagOrNone],
  [RoutePreferencesKey.automaticallyAcceptReRoutes, isFlagOrNone],
  [RoutePreferencesKey.allowedOnHighways, isFlagOrNone],
  [RoutePreferencesKey.axlesCount, isCountOrNone],
  ...[
    RoutePreferencesKey.maxSpeedLimitThresholdInMPS,
    RoutePreferencesKey.trailerCount,
    RoutePreferencesKey.weightKg,
    RoutePreferencesKey.heightCm,
    RoutePreferencesKey.widthCm,
    RoutePreferencesKey.lengthCm,
    RoutePreferencesKey.kpraLengthCm,
    RoutePreferencesKey.weightPerAxleKg,
    RoutePreferencesKey.weightSingleAxleKg,
    RoutePreferencesKey.weightTandemAxleKg,
    RoutePreferencesKey.weightTripleAxleKg,
    RoutePreferencesKey.weightQuadAxleKg,
    RoutePreferencesKey.weightQuintAxleKg,
  ].map((key): [RoutePreferencesKey, EntryCheck] => [key, isNumberOrNone]),
]);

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
export function readableRoutePreferences(stored: ReadonlyMap<string, JsonValue>, defaults: ReadonlyMap<string, JsonValue>): ReadableRoutePreferences {
  const wrongKeys = [...stored].filter(([key, value]) => entryChecks.get(key)?.(value) === false).map(([key]) => key);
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
