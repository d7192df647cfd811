import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { StreetAttributes } from 'orvu_sdk/sdk/routing/street_attributes';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import { cachedSpans } from '../../extensions/route_caches';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog } from '../../logging/service_logger';
import type { LookupServicesGasStationFacet } from '../backend/lookup_services';
import { Transport } from '../transport/transport';
import { Accuracy } from '../positioning/accuracy';
import type { SearchTruckRouteParams } from '../route_preferences/search_truck_route_params';
import { activityLinkParameter } from '../trip/activity_link';
import { destinationType, type TripAndActivities } from '../trip/activity_bloc_extension';
import type { Trip } from '../trip/trip';
import type { TripBloc } from '../trip/trip_bloc';
import { isIntermodalTrip } from '../trip/trip_extensions';
import { TravelMode } from '../transport/travel_modes';
import { isFeatureSupported } from '../trip/travel_mode_features';
import { ContinueGuidanceStatus } from './continue_guidance_status';
import type { GuidanceAudio } from './guidance_audio';
import { GuidanceFeature } from '../guidance_values/guidance_feature';
import type { RoadSignWarningQueue } from './road_sign_warning_queue';
import { SpeedWarningAudioPlayer } from './speed_warning_audio_player';
import { GuidanceState } from '../guidance_values/guidance_state';
import { StateUpdateReason } from './guidance_state_update_reason';
import {
  ActivityBlockReason,
  DynamicRouteUpdateReason,
  FirstLocationFix,
  LocaleChangedReason,
  RoutingPreferenceChangeReason,
  type ComputeRouteReason,
} from './handlers/compute_route_reason';
import { NavigationHandler } from './handlers/navigation_handler';
import { ReRouteHandler } from './handlers/re_route_handler';
import { RouteComputationHandler } from './handlers/route_computation_handler';
import { RouteComputationResult } from './handlers/route_computation_result';
import type { TripStats, TripStatsSnapshot } from './trip_stats';
import type { NavigatorActivity } from './navigator_activity';
import { routeAhead, routeFromDestination } from './route_ahead';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import { ForegroundService, type GuidanceServiceHost } from './guiding/foreground_service';
import type { GuidanceComponents, GuidanceShared } from './guidance_dependencies';
import { GuidanceEvents } from './guiding/guidance_events';
import { LegHandover } from './guiding/leg_handover';
import { LocationPrediction } from './guiding/location_prediction';
import { ProviderBanner } from './guiding/provider_banner';
import { RouteInstalling, withBlockRouteHandle } from './guiding/route_installing';
import { TrafficRefresh } from './guiding/traffic_refresh';
import { TripArrivals } from './guiding/trip_arrivals';
import * as tripFacts from './guiding/trip_facts';
import { TripFollowing, type NewStops } from './guiding/trip_following';
import { TripStatsKeeper } from './guiding/trip_stats_keeper';
import { GuidanceWatch } from './guiding/guidance_watch';
import { OfflineRouteCheck } from './guiding/offline_route_check';
import type { NavigatorRelays } from './guiding/navigator_relays';
import type { NavigatorVoice } from './guiding/navigator_voice';
import type { RouteSimulation } from './guiding/route_simulation';
import type { NavigatorSwitch } from './guiding/navigator_switch';
import { ReRouteRequests } from './guiding/re_route_requests';
import { guidanceParts } from './guiding/guidance_parts';

const TAG = 'GUIDANCE';

/**
 * The heavy part of turn-by-turn guidance behind `GuidanceBloc`: the guidance state, the position
 * on the route and the navigator's latest values, the one-second watchdog for missing progress and
 * the switch of guidance on and off. Its parts follow the trip, install each route, refresh it for
 * traffic and write the trip's times and distances; its handlers compute and validate the routes
 * and drive the navigator. It is made fresh, with guidance off, when the front first needs it.
 */
