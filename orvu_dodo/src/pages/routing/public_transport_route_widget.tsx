/*
 * Shows the planner's public-transport results as a list and on the map, and opens the details
 * page for a tapped one. PublicTransportRouteWidget has the routes grouped asynchronously, keeps
 * the groups in state and passes them to the map drawing and to PTEntries, which renders a
 * PTOptionEntry per group. The same grouping result sets the timer for the next calculateRoute
 * call. Taps from the list and from the map arrive through separate handlers that meet in open,
 * where the path for the details page is built. Texts and delays come from one textBuilder, so
 * replacing it replaces the list's notion of time.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Duration } from 'platform/runtime';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { serializedId } from '../../extensions/place_serialized_id';
import { useOnResume } from '../../hooks/resume';
import { useTimer, useTimerController } from '../../hooks/timer';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackRouteSelected } from '../../services/analytics/routing_guidance_analytics';
import { Globals } from '../../services/globals/globals';
import { routeTapKey, routeUniqueId } from '../../services/intermodal/intermodal_section_presentation';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import type { IntermodalRouterRoutes } from '../../services/intermodal/orvu/intermodal_router.g';
import type { PublicTransportRoute } from '../../services/intermodal/public_transport_route';
import { Transport } from '../../services/transport/transport';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import type { RouteDate } from '../../services/transport/route_date';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import type { LatLon } from '../../utils/lat_lon';
import { timeFormatterOf } from '../../utils/time_formatter';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { RouteMapGestureHandler, type PlaceChoice } from '../../widgets/route/route_map_gesture_handler';
import { PublicTransportRoutesRenderWidget } from '../../widgets/route/public_transport_routes_render_widget';
import {
  IntermodalRouteDuration,
  IntermodalRouteLoading,
  PublicTransportRouteSectionsSummary,
} from '../../widgets/route/public_transport_route_sections_summary';
import { ptListBuilderHelper, type PTListBuilderHelper } from '../../widgets/route/pt_list_builder_helper';
import { RestrictedServiceWidget } from '../../widgets/common/restricted_service_widget';
import { SectionPartToSectionOptions } from '../../widgets/route/section_part_to_section_options';
import { queryText } from '../../router/page_parameters';

const TAG = 'PT_LIST';
/**
 * The sequence runs down and back up, so it ends on the picture it starts with and the restart
 * shows no jump.
 */
const liveFrames = [
  'assets/pdc/pt/live4.svg',
  'assets/pdc/pt/live3.svg',
  'assets/pdc/pt/live2.svg',
  'assets/pdc/pt/live3.svg',
  'assets/pdc/pt/live4.svg',
];
const frameStep = new Duration({ milliseconds: 400 });
/**
 * Added to the normal step, not used instead of it: the last frame stays 400 + 5500 = 5900 ms, and
 * a full round of five frames takes 4 × 400 + 5900 = 7500 ms.
 */
const lastFramePause = new Duration({ milliseconds: 5500 });
const minute = new Duration({ minutes: 1 });

export interface PublicTransportRouteWidgetProps {
  readonly onOriginUpdated: PlaceChoice;
  readonly onDestinationUpdated: PlaceChoice;
  readonly destination: LatLon | null;
  readonly originSourceType: PlaceSourceType;
  readonly destinationSourceType: PlaceSourceType;
  /**
   * May be null while the list is shown; the options are still listed, but a tap then opens
   * nothing.
   */
  readonly origin: LatLon | null;
  readonly destinationPlace: Place | null;
  readonly originTitle: string;
  readonly destinationTitle: string;
  /** The planner's public-transport results. */
  readonly routes: readonly IntermodalRouterRoutes[];
  readonly calculateRoute: () => void;
  /**
   * Supplies the departure and arrival texts, the live marker's state and the refresh delay. When
   * left out, the shared ptListBuilderHelper is used.
   */
  readonly textBuilder?: PTListBuilderHelper;
}

