import { useBuildContext, useSelectedValue, useValueListenable } from 'platform/toolkit';
import type { AdvanceManeuverResult } from '../../../../extensions/maneuver_walking';
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { isDarkUI } from '../../../../extensions/app_theme_extensions';
import { RouteStyleExtensions } from '../../../../extensions/route_style_extensions';
import { useLastNonNull } from '../../../../hooks/fold';
import { Globals } from '../../../../services/globals/globals';
import { DynamicRouterBloc } from '../../../../services/guidance/dynamic_router_bloc';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { blockTravelMode } from '../../../../services/guidance/guiding/trip_facts';
import { GuidanceFeature } from '../../../../services/guidance_values/guidance_feature';
import { GuidanceThemeExtension } from '../../../../services/transport/guidance_theme_extension';
import { IntermodalGuidanceBloc } from '../../../../services/guidance/intermodal_guidance_bloc';
import { MapPolylineLayer } from '../../../../services/map_drawing/map_layer';
import { ShownTravelledCut } from '../../../../services/map_drawing/shown_travelled_cut';
import { MapBloc } from '../../../../services/map/map_bloc';
import { useLayer, useLayers } from '../../../../services/map/use_layers';
import { AppTheme } from '../../../../services/settings/app_theme';
import { isFeatureSupported } from '../../../../services/trip/travel_mode_features';
import { MappedRoute } from '../../../../services/map_drawing/mapped_route';
import { currentSectionIndexOf, guidedMappedRoute } from './route_eat_up';

export interface RouteRenderWidgetProps {
  readonly showTraffic: boolean;
  /** Guidance has ended: no route is drawn. */
  readonly hideRoutes: boolean;
  /** The re-routing card is shown: the faster route is drawn too. */
  readonly showProposedRoute: boolean;
}

/**
 * The active route eaten up behind the position, coloured by traffic. The last route guidance
 * held stays drawn while it holds none (during a re-route); the travelled part moves only with a
 * predicted span. Memoised, as the layers beside it: the guidance page renders them with its own
 * changes, which leave their props as they were.
 */