export class GuidanceCore {
  private readonly state = new ValueNotifier<GuidanceState>(GuidanceState.DISABLED);
  private readonly location = new ValueNotifier<NavigableLocation | null>(null);
  private readonly shouldPop = new ValueNotifier(false);
  private readonly navigatorActivity = new ValueNotifier<NavigatorActivity | null>(null);
  private readonly audio = new ValueNotifier<GuidanceAudio | null>(null);
  private readonly matchedPosition = new ValueNotifier<RouteMatchedPosition | null>(null);

  /** The trips that guidance drives. */
  readonly tripBloc: TripBloc;

  readonly routeComputationHandler: RouteComputationHandler;
  readonly reRouteHandler: ReRouteHandler;
  readonly navigationHandler: NavigationHandler;
  private readonly deps: GuidanceComponents;
  private catalogue: AppLocalizations;
  private readonly trip: TripFollowing;
  private readonly routes: RouteInstalling;
  private readonly traffic: TrafficRefresh;
  private readonly arrivals: TripArrivals;
  private readonly events: GuidanceEvents;
  private readonly foregroundService: ForegroundService;
  private readonly stats: TripStatsKeeper;
  private readonly prediction: LocationPrediction;
  private readonly providerBanner: ProviderBanner;
  private readonly legs: LegHandover;
  private readonly speedWarningAudioPlayer: SpeedWarningAudioPlayer;
  private readonly watch: GuidanceWatch;
  private readonly offlineCheck: OfflineRouteCheck;
  private readonly relays: NavigatorRelays;
  private readonly voice: NavigatorVoice;
  private readonly simulation: RouteSimulation;
  private readonly navigatorSwitch: NavigatorSwitch;
  private readonly reRouteRequests: ReRouteRequests;
  private readonly listeners: (() => void)[] = [];

  constructor(
    deps: GuidanceComponents & { readonly guidanceService: GuidanceServiceHost },
    private readonly shared: GuidanceShared,
  ) {
    this.deps = deps;
    this.catalogue = deps.catalogue;
    this.tripBloc = deps.tripBloc;
    const parts = guidanceParts(deps, {
      state: this.state,
      setState: this.setState,
      location: this.location,
      matchedPosition: this.matchedPosition,
      shared,
      catalogue: () => this.catalogue,
      travelMode: () => this.currentTravelMode,
      transport: () => this.currentTransportMode,
      predictedLocation: () => this.cachedPredictedLocation,
      predictedInTunnel: () => this.predictedInTunnel(),
      installingSteps: () => this.installingSteps(),
      onNewStops: (stops) => this.onNewStops(stops),
      onTripEnded: () => this.onTripEnded(),
      reRoute: (reason) => this.triggerReRouting(reason),
      refeedPosition: () => this.positionChanged(),
      stopFromNotification: () => this.stopFromNotification(),
      dump: (text) => deps.globals.mainChannel.dumpToLogFiles(TAG, text),
    });
    ({
      trip: this.trip,
      routeComputationHandler: this.routeComputationHandler,
      reRouteHandler: this.reRouteHandler,
      routes: this.routes,
      traffic: this.traffic,
      arrivals: this.arrivals,
      events: this.events,
      foregroundService: this.foregroundService,
      stats: this.stats,
      offlineCheck: this.offlineCheck,
      navigationHandler: this.navigationHandler,
      prediction: this.prediction,
      providerBanner: this.providerBanner,
      legs: this.legs,
      speedWarningAudioPlayer: this.speedWarningAudioPlayer,
      relays: this.relays,
      watch: this.watch,
      voice: this.voice,
      simulation: this.simulation,
      navigatorSwitch: this.navigatorSwitch,
    } = parts);
    const { tripBloc, connectionModeSwitchBloc, dynamicRouterBloc } = deps;
    const position = deps.positioningBloc.position;
    const pair = this.trip.pair;
    this.reRouteRequests = new ReRouteRequests({
      deps,
      navigationHandler: this.navigationHandler,
      reRouteHandler: this.reRouteHandler,
      isGuidanceOff: () => this.state.value === GuidanceState.DISABLED,
      reRoute: (reason) => this.triggerReRouting(reason),
      startNextRoute: () => this.startNextRoute(),
    });
    this.listenToHandlers();
    this.listen(position, () => this.positionChanged());
    this.listen(tripBloc.activeTripActivity, () => void this.trip.update());
    this.listen(pair, () => this.navigatorActivityUpdated());
    this.listen(connectionModeSwitchBloc.automaticOfflineTrigger, () => void this.offlineCheck.automaticOfflineAsked());
    this.listen(this.matchedPosition, () => this.relays.matchedPositionChanged());
    this.listen(dynamicRouterBloc.acceptedRoute, () => void this.onDynamicRouteUpdated());
    this.navigationHandler.roadSignWarningQueue.onWarningsAdded = (items) => shared.onRoadSignWarningsAdded?.(items);
  }

