/*
 * Shows calculated road routes as cards beside their lines on the map, and turns the route the
 * user starts into a trip with running guidance. WalkAndDriveRouteWidget stores the list in
 * IntermodalService, whose mutable index map says which route is selected; since that map is no
 * React state, a flipped flag draws the cards again after a change. Taps on cards and on map lines
 * meet in one handler that moves the selection and opens a details page. A start passes the
 * restriction check; startGuidance then saves the trip, hands it over and clears the planner last.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime, type ValueListenable } from 'platform/runtime';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cachedSections } from '../../extensions/route_caches';
import { isToday } from '../../extensions/travel_dates';
import { serializedId } from '../../extensions/place_serialized_id';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { severeLog } from '../../logging/service_logger';
import { NotificationPlatformHandler } from '../../plugins/notification_platform_handler';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { AutoBloc } from '../../services/auto/auto_bloc';
import { CarPlayService } from '../../services/carplay/car_play_service';
import type { CarHandoverManager } from '../../services/car_handlers/car_handover_manager';
import { DodoPartnersBloc } from '../../services/backend/dodo_partners_bloc';
import type { Trip } from '../../services/trip/trip';
import { GuidanceThemeExtension } from '../../services/transport/guidance_theme_extension';
import { AlternateRouteType } from '../../services/intermodal/alternate_route_type';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import {
  longestRoad,
  roadNameAndMatchCountMap,
  walkDuration,
} from '../../services/intermodal/intermodal_route_road_names';
import { findViolationsIfAny } from '../../services/intermodal/intermodal_route_violations';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import { Transport } from '../../services/transport/transport';
import { TransportExtension } from '../../services/transport/transport_extension';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { RouteDateType, type RouteDate } from '../../services/transport/route_date';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { RoutePlannerFeature } from '../../services/transport/route_planner_feature';
import type { StopPlace, StopsData } from '../../services/route_planner/stops_data';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { isRoutePlannerFeatureSupported } from '../../services/trip/travel_mode_features';
import { travelModeOf } from '../../services/transport/travel_modes';
import { TripBloc } from '../../services/trip/trip_bloc';
import { TripUtils } from '../../services/trip/trip_utils';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme, type VMKTheme } from '../../theme/vmk_theme';
import { DistanceSystem } from '../../utils/distance_system';
import { humanizeDistance } from '../../utils/distance_formatting';
import type { LatLon } from '../../utils/lat_lon';
import { humanizeGuidanceSpeed } from '../../utils/speed_formatting';
import { Strings } from '../../utils/strings';
import { timeFormatterOf } from '../../utils/time_formatter';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { Banner, BannerCategory } from '../../widgets/common/banner';
import { VehicleRestrictionIconsList } from '../../widgets/route/vehicle_restriction_icons_list';
import { SectionTransportModeExtension } from '../../widgets/route/section_transport_mode_extension';
import { useTruckStartCheck } from './truck_start_check';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { RouteOverviewWidget, StartWalkDriveButton } from '../../widgets/route/route_overview_widget';
import { PermissionHandlerPlugin } from '../../plugins/permission_handler_plugin';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { ElevationInfo } from '../../widgets/route/elevation_info';
import { IntermodalRouteSummary } from '../../widgets/route/intermodal_route_summary';
import { TransportPill } from '../../widgets/route/transport_pill';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { ToastWidget } from '../../widgets/toast/toast_widget';
import { navigateToRoutePreferencesCard } from './preferences_button';
import {
  RouteMapGestureHandler,
  type PlaceChoice,
  type RouteAttributes,
} from '../../widgets/route/route_map_gesture_handler';
import { RouteSettingsBanner, RouteViolationsBanner } from './route_placeholders';
import { WalkDriveRouteRenderWidget } from '../../widgets/route/walk_drive_route_render_widget';
import { firstActivityOf } from '../../services/trip/trip_extensions';
import { queryText } from '../../router/page_parameters';

const TAG = 'ROUTE';

/** The role of the route at `index` when `selected` is the selected one. */
export function alternateRouteTypeOf(index: number, selected: number): AlternateRouteType {
  // Must come first, as the rule below would also match a selected route 0.
  if (index === selected) return AlternateRouteType.SELECTED;
  // The first route that is not selected becomes ALTERNATE1: that is route 0, or route 1 when 0 is
  // selected. With 1 selected, the routes 0, 1, 2 become ALTERNATE1, SELECTED, ALTERNATE2. From a
  // fourth route on, several share ALTERNATE2.
  if (index === 0 || (index === 1 && selected === 0)) return AlternateRouteType.ALTERNATE1;
  return AlternateRouteType.ALTERNATE2;
}

/** The role a tapped route line's draw order names; none for the higher orders of a selected route's earlier legs. */
export function routeTypeOfDrawOrder(drawOrder: number): AlternateRouteType | null {
  // The numbers must match the orders the lines are drawn with, or a tap on a line would select
  // another route or none.
  switch (drawOrder) {
    case 3:
      return AlternateRouteType.SELECTED;
    case 2:
      return AlternateRouteType.ALTERNATE1;
    case 1:
      return AlternateRouteType.ALTERNATE2;
    default:
      return null;
  }
}

