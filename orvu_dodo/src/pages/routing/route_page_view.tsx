import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { isCoordinateMismatchPlace } from '../../extensions/place_serialized_id';
import { useIsCurrentRoute } from '../../hooks/currentroute';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { Globals } from '../../services/globals/globals';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { Transport } from '../../services/transport/transport';
import { pageRecalculates, type RouteCalculationInputs } from './route_calculation_inputs';
import { TransportExtension } from '../../services/transport/transport_extension';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { PositionType } from '../../services/positioning/position_type';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { Mode } from '../../services/transport/mode';
import { RouteDateType } from '../../services/transport/route_date';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { StopType } from '../../services/route_planner/stops_data';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import type { LatLon } from '../../utils/lat_lon';
import { AssistantScrollingScreen } from '../../widgets/ai_assistant/assistant_scrolling_screen';
import { CardHeader } from '../../widgets/cards/card_header';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { PopOverride } from '../../widgets/layout/pop_override';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { DefaultCompass } from '../../widgets/map/default_compass';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { DepartureOptionsBar } from '../../widgets/route/departure_options_bar';
import { RouteControlWidget } from '../../widgets/route/route_control_widget';
import { TransportModeTabWidget } from '../../widgets/route/transport_mode_tab_widget';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { WeatherObservationWidget } from '../../widgets/weather/weather_observation_widget';
import { SearchPlaceWidget } from '../search_sheet/search_place_widget';
import { sheetPageStyle } from '../placeholder/placeholder_sheet_page';
import { EditRouteCard } from './edit_route_card';
import { navigateToRoutePreferencesCard, PreferencesButton } from './preferences_button';
import { RouteMapGestureHandler, type PlaceChoice } from './route_map_gesture_handler';
import type { RoutePageValues } from './route_page';
import { LocationNotFound, LocationPermissionDenied } from './route_placeholders';
import { RouteStopsCountWidget } from './route_stops_count_widget';
import { RoutingErrorWidget } from './routing_error_widget';
import { useRoadRoutes, useServiceRoutes } from './use_road_routes';
import { PublicTransportRouteWidget } from './public_transport_route_widget';
import { TaxiRouteWidget } from './taxi_route_widget';
import { WalkAndDriveRouteWidget } from './walk_and_drive_route_widget';
import { OptionResultShimmer } from '../search/option_result_shimmer';

const middleSnap = new PercentageSnap(0.58);
const middleSnapRule = (): PercentageSnap => middleSnap;
const cropSnapPoints = [ScrollingScreenSnapPoint.middle];
const holePadding = { left: 8, top: 8, right: 8, bottom: 0 };
const userAccent = { light: Color.fromARGB(255, 0x00, 0xaf, 0xaa), dark: Color.fromARGB(255, 0x0b, 0xc7, 0xc2) };

/** Runs `action` once the current frame is drawn: the planner never changes in the middle of a build. */
export function afterFrame(action: () => unknown): void {
  setTimeout(() => void action(), 0);
}

/**
 * The position as the planner takes it: it changes only when the kind of position does (the
 * first fix, a simulation starting), never with each fix of a drive, which would calculate the
 * routes again at every step; a stale fix is passed over.
 */
export function useStablePosition(): LatLon | null {
  const position = useValueListenable(PositioningBloc.of(useBuildContext('useStablePosition')).position);
  const coordinates = position?.location?.coordinates;
  const kind = position === null || coordinates === undefined ? null : position.type;
  const [kept, setKept] = useState<{ readonly kind: PositionType | null; readonly at: LatLon | null }>({ kind: null, at: null });
  if (kind !== PositionType.STALE && kind !== kept.kind) setKept({ kind, at: coordinates === undefined ? null : toLatLon(coordinates) });
  return kept.at;
}

/** Public transport and taxi plan between two stops only. */
function isLimited(transport: Transport): boolean {
  return transport === Transport.publicTransport || transport === Transport.taxi;
}

/** Whether an origin chosen by search is taken at its coordinates rather than at the place's entrance. */
export function rawCoordinatesFor(placeId: string | null, coordinates: LatLon | null): boolean {
  if (placeId === null) return true;
  if (coordinates === null) return false;
  return isCoordinateMismatchPlace(placeId, coordinates);
}