  /** The app went to the background: the distance driven so far is written to the trip. */
  appPaused(): void {
    if (this.state.value === GuidanceState.DISABLED) return;
    fineLog(TAG, 'App paused during guidance');
    void this.tripStats?.updateTravelledDistanceForCurrentActivityInTrip();
  }

  private listen(listenable: ValueListenable<unknown>, listener: () => void): void {
    listenable.addListener(listener);
    this.listeners.push(() => listenable.removeListener(listener));
  }

  private listenToHandlers(): void {
    const handler = this.navigationHandler;
    this.listen(handler.stopReachedCounter, () => void this.providerBanner.stopReached());
    this.listen(handler.routeDeviationCounter, () => this.legs.hideIfVisible());
    this.listen(
      handler.audioUpdateReasonNotifier,
      () => (this.audio.value = handler.audioUpdateReasonNotifier.value?.guidanceAudio ?? null),
    );
    this.listen(handler.guidanceStateUpdateReasonNotifier, () => this.onGuidanceStateUpdateByNavigator());
    this.listen(handler.routeProgressUpdateNotifier, () => this.relays.routeProgressed());
    this.listen(handler.lastRouteProgressNotifier, () => this.updateTripStatsOnRouteProgressUpdate());
    this.listen(handler.initialSetupCounter, () => this.relays.routeProgressed());
    this.listen(this.location, () => this.relays.locationChanged());
    this.listen(handler.speedLimit, () => this.relays.speedLimitChanged());
    this.listen(handler.stickinessCounterCheckReasonNotifier, () => {
      const check = handler.stickinessCounterCheckReasonNotifier.value;
      if (check !== null)
        this.routeComputationHandler.checkStickinessCounterAfterManeuverUpdate(check.nextManeuverIndex);
    });
  }

  // What the views read

  get guidanceStateNotifier(): ValueListenable<GuidanceState> {
    return this.state;
  }

  /** The route being guided. */
  get activeRouteNotifier(): ValueListenable<Route | null> {
    return this.routes.activeRoute;
  }

  /** The route with the latest traffic; set with the active route on every route update. */
  get trafficAwareActiveRouteNotifier(): ValueListenable<Route | null> {
    return this.traffic.trafficAwareActiveRoute;
  }

  /** The navigator's latest location, with its map-matched part. */
  get currentLocationNotifier(): ValueListenable<NavigableLocation | null> {
    return this.location;
  }

  /** The trip guided and the block of its activities that the current guidance covers. */
  get currentTripAndActivitiesPairNotifier(): ValueListenable<TripAndActivities | null> {
    return this.trip.pair;
  }

  /** Asks the guidance screen to close. */
  get shouldPopGuidanceNotifier(): ValueListenable<boolean> {
    return this.shouldPop;
  }

  get navigatorActivityNotifier(): ValueListenable<NavigatorActivity | null> {
    return this.navigatorActivity;
  }

  /** The navigator's latest voice event. */
  get guidanceAudioNotifier(): ValueListenable<GuidanceAudio | null> {
    return this.audio;
  }

