import type { JsonValue } from 'platform/runtime';
import { defaultCarPreferences, defaultScooterPreferences, defaultTruckPreferences, defaultWalkPreferences, type RoutePreferenceMap } from './default_route_preferences';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import type { TransportName } from '../analytics/analytics_feature';
import { warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';

export type { RoutePreferenceMap } from './default_route_preferences';

/** A transport mode with route preferences of its own; a ferry crossing is routed as a car. */
export type RouteTransport = TransportName | 'ferry';

/**
 * The route preferences of every transport mode. The defaults are shared with the preference
 * catalogue and the route planner; each call gives a new map, so a caller may change what it
 * got without changing the default.
 */
export class RoutePreferencesBloc {
  constructor(private readonly prefs: Prefs) {
    // Components made after this one do not wait for the migration; a failed one keeps the stored values.
    this.migratePrefs().catch((error: unknown) => warningLog('ROUTE_PREFERENCES', `Migrating the route preferences failed: ${errorText(error)}`));
  }

  static of(context: BuildContext): RoutePreferencesBloc {
    return context.read(RoutePreferencesBloc);
  }

  /** The stored truck route preferences, which notify on every write. */
  get truckRoutePreference(): PrefsValue<ReadonlyMap<string, JsonValue>> {
    return this.prefs.routeTruckPreferences;
  }

  /** The stored list of road features avoided on routes of `transport` ("RoadFeatureType.FERRY", …). */
  getRouteOptions(transport: RouteTransport): PrefsValue<readonly string[]> {
    switch (transport) {
      case 'pedestrian':
        return this.prefs.routeWalkOptions;
      case 'truck':
        return this.prefs.routeTruckOptions;
      case 'bicycle':
        return this.prefs.routeBikeOptions;
      case 'scooter':
        return this.prefs.routeScooterOptions;
      case 'car':
      case 'publicTransport':
      case 'taxi':
      case 'ferry':
        return this.prefs.routeCarOptions;
    }
  }

  /** Brings route preferences stored by older app versions into the current form; none need it yet. */
  private async migratePrefs(): Promise<void> {}

  static defaultCarPreferences(): RoutePreferenceMap {
    return defaultCarPreferences();
  }

  static defaultTruckPreferences(): RoutePreferenceMap {
    return defaultTruckPreferences();
  }

  static defaultScooterPreferences(): RoutePreferenceMap {
    return defaultScooterPreferences();
  }

  static defaultWalkPreferences(): RoutePreferenceMap {
    return defaultWalkPreferences();
  }
}
