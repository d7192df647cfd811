import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LocationIndicator } from 'orvu_sdk/sdk/mapview/location_indicator';
import { LocalizedTextPreference } from 'orvu_sdk/sdk/routing/localized_text_preference';
import { ManeuverNotificationOptions } from 'orvu_sdk/sdk/navigation/maneuver_notification_options';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { NaturalGuidanceType } from 'orvu_sdk/sdk/navigation/natural_guidance_type';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { StreetAttributes } from 'orvu_sdk/sdk/routing/street_attributes';
import { TextUsageOptions } from 'orvu_sdk/sdk/routing/text_usage_options';
import { DateTime, ValueNotifier, type Locale, type ValueListenable } from 'platform/runtime';
import { WidgetsBinding, type BuildContext } from 'platform/toolkit';
import { Pair } from '../../base/pair';
import { errorText } from '../../base/error_text';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import { currentRoadType } from '../../extensions/maneuver_attributes';
import { cachedPolyline, cachedSpans } from '../../extensions/route_caches';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { fineLog, warningLog } from '../../logging/service_logger';
import { LatLon } from '../../utils/lat_lon';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { TransportName } from '../analytics/analytics_feature';
import type { AudioBloc } from '../audio/audio_bloc';
import type { DodoBackendBloc } from '../backend/dodo_backend_bloc';
import type { BluetoothInfoBloc } from '../bluetooth/bluetooth_info_bloc';
import type { ConnectionModeSwitchBloc } from '../connectivity/connection_mode_switch_bloc';
import type { Globals } from '../globals/globals';
import type { IncidentsBloc } from '../incidents/incidents_bloc';
import { Transport } from '../intermodal/transport';
import type { MapBloc } from '../map/map_bloc';
import type { MapUpdateNotificationBloc } from '../map_downloader/map_update_notification_bloc';
import { Accuracy } from '../positioning/accuracy';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { AppTheme } from '../settings/app_theme';
import type { ThemeBloc } from '../settings/theme_bloc';
import type { TrackingDataBloc } from '../tracking/tracking_data_bloc';
import { LookupServicesExtension, type LookupServices, type LookupServicesGasStationFacet } from '../backend/lookup_services';
import { activityLinkParameter } from '../trip/activity_link';
import { destinationType, isFirstWalkLegActive as firstWalkLegActive, type TripAndActivities } from '../trip/activity_bloc_extension';
import type { Trip, TripActivities } from '../trip/trip';
import { currentTravelMode, TripActivityDestinationType, waypointsKey } from '../trip/trip_activities_extensions';
import type { TripBloc } from '../trip/trip_bloc';
import { isIntermodalTrip, tripWithRouteHandle } from '../trip/trip_extensions';
import { TravelMode } from '../trip/travel_modes';
import { computeActivityBlock } from './activity_block';
import { ContinueGuidanceStatus } from './continue_guidance_status';
import type { DynamicRouterBloc } from './dynamic_router_bloc';
import type { GuidanceAudio } from './guidance_audio';
import { isFeatureSupported } from '../trip/travel_mode_features';
import { GuidanceFeature } from './guidance_feature';
import type { GuidanceHandoverBloc } from './guidance_handover_bloc';
import { guidanceAvoidances, guidanceModeText, guidanceUnitSystem } from './guidance_route_inputs';
import { GuidanceState } from './guidance_state';
import type { TripStats } from './trip_stats';
import { StateUpdateReason } from './guidance_state_update_reason';
import { watchdogAction, WatchdogAction } from './guidance_watchdog';
import {
  ActivityBlockReason,
  AutomaticOfflineStatusChangedReason,
  DeviationDistanceReason,
  DynamicRouteUpdateReason,
  FirstLocationFix,
  LocaleChangedReason,
  RetryRoutingReason,
  RouteProgressMissingReason,
  RoutingEngineChangeReason,
  RoutingPreferenceChangeReason,
  UserIgnoreStickinessReason,
  type ComputeRouteReason,
} from './handlers/compute_route_reason';
import { NavigationHandler } from './handlers/navigation_handler';
import { ReRouteHandler } from './handlers/re_route_handler';
import { RouteComputationHandler } from './handlers/route_computation_handler';
import type { NavigatorActivity } from './navigator_activity';
import { predictLocation } from './predicted_location';
import type { RepeatManeuverBloc } from './repeat_maneuver_bloc';
import type { RoadSignFeedbackBloc } from './road_sign_feedback_bloc';
import type { RoadSignSettingsBloc } from './road_sign_settings_bloc';
import { routeAhead, routeFromDestination } from './route_ahead';
import type { RouteMatchedPosition } from './route_matched_position';
import { activityDurations, arrivalsDiffer, arrivalText, guidanceArrivals, tripArrivals } from './trip_eta_updates';

const TAG = 'GUIDANCE';

/** The watchdog's period (ms). */
const watchdogIntervalMs = 1000;
/** A route that starts further than this (metres) from the position is first driven to. */
const onRouteStartMeters = 20;

/** The place link that came during guidance, shown once the user leaves guidance. */
export interface PlaceParams {
  readonly placeId: string | null;
  readonly coordinates: LatLon | null;
}

/** What the component stands on besides its collaborators; the page's own by default. */
export interface GuidanceBlocOptions {
  /** Where the app's lifecycle and orientation are heard. */
  readonly binding?: WidgetsBinding;
}

/** What the car screens hear of guidance while one of them guides. */
export interface CarGuidanceCallbacks {
  carDestinationReachedCallback: (() => void) | null;
  carRerouteCallback: ((route: Route) => void) | null;
  carRouteProgressCallback: (() => void) | null;
  carLocationUpdatedCallback: ((location: NavigableLocation, speedLimit: number | null, nextSpeedLimit: number | null, countryCode: string | null) => void) | null;
  carGuidanceStoppedFromNotificationCallback: (() => void) | null;
}

/**
 * The one owner of turn-by-turn guidance: the guidance state, the route guided along, the trip
 * and its block of activities, the position on the route and the navigator's latest values. It
 * runs the one-second watchdog for missing progress, turns guidance on and off, follows the active
 * trip and installs each new route; its handlers compute and validate the routes and drive the
 * navigator.
 */