/** The planner transport a section's mode names; car for the modes the planner has no transport of. */
export function convertSectionTransportModeToTransport(mode: SectionTransportMode): Transport {
  switch (mode) {
    case SectionTransportMode.truck:
      return Transport.truck;
    case SectionTransportMode.pedestrian:
      return Transport.pedestrian;
    case SectionTransportMode.bicycle:
      return Transport.bicycle;
    case SectionTransportMode.taxi:
      return Transport.taxi;
    case SectionTransportMode.scooter:
      return Transport.scooter;
    case SectionTransportMode.ferry:
      return Transport.ferry;
    default:
      return Transport.car;
  }
}

/** Whether guidance should keep to the chosen route when it re-routes: for car, once the user weighed two or more routes. */
export function routeStickinessOf(
  transport: Transport,
  routeCount: number,
  isDrawerDraggedUp: boolean,
): boolean | null {
  // Null means the question does not arise for this transport, which is not the same answer as
  // false.
  if (transport !== Transport.car) return null;
  // With fewer than two routes there was no choice to weigh, so a drag counts for nothing: one
  // route gives false, two routes with the drawer dragged up give true.
  return routeCount < 2 ? false : isDrawerDraggedUp;
}

/** Metres per second shown for the speed limiter when none is stored. */
export function defaultSpeedLimiterThreshold(system: DistanceSystem): number {
  // 22.2222 m/s is 80 km/h (times 3.6) and 26.8224 m/s is 60 mph (times 2.23694). Any system other
  // than METRIC takes the second value.
  return system === DistanceSystem.METRIC ? 22.2222 : 26.8224;
}

interface PillData {
  readonly mode: SectionTransportMode;
}

/** The runs of a card's first leg: one pill per run of one section mode, a bicycle route's walks left out. */
export function transportPillsOf(route: IntermodalRoute, transport: Transport): PillData[] {
  const first = route.routes[0];
  if (first === undefined) return [];
  const pills: PillData[] = [];
  for (const section of cachedSections(first)) {
    const mode = section.sectionTransportMode;
    // Skipped before the comparison with the last pill, so bicycle, walk, bicycle gives one
    // bicycle pill, not two.
    if (mode === SectionTransportMode.pedestrian && transport === Transport.bicycle) continue;
    // Only neighbours are folded: car, car, ferry, car gives car, ferry, car. On an empty list
    // at(-1) is undefined, so the first section gets its pill.
    if (pills.at(-1)?.mode === mode) continue;
    pills.push({ mode });
  }
  return pills;
}

const trafficRed = { light: Color.fromARGB(255, 0xcf, 0x00, 0x1a), dark: Color.fromARGB(255, 0xe9, 0x4f, 0x63) };

function pillLook(
  mode: SectionTransportMode,
  transport: Transport,
  modeIcon: string,
  theme: VMKTheme,
  texts: AppLocalizations,
): { icon: string; label: string; color: Color } {
  // The primary colour and the label's fallback follow the transport the user planned with, while
  // the icon and the label start from the section's own mode. A mode without an icon takes the
  // card's modeIcon.
  const primary = GuidanceThemeExtension.getGuidancePrimaryColor(theme, travelModeOf(transport));
  return {
    icon: SectionTransportModeExtension.sectionIcon(mode) ?? modeIcon,
    label: SectionTransportModeExtension.localizedSectionTransportMode(
      mode,
      texts,
      TransportExtension.localizedTransportMode(transport, texts),
    ),
    color: SectionTransportModeExtension.getColorForTransportPill(mode, theme, primary),
  };
}

/** The departure of the first section, in the device's zone: when the user asked to arrive by a time, this is when to leave. */
function departureTime(route: IntermodalRoute): DateTime | null {
  const first = route.routes[0];
  const section = first === undefined ? undefined : cachedSections(first)[0];
  // Null when the route has no leg, the leg no section or the section no departure time; the card
  // then shows no leaving time.
  const time = section?.departureLocationTime ?? null;
  return time === null ? null : time.utcTime.toLocal();
}