  /** ROUTING while the check whether a route can be had (offline) runs. */
  get computeRouteStateNotifier(): ValueListenable<GuidanceState> {
    return this.offlineCheck.computeRouteState;
  }

  /** The fuel-station offer of a stop; none while there is none to show. */
  get providerBannerNotifier(): ValueListenable<LookupServicesGasStationFacet | null> {
    return this.providerBanner.banner;
  }

  get continueGuidanceStatusNotifier(): ValueListenable<ContinueGuidanceStatus> {
    return this.legs.continueGuidanceStatus;
  }

  /** Seconds of a severe change of the traffic ahead, for a banner. */
  get severeTrafficChangeNotifier(): ValueListenable<number | null> {
    return this.traffic.severeTrafficChange;
  }

  /** The route share a simulated drive last restarted from. */
  get simulationStartingProgressNotifier(): ValueListenable<number | null> {
    return this.simulation.startingProgressNotifier;
  }

  /** The position matched onto the active route. */
  get currentMatchedPositionNotifier(): ValueListenable<RouteMatchedPosition | null> {
    return this.matchedPosition;
  }

  /** The position carried on ahead of the last matched one. */
  get predictedLocationNotifier(): ValueListenable<AdvanceManeuverResult | null> {
    return this.prediction.predictedLocation;
  }

  /** The statistics of the trip guided; replaced, not reset, when another trip is guided. */
  get tripStats(): TripStats | null {
    return this.stats.tripStats;
  }

  /** The trip statistics as the views show them, published at each update; none before a trip counts. */
  get tripStatsNotifier(): ValueListenable<TripStatsSnapshot | null> {
    return this.stats.snapshots;
  }

  /** Where GO_TO_ROUTE was last entered. */
  get goToRouteAnchor(): GeoCoordinates | null {
    return this.watch.goToRouteAnchor;
  }

  /** The preferences guidance reads; the voice output reads its warning-sound switches there. */
  get prefs() {
    return this.deps.globals.prefs;
  }

  /** The reason of the latest route request, for the debug overlay. */
  get dbgLastRouteReason(): ValueListenable<ComputeRouteReason | null> {
    return this.reRouteHandler.dbgLastRouteReason;
  }

  /** Whether the route guided along uses what the route options avoid; none while unknown. */
  get isRouteOptionsViolated(): ValueListenable<boolean | null> {
    return this.reRouteHandler.isRouteOptionsViolated;
  }

  // State

  /** The one writer of the guidance state; the re-route handler gets it as a callback. */
  private readonly setState = (state: GuidanceState): void => {
    this.state.value = state;
  };

  /**
   * Turns guidance on (IDLE, and a fresh navigator) or off (DISABLED). Asked for the activity it
   * has already, either way, it only asks positioning for the best available accuracy, so a
   * repeated call leaves guidance's state as it is.
   */
  setActive(active: boolean): void {
    const isActive = this.state.value !== GuidanceState.DISABLED;
    if (active === isActive) {
      this.deps.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
      return;
    }
    this.shouldPop.value = false;
    const previous = this.state.value;
    this.setState(active ? GuidanceState.IDLE : GuidanceState.DISABLED);
    this.deps.mapUpdateNotificationBloc.isGuidanceActive = active;
    const visual = this.prefs.devOptions.visualNavigator.value;
    if (active) this.navigatorSwitch.on(visual);
    else this.navigatorSwitch.off(previous);
    this.followOverSpeedWarning(active);
    this.positionChanged();
    const route = this.routes.activeRoute.value;
    if (route !== null) void this.arrivals.refreshDistances(route);
    void this.trip.update().then(() => {
      void this.foregroundService.check();
      return this.afterSwitch();
    });
    this.traffic.clearSevereChange();
    this.deps.incidentsBloc.dismissed();
  }

  /** After the trip update of a switch: the start of guidance is told, and the voice set to the app's language. */
  private async afterSwitch(): Promise<void> {
    const state = this.state.value;
    if (state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED) return;
    await this.trackEvent('Guidance Started');
    await this.events.trackVoiceIdentified(await this.voice.setToPreferredLocale());
  }