export class GuidanceBloc implements CarGuidanceCallbacks {
  isSimulation = false;
  readonly guidanceStateNotifier = new ValueNotifier<GuidanceState>(GuidanceState.DISABLED);
  /** The route being guided. */
  readonly activeRouteNotifier = new ValueNotifier<Route | null>(null);
  /** The route with the latest traffic; set with the active route on every route update. */
  readonly trafficAwareActiveRouteNotifier = new ValueNotifier<Route | null>(null);
  /** The navigator's latest location, with its map-matched part. */
  readonly currentLocationNotifier = new ValueNotifier<NavigableLocation | null>(null);
  /** The trip guided and the block of its activities that the current guidance covers. */
  readonly currentTripAndActivitiesPairNotifier = new ValueNotifier<TripAndActivities | null>(null);
  /** Asks the guidance screen to close. */
  readonly shouldPopGuidanceNotifier = new ValueNotifier(false);
  readonly navigatorActivityNotifier = new ValueNotifier<NavigatorActivity | null>(null);
  /** The navigator's latest voice event. */
  readonly guidanceAudioNotifier = new ValueNotifier<GuidanceAudio | null>(null);
  /** ROUTING while the check whether a route can be had (offline) runs. */
  readonly computeRouteStateNotifier = new ValueNotifier<GuidanceState>(GuidanceState.IDLE);
  /** The fuel-station offer of a stop; none while there is none to show. */
  readonly providerBannerNotifier = new ValueNotifier<LookupServicesGasStationFacet | null>(null);
  readonly continueGuidanceStatusNotifier = new ValueNotifier<ContinueGuidanceStatus>(ContinueGuidanceStatus.GONE);
  /** Seconds of a severe change of the traffic ahead, for a banner. */
  readonly severeTrafficChangeNotifier = new ValueNotifier<number | null>(null);
  readonly placeDeepLinkNotifier = new ValueNotifier<PlaceParams | null>(null);
  /** The route share a simulated drive last restarted from. */
  readonly simulationStartingProgressNotifier = new ValueNotifier<number | null>(null);
  /** The position matched onto the active route. */
  readonly currentMatchedPositionNotifier = new ValueNotifier<RouteMatchedPosition | null>(null);
  /** The position carried on ahead of the last matched one. */
  readonly predictedLocationNotifier = new ValueNotifier<AdvanceManeuverResult | null>(null);
  /** What the trip just ended took; none while nothing has measured it. */
  readonly tripStatsNotifier = new ValueNotifier<TripStats | null>(null);

  carDestinationReachedCallback: (() => void) | null = null;
  carRerouteCallback: ((route: Route) => void) | null = null;
  carRouteProgressCallback: (() => void) | null = null;
  carLocationUpdatedCallback: CarGuidanceCallbacks['carLocationUpdatedCallback'] = null;
  carGuidanceStoppedFromNotificationCallback: (() => void) | null = null;
  /** Where GO_TO_ROUTE was last entered. */
  goToRouteAnchor: GeoCoordinates | null = null;
  /** The last orientation reported: false in landscape. */
  isPortrait = true;
  /** The span index the tunnel look was last checked for; −1 for a new route. */
  lastTunnelCheckSpanIndex: number | null = null;
  /** The map's substitute position indicator while the developer option asks for it. */
  substituteLocationIndicator: LocationIndicator | null = null;

  private routeComputationHandlerField: RouteComputationHandler | undefined;
  private reRouteHandlerField: ReRouteHandler | undefined;
  private navigationHandlerField: NavigationHandler | undefined;
  private readonly watcher: ReturnType<typeof setInterval>;
  private readonly lifecycleObserver: WidgetsBindingObserverDelegator;
  private readonly binding: WidgetsBinding;
  /** Each active-trip update counts; a later one wins over one still waiting for its trip. */
  private tripUpdateGeneration = 0;
  /** The trip whose update value is listened to. */
  private listenedTripId: string | null = null;
  private predictionPending = false;
  /** Trips whose arrival times are being rewritten. */
  private readonly etaRefreshes = new Set<string>();
  private readonly listeners: (() => void)[] = [];

  constructor(
    private readonly globals: Globals,
    private catalogue: AppLocalizations,
    private readonly positioningBloc: PositioningBloc,
    private readonly analyticsBloc: AnalyticsBloc,
    /** The trips that guidance drives. */
    readonly tripBloc: TripBloc,
    private readonly searchBloc: SearchBloc,
    private readonly audioBloc: AudioBloc,
    private readonly dodoBackendBloc: DodoBackendBloc,
    private readonly bluetoothInfoBloc: BluetoothInfoBloc,
    private readonly guidanceHandoverBloc: GuidanceHandoverBloc,
    private readonly dynamicRouterBloc: DynamicRouterBloc,
    private readonly incidentsBloc: IncidentsBloc,
    private readonly repeatManeuverBloc: RepeatManeuverBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly roadSignFeedbackBloc: RoadSignFeedbackBloc,
    private readonly connectionModeSwitchBloc: ConnectionModeSwitchBloc,
    private readonly trackingDataBloc: TrackingDataBloc,
    private readonly roadSignSettingsBloc: RoadSignSettingsBloc,
    private readonly mapUpdateNotificationBloc: MapUpdateNotificationBloc,
    private readonly themeBloc: ThemeBloc,
    private readonly mapBloc: MapBloc,
    private readonly appTheme: AppTheme,
    { binding = WidgetsBinding.instance }: GuidanceBlocOptions = {},
  ) {
    this.binding = binding;
    this.initRoutingSetup();
    this.listen(positioningBloc.position, () => this.positionChanged());
    this.listen(tripBloc.activeTripActivity, () => void this.activeTripUpdated());
    this.listen(this.currentTripAndActivitiesPairNotifier, () => this.navigatorActivityUpdated());
    globals.prefs.isOfflineModeOn.addListener(this.onOfflineModeChange);
    connectionModeSwitchBloc.automaticOfflineTrigger.addListener(this.onAutomaticOfflineTrigger);
    connectionModeSwitchBloc.isAutomaticOfflineActive.addListener(this.onAutomaticOfflineStatusChanged);
    guidanceHandoverBloc.handOverRequest.addListener(this.onBtHandOver);
    this.watcher = setInterval(() => this.onWatcher(), watchdogIntervalMs);
    this.lifecycleObserver = new WidgetsBindingObserverDelegator(
      (state) => {
        if (state === 'paused' && this.guidanceStateNotifier.value !== GuidanceState.DISABLED) fineLog(TAG, 'App paused during guidance');
      },
      undefined,
      (orientation) => (this.isPortrait = orientation !== 'landscape'),
      undefined,
      binding,
    );
    binding.addObserver(this.lifecycleObserver);
    this.listen(this.currentMatchedPositionNotifier, () => this.matchedPositionChanged());
    analyticsBloc.transportProvider = () => transportName(this.currentTransportMode);
  }

