/*
 * Gathers the blocs and services that a tour needs behind one object, which code with a build
 * context can look up. The constructor only stores what it is given, and the static lookup returns
 * the instance the context supplies instead of building one. Every import is type-only, so loading
 * this module pulls in none of those collaborators at run time.
 */
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AutoBloc } from '../auto/auto_bloc';
import type { CarPlayService } from '../carplay/car_play_service';
import type { DeepLinkParamsBloc } from '../deep_links/deep_link_params_bloc';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { TripBloc } from '../trip/trip_bloc';

/** Tours planned elsewhere and handed to the app, on the phone or a car screen. */
export class IntermodalTourService {
  /**
   * Arguments are matched by position, so adding or moving one means changing each place that
   * constructs the service. Constructing it calls nothing on them.
   */
  constructor(
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly autoBloc: AutoBloc,
    private readonly carPlayService: CarPlayService,
    private readonly deepLinkParamsBloc: DeepLinkParamsBloc,
    private readonly globals: Globals,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly catalogue: AppLocalizations,
    private readonly positioningBloc: PositioningBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: SearchBloc,
    private readonly tripBloc: TripBloc,
    private readonly truckRouteParamsBloc: TruckRouteParamsBloc,
  ) {}

  static of(context: BuildContext): IntermodalTourService {
    return context.read(IntermodalTourService);
  }
}