  /**
   * One of guidance's own events with its properties; nothing without a trip. The trip and its
   * mode are those of the moment of the call, as a cancel clears them right after.
   */
  trackEvent(name: string): Promise<void> {
    return this.events.track(name);
  }

  /**
   * The user asks to hear the coming maneuver again (a tap on the maneuver cards): the navigator
   * says it once more, when the voice output accepts a repeat now.
   */
  repeatLastManeuverNotification(): void {
    const action = this.matchedPosition.value?.upcomingManeuvers[0]?.action ?? null;
    if (!this.deps.repeatManeuverBloc.requestRepeatManeuver(action)) return;
    this.navigationHandler.navigator?.repeatLastManeuverNotification();
    void this.trackEvent('Last Maneuver Instruction Repeated');
  }

  /** Guidance off and simulation off; with `resetTrip` the trip ends too. */
  disableGuidance(resetTrip: boolean): void {
    if (!resetTrip) void this.tripStats?.updateTravelledDistanceForCurrentActivityInTrip();
    this.setActive(false);
    this.setSimulation(false);
    if (resetTrip) this.tripBloc.reset();
  }

  /** Guidance is stopped from the system notification or the watch. */
  stopFromNotification(): void {
    if (this.state.value === GuidanceState.DISABLED) return;
    this.setActive(false);
    this.setSimulation(false);
    this.shouldPop.value = true;
    this.shared.carGuidanceStoppedFromNotificationCallback?.();
  }

  setCamera(fixedNorthUp: boolean, portrait: boolean | null, paused: boolean): void {
    this.navigationHandler.setCameraBehaviourForVisualNavigator(portrait ?? this.shared.isPortrait, {
      fixedNorthUpCameraMode: fixedNorthUp,
      paused,
    });
  }

  hideProviderBanner(): void {
    this.providerBanner.hide();
  }

  resetShouldPopGuidance(): void {
    this.shouldPop.value = false;
  }

  // Position and watchdog

  private positionChanged(): void {
    const position = this.deps.positioningBloc.position.value;
    if (this.state.value === GuidanceState.DISABLED) {
      if (position !== null) this.tripBloc.onPositionUpdate(position);
      return;
    }
    const location = position?.location ?? null;
    if (location === null) {
      this.location.value = null;
      return;
    }
    if (this.routes.activeRoute.value === null && this.state.value === GuidanceState.IDLE)
      this.triggerReRouting(new FirstLocationFix());
    this.navigationHandler.navigator?.onLocationUpdated(location);
    this.deps.incidentsBloc.onLocationUpdated(location.coordinates);
  }

  private predictedInTunnel(): boolean {
    const predicted = this.prediction.predictedLocation.value;
    const route = this.routes.activeRoute.value;
    if (predicted === null || route === null) return false;
    const span = cachedSpans(route)[predicted.spanIndex];
    return span !== undefined && span.streetAttributes.includes(StreetAttributes.tunnel);
  }

  // Navigator events

  private onGuidanceStateUpdateByNavigator(): void {
    const update = this.navigationHandler.guidanceStateUpdateReasonNotifier.value;
    if (update === null) return;
    const previous = this.state.value;
    this.setState(update.state);
    if (update.reason === StateUpdateReason.ProgressUpdate && previous === GuidanceState.GO_TO_ROUTE) return;
    if (update.state === GuidanceState.DESTINATION_REACHED) {
      void this.trackEvent('Guidance Arrived');
      this.stats.close(this.routes.activeRoute.value);
      void this.foregroundService.check();
      this.shared.carDestinationReachedCallback?.();
      this.deps.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
    } else if (update.state === GuidanceState.CONTINUE_GUIDANCE) {
      this.legs.legEnded();
    }
  }