  static of(context: BuildContext): GuidanceBloc {
    return context.read(GuidanceBloc);
  }

  private listen(listenable: ValueListenable<unknown>, listener: () => void): void {
    listenable.addListener(listener);
    this.listeners.push(() => listenable.removeListener(listener));
  }

  private get prefs() {
    return this.globals.prefs;
  }

  get routeComputationHandler(): RouteComputationHandler {
    if (this.routeComputationHandlerField === undefined) throw new Error('GuidanceBloc._routeComputationHandler is read before it is set');
    return this.routeComputationHandlerField;
  }

  get reRouteHandler(): ReRouteHandler {
    if (this.reRouteHandlerField === undefined) throw new Error('GuidanceBloc._reRouteHandler is read before it is set');
    return this.reRouteHandlerField;
  }

  get navigationHandler(): NavigationHandler {
    if (this.navigationHandlerField === undefined) throw new Error('GuidanceBloc._navigationHandler is read before it is set');
    return this.navigationHandlerField;
  }

  /** The reason of the latest route request, for the debug overlay. */
  get dbgLastRouteReason(): ValueListenable<ComputeRouteReason | null> {
    return this.reRouteHandler.dbgLastRouteReason;
  }

  /** Whether the route guided along uses what the route options avoid; none while unknown. */
  get isRouteOptionsViolated(): ValueListenable<boolean | null> {
    return this.reRouteHandler.isRouteOptionsViolated;
  }

  private initRoutingSetup(): void {
    if (this.routeComputationHandlerField !== undefined) throw new Error('GuidanceBloc._routeComputationHandler is set twice');
    this.routeComputationHandlerField = new RouteComputationHandler(this.globals, this.routePreferencesBloc, this.searchBloc, this.analyticsBloc);
    this.reRouteHandlerField = new ReRouteHandler(this.routeComputationHandlerField, this.analyticsBloc, this.tripBloc, this.globals, this.currentTripAndActivitiesPairNotifier);
    this.listen(this.reRouteHandlerField.reRouteNotifier, () => this.onReRoutingNotifierUpdate());
    const handler = new NavigationHandler(this.globals, this.positioningBloc.position, {
      analyticsBloc: this.analyticsBloc,
      tripBloc: this.tripBloc,
      audioBloc: this.audioBloc,
      dynamicRouterBloc: this.dynamicRouterBloc,
      activeRouteNotifier: this.activeRouteNotifier,
      currentTripAndActivitiesPairNotifier: this.currentTripAndActivitiesPairNotifier,
      currentMatchedPositionNotifier: this.currentMatchedPositionNotifier,
      currentLocationNotifier: this.currentLocationNotifier,
      predictedLocation: () => this.cachedPredictedLocation,
      trafficAwareActiveRouteNotifier: this.trafficAwareActiveRouteNotifier,
    });
    this.navigationHandlerField = handler;
    this.listen(handler.reRouteReasonNotifier, () => this.onNavigatorReRoutingNotifierUpdate());
    this.listen(handler.stopReachedCounter, () => void this.checkIfProviderPopupRequired());
    this.listen(handler.routeDeviationCounter, () => this.hideContinueGuidanceWidgetIfVisible());
    this.listen(handler.audioUpdateReasonNotifier, () => (this.guidanceAudioNotifier.value = handler.audioUpdateReasonNotifier.value?.guidanceAudio ?? null));
    this.listen(handler.guidanceStateUpdateReasonNotifier, () => this.onGuidanceStateUpdateByNavigator());
    this.listen(handler.routeProgressUpdateNotifier, () => this.onRouteProgressUpdateByNavigator());
    this.listen(handler.initialSetupCounter, () => this.onRouteProgressUpdateByNavigator());
    this.listen(this.currentLocationNotifier, () => this.onCurrentLocationUpdateByNavigator());
    this.listen(handler.stickinessCounterCheckReasonNotifier, () => {
      const check = handler.stickinessCounterCheckReasonNotifier.value;
      if (check !== null) this.routeComputationHandler.checkStickinessCounterAfterManeuverUpdate(check.nextManeuverIndex);
    });
  }

  // State

  /** The one writer of the guidance state; the re-route handler gets it as a callback. */
  private readonly setState = (state: GuidanceState): void => {
    this.guidanceStateNotifier.value = state;
  };

  /**
   * Turns guidance on (IDLE, and a fresh navigator) or off (DISABLED). Asked for the activity it
   * has already, it changes nothing: in particular a repeated switch on keeps the navigation
   * accuracy of positioning, where lowering it to the best available would cost the drive its
   * fixes; a repeated switch off asks for the best available accuracy again, which is harmless.
   */
  setActive(active: boolean): void {
    const isActive = this.guidanceStateNotifier.value !== GuidanceState.DISABLED;
    if (active === isActive) {
      if (!active) this.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
      return;
    }
    this.shouldPopGuidanceNotifier.value = false;
    const previous = this.guidanceStateNotifier.value;
    this.setState(active ? GuidanceState.IDLE : GuidanceState.DISABLED);
    this.mapUpdateNotificationBloc.isGuidanceActive = active;
    const visual = this.prefs.devOptions.visualNavigator.value;
    if (active) this.switchOn(visual);
    else this.switchOff(previous);
    this.positionChanged();
    const route = this.activeRouteNotifier.value;
    if (route !== null) void this.updateTripDistances(route);
    void this.activeTripUpdated().then(() => this.afterSwitch());
    this.severeTrafficChangeNotifier.value = null;
    this.incidentsBloc.dismissed();
  }

  private switchOn(visual: boolean): void {
    this.mapUpdateNotificationBloc.hideNotification();
    this.positioningBloc.setPositioningAccuracy(Accuracy.NAVIGATION);
    this.substituteLocationIndicator = this.prefs.devOptions.substituteCcp.value ? this.mapBloc.substituteCCPIndicator : null;
    this.navigationHandler.createNavigatorAndPerformInitialSetup(this.appTheme, visual, { locationIndicator: this.substituteLocationIndicator });
    this.connectionModeSwitchBloc.automaticOfflineToastPending = true;
    const mapView = this.mapBloc.phoneMapView;
    if (visual && mapView !== null) {
      fineLog('GuidanceBloc', 'startTracking: Started tracking mode with Visual Navigator');
      this.navigationHandler.setCameraBehaviourForVisualNavigator(this.isPortrait);
      this.navigationHandler.startRenderingUsingVisualNavigator(mapView);
    }
  }

