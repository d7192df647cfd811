import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import type { GuidanceBloc } from './guidance_bloc';

/** Guidance along a journey of several legs with different transport modes. */
export class IntermodalGuidanceBloc {
  constructor(
    private readonly globals: Globals,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly catalogue: AppLocalizations,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: SearchBloc,
    private readonly tripBloc: TripBloc,
  ) {}

  static of(context: BuildContext): IntermodalGuidanceBloc {
    return context.read(IntermodalGuidanceBloc);
  }

  dispose(): void {}
}
