import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { Globals } from '../globals/globals';
import type { IntermodalService } from '../intermodal/intermodal_service';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { RecentBloc } from '../search/recent_bloc';
import type { SearchBloc } from '../search/search_bloc';

/** The route being planned: its stops, transport modes and the routes found for each. */
export class RoutePlannerBloc {
  constructor(
    private readonly globals: Globals,
    private readonly intermodalService: IntermodalService,
    private catalogue: AppLocalizations,
    private readonly placeAliasBloc: PlaceAliasBloc,
    private readonly positioningBloc: PositioningBloc,
    private readonly recentBloc: RecentBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: SearchBloc,
  ) {}

  static of(context: BuildContext): RoutePlannerBloc {
    return context.read(RoutePlannerBloc);
  }

  /** Names stops and routes in the language of `catalogue` from now on. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
  }

  /** Forgets the planned route. */
  async reset(): Promise<void> {}
}
