/*
 * Shows one calculated road route as a sheet over the map. The route is read from the intermodal
 * service's cache by the index in the page's props, and the summary, elevation, road types,
 * maneuver rows and truck violations are all derived from it. Tapping another route on the map
 * changes the service's selected index and opens this page again with the new index. Starting
 * guidance goes through the truck check first when the transport is a truck. Until a route is
 * cached the page still renders, with an empty summary and no maneuver rows.
 */
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { filteredManeuvers } from '../../extensions/maneuver_list';
import { getPdcName } from '../../extensions/place_address_extension';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { DodoPartnersBloc } from '../../services/backend/dodo_partners_bloc';
import { Globals } from '../../services/globals/globals';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AlternateRouteType } from '../../services/intermodal/alternate_route_type';
import { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { intermodalRoadTypesLengthList } from '../../services/intermodal/intermodal_route_presentation';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import type { StopPlace } from '../../services/route_planner/stops_data';
import { TripActivityDestinationType } from '../../services/trip/trip_activities_extensions';
import { SearchBloc } from '../../services/search/search_bloc';
import { Transport } from '../../services/transport/transport';
import { humanizeDistance } from '../../utils/distance_formatting';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { AdaptiveBottomContainer } from '../../widgets/common/adaptive_bottom_container';
import { StartGuidanceButton } from '../../widgets/common/start_guidance_button';
import { CardHeader } from '../../widgets/cards/card_header';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../widgets/layout/pop_override';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { ElevationInfo } from '../../widgets/route/elevation_info';
import { ElevationProfile } from '../../widgets/route/elevation_profile';
import { WalkDriveRouteRenderWidget } from '../../widgets/route/walk_drive_route_render_widget';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { DetailsSheetScreen } from '../details/details_sheet_screen';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { ManeuverInstructionDivider } from '../routing/maneuver_instruction';
import { RouteMapGestureHandler, type RouteAttributes } from '../../widgets/route/route_map_gesture_handler';
import { useTruckStartCheck } from '../routing/truck_start_check';
import { routeTypeOfDrawOrder } from '../routing/walk_and_drive_route_widget';
import { useRoadRouteStart } from './use_road_route_start';
import { ManeuverDetailsTile } from './maneuver_details_tile';
import { RdcOnRouteSection } from './on_route_section';
import { navigateToRouteDetails, type RouteDetailsPageProps } from './route_details_path';
import { RestrictionsWidget } from './restrictions_widget';
import { SectionTitle } from './section_title';
import { stopArrivalTexts, type NamedStop } from './stop_arrival_texts';
import { TrafficInfo } from './traffic_info';

/**
 * Created once for the module, so the hook that takes it sees the same array on each render.
 */
const middleSnap = [ScrollingScreenSnapPoint.middle];
const middleRule = () => new PercentageSnap(0.58);
/**
 * One shared empty list, so the map widget is not handed a new array on each render while the
 * cache holds no routes.
 */
const noRoutes: readonly IntermodalRoute[] = [];
/**
 * Stands in for the legs while no route is shown, which makes the map of stop texts empty.
 */
const noLegs: readonly Route[] = [];

/** The cached drive routes and the one shown, read again whenever the planner caches anew. */
export function useCachedRoutes(routeIndex: number): {
  /**
   * Null means nothing has been read yet or nothing is cached; an empty list is a different
   * answer, and the page draws the map routes for it.
   */
  readonly routes: readonly IntermodalRoute[] | null;
  readonly shown: IntermodalRoute | null;
} {
  const intermodal = IntermodalService.of(useBuildContext('useCachedRoutes'));
  // The timestamp matters only as a dependency: both reads below list it, so the list and the
  // shown route are refreshed by the same change.
  const cachedAt = useValueListenable(intermodal.lastCachedTimestamp);
  const routes = useFromCache(() => intermodal.cachedDriveRoute(), [cachedAt]);
  // A negative index gives no route without asking the cache.
  const shown = useFromCache(
    () => (routeIndex < 0 ? null : intermodal.getCachedDriveRouteByIndex(routeIndex)),
    [routeIndex, cachedAt],
  );
  return { routes: routes?.value ?? null, shown: shown?.value ?? null };
}

/** Every leg's list rows, one after the other, each with the truck restrictions on the way to it. */
export function maneuversOf(route: IntermodalRoute | null): Maneuver[] {
  // Rows keep the order of the legs, so legs of three and two rows give one list of five. Without
  // a route the list is empty, never null.
  return route === null ? [] : route.routes.flatMap((leg) => filteredManeuvers(leg, { includeRestrictions: true }));
}

/** A planner stop by its two lines, as the trip will name it, else by its name. */
function namedStop(stop: StopPlace): NamedStop {
  // With neither a place name nor a stop name the text is empty, not null.
  const text =
    stop.placeName === null
      ? (stop.stopName ?? '')
      : TripActivityDestinationType.addressFromTitleAndSubtitle(stop.placeName, { separator: ' • ' });
  return { at: null, text };
}

/** The arrival rows of the legs' stops on the way, each with its planner stop's text. */
export function useStopTexts(legs: readonly Route[]): ReadonlyMap<Maneuver, string> {
  const planner = RoutePlannerBloc.of(useBuildContext('useStopTexts'));
  // Renders again when the stops change: the stops on the way are cut from them.
  useValueListenable(planner.stopPlaces);
  // Built again on each render, in the planner's order, from the stops between start and
  // destination.
  const stops = planner.waypointPlaces.map(namedStop);
  // The keys are the maneuver objects themselves, and a Map compares objects by identity. A row
  // finds its text only when the list holds the very same object, so copying maneuvers on the way
  // to the list would lose the stop names.
  return new Map(legs.flatMap((leg) => [...stopArrivalTexts(leg, stops)]));
}

/**
 * Draws the sheet's heading: travel time and length, one line of extra facts that depends on the
 * transport, and the close button. Without a route the heading stays in place but empty, so the
 * page can still be closed.
 */
function SummaryHeader({
  route,
  transport,
  onClose,
}: {
  readonly route: IntermodalRoute | null;
  readonly transport: Transport;
  readonly onClose: () => void;
}): ReactNode {
  const context = useBuildContext('RouteDetailsSummary');
  const texts = AppLocalizations.of(context);
  const system = usePreferredDistanceSystem();
  const time = route === null ? '' : humanizeTravelTime(route.duration, texts);
  const length = route === null ? '' : humanizeDistance(route.length, system, texts);
  // The dot is placed only between two non-empty texts. With one of them empty the other stands
  // alone, and with both empty the heading is empty.
  const summary = time !== '' && length !== '' ? `${time} • ${length}` : time + length;
  // These transports get the traffic line and a bicycle gets the elevation line; for others, such
  // as walking, the summary stands alone.
  const motor = transport === Transport.car || transport === Transport.scooter || transport === Transport.truck;
  return (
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
          {summary}
        </h1>
        {transport === Transport.bicycle && route !== null ? <ElevationInfo route={route} /> : null}
        {motor ? <TrafficInfo route={route} /> : null}
      </div>
      <DismissButton onPressed={onClose} />
    </div>
  );
}

/**
 * Draws the maneuvers as an ordered list and gives each tile its neighbours, null at either end.
 * The last row takes the destination's text and the rows before it take the text of their stop, if
 * they have one. With five maneuvers, index 4 gets the destination and indexes 0 to 3 look in the
 * stop texts.
 */
export function ManeuverList({
  maneuvers,
  destinationText,
  stopTexts,
}: {
  readonly maneuvers: readonly Maneuver[];
  readonly destinationText: string | null;
  readonly stopTexts: ReadonlyMap<Maneuver, string>;
}): ReactNode {
  // A list of a single maneuver hides the restrictions on its tile.
  const showRestrictions = maneuvers.length !== 1;
  return (
    <ol data-testid="route_details_maneuvers" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {maneuvers.map((maneuver, i) => {
        const last = i === maneuvers.length - 1;
        return (
          // A list holds only its items: each item's divider from the one before is its own.
          <li key={i}>
            {i === 0 ? null : <ManeuverInstructionDivider margin={{ start: 16, end: 16 }} />}
            <ManeuverDetailsTile
              maneuver={maneuver}
              previousManeuver={maneuvers[i - 1] ?? null}
              nextManeuver={maneuvers[i + 1] ?? null}
              destinationText={last ? destinationText : (stopTexts.get(maneuver) ?? null)}
              isLastManeuver={last}
              showRestrictions={showRestrictions}
              isGuidance={false}
            />
          </li>
        );
      })}
    </ol>
  );
}

/** The place the route leads to, unless it is a marked position; none while loading or when it cannot be found. */
function useDestinationPlace({ placeId, destination, placeSourceType }: RouteDetailsPageProps): Place | null {
  const search = SearchBloc.of(useBuildContext('useDestinationPlace'));
  const offline = useOfflineMode();
  // A marked position is not searched for. The destination goes into the dependencies as text,
  // since two equal positions can be different objects and would then start a new search. Going
  // offline or online also searches again.
  const place = useFromCache(
    () => (placeSourceType === 'ANNOTATED_PLACE' ? null : search.place({ id: placeId, at: destination })),
    [placeId, destination.toString(), offline, placeSourceType],
  );
  return place?.value ?? null;
}

/** "/route_details_page": one calculated road route over the map with its facts and maneuvers, and its start. */
export function RouteDetailsPageView(props: RouteDetailsPageProps): ReactNode {
  const { routeIndex, transportMode, isRouteSimulation, placeSourceType } = props;
  const context = useBuildContext('RouteDetailsPage');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const intermodal = IntermodalService.of(context);
  const planner = RoutePlannerBloc.of(context);
  // The sheet opens at its middle position. The controller can be undefined, which is why the
  // start button further down waits for it.
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.middle,
    middleSnapRule: middleRule,
  });
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  const { routes, shown } = useCachedRoutes(routeIndex);
  const campaigns = useValueListenable(DodoPartnersBloc.of(context).campaignsByRouteIndex);
  // Recomputed only when another route object is shown, so the tiles keep the same maneuvers
  // across other renders.
  const maneuvers = useMemo(() => maneuversOf(shown), [shown]);
  const stopTexts = useStopTexts(shown?.routes ?? noLegs);
  const roadTypes = useMemo(() => (shown === null ? null : intermodalRoadTypesLengthList(shown)), [shown]);
  const place = useDestinationPlace(props);
  // A marked position takes the planner's title. For a searched place the text is null until the
  // place is found, and the last row then has no destination text.
  const destinationText =
    placeSourceType === 'ANNOTATED_PLACE'
      ? planner.destinationTitle
      : place === null
        ? null
        : getPdcName(place).fullAddress;
  // Hooks must run on every render, so this one cannot be skipped while there is no route. The
  // constant it falls back to is declared at the end of the module, which works because it is read
  // during rendering, after the module has loaded.
  const truck = useTruckStartCheck(shown ?? emptyRoute, transportMode);
  const violations = shown === null ? [] : truck.violations;

  // Serves both the close button and the back action. The index goes back to 0 before the page is
  // popped, so the choice made here does not outlast the page.
  const close = (): void => {
    intermodal.updateIndexMapping(null, 0);
    popRouteIfCurrent(context);
  };

  // Opens the details of the tapped route. If the tapped type maps to index 2 while the selected
  // one is 0, the mapping is updated with 2 and the page opens with route_index=2, replacing the
  // current one.
  const routeTapped = (type: AlternateRouteType): void => {
    const index = intermodal.driveRouteIndexMap.get(type);
    // Compared with undefined because 0 is a valid index.
    if (index === undefined) return;
    // The index was read before this update, since the update may change which type maps to which
    // index.
    if (index !== intermodal.driveRouteIndexMap.get(AlternateRouteType.SELECTED))
      intermodal.updateIndexMapping(null, index);
    void navigateToRouteDetails(globals, { ...props, routeIndex: index });
  };

  // Called on each render, also without a route: shown is then null, and the count is 0 until the
  // routes are read.
  const openGuidance = useRoadRouteStart({
    shown,
    routeCount: routes?.length ?? 0,
    from: props.from,
    destination: props.destination,
    placeId: props.placeId,
    isOriginSelected: props.isOriginSelected,
    transport: transportMode,
    placeSourceType,
    place,
  });

  // The map reports a tapped line by its draw order; one that matches no route type is ignored.
  const onRouteTapped = (attributes: RouteAttributes): void => {
    const type = routeTypeOfDrawOrder(attributes.drawOrder);
    if (type !== null) routeTapped(type);
  };

  // Sections are added only when they have data, so their number changes while the page loads. The
  // fixed keys let React keep the later sections in place when an earlier one appears.
  const content: ReactNode[] = [];
  if (violations.length > 0 && transportMode === Transport.truck) {
    content.push(<RestrictionsWidget key="restrictions" violations={violations} />);
  }
  if (shown !== null) {
    content.push(
      <section key="elevation">
        <SectionTitle title={texts.rdcElevationSectionHeader} />
        <ElevationProfile route={shown} />
      </section>,
    );
  }
  // The campaign is looked up by the index from the props, so it belongs to the route shown.
  if (roadTypes !== null && roadTypes.length > 0) {
    content.push(
      <div key="on_route" style={{ marginBottom: 16 }}>
        <RdcOnRouteSection lengths={roadTypes} campaign={campaigns?.get(routeIndex) ?? null} />
      </div>,
    );
  }
  // Title and list are added even without a route; the list is then empty.
  content.push(<SectionTitle key="directions" title={texts.rdcManeuverListSectionHeader} />);
  content.push(
    <ManeuverList key="maneuvers" maneuvers={maneuvers} destinationText={destinationText} stopTexts={stopTexts} />,
  );
  // Leaves room below the last row, plus the device's bottom inset, or 0px where the browser
  // defines none.
  content.push(<div key="bottom" style={{ height: 'calc(88px + env(safe-area-inset-bottom, 0px))' }} />);

  // For a truck the start is handed over as a callback, so guidance opens only if the restriction
  // check calls it. Other transports start at once.
  const check = (isSimulated: boolean): void => {
    const go = (): void => void openGuidance(isSimulated);
    if (transportMode === Transport.truck) truck.checkRestrictions(go);
    else go();
  };

  // Back is routed through close as well; a plain pop would leave the selected index as it was.
  // The main button starts as the props say, while the second one asks for a simulation.
  return (
    <PopOverride onBack={close}>
      <main
        aria-label={texts.rdcManeuverListSectionHeader}
        data-page="RouteDetailsPage"
        data-route-index={routeIndex}
        data-status={shown === null ? 'no_route' : 'route'}
        style={sheetPageStyle}
      >
        <RouteMapGestureHandler onRouteTapped={onRouteTapped} />
        {routes === null ? null : <WalkDriveRouteRenderWidget routes={routes.length === 0 ? noRoutes : routes} />}
        <DetailsSheetScreen
          controller={controller}
          header={
            <CardHeader
              dragHandle
              content={<SummaryHeader route={shown} transport={transportMode} onClose={close} />}
            />
          }
          content={content}
        />
        {controller === undefined ? null : (
          <AdaptiveBottomContainer controller={controller}>
            <div data-testid="route_details_start" style={{ padding: 16 }}>
              <StartGuidanceButton
                loading={false}
                simulation={isRouteSimulation}
                onStart={() => check(isRouteSimulation)}
                onSecond={() => check(true)}
              />
            </div>
          </AdaptiveBottomContainer>
        )}
      </main>
    </PopOverride>
  );
}

// The truck check is a hook: it is asked of a route without legs while none is shown.
const emptyRoute = new IntermodalRoute([]);
