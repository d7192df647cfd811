/*
 * Shows one intermodal route in a sheet over the map: a summary header, the legs between a start
 * and an end row, the road types along the way, and a button that starts guidance. The route index
 * in the props picks the shown route out of the cached list, while place lookups supply names for
 * the two ends when they are available. Tapping another route on the map turns its draw order into
 * a route index through the intermodal service, moves that service's mapping and opens the same
 * page for the new index. Leaving through the shared close handler sets the mapping back to index
 * 0 before the page is popped.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { getPdcName } from '../../extensions/place_address_extension';
import { useFromCache } from '../../hooks/use_from_cache';
import { DodoPartnersBloc } from '../../services/backend/dodo_partners_bloc';
import { Globals } from '../../services/globals/globals';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AlternateRouteType } from '../../services/intermodal/alternate_route_type';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { intermodalRoadTypesLengthList } from '../../services/intermodal/intermodal_route_presentation';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { Transport } from '../../services/transport/transport';
import { cssColor } from '../../theme/painting/css_color';
import { humanizeDistance } from '../../utils/distance_formatting';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { CardHeader } from '../../widgets/cards/card_header';
import { AdaptiveBottomContainer } from '../../widgets/common/adaptive_bottom_container';
import { StartGuidanceButton } from '../../widgets/common/start_guidance_button';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../widgets/layout/pop_override';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { AutopayBanner } from '../../widgets/route/autopay_banner';
import { IntermodalRouteSummary } from '../../widgets/route/intermodal_route_summary';
import { RouteEndType, RouteStartEnd } from '../../widgets/route/route_start_end';
import { WalkDriveRouteRenderWidget } from '../../widgets/route/walk_drive_route_render_widget';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { DetailsSheetScreen } from '../details/details_sheet_screen';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { RouteMapGestureHandler, type RouteAttributes } from '../../widgets/route/route_map_gesture_handler';
import { routeTypeOfDrawOrder } from '../routing/walk_and_drive_route_widget';
import { NoRouteHeaderWidget } from '../search/no_route_widget';
import { IntermodalLegDetailsPage } from './intermodal_leg_details_page';
import { IntermodalLegSummary } from './intermodal_leg';
import {
  navigateToIntermodalRouteDetails,
  type IntermodalRouteDetailsPageProps,
} from './intermodal_route_details_path';
import { RdcOnRouteSection } from './on_route_section';
import { useCachedRoutes } from './route_details_page_view';
import { TrafficInfo } from './traffic_info';
import { useRoadRouteStart } from './use_road_route_start';
import { useSheetToMiddleOnce } from './use_sheet_to_middle_once';

/**
 * Kept at module level so that each render hands the hook the same array instance.
 */
const middleSnap = [ScrollingScreenSnapPoint.middle];
/**
 * A stable function reference for the controller; each call builds a fresh snap rule at 0.58.
 */
const middleRule = () => new PercentageSnap(0.58);

/**
 * Resolves both ends of the route to places through the cache. An end is null when its source is
 * an annotated place, which needs no lookup, and also when the lookup has given no value, so
 * callers need a fallback title for either case.
 */
function useEndPlaces(props: IntermodalRouteDetailsPageProps): {
  readonly origin: Place | null;
  readonly destination: Place | null;
} {
  const search = SearchBloc.of(useBuildContext('useIntermodalEndPlaces'));
  const offline = useOfflineMode();
  // The position enters the dependency list as text, so an equal position held in a new object
  // gives the same entry. The offline flag is listed too, which makes a change of mode count as a
  // new lookup.
  const destination = useFromCache(
    () =>
      props.destinationPlaceSourceType === 'ANNOTATED_PLACE'
        ? null
        : search.place({ id: props.placeId, at: props.destination }),
    [props.placeId, props.destination.toString(), offline, props.destinationPlaceSourceType],
  );
  // The origin has no place id in this lookup, so it is found from its coordinates alone.
  const origin = useFromCache(
    () => (props.originPlaceSourceType === 'ANNOTATED_PLACE' ? null : search.placeFromCoordinates(props.from)),
    [props.from.toString(), offline, props.originPlaceSourceType],
  );
  // Collapses a missing cache result and a result without a value into the same null.
  return { origin: origin?.value ?? null, destination: destination?.value ?? null };
}

/**
 * The scrolling body for a route that exists. The caller renders it just when a route is shown, so
 * nothing in here has to handle a null route; an empty leg list or an empty road type list is
 * still possible and handled.
 */
