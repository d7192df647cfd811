import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';

/** Which truck restrictions the map and the route views show for the user's truck. */
export class TruckRestrictionsFilterBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly truckRouteParamsBloc: TruckRouteParamsBloc,
  ) {}

  static of(context: BuildContext): TruckRestrictionsFilterBloc {
    return context.read(TruckRestrictionsFilterBloc);
  }
}