/** The frames of the live marker: 400 ms each, the last held 5.5 s longer, round and round. */
export function LivePtDataAnimation({
  frames = liveFrames,
  color,
}: {
  /**
   * Needs at least one entry, since the frame at the current index is drawn without a check.
   */
  readonly frames?: readonly string[];
  readonly color: Color;
}): ReactNode {
  const [index, setIndex] = useState(0);
  const timer = useTimerController();
  // Each step changes index, which runs this effect again and schedules the following step, so the
  // animation drives itself. With five frames, indexes 0 to 3 move on by one and index 4 goes back
  // to 0.
  useEffect(() => {
    // One pending step at a time; the controller cancels it when the view goes.
    if (index < frames.length - 1) timer.schedule(frameStep, () => setIndex(index + 1));
    else timer.schedule(frameStep.add(lastFramePause), () => setIndex(0));
  }, [index, frames.length, timer]);
  return (
    <span data-testid="live_pt_data" data-frame={index} style={{ display: 'inline-flex', verticalAlign: 'middle' }}>
      <SvgPictureWidget asset={frames[index]!} width={12} height={12} color={color} />
    </span>
  );
}

function DepartureText({
  group,
  routeDate,
  textBuilder,
}: {
  readonly group: PublicTransportRoute;
  readonly routeDate: RouteDate | null;
  readonly textBuilder: PTListBuilderHelper;
}): ReactNode {
  const context = useBuildContext('PTDepartureText');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const text = textBuilder.buildPtDepartureTimes(timeFormatterOf(context), texts, group, routeDate);
  // An asterisk in the built text marks the place of the live marker. Exactly one gives two
  // pieces; none, or more than one, leaves the text to be shown whole.
  const pieces = text.split('*');
  const sections = group.routes[0]?.sections ?? [];
  // A text's double blanks are its own (Malay and Swedish put two before the date).
  const style = { fontSize: 16, color: cssColor(theme.secondaryText), whiteSpace: 'pre-wrap' } as const;
  if (pieces.length !== 2)
    return (
      <div data-testid="pt_departure_text" style={style}>
        {text}
      </div>
    );
  // The asterisk itself is never drawn here: a ride that is not live simply gets the two pieces
  // joined, without the marker between them.
  return (
    <div data-testid="pt_departure_text" style={style}>
      {pieces[0]}
      {textBuilder.isLive(sections) ? (
        <LivePtDataAnimation color={textBuilder.getColorForAnimation(theme, sections)} />
      ) : null}
      {pieces[1]}
    </div>
  );
}