function StopLine({ icon, text, accent, testId, onTap }: { readonly icon: string; readonly text: string; readonly accent: boolean; readonly testId: string; readonly onTap: () => void }): ReactNode {
  const context = useBuildContext('RouteStopLine');
  const theme = AppTheme.of(context).designTheme;
  const color = accent ? byTheme(theme, userAccent.light, userAccent.dark) : theme.primaryText;
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', background: 'none', border: 'none', padding: '8px 0', cursor: 'pointer', textAlign: 'start' }}>
      <SvgPictureWidget asset={icon} width={15} height={15} color={theme.primaryText} />
      <span dir="auto" style={{ flex: 1, fontSize: 16, color: cssColor(color), whiteSpace: 'nowrap', overflow: 'hidden', maskImage: 'linear-gradient(to right, black 85%, transparent)' }}>
        {text}
      </span>
    </button>
  );
}

/** The route planner page: the stops, one tab per transport, and the results of the selected one over the map. */
export function RoutePageView(values: RoutePageValues): ReactNode {
  const context = useBuildContext('RoutePage');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const theme = AppTheme.of(context).designTheme;
  const planner = RoutePlannerBloc.of(context);
  const positioning = PositioningBloc.of(context);
  const preferences = RoutePreferencesBloc.of(context);
  const controller = useScrollingScreenController({ initialSnapPoint: ScrollingScreenSnapPoint.bottom, middleSnapRule });
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints);

  const selectedMode = useValueListenable(planner.selectedMode);
  const isIntermodalCarRouting = useValueListenable(planner.isIntermodalCarRouting);
  const stopPlaces = useValueListenable(planner.stopPlaces);
  const routeStops = useValueListenable(planner.routeStops);
  const lastKnownLocation = useValueListenable(planner.lastKnownLocation);
  const routes = useValueListenable(planner.routes);
  const routesError = useValueListenable(planner.routesError);
  const roadRoutes = useRoadRoutes(routes);
  const serviceRoutes = useServiceRoutes(routes);
  const locationPlace = useValueListenable(planner.locationPlace);
  const routeDate = useValueListenable(planner.routeDate);
  const permission = useValueListenable(positioning.permissionStatus);
  const service = useValueListenable(positioning.serviceStatus);
  const position = useStablePosition();
  const offline = useOfflineMode();
  const transport = selectedMode.transport;
  const avoided = useValueListenable(preferences.getRouteOptions(transport));
  const routePreference = useValueListenable(preferences.getRoutePreference(transport));
  const plateDigits = useValueListenable(globals.prefs.lastPlateDigit);
  const isCurrent = useIsCurrentRoute();
  const portrait = MediaQueryViewSize.isPortraitOf(context);

  // Built again at every change of the stop places and the last known location, which the page follows.
  const originTitle = planner.originTitle;
  const destinationTitle = planner.destinationTitle;
  const noLocation = originTitle === texts.userNoLocation || destinationTitle === texts.userNoLocation;
  const locationUnavailable = permission !== 'granted' || service !== LocationServiceStatus.enabled;
  const limited = isLimited(transport);

  // Opening: once, after the first frame, the planner takes the path's stops.
  const opened = useRef(false);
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

  useEffect(() => afterFrame(() => planner.updateLastKnownLocation(position)), [planner, position, permission]);

  const routeDateText = routeDate?.toString() ?? null;
  // What the calculation reads besides the stops and the tab, as one comparable text.
  const calculationInputs = JSON.stringify([avoided, permission, [...plateDigits], routeDateText, [...routePreference]]);
  const lastInputs = useRef<RouteCalculationInputs | null>(null);
  useEffect(() => {
    const before = lastInputs.current;
    lastInputs.current = { transport, inputs: calculationInputs, isCurrent };
    if (pageRecalculates(before, lastInputs.current)) afterFrame(() => planner.calculateRoute());
  }, [planner, transport, calculationInputs, isCurrent]);

  const needsLocation = locationUnavailable && noLocation;
  useEffect(() => {
    afterFrame(() => (needsLocation ? controller?.animateToTop() : controller?.animateToMiddle()));
  }, [controller, needsLocation]);

  const assistant = context.maybeRead(VeskConversationBloc);
  const close = useCallback((): void => {
    afterFrame(() => {
      planner.reset();
      // A route the assistant planned ends its conversation with the page.
      if (assistant?.messageIsRouteEvent === true) assistant.closeConversation();
    });
    popRouteIfCurrent(context);
  }, [planner, context, assistant]);

  const onOriginUpdated: PlaceChoice = (placeId, title, coordinates) => afterFrame(() => planner.updateStop(StopType.start, placeId, coordinates, { compaction: true, title }));
  const onDestinationUpdated: PlaceChoice = (placeId, title, coordinates) => afterFrame(() => planner.updateStop(StopType.end, placeId, coordinates, { compaction: true, title }));
  const onAddStop: PlaceChoice = (placeId, title, coordinates) => afterFrame(() => planner.addStopBeforeDestination(placeId, coordinates, { compaction: true, title }));

  const chooseStop = async (type: typeof StopType.start | typeof StopType.end): Promise<void> => {
    const origin = type === StopType.start;
    const result = await SearchPlaceWidget.navigateTo(globals, {
      hint: origin ? texts.routeChooseOrigin : texts.routeChooseDestination,
      showPlaceShortcuts: true,
      showCurrentLocationSuggestion: origin ? !planner.nullDestination : !planner.nullOrigin,
    });
    if (result === undefined) return;
    const placeId = result.placeId ?? null;
    const coordinates = result.coordinates ?? result.currentLocation ?? null;
    afterFrame(() => planner.updateStop(type, placeId, coordinates, { compaction: true, useRawCoordinates: rawCoordinatesFor(placeId, coordinates) }));
  };

  const swap = async (): Promise<void> => {
    if (!planner.isPlacesFetched) return;
    await planner.swapLocations();
    controller?.resetScroll();
  };

  const onModeTap = (mode: Mode): void => {
    planner.updateMode(mode);
    if (isLimited(mode.transport) && offline) void controller?.animateToTop();
    else controller?.resetScroll();
  };

  const openEditor = (): void => void EditRouteCard.navigateTo(globals);
  const retry = (): void => void planner.calculateRoute();

  const header = (
    <CardHeader
      dragHandle
      content={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px 0 16px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <StopLine icon="assets/guidance/route_planner_icon_start.svg" text={originTitle} accent={planner.nullOrigin} testId="route_preview_departure_text_field" onTap={() => void chooseStop(StopType.start)} />
            <RouteStopsCountWidget onTap={openEditor} enabled={!limited} />
            <StopLine
              icon="assets/guidance/UI_Map-View_SVG_map-marker_solid_16px.svg"
              text={destinationTitle}
              accent={!planner.isDestinationPlacePending && planner.nullDestination}
              testId="route_preview_destination_text_field"
              onTap={() => void chooseStop(StopType.end)}
            />
          </div>
          <RouteControlWidget showEdit={!limited} onSwap={() => void swap()} onEdit={openEditor} />
          <DismissButton onPressed={close} />
        </div>
      }
      bottom={
        <div style={{ background: cssColor(theme.background) }}>
          <TransportModeTabWidget modes={planner.getSupportedDrivingModes()} selectedMode={selectedMode} onTap={onModeTap} />
        </div>
      }
    />
  );

  const optionRow =
    TransportExtension.supportsRoutePreferences(transport) && !noLocation ? (
      <div key="options" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 0 0 16px' }}>
        {offline ? <span /> : <DepartureOptionsBar routeDate={routeDate} onDateChanged={(date) => planner.updateSelectedDate(date)} dateType={routeDate?.selectedDateType ?? RouteDateType.departure} />}
        <div data-testid="route_preferences_button">
          <PreferencesButton
            transport={transport}
            onTap={() =>
              void navigateToRoutePreferencesCard(transport, globals).then(() => {
                if (!portrait) void controller?.animateToTop();
              })
            }
          />
        </div>
      </div>
    ) : null;

  const body = bodyFor({
    context,
    transport,
    offline,
    locationUnavailable,
    noLocation,
    routes,
    routesError,
    hasDestination: planner.destinationCoordinates !== null,
    retry,
    controller,
    publicTransport: () => (
      <PublicTransportRouteWidget
        destination={planner.destinationCoordinates}
        originSourceType={planner.originStopPlaceType ?? 'SEARCHED_PLACE'}
        destinationSourceType={planner.destinationStopPlaceType ?? 'SEARCHED_PLACE'}
        origin={planner.originCoordinates}
        destinationPlace={planner.destinationIsLastLocation ? locationPlace : planner.destinationPlace}
        originTitle={originTitle}
        destinationTitle={destinationTitle}
        routes={serviceRoutes}
        onOriginUpdated={onOriginUpdated}
        onDestinationUpdated={onDestinationUpdated}
        calculateRoute={retry}
      />
    ),
    taxi: () => (
      <TaxiRouteWidget
        destination={planner.destinationCoordinates}
        origin={planner.originCoordinates}
        routes={serviceRoutes}
        routeDate={routeDate}
        onOriginUpdated={onOriginUpdated}
        onDestinationUpdated={onDestinationUpdated}
      />
    ),
    walkAndDrive: () => (
      <WalkAndDriveRouteWidget
        origin={planner.originCoordinates}
        destination={planner.destinationCoordinates}
        destinationPlace={planner.destinationIsLastLocation ? locationPlace : planner.destinationPlace}
        originPlaceSourceType={planner.originStopPlaceType ?? 'SEARCHED_PLACE'}
        destinationPlaceSourceType={planner.destinationStopPlaceType ?? 'SEARCHED_PLACE'}
        isOriginSelected={originTitle !== planner.startLocationText(planner.originCoordinates)}
        routes={roadRoutes}
        transport={transport}
        isIntermodalCalculation={isIntermodalCarRouting}
        onOriginUpdated={onOriginUpdated}
        onDestinationUpdated={onDestinationUpdated}
        onAddStop={onAddStop}
        sheetController={controller}
        modeIcon={selectedMode.icon}
        stopPlaces={stopPlaces}
        routeStops={routeStops}
        lastKnownLocation={lastKnownLocation}
        locationPlace={locationPlace}
        routeDate={routeDate}
      />
    ),
  });

  const showsOwnGestures = routes === null || routesError !== null;
  const content = [
    showsOwnGestures ? <RouteMapGestureHandler key="gestures" onOriginUpdated={onOriginUpdated} onDestinationUpdated={onDestinationUpdated} {...(limited ? {} : { onAddStop })} /> : null,
    optionRow,
    <div key="body">{body}</div>,
    <div key="end" style={{ height: 32 }} />,
  ].filter((item) => item !== null);

  return (
    <PopOverride onBack={close}>
      <main aria-label={texts.placeActionGetDirections} data-page="RoutePage" data-transport={transport} style={sheetPageStyle}>
        <AssistantScrollingScreen
          controller={controller}
          contentHeader={header}
          content={content}
          contentSpacing={0}
          holeHeader={[
            // The row spans the map between its two icons: taps there are the map's (a route line under them).
            <div key="above" style={{ display: 'flex', justifyContent: 'space-between', width: '100%', pointerEvents: 'none' }}>
              <WeatherObservationWidget />
              <DefaultCompass />
            </div>,
          ]}
          holeFooter={[<MapDashboard key="dashboard" compact />]}
          holePadding={holePadding}
          hasContentShadow
          defaultBackgroundColor={theme.background}
        />
      </main>
    </PopOverride>
  );
}

