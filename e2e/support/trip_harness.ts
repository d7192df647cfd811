// The route planner and the trip component alone on a page, over the host's engine and the
// binding, with the page's own preferences (kept in its storage across reloads): the browser
// tests search a place, plan a car route to it and make the ad-hoc trip through
// `window.tripHarness`, then read the active trip again after a reload. The page marks "ready"
// (or "failed") on its root as `data-trips`.
import { SdkContext } from 'orvu_sdk';
import { startHost } from 'platform/host';
import { ValueNotifier } from 'platform/runtime';
import { serializedId } from '../../orvu_dodo/src/extensions/place_serialized_id';
import { AppLocalizationsEnUS } from '../../orvu_dodo/src/localizations/en_us.g';
import type { IntermodalRoute } from '../../orvu_dodo/src/services/intermodal/intermodal_route';
import { IntermodalService } from '../../orvu_dodo/src/services/intermodal/intermodal_service';
import type { RouteAnalytics } from '../../orvu_dodo/src/services/intermodal/intermodal_searches';
import { ListenablePrefs } from '../../orvu_dodo/src/services/prefs/listenable_prefs';
import { PreferenceStore } from '../../orvu_dodo/src/services/prefs/preference_store';
import { Prefs } from '../../orvu_dodo/src/services/prefs/prefs';
import { RoutePlannerBloc } from '../../orvu_dodo/src/services/route_planner/route_planner_bloc';
import { SearchBloc } from '../../orvu_dodo/src/services/search/search_bloc';
import {
  connectionModeOfDownloads,
  routingPreferences,
} from '../../orvu_dodo/src/services/search/testing/search_bloc_fixture';
import { TravelMode } from '../../orvu_dodo/src/services/transport/travel_modes';
import { stringifyTrip } from '../../orvu_dodo/src/services/trip/trip';
import { TripBloc } from '../../orvu_dodo/src/services/trip/trip_bloc';
import { AppEnvironment } from '../../orvu_dodo/src/utils/app_environment';
import { LatLon } from '../../orvu_dodo/src/utils/lat_lon';

/** A trip as the tests compare it: its stored text and what its activities are called. */
export interface TripHarnessTrip {
  readonly tripId: string;
  readonly activeActivityId: string | null;
  readonly text: string;
  readonly titles: readonly string[];
  readonly placeTitle: string;
}

declare global {
  interface Window {
    tripHarness: {
      /** Searches `text` around `near`, plans a car route from `from` to the first place found and makes its ad-hoc trip. */
      planTrip(
        text: string,
        near: readonly [number, number],
        from: readonly [number, number],
      ): Promise<TripHarnessTrip>;
      /** The active trip as the trip component reads it back; null without one. */
      activeTrip(): Promise<TripHarnessTrip | null>;
    };
  }
}

const root = document.documentElement;
const silentAnalytics: RouteAnalytics = {
  trackRouteRequest: async () => undefined,
  trackSuccessfulRouteRequest: async () => undefined,
  trackFailedRouteRequest: async () => undefined,
};

/** The planner's first routes of the selected transport, or its error. */
function firstRoutes(planner: RoutePlannerBloc): Promise<readonly IntermodalRoute[]> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const routes = planner.routes.value;
      const error = planner.routesError.value;
      if (routes === null && error === null) return;
      planner.routes.removeListener(check);
      planner.routesError.removeListener(check);
      if (error !== null) reject(new Error(`no route: ${String(error)}`));
      else resolve(routes as readonly IntermodalRoute[]);
    };
    planner.routes.addListener(check);
    planner.routesError.addListener(check);
  });
}

void startHost(() => {
  try {
    SdkContext.init();
    const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
    const catalogue = new AppLocalizationsEnUS('en', 'US');
    const { routePreferences, truckRouteParams } = routingPreferences(prefs);
    const searchBloc = new SearchBloc({
      appId: '',
      appCode: '',
      catalogue,
      prefs,
      routePreferencesBloc: routePreferences,
      connectionModeSwitchBloc: connectionModeOfDownloads(undefined, prefs),
      truckRouteParamsBloc: truckRouteParams,
    });
    const intermodal = new IntermodalService({
      analyticsBloc: silentAnalytics,
      positioningBloc: { position: new ValueNotifier(null) },
      prefs,
      routePreferencesBloc: routePreferences,
      searchBloc,
      truckRouteParamsBloc: truckRouteParams,
    });
    const planner = new RoutePlannerBloc({
      globals: { prefs },
      intermodalService: intermodal,
      catalogue,
      placeAliasBloc: { getPlaceAlias: () => null },
      positioningBloc: { permissionStatus: new ValueNotifier('granted') },
      recentBloc: { addPlace: async () => undefined },
      routePreferencesBloc: routePreferences,
      searchBloc,
    });
    const trips = new TripBloc(prefs, planner, routePreferences, searchBloc);
    const summary = (trip: Awaited<ReturnType<TripBloc['getTrip']>>, placeTitle: string): TripHarnessTrip => ({
      tripId: trip.trip_id,
      activeActivityId: trips.activeTripActivity.value?.activityId ?? null,
      text: stringifyTrip(trip),
      titles: trip.activities.map((activity) => activity.title),
      placeTitle,
    });
    window.tripHarness = {
      async planTrip(text, near, from) {
        const found = await searchBloc.discoverSearch(text, 5, new LatLon(...near));
        const place = found.items[0];
        if (place?.geoCoordinates == null) throw new Error(`nothing found for ${text}`);
        const routes = firstRoutes(planner);
        await planner.createRoute({
          origin: new LatLon(...from),
          destination: new LatLon(place.geoCoordinates.latitude, place.geoCoordinates.longitude),
          destinationPlaceId: serializedId(place),
          transport: 'fastest;car',
        });
        const [route] = await routes;
        if (route === undefined) throw new Error('the planner found no route');
        const trip = await trips.createAdHocTrip(route, place, null, null, {
          placeSourceType: 'SEARCHED_PLACE',
          routeStopPlaces: planner.stopPlaces.value,
          routeStops: planner.routeStops.value,
          selectedMode: TravelMode.drive,
        });
        return summary(trip, place.title);
      },
      async activeTrip() {
        const active = trips.activeTripActivity.value;
        if (active === null) return null;
        return summary(await trips.getTrip(active.tripId), '');
      },
    };
    root.dataset.trips = 'ready';
  } catch (error) {
    root.dataset.trips = 'failed';
    console.error('the trip harness failed:', error);
  }
});