/** One option: its duration, departures, legs and arrival; a tap opens its details. */
export function PTOptionEntry({
  group,
  routeDate,
  onTap,
  textBuilder,
}: {
  readonly group: PublicTransportRoute;
  readonly routeDate: RouteDate | null;
  /**
   * Receives the unique id of the group's first route, whichever departure the user had in mind.
   */
  readonly onTap: (id: string) => void;
  readonly textBuilder: PTListBuilderHelper;
}): ReactNode {
  const context = useBuildContext('PTOptionEntry');
  const theme = AppTheme.of(context).designTheme;
  // A group must hold at least one route. The first one stands for the whole group: its duration,
  // legs, arrival and id are the ones used, while the departure text and the alerts draw on the
  // group.
  const lead = group.routes[0]!;
  const options = useMemo(() => SectionPartToSectionOptions.fromIntermodalRouterRoutes(group.routes), [group.routes]);
  // One incident on one section of any ride is enough, so a later departure's trouble shows even
  // when the lead ride has none. A section without an incidents field counts as having none.
  const hasAlerts = group.routes.some((route) =>
    route.sections.some((section) => (section.incidents?.length ?? 0) > 0),
  );
  // The arrival is that of the lead's last section; a route without sections passes undefined to
  // the builder.
  const arrival = textBuilder.buildArrivalDate(timeFormatterOf(context), lead.sections.at(-1)?.arrival.time);
  return (
    <button
      type="button"
      data-testid="pt_option_entry"
      onClick={() => onTap(routeUniqueId(lead))}
      style={{
        display: 'flex',
        width: '100%',
        gap: 8,
        padding: '14px 16px 18px',
        background: 'none',
        border: 'none',
        textAlign: 'start',
        cursor: 'pointer',
        color: 'inherit',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <IntermodalRouteDuration route={lead} />
        <div style={{ height: 2 }} />
        <DepartureText group={group} routeDate={routeDate} textBuilder={textBuilder} />
        <PublicTransportRouteSectionsSummary sections={lead.sections} options={options} />
        {hasAlerts ? <RestrictedServiceWidget /> : null}
      </div>
      <div data-testid="pt_arrival" style={{ fontSize: 14, fontWeight: 500, color: cssColor(theme.primaryText) }}>
        {arrival}
      </div>
    </button>
  );
}

function Divider(): ReactNode {
  const theme = AppTheme.of(useBuildContext('PTDivider')).designTheme;
  return <div role="separator" style={{ height: 1, margin: '0 8px', background: cssColor(theme.divider) }} />;
}

/** The options, rebuilt every minute so their texts keep up with the clock. */
export function PTEntries({
  groups,
  routeDate,
  textBuilder,
  onTap,
}: {
  readonly groups: readonly PublicTransportRoute[];
  readonly routeDate: RouteDate | null;
  readonly textBuilder: PTListBuilderHelper;
  readonly onTap: (id: string) => void;
}): ReactNode {
  useTimer(minute, true);
  // The index is joined to the group's key so that two groups with equal keys still get distinct
  // React keys. A group that changes position is therefore mounted anew.
  return (
    <div data-testid="pt_entries">
      {groups.map((group, index) => (
        <Fragment key={group.key + index}>
          {index > 0 ? <Divider /> : null}
          <PTOptionEntry group={group} routeDate={routeDate} onTap={onTap} textBuilder={textBuilder} />
        </Fragment>
      ))}
    </div>
  );
}

/** The "/ptroute" path of the ids, with the planner's stops. */
function detailsPath(props: PublicTransportRouteWidgetProps, ids: readonly string[], placeId: string | null): string {
  const query = new URLSearchParams();
  // The order matters to the callers: the tapped route comes first, then any others, joined by
  // commas.
  query.set('route_ids', ids.join(','));
  // A missing stop or place id is written as empty text, so the parameter is present in either
  // case.
  query.set('from', props.origin?.toString() ?? '');
  query.set('placeId', placeId ?? '');
  query.set('destination', props.destination?.toString() ?? '');
  query.set('originTitle', props.originTitle);
  query.set('destination_title', props.destinationTitle);
  // The source types travel in lower case: SEARCHED_PLACE becomes searched_place.
  query.set('originPlaceSourceType', props.originSourceType.toLowerCase());
  query.set('destinationPlaceSourceType', props.destinationSourceType.toLowerCase());
  return `/ptroute?${queryText(query)}`;
}

/**
 * The public-transport results: the options grouped by path, drawn on the map and listed. The list
 * asks for fresh routes 30 s after its soonest ride has left and whenever the app comes back to the
 * foreground, as long as it is shown (its observer goes with it).
 */
export function PublicTransportRouteWidget(props: PublicTransportRouteWidgetProps): ReactNode {
  const { routes, origin, destination, calculateRoute } = props;
  const textBuilder = props.textBuilder ?? ptListBuilderHelper;
  const context = useBuildContext('PublicTransportRouteWidget');
  const globals = Globals.of(context);
  const analytics = AnalyticsBloc.of(context);
  const intermodal = IntermodalService.of(context);
  const routeDate = useValueListenable(RoutePlannerBloc.of(context).routeDate);
  // Null means no grouping has arrived yet, and the loading view is shown. Later groupings replace
  // the value directly, so the old options stay visible until the new ones are ready.
  const [groups, setGroups] = useState<readonly PublicTransportRoute[] | null>(null);
  const refresh = useTimerController();
  // Keeps the order of routes, which decides the two extra results a map tap adds.
  const ids = useMemo(() => routes.map(routeUniqueId), [routes]);

  // Stops are compared by their text, so a new LatLon object with the same coordinates does not
  // start another grouping. Routes are compared by identity, so a new array does, even with equal
  // content.
  useEffect(() => {
    // A late grouping of inputs since replaced is dropped.
    let current = true;
    intermodal.groupedPublicTransportRoutes(routes).then(
      (grouped) => {
        if (!current) return;
        setGroups(grouped);
        // The delay runs from now to 30 s past the soonest departure: a ride leaving in 3 min
        // gives 210 s. Null, as for an empty list, must also cancel the timer of the previous
        // grouping, or that one would still ask for routes.
        const delay = textBuilder.refreshDelay(grouped);
        if (delay === null) refresh.cancel();
        else refresh.schedule(delay, calculateRoute);
      },
      (error: unknown) => warningLog(TAG, `Grouping the public-transport routes failed: ${String(error)}`),
    );
    // Just the pending grouping is disowned here. A refresh already scheduled stays until the next
    // grouping reschedules or cancels it.
    return () => {
      current = false;
    };
    // A new grouping for new stops, a new date or new results; the callbacks may change at each build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [origin?.toString(), destination?.toString(), routeDate, routes]);
  useOnResume(calculateRoute);

  const open = (tapped: string, more: readonly string[]): void => {
    const placeId = props.destinationPlace === null ? null : serializedId(props.destinationPlace);
    // Nothing opens without an origin, nor for a searched destination that has no place id. An
    // annotated destination may go without one; its id is then written as empty text.
    if (origin === null || (placeId === null && props.destinationSourceType === 'SEARCHED_PLACE')) return;
    // When a details page is already on top, the new one is to replace it. The pattern accepts
    // "/ptroute" and "/ptroute?route_ids=a" but not a longer name such as "/ptroutes".
    const replace = /^\/ptroute(\?|$)/.test(globals.navigatorTopRoute?.settings.name ?? '');
    void globals.navigateTo(detailsPath(props, [tapped, ...more], placeId), false, replace);
  };
  const onListRouteTapped = (id: string): void => {
    const placeId = props.destinationPlace === null ? null : serializedId(props.destinationPlace);
    // Repeats the check made in open so that a tap which leads nowhere is not tracked as a
    // selection.
    if (origin === null || (placeId === null && props.destinationSourceType === 'SEARCHED_PLACE')) return;
    void trackRouteSelected(analytics, Transport.publicTransport);
    open(id, []);
  };
  const onMapRouteTapped = (id: string): void => {
    // Tracked before open makes its check, so a map tap counts as a selection even when no page
    // opens.
    void trackRouteSelected(analytics, Transport.publicTransport);
    // The tapped id is filtered out before cutting, so it is not listed twice. With results a, b,
    // c, d, e a tap on c opens c, a, b; with fewer results there are simply fewer extras.
    open(id, ids.filter((other) => other !== id).slice(0, 2));
  };

  // The gesture handler stands outside the choice between loading and list, so it is mounted from
  // the first render and map gestures do not wait for the grouping.
  return (
    <div data-testid="PublicTransportRouteWidget" data-count={routes.length}>
      <RouteMapGestureHandler
        onOriginUpdated={props.onOriginUpdated}
        onDestinationUpdated={props.onDestinationUpdated}
        onRouteTapped={(attributes) => {
          // The map hands over a tap key, which is matched by computing the key of each current
          // id. A null or empty key, or one belonging to results since replaced, finds no id and
          // is ignored.
          const key = attributes.routeIds;
          const tapped = key === null || key === '' ? undefined : ids.find((id) => routeTapKey(id) === key);
          if (tapped !== undefined) onMapRouteTapped(tapped);
        }}
      />
      {groups === null ? (
        <IntermodalRouteLoading />
      ) : (
        <>
          <PublicTransportRoutesRenderWidget groups={groups} destination={destination} />
          <PTEntries groups={groups} routeDate={routeDate} textBuilder={textBuilder} onTap={onListRouteTapped} />
          <Divider />
          <div style={{ height: 16 }} />
        </>
      )}
    </div>
  );
}
