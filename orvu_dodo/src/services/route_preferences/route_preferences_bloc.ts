import type { DeepLinkTruckParams, TruckDimensions } from '../settings/deep_link_truck_params';
import { JsonDouble, type JsonValue } from 'platform/runtime';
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
const truckDimensionNames: readonly (keyof TruckDimensions)[] = ['height', 'width', 'length', 'weight'];

export class RoutePreferencesBloc {
  constructor(private readonly prefs: Prefs) {
    // Components made after this one do not wait for the migration; a failed one keeps the stored values.
    this.migratePrefs().catch((error: unknown) => warningLog('ROUTE_PREFERENCES', `Migrating the route preferences failed: ${errorText(error)}`));
  }

  static of(context: BuildContext): RoutePreferencesBloc {
    return context.read(RoutePreferencesBloc);
  }

  /** Truck dimensions a route link brought for its own route, not stored: they hold until the app closes. */
  sessionTruckDimensions: Partial<TruckDimensions> | null = null;

  /** The truck's dimensions routes are planned with: a link's for its route, else the stored ones. */
  get truckDimensions(): Partial<TruckDimensions> {
    if (this.sessionTruckDimensions !== null) return this.sessionTruckDimensions;
    const stored = this.truckRoutePreference.value;
    const dimensions: Partial<Record<keyof TruckDimensions, number>> = {};
    for (const name of truckDimensionNames) {
      // A stored 2.5 reads back as a double of the lossless reader, a stored 4 as a number.
      const value = stored.get(name);
      if (typeof value === 'number') dimensions[name] = value;
      else if (value instanceof JsonDouble) dimensions[name] = value.value;
    }
    return dimensions;
  }

  /** Whether the link's dimensions are those routes are planned with already. */
  areTruckParamsEqualsCurrent(params: DeepLinkTruckParams): boolean {
    const current = this.truckDimensions;
    return truckDimensionNames.every((name) => params.dimensions?.[name] === current[name]);
  }

  /** Plans routes with the link's dimensions: stored for good with `persistTruckParams`, else for this session. */
  async applyTruckParams(params: DeepLinkTruckParams, { persistTruckParams = false }: { readonly persistTruckParams?: boolean } = {}): Promise<void> {
    const dimensions = params.dimensions ?? {};
    if (!persistTruckParams) {
      this.sessionTruckDimensions = { ...dimensions };
      return;
    }
    this.sessionTruckDimensions = null;
    const next = new Map(this.truckRoutePreference.value);
    for (const name of truckDimensionNames) {
      const value = dimensions[name];
      if (value !== undefined) next.set(name, value);
    }
    await this.truckRoutePreference.set(next);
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