  private switchOff(previous: GuidanceState): void {
    const handler = this.navigationHandler;
    this.substituteLocationIndicator?.disable();
    this.substituteLocationIndicator = null;
    handler.stopRenderingUsingVisualNavigator();
    handler.resetListenersAndNavigator();
    handler.resetValuesOnGuidanceInactive();
    this.currentLocationNotifier.value = null;
    handler.resetLaneAssistance();
    this.routeComputationHandler.resetStickinessDeviationCounter('guidance stop');
    if (previous !== GuidanceState.DESTINATION_REACHED) this.trackEvent('Guidance Cancelled');
    handler.resetWarningQueues();
    this.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
    void this.bluetoothInfoBloc.disposePlugin();
    this.dynamicRouterBloc.stop();
    this.trackingDataBloc.onGuidanceEnded();
  }

  /** After the trip update of a switch: the start of guidance is told, and the voice set to the app's language. */
  private async afterSwitch(): Promise<void> {
    const state = this.guidanceStateNotifier.value;
    if (state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED) return;
    this.trackEvent('Guidance Started');
    await this.audioBloc.setTtsLanguageToPreferredLocale();
    this.trackEvent('Voice Identified');
  }

  private trackEvent(name: string): void {
    fineLog(TAG, `Tracking event ${name}`);
    void this.analyticsBloc.trackEvent(name);
  }

  /** Guidance off and simulation off; with `resetTrip` the trip ends too. */
  disableGuidance(resetTrip: boolean): void {
    this.setActive(false);
    this.setSimulation(false);
    if (resetTrip) this.tripBloc.reset();
  }

  onCancelGuidance(): void {
    this.clearPlaceDeepLink();
  }

  /** Guidance is stopped from the system notification or the watch. */
  stopFromNotification(): void {
    if (this.guidanceStateNotifier.value === GuidanceState.DISABLED) return;
    this.setActive(false);
    this.setSimulation(false);
    this.shouldPopGuidanceNotifier.value = true;
    this.carGuidanceStoppedFromNotificationCallback?.();
  }

  setCamera(fixedNorthUp: boolean, portrait: boolean | null, paused: boolean): void {
    this.navigationHandler.setCameraBehaviourForVisualNavigator(portrait ?? this.isPortrait, { fixedNorthUpCameraMode: fixedNorthUp, paused });
  }

  hideProviderBanner(): void {
    this.providerBannerNotifier.value = null;
  }

  resetShouldPopGuidance(): void {
    this.shouldPopGuidanceNotifier.value = false;
  }

  setPlaceDeepLinkData(coordinates: LatLon | null, placeId: string | null): void {
    this.placeDeepLinkNotifier.value = { placeId, coordinates };
  }

  clearPlaceDeepLink(): void {
    this.placeDeepLinkNotifier.value = null;
  }

  // Position and watchdog

  private positionChanged(): void {
    const position = this.positioningBloc.position.value;
    if (this.guidanceStateNotifier.value === GuidanceState.DISABLED) {
      if (position !== null) this.tripBloc.onPositionUpdate(position);
      return;
    }
    const location = position?.location ?? null;
    if (location === null) {
      this.currentLocationNotifier.value = null;
      return;
    }
    if (this.activeRouteNotifier.value === null && this.guidanceStateNotifier.value === GuidanceState.IDLE) this.triggerReRouting(new FirstLocationFix());
    this.navigationHandler.navigator?.onLocationUpdated(location);
    this.incidentsBloc.onLocationUpdated(location.coordinates);
  }

  private onWatcher(): void {
    const state = this.guidanceStateNotifier.value;
    if (state !== GuidanceState.GO_TO_ROUTE) this.goToRouteAnchor = null;
    const location = this.positioningBloc.position.value?.location ?? null;
    const origin = this.routeComputationHandler.lastOrigin;
    const handler = this.navigationHandler;
    const action = watchdogAction({
      state,
      offlineModeOn: this.prefs.isOfflineModeOn.value,
      locationTime: location === null ? null : (location.time?.millisecondsSinceEpoch ?? undefined),
      metersFromOrigin: location === null || origin === null ? null : location.coordinates.distanceTo(origin),
      lastProgressTime: handler.lastRouteProgressTime,
      mapMatched: this.currentLocationNotifier.value?.mapMatchedLocation != null,
      metersFromGoToRouteAnchor: location === null || this.goToRouteAnchor === null ? null : this.goToRouteAnchor.distanceTo(location.coordinates),
      tunnelUpdateMissing: handler.tunnelUpdateMissing,
      predictedInTunnel: this.predictedInTunnel(),
    });
    switch (action) {
      case WatchdogAction.retryRouting:
        this.triggerReRouting(new RetryRoutingReason());
        return;
      case WatchdogAction.goToRoute:
        fineLog(TAG, '_onWatcher: No route progress and not mapMatched -> GO_TO_ROUTE');
        this.globals.mainChannel.dumpToLogFiles(TAG, '_onWatcher: No route progress and not mapMatched -> GO_TO_ROUTE');
        this.setState(GuidanceState.GO_TO_ROUTE);
        this.goToRouteAnchor = location!.coordinates;
        return;
      case WatchdogAction.rerouteFromGoToRoute:
        this.goToRouteAnchor = null;
        fineLog(TAG, '_onWatcher: Stuck in GO_TO_ROUTE -> reroute');
        this.globals.mainChannel.dumpToLogFiles(TAG, '_onWatcher: Stuck in GO_TO_ROUTE -> reroute \nCalling compute route with reason - RouteProgressMissingReason');
        this.triggerReRouting(new RouteProgressMissingReason());
        return;
      case WatchdogAction.ignoredInTunnel:
        fineLog(TAG, '_onWatcher: Watcher reroute is ignored because _tunnelUpdateMissing');
        return;
      case WatchdogAction.enterTunnel:
        handler.updateTunnelRadioSilenceStatus();
        fineLog(TAG, '_onWatcher: Watcher triggered while in tunnel, will not reroute');
        return;
      case WatchdogAction.reroute:
        this.triggerReRouting(new RouteProgressMissingReason());
        return;
      case WatchdogAction.refeedPosition:
        this.positionChanged();
        return;
      case WatchdogAction.none:
        return;
    }
  }

