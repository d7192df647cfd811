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
import { GuidanceServicePlugin } from '../../plugins/guidance_service_plugin';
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
import { Transport } from '../transport/transport';
import type { MapBloc } from '../map/map_bloc';
import type { MapUpdateNotificationBloc } from '../map_downloader/map_update_notification_bloc';
import { Accuracy } from '../positioning/accuracy';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchTruckRouteParams } from '../route_preferences/search_truck_route_params';
import type { SearchBloc } from '../search/search_bloc';
import type { AppTheme } from '../settings/app_theme';
import type { ThemeBloc } from '../settings/theme_bloc';
import type { TrackingDataBloc } from '../tracking/tracking_data_bloc';
import { LookupServicesExtension, type LookupServices, type LookupServicesGasStationFacet } from '../backend/lookup_services';
import { activityLinkParameter } from '../trip/activity_link';
import { destinationType, isFirstWalkLegActive as firstWalkLegActive, nextActiveRouteId, type TripAndActivities } from '../trip/activity_bloc_extension';
import type { Trip, TripActivities } from '../trip/trip';
import { currentTravelMode, TripActivityDestinationType, waypointsKey } from '../trip/trip_activities_extensions';
import type { TripBloc } from '../trip/trip_bloc';
import { TripUpdateSubscription } from '../trip/trip_update_subscription';
import { isIntermodalTrip, travelModes, tripWithRouteHandle } from '../trip/trip_extensions';
import { TravelMode } from '../transport/travel_modes';
import { VoiceLocaleType } from '../audio/models/voice_locale_type';
import { computeActivityBlock } from './activity_block';
import { ContinueGuidanceStatus } from './continue_guidance_status';
import { DestinationType } from '../guidance_values/destination_type';
import type { DynamicRouterBloc } from './dynamic_router_bloc';
import type { GuidanceAudio } from './guidance_audio';
import { isFeatureSupported } from '../trip/travel_mode_features';
import { GuidanceFeature } from '../guidance_values/guidance_feature';
import type { CameraWarningQueue } from './camera_warning_queue';
import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import type { RoadSignWarningQueue } from './road_sign_warning_queue';
import { SpeedWarningAudioPlayer } from './speed_warning_audio_player';
import type { GuidanceHandoverBloc } from './guidance_handover_bloc';
import { guidanceEventProperties } from './guidance_analytics';
import { trackVoiceIdentified } from '../analytics/routing_guidance_analytics';
import { guidanceAvoidances, guidanceModeText, guidanceUnitSystem } from './guidance_route_inputs';
import { GuidanceState } from '../guidance_values/guidance_state';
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
import { RouteComputationResult, RouteComputationResultStatus } from './handlers/route_computation_result';
import { TrafficRefreshTimer } from './traffic_refresh_timer';
import { TripStats, TripStatsSnapshot, tripProgress } from './trip_stats';
import type { NavigatorActivity } from './navigator_activity';
import { predictLocation } from './predicted_location';
import type { RepeatManeuverBloc } from './repeat_maneuver_bloc';
import type { RoadSignFeedbackBloc } from './road_sign_feedback_bloc';
import type { RoadSignSettingsBloc } from './road_sign_settings_bloc';
import { routeAhead, routeFromDestination } from './route_ahead';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import { activityDurations, arrivalsDiffer, arrivalText, guidanceArrivals, tripArrivals } from './trip_eta_updates';