  /** The over-speed beeper runs while guidance is active in a travel mode that warns of over speed. */
  private followOverSpeedWarning(active: boolean): void {
    if (active && isFeatureSupported(this.currentTravelMode, GuidanceFeature.OverSpeedWarning))
      this.speedWarningAudioPlayer.start(this.currentTransportMode);
    else this.speedWarningAudioPlayer.stop();
  }

  private navigatorActivityUpdated(): void {
    if (!isFeatureSupported(this.currentTravelMode, GuidanceFeature.OverSpeedWarning))
      this.speedWarningAudioPlayer.stop();
    const first = this.trip.pair.value?.second[0];
    const navigator = this.navigationHandler.navigator;
    this.navigatorActivity.value =
      first !== undefined && navigator !== null
        ? { navigator, isSimulation: this.shared.isSimulation, travelMode: TravelMode.from(first) }
        : null;
  }

  /** The warning queues and an open road-sign report follow the metres left. */
  feedDistance(remaining: number): void {
    this.relays.feedDistance(remaining);
  }

  get roadSignWarningQueue(): RoadSignWarningQueue {
    return this.navigationHandler.roadSignWarningQueue;
  }

  /** The dark look while the span the drive is on is a tunnel. */
  checkForTunnel(spanIndex: number): void {
    this.relays.checkForTunnel(spanIndex);
  }

  // Legs of intermodal trips

  /** Goes on with the next leg: from the prompt's button, a hand-over or a car screen's start. */
  startNextRoute(): void {
    this.legs.startNextRoute();
  }

  /** A car screen starts guidance: a walk to the car is over, so the drive leg starts. */
  handoverIfIntermodal(): Promise<void> {
    return this.legs.handoverIfIntermodal();
  }

  /**
   * Whether a route can be had from here through the block's stops (by default from the offline
   * engine alone), without guiding along it. Its state goes back to IDLE however it ends: a
   * computation that failed must not hold off the automatic offline check for ever.
   */
  computeRoute(
    options: { readonly isOfflineEngineOnly?: boolean; readonly truckParams?: SearchTruckRouteParams | null } = {},
  ): Promise<readonly Route[]> {
    return this.offlineCheck.compute(options);
  }