  private predictedInTunnel(): boolean {
    const predicted = this.predictedLocationNotifier.value;
    const route = this.activeRouteNotifier.value;
    if (predicted === null || route === null) return false;
    const span = cachedSpans(route)[predicted.spanIndex];
    return span !== undefined && span.streetAttributes.includes(StreetAttributes.tunnel);
  }

  // Navigator events

  private onGuidanceStateUpdateByNavigator(): void {
    const update = this.navigationHandler.guidanceStateUpdateReasonNotifier.value;
    if (update === null) return;
    const previous = this.guidanceStateNotifier.value;
    this.setState(update.state);
    if (update.reason === StateUpdateReason.ProgressUpdate && previous === GuidanceState.GO_TO_ROUTE) return;
    if (update.state === GuidanceState.DESTINATION_REACHED) {
      this.trackEvent('Guidance Arrived');
      this.carDestinationReachedCallback?.();
      this.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
    } else if (update.state === GuidanceState.CONTINUE_GUIDANCE) {
      this.continueGuidanceStatusNotifier.value = ContinueGuidanceStatus.SHOW;
    }
  }

  private hideContinueGuidanceWidgetIfVisible(): void {
    if (this.continueGuidanceStatusNotifier.value !== ContinueGuidanceStatus.GONE) this.continueGuidanceStatusNotifier.value = ContinueGuidanceStatus.HIDE;
  }

  private onRouteProgressUpdateByNavigator(): void {
    const position = this.currentMatchedPositionNotifier.value;
    if (position !== null) void this.updateTripEtaIfNeeded(position);
    this.carRouteProgressCallback?.();
  }

  private onCurrentLocationUpdateByNavigator(): void {
    const location = this.currentLocationNotifier.value;
    if (location === null) return;
    const handler = this.navigationHandler;
    this.carLocationUpdatedCallback?.(location, handler.speedLimit.value, handler.nextSpeedLimit.value, handler.countryCode.value);
    this.roadSignFeedbackBloc.onLocationUpdated(location);
  }

  private matchedPositionChanged(): void {
    const position = this.currentMatchedPositionNotifier.value;
    const first = position?.upcomingManeuvers[0];
    this.navigationHandler.roadSignWarningQueue.currentRoadType = first === undefined ? null : currentRoadType(first);
    if (position?.isFromRouteProgress === true) this.navigationHandler.feedDistance(position.remainingDistance);
    const span = position?.spanIndex ?? 0;
    if (span !== this.lastTunnelCheckSpanIndex) {
      this.checkForTunnel(span);
      this.lastTunnelCheckSpanIndex = span;
    }
  }

  private navigatorActivityUpdated(): void {
    const first = this.currentTripAndActivitiesPairNotifier.value?.second[0];
    const navigator = this.navigationHandler.navigator;
    this.navigatorActivityNotifier.value = first !== undefined && navigator !== null ? { navigator, isSimulation: this.isSimulation, travelMode: TravelMode.from(first) } : null;
  }

  /** The dark look while the span the drive is on is a tunnel. */
  checkForTunnel(spanIndex: number): void {
    const route = this.activeRouteNotifier.value;
    const spans = route === null ? [] : cachedSpans(route);
    const span = spans[spanIndex];
    if (span !== undefined) this.themeBloc.forceDarkThemeHandler.forceDarkTheme(span.streetAttributes.includes(StreetAttributes.tunnel));
  }

  /** The provider banner of a reached stop where the travel mode offers one. */
  private async checkIfProviderPopupRequired(): Promise<void> {
    if (!isFeatureSupported(this.currentTravelMode, GuidanceFeature.ProviderBanner)) return;
    const tripActivity = await this.tripBloc.fetchTripActivity().catch(() => null);
    const activity = tripActivity?.activity ?? null;
    const placeId = activity === null ? null : TripActivityDestinationType.placeId(activity);
    if (placeId === null) return;
    let place: Place;
    try {
      place = await this.searchBloc.placeFromID(placeId);
    } catch (error) {
      warningLog(TAG, `Error while fetching place from serialized Id, ${errorText(error)}`);
      return;
    }
    let services: LookupServices | null = null;
    try {
      services = await this.dodoBackendBloc.lookupServices(place);
    } catch (error) {
      warningLog(TAG, `The services of the stop could not be looked up: ${errorText(error)}`);
    }
    this.providerBannerNotifier.value = LookupServicesExtension.gasStationFacet(services) ?? null;
  }

  // Re-routing

  private onNavigatorReRoutingNotifierUpdate(): void {
    const reason = this.navigationHandler.reRouteReasonNotifier.value;
    if (reason !== null) this.triggerReRouting(reason.reason);
  }

  private onReRoutingNotifierUpdate(): void {
    const reason = this.reRouteHandler.reRouteNotifier.value;
    if (reason !== null) this.triggerReRouting(reason.reason);
  }

  private readonly onOfflineModeChange = (): void => {
    if (this.guidanceStateNotifier.value === GuidanceState.DISABLED) return;
    this.reRouteHandler.resetRouteOptionsViolationFlag();
    this.triggerReRouting(new RoutingEngineChangeReason());
  };

  private readonly onAutomaticOfflineStatusChanged = (): void => {
    if (this.guidanceStateNotifier.value === GuidanceState.DISABLED) return;
    fineLog(TAG, 'AutomaticOffline status changed');
    this.triggerReRouting(new AutomaticOfflineStatusChangedReason());
  };

  private readonly onAutomaticOfflineTrigger = (): void => void this.checkAndTryIfAutomaticOfflineModeCanBeUsed();

  private async checkAndTryIfAutomaticOfflineModeCanBeUsed(): Promise<void> {
    if (this.guidanceStateNotifier.value === GuidanceState.DISABLED) return;
    if (this.computeRouteStateNotifier.value === GuidanceState.ROUTING) {
      this.connectionModeSwitchBloc.scheduleRetryAutomaticOfflineMode();
      return;
    }
    const routes = await this.computeRoute();
    if (routes.length > 0) this.connectionModeSwitchBloc.updateAutomaticOfflineStatus();
  }

  private readonly onBtHandOver = (): void => {
    if (this.guidanceHandoverBloc.handOverRequest.value) fineLog(TAG, 'Hand-over to the next leg requested');
  };