const TAG = 'GUIDANCE';
const TRAFFIC_TAG = 'GuidanceTrafficAware';
/** The notification's colour while the guided block starts with a walk, and otherwise (ARGB). */
const walkingServiceColor = '#ff08a8a4';
const drivingServiceColor = '#ff287ef7';
/** The severe-traffic banner goes after this long (ms). */
const severeTrafficBannerMs = 15_000;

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
  /** The host's foreground service that keeps guidance going with its notification. */
  readonly guidanceService?: Pick<GuidanceServicePlugin, 'startForegroundService' | 'stopForegroundService'>;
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
  private readonly guidanceService: NonNullable<GuidanceBlocOptions['guidanceService']>;
  /** Each active-trip update counts; a later one wins over one still waiting for its trip. */
  private tripUpdateGeneration = 0;
  /** The saves of the trip guided. */
  private readonly tripSaves: TripUpdateSubscription;
  private predictionPending = false;
  /** Trips whose arrival times are being rewritten. */
  private readonly etaRefreshes = new Set<string>();
  private readonly listeners: (() => void)[] = [];
  private readonly trafficRefreshTimer = new TrafficRefreshTimer(
    () => this.prefs.devOptions.routeTrafficUpdateDuration.value,
    () => Math.trunc((this.trafficAwareActiveRouteNotifier.value?.duration.inSeconds ?? 0) / 60),
    () => void this.refreshTrafficAwareRoute(),
  );
  private severeTrafficBannerTimer: ReturnType<typeof setTimeout> | null = null;
  /** The statistics of the trip guided; replaced, not reset, when another trip is guided. */
  tripStats: TripStats | null = null;
  /** The trip statistics as the views show them, published at each update; none before a trip counts. */
  readonly tripStatsNotifier = new ValueNotifier<TripStatsSnapshot | null>(null);
  private speedWarningAudioPlayer: SpeedWarningAudioPlayer | undefined;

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
    { binding = WidgetsBinding.instance, guidanceService = new GuidanceServicePlugin() }: GuidanceBlocOptions = {},
  ) {
    this.binding = binding;
    this.guidanceService = guidanceService;
    this.tripSaves = new TripUpdateSubscription(tripBloc, () => void this.activeTripUpdated());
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
        if (state === 'paused' && this.guidanceStateNotifier.value !== GuidanceState.DISABLED) {
          fineLog(TAG, 'App paused during guidance');
          void this.tripStats?.updateTravelledDistanceForCurrentActivityInTrip();
        }
      },
      undefined,
      (orientation) => (this.isPortrait = orientation !== 'landscape'),
      undefined,
      binding,
    );
    binding.addObserver(this.lifecycleObserver);
    this.listen(this.currentMatchedPositionNotifier, () => this.matchedPositionChanged());
    this.listen(dynamicRouterBloc.acceptedRoute, () => void this.onDynamicRouteUpdated());
    analyticsBloc.transportProvider = () => transportName(this.currentTransportMode);
  }

  static of(context: BuildContext): GuidanceBloc {
    return context.read(GuidanceBloc);
  }

  private listen(listenable: ValueListenable<unknown>, listener: () => void): void {
    listenable.addListener(listener);
    this.listeners.push(() => listenable.removeListener(listener));
  }

  /** The preferences guidance reads; the voice output reads its warning-sound switches there. */
  get prefs() {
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
      disabledRoadSignNames: this.roadSignSettingsBloc.disabledRoadSignNames,
      disabledTruckRestrictionNames: this.roadSignSettingsBloc.disabledTruckRestrictionNames,
    });
    this.navigationHandlerField = handler;
    this.speedWarningAudioPlayer = new SpeedWarningAudioPlayer(
      { currentLocation: this.currentLocationNotifier, speedLimit: handler.speedLimit, nextSpeedLimit: handler.nextSpeedLimit, lowSpeedLimit: handler.lowSpeedLimit },
      this.prefs,
      this.audioBloc,
      this.routePreferencesBloc,
    );
    this.listen(handler.reRouteReasonNotifier, () => this.onNavigatorReRoutingNotifierUpdate());
    this.listen(handler.stopReachedCounter, () => void this.checkIfProviderPopupRequired());
    this.listen(handler.routeDeviationCounter, () => this.hideContinueGuidanceWidgetIfVisible());
    this.listen(handler.audioUpdateReasonNotifier, () => (this.guidanceAudioNotifier.value = handler.audioUpdateReasonNotifier.value?.guidanceAudio ?? null));
    this.listen(handler.guidanceStateUpdateReasonNotifier, () => this.onGuidanceStateUpdateByNavigator());
    this.listen(handler.routeProgressUpdateNotifier, () => this.onRouteProgressUpdateByNavigator());
    this.listen(handler.lastRouteProgressNotifier, () => this.updateTripStatsOnRouteProgressUpdate());
    this.listen(handler.initialSetupCounter, () => this.onRouteProgressUpdateByNavigator());
    this.listen(this.currentLocationNotifier, () => this.onCurrentLocationUpdateByNavigator());
    this.listen(handler.speedLimit, () => this.onSpeedLimitUpdateByNavigator());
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
    this.followOverSpeedWarning(active);
    this.positionChanged();
    const route = this.activeRouteNotifier.value;
    if (route !== null) void this.updateTripDistances(route);
    void this.activeTripUpdated().then(() => {
      void this.checkForegroundService();
      return this.afterSwitch();
    });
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
    if (previous !== GuidanceState.DESTINATION_REACHED) {
      void this.trackEvent('Guidance Cancelled');
      this.closeTripStats();
    }
    handler.resetWarningQueues();
    this.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
    void this.bluetoothInfoBloc.disposePlugin();
    this.dynamicRouterBloc.stop();
    this.trafficRefreshTimer.cancel();
    this.severeTrafficChangeBannerDismissed();
    this.trackingDataBloc.onGuidanceEnded();
  }

  /** After the trip update of a switch: the start of guidance is told, and the voice set to the app's language. */
  private async afterSwitch(): Promise<void> {
    const state = this.guidanceStateNotifier.value;
    if (state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED) return;
    await this.trackEvent('Guidance Started');
    let locale: Locale | null = null;
    try {
      locale = await this.audioBloc.setTtsLanguageToPreferredLocale();
    } catch (error) {
      warningLog(TAG, `The voice could not be set: ${errorText(error)}`);
    }
    await this.trackVoiceIdentified(locale);
  }

  /**
   * One of guidance's own events with its properties; nothing without a trip. The trip and its
   * mode are those of the moment of the call, as a cancel clears them right after.
   */
  async trackEvent(name: string): Promise<void> {
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    if (pair === null) return;
    const travelMode = this.currentTravelMode;
    const transport = this.currentTransportMode;
    const isSimulation = this.isSimulation;
    const isPortrait = this.isPortrait;
    try {
      const voices = name === 'Guidance Started' ? await this.voiceFacts() : undefined;
      const stickiness = name === 'Guidance Started' ? await this.storedStickiness() : true;
      const properties = guidanceEventProperties(name, { trip: pair.first, travelMode, transport, isSimulation, isPortrait, stickiness, ...(voices === undefined ? {} : { voices }) }, this.prefs, this.routePreferencesBloc);
      fineLog(TAG, `Tracking event ${name}`);
      await this.analyticsBloc.trackEvent(name, properties);
    } catch (error) {
      warningLog(TAG, `The event ${name} could not be sent: ${errorText(error)}`);
    }
  }

  private async voiceFacts(): Promise<{ available: number; selected: string }> {
    const available = (await this.audioBloc.getSupportedTtsLanguages()).size;
    const [locale, kind] = await this.audioBloc.getBestTtsLocale();
    return { available, selected: kind === VoiceLocaleType.noVoice || locale === null ? '' : locale.toLanguageTag() };
  }

  private async storedStickiness(): Promise<boolean> {
    const tripId = this.tripBloc.activeTripActivity.value?.tripId;
    if (tripId === undefined) return true;
    const trip = await this.tripBloc.getTrip(tripId);
    return trip.route_stickiness ?? true;
  }

  private async trackVoiceIdentified(locale: Locale | null): Promise<void> {
    try {
      const enabled = this.audioBloc.isVoiceGuidanceEnabled;
      const [engine, languages] = await Promise.all([this.audioBloc.getTtsEngine(), this.audioBloc.getSupportedTtsLanguages()]);
      await trackVoiceIdentified(this.analyticsBloc, {
        trigger: 'Guidance',
        desiredVoice: enabled ? this.prefs.voiceGuidanceLanguage.value : LocalizationUtils.deviceLocale().toLanguageTag(),
        selectedVoice: enabled ? (locale?.toLanguageTag() ?? '') : '',
        ttsEngine: engine ?? '',
        numberOfAvailableVoices: languages.size,
        ttsStatus: this.audioBloc.ttsStatus.value,
      });
    } catch (error) {
      warningLog(TAG, `The voice could not be told: ${errorText(error)}`);
    }
  }

  // Foreground service

  /** The service runs while guidance is on and short of the destination. */
  private async checkForegroundService(): Promise<void> {
    const state = this.guidanceStateNotifier.value;
    try {
      if (state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED) await this.guidanceService.stopForegroundService();
      else await this.startForegroundService();
    } catch (error) {
      warningLog(TAG, `The guidance service could not be ${state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED ? 'stopped' : 'started'}: ${errorText(error)}`);
    }
  }

  private async startForegroundService(): Promise<void> {
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    if (pair === null) return;
    const first = pair.second[0];
    const walking = first !== undefined && TravelMode.from(first) === TravelMode.walk;
    await this.guidanceService.startForegroundService({
      actions: [
        {
          id: 'exit',
          title: this.catalogue.guidanceActionExit,
          callback: () => {
            fineLog(TAG, 'Foreground service action: exit');
            this.stopFromNotification();
          },
        },
      ],
      color: walking ? walkingServiceColor : drivingServiceColor,
      content: this.catalogue.guidanceNotificationContent,
      title: this.catalogue.guidanceNotificationTitle,
      onStarted: () => fineLog(TAG, 'Foreground service STARTED'),
      onStopped: () => fineLog(TAG, 'Foreground service stopped'),
    });
  }

  /**
   * The user asks to hear the coming maneuver again (a tap on the maneuver cards): the navigator
   * says it once more, when the voice output accepts a repeat now.
   */
  repeatLastManeuverNotification(): void {
    const action = this.currentMatchedPositionNotifier.value?.upcomingManeuvers[0]?.action ?? null;
    if (!this.repeatManeuverBloc.requestRepeatManeuver(action)) return;
    this.navigationHandler.navigator?.repeatLastManeuverNotification();
    this.trackEvent('Last Maneuver Instruction Repeated');
  }

  /** Guidance off and simulation off; with `resetTrip` the trip ends too. */
  disableGuidance(resetTrip: boolean): void {
    if (!resetTrip) void this.tripStats?.updateTravelledDistanceForCurrentActivityInTrip();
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
      void this.trackEvent('Guidance Arrived');
      this.closeTripStats();
      void this.checkForegroundService();
      this.carDestinationReachedCallback?.();
      this.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
    } else if (update.state === GuidanceState.CONTINUE_GUIDANCE) {
      this.enableNextRoute();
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

  /** A new speed limit reaches the car screen at once, with the location it holds for. */
  private onSpeedLimitUpdateByNavigator(): void {
    const location = this.currentLocationNotifier.value;
    const handler = this.navigationHandler;
    if (location !== null) this.carLocationUpdatedCallback?.(location, handler.speedLimit.value, handler.nextSpeedLimit.value, handler.countryCode.value);
  }

  private onCurrentLocationUpdateByNavigator(): void {
    const location = this.currentLocationNotifier.value;
    if (location === null) return;
    const handler = this.navigationHandler;
    this.carLocationUpdatedCallback?.(location, handler.speedLimit.value, handler.nextSpeedLimit.value, handler.countryCode.value);
    this.roadSignFeedbackBloc.onCurrentLocationUpdate(location);
  }

  private matchedPositionChanged(): void {
    const position = this.currentMatchedPositionNotifier.value;
    const first = position?.upcomingManeuvers[0];
    this.navigationHandler.roadSignWarningQueue.currentRoadType = first === undefined ? null : currentRoadType(first);
    if (position?.isFromRouteProgress === true) this.feedDistance(position.remainingDistance);
    const span = position?.spanIndex ?? 0;
    if (span !== this.lastTunnelCheckSpanIndex) {
      this.checkForTunnel(span);
      this.lastTunnelCheckSpanIndex = span;
    }
  }

  /** The over-speed beeper runs while guidance is active in a travel mode that warns of over speed. */
  private followOverSpeedWarning(active: boolean): void {
    const player = this.speedWarningAudioPlayer;
    if (player === undefined) return;
    if (active && isFeatureSupported(this.currentTravelMode, GuidanceFeature.OverSpeedWarning)) player.start(this.currentTransportMode);
    else player.stop();
  }

  private navigatorActivityUpdated(): void {
    if (!isFeatureSupported(this.currentTravelMode, GuidanceFeature.OverSpeedWarning)) this.speedWarningAudioPlayer?.stop();
    const first = this.currentTripAndActivitiesPairNotifier.value?.second[0];
    const navigator = this.navigationHandler.navigator;
    this.navigatorActivityNotifier.value = first !== undefined && navigator !== null ? { navigator, isSimulation: this.isSimulation, travelMode: TravelMode.from(first) } : null;
  }

  /** The warning queues and an open road-sign report follow the metres left. */
  feedDistance(remaining: number): void {
    this.navigationHandler.feedDistance(remaining);
    const here = this.currentLocationNotifier.value?.originalLocation.coordinates ?? null;
    this.roadSignFeedbackBloc.feedDistance(remaining, here === null ? null : toLatLon(here));
  }

  /** The lanes to show now, for the guidance screen's lane strip and the car screens. */
  get laneAssistance(): ValueListenable<readonly Lane[] | null> {
    return this.navigationHandler.laneAssistance;
  }

  /** m/s; the road's limit where the drive is. */
  get speedLimit(): ValueListenable<number | null> {
    return this.navigationHandler.speedLimit;
  }

  /** m/s; the next different limit ahead, once it is within its warning distance. */
  get nextSpeedLimit(): ValueListenable<number | null> {
    return this.navigationHandler.nextSpeedLimit;
  }

  get countryCode(): ValueListenable<string | null> {
    return this.navigationHandler.countryCode;
  }

  get countryCodeUpperCase(): string {
    return this.navigationHandler.countryCode.value?.toUpperCase() ?? '';
  }

  get roadTexts(): ValueListenable<RoadTexts | null> {
    return this.navigationHandler.roadTexts;
  }

  /** m/s; the school zone's limit ahead. */
  get lowSpeedLimit(): ValueListenable<number | null> {
    return this.navigationHandler.lowSpeedLimit;
  }

  get cameraWarningQueue(): CameraWarningQueue {
    return this.navigationHandler.cameraWarningQueue;
  }

  get roadSignWarningQueue(): RoadSignWarningQueue {
    return this.navigationHandler.roadSignWarningQueue;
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
    if (!this.guidanceHandoverBloc.handOverRequest.value) return;
    fineLog(TAG, 'Hand-over to the next leg requested');
    this.startNextRoute();
  };

  // Legs of intermodal trips

  get isIntermodalTrip(): boolean {
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    return pair !== null && isIntermodalTrip(pair.first);
  }

  /** The trip is driven on some leg, by car or by truck. */
  get isIntermodalWithCarOrTruck(): boolean {
    const trip = this.currentTripAndActivitiesPairNotifier.value?.first;
    return trip !== undefined && travelModes(trip).some((mode) => mode === TravelMode.drive || mode === TravelMode.truck);
  }

  /** A leg's end was reached and another follows: the prompt shows, and the hand-over may go on by itself. */
  private enableNextRoute(): void {
    this.continueGuidanceStatusNotifier.value = ContinueGuidanceStatus.SHOW;
    this.guidanceHandoverBloc.destinationReached();
  }

  /** Goes on with the next leg: from the prompt's button, a hand-over or a car screen's start. */
  startNextRoute(): void {
    this.continueGuidanceStatusNotifier.value = ContinueGuidanceStatus.HIDE;
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    const type = this.guidanceHandoverBloc.destinationType ?? (pair === null ? null : (destinationType(pair)?.[1] ?? null));
    this.guidanceHandoverBloc.dispose();
    this.updateParkedCarLocation(type);
    // After the frame, so the view takes the prompt away first.
    addPostFrameCallback(() => {
      const current = this.currentTripAndActivitiesPairNotifier.value;
      const nextId = current === null ? null : nextActiveRouteId(current);
      if (current === null || nextId === null) return;
      this.routeComputationHandler.cancelRouteCalculationStream();
      this.tripBloc.startOrResumeTrip(current.first, nextId);
    });
  }

  /** The parked car is where a drive leg ended, and forgotten once walked back to. */
  private updateParkedCarLocation(type: DestinationType | null): void {
    if (type === DestinationType.arriveAtParking) {
      const coordinates = this.positioningBloc.position.value?.location?.coordinates;
      if (coordinates !== undefined) void this.prefs.carLocation.set(toLatLon(coordinates).toString());
    } else if (type === DestinationType.arriveAtParkedCar) {
      void this.prefs.carLocation.set(null);
    }
  }

  /** A car screen starts guidance: a walk to the car is over, so the drive leg starts. */
  async handoverIfIntermodal(): Promise<void> {
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    if (pair !== null) {
      const after = pair.first.activities[pair.first.activities.indexOf(pair.second[0]!) + 1];
      if (isIntermodalTrip(pair.first) && this.currentTravelMode === TravelMode.walk && after !== undefined && TravelMode.from(after) === TravelMode.drive) this.startNextRoute();
      return;
    }
    const tripActivity = await this.tripBloc.fetchTripActivity().catch(() => null);
    const activity = tripActivity?.activity ?? null;
    if (tripActivity === null || activity === null) return;
    const remaining = tripActivity.remainingActivities;
    const following = remaining[remaining.indexOf(activity) + 1];
    if (following !== undefined && isIntermodalTrip(tripActivity.trip) && TravelMode.from(activity) === TravelMode.walk && TravelMode.from(following) === TravelMode.drive) this.startNextRoute();
  }

  /**
   * Whether a route can be had from here through the block's stops (by default from the offline
   * engine alone), without guiding along it. Its state goes back to IDLE however it ends: a
   * computation that failed must not hold off the automatic offline check for ever.
   */
  async computeRoute({ isOfflineEngineOnly = true, truckParams = null }: { readonly isOfflineEngineOnly?: boolean; readonly truckParams?: SearchTruckRouteParams | null } = {}): Promise<readonly Route[]> {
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
        truckRouteParams: truckParams,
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
      if (resume) {
        const made = this.initiateTripStatsIfRequired();
        this.tripStats?.resumeTripDetected(made, block[0]?.activity_id ?? null);
      }
    }
    this.initiateTripStatsIfRequired();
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

  private listenToTrip(tripId: string): void {
    this.tripSaves.listenTo(tripId);
  }

  private stopListeningToTrip(): void {
    this.tripSaves.cancel();
  }

  /** Installs a route that passed validation: the navigator follows it, the trip learns its times and distances and, for some reasons, keeps its handle. */
  async onRouteUpdate(route: Route, pair: TripAndActivities, reason: ComputeRouteReason): Promise<void> {
    this.activeRouteNotifier.value = route;
    this.trafficAwareActiveRouteNotifier.value = route;
    this.dynamicRouterBloc.start(route, this.routePreferencesBloc.getRealTimeReRouting(this.currentTransportMode));
    this.trafficRefreshTimer.arm({ withDelay: true });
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
      await this.tripBloc.changeTrip(tripId, async (trip) => {
        const kept = this.updateRouteHandle(trip, handle);
        if (kept !== null) await this.tripBloc.saveTrip(kept);
      });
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
    if (catalogue !== undefined) {
      this.catalogue = catalogue;
      // The notification's texts in the new language.
      void this.checkForegroundService();
    }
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
    // The warnings ahead of where the drive was are not ahead of where it goes on from.
    this.navigationHandler.roadSignWarningQueue.clean();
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
    const { tripId, activityId } = active;
    try {
      await this.tripBloc.changeTrip(tripId, (trip) => this.tripBloc.refreshTripDistances(trip, activityId, { route }));
    } catch (error) {
      warningLog(TAG, `The trip's distances could not be refreshed: ${errorText(error)}`);
    }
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

  // Trip statistics

  /** A new `TripStats` unless the one held counts for the current trip; whether one was made. */
  private initiateTripStatsIfRequired(): boolean {
    const tripId = this.currentTripAndActivitiesPairNotifier.value?.first.trip_id ?? '';
    if (this.tripStats !== null && this.tripStats.tripId === tripId) return false;
    this.tripStats = new TripStats(tripId, this.tripBloc);
    this.tripStatsNotifier.value = TripStatsSnapshot.of(this.tripStats);
    return true;
  }

  private updateTripStatsOnRouteProgressUpdate(): void {
    const progress = this.navigationHandler.lastRouteProgressNotifier.value;
    this.initiateTripStatsIfRequired();
    const route = this.activeRouteNotifier.value;
    if (route !== null) this.tripStats?.update(route, progress, { currentActivityId: this.tripBloc.activeTripActivity.value?.activityId ?? null });
    this.publishTripStats();
  }

  private publishTripStats(): void {
    this.tripStatsNotifier.value = this.tripStats === null ? null : TripStatsSnapshot.of(this.tripStats);
  }

  /** The last step of a trip that ends here (cancelled, or arrived). */
  private closeTripStats(): void {
    const route = this.activeRouteNotifier.value;
    if (route !== null) this.tripStats?.update(route, null);
    this.publishTripStats();
  }

  /** The share of the trip behind, 0 to 1. */
  getCurrentTripProgress(): number {
    return tripProgress(this.tripStats?.totalTravelledDistance ?? 0, this.currentMatchedPositionNotifier.value?.remainingDistance ?? null);
  }

  // Traffic

  /** Refreshes the followed route for the traffic of the moment; the followed route itself stays. */
  async refreshTrafficAwareRoute(): Promise<void> {
    const state = this.guidanceStateNotifier.value;
    const route = this.activeRouteNotifier.value;
    if (state === GuidanceState.ROUTING || state === GuidanceState.REROUTING) {
      fineLog(TRAFFIC_TAG, 'Already in re-routing state, returning');
      return;
    }
    if (route === null) return;
    const result = await this.routeComputationHandler.handleRouteComputationForTrafficRefresh(
      this.currentLocationNotifier.value?.mapMatchedLocation ?? null,
      this.positioningBloc.position.value?.location ?? null,
      route,
      this.connectionModeSwitchBloc.currentConnectionMode,
      this.currentTravelMode,
    );
    if (this.disposed || this.guidanceStateNotifier.value === GuidanceState.DISABLED) return;
    switch (result.status) {
      case RouteComputationResultStatus.success: {
        const refreshed = result.routes[0];
        if (refreshed === undefined) {
          fineLog(TRAFFIC_TAG, 'Refreshed Route list is Empty');
        } else {
          fineLog(TRAFFIC_TAG, 'Refreshed Route calculated');
          this.trafficAwareActiveRouteNotifier.value = refreshed;
          this.checkAndTriggerSevereTrafficAwareChangeBanner(refreshed);
        }
        break;
      }
      case RouteComputationResultStatus.error:
        warningLog(TRAFFIC_TAG, `Refresh route for traffic update: ${errorText(result.error)}`);
        break;
      default:
        return;
    }
    this.trafficRefreshTimer.arm();
  }

  /**
   * Shows the banner that the route is still the best one, with the delay the traffic now adds:
   * the refreshed route's time less the time the drive had left on it, so a delay reads "+D" and
   * a gain is never shown as one.
   */
  checkAndTriggerSevereTrafficAwareChangeBanner(refreshed: Route): void {
    const position = this.currentMatchedPositionNotifier.value;
    if (position === null) return;
    const remaining = position.remainingTime;
    const remainingMinutes = Math.round(remaining / 60);
    const dev = this.prefs.devOptions;
    if (!this.routePreferencesBloc.getRealTimeReRouting(this.currentTransportMode)) return;
    if (dev.dynamicRoutingMaxDurationInHour.value * 60 <= remainingMinutes || dev.dontBotherAtDestinationThresholdInMinute.value >= remainingMinutes) return;
    if (this.dynamicRouterBloc.isApproachingWaypointOrRouteDestination()) return;
    const delay = Math.trunc(refreshed.duration.inSeconds) - remaining;
    if (!dev.showStillBestRouteBannerOnEveryRefresh.value && delay / 60 < dev.alternativeRouteFasterThresholdInMinute.value) return;
    this.setTimerToAutoExpireDataIfNotUsed();
    this.severeTrafficChangeNotifier.value = delay;
  }

  /** (Re)starts the time after which the severe-traffic value goes by itself; the banner calls it when it first shows. */
  setTimerToAutoExpireDataIfNotUsed(): void {
    if (this.severeTrafficBannerTimer !== null) clearTimeout(this.severeTrafficBannerTimer);
    this.severeTrafficBannerTimer = setTimeout(() => this.severeTrafficChangeBannerDismissed(), severeTrafficBannerMs);
  }

  /** The banner's close button and countdown. */
  severeTrafficChangeBannerDismissed(): void {
    if (this.severeTrafficBannerTimer !== null) clearTimeout(this.severeTrafficBannerTimer);
    this.severeTrafficBannerTimer = null;
    this.severeTrafficChangeNotifier.value = null;
  }

  /** A faster route the user or the countdown took goes through the validation of any computed route. */
  private async onDynamicRouteUpdated(): Promise<void> {
    const route = this.dynamicRouterBloc.acceptedRoute.value;
    const pair = this.currentTripAndActivitiesPairNotifier.value;
    if (route === null || pair === null) return;
    this.resetCachedPredictedLocation();
    const result = RouteComputationResult.withSuccess([route], this.routeComputationHandler.lastRequestId ?? '', new DynamicRouteUpdateReason());
    await this.reRouteHandler.performRouteValidationAndProcessResult(
      result,
      pair,
      this.routePreferencesBloc.getRouteOptions(this.currentTransportMode).value,
      this.guidanceStateNotifier.value,
      (next, nextPair, why) => this.onRouteUpdate(next, nextPair, why),
      this.setState,
    );
  }

  private disposed = false;

  dispose(): void {
    this.disposed = true;
    clearInterval(this.watcher);
    this.trafficRefreshTimer.cancel();
    this.severeTrafficChangeBannerDismissed();
    for (const remove of this.listeners.splice(0)) remove();
    this.stopListeningToTrip();
    this.binding.removeObserver(this.lifecycleObserver);
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineModeChange);
    this.connectionModeSwitchBloc.automaticOfflineTrigger.removeListener(this.onAutomaticOfflineTrigger);
    this.connectionModeSwitchBloc.isAutomaticOfflineActive.removeListener(this.onAutomaticOfflineStatusChanged);
    this.guidanceHandoverBloc.handOverRequest.removeListener(this.onBtHandOver);
    this.navigationHandler.dispose();
    this.speedWarningAudioPlayer?.dispose();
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