export const RouteEatUpRenderWidget = memo(function RouteEatUpRenderWidget({
  showTraffic,
  hideRoutes,
}: Omit<RouteRenderWidgetProps, 'showProposedRoute'>): ReactNode {
  const context = useBuildContext('RouteEatUpRenderWidget');
  const guidance = GuidanceBloc.of(context);
  const map = MapBloc.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const dark = isDarkUI(appTheme);
  const active = useLastNonNull(useValueListenable(guidance.activeRouteNotifier));
  const refreshed = useLastNonNull(useValueListenable(guidance.trafficAwareActiveRouteNotifier));
  // The span alone renders: the travelled part moves with each predicted position, many a second, without a render.
  const spanIndex = useSelectedValue(guidance.predictedLocationNotifier, predictedSpanIndex);
  // Of the trip, only its travel mode: guidance writes the trip again as it learns its times.
  const mode = useSelectedValue(guidance.currentTripAndActivitiesPairNotifier, blockTravelMode);
  const sectionIndex = active === null ? null : currentSectionIndexOf(active, spanIndex);
  // The theme and the section decide the look; a new route comes with a new refreshed route.
  const mapped = useMemo(
    () => (active === null ? null : guidedMappedRoute(active, refreshed, mode, showTraffic, theme, sectionIndex)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [active, refreshed, dark, sectionIndex],
  );
  useEffect(
    () => (mapped === null ? undefined : followRouteProgress(guidance, mapped, () => phoneZoomLevel(map))),
    [guidance, map, mapped],
  );
  // Not made again for a new span: the lines' travelled part moves on the engine lines they keep,
  // and a new layer would hand the map every line's vertices again. A new section comes with a new `mapped`.
  useLayer(
    () => (mapped === null || hideRoutes ? null : new MapPolylineLayer(mapped.polylines, false)),
    [mapped, refreshed, hideRoutes, dark],
  );
  return null;
});

const predictedSpanIndex = (predicted: AdvanceManeuverResult | null): number | null => predicted?.spanIndex ?? null;

/** The phone map's camera zoom as it is now: the zoom it publishes is rounded and a fifth of a second late. */
const phoneZoomLevel = (map: MapBloc): number => map.phoneMapControllerType.getCameraState().zoomLevel;

/** Metres a second under which guidance is at rest (a vehicle coming to a stop): its cut is set exactly. */
const restSpeed = 0.5;

/**
 * Moves the travelled part of `mapped` to the predicted position (the map-matched one while the
 * prediction has no coordinates) at each change of either, once per place and only as far as the
 * map at `zoomLevel` shows (`ShownTravelledCut`): in the wide view a prediction moves the cut a
 * fiftieth of a pixel, and each move set goes through the engine's line, scene and view.
 * Answers the stop.
 */
function followRouteProgress(guidance: GuidanceBloc, mapped: MappedRoute, zoomLevel: () => number): () => void {
  const { predictedLocationNotifier: predicted, currentLocationNotifier: current } = guidance;
  let shown: { span: number | null; latitude?: number; longitude?: number } | null = null;
  const cut = new ShownTravelledCut();
  const update = (): void => {
    const spanIndex = predicted.value?.spanIndex ?? null;
    const position = predicted.value?.coordinates ?? current.value?.mapMatchedLocation?.coordinates ?? null;
    if (shown?.span === spanIndex && shown.latitude === position?.latitude && shown.longitude === position?.longitude)
      return;
    shown = { span: spanIndex, latitude: position?.latitude, longitude: position?.longitude };
    const distance = mapped.liveLinkMetres(spanIndex, position);
    if (spanIndex === null || position === null || distance === null || distance <= 0) return;
    const { along, toEnd } = mapped.metresAlong(spanIndex, distance);
    const shows = cut.takes({
      spanIndex,
      along,
      zoomLevel: zoomLevel(),
      latitude: position.latitude,
      // Without a prediction the position is a fix of its own, seconds apart: it is set as it is.
      atRest: (predicted.value?.speed ?? 0) < restSpeed,
      toRouteEnd: toEnd,
    });
    if (shows) mapped.updateRouteProgress(spanIndex, distance);
  };
  update();
  predicted.addListener(update);
  current.addListener(update);
  return () => {
    predicted.removeListener(update);
    current.removeListener(update);
  };
}

/** The later legs' routes of an intermodal trip, and the faster route while its card shows. */
export const PendingOrProposedRouteWidget = memo(function PendingOrProposedRouteWidget({
  showTraffic,
  hideRoutes,
  showProposedRoute,
}: RouteRenderWidgetProps): ReactNode {
  const context = useBuildContext('PendingOrProposedRouteWidget');
  const guidance = GuidanceBloc.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const dark = isDarkUI(appTheme);
  const offer = useValueListenable(DynamicRouterBloc.of(context).dynamicRouteData);
  const pending = useValueListenable(IntermodalGuidanceBloc.of(context).pendingRoutes);
  const refreshed = useLastNonNull(useValueListenable(guidance.trafficAwareActiveRouteNotifier));
  const proposed = useMemo(
    () =>
      offer === null ? null : new MappedRoute(offer.route, RouteStyleExtensions.alt1RouteStyle(theme), false, theme),
    [offer, theme],
  );
  useLayer(
    () =>
      proposed === null || !showProposedRoute || hideRoutes ? null : new MapPolylineLayer(proposed.polylines, false),
    [proposed, showProposedRoute, hideRoutes, dark],
  );
  const pendingRoutes = useMemo(
    () =>
      pending.flatMap(([travelMode, route]) =>
        route === null
          ? []
          : [
              new MappedRoute(
                route,
                GuidanceThemeExtension.getGuidanceRouteStyle(theme, travelMode),
                isFeatureSupported(travelMode, GuidanceFeature.Traffic) && showTraffic,
                theme,
              ),
            ],
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pending.length, refreshed, dark, showTraffic],
  );
  useLayers(
    () =>
      pendingRoutes.length === 0 || hideRoutes
        ? null
        : pendingRoutes.map((mapped) => new MapPolylineLayer(mapped.polylines, false)),
    [pendingRoutes, hideRoutes],
  );
  return null;
});

/**
 * The routes of guidance on the map: the active route eaten up (unless the engine's visual
 * navigator draws it), the later legs' routes and the proposed faster route.
 */
export function RouteRenderWidget(props: RouteRenderWidgetProps): ReactNode {
  const visualNavigator = useValueListenable(
    Globals.of(useBuildContext('RouteRenderWidget')).prefs.devOptions.visualNavigator,
  );
  return (
    <>
      <PendingOrProposedRouteWidget {...props} />
      {visualNavigator ? null : (
        <RouteEatUpRenderWidget showTraffic={props.showTraffic} hideRoutes={props.hideRoutes} />
      )}
    </>
  );
}