interface BodyInputs {
  readonly context: BuildContext;
  readonly transport: Transport;
  readonly offline: boolean;
  readonly locationUnavailable: boolean;
  readonly noLocation: boolean;
  readonly routes: readonly unknown[] | null;
  readonly routesError: unknown;
  readonly hasDestination: boolean;
  readonly retry: () => void;
  readonly controller: ScrollingScreenController | undefined;
  readonly walkAndDrive: () => ReactNode;
  readonly publicTransport: () => ReactNode;
  readonly taxi: () => ReactNode;
}

/** Exactly one of: the offline error of the service transports, a location placeholder, the loading cards, the error, or the results. */
function bodyFor({ transport, offline, locationUnavailable, noLocation, routes, routesError, hasDestination, retry, controller, walkAndDrive, publicTransport, taxi }: BodyInputs): ReactNode {
  if (isLimited(transport) && offline) return <RoutingErrorWidget error="offline" transport={transport} onRetry={retry} scrollingScreenController={controller} />;
  if (locationUnavailable && noLocation) return <LocationPermissionDenied />;
  if (routes === null) {
    if (noLocation) return <LocationNotFound />;
    return (
      <div data-testid="route_loading" style={{ paddingTop: 8 }}>
        {[0, 1, 2].map((i) => (
          <OptionResultShimmer key={i} type="routeOptions" />
        ))}
      </div>
    );
  }
  if (routesError !== null || !hasDestination) return <RoutingErrorWidget error={routesError} transport={transport} onRetry={retry} scrollingScreenController={controller} />;
  if (transport === Transport.publicTransport) return publicTransport();
  if (transport === Transport.taxi) return taxi();
  return walkAndDrive();
}