/** One card's traffic or walk line: the delay for motor traffic, the walks included in a bicycle route. */
function ContentLine({
  route,
  transport,
}: {
  readonly route: IntermodalRoute;
  readonly transport: Transport;
}): ReactNode {
  const context = useBuildContext('RouteContentLine');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const prefs = Globals.of(context).prefs;
  // Listened to instead of read once, so switching traffic on or off redraws this line on the
  // cards shown.
  const trafficOn = useValueListenable(prefs.isTrafficEnabled);
  if (transport === Transport.bicycle) {
    const walk = walkDuration(route);
    // A bicycle route without walks gets no line at all, rather than one that says zero minutes.
    if (walk <= 0) return null;
    return (
      <span style={{ color: cssColor(theme.tealText), fontSize: 14 }}>
        {Strings.format(texts.bikeGuidanceWalkTimeIncludedTitle, [humanizeTravelTime(walk, texts)])}
      </span>
    );
  }
  // Past this point there are only the three motor transports, so the traffic texts never appear
  // for walking, ferries or transit.
  if (transport !== Transport.car && transport !== Transport.scooter && transport !== Transport.truck) return null;
  if (!trafficOn) {
    return (
      <button
        type="button"
        aria-label={texts.guidanceRouteSummaryTrafficOffAction}
        data-testid="route_traffic_off"
        onClick={(event) => {
          // Keeps the press from also reaching click handlers around the button, which could
          // select the card.
          event.stopPropagation();
          void prefs.isTrafficOn.set(true);
        }}
        style={{
          display: 'inline-flex',
          gap: 4,
          alignItems: 'center',
          background: 'none',
          border: 'none',
          padding: 0,
          color: cssColor(theme.secondaryText),
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {texts.guidanceRouteSummaryTrafficOff}
        <SvgPictureWidget asset="assets/icons/info.svg" width={14} height={14} color={theme.secondaryText} />
      </button>
    );
  }
  // The delay as a share of the whole duration; a duration of 0 counts as no delay, since dividing
  // by it would give NaN or Infinity. A traffic value of 60 in a duration of 1000 is 0.06 and
  // reads as no traffic, 120 is 0.12 and takes the warning colour, 300 is 0.3 and turns red.
  const share = route.duration === 0 ? 0 : route.traffic / route.duration;
  if (share < 0.1)
    return (
      <span style={{ color: cssColor(theme.secondaryText), fontSize: 14 }}>{texts.guidanceRouteSummaryNotraffic}</span>
    );
  // The limits include their own value: exactly 0.1 already shows the delay, and exactly 0.2 is
  // already red.
  const color = share >= 0.2 ? byTheme(theme, trafficRed.light, trafficRed.dark) : theme.warningReadableText;
  return (
    <span style={{ color: cssColor(color), fontSize: 14 }}>
      {Strings.format(texts.guidanceRouteTimeWithTraffic, [humanizeTravelTime(route.traffic, texts)])}
    </span>
  );
}

const linkBlue = '#0D5ED9';

/** The location-off warning, its link words opening the app's page of the system settings. */
export function LocationOffBannerText(): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('LocationOffBannerText'));
  const link = texts.guidanceRouteLocationOffBannerLink;
  const text = Strings.format(texts.guidanceRouteLocationOffBanner, [link]);
  // The link words are formatted into the sentence and then searched for, so a translation may
  // place them anywhere. The text is cut around the first match and the words between become the
  // button.
  const start = text.indexOf(link);
  // If the formatted sentence does not hold the link words, the warning is still shown, only
  // without a button.
  if (start < 0) return <span>{text}</span>;
  return (
    <span>
      {text.slice(0, start)}
      <button
        type="button"
        className={focusRingClass}
        onClick={() => void PermissionHandlerPlugin.openAppSettings()}
        style={{
          display: 'inline',
          border: 'none',
          background: 'none',
          padding: 0,
          font: 'inherit',
          color: linkBlue,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {link}
      </button>
      {text.slice(start + link.length)}
    </span>
  );
}

export interface RouteCardTransportsProps {
  readonly route: IntermodalRoute;
  readonly transport: Transport;
  /**
   * Used for a pill whose section mode has no icon of its own.
   */
  readonly modeIcon: string;
  readonly isIntermodal: boolean;
}

/** How a card's route travels: the legs' summary for intermodal results, else the bicycle's climbs and the pills of the first leg. */
export function RouteCardTransports({ route, transport, modeIcon, isIntermodal }: RouteCardTransportsProps): ReactNode {
  const context = useBuildContext('RouteCardTransports');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Intermodal results leave here, so neither the climbs nor the pills are worked out for them.
  if (isIntermodal)
    return <IntermodalRouteSummary legs={route.routes} usingParkedCarLocation={route.usingParkedCarLocation} />;
  const pills = transportPillsOf(route, transport);
  return (
    <>
      {transport === Transport.bicycle ? <ElevationInfo route={route} /> : null}
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
        {pills.map((pill, i) => {
          // The key is the position, since a mode may come back, as in car, ferry, car. The
          // semantics id goes through the planner's transport, so a carShuttleTrain pill is named
          // car_transport_pill although its look is taken from its own mode.
          const look = pillLook(pill.mode, transport, modeIcon, theme, texts);
          return (
            <Fragment key={i}>
              <TransportPill
                iconAsset={look.icon}
                label={look.label}
                color={look.color}
                mirrorIconInRtl
                semanticsId={`${convertSectionTransportModeToTransport(pill.mode)}_transport_pill`}
              />
              {i === pills.length - 1 ? null : (
                <span style={{ display: 'inline-flex', marginLeft: 2, marginRight: 4 }}>
                  <SvgPictureWidget
                    asset="assets/icons/chevron-right_outline_24px.svg"
                    width={16}
                    height={16}
                    color={theme.primaryText}
                    matchTextDirection
                  />
                </span>
              )}
            </Fragment>
          );
        })}
      </div>
    </>
  );
}

interface ItemProps {
  readonly route: IntermodalRoute;
  readonly transport: Transport;
  /**
   * Handed back through onTap, which looks the route's index up by role, not by the card's
   * position.
   */
  readonly routeType: AlternateRouteType;
  readonly index: number;
  readonly onTap: (type: AlternateRouteType) => void;
  readonly isRouteSimulation: boolean;
  readonly viaRoadName: string;
  readonly isIntermodal: boolean;
  readonly modeIcon: string;
  readonly onStart: () => void;
  readonly onSimulate: () => void;
  readonly routeDate: RouteDate | null;
  /** The notice of a partner campaign for the route, or none. */
  readonly notice: string | undefined;
}

function WalkAndDriveRouteWidgetItem({
  route,
  transport,
  routeType,
  index,
  onTap,
  isRouteSimulation,
  viaRoadName,
  isIntermodal,
  modeIcon,
  onStart,
  onSimulate,
  routeDate,
  notice,
}: ItemProps): ReactNode {
  const context = useBuildContext('WalkAndDriveRouteWidgetItem');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  const clock = timeFormatterOf(context);
  // A leaving time is shown only if the user asked for an arrival. For a departure date, or none,
  // the line is left out.
  const leave = routeDate?.selectedDateType === RouteDateType.arrival ? departureTime(route) : null;
  // Today needs just the clock time; another day puts the short month and the day in front, in the
  // clock's own locale.
  const leaveText =
    leave === null
      ? null
      : isToday(leave)
        ? Strings.format(texts.transitLeaveatToday, [clock.format(leave)])
        : Strings.format(texts.transitLeaveatOthers, [
            new Intl.DateTimeFormat(clock.localeTag, { month: 'short', day: 'numeric' }).format(leave.toDate()),
            clock.format(leave),
          ]);
  const secondary = { color: cssColor(theme.secondaryText), fontSize: 14 } as const;
  // One list feeds both the icons on the card and the confirmation, so the user is asked about the
  // same restrictions the card shows.
  const { violations, checkRestrictions } = useTruckStartCheck(route, transport);
  const details = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {leaveText === null ? null : <span style={secondary}>{leaveText}</span>}
      {viaRoadName === '' ? null : (
        <span data-testid="route_via" style={secondary}>
          {Strings.format(texts.routePlannerDriveVia, [viaRoadName])}
        </span>
      )}
      <RouteCardTransports route={route} transport={transport} modeIcon={modeIcon} isIntermodal={isIntermodal} />
    </div>
  );
  // Both ways to start, the tap and the very long press, go through checkRestrictions, so a truck
  // cannot skip the confirmation by simulating.
  return (
    <div data-testid={`route_item_${index}`} data-route-type={routeType}>
      <RouteOverviewWidget
        durationText={humanizeTravelTime(route.duration, texts)}
        distanceText={humanizeDistance(route.length, system, texts)}
        content={<ContentLine route={route} transport={transport} />}
        details={details}
        trailing={
          <StartWalkDriveButton
            onTap={() => checkRestrictions(onStart)}
            onVeryLongPress={() => checkRestrictions(onSimulate)}
            isRouteSimulation={isRouteSimulation}
          />
        }
        restrictions={violations.length === 0 ? undefined : <VehicleRestrictionIconsList restrictions={violations} />}
        {...(notice === undefined ? {} : { notice })}
        onTap={() => onTap(routeType)}
      />
    </div>
  );
}

/** Made at the first build of a result list and kept: whether the user weighed the routes before starting one. */
export class RouteStickinessHandler {
  /**
   * Goes from false to true and is not taken back by this class. The drawer reaching the top, a
   * tap on a card or a line, and starting a route other than the first set it.
   */
  isDrawerDraggedUp = false;
  /**
   * The count belongs to the list of the first build; routeStickinessOf reads it from here and not
   * from the current list.
   */
  constructor(readonly routeCount: number) {}
  onDrawerDragUp(): void {
    this.isDrawerDraggedUp = true;
  }
}

/**
 * Compares the routes by identity and in order, not by content, so the same routes calculated
 * again count as new.
 */
const sameElements = <T,>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** Asks the partners for the campaigns of each new list of routes; the outcome arrives through the component's notifier. */
function useCampaignsData(
  partners: DodoPartnersBloc,
  routes: readonly IntermodalRoute[],
  origin: LatLon | null,
  destination: LatLon | null,
  transport: Transport,
  isIntermodal: boolean,
): void {
  // The last list asked about. The effect below has no dependency list and runs after each render,
  // so this ref is what keeps a redraw from fetching again.
  const asked = useRef<readonly IntermodalRoute[] | null>(null);
  useEffect(() => {
    // A new array with the same routes is passed over. The other arguments are not compared, so a
    // changed origin or destination asks again only together with new routes.
    if (asked.current !== null && sameElements(asked.current, routes)) return;
    // Set before the fetch starts, so renders during the request do not repeat it; a failed fetch
    // is not tried again for the same list either.
    asked.current = routes;
    // A failed fetch shows no notice; the cards are otherwise unaffected.
    partners
      .fetchCampaignDataForRoutes(routes, origin, destination, transport, isIntermodal)
      .catch((error: unknown) => severeLog(TAG, `Campaigns could not be fetched: ${String(error)}`));
  });
}

export interface WalkAndDriveRouteWidgetProps {
  readonly origin: LatLon | null;
  readonly destination: LatLon | null;
  readonly destinationPlace: Place | null;
  readonly originPlaceSourceType: PlaceSourceType;
  readonly destinationPlaceSourceType: PlaceSourceType;
  /**
   * Decides whether a missing permission or a location service that is off matters: only with this
   * set do the cards warn and start as a simulation.
   */
  readonly isOriginSelected: boolean;
  readonly routes: readonly IntermodalRoute[];
  readonly transport: Transport;
  /**
   * What was asked for; the cards use the intermodal look only if the routes themselves are
   * intermodal as well.
   */
  readonly isIntermodalCalculation: boolean;
  readonly onOriginUpdated: PlaceChoice;
  readonly onDestinationUpdated: PlaceChoice;
  /**
   * Not handed to the map for public transport and taxi, even when given.
   */
  readonly onAddStop?: PlaceChoice;
  readonly sheetController: ScrollingScreenController | undefined;
  readonly modeIcon: string;
  readonly stopPlaces: readonly StopPlace[];
  readonly routeStops: readonly StopsData[];
  readonly lastKnownLocation: LatLon | null;
  readonly locationPlace: Place | null;
  readonly routeDate: RouteDate | null;
}

function detailsPath(
  props: WalkAndDriveRouteWidgetProps,
  index: number,
  isIntermodal: boolean,
  simulation: boolean,
  placeId: string | null,
): string {
  const query = new URLSearchParams();
  query.set('route_index', String(index));
  // Missing values are written as empty text, so the parameters are present in the address either
  // way. routeTapped has already turned back a null origin.
  query.set('from', props.origin?.toString() ?? '');
  query.set('placeId', placeId ?? '');
  query.set('destination', props.destination?.toString() ?? '');
  query.set('isRouteSimulation', String(simulation));
  query.set('isOriginSelected', String(props.isOriginSelected));
  query.set('transportMode', props.transport);
  // The two pages read different names: the intermodal one takes a source type for origin and
  // destination, the other a single placeSourceType. The values go in lower case, so
  // SEARCHED_PLACE becomes searched_place.
  if (isIntermodal) {
    query.set('originPlaceSourceType', props.originPlaceSourceType.toLowerCase());
    query.set('destinationPlaceSourceType', props.destinationPlaceSourceType.toLowerCase());
    return `/intermodal_route_details_page?${queryText(query)}`;
  }
  query.set('placeSourceType', props.destinationPlaceSourceType.toLowerCase());
  return `/route_details_page?${queryText(query)}`;
}

/** The road results as cards, with their banners, the routes drawn on the map and the map's taps. */
export function WalkAndDriveRouteWidget(props: WalkAndDriveRouteWidgetProps): ReactNode {
  const { routes, transport, destinationPlace, sheetController, modeIcon, routeDate } = props;
  const context = useBuildContext('WalkAndDriveRouteWidget');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const intermodal = IntermodalService.of(context);
  const positioning = PositioningBloc.of(context);
  const preferences = RoutePreferencesBloc.of(context);
  const system = usePreferredDistanceSystem();
  const permission = useValueListenable(positioning.permissionStatus);
  const service = useValueListenable(positioning.serviceStatus);
  const routeOptions = useValueListenable(preferences.getRouteOptions(transport));
  const plateDigits = useValueListenable(globals.prefs.lastPlateDigit);
  // The value is not used, but listening builds the component again when the preference changes,
  // and the speed limiter's reads below then run afresh.
  useValueListenable(preferences.getRoutePreference(transport));
  const partners = DodoPartnersBloc.of(context);
  useCampaignsData(partners, routes, props.origin, props.destination, transport, props.isIntermodalCalculation);
  const campaigns = useValueListenable(partners.campaignsByRouteIndex);
  // The value is ignored; flipping it forces a build after the index map in IntermodalService has
  // changed, which React cannot notice by itself.
  const [, setFlip] = useState(false);
  const stickiness = useRef<RouteStickinessHandler | null>(null);
  // Created in the first build and kept through later ones, so a drag or tap is still remembered
  // when the user finally starts.
  stickiness.current ??= new RouteStickinessHandler(routes.length);

  // Beyond the banner, this flag marks the start button as a simulation, is sent to the details
  // page and makes an ordinary start simulated.
  const locationOff = (service !== LocationServiceStatus.enabled || permission !== 'granted') && props.isOriginSelected;
  // The length is checked because every() is true for an empty list, which would otherwise count
  // as intermodal.
  const isIntermodal =
    props.isIntermodalCalculation && routes.length > 0 && routes.every((route) => route.isIntermodalRoute);
  // The first route counts as selected until the map holds an entry, as in the first build, before
  // the effect below has filled it.
  const selectedIndex = intermodal.driveRouteIndexMap.get(AlternateRouteType.SELECTED) ?? 0;
  const travelMode = travelModeOf(transport);
  const violations = useMemo(
    () => findViolationsIfAny(routes, routeOptions, { transport }),
    [routes, routeOptions, transport],
  );
  // The first try weighs names by their counts over all the routes; if it comes back empty, the
  // second takes the longest road without them. The operator is || because an empty string has to
  // fall through, which ?? would not allow.
  const viaNames = useMemo(() => {
    const counts = roadNameAndMatchCountMap(routes, texts.locale);
    return routes.map((route) => longestRoad(route, texts.locale, counts) || longestRoad(route, texts.locale));
  }, [routes, texts.locale]);
  const speedLimiter =
    preferences.maxSpeedLimitEnabled(transport) &&
    isRoutePlannerFeatureSupported(travelMode, RoutePlannerFeature.SpeedLimiter);
  // Just a missing threshold takes the default, a stored 0 is kept. The value is in metres per
  // second whatever the system.
  const threshold = preferences.getMaxSpeedLimitThresholdInMPS(transport) ?? defaultSpeedLimiterThreshold(system);
  const plate = plateDigits.get(transport) ?? null;
  const showPlate = plate !== null && plate !== '';

  // The drive-route cache and its index map follow the list: the drawing, the details pages and the car screens read them.
  useEffect(() => {
    // These results are no drive routes, so the cache is emptied; otherwise its readers would go
    // on seeing the road routes of the previous tab.
    if (transport === Transport.publicTransport || transport === Transport.taxi) {
      intermodal.clearDriveRouteCache();
      return;
    }
    intermodal.cacheDriveRoutes(routes);
    // A selection already in the map is carried over to the new list; without one the first route
    // is selected. The mapping needs the number of routes to give out the other roles.
    intermodal.updateIndexMapping(routes.length, intermodal.driveRouteIndexMap.get(AlternateRouteType.SELECTED) ?? 0);
    // The cards and the drawing read the new index map at the next build.
    const frame = requestAnimationFrame(() => {
      intermodal.updateLastCachedTimestamp();
      setFlip((flip) => !flip);
    });
    // If the list changes or the page closes before the frame, the pending timestamp and redraw
    // are dropped. The effect hangs on the identity of `routes`, so a caller that passes a fresh
    // array at each build would fill the cache again each time.
    return () => cancelAnimationFrame(frame);
  }, [intermodal, routes, transport]);

  const lastSnap = useRef<ScrollingScreenSnapPoint | null>(null);
  useEffect(() => {
    // Runs after each render and compares with the last seen snap point, so a sheet resting at the
    // top reports once. A sheet that is already at the top in the first run counts as dragged up
    // too.
    const snapPoint = sheetController?.snapPoint ?? null;
    if (snapPoint !== lastSnap.current && snapPoint === ScrollingScreenSnapPoint.top)
      stickiness.current?.onDrawerDragUp();
    lastSnap.current = snapPoint;
  });

  const routeTapped = (type: AlternateRouteType): void => {
    // Counts as weighing the routes even if the tap changes no selection and opens no page.
    stickiness.current?.onDrawerDragUp();
    const index = intermodal.driveRouteIndexMap.get(type);
    // A role without an index in the map has no route to select or open.
    if (index === undefined) return;
    // The map is updated before the navigation, because the details page reads it. A tap on the
    // route already selected skips this and goes straight to the details.
    if (index !== intermodal.driveRouteIndexMap.get(AlternateRouteType.SELECTED)) {
      intermodal.updateIndexMapping(routes.length, index);
      setFlip((flip) => !flip);
    }
    const placeId = destinationPlace === null ? null : serializedId(destinationPlace);
    // Without an origin, or with a searched place that has no id, the details page could not be
    // addressed. The new selection stays in place all the same.
    if (props.origin === null || (placeId === null && props.destinationPlaceSourceType === 'SEARCHED_PLACE')) return;
    // With a details page already on top, the new one replaces it, so trying several routes does
    // not pile up pages to go back through. The pattern accepts either page name, with or without
    // a query, but no longer name that merely starts the same.
    const replace = /^\/(intermodal_)?route_details_page(\?|$)/.test(globals.navigatorTopRoute?.settings.name ?? '');
    void globals.navigateTo(detailsPath(props, index, isIntermodal, locationOff, placeId), false, replace);
  };

  // The components are read while building: a tap's handler runs after the build.
  const start = guidanceStartOf(context);
  // The buttons do not wait for this promise, so a failure has to end here: it is logged and shown
  // as a toast. By then startGuidance has already dropped the active trip if the hand-over failed.
  const openGuidance = async (index: number, isSimulated: boolean): Promise<void> => {
    try {
      await startGuidance(start, props, { index, isSimulated, stickiness: stickiness.current! });
    } catch (error) {
      severeLog(TAG, `Guidance could not start: ${String(error)}`);
      toastsProvider.show(globals.providerContainer, <ToastWidget message={texts.genericErrorTitle} />);
    }
  };

  const onRouteTapped = (attributes: RouteAttributes): void => {
    // Null stands for a line that names no role, such as an earlier leg of the selected route;
    // tapping it changes nothing.
    const type = routeTypeOfDrawOrder(attributes.drawOrder);
    if (type !== null) routeTapped(type);
  };
  // Affects the adding of stops from the map alone; moving the origin or the destination stays
  // possible.
  const limited = transport === Transport.publicTransport || transport === Transport.taxi;

  // A card's position is the route's index in `routes`. The road names, the campaign notices, the
  // roles and the two start actions are looked up by it, so sorting or filtering the cards here
  // would tie them to the wrong routes.
  return (
    <div data-testid="walk_and_drive_routes" data-selected-route={selectedIndex}>
      <RouteMapGestureHandler
        onOriginUpdated={props.onOriginUpdated}
        onDestinationUpdated={props.onDestinationUpdated}
        {...(limited || props.onAddStop === undefined ? {} : { onAddStop: props.onAddStop })}
        onRouteTapped={onRouteTapped}
      />
      <WalkDriveRouteRenderWidget routes={routes} />
      {violations.map((notice) => (
        <RouteViolationsBanner key={notice} noticeType={notice} />
      ))}
      {locationOff ? (
        <>
          <Banner category={BannerCategory.warning}>
            <LocationOffBannerText />
          </Banner>
          <div style={{ height: 8 }} />
        </>
      ) : null}
      {showPlate ? (
        <RouteSettingsBanner
          iconAsset={`assets/travel_modes/${transport}.svg`}
          title={texts.routeOverviewLicenseplateBannerTitle}
          subtitle={Strings.format(texts.routeOverviewLicenseplateBannerSubtitle, [plate])}
          onTap={() => void globals.navigateTo(`/license_plate_settings?isStandalone=false&type=${transport}`)}
        />
      ) : null}
      {speedLimiter ? (
        <RouteSettingsBanner
          iconAsset="assets/speed_limiter/speed_limiter.svg"
          title={texts.routeOverviewSpeedlimiterBannerTitle}
          subtitle={humanizeGuidanceSpeed(system, texts, threshold)}
          onTap={() => void navigateToRoutePreferencesCard(transport, globals)}
        />
      ) : null}
      {showPlate || speedLimiter ? <div style={{ height: 6 }} /> : null}
      {routes.map((route, index) => (
        <Fragment key={index}>
          {index === 0 ? null : (
            <div style={{ height: 1, background: cssColor(AppTheme.of(context).designTheme.divider) }} />
          )}
          <WalkAndDriveRouteWidgetItem
            route={route}
            transport={transport}
            routeType={alternateRouteTypeOf(index, selectedIndex)}
            index={index}
            onTap={routeTapped}
            isRouteSimulation={locationOff}
            viaRoadName={viaNames[index] ?? ''}
            isIntermodal={isIntermodal}
            modeIcon={modeIcon}
            onStart={() => void openGuidance(index, locationOff)}
            onSimulate={() => void openGuidance(index, true)}
            routeDate={routeDate}
            notice={campaigns?.get(index)?.routeNotice}
          />
        </Fragment>
      ))}
    </div>
  );
}

interface StartOptions {
  /**
   * Position in props.routes; startGuidance throws a RangeError if there is no route at it.
   */
  readonly index: number;
  readonly isSimulated: boolean;
  /**
   * Shared with the widget and changed by a start: an index above 0 marks the routes as weighed.
   */
  readonly stickiness: RouteStickinessHandler;
}

/** What starting guidance works with. */
export interface GuidanceStart {
  /**
   * These members are narrowed to the calls a start makes, so plain objects with just those
   * functions fit as well.
   */
  readonly globals: Pick<Globals, 'navigateTo'>;
  /**
   * The localized text handed to the trip's creation, resolved beforehand so that startGuidance
   * needs no build context.
   */
  readonly droppedPosition: string;
  readonly trips: Pick<
    TripBloc,
    'saveTrip' | 'startOrResumeTrip' | 'startOrResumeAndExecuteTrip' | 'reset' | 'newTripTime'
  >;
  readonly planner: Pick<RoutePlannerBloc, 'reset'>;
  readonly intermodal: Pick<IntermodalService, 'clearDriveRouteCache'>;
  readonly notifications: Pick<NotificationPlatformHandler, 'checkAndRequestNotificationPermissionIfNeeded'>;
  readonly aliases: Pick<PlaceAliasBloc, 'getPlaceAlias'>;
  readonly guidance: Pick<GuidanceBloc, 'setSimulation'>;
  readonly auto: Pick<AutoBloc, 'isReady' | 'startGuidance'>;
  readonly carPlay: {
    readonly isReady: ValueListenable<boolean>;
    readonly handoverManager: Pick<CarHandoverManager, 'guidanceStartedOnPhone'>;
  };
}

export function guidanceStartOf(context: BuildContext): GuidanceStart {
  // Reads the services from the context and so belongs in a build; the object can then be kept by
  // handlers that run later.
  return {
    globals: Globals.of(context),
    droppedPosition: AppLocalizations.of(context).placesDroppedPosition,
    trips: TripBloc.of(context),
    planner: RoutePlannerBloc.of(context),
    intermodal: IntermodalService.of(context),
    notifications: NotificationPlatformHandler.of(context),
    aliases: PlaceAliasBloc.of(context),
    guidance: GuidanceBloc.of(context),
    auto: AutoBloc.of(context),
    carPlay: CarPlayService.of(context),
  };
}

/** Starts the stored trip where guidance is to run: on a ready Android Auto screen, else on a ready CarPlay screen, else on the phone. */
async function handOverTrip(
  start: GuidanceStart,
  trip: Trip,
  route: IntermodalRoute,
  origin: LatLon | null,
  isSimulated: boolean,
): Promise<void> {
  // Comes before the CarPlay check, so Android Auto wins if both are ready. Returning the promise
  // passes a failure on to startGuidance, which resets the trip.
  if (start.auto.isReady.value) return start.auto.startGuidance(origin, trip);
  // The phone opens no guidance page in this case, since the call for the phone below is not
  // reached.
  if (start.carPlay.isReady.value)
    return start.carPlay.handoverManager.guidanceStartedOnPhone(route, isSimulated, trip);
  // The phone needs the activity to open as well, which is the trip's first.
  await start.trips.startOrResumeAndExecuteTrip(start.globals, trip, firstActivityOf(trip), { startLocation: origin });
}

/**
 * Turns the route at `index` into the ad-hoc trip and opens its guidance. The planner is reset
 * only once guidance is open: a start that fails leaves no active trip and the results in place.
 */
export async function startGuidance(
  start: GuidanceStart,
  props: Pick<
    WalkAndDriveRouteWidgetProps,
    | 'routes'
    | 'destinationPlace'
    | 'destination'
    | 'origin'
    | 'isOriginSelected'
    | 'transport'
    | 'stopPlaces'
    | 'routeStops'
    | 'lastKnownLocation'
    | 'locationPlace'
    | 'destinationPlaceSourceType'
  >,
  { index, isSimulated, stickiness }: StartOptions,
): Promise<void> {
  const { trips } = start;
  // Awaited before anything is stored, so a rejection here leaves neither a saved nor an active
  // trip behind.
  await start.notifications.checkAndRequestNotificationPermissionIfNeeded();
  // Choosing a route other than the first is a choice in itself. It must be marked before the trip
  // is made, as the stickiness is read then: for a car with three routes, starting index 1 gives
  // true, while index 0 without a drag or tap gives false.
  if (index > 0) stickiness.onDrawerDragUp();
  const route = props.routes[index];
  if (route === undefined) throw new RangeError(`No route at ${index}`);
  const place = props.destinationPlace;
  // An alias hangs on a place's serialized id, so a destination that is a bare coordinate has
  // none.
  const alias =
    place === null ? null : start.aliases.getPlaceAlias(serializedId(place), { coordinates: props.destination });
  // The trip returned by saveTrip is the one used from here on, for activating as well as for the
  // hand-over. A failure to save rejects before any trip is active, so it needs no reset.
  const trip = await trips.saveTrip(
    TripUtils.createAdHocTrip(
      route,
      place,
      start.droppedPosition,
      alias,
      {
        isOriginSelected: props.isOriginSelected,
        routeStickiness: routeStickinessOf(props.transport, stickiness.routeCount, stickiness.isDrawerDraggedUp),
        routeStopPlaces: props.stopPlaces,
        routeStops: props.routeStops,
        lastKnownLocation: props.lastKnownLocation,
        lastLocationPlace: props.locationPlace,
        selectedMode: travelModeOf(props.transport),
        placeSourceType: props.destinationPlaceSourceType,
      },
      trips.newTripTime(),
    ),
  );
  // Makes the trip the active one before the hand-over, which is why the catch below has to reset
  // it.
  trips.startOrResumeTrip(trip, null);
  // Set ahead of opening guidance, so that it begins in the right mode. It is also set for a real
  // start, which clears a simulation left from before.
  start.guidance.setSimulation(isSimulated);
  try {
    await handOverTrip(start, trip, route, props.origin, isSimulated);
  } catch (error) {
    // Takes back the active trip and throws on, so the caller can tell the user. The cache and the
    // planner are not touched, and the results stay on screen for another try.
    trips.reset();
    throw error;
  }
  // Reached only after the hand-over succeeded. Clearing earlier would take the results away from
  // a start that may still fail.
  start.intermodal.clearDriveRouteCache();
  // Not awaited: guidance is already open, and the start counts as done without waiting for the
  // planner.
  void start.planner.reset();
}
