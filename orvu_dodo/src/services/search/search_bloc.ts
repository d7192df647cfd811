import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { ConnectionModeSwitchBloc } from '../connectivity/connection_mode_switch_bloc';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';

/** Place search: online and offline, by text, category and coordinates. */
export class SearchBloc {
  constructor(
    // Credentials of the automotive services: kept for the requests, never logged.
    private readonly appId: string,
    private readonly appCode: string,
    private catalogue: AppLocalizations,
    private readonly prefs: Prefs,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly connectionModeSwitchBloc: ConnectionModeSwitchBloc,
    private readonly truckRouteParamsBloc: TruckRouteParamsBloc,
  ) {}

  static of(context: BuildContext): SearchBloc {
    return context.read(SearchBloc);
  }

  /** Searches in the language of `catalogue` from now on. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
  }

  dispose(): void {}
}
