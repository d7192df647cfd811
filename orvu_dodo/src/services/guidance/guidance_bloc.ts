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
import type { TripStatsSnapshot } from './trip_stats';
import type { NavigatorActivity } from './navigator_activity';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import type { GuidanceServiceHost } from './guiding/foreground_service';
import * as tripFacts from './guiding/trip_facts';
import type { GuidanceCore } from './guidance_core';
import type { CarGuidanceCallbacks, GuidanceComponents } from './guidance_dependencies';
import { lazyFront } from '../lazy_core';
import { holdReloadsWhileGuiding } from './reloads_held_while_guiding';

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

/** The navigator's values the views read, at their first value until the core is there. */
function navigatorValues() {
  return {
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

type NavigatorValues = ReturnType<typeof navigatorValues>;

/** Each relayed value reads its part of the core's navigation handler from now on. */
function followNavigator(values: NavigatorValues, core: GuidanceCore): void {
  const handler = core.navigationHandler;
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

const noCorridor: readonly GeoCoordinates[] = [];

/** What the front hands on to its core: until it is there every value is the one of guidance switched off. */
const GuidanceFront = lazyFront<GuidanceCoreModule, GuidanceCore>()({
  values: {
    guidanceStateNotifier: GuidanceState.DISABLED as GuidanceState,
    activeRouteNotifier: null as Route | null,
    trafficAwareActiveRouteNotifier: null as Route | null,
    currentLocationNotifier: null as NavigableLocation | null,
    currentTripAndActivitiesPairNotifier: null as TripAndActivities | null,
    shouldPopGuidanceNotifier: false,
    navigatorActivityNotifier: null as NavigatorActivity | null,
    guidanceAudioNotifier: null as GuidanceAudio | null,
    computeRouteStateNotifier: GuidanceState.IDLE as GuidanceState,
    providerBannerNotifier: null as LookupServicesGasStationFacet | null,
    continueGuidanceStatusNotifier: ContinueGuidanceStatus.GONE as ContinueGuidanceStatus,
    severeTrafficChangeNotifier: null as number | null,
    simulationStartingProgressNotifier: null as number | null,
    currentMatchedPositionNotifier: null as RouteMatchedPosition | null,
    predictedLocationNotifier: null as AdvanceManeuverResult | null,
    tripStatsNotifier: null as TripStatsSnapshot | null,
    dbgLastRouteReason: null as ComputeRouteReason | null,
    isRouteOptionsViolated: null as boolean | null,
  },
  readings: {
    tripStats: null,
    goToRouteAnchor: null,
    searchCorridor: noCorridor,
    destinationCorridor: noCorridor,
  },
  answers: {
    trackEvent: Promise.resolve(),
    stopFromNotification: undefined,
    hideProviderBanner: undefined,
    resetShouldPopGuidance: undefined,
    resetRouteOptionsViolationFlag: undefined,
    severeTrafficChangeBannerDismissed: undefined,
    calculatePredictedLocation: null,
    getCurrentTripProgress: 0,
  },
  asks: ['handoverIfIntermodal', 'computeRoute', 'onRouteUpdate', 'refreshTrafficAwareRoute'],
  sends: [
    'repeatLastManeuverNotification',
    'setCamera',
    'feedDistance',
    'checkForTunnel',
    'startNextRoute',
    'computeRouteOnRoutePrefChanged',
    'reCalculate',
    'fastForwardSimulation',
    'checkAndTriggerSevereTrafficAwareChangeBanner',
    'setTimerToAutoExpireDataIfNotUsed',
  ],
});

/**
 * Turn-by-turn guidance as the app sees it: the guidance state, the route, the position on it and
 * the navigator's latest values, and the switch of guidance on and off. Its heavy part (the trip
 * following, the route handlers and the navigator, `GuidanceCore`) is fetched the first time
 * guidance is asked for something, or once the first frame is drawn (`preload`); until then every
 * value is the one of guidance switched off, and what a call to guidance switched off does is done
 * here. A call that needs the core waits for it, in the order the calls came; a fetch that fails
 * is logged and the next call asks again.
 */
export class GuidanceBloc extends GuidanceFront implements CarGuidanceCallbacks {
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
  private readonly values = navigatorValues();
  private readonly placeDeepLink = new ValueNotifier<PlaceParams | null>(null);
  private readonly roadSignWarnings: GuidanceRoadSignWarnings;
  private readonly cameraWarnings: GuidanceCameraWarnings;
  private catalogue: AppLocalizations;
  /** The room the warning row last told of, for a queue made after it. */
  private maxShownWarnings: number | null = null;
  private readonly lifecycleObserver: WidgetsBindingObserverDelegator;
  private readonly binding: WidgetsBinding;
  private readonly endReloadHold: () => void;

  constructor(deps: GuidanceBlocDependencies) {
    super({ code: guidanceCode, tag: TAG, what: "Guidance's code", reloadsForCode: true });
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
    this.endReloadHold = holdReloadsWhileGuiding(this.guidanceStateNotifier);
    if (deps.code !== undefined) this.startFront(deps.code);
    else deps.positioningBloc.position.addListener(this.positionChangedBeforeCore);
  }

  static of(context: BuildContext): GuidanceBloc {
    return context.read(GuidanceBloc);
  }

  /** The heavy part, once it is made; none before. */
  get core(): GuidanceCore | null {
    return this.heavy.current;
  }

  protected build(code: GuidanceCoreModule): GuidanceCore {
    const core = new code.GuidanceCore({ ...this.deps, catalogue: this.catalogue }, this);
    this.deps.positioningBloc.position.removeListener(this.positionChangedBeforeCore);
    if (this.maxShownWarnings !== null) core.roadSignWarningQueue.setMaxShownWarnings(this.maxShownWarnings);
    followNavigator(this.values, core);
    return core;
  }

  /** Guidance is off until the core is there: positions only tell the trip where the user is. */
  private readonly positionChangedBeforeCore = (): void => {
    const position = this.deps.positioningBloc.position.value;
    if (position !== null && this.core === null) this.tripBloc.onPositionUpdate(position);
  };

  // What the views read

  get placeDeepLinkNotifier(): ValueListenable<PlaceParams | null> {
    return this.placeDeepLink;
  }

  /** The preferences guidance reads; the voice output reads its warning-sound switches there. */
  get prefs() {
    return this.deps.globals.prefs;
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
   * has already, it changes nothing but asks for the best available accuracy.
   */
  setActive(active: boolean): void {
    if (this.core === null && !active) {
      this.deps.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
      return;
    }
    this.heavy.withCore((core) => core.setActive(active));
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

  setPlaceDeepLinkData(coordinates: LatLon | null, placeId: string | null): void {
    this.placeDeepLink.value = { placeId, coordinates };
  }

  clearPlaceDeepLink(): void {
    this.placeDeepLink.value = null;
  }

  // Legs of intermodal trips

  get isIntermodalTrip(): boolean {
    return tripFacts.isIntermodal(this.currentTripAndActivitiesPairNotifier.value);
  }

  /** The trip is driven on some leg, by car or by truck. */
  get isIntermodalWithCarOrTruck(): boolean {
    return tripFacts.isIntermodalWithCarOrTruck(this.currentTripAndActivitiesPairNotifier.value);
  }

  /** The guidance page's cancel: the running computation's result never comes, and guidance goes off. */
  cancelRouteCalculationIfNeeded(): void {
    if (this.core === null) this.setActive(false);
    else this.core.cancelRouteCalculationIfNeeded();
  }

  // Trip and route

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
    return this.predictedLocationNotifier.value;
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

  // What the trip says

  /** The travel mode of the block's first activity; driving without a trip. */
  get currentTravelMode(): TravelMode {
    return tripFacts.blockTravelMode(this.currentTripAndActivitiesPairNotifier.value);
  }

  get currentTransportMode(): Transport {
    return this.currentTravelMode.getTransportMode();
  }

  /** Where the block ends; none without a trip. */
  get destination(): LatLon | null {
    return tripFacts.blockDestination(this.currentTripAndActivitiesPairNotifier.value);
  }

  /** The trip's activities from the active one, as many as the block holds; none without a trip. */
  get remainingActivitiesInLeg(): readonly TripActivities[] | null {
    return tripFacts.remainingActivitiesInLeg(this.currentTripAndActivitiesPairNotifier.value);
  }

  /** The id of the trip's last driven activity; "0" without one. */
  get lastDriveLegActivityId(): string {
    return tripFacts.lastDriveLegActivityId(this.currentTripAndActivitiesPairNotifier.value);
  }

  get isFirstWalkLegActive(): boolean {
    return tripFacts.isFirstWalkLegActive(this.currentTripAndActivitiesPairNotifier.value);
  }

  dispose(): void {
    const core = this.heavy.current;
    this.endReloadHold();
    this.disposeFront();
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