  /**
   * Whether a route can be had from here through the block's stops (by default from the offline
   * engine alone), without guiding along it. Its state goes back to IDLE however it ends: a
   * computation that failed must not hold off the automatic offline check for ever.
   */
  async computeRoute({ isOfflineEngineOnly = true }: { readonly isOfflineEngineOnly?: boolean } = {}): Promise<readonly Route[]> {
    const location = this.positioningBloc.position.value?.location ?? null;
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    if (location === null || pair === null || pair.second.length === 0) return [];
    fineLog(TAG, `computeRoute, for sanity check, if route is possible using isOfflineEngineOnly: ${isOfflineEngineOnly}`);
    this.computeRouteStateNotifier.value = GuidanceState.ROUTING;
    try {
      const mode = currentTravelMode(pair.second);
      const waypoints = [toLatLon(location.coordinates), ...pair.second.map((activity) => LatLon.fromList(activity.end_location))];
      return await this.searchBloc.route(guidanceModeText(this.routePreferencesBloc, mode), waypoints, guidanceAvoidances(this.routePreferencesBloc, mode), guidanceUnitSystem(this.prefs), {
        bearingInDegrees: location.bearingInDegrees,
        isOfflineEngineOnly,
      });
    } catch (error) {
      warningLog(TAG, `Route calculation isOfflineEngineOnly: ${isOfflineEngineOnly}: ${errorText(error)}`);
      return [];
    } finally {
      this.computeRouteStateNotifier.value = GuidanceState.IDLE;
    }
  }

  /** Every request for a new guidance route ends here. */
  private triggerReRouting(reason: ComputeRouteReason): void {
    this.resetCachedPredictedLocation();
    this.reRouteHandler.handleReRouting({
      reason,
      mapMatched: this.currentLocationNotifier.value?.mapMatchedLocation ?? null,
      raw: this.positioningBloc.position.value?.location ?? null,
      pair: this.currentTripAndActivitiesPairNotifier.value,
      activeRoute: this.activeRouteNotifier.value,
      connectionMode: this.connectionModeSwitchBloc.currentConnectionMode,
      matchedPosition: this.currentMatchedPositionNotifier.value,
      state: this.guidanceStateNotifier.value,
      routeOptions: this.routePreferencesBloc.getRouteOptions(this.currentTransportMode).value,
      onRouteUpdate: (route, pair, why) => this.onRouteUpdate(route, pair, why),
      setState: this.setState,
    });
  }

  /** The route preferences changed: a route with them, or the given reason. */
  computeRouteOnRoutePrefChanged({ reason = null }: { readonly reason?: ComputeRouteReason | null } = {}): void {
    fineLog(TAG, 'Routing preference changed');
    this.reRouteHandler.resetRouteOptionsViolationFlag();
    this.triggerReRouting(reason ?? new RoutingPreferenceChangeReason());
  }

  /** The retry of the routing-error view. */
  reCalculate(): void {
    this.triggerReRouting(ActivityBlockReason.sameBlock);
  }

  /** The guidance page's cancel: the running computation's result never comes, and guidance goes off. */
  cancelRouteCalculationIfNeeded(): void {
    this.routeComputationHandler.cancelRouteCalculationStream();
    this.setActive(false);
  }

  resetRouteOptionsViolationFlag(): void {
    this.reRouteHandler.resetRouteOptionsViolationFlag();
  }

  // Trip and route

  /** The active trip activity changed (or guidance was switched, or the trip was saved): the block, and a route where its stops changed. */
  private async activeTripUpdated(): Promise<void> {
    const generation = ++this.tripUpdateGeneration;
    let tripActivity = null;
    try {
      tripActivity = await this.tripBloc.fetchTripActivity();
    } catch (error) {
      warningLog(TAG, `The active trip could not be read: ${errorText(error)}`);
    }
    if (generation !== this.tripUpdateGeneration) return;
    const previous = this.currentTripAndActivitiesPairNotifier.value;
    this.stopListeningToTrip();
    if (this.guidanceStateNotifier.value === GuidanceState.DISABLED || tripActivity === null) {
      this.tripEnded();
      return;
    }
    const block = computeActivityBlock(tripActivity);
    const pair = Pair.make<Trip, readonly TripActivities[]>(tripActivity.trip, block);
    this.currentTripAndActivitiesPairNotifier.value = pair;
    this.listenToTrip(tripActivity.trip.trip_id);
    if (previous !== null && waypointsKey(previous.second) === waypointsKey(block)) return;
    this.activeRouteNotifier.value = null;
    this.currentMatchedPositionNotifier.value = null;
    this.routeComputationHandler.lastOrigin = null;
    this.navigationHandler.resetLastRouteProgressTime();
    const mode = currentTravelMode(block);
    const laterOtherMode = tripActivity.trip.activities.slice((tripActivity.activeIndex ?? 0) + block.length).some((activity) => TravelMode.from(activity) !== mode);
    this.continueGuidanceStatusNotifier.value = laterOtherMode ? ContinueGuidanceStatus.HIDE : ContinueGuidanceStatus.GONE;
    if (previous === null) {
      const href = block[0]?.href;
      const resume = href !== undefined && activityLinkParameter(href, 'resume') === 'true';
      void this.bluetoothInfoBloc.initiatePlugin(resume);
    }
    const modeChanged = previous === null || currentTravelMode(previous.second) !== mode;
    if (modeChanged) this.onBlockOfNewMode(pair, mode);
    this.triggerReRouting(new ActivityBlockReason(modeChanged));
  }

  private onBlockOfNewMode(pair: TripAndActivities, mode: TravelMode): void {
    this.guidanceHandoverBloc.destinationType = destinationType(pair)?.[1] ?? null;
    this.trackingDataBloc.onGuidanceStarted(!isIntermodalTrip(pair.first) && isFeatureSupported(mode, GuidanceFeature.userTracking));
    this.connectionModeSwitchBloc.checkAndUpdateAutomaticOfflineStatusIfNeeded();
    this.navigationHandler.setRecommendedLaneForVisualNavigator(isFeatureSupported(mode, GuidanceFeature.RouteCarpet));
    if (mode.getTransportMode() === Transport.truck && !this.prefs.mapLayerTruckRestrictions.value) void this.prefs.mapLayerTruckRestrictions.set(true);
  }

  /** Guidance off, or the trip over: nothing of the trip is kept. */
  private tripEnded(): void {
    this.currentTripAndActivitiesPairNotifier.value = null;
    this.activeRouteNotifier.value = null;
    this.currentMatchedPositionNotifier.value = null;
    this.routeComputationHandler.lastOrigin = null;
    this.navigationHandler.resetLastRouteProgressTime();
    this.reRouteHandler.resetDbgLastRouteReason();
    this.reRouteHandler.reRouteNotifier.value = null;
    this.continueGuidanceStatusNotifier.value = ContinueGuidanceStatus.GONE;
    this.repeatManeuverBloc.reset();
    this.resetCachedPredictedLocation();
  }

