import { useBuildContext, useListenable, useValueListenable } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { bestCategory } from '../../extensions/place_kinds';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { Globals } from '../../services/globals/globals';
import { AlternateRouteType } from '../../services/intermodal/alternate_route_type';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import { MapBloc } from '../../services/map/map_bloc';
import type { MapMargin } from '../../services/map/map_camera_requests';
import { MapMarker, MapPointLayer, type MapPolylineLayer } from '../../services/map_drawing/map_layer';
import {
  heroMapMarkerAttributes,
  mapMarkerAttributes,
  ZOrderMarkers,
} from '../../services/map_drawing/map_marker_styles';
import { useLayer, useLayers } from '../../services/map/use_layers';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { MarkerSize } from '../../theme/marker_sizes';
import { AssetsUtils } from '../../utils/assets_utils';
import {
  allRouteLines,
  destinationPoint,
  endPointLayers,
  ferryEnds,
  linesOfLeg,
  routeEndPointLayers,
} from './walk_drive_route_lines';

/** Room the camera leaves around the drawn routes, in logical pixels. */
export const routeZoomInsets: MapMargin = { left: 64, top: 56, right: 64, bottom: 40 };
const minimumSpanDegrees = 0.001;
const stopMarker = new MarkerSize(41, 55);
const ferryMarker = new MarkerSize(18, 18);

/**
 * Draws the road routes on the phone map while it is in the view tree: the alternatives grey, the
 * selected one on top in its transport's colour with traffic, their start, change and end
 * markers, the intermediate stops, the selected route's ferry crossings and the destination.
 * The camera then frames every line. Given a leg of the selected route, only that route is drawn,
 * the leg standing out, and the camera frames the leg.
 */
export function WalkDriveRouteRenderWidget({
  routes,
  legIndex = null,
}: {
  readonly routes: readonly IntermodalRoute[];
  readonly legIndex?: number | null;
}): ReactNode {
  const context = useBuildContext('WalkDriveRouteRenderWidget');
  const mapBloc = MapBloc.of(context);
  const intermodal = IntermodalService.of(context);
  const planner = RoutePlannerBloc.of(context);
  const prefs = Globals.of(context).prefs;
  const appTheme = AppTheme.of(context);
  useListenable(appTheme);
  const theme = appTheme.designTheme;
  const themeType = appTheme.themeSelected;
  const mapStyle = useValueListenable(prefs.mapStyle);
  const stopPlaces = useValueListenable(planner.stopPlaces);
  const mode = useValueListenable(planner.selectedMode);
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  const indexMap = intermodal.driveRouteIndexMap;
  const selectedIndex = indexMap.get(AlternateRouteType.SELECTED) ?? 0;
  const indexKey = [...indexMap].join(';');

  const lines = useLayers(
    () =>
      legIndex === null
        ? allRouteLines(routes, indexMap, theme, prefs.isTrafficEnabled.value)
        : linesOfLeg(routes, selectedIndex, legIndex, theme, prefs.isTrafficEnabled.value),
    [routes, selectedIndex, indexKey, themeType, legIndex],
  );
  useLayers(
    () =>
      legIndex === null ? endPointLayers(routes, pixelScale) : routeEndPointLayers(routes[selectedIndex], pixelScale),
    [routes, selectedIndex, pixelScale, legIndex === null],
  );
  useLayer(() => {
    if (routes.length === 0) return null;
    const places = planner.waypointPlaces;
    const points = planner.waypoints();
    const markers = points.map((point, i) => {
      const category =
        places[i]?.place === null || places[i]?.place === undefined
          ? null
          : (bestCategory(places[i]!.place!)?.id ?? null);
      return new MapMarker(
        point.asGeoCoordinates(),
        mapMarkerAttributes(AssetsUtils.markerFromCategory(category, themeType), stopMarker.inPixels(pixelScale), {
          zOrder: ZOrderMarkers.HERO_MARKER,
        }),
      );
    });
    return new MapPointLayer(markers, false);
  }, [routes.length === 0, stopPlaces, mode, themeType, pixelScale]);
  useLayer(() => {
    const ends = ferryEnds(routes[selectedIndex]);
    if (ends.length === 0) return null;
    const attributes = mapMarkerAttributes('assets/map/route/leg_change.svg', ferryMarker.inPixels(pixelScale), {
      center: true,
      zOrder: ZOrderMarkers.ROUTE_START_END_MARKER,
    });
    return new MapPointLayer(
      ends.map((point) => new MapMarker(point, attributes)),
      false,
    );
  }, [routes, selectedIndex, stopPlaces, mode, pixelScale]);
  useLayer(() => {
    const point = destinationPoint(routes);
    return point === null
      ? null
      : new MapPointLayer([new MapMarker(point, heroMapMarkerAttributes(mapStyle, pixelScale))], false);
  }, [routes, mapStyle, pixelScale]);

  useEffectWhenIsCurrentRoute(() => {
    const framed = legIndex === null ? lines : lines.slice(legIndex, legIndex + 1);
    const polylineLayers: readonly MapPolylineLayer[] = framed.filter(
      (layer): layer is MapPolylineLayer => layer.items.length > 0,
    );
    if (polylineLayers.length === 0) return;
    // After the build: the camera is moved once the lines are on the map.
    queueMicrotask(() => mapBloc.setZooming(polylineLayers, routeZoomInsets, minimumSpanDegrees));
  }, [lines, legIndex]);
  return null;
}

/** Draws the routes of the intermodal component's drive-route cache, once it holds any, again after each caching. */
export function WalkDriveRouteRenderWidgetWrapper(): ReactNode {
  const intermodal = IntermodalService.of(useBuildContext('WalkDriveRouteRenderWidgetWrapper'));
  const cachedAt = useValueListenable(intermodal.lastCachedTimestamp);
  const [routes, setRoutes] = useState<readonly IntermodalRoute[] | null>(null);
  useEffect(() => {
    let current = true;
    void intermodal.cachedDriveRoute().then((cached) => {
      if (current) setRoutes(cached);
    });
    return () => {
      current = false;
    };
  }, [intermodal, cachedAt]);
  return routes === null || routes.length === 0 ? null : <WalkDriveRouteRenderWidget routes={routes} />;
}
