import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import type { RoutingEngine } from 'orvu_sdk/sdk/routing/routing_engine';
import type { RoutingInterface } from 'orvu_sdk/sdk/routing/routing_interface';
import type { DateTime } from 'platform/runtime';
import type { Cache } from '../../utils/cache';
import type { ConnectionMode } from '../connectivity/connection_mode';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';

/**
 * What the route operations use of the search component's engines (`RoutingEngines`), named here
 * rather than imported: the engines' file fetches the calculation's code, which reads this context.
 */
export interface RequestEngines {
  readonly onlineRoutingEngine: RoutingEngine;
  readonly offlineRoutingEngine: OfflineRoutingEngine;
  routingEngineFor(mode: ConnectionMode): RoutingInterface;
  setCustomOption(name: string, value: string | null): void;
}

/** What the route operations read of the search component. */
export interface RouteRequestContext {
  readonly prefs: Prefs;
  readonly routePreferences: RoutePreferencesBloc;
  readonly truckRouteParams: TruckRouteParamsBloc;
  readonly engines: RequestEngines;
  readonly cache: Cache;
  readonly clock: () => DateTime;
  connectionMode(): ConnectionMode;
  languageCode(): LanguageCode;
}
