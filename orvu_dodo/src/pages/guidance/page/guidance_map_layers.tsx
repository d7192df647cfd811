/*
 * Puts the point markers of guidance on the map and keeps them current. Pure functions first sort
 * the trip's stops around the current block and choose the route whose end is marked; the
 * component then registers one group of layers per kind of marker through useLayers and useLayer.
 * Each group has its own dependency list, so a change rebuilds only the groups that name it. The
 * component renders no elements, as its whole effect lies in those layers.
 */
import type { ReactNode } from 'react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { useBuildContext, useListenable, useValueListenable } from 'platform/toolkit';
import { Globals } from '../../../services/globals/globals';
import type { PendingRoute } from '../../../services/guidance/pending_route';
import { MapMarker, MapPointLayer } from '../../../services/map_drawing/map_layer';
import { heroMapMarkerAttributes } from '../../../services/map_drawing/map_marker_styles';
import { MapBloc } from '../../../services/map/map_bloc';
import { RouteLayerExtension } from '../../../services/map/route_layer_extensions';
import { useLayer, useLayers } from '../../../services/map/use_layers';
import { AppTheme } from '../../../services/settings/app_theme';
import type { TripAndActivities } from '../../../services/trip/activity_bloc_extension';
import { activeActivityIndex } from '../../../services/trip/activity_bloc_extension';
import type { TripActivities } from '../../../services/trip/trip';
import { waypointsKey } from '../../../services/trip/trip_activities_extensions';
import type { LatLon } from '../../../utils/lat_lon';
import { TripActivityMapLayer } from '../../../widgets/trip/trip_activity_map_layer';

/** The stops of a trip around the block guidance follows now. */
export interface GuidanceStops {
  /** Waypoints before the block: drawn dimmed. */
  readonly passed: readonly TripActivities[];
  /** The block's activities but its last (its end is the route's end marker). */
  readonly currentLeg: readonly TripActivities[];
  /** Waypoints after the block. */
  readonly upcoming: readonly TripActivities[];
}

/**
 * One shared result for the cases without stops: no trip, or a block that is not found in it.
 */
const noStops: GuidanceStops = { passed: [], currentLeg: [], upcoming: [] };

/** Sorts the trip's activities into passed, current and coming stops; an active activity the trip does not hold gives none. */
export function guidanceStops(pair: TripAndActivities | null): GuidanceStops {
  if (pair === null) return noStops;
  const index = activeActivityIndex(pair);
  if (index < 0) return noStops;
  const activities = pair.first.activities;
  // Index just past the block: a block of 3 activities starting at index 1 ends at 4, so the
  // upcoming stops are sought from index 4 on.
  const blockEnd = index + pair.second.length;
  // Only passed and upcoming are filtered by waypoint; the current leg keeps its other activities
  // as well. A block of a single activity leaves currentLeg empty, since its last one is cut off.
  return {
    passed: activities.slice(0, index).filter((activity) => activity.is_waypoint),
    currentLeg: pair.second.slice(0, -1),
    upcoming: activities.slice(blockEnd).filter((activity) => activity.is_waypoint),
  };
}

/** The end-point layer's route: the last pending leg's, else the active route's. */
export function routeEndOwner(route: Route, pending: readonly PendingRoute[]): Route {
  // Runs from the end, so the furthest leg that has a route wins. With routes [A, null] the null
  // at index 1 is skipped and A is returned; an empty list falls through to the active route.
  for (let i = pending.length - 1; i >= 0; i -= 1) {
    const leg = pending[i]?.[1];
    if (leg !== null && leg !== undefined) return leg;
  }
  return route;
}

export interface GuidanceMapLayersProps {
  readonly route: Route;
  readonly guidanceEnded: boolean;
  readonly exitTravelModeSet: boolean;
  readonly destination: LatLon | null;
  readonly pair: TripAndActivities | null;
  readonly pendingRoutes: readonly PendingRoute[];
}

/**
 * The guidance page's markers beside the route line: the route's two ends, the trip's stops, the
 * change points of legs still to come and the destination. Draws nothing on screen.
 */
export function GuidanceMapLayers({
  route,
  guidanceEnded,
  exitTravelModeSet,
  destination,
  pair,
  pendingRoutes,
}: GuidanceMapLayersProps): ReactNode {
  const context = useBuildContext('GuidanceMapLayers');
  const mapBloc = MapBloc.of(context);
  const { prefs } = Globals.of(context);
  const appTheme = AppTheme.of(context);
  // The theme is read from a plain property below, so this subscription is what renders the
  // component again when the theme changes.
  useListenable(appTheme);
  const themeType = appTheme.themeSelected;
  const mapStyle = useValueListenable(prefs.mapStyle);
  const visualNavigator = useValueListenable(prefs.devOptions.visualNavigator);
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  const stops = guidanceStops(pair);
  // guidanceStops builds new arrays on each render, which would count as a change every time if
  // used as dependencies. These keys stand in for the lists in the dependency arrays below.
  const passedKey = waypointsKey(stops.passed);
  const currentKey = waypointsKey(stops.currentLeg);
  const upcomingKey = waypointsKey(stops.upcoming);

  // An ended guidance returns an empty list, which leaves neither the start nor the end marker.
  // The end belongs to the last pending leg with a route, so it can lie beyond the active route.
  useLayers(
    () =>
      guidanceEnded
        ? []
        : [
            RouteLayerExtension.startPointLayer(route, pixelScale),
            RouteLayerExtension.endPointLayer(routeEndOwner(route, pendingRoutes), pixelScale),
          ],
    [route, guidanceEnded, pendingRoutes, pixelScale],
  );
  useLayers(
    () => stops.passed.map((stop) => TripActivityMapLayer.categoryMarker(stop, themeType, { alpha: 0.6, pixelScale })),
    [passedKey, themeType, pixelScale],
  );
  // Also depends on passedKey, though the markers do not use it: these stops and the upcoming ones
  // are rebuilt whenever the passed stops change.
  useLayers(
    () => stops.currentLeg.map((stop) => TripActivityMapLayer.categoryMarker(stop, themeType, { pixelScale })),
    [currentKey, passedKey, themeType, pixelScale],
  );
  useLayers(
    () => stops.upcoming.map((stop) => TripActivityMapLayer.categoryMarker(stop, themeType, { pixelScale })),
    [upcomingKey, passedKey, themeType, pixelScale],
  );
  // One change point for each pending leg that has a route; legs without one are skipped. None are
  // drawn while the visual navigator option is on.
  useLayers(
    () =>
      visualNavigator
        ? []
        : pendingRoutes.flatMap(([, leg]) =>
            leg === null ? [] : [RouteLayerExtension.changePointLayer(leg, pixelScale)],
          ),
    [pendingRoutes, visualNavigator, pixelScale],
  );
  // The page makes a new destination object on each render, so the dependencies compare its
  // latitude and longitude instead. No marker is made without a destination or while an exit
  // travel mode is set.
  useLayer(() => {
    if (destination === null || exitTravelModeSet) return null;
    const point = GeoCoordinates.fromDegrees(destination.lat, destination.lon);
    return new MapPointLayer([new MapMarker(point, heroMapMarkerAttributes(mapStyle, pixelScale))], false);
  }, [destination?.lat, destination?.lon, currentKey, exitTravelModeSet, mapStyle, pixelScale]);
  return null;
}
