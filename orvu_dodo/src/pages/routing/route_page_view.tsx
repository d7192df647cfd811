/*
 * Opens the planner with the path's stops, then keeps the sheet and the map in step with it. The
 * planner comes from the context and is the state shared with the slots: they read it themselves,
 * so the page passes the header only its close. Work that changes the planner or moves the sheet
 * from here goes through afterFrame, outside the build. Control ends in close, which both the
 * header and the back action reach and which empties the planner.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { useIsCurrentRoute } from '../../hooks/currentroute';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { TransportExtension } from '../../services/transport/transport_extension';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { AssistantScrollingScreen } from '../../widgets/ai_assistant/assistant_scrolling_screen';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../widgets/layout/pop_override';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { afterFrame } from '../../utils/after_frame';
import { RouteHeaderSlot } from './route_header_slot';
import { RouteMapGestureHandler } from '../../widgets/route/route_map_gesture_handler';
import { RouteMapTopSlot } from './route_map_top_slot';
import { RouteOptionsSlot } from './route_options_slot';
import { RouteResultsSlot } from './route_results_slot';
import { isLimited, routeStopChoices } from './route_stop_choices';
import { useRouteLocationState } from './use_route_location_state';
import { useRouteRecalculation } from './use_route_recalculation';
import { useStablePosition } from './use_stable_position';
import { TourWaypoint } from '../../services/intermodal/tour_waypoint';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { LatLon } from '../../utils/lat_lon';

/** What the route page reads of its path, in the order it reads it. */
export interface RoutePageValues {
  readonly transport: string | null;
  readonly title: string | null;
  /**
   * Null when the path has no start or one that does not parse; the planner then gets a null
   * origin.
   */
  readonly from: LatLon | null;
  readonly to: LatLon | null;
  readonly destinationPlaceSourceType: PlaceSourceType;
  readonly toId: string | null;
  readonly useRawCoordinates: boolean;
  /**
   * Null when the key is absent, an empty list when its text does not read; the opening hands both
   * to the planner as no waypoints.
   */
  readonly waypoints: readonly TourWaypoint[] | null;
  readonly showAiAssistantBanner: boolean;
}

/**
 * Made once outside the view, so every build hands the sheet controller the same rule and the same
 * snap.
 */
const middleSnap = new PercentageSnap(0.58);
const middleSnapRule = (): PercentageSnap => middleSnap;
const cropSnapPoints = [ScrollingScreenSnapPoint.middle];
const holePadding = { left: 8, top: 8, right: 8, bottom: 0 };

/**
 * The route planner page: the stops, one tab per transport, and the results of the selected one
 * over the map. Each slot is a view of its own that reads the planner; the page holds what spans
 * them: the planner's opening and its calculations, the sheet's height while a position is
 * missing, the map's gestures while there are no results, and the close.
 */
export function RoutePageView(values: RoutePageValues): ReactNode {
  const context = useBuildContext('RoutePage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const planner = RoutePlannerBloc.of(context);
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.bottom,
    middleSnapRule,
  });
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints);

  const transport = useValueListenable(planner.selectedMode).transport;
  const routes = useValueListenable(planner.routes);
  const routesError = useValueListenable(planner.routesError);
  const permission = useValueListenable(PositioningBloc.of(context).permissionStatus);
  const { noLocation, locationUnavailable } = useRouteLocationState();
  const position = useStablePosition();
  const isCurrent = useIsCurrentRoute();

  // Opening: once, after the first frame, the planner takes the path's stops.
  const opened = useRef(false);
  // React makes a new values object whenever the parent builds the page, so this effect can run
  // many times. The ref, set before the frame is asked for, lets only the first run through; a
  // second createRoute would put the path's stops over those the user has chosen since.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    afterFrame(() =>
      planner.createRoute({
        destinationPlaceSourceType: values.destinationPlaceSourceType,
        origin: values.from,
        transport: values.transport,
        destination: values.to,
        destinationPlaceId: values.toId,
        destinationUseRawCoordinates: values.useRawCoordinates,
        destinationTitle: values.title,
        waypoints: values.waypoints ?? [],
      }),
    );
  }, [planner, values]);

  // The permission is not used in the call. It is a dependency so that a change of permission
  // sends the position again even when the position itself stayed the same.
  useEffect(() => afterFrame(() => planner.updateLastKnownLocation(position)), [planner, position, permission]);
  useRouteRecalculation(planner, transport, isCurrent);

  // Both flags are needed: with the location unavailable but a position still at hand, the sheet
  // goes to the middle. The same condition makes RouteResultsSlot show the permission placeholder,
  // so the two must change together.
  const needsLocation = locationUnavailable && noLocation;
  // Moves the sheet when the controller arrives or the condition flips, not on other builds, so a
  // height the user dragged it to is left alone in between.
  useEffect(() => {
    afterFrame(() => (needsLocation ? controller?.animateToTop() : controller?.animateToMiddle()));
  }, [controller, needsLocation]);

  const assistant = context.maybeRead(VeskConversationBloc);
  // The pop is asked for at once, while the reset waits for afterFrame. Without the reset the
  // planner would keep these stops after the page is gone. The assistant may be missing, which the
  // comparison with true counts as no route event.
  const close = useCallback((): void => {
    afterFrame(() => {
      planner.reset();
      // A route the assistant planned ends its conversation with the page.
      if (assistant?.messageIsRouteEvent === true) assistant.closeConversation();
    });
    popRouteIfCurrent(context);
  }, [planner, context, assistant]);

  const choices = routeStopChoices(planner);
  // An empty list of routes without an error counts as a result, so the page's own gestures go.
  // The result views get the same stop choices as props.
  const showsOwnGestures = routes === null || routesError !== null;
  // The keys identify the items, as their positions shift when the gestures or the options drop
  // out as null. For public transport and taxi the spread leaves onAddStop out, so the map offers
  // the start and the destination only.
  const content = [
    showsOwnGestures ? (
      <RouteMapGestureHandler
        key="gestures"
        onOriginUpdated={choices.onOriginUpdated}
        onDestinationUpdated={choices.onDestinationUpdated}
        {...(isLimited(transport) ? {} : { onAddStop: choices.onAddStop })}
      />
    ) : null,
    TransportExtension.supportsRoutePreferences(transport) && !noLocation ? <RouteOptionsSlot key="options" /> : null,
    <div key="body">
      <RouteResultsSlot />
    </div>,
    <div key="end" style={{ height: 32 }} />,
  ].filter((item) => item !== null);

  return (
    <PopOverride onBack={close}>
      <main
        aria-label={texts.placeActionGetDirections}
        data-page="RoutePage"
        data-transport={transport}
        style={sheetPageStyle}
      >
        <AssistantScrollingScreen
          controller={controller}
          contentHeader={<RouteHeaderSlot onClose={close} />}
          content={content}
          contentSpacing={0}
          holeHeader={[<RouteMapTopSlot key="above" />]}
          holeFooter={[<MapDashboard key="dashboard" compact />]}
          holePadding={holePadding}
          hasContentShadow
          defaultBackgroundColor={theme.background}
        />
      </main>
    </PopOverride>
  );
}