  private readonly onTripSaved = (): void => void this.activeTripUpdated();

  private listenToTrip(tripId: string): void {
    this.tripBloc.tripUpdateListener(tripId).addListener(this.onTripSaved);
    this.listenedTripId = tripId;
  }

  private stopListeningToTrip(): void {
    if (this.listenedTripId !== null) this.tripBloc.tripUpdateListener(this.listenedTripId).removeListener(this.onTripSaved);
    this.listenedTripId = null;
  }

  /** Installs a route that passed validation: the navigator follows it, the trip learns its times and distances and, for some reasons, keeps its handle. */
  async onRouteUpdate(route: Route, pair: TripAndActivities, reason: ComputeRouteReason): Promise<void> {
    this.activeRouteNotifier.value = route;
    this.trafficAwareActiveRouteNotifier.value = route;
    this.dynamicRouterBloc.startDynamicRouting(route, this.routePreferencesBloc.getRealTimeReRouting(this.currentTransportMode));
    this.carRerouteCallback?.(route);
    this.lastTunnelCheckSpanIndex = -1;
    this.navigationHandler.resetWarningQueues();
    const location = this.positioningBloc.position.value?.location ?? null;
    const start = cachedPolyline(route)[0];
    const distance = location === null || start === undefined ? Number.POSITIVE_INFINITY : location.coordinates.distanceTo(start);
    if (distance > onRouteStartMeters) {
      this.setState(GuidanceState.GO_TO_ROUTE);
      this.goToRouteAnchor = location?.coordinates ?? null;
    } else {
      this.setState(GuidanceState.GUIDING);
    }
    this.navigationHandler.initiateRouteProgressOnRouteUpdate(route);
    const predicted = this.calculatePredictedLocation();
    this.roadSignFeedbackBloc.currentSegmentId = cachedSpans(route)[predicted?.spanIndex ?? 0]?.segmentReference.segmentId ?? null;
    await this.updateLocalization();
    if (this.activeRouteNotifier.value !== route) return;
    this.navigationHandler.refreshNavigatorWithUpdatedRoute(route);
    void this.updateTripActivityDuration(route, pair.first.trip_id, pair.second, null).then(() => this.updateTripDistances(route));
    this.checkSimulation();
    this.positionChanged();
    const keepsHandle = (reason instanceof ActivityBlockReason && !reason.travelModeChanged) || reason instanceof UserIgnoreStickinessReason || reason instanceof DynamicRouteUpdateReason;
    const handle = route.routeHandle?.handle ?? null;
    if (handle !== null && keepsHandle) void this.keepRouteHandle(handle);
    if (!(reason instanceof DeviationDistanceReason)) this.routeComputationHandler.resetStickinessDeviationCounter('route updated');
  }

  private async keepRouteHandle(handle: string): Promise<void> {
    const tripId = this.tripBloc.activeTripActivity.value?.tripId;
    if (tripId === undefined) return;
    try {
      const trip = this.updateRouteHandle(await this.tripBloc.getTrip(tripId), handle);
      if (trip !== null) await this.tripBloc.saveTrip(trip);
    } catch (error) {
      warningLog(TAG, `The route handle could not be kept in the trip: ${errorText(error)}`);
    }
  }

  /**
   * The trip with the handle set on its activities of the guided block; the caller saves it. The
   * trip as given without a held pair; none without a trip.
   */
  updateRouteHandle(trip: Trip | null, handle: string | null): Trip | null {
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    if (pair === null || trip === null) return trip;
    return tripWithRouteHandle(trip, new Set(pair.second.map((activity) => activity.activity_id)), handle);
  }

  /**
   * The navigator speaks in the voice's language with the user's units and street-name choice; a
   * new catalogue also asks for the route again, for its texts. Without a voice, guidance is silent.
   */
  async updateLocalization(catalogue?: AppLocalizations): Promise<void> {
    if (catalogue !== undefined) this.catalogue = catalogue;
    const route = this.activeRouteNotifier.value;
    let locale: Locale | null = null;
    try {
      locale = await this.audioBloc.setTtsLanguageToPreferredLocale();
    } catch (error) {
      warningLog(TAG, `The voice could not be set: ${errorText(error)}`);
    }
    if (route === null || this.activeRouteNotifier.value !== route) return;
    const navigator = this.navigationHandler.navigator;
    if (locale === null) {
      if (navigator !== null) navigator.eventTextListener = null;
    } else {
      if (navigator !== null) navigator.maneuverNotificationOptions = this.maneuverNotificationOptions(locale);
      if (navigator === null || navigator.eventTextListener === null) this.navigationHandler.attachEventTextListener(route);
    }
    if (catalogue !== undefined) this.triggerReRouting(new LocaleChangedReason());
  }

  private maneuverNotificationOptions(locale: Locale): ManeuverNotificationOptions {
    const options = new ManeuverNotificationOptions(LocalizationUtils.getSdkLanguageCodeByLocale(locale), guidanceUnitSystem(this.prefs));
    options.enableDoubleNotification = this.currentTravelMode !== TravelMode.walk;
    const usage = textPreference(this.prefs.announceStreetNamesStatus.value);
    const texts = new TextUsageOptions();
    texts.streetName = usage;
    texts.roadNumber = usage;
    texts.signpostDirection = usage;
    options.textUsageOptions = texts;
    options.enableLaneRecommendation = true;
    if (this.prefs.isNaturalGuidanceEnabled.value && this.currentTransportMode !== Transport.pedestrian) {
      options.includedNaturalGuidanceTypes = [NaturalGuidanceType.stopSign, NaturalGuidanceType.trafficLight];
    }
    return options;
  }

  // Prediction and simulation

  get cachedPredictedLocation(): AdvanceManeuverResult | null {
    return this.predictedLocationNotifier.value;
  }

  /**
   * The last prediction, and a new one worked out after the next frame; none without a matched
   * position or a position at all, and none while the route is being left or found.
   */
  calculatePredictedLocation(): AdvanceManeuverResult | null {
    const matched = this.currentMatchedPositionNotifier.value;
    if (matched === null) return null;
    const state = this.guidanceStateNotifier.value;
    if (state === GuidanceState.REROUTING || state === GuidanceState.GO_TO_ROUTE || this.positioningBloc.position.value === null) return null;
    if (!this.predictionPending) {
      this.predictionPending = true;
      addPostFrameCallback(() => {
        this.predictionPending = false;
        const latest = this.currentMatchedPositionNotifier.value;
        if (latest === null || this.disposed) return;
        this.predictedLocationNotifier.value = predictLocation(latest, Date.now(), this.navigationHandler.maneuverOffsetNotifier.value);
      });
    }
    return this.predictedLocationNotifier.value;
  }

