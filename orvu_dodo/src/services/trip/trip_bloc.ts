import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';

/** The user's trips: planned journeys of several activities, stored in the preferences. */
export class TripBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly routePlannerBloc: RoutePlannerBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: SearchBloc,
  ) {}

  static of(context: BuildContext): TripBloc {
    return context.read(TripBloc);
  }
}
