import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import { hasActiveRoute, isIntermodalTrip, nextTravelMode } from '../trip/activity_bloc_extension';
import { TravelMode } from '../trip/travel_modes';
import type { GuidanceBloc } from './guidance_bloc';

/** A later leg of an intermodal trip: its travel mode and, once calculated, its route. */
export interface PendingLegRoute {
  readonly travelMode: TravelMode;
  readonly route: Route | null;
}

/** Guidance along a journey of several legs with different transport modes. */
export class IntermodalGuidanceBloc {
  private readonly pendingRoutes = new ValueNotifier<readonly PendingLegRoute[]>([]);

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

  /** The later legs of the active trip, in order; empty for a trip of one travel mode. */
  get pendingRoutesNotifier(): ValueListenable<readonly PendingLegRoute[]> {
    return this.pendingRoutes;
  }

  /**
   * The continue prompt's text: by car after a walk, on foot after a drive, otherwise plainly on;
   * only an intermodal trip with a leg still ahead names the next travel mode.
   */
  getContinueGuidanceButtonText(): string {
    const pair = this.guidanceBloc.currentTripAndActivitiesPairNotifier.value;
    if (pair !== null && isIntermodalTrip(pair) && hasActiveRoute(pair) && this.guidanceBloc.activeRouteNotifier.value !== null) {
      let next: TravelMode | null = null;
      try {
        next = nextTravelMode(pair);
      } catch {
        next = null;
      }
      const current = this.guidanceBloc.currentTravelMode;
      if (current === TravelMode.walk && next === TravelMode.drive) return this.catalogue.guidanceActionContinueByCar;
      if (current === TravelMode.drive && next === TravelMode.walk) return this.catalogue.guidanceActionContinueOnFoot;
    }
    return this.catalogue.guidanceActionContinueGuidance;
  }

  dispose(): void {}
}