  /** Every request for a new guidance route ends here. */
  private triggerReRouting(reason: ComputeRouteReason): void {
    this.prediction.reset();
    this.reRouteHandler.handleReRouting({
      reason,
      mapMatched: this.location.value?.mapMatchedLocation ?? null,
      raw: this.deps.positioningBloc.position.value?.location ?? null,
      pair: this.trip.pair.value,
      activeRoute: this.routes.activeRoute.value,
      connectionMode: this.deps.connectionModeSwitchBloc.currentConnectionMode,
      matchedPosition: this.matchedPosition.value,
      state: this.state.value,
      routeOptions: this.deps.routePreferencesBloc.getRouteOptions(this.currentTransportMode).value,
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

  /** No route, no position on it and no progress while a block's route is still to be found. */
  private forgetRoute(): void {
    this.routes.clear();
    this.matchedPosition.value = null;
    this.routeComputationHandler.lastOrigin = null;
    this.navigationHandler.resetLastRouteProgressTime();
  }

  /** The block's stops changed: a route for them, and for a first block the trip's statistics and its Bluetooth hand-over. */
  private onNewStops({ pair, previous, mode, modeChanged, laterOtherMode }: NewStops): void {
    this.forgetRoute();
    this.legs.newBlock(laterOtherMode);
    const block = pair.second;
    if (previous === null) {
      const href = block[0]?.href;
      const resume = href !== undefined && activityLinkParameter(href, 'resume') === 'true';
      void this.deps.bluetoothInfoBloc.initiatePlugin(resume);
      if (resume) {
        const made = this.stats.countFor(this.tripId);
        this.tripStats?.resumeTripDetected(made, block[0]?.activity_id ?? null);
      }
    }
    this.stats.countFor(this.tripId);
    if (modeChanged) this.onBlockOfNewMode(pair, mode);
    this.triggerReRouting(new ActivityBlockReason(modeChanged));
  }

  private get tripId(): string {
    return this.trip.pair.value?.first.trip_id ?? '';
  }

  private onBlockOfNewMode(pair: TripAndActivities, mode: TravelMode): void {
    this.deps.guidanceHandoverBloc.destinationType = destinationType(pair)?.[1] ?? null;
    this.deps.trackingDataBloc.onGuidanceStart(
      !isIntermodalTrip(pair.first) && isFeatureSupported(mode, GuidanceFeature.userTracking),
    );
    this.deps.connectionModeSwitchBloc.checkAndUpdateAutomaticOfflineStatusIfNeeded();
    this.navigationHandler.setRecommendedLaneForVisualNavigator(isFeatureSupported(mode, GuidanceFeature.RouteCarpet));
    if (mode.getTransportMode() === Transport.truck && !this.prefs.mapLayerTruckRestrictions.value)
      void this.prefs.mapLayerTruckRestrictions.set(true);
  }

  /** Guidance off, or the trip over: nothing of the trip is kept. */
  private onTripEnded(): void {
    this.forgetRoute();
    this.reRouteHandler.resetDbgLastRouteReason();
    this.reRouteHandler.clearReRouteRequest();
    this.legs.gone();
    this.deps.repeatManeuverBloc.reset();
    this.prediction.reset();
  }

  /** Installs a route that passed validation: the navigator follows it, the trip learns its times and distances and, for some reasons, keeps its handle. */
  onRouteUpdate(route: Route, pair: TripAndActivities, reason: ComputeRouteReason): Promise<void> {
    return this.routes.install(route, pair, reason);
  }

  private installingSteps(): ConstructorParameters<typeof RouteInstalling>[0]['steps'] {
    return {
      followed: (route) => {
        this.traffic.follow(route);
        this.deps.dynamicRouterBloc.start(
          route,
          this.deps.routePreferencesBloc.getRealTimeReRouting(this.currentTransportMode),
        );
        this.shared.carRerouteCallback?.(route);
        this.relays.routeFollowed();
        this.navigationHandler.resetWarningQueues();
      },
      setState: this.setState,
      setGoToRouteAnchor: (anchor) => this.watch.goToRouteFrom(anchor),
      progressStarted: (route) => {
        this.navigationHandler.initiateRouteProgressOnRouteUpdate(route);
        const predicted = this.calculatePredictedLocation();
        this.deps.roadSignFeedbackBloc.currentSegmentId =
          cachedSpans(route)[predicted?.spanIndex ?? 0]?.segmentReference.segmentId ?? null;
      },
      localize: () => this.updateLocalization(),
      taken: (route, pair) => {
        this.navigationHandler.refreshNavigatorWithUpdatedRoute(route);
        void this.arrivals.refreshForRoute(route, pair);
        this.simulation.check();
        this.positionChanged();
      },
      resetStickiness: () => this.routeComputationHandler.resetStickinessDeviationCounter('route updated'),
    };
  }

  /**
   * The trip with the handle set on its activities of the guided block; the caller saves it. The
   * trip as given without a held pair; none without a trip.
   */
  updateRouteHandle(trip: Trip | null, handle: string | null): Trip | null {
    return withBlockRouteHandle(trip, this.trip.pair.value, handle);
  }

  /**
   * The navigator speaks in the voice's language with the user's units and street-name choice; a
   * new catalogue also asks for the route again, for its texts. Without a voice, guidance is silent.
   */
  async updateLocalization(catalogue?: AppLocalizations): Promise<void> {
    if (catalogue !== undefined) {
      this.catalogue = catalogue;
      // The notification's texts in the new language.
      void this.foregroundService.check();
    }
    if (!(await this.voice.phraseActiveRoute())) return;
    if (catalogue !== undefined) this.triggerReRouting(new LocaleChangedReason());
  }

  // Prediction and simulation

  get cachedPredictedLocation(): AdvanceManeuverResult | null {
    return this.prediction.predictedLocation.value;
  }

  /**
   * The last prediction, and a new one worked out after the next frame; none without a matched
   * position or a position at all, and none while the route is being left or found.
   */
  calculatePredictedLocation(): AdvanceManeuverResult | null {
    return this.prediction.calculate();
  }

  setSimulation(on: boolean): void {
    this.simulation.set(on);
  }

  /** Restarts the simulated drive from `fraction` of the route. */
  fastForwardSimulation(fraction: number): void {
    this.simulation.fastForward(fraction);
  }

  // What the trip says

  /** The travel mode of the block's first activity; driving without a trip. */
  get currentTravelMode(): TravelMode {
    return tripFacts.blockTravelMode(this.trip.pair.value);
  }

  get currentTransportMode(): Transport {
    return this.currentTravelMode.getTransportMode();
  }

  /** The active route still ahead, from the matched position's span on; empty without either. */
  get searchCorridor(): readonly GeoCoordinates[] {
    const route = this.routes.activeRoute.value;
    const matched = this.matchedPosition.value;
    return route === null || matched === null ? [] : routeAhead(route, matched.spanIndex);
  }

  /** The route still ahead, from the destination back to the matched position's span; empty without either. */
  get destinationCorridor(): readonly GeoCoordinates[] {
    const route = this.routes.activeRoute.value;
    const matched = this.matchedPosition.value;
    return route === null || matched === null ? [] : routeFromDestination(route, matched.spanIndex);
  }

  // Trip statistics

  private updateTripStatsOnRouteProgressUpdate(): void {
    const progress = this.navigationHandler.lastRouteProgressNotifier.value;
    this.stats.update(
      this.tripId,
      this.routes.activeRoute.value,
      progress,
      this.tripBloc.activeTripActivity.value?.activityId ?? null,
    );
  }

  /** The share of the trip behind, 0 to 1. */
  getCurrentTripProgress(): number {
    return this.stats.progress(this.matchedPosition.value?.remainingDistance ?? null);
  }

  // Traffic

  /** Refreshes the followed route for the traffic of the moment; the followed route itself stays. */
  refreshTrafficAwareRoute(): Promise<void> {
    return this.traffic.refresh();
  }

  /**
   * Shows the banner that the route is still the best one, with the delay the traffic now adds:
   * the refreshed route's time less the time the drive had left on it.
   */
  checkAndTriggerSevereTrafficAwareChangeBanner(refreshed: Route): void {
    this.traffic.checkSevereChange(refreshed);
  }

  /** (Re)starts the time after which the severe-traffic value goes by itself; the banner calls it when it first shows. */
  setTimerToAutoExpireDataIfNotUsed(): void {
    this.traffic.restartBannerCountdown();
  }

  /** The banner's close button and countdown. */
  severeTrafficChangeBannerDismissed(): void {
    this.traffic.dismissBanner();
  }

  /** A faster route the user or the countdown took goes through the validation of any computed route. */
  private async onDynamicRouteUpdated(): Promise<void> {
    const route = this.deps.dynamicRouterBloc.acceptedRoute.value;
    const pair = this.trip.pair.value;
    if (route === null || pair === null) return;
    this.prediction.reset();
    const result = RouteComputationResult.withSuccess(
      [route],
      this.routeComputationHandler.lastRequestId ?? '',
      new DynamicRouteUpdateReason(),
    );
    await this.reRouteHandler.performRouteValidationAndProcessResult(
      result,
      pair,
      this.deps.routePreferencesBloc.getRouteOptions(this.currentTransportMode).value,
      this.state.value,
      (next, nextPair, why) => this.onRouteUpdate(next, nextPair, why),
      this.setState,
    );
  }

  dispose(): void {
    this.watch.dispose();
    this.traffic.dispose();
    this.prediction.dispose();
    for (const remove of this.listeners.splice(0)) remove();
    this.trip.dispose();
    this.navigationHandler.dispose();
    this.speedWarningAudioPlayer.dispose();
    this.reRouteRequests.dispose();
    this.reRouteHandler.dispose();
  }
}
