import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { WidgetsBinding, type BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { RelayedValue } from '../../base/relayed_value';
import { GuidanceServicePlugin } from '../../plugins/guidance_service_plugin';
import type { AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import type { LatLon } from '../../utils/lat_lon';
import type { TransportName } from '../analytics/analytics_feature';
import type { LookupServicesGasStationFacet } from '../backend/lookup_services';
import { Transport } from '../transport/transport';
import { Accuracy } from '../positioning/accuracy';
import type { SearchTruckRouteParams } from '../route_preferences/search_truck_route_params';
import type { TripAndActivities } from '../trip/activity_bloc_extension';
import type { Trip, TripActivities } from '../trip/trip';
import type { TripBloc } from '../trip/trip_bloc';
import type { TravelMode } from '../transport/travel_modes';
import { ContinueGuidanceStatus } from './continue_guidance_status';
import type { GuidanceAudio } from './guidance_audio';
import type { CameraWarningQueue } from './camera_warning_queue';
import type { RoadSignWarningQueue } from './road_sign_warning_queue';
import type { RoadSignWarningItem } from './road_sign_warning_item';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { ComputeRouteReason } from './handlers/compute_route_reason';
import type { TripStats, TripStatsSnapshot } from './trip_stats';
import type { NavigatorActivity } from './navigator_activity';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import type { GuidanceServiceHost } from './guiding/foreground_service';
import * as tripFacts from './guiding/trip_facts';
import type { GuidanceCore } from './guidance_core';
import type { CarGuidanceCallbacks, GuidanceComponents } from './guidance_dependencies';
import { LazyCore } from '../lazy_core';

const TAG = 'GUIDANCE';

/** The code of guidance's heavy part, fetched the first time guidance is used. */
export type GuidanceCoreModule = typeof import('./guidance_core');

const guidanceCode = lazyModule<GuidanceCoreModule>(() => import('./guidance_core'));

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
  readonly guidanceService?: GuidanceServiceHost;
  /** Guidance's heavy code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: GuidanceCoreModule;
}

/** The components guidance works with, by name, and how it is set up. */
export interface GuidanceBlocDependencies extends GuidanceComponents, GuidanceBlocOptions {}

/** The road-sign warnings as the views read them. */
export type GuidanceRoadSignWarnings = Pick<
  RoadSignWarningQueue,
  'warnings' | 'queued' | 'additionWarningIndex' | 'removalWarningIndex' | 'setMaxShownWarnings'
>;
/** The speed-camera warnings as the views read them. */
export type GuidanceCameraWarnings = Pick<CameraWarningQueue, 'cameraWarnings'>;

/** Every value the views read, at its first value until the core is there. */
function guidanceValues() {
  return {
    state: new RelayedValue<GuidanceState>(GuidanceState.DISABLED),
    activeRoute: new RelayedValue<Route | null>(null),
    trafficAwareActiveRoute: new RelayedValue<Route | null>(null),
    location: new RelayedValue<NavigableLocation | null>(null),
    pair: new RelayedValue<TripAndActivities | null>(null),
    shouldPop: new RelayedValue(false),
    navigatorActivity: new RelayedValue<NavigatorActivity | null>(null),
    audio: new RelayedValue<GuidanceAudio | null>(null),
    computeRouteState: new RelayedValue<GuidanceState>(GuidanceState.IDLE),
    providerBanner: new RelayedValue<LookupServicesGasStationFacet | null>(null),
    continueGuidanceStatus: new RelayedValue<ContinueGuidanceStatus>(ContinueGuidanceStatus.GONE),
    severeTrafficChange: new RelayedValue<number | null>(null),
    simulationStartingProgress: new RelayedValue<number | null>(null),
    matchedPosition: new RelayedValue<RouteMatchedPosition | null>(null),
    predictedLocation: new RelayedValue<AdvanceManeuverResult | null>(null),
    tripStats: new RelayedValue<TripStatsSnapshot | null>(null),
    lastRouteReason: new RelayedValue<ComputeRouteReason | null>(null),
    routeOptionsViolated: new RelayedValue<boolean | null>(null),
    laneAssistance: new RelayedValue<readonly Lane[] | null>(null),
    speedLimit: new RelayedValue<number | null>(null),
    nextSpeedLimit: new RelayedValue<number | null>(null),
    countryCode: new RelayedValue<string | null>(null),
    roadTexts: new RelayedValue<RoadTexts | null>(null),
    lowSpeedLimit: new RelayedValue<number | null>(null),
    roadSignWarnings: new RelayedValue<GuidanceRoadSignWarnings['warnings']['value']>([]),
    addedWarnings: new RelayedValue<ReadonlySet<number>>(new Set()),
    removedWarnings: new RelayedValue<ReadonlySet<number>>(new Set()),
    cameraWarnings: new RelayedValue<GuidanceCameraWarnings['cameraWarnings']['value']>([]),
  };
}

type GuidanceValues = ReturnType<typeof guidanceValues>;

/** Each relayed value reads its part of the core from now on. */
function followCore(values: GuidanceValues, core: GuidanceCore): void {
  const handler = core.navigationHandler;
  values.state.follow(core.guidanceStateNotifier);
  values.activeRoute.follow(core.activeRouteNotifier);
  values.trafficAwareActiveRoute.follow(core.trafficAwareActiveRouteNotifier);
  values.location.follow(core.currentLocationNotifier);
  values.pair.follow(core.currentTripAndActivitiesPairNotifier);
  values.shouldPop.follow(core.shouldPopGuidanceNotifier);
  values.navigatorActivity.follow(core.navigatorActivityNotifier);
  values.audio.follow(core.guidanceAudioNotifier);
  values.computeRouteState.follow(core.computeRouteStateNotifier);
  values.providerBanner.follow(core.providerBannerNotifier);
  values.continueGuidanceStatus.follow(core.continueGuidanceStatusNotifier);
  values.severeTrafficChange.follow(core.severeTrafficChangeNotifier);
  values.simulationStartingProgress.follow(core.simulationStartingProgressNotifier);
  values.matchedPosition.follow(core.currentMatchedPositionNotifier);
  values.predictedLocation.follow(core.predictedLocationNotifier);
  values.tripStats.follow(core.tripStatsNotifier);
  values.lastRouteReason.follow(core.dbgLastRouteReason);
  values.routeOptionsViolated.follow(core.isRouteOptionsViolated);
  values.laneAssistance.follow(handler.laneAssistance);
  values.speedLimit.follow(handler.speedLimit);
  values.nextSpeedLimit.follow(handler.nextSpeedLimit);
  values.countryCode.follow(handler.countryCode);
  values.roadTexts.follow(handler.roadTexts);
  values.lowSpeedLimit.follow(handler.lowSpeedLimit);
  values.roadSignWarnings.follow(handler.roadSignWarningQueue.warnings);
  values.addedWarnings.follow(handler.roadSignWarningQueue.additionWarningIndex);
  values.removedWarnings.follow(handler.roadSignWarningQueue.removalWarningIndex);
  values.cameraWarnings.follow(handler.cameraWarningQueue.cameraWarnings);
}

/**
 * Turn-by-turn guidance as the app sees it: the guidance state, the route, the position on it and
 * the navigator's latest values, and the switch of guidance on and off. Its heavy part (the trip
 * following, the route handlers and the navigator, `GuidanceCore`) is fetched the first time
 * guidance is asked for something, or once the first frame is drawn (`preload`); until then every
 * value is the one of guidance switched off, and what a call to guidance switched off does is done
 * here. A call that needs the core waits for it, in the order the calls came; a fetch that fails
 * is logged and the next call asks again.
 */
export class GuidanceBloc implements CarGuidanceCallbacks {
  isSimulation = false;
  carDestinationReachedCallback: (() => void) | null = null;
  carRerouteCallback: ((route: Route) => void) | null = null;
  carRouteProgressCallback: (() => void) | null = null;
  carLocationUpdatedCallback: CarGuidanceCallbacks['carLocationUpdatedCallback'] = null;
  carGuidanceStoppedFromNotificationCallback: (() => void) | null = null;
  /** The warnings the road-sign queue newly shows; the voice output sounds them. */
  onRoadSignWarningsAdded: ((items: readonly RoadSignWarningItem[]) => void) | null = null;
  /** The last orientation reported: false in landscape. */
  isPortrait = true;
  /** The trips that guidance drives. */
  readonly tripBloc: TripBloc;

  private readonly deps: GuidanceBlocDependencies & { readonly guidanceService: GuidanceServiceHost };
  private readonly values = guidanceValues();
  private readonly placeDeepLink = new ValueNotifier<PlaceParams | null>(null);
  private readonly roadSignWarnings: GuidanceRoadSignWarnings;
  private readonly cameraWarnings: GuidanceCameraWarnings;
  private catalogue: AppLocalizations;
  private readonly heavy: LazyCore<GuidanceCoreModule, GuidanceCore>;
  /** The room the warning row last told of, for a queue made after it. */
  private maxShownWarnings: number | null = null;
  private readonly lifecycleObserver: WidgetsBindingObserverDelegator;
  private readonly binding: WidgetsBinding;

  constructor(deps: GuidanceBlocDependencies) {
    this.deps = { ...deps, guidanceService: deps.guidanceService ?? new GuidanceServicePlugin() };
    this.catalogue = deps.catalogue;
    this.tripBloc = deps.tripBloc;
    this.binding = deps.binding ?? WidgetsBinding.instance;
    const queued = (): readonly RoadSignWarningItem[] => this.core?.roadSignWarningQueue.queued ?? [];
    this.roadSignWarnings = {
      warnings: this.values.roadSignWarnings,
      additionWarningIndex: this.values.addedWarnings,
      removalWarningIndex: this.values.removedWarnings,
      get queued() {
        return queued();
      },
      setMaxShownWarnings: (limit) => {
        this.maxShownWarnings = limit;
        this.core?.roadSignWarningQueue.setMaxShownWarnings(limit);
      },
    };
    this.cameraWarnings = { cameraWarnings: this.values.cameraWarnings };
    this.lifecycleObserver = new WidgetsBindingObserverDelegator(
      (state) => {
        if (state === 'paused') this.core?.appPaused();
      },
      undefined,
      (orientation) => (this.isPortrait = orientation !== 'landscape'),
      undefined,
      this.binding,
    );
    this.binding.addObserver(this.lifecycleObserver);
    deps.analyticsBloc.transportProvider = () => transportName(this.currentTransportMode);
    this.heavy = new LazyCore(guidanceCode, (code) => this.build(code), TAG, "Guidance's code");
    if (deps.code !== undefined) this.heavy.build(deps.code);
    else deps.positioningBloc.position.addListener(this.positionChangedBeforeCore);
  }

  static of(context: BuildContext): GuidanceBloc {
    return context.read(GuidanceBloc);
  }

  /** The heavy part, once it is made; none before. */
  get core(): GuidanceCore | null {
    return this.heavy.current;
  }

  // The heavy part

  /** Fetches the core ahead of its first use; a failure is logged, and the next use asks again. */
  preload(): void {
    this.heavy.preload();
  }

  private build(code: GuidanceCoreModule): GuidanceCore {
    const core = new code.GuidanceCore({ ...this.deps, catalogue: this.catalogue }, this);
    this.deps.positioningBloc.position.removeListener(this.positionChangedBeforeCore);
    if (this.maxShownWarnings !== null) core.roadSignWarningQueue.setMaxShownWarnings(this.maxShownWarnings);
    followCore(this.values, core);
    return core;
  }

  /** Guidance is off until the core is there: positions only tell the trip where the user is. */
  private readonly positionChangedBeforeCore = (): void => {
    const position = this.deps.positioningBloc.position.value;
    if (position !== null && this.core === null) this.tripBloc.onPositionUpdate(position);
  };

  // What the views read

  get guidanceStateNotifier(): ValueListenable<GuidanceState> {
    return this.values.state;
  }

  /** The route being guided. */
  get activeRouteNotifier(): ValueListenable<Route | null> {
    return this.values.activeRoute;
  }

  /** The route with the latest traffic; set with the active route on every route update. */
  get trafficAwareActiveRouteNotifier(): ValueListenable<Route | null> {
    return this.values.trafficAwareActiveRoute;
  }

  /** The navigator's latest location, with its map-matched part. */
  get currentLocationNotifier(): ValueListenable<NavigableLocation | null> {
    return this.values.location;
  }

  /** The trip guided and the block of its activities that the current guidance covers. */
  get currentTripAndActivitiesPairNotifier(): ValueListenable<TripAndActivities | null> {
    return this.values.pair;
  }

  /** Asks the guidance screen to close. */
  get shouldPopGuidanceNotifier(): ValueListenable<boolean> {
    return this.values.shouldPop;
  }

  get navigatorActivityNotifier(): ValueListenable<NavigatorActivity | null> {
    return this.values.navigatorActivity;
  }

  /** The navigator's latest voice event. */
  get guidanceAudioNotifier(): ValueListenable<GuidanceAudio | null> {
    return this.values.audio;
  }

  /** ROUTING while the check whether a route can be had (offline) runs. */
  get computeRouteStateNotifier(): ValueListenable<GuidanceState> {
    return this.values.computeRouteState;
  }

  /** The fuel-station offer of a stop; none while there is none to show. */
  get providerBannerNotifier(): ValueListenable<LookupServicesGasStationFacet | null> {
    return this.values.providerBanner;
  }

  get continueGuidanceStatusNotifier(): ValueListenable<ContinueGuidanceStatus> {
    return this.values.continueGuidanceStatus;
  }

  /** Seconds of a severe change of the traffic ahead, for a banner. */
  get severeTrafficChangeNotifier(): ValueListenable<number | null> {
    return this.values.severeTrafficChange;
  }

  get placeDeepLinkNotifier(): ValueListenable<PlaceParams | null> {
    return this.placeDeepLink;
  }

  /** The route share a simulated drive last restarted from. */
  get simulationStartingProgressNotifier(): ValueListenable<number | null> {
    return this.values.simulationStartingProgress;
  }

  /** The position matched onto the active route. */
  get currentMatchedPositionNotifier(): ValueListenable<RouteMatchedPosition | null> {
    return this.values.matchedPosition;
  }

  /** The position carried on ahead of the last matched one. */
  get predictedLocationNotifier(): ValueListenable<AdvanceManeuverResult | null> {
    return this.values.predictedLocation;
  }

  /** The statistics of the trip guided; replaced, not reset, when another trip is guided. */
  get tripStats(): TripStats | null {
    return this.core?.tripStats ?? null;
  }

  /** The trip statistics as the views show them, published at each update; none before a trip counts. */
  get tripStatsNotifier(): ValueListenable<TripStatsSnapshot | null> {
    return this.values.tripStats;
  }

  /** Where GO_TO_ROUTE was last entered. */
  get goToRouteAnchor(): GeoCoordinates | null {
    return this.core?.goToRouteAnchor ?? null;
  }

  /** The preferences guidance reads; the voice output reads its warning-sound switches there. */
  get prefs() {
    return this.deps.globals.prefs;
  }

  /** The reason of the latest route request, for the debug overlay. */
  get dbgLastRouteReason(): ValueListenable<ComputeRouteReason | null> {
    return this.values.lastRouteReason;
  }

  /** Whether the route guided along uses what the route options avoid; none while unknown. */
  get isRouteOptionsViolated(): ValueListenable<boolean | null> {
    return this.values.routeOptionsViolated;
  }

  /** The lanes to show now, for the guidance screen's lane strip and the car screens. */
  get laneAssistance(): ValueListenable<readonly Lane[] | null> {
    return this.values.laneAssistance;
  }

  /** m/s; the road's limit where the drive is. */
  get speedLimit(): ValueListenable<number | null> {
    return this.values.speedLimit;
  }

  /** m/s; the next different limit ahead, once it is within its warning distance. */
  get nextSpeedLimit(): ValueListenable<number | null> {
    return this.values.nextSpeedLimit;
  }

  get countryCode(): ValueListenable<string | null> {
    return this.values.countryCode;
  }

  get countryCodeUpperCase(): string {
    return this.values.countryCode.value?.toUpperCase() ?? '';
  }

  get roadTexts(): ValueListenable<RoadTexts | null> {
    return this.values.roadTexts;
  }

  /** m/s; the school zone's limit ahead. */
  get lowSpeedLimit(): ValueListenable<number | null> {
    return this.values.lowSpeedLimit;
  }

  get cameraWarningQueue(): GuidanceCameraWarnings {
    return this.cameraWarnings;
  }

  get roadSignWarningQueue(): GuidanceRoadSignWarnings {
    return this.roadSignWarnings;
  }

  // Switching guidance

  /**
   * Turns guidance on (IDLE, and a fresh navigator) or off (DISABLED). Asked for the activity it
   * has already, it changes nothing but, switched off again, asks for the best available accuracy.
   */
  setActive(active: boolean): void {
    if (this.core === null && !active) {
      this.deps.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
      return;
    }
    this.heavy.withCore((core) => core.setActive(active));
  }

  /** One of guidance's own events with its properties; nothing without a trip. */
  trackEvent(name: string): Promise<void> {
    return this.core === null ? Promise.resolve() : this.core.trackEvent(name);
  }

  /** The user asks to hear the coming maneuver again: the navigator says it once more, when the voice output accepts a repeat now. */
  repeatLastManeuverNotification(): void {
    this.heavy.withCore((core) => core.repeatLastManeuverNotification());
  }

  /** Guidance off and simulation off; with `resetTrip` the trip ends too. */
  disableGuidance(resetTrip: boolean): void {
    if (this.core !== null) {
      this.core.disableGuidance(resetTrip);
      return;
    }
    this.setActive(false);
    this.setSimulation(false);
    if (resetTrip) this.tripBloc.reset();
  }

  onCancelGuidance(): void {
    this.clearPlaceDeepLink();
  }

  /** Guidance is stopped from the system notification or the watch. */
  stopFromNotification(): void {
    this.core?.stopFromNotification();
  }

  setCamera(fixedNorthUp: boolean, portrait: boolean | null, paused: boolean): void {
    this.heavy.withCore((core) => core.setCamera(fixedNorthUp, portrait, paused));
  }

  hideProviderBanner(): void {
    this.core?.hideProviderBanner();
  }

  resetShouldPopGuidance(): void {
    this.core?.resetShouldPopGuidance();
  }

  setPlaceDeepLinkData(coordinates: LatLon | null, placeId: string | null): void {
    this.placeDeepLink.value = { placeId, coordinates };
  }

  clearPlaceDeepLink(): void {
    this.placeDeepLink.value = null;
  }

  /** The warning queues and an open road-sign report follow the metres left. */
  feedDistance(remaining: number): void {
    this.heavy.withCore((core) => core.feedDistance(remaining));
  }

  /** The dark look while the span the drive is on is a tunnel. */
  checkForTunnel(spanIndex: number): void {
    this.heavy.withCore((core) => core.checkForTunnel(spanIndex));
  }

  // Legs of intermodal trips

  get isIntermodalTrip(): boolean {
    return tripFacts.isIntermodal(this.values.pair.value);
  }

  /** The trip is driven on some leg, by car or by truck. */
  get isIntermodalWithCarOrTruck(): boolean {
    return tripFacts.isIntermodalWithCarOrTruck(this.values.pair.value);
  }

  /** Goes on with the next leg: from the prompt's button, a hand-over or a car screen's start. */
  startNextRoute(): void {
    this.heavy.withCore((core) => core.startNextRoute());
  }

  /** A car screen starts guidance: a walk to the car is over, so the drive leg starts. */
  handoverIfIntermodal(): Promise<void> {
    return this.heavy.ofCore((core) => core.handoverIfIntermodal());
  }

  /** Whether a route can be had from here through the block's stops (by default from the offline engine alone), without guiding along it. */
  computeRoute(
    options: { readonly isOfflineEngineOnly?: boolean; readonly truckParams?: SearchTruckRouteParams | null } = {},
  ): Promise<readonly Route[]> {
    return this.heavy.ofCore((core) => core.computeRoute(options));
  }

  /** The route preferences changed: a route with them, or the given reason. */
  computeRouteOnRoutePrefChanged(options: { readonly reason?: ComputeRouteReason | null } = {}): void {
    this.heavy.withCore((core) => core.computeRouteOnRoutePrefChanged(options));
  }

  /** The retry of the routing-error view. */
  reCalculate(): void {
    this.heavy.withCore((core) => core.reCalculate());
  }

  /** The guidance page's cancel: the running computation's result never comes, and guidance goes off. */
  cancelRouteCalculationIfNeeded(): void {
    if (this.core === null) this.setActive(false);
    else this.core.cancelRouteCalculationIfNeeded();
  }

  resetRouteOptionsViolationFlag(): void {
    this.core?.resetRouteOptionsViolationFlag();
  }

  // Trip and route

  /** Installs a route that passed validation. */
  onRouteUpdate(route: Route, pair: TripAndActivities, reason: ComputeRouteReason): Promise<void> {
    return this.heavy.ofCore((core) => core.onRouteUpdate(route, pair, reason));
  }

  /** The trip with the handle set on its activities of the guided block; the trip as given without a held block. */
  updateRouteHandle(trip: Trip | null, handle: string | null): Trip | null {
    return this.core === null ? trip : this.core.updateRouteHandle(trip, handle);
  }

  /**
   * The navigator speaks in the voice's language with the user's units and street-name choice; a
   * new catalogue also asks for the route again, for its texts. Before the core is there guidance
   * is off: the catalogue is kept for it, the notification stopped and the voice set.
   */
  async updateLocalization(catalogue?: AppLocalizations): Promise<void> {
    if (catalogue !== undefined) this.catalogue = catalogue;
    if (this.core !== null) return this.core.updateLocalization(catalogue);
    if (catalogue !== undefined) void this.stopNotification();
    try {
      await this.deps.audioBloc.setTtsLanguageToPreferredLocale();
    } catch (error) {
      warningLog(TAG, `The voice could not be set: ${errorText(error)}`);
    }
  }

  private async stopNotification(): Promise<void> {
    try {
      await this.deps.guidanceService.stopForegroundService();
    } catch (error) {
      warningLog('GuidanceService', `The guidance service could not be stopped: ${errorText(error)}`);
    }
  }

  // Prediction and simulation

  get cachedPredictedLocation(): AdvanceManeuverResult | null {
    return this.values.predictedLocation.value;
  }

  /** The last prediction, and a new one worked out after the next frame; none before a route. */
  calculatePredictedLocation(): AdvanceManeuverResult | null {
    return this.core?.calculatePredictedLocation() ?? null;
  }

  setSimulation(on: boolean): void {
    if (this.core !== null) {
      this.core.setSimulation(on);
      return;
    }
    // Without a route there is nothing to drive along.
    this.isSimulation = on;
    this.deps.positioningBloc.stopSimulatePosition();
  }

  /** Restarts the simulated drive from `fraction` of the route. */
  fastForwardSimulation(fraction: number): void {
    this.heavy.withCore((core) => core.fastForwardSimulation(fraction));
  }

  // What the trip says

  /** The travel mode of the block's first activity; driving without a trip. */
  get currentTravelMode(): TravelMode {
    return tripFacts.blockTravelMode(this.values.pair.value);
  }

  get currentTransportMode(): Transport {
    return this.currentTravelMode.getTransportMode();
  }

  /** Where the block ends; none without a trip. */
  get destination(): LatLon | null {
    return tripFacts.blockDestination(this.values.pair.value);
  }

  /** The active route still ahead, from the matched position's span on; empty without either. */
  get searchCorridor(): readonly GeoCoordinates[] {
    return this.core?.searchCorridor ?? [];
  }

  /** The route still ahead, from the destination back to the matched position's span; empty without either. */
  get destinationCorridor(): readonly GeoCoordinates[] {
    return this.core?.destinationCorridor ?? [];
  }

  /** The trip's activities from the active one, as many as the block holds; none without a trip. */
  get remainingActivitiesInLeg(): readonly TripActivities[] | null {
    return tripFacts.remainingActivitiesInLeg(this.values.pair.value);
  }

  /** The id of the trip's last driven activity; "0" without one. */
  get lastDriveLegActivityId(): string {
    return tripFacts.lastDriveLegActivityId(this.values.pair.value);
  }

  get isFirstWalkLegActive(): boolean {
    return tripFacts.isFirstWalkLegActive(this.values.pair.value);
  }

  /** The share of the trip behind, 0 to 1. */
  getCurrentTripProgress(): number {
    return this.core?.getCurrentTripProgress() ?? 0;
  }

  // Traffic

  /** Refreshes the followed route for the traffic of the moment; the followed route itself stays. */
  refreshTrafficAwareRoute(): Promise<void> {
    return this.heavy.ofCore((core) => core.refreshTrafficAwareRoute());
  }

  /** Shows the banner that the route is still the best one, with the delay the traffic now adds. */
  checkAndTriggerSevereTrafficAwareChangeBanner(refreshed: Route): void {
    this.heavy.withCore((core) => core.checkAndTriggerSevereTrafficAwareChangeBanner(refreshed));
  }

  /** (Re)starts the time after which the severe-traffic value goes by itself; the banner calls it when it first shows. */
  setTimerToAutoExpireDataIfNotUsed(): void {
    this.heavy.withCore((core) => core.setTimerToAutoExpireDataIfNotUsed());
  }

  /** The banner's close button and countdown. */
  severeTrafficChangeBannerDismissed(): void {
    this.core?.severeTrafficChangeBannerDismissed();
  }

  dispose(): void {
    const core = this.heavy.current;
    this.heavy.dispose();
    this.deps.positioningBloc.position.removeListener(this.positionChangedBeforeCore);
    this.binding.removeObserver(this.lifecycleObserver);
    for (const value of Object.values(this.values)) value.release();
    core?.dispose();
  }
}

/** The transport as the analytics gate names it; a ferry, which guidance never routes as, names none. */
function transportName(transport: Transport): TransportName | null {
  return transport === Transport.ferry ? null : transport;
}
