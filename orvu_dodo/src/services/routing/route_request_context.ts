import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { DateTime } from 'platform/runtime';
import type { Cache } from '../../utils/cache';
import type { ConnectionMode } from '../connectivity/connection_mode';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import type { RoutingEngines } from './routing_engines';

/** What the route operations read of the search component. */
export interface RouteRequestContext {
  readonly prefs: Prefs;
  readonly routePreferences: RoutePreferencesBloc;
  readonly truckRouteParams: TruckRouteParamsBloc;
  readonly engines: RoutingEngines;
  readonly cache: Cache;
  readonly clock: () => DateTime;
  connectionMode(): ConnectionMode;
  languageCode(): LanguageCode;
}
