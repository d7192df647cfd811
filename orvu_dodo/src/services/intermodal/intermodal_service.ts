import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import type { SearchBloc } from '../search/search_bloc';

/** Calculates routes for every transport mode, public transport and taxi included. */
export class IntermodalService {
  constructor(
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly positioningBloc: PositioningBloc,
    private readonly prefs: Prefs,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: SearchBloc,
    private readonly truckRouteParamsBloc: TruckRouteParamsBloc,
  ) {}

  static of(context: BuildContext): IntermodalService {
    return context.read(IntermodalService);
  }
}
