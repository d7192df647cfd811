import type { JsonValue } from 'platform/runtime';

/** What a truck avoids until the user chooses: U-turns. */
export const truckDefaultFeatures: readonly string[] = ['RoadFeatureType.U_TURN'];

/** Route options of one transport mode, by option name. */
export type RoutePreferenceMap = Map<string, JsonValue>;

// Each call gives a new map, so a caller may change what it got without changing the default.
export function defaultCarPreferences(): RoutePreferenceMap {
  return new Map<string, JsonValue>([
    ['userPreferredRouteType', 'fastest'],
    ['enableMaxSpeedLimit', false],
    ['enableMatchSideOfStreet', false],
    ['maxSpeedLimitThresholdInMPS', null],
  ]);
}

/** The bicycle's own map: a bicycle route never arrives by the side of the street nor has a speed cap. */
export function defaultBicyclePreferences(): RoutePreferenceMap {
  return new Map<string, JsonValue>([
    ['userPreferredRouteType', 'fastest'],
    ['enableMaxSpeedLimit', false],
    ['maxSpeedLimitThresholdInMPS', null],
  ]);
}

export function defaultTruckPreferences(): RoutePreferenceMap {
  return new Map<string, JsonValue>([
    ['userPreferredRouteType', 'fastest'],
    ['enableMaxSpeedLimit', false],
    ['enableMatchSideOfStreet', true],
    ['maxSpeedLimitThresholdInMPS', null],
    ['axlesCount', 2],
    ['trailerCount', 0],
    ['truckType', 'straight'],
  ]);
}

export function defaultScooterPreferences(): RoutePreferenceMap {
  return new Map<string, JsonValue>([
    ['userPreferredRouteType', 'fastest'],
    ['enableMaxSpeedLimit', false],
    ['maxSpeedLimitThresholdInMPS', null],
    ['allowedOnHighways', false],
  ]);
}

export function defaultWalkPreferences(): RoutePreferenceMap {
  return new Map<string, JsonValue>([
    ['userPreferredRouteType', 'fastest'],
    ['enableMaxSpeedLimit', true],
    ['maxSpeedLimitThresholdInMPS', 1.5],
  ]);
}
