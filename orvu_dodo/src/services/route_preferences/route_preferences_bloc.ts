import type { JsonValue } from 'platform/runtime';

/** Route options of one transport mode, by option name. */
export type RoutePreferenceMap = Map<string, JsonValue>;

/**
 * The route preferences of every transport mode. So far it holds only the defaults, which the
 * preference catalogue and the route planner share; each call gives a new map, so a caller may
 * change what it got without changing the default.
 */
export class RoutePreferencesBloc {
  static defaultCarPreferences(): RoutePreferenceMap {
    return new Map<string, JsonValue>([
      ['userPreferredRouteType', 'fastest'],
      ['enableMaxSpeedLimit', false],
      ['enableMatchSideOfStreet', false],
      ['maxSpeedLimitThresholdInMPS', null],
    ]);
  }

  static defaultTruckPreferences(): RoutePreferenceMap {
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

  static defaultScooterPreferences(): RoutePreferenceMap {
    return new Map<string, JsonValue>([
      ['userPreferredRouteType', 'fastest'],
      ['enableMaxSpeedLimit', false],
      ['maxSpeedLimitThresholdInMPS', null],
      ['allowedOnHighways', false],
    ]);
  }

  static defaultWalkPreferences(): RoutePreferenceMap {
    return new Map<string, JsonValue>([
      ['userPreferredRouteType', 'fastest'],
      ['enableMaxSpeedLimit', true],
      ['maxSpeedLimitThresholdInMPS', 1.5],
    ]);
  }
}