  private resetCachedPredictedLocation(): void {
    this.predictedLocationNotifier.value = null;
  }

  setSimulation(on: boolean): void {
    this.isSimulation = on;
    this.checkSimulation(0);
  }

  /** Restarts the simulated drive from `fraction` of the route. */
  fastForwardSimulation(fraction: number): void {
    this.checkSimulation(fraction);
    if (this.isSimulation) this.simulationStartingProgressNotifier.value = fraction;
  }

  private checkSimulation(startingProgress = 0): void {
    const route = this.activeRouteNotifier.value;
    if (this.isSimulation && route !== null) this.positioningBloc.startSimulatePosition(route, startingProgress);
    else this.positioningBloc.stopSimulatePosition();
  }

  // Trip times and distances

  private async updateTripEtaIfNeeded(position: RouteMatchedPosition): Promise<void> {
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    if (pair === null) return;
    const tripId = pair.first.trip_id;
    if (this.etaRefreshes.has(tripId)) return;
    const now = DateTime.now();
    const trip = tripArrivals(pair.second);
    const guidance = guidanceArrivals(now, position);
    if (!arrivalsDiffer(trip, guidance)) return;
    fineLog(TAG, `_updateTripEtaIfNeeded: guidance ETAs differ from trip ETAs, update trip (guidanceEta = ${arrivalText(guidance)}, tripEta = ${arrivalText(trip)})`);
    const timeLeft = position.intermediateWaypoints[0]?.tta ?? position.remainingTime;
    this.etaRefreshes.add(tripId);
    try {
      await this.updateTripActivityDuration(position.route, tripId, pair.second, timeLeft);
    } finally {
      this.etaRefreshes.delete(tripId);
    }
  }

  private async updateTripActivityDuration(route: Route, tripId: string, block: readonly TripActivities[], liveActivityTimeLeft: number | null): Promise<void> {
    const location = this.positioningBloc.position.value?.location ?? null;
    if (location === null) return;
    try {
      await this.tripBloc.refreshTripETAs(tripId, toLatLon(location.coordinates), DateTime.now(), activityDurations(route, block, liveActivityTimeLeft));
    } catch (error) {
      warningLog(TAG, `The trip's arrival times could not be refreshed: ${errorText(error)}`);
    }
  }

  private async updateTripDistances(route: Route): Promise<void> {
    const active = this.tripBloc.activeTripActivity.value;
    if (active?.activityId == null) return;
    try {
      const trip = await this.tripBloc.getTrip(active.tripId);
      await this.tripBloc.refreshTripDistances(trip, active.activityId, { route });
    } catch (error) {
      warningLog(TAG, `The trip's distances could not be refreshed: ${errorText(error)}`);
    }
  }

  /** Says the last maneuver instruction again; nothing without a navigator. */
  repeatLastManeuverNotification(): void {
    this.navigationHandlerField?.navigator?.repeatLastManeuverNotification();
  }

  // What the trip says

  /** The travel mode of the block's first activity; driving without a trip. */
  get currentTravelMode(): TravelMode {
    return currentTravelMode(this.currentTripAndActivitiesPairNotifier.value?.second ?? []);
  }

  get currentTransportMode(): Transport {
    return this.currentTravelMode.getTransportMode();
  }

  /** Where the block ends; none without a trip. */
  get destination(): LatLon | null {
    const last = this.currentTripAndActivitiesPairNotifier.value?.second.at(-1);
    return last === undefined ? null : LatLon.fromList(last.end_location);
  }

  /** The active route still ahead, from the matched position's span on; empty without either. */
  get searchCorridor(): readonly GeoCoordinates[] {
    const route = this.activeRouteNotifier.value;
    const matched = this.currentMatchedPositionNotifier.value;
    return route === null || matched === null ? [] : routeAhead(route, matched.spanIndex);
  }

  /** The route still ahead, from the destination back to the matched position's span; empty without either. */
  get destinationCorridor(): readonly GeoCoordinates[] {
    const route = this.activeRouteNotifier.value;
    const matched = this.currentMatchedPositionNotifier.value;
    return route === null || matched === null ? [] : routeFromDestination(route, matched.spanIndex);
  }

  /** The trip's activities from the active one, as many as the block holds; none without a trip. */
  get remainingActivitiesInLeg(): readonly TripActivities[] | null {
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    if (pair === null) return null;
    const index = pair.first.activities.indexOf(pair.second[0]!);
    return index < 0 ? null : pair.first.activities.slice(index, index + pair.second.length);
  }

  /** The id of the trip's last driven activity; "0" without one. */
  get lastDriveLegActivityId(): string {
    const activities = this.currentTripAndActivitiesPairNotifier.value?.first.activities ?? [];
    const driven = activities.filter((activity) => {
      const mode = TravelMode.from(activity);
      return mode === TravelMode.drive || mode === TravelMode.truck;
    });
    return driven.at(-1)?.activity_id ?? '0';
  }

  get isFirstWalkLegActive(): boolean {
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    return pair !== null && firstWalkLegActive(pair);
  }

  private disposed = false;

  dispose(): void {
    this.disposed = true;
    clearInterval(this.watcher);
    for (const remove of this.listeners.splice(0)) remove();
    this.stopListeningToTrip();
    this.binding.removeObserver(this.lifecycleObserver);
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineModeChange);
    this.connectionModeSwitchBloc.automaticOfflineTrigger.removeListener(this.onAutomaticOfflineTrigger);
    this.connectionModeSwitchBloc.isAutomaticOfflineActive.removeListener(this.onAutomaticOfflineStatusChanged);
    this.guidanceHandoverBloc.handOverRequest.removeListener(this.onBtHandOver);
    this.navigationHandler.dispose();
    this.reRouteHandler.dispose();
  }
}

function textPreference(status: string): LocalizedTextPreference {
  if (status === 'never') return LocalizedTextPreference.useNever;
  if (status === 'always') return LocalizedTextPreference.useAlways;
  return LocalizedTextPreference.useIfLanguageIsCompatible;
}

/** The transport as the analytics gate names it; a ferry, which guidance never routes as, names none. */
function transportName(transport: Transport): TransportName | null {
  return transport === Transport.ferry ? null : transport;
}