function Content({
  route,
  props,
  origin,
  destination,
}: {
  readonly route: IntermodalRoute;
  readonly props: IntermodalRouteDetailsPageProps;
  readonly origin: Place | null;
  readonly destination: Place | null;
}): ReactNode {
  const context = useBuildContext('IntermodalRouteDetailsContent');
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const planner = RoutePlannerBloc.of(context);
  // Recomputed when the route object changes, not when a place name arrives and renders the body
  // again.
  const roadTypes = useMemo(() => intermodalRoadTypesLengthList(route), [route]);
  // Null here makes the start row use the planner's own origin title and an empty subtitle. The
  // row joins the two titles with || rather than ??, so a place whose title is an empty string
  // falls back as well. The end row follows the same rule with the destination.
  const start = origin === null || props.originPlaceSourceType === 'ANNOTATED_PLACE' ? null : getPdcName(origin);
  const end =
    destination === null || props.destinationPlaceSourceType === 'ANNOTATED_PLACE' ? null : getPdcName(destination);
  // Without legs the dashed frame stays but loses its padding and rows. With three legs, the one
  // at index 2 is marked as the last, and tapping the one at index 1 opens the leg page with
  // selectedIndex 1 and this page's routeIndex, so that page needs both numbers to find the leg.
  return (
    <div data-testid="intermodal_route_details_content">
      <div
        style={{
          margin: '8px 16px',
          padding: route.routes.length === 0 ? 0 : '12px 0',
          border: `1px dashed ${cssColor(theme.divider)}`,
          borderRadius: 8,
        }}
      >
        {route.routes.length === 0 ? null : (
          <>
            <RouteStartEnd
              type={RouteEndType.start}
              title={start?.title || planner.originTitle}
              subtitle={start?.subtitle ?? ''}
            />
            {route.routes.map((leg, i) => (
              <IntermodalLegSummary
                key={i}
                leg={leg}
                usingParkedCarLocation={route.usingParkedCarLocation}
                isLastLeg={i === route.routes.length - 1}
                onTap={() =>
                  void IntermodalLegDetailsPage.navigateTo(globals, {
                    selectedIndex: i,
                    routeIndex: props.routeIndex,
                    placeId: props.placeId,
                    destination: props.destination,
                    destinationPlaceSourceType: props.destinationPlaceSourceType,
                  })
                }
              />
            ))}
            <RouteStartEnd
              type={RouteEndType.end}
              title={end?.title || planner.destinationTitle}
              subtitle={end?.subtitle ?? ''}
            />
          </>
        )}
      </div>
      {roadTypes.length === 0 ? null : (
        <div style={{ marginTop: 16 }}>
          <RdcOnRouteSection lengths={roadTypes} />
        </div>
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** "/intermodal_route_details_page": a route of several legs (a walk to the parked car, the drive, a walk on) and its start. */
export function IntermodalRouteDetailsPageView(props: IntermodalRouteDetailsPageProps): ReactNode {
  const { routeIndex, transportMode, isRouteSimulation } = props;
  const context = useBuildContext('IntermodalRouteDetailsPage');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const intermodal = IntermodalService.of(context);
  const system = usePreferredDistanceSystem();
  // Opens the sheet at the middle snap point. The controller can be undefined, which is why the
  // bottom container further down is rendered conditionally.
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.middle,
    middleSnapRule: middleRule,
  });
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  useSheetToMiddleOnce(controller);
  // Both values can be null and are tested separately: the map drawing needs the list, the header
  // and body need the shown route. A missing route is handled in the markup instead of by an early
  // return, because the hooks below must run in the same order on every render.
  const { routes, shown } = useCachedRoutes(routeIndex);
  const campaigns = useValueListenable(DodoPartnersBloc.of(context).campaignsByRouteIndex);
  const { origin, destination } = useEndPlaces(props);
  // Returns the function behind both start actions. Without a cached list the count passed is 0,
  // and the place stays null until the destination lookup gives one.
  const openGuidance = useRoadRouteStart({
    shown,
    routeCount: routes?.length ?? 0,
    from: props.from,
    destination: props.destination,
    placeId: props.placeId,
    isOriginSelected: props.isOriginSelected,
    transport: transportMode,
    placeSourceType: props.destinationPlaceSourceType,
    place: destination,
  });
  // Used by the dismiss button of a shown route and by back navigation. The mapping is reset to
  // index 0 before the pop, so the route chosen here does not stay selected in the service after
  // the page is gone.
  const close = (): void => {
    intermodal.updateIndexMapping(null, 0);
    popRouteIfCurrent(context);
  };
  // Goes from the tapped line to a route in two steps, draw order to route type and route type to
  // index. A tap is ignored when either step finds nothing.
  const onRouteTapped = (attributes: RouteAttributes): void => {
    const type = routeTypeOfDrawOrder(attributes.drawOrder);
    const index = type === null ? undefined : intermodal.driveRouteIndexMap.get(type);
    if (index === undefined) return;
    // The mapping moves just when the tapped route is not already the selected one. If SELECTED
    // maps to 0 and the tapped type maps to 2, it is updated to 2; if the tapped type also maps to
    // 0, it is left alone.
    if (index !== intermodal.driveRouteIndexMap.get(AlternateRouteType.SELECTED))
      intermodal.updateIndexMapping(null, index);
    // Spreading the props keeps the ends, transport mode and simulation flag, so just the index
    // differs. The mapping is updated first, so the page that opens finds it already matching its
    // index.
    void navigateToIntermodalRouteDetails(globals, { ...props, routeIndex: index });
  };
  // Either text may be empty. The heading puts a bullet between them when both are present;
  // otherwise it joins them directly, which leaves the non-empty one without a stray separator.
  const time = shown === null ? '' : humanizeTravelTime(shown.duration, texts);
  const length = shown === null ? '' : humanizeDistance(shown.length, system, texts);
  // Without a route the header says so and offers a way out; with one it carries the summary, and
  // traffic information is added for car trips alone.
  const header =
    shown === null ? (
      <NoRouteHeaderWidget transport={transportMode} onDismiss={() => popRouteIfCurrent(context)} />
    ) : (
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '0 16px 12px' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <h1
            data-testid="route_details_summary"
            style={{
              margin: 0,
              fontSize: 20,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {time !== '' && length !== '' ? `${time} • ${length}` : time + length}
          </h1>
          {transportMode === Transport.car ? <TrafficInfo route={shown} /> : null}
          <IntermodalRouteSummary legs={shown.routes} usingParkedCarLocation={shown.usingParkedCarLocation} />
        </div>
        <DismissButton onPressed={close} />
      </div>
    );
  // Undefined when there is no campaign map or when the map has no entry for this route, and then
  // no banner is shown.
  const campaign = campaigns?.get(routeIndex);
  // The order of the pushes is the order on screen. Each item has a fixed key, so React keeps the
  // map and body mounted when a campaign arrives later and the banner is inserted before them.
  const content: ReactNode[] = [];
  if (campaign !== undefined)
    content.push(
      <div key="campaign" style={{ padding: '8px 16px' }}>
        <AutopayBanner campaign={campaign} />
      </div>,
    );
  // Takes the whole list, so alternatives are handed to the map along with the shown route, even
  // if the index matches none of them.
  if (routes !== null) content.push(<WalkDriveRouteRenderWidget key="map" routes={routes} />);
  if (shown !== null)
    content.push(<Content key="content" route={shown} props={props} origin={origin} destination={destination} />);
  // Leaves room below the last row, including the device's safe area, so that the content can
  // scroll clear of the start button.
  content.push(<div key="bottom" style={{ height: 'calc(64px + env(safe-area-inset-bottom, 0px))' }} />);
  // Back navigation goes through close, so it resets the mapping just as the dismiss button does.
  // The main start action follows the page's simulation flag, while the second one passes true
  // whatever the flag says.
  return (
    <PopOverride onBack={close}>
      <main
        aria-label={texts.rdcManeuverListSectionHeader}
        data-page="IntermodalRouteDetailsPage"
        data-route-index={routeIndex}
        data-status={shown === null ? 'no_route' : 'route'}
        style={sheetPageStyle}
      >
        <RouteMapGestureHandler onRouteTapped={onRouteTapped} />
        <DetailsSheetScreen
          controller={controller}
          header={<CardHeader dragHandle content={header} />}
          content={content}
        />
        {controller === undefined ? null : (
          <AdaptiveBottomContainer controller={controller}>
            <div data-testid="route_details_start" style={{ padding: 16 }}>
              <StartGuidanceButton
                loading={false}
                simulation={isRouteSimulation}
                onStart={() => void openGuidance(isRouteSimulation)}
                onSecond={() => void openGuidance(true)}
              />
            </div>
          </AdaptiveBottomContainer>
        )}
      </main>
    </PopOverride>
  );
}
