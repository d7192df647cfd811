import { NamedColor } from 'orvu_sdk/sdk/core/named_color';
import { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LocationIndicator } from 'orvu_sdk/sdk/mapview/location_indicator';
import type { MapViewBase } from 'orvu_sdk/sdk/mapview/map_view_base';
import type { CameraBehavior } from 'orvu_sdk/sdk/navigation/camera_behavior';
import { DynamicCameraBehavior } from 'orvu_sdk/sdk/navigation/dynamic_camera_behavior';
import { EventTextOptions } from 'orvu_sdk/sdk/navigation/event_text_options';
import { FixedCameraBehavior } from 'orvu_sdk/sdk/navigation/fixed_camera_behavior';
import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { ManeuverViewLaneAssistance } from 'orvu_sdk/sdk/navigation/maneuver_view_lane_assistance';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { Navigator } from 'orvu_sdk/sdk/navigation/navigator';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import { RouteProgressColors } from 'orvu_sdk/sdk/navigation/route_progress_colors';
import type { RouteProgress } from 'orvu_sdk/sdk/navigation/route_progress';
import { VisualNavigator, VisualNavigator$Impl } from 'orvu_sdk/sdk/navigation/visual_navigator';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { RouteStyleExtensions } from '../../../extensions/route_style_extensions';
import { fineLog, warningLog } from '../../../logging/service_logger';
import { toColor } from '../../../theme/string_color';
import type { AdvanceManeuverResult } from '../../../extensions/maneuver_walking';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import type { AudioBloc } from '../../audio/audio_bloc';
import type { Position } from '../../positioning/position';
import type { Prefs } from '../../prefs/prefs';
import type { AppTheme } from '../../settings/app_theme';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import { currentTravelMode } from '../../trip/trip_activities_extensions';
import { removeBikeLanesIfNeeded, removeUnknown } from '../lane_extensions';
import type { TripBloc } from '../../trip/trip_bloc';
import type { DynamicRouterBloc } from '../dynamic_router_bloc';
import type { AudioUpdateReason } from '../guidance_audio';
import { GuidanceEventTextListener } from '../guidance_audio_event_text_listener';
import type { GuidanceStateUpdateReason } from '../guidance_state_update_reason';
import type { GuidanceState } from '../../guidance_values/guidance_state';
import { CameraWarningQueue } from '../camera_warning_queue';
import {
  attachRoadSignWarningListener,
  attachSafetyCameraAndDangerZoneWarningListener,
  attachTruckRestrictionWarningListener,
  type WarningAttachInputs,
} from '../road_sign_warning_listeners';
import { RoadSignWarningQueue } from '../road_sign_warning_queue';
import { cachedManeuvers } from '../../../extensions/route_caches';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import { SpeedInfo } from '../../guidance_values/speed_info';
import { DestinationReachedHandler, MilestoneHandler, SpeedLimitHandler } from './navigator_event_listeners';
import type { ReRouteReason, StickinessCounterCheckReason } from './re_route_reason';
import { RouteDeviationFilter } from './route_deviation_listener';
import { RouteProgressProcessor, routeStartPosition } from './route_progress_listener';

const TAG = 'NavigationHandler';

/** A fix is good enough to tell the drive moves when it is more accurate than this (metres). */
const movingAccuracy = 25;

/** The route listeners of a navigator, cleared in this order before a new route's are set. */
const routeListenerSlots = [
  'routeDeviationListener',
  'routeProgressListener',
  'eventTextListener',
  'destinationReachedListener',
  'milestoneStatusListener',
  'junctionViewLaneAssistanceListener',
  'maneuverViewLaneAssistanceListener',
  'safetyCameraWarningListener',
  'dangerZoneWarningListener',
  'roadSignWarningListener',
  'truckRestrictionsWarningListener',
  'schoolZoneWarningListener',
  'railwayCrossingWarningListener',
] as const;

/** What the handler is made with besides the preferences and the position; what is absent leaves out the listeners that need it. */
export interface NavigationHandlerOptions {
  readonly analyticsBloc?: AnalyticsBloc;
  readonly tripBloc?: TripBloc;
  readonly audioBloc?: AudioBloc;
  readonly dynamicRouterBloc?: DynamicRouterBloc;
  readonly activeRouteNotifier?: ValueListenable<Route | null>;
  readonly currentTripAndActivitiesPairNotifier?: ValueListenable<TripAndActivities | null>;
  readonly currentMatchedPositionNotifier?: ValueNotifier<RouteMatchedPosition | null>;
  readonly currentLocationNotifier?: ValueNotifier<NavigableLocation | null>;
  readonly predictedLocation?: () => AdvanceManeuverResult | null;
  readonly trafficAwareActiveRouteNotifier?: ValueListenable<Route | null>;
  /** The road-sign and truck-restriction kinds the user switched off; without them those warnings aren't asked for. */
  readonly disabledRoadSignNames?: ValueListenable<ReadonlySet<string>>;
  readonly disabledTruckRestrictionNames?: ValueListenable<ReadonlySet<string>>;
  /** Guidance's state, which a report before the drive is seen moving may take from GO_TO_ROUTE to GUIDING. */
  readonly guidanceState?: ValueListenable<GuidanceState>;
}

/** A counter whose every event raises it by one. */
const counter = (): ValueNotifier<number> => new ValueNotifier(0);

/**
 * Owns the engine navigator while guidance (or free driving) runs: makes the headless or the
 * visual navigator, attaches the app's listeners, exchanges the route listeners as a set with
 * every new route, and publishes what the listeners produce.
 */
export class NavigationHandler {
  /** What the listeners publish; written here only, read through the getters. */
  private readonly own = {
    reRouteReasonNotifier: new ValueNotifier<ReRouteReason | null>(null),
    stopReachedCounter: counter(),
    routeDeviationCounter: counter(),
    audioUpdateReasonNotifier: new ValueNotifier<AudioUpdateReason | null>(null),
    guidanceStateUpdateReasonNotifier: new ValueNotifier<GuidanceStateUpdateReason | null>(null),
    maneuverViewLaneAssistanceNotifier: new ValueNotifier<ManeuverViewLaneAssistance | null>(null),
    laneManeuverIndexNotifier: new ValueNotifier<number | null>(null),
    nextNextLanesShownNotifier: new ValueNotifier(false),
    laneAssistance: new ValueNotifier<readonly Lane[] | null>(null),
    lastRouteProgressNotifier: new ValueNotifier<RouteProgress | null>(null),
    routeProgressUpdateNotifier: new ValueNotifier<RouteProgress | null>(null),
    initialSetupCounter: counter(),
    isMovingNotifier: new ValueNotifier(false),
    maneuverOffsetNotifier: new ValueNotifier<number | null>(null),
    countryCode: new ValueNotifier<string | null>(null),
    roadTexts: new ValueNotifier<RoadTexts | null>(null),
    speedLimit: new ValueNotifier<number | null>(null),
    nextSpeedLimit: new ValueNotifier<number | null>(null),
    lowSpeedLimit: new ValueNotifier<number | null>(null),
    stickinessCounterCheckReasonNotifier: new ValueNotifier<StickinessCounterCheckReason | null>(null),
  };
  navigator: NavigatorInterface | null = null;
  /** When the last progress report (or the last new route) came, ms since the epoch; the watchdog's measure. */
  lastRouteProgressTime: number | null = null;
  /** The missing progress is explained by a tunnel, where no fix comes. */
  tunnelUpdateMissing = false;
  /** The warnings ahead; it also tells how far ahead the next speed limit is told, by road type. */
  readonly roadSignWarningQueue = new RoadSignWarningQueue();
  readonly cameraWarningQueue = new CameraWarningQueue();
  lastOnRouteCoordinates: GeoCoordinates | null = null;
  lastDeviationDistance = 0;
  lastDeviationTime = 0;

  readonly analyticsBloc: AnalyticsBloc | null;
  readonly tripBloc: TripBloc | null;
  readonly audioBloc: AudioBloc | null;
  readonly dynamicRouterBloc: DynamicRouterBloc | null;
  readonly activeRouteNotifier: ValueListenable<Route | null> | null;
  readonly currentTripAndActivitiesPairNotifier: ValueListenable<TripAndActivities | null> | null;
  private readonly matchedPosition: ValueNotifier<RouteMatchedPosition | null> | null;
  private readonly location: ValueNotifier<NavigableLocation | null> | null;
  readonly predictedLocation: (() => AdvanceManeuverResult | null) | null;
  readonly trafficAwareActiveRouteNotifier: ValueListenable<Route | null> | null;
  readonly disabledRoadSignNames: ValueListenable<ReadonlySet<string>> | null;
  readonly disabledTruckRestrictionNames: ValueListenable<ReadonlySet<string>> | null;
  readonly guidanceState: ValueListenable<GuidanceState> | null;

  constructor(
    private readonly globals: { readonly prefs: Prefs },
    readonly positionNotifier: ValueListenable<Position | null>,
    options: NavigationHandlerOptions = {},
  ) {
    this.analyticsBloc = options.analyticsBloc ?? null;
    this.tripBloc = options.tripBloc ?? null;
    this.audioBloc = options.audioBloc ?? null;
    this.dynamicRouterBloc = options.dynamicRouterBloc ?? null;
    this.activeRouteNotifier = options.activeRouteNotifier ?? null;
    this.currentTripAndActivitiesPairNotifier = options.currentTripAndActivitiesPairNotifier ?? null;
    this.matchedPosition = options.currentMatchedPositionNotifier ?? null;
    this.location = options.currentLocationNotifier ?? null;
    this.predictedLocation = options.predictedLocation ?? null;
    this.trafficAwareActiveRouteNotifier = options.trafficAwareActiveRouteNotifier ?? null;
    this.disabledRoadSignNames = options.disabledRoadSignNames ?? null;
    this.disabledTruckRestrictionNames = options.disabledTruckRestrictionNames ?? null;
    this.guidanceState = options.guidanceState ?? null;
  }

  get reRouteReasonNotifier(): ValueListenable<ReRouteReason | null> {
    return this.own.reRouteReasonNotifier;
  }

  get stopReachedCounter(): ValueListenable<number> {
    return this.own.stopReachedCounter;
  }

  get routeDeviationCounter(): ValueListenable<number> {
    return this.own.routeDeviationCounter;
  }

  get audioUpdateReasonNotifier(): ValueListenable<AudioUpdateReason | null> {
    return this.own.audioUpdateReasonNotifier;
  }

  get guidanceStateUpdateReasonNotifier(): ValueListenable<GuidanceStateUpdateReason | null> {
    return this.own.guidanceStateUpdateReasonNotifier;
  }

  get maneuverViewLaneAssistanceNotifier(): ValueListenable<ManeuverViewLaneAssistance | null> {
    return this.own.maneuverViewLaneAssistanceNotifier;
  }

  get laneManeuverIndexNotifier(): ValueListenable<number | null> {
    return this.own.laneManeuverIndexNotifier;
  }

  get nextNextLanesShownNotifier(): ValueListenable<boolean> {
    return this.own.nextNextLanesShownNotifier;
  }

  get laneAssistance(): ValueListenable<readonly Lane[] | null> {
    return this.own.laneAssistance;
  }

  get lastRouteProgressNotifier(): ValueListenable<RouteProgress | null> {
    return this.own.lastRouteProgressNotifier;
  }

  get routeProgressUpdateNotifier(): ValueListenable<RouteProgress | null> {
    return this.own.routeProgressUpdateNotifier;
  }

  get initialSetupCounter(): ValueListenable<number> {
    return this.own.initialSetupCounter;
  }

  get isMovingNotifier(): ValueListenable<boolean> {
    return this.own.isMovingNotifier;
  }

  /** Metres the last prediction was behind (negative: ahead of) the navigator's position; none beyond 20 m. */
  get maneuverOffsetNotifier(): ValueListenable<number | null> {
    return this.own.maneuverOffsetNotifier;
  }

  get countryCode(): ValueListenable<string | null> {
    return this.own.countryCode;
  }

  get roadTexts(): ValueListenable<RoadTexts | null> {
    return this.own.roadTexts;
  }

  /** m/s. */
  get speedLimit(): ValueListenable<number | null> {
    return this.own.speedLimit;
  }

  get nextSpeedLimit(): ValueListenable<number | null> {
    return this.own.nextSpeedLimit;
  }

  get lowSpeedLimit(): ValueListenable<number | null> {
    return this.own.lowSpeedLimit;
  }

  get stickinessCounterCheckReasonNotifier(): ValueListenable<StickinessCounterCheckReason | null> {
    return this.own.stickinessCounterCheckReasonNotifier;
  }

  /** The guide's position as given to it; read through `currentMatchedPositionNotifier`. */
  get currentMatchedPositionNotifier(): ValueListenable<RouteMatchedPosition | null> | null {
    return this.matchedPosition;
  }

  get currentLocationNotifier(): ValueListenable<NavigableLocation | null> | null {
    return this.location;
  }

  // What the navigator's listeners report

  /** The navigator's location, with its map-matched part. */
  navigableLocationUpdated(location: NavigableLocation): void {
    if (this.location !== null) this.location.value = location;
  }

  /** m/s; the limit in force where the drive is. */
  speedLimitUpdated(limit: number | null): void {
    this.own.speedLimit.value = limit;
  }

  reportStateUpdate(update: GuidanceStateUpdateReason): void {
    this.own.guidanceStateUpdateReasonNotifier.value = update;
  }

  reportStopReached(): void {
    this.own.stopReachedCounter.value += 1;
  }

  reportRouteDeviation(): void {
    this.own.routeDeviationCounter.value += 1;
  }

  requestReRoute(reason: ReRouteReason): void {
    this.own.reRouteReasonNotifier.value = reason;
  }

  reportStickinessCheck(reason: StickinessCounterCheckReason): void {
    this.own.stickinessCounterCheckReasonNotifier.value = reason;
  }

  reportManeuverOffset(offset: number | null): void {
    this.own.maneuverOffsetNotifier.value = offset;
  }

  reportNextSpeedLimit(limit: number | null): void {
    this.own.nextSpeedLimit.value = limit;
  }

  reportCountryCode(code: string | null): void {
    this.own.countryCode.value = code;
  }

  reportMatchedPosition(position: RouteMatchedPosition): void {
    if (this.matchedPosition !== null) this.matchedPosition.value = position;
  }

  /** A processed progress report: published as the latest one and as the last one. */
  reportProgress(progress: RouteProgress): void {
    this.own.routeProgressUpdateNotifier.value = progress;
    this.own.lastRouteProgressNotifier.value = progress;
  }

  private get prefs(): Prefs {
    return this.globals.prefs;
  }

  private get visualNavigator(): VisualNavigator | null {
    // The binding's classes make `$Impl` objects: the visual navigator is known by that class.
    return this.navigator instanceof VisualNavigator$Impl ? this.navigator : null;
  }

  /** A fresh navigator, visual or headless, with its location listeners; a navigator before it loses its listeners first. */
  createNavigatorAndPerformInitialSetup(
    appTheme: AppTheme,
    visual: boolean,
    { locationIndicator = null }: { readonly locationIndicator?: LocationIndicator | null } = {},
  ): void {
    fineLog(TAG, 'creating fresh navigator and do initial setup');
    if (this.navigator !== null) this.resetListenersAndNavigator();
    const navigator: NavigatorInterface = visual
      ? this.createVisualNavigatorInstance(appTheme, locationIndicator)
      : new Navigator();
    if (this.location !== null && this.activeRouteNotifier !== null && this.predictedLocation !== null) {
      navigator.navigableLocationListener = {
        onNavigableLocationUpdated: (value) => this.navigableLocationUpdated(value),
      };
    }
    navigator.speedLimitListener = new SpeedLimitHandler((limit) => this.speedLimitUpdated(limit));
    navigator.roadTextsListener = { onRoadTextsUpdated: (texts) => (this.own.roadTexts.value = texts) };
    this.navigator = navigator;
  }

  private createVisualNavigatorInstance(
    appTheme: AppTheme,
    locationIndicator: LocationIndicator | null,
  ): VisualNavigator {
    const navigator = new VisualNavigator();
    navigator.isTrafficOnRouteVisible = true;
    navigator.isOffRoadDestinationVisible = false;
    navigator.customLocationIndicator = locationIndicator;
    navigator.setCustomOption('enable_lane_matching', this.prefs.devOptions.laneMatcher.value ? 'true' : 'false');
    const style = RouteStyleExtensions.ferryRouteStyle(appTheme.designTheme);
    const color = toColor(style.color);
    const outline = toColor(style.outlineColor);
    if (color !== null && outline !== null) {
      const defaults = navigator.colors.getRouteProgressColors('ferry');
      navigator.colors.setRouteProgressColors(
        'ferry',
        new RouteProgressColors(color, defaults.behind, NamedColor.white, outline, defaults.outlineBehind),
      );
    }
    return navigator;
  }

  /** The navigator follows `route` from now on, with a fresh set of route listeners. */
  refreshNavigatorWithUpdatedRoute(route: Route): void {
    const navigator = this.navigator;
    if (navigator === null) {
      warningLog(TAG, 'refreshNavigatorWithUpdatedRoute: route navigator is null');
      return;
    }
    fineLog(TAG, 'refreshNavigatorWithUpdatedRoute: refresh listeners and update route to navigator');
    navigator.route = null;
    this.detachRouteRelatedListeners();
    if (
      this.activeRouteNotifier === null ||
      this.currentTripAndActivitiesPairNotifier === null ||
      this.matchedPosition === null ||
      this.location === null ||
      this.predictedLocation === null ||
      this.trafficAwareActiveRouteNotifier === null
    ) {
      return;
    }
    navigator.routeDeviationListener = new RouteDeviationFilter(route, this);
    if (this.dynamicRouterBloc !== null) navigator.routeProgressListener = new RouteProgressProcessor(route, this);
    this.attachEventTextListener(route);
    navigator.destinationReachedListener = new DestinationReachedHandler(route, this);
    if (this.analyticsBloc !== null && this.tripBloc !== null)
      navigator.milestoneStatusListener = new MilestoneHandler(route, this, this.analyticsBloc, this.tripBloc);
    navigator.maneuverViewLaneAssistanceListener = {
      onLaneAssistanceUpdated: (lanes) => this.onLaneAssistanceUpdated(route, lanes),
    };
    this.attachWarningListeners(navigator, this.matchedPosition);
    this.resetLaneAssistance();
    navigator.route = route;
    fineLog(TAG, 'refreshNavigatorWithUpdatedRoute: updated new route to navigator');
  }

  /** The voice events of the route reach the voice output; with spatial audio on, they say where to place the voice. */
  attachEventTextListener(route: Route): void {
    const navigator = this.navigator;
    if (navigator === null || this.audioBloc === null) return;
    if (this.prefs.isSpatialAudioEnabled.value) navigator.eventTextOptions = new EventTextOptions(true);
    navigator.eventTextListener = new GuidanceEventTextListener(
      route,
      this.audioBloc,
      this.activeRouteNotifier,
      () => this.navigator,
      this.own.audioUpdateReasonNotifier,
      this.matchedPosition,
    );
  }

  private attachWarningListeners(
    navigator: NavigatorInterface,
    matchedPosition: ValueListenable<RouteMatchedPosition | null>,
  ): void {
    const inputs: WarningAttachInputs = {
      navigator,
      travelMode: currentTravelMode(this.currentTripAndActivitiesPairNotifier?.value?.second ?? []),
      matchedPosition,
      prefs: this.prefs,
      queue: this.roadSignWarningQueue,
      cameraQueue: this.cameraWarningQueue,
      lowSpeedLimit: this.own.lowSpeedLimit,
      disabledRoadSigns: this.disabledRoadSignNames,
      disabledTruckRestrictions: this.disabledTruckRestrictionNames,
    };
    attachSafetyCameraAndDangerZoneWarningListener(inputs);
    attachRoadSignWarningListener(inputs);
    attachTruckRestrictionWarningListener(inputs);
  }

  private detachRouteRelatedListeners(): void {
    const navigator = this.navigator;
    if (navigator === null) return;
    for (const slot of routeListenerSlots) navigator[slot] = null;
  }

  /** Chooses the visual navigator's camera: none while paused, else fixed for the lane camera or north up, else dynamic. */
  setCameraBehaviourForVisualNavigator(
    isPortrait: boolean,
    {
      fixedNorthUpCameraMode = false,
      paused = false,
    }: { readonly fixedNorthUpCameraMode?: boolean; readonly paused?: boolean } = {},
  ): void {
    const navigator = this.visualNavigator;
    if (navigator === null) return;
    let behavior: CameraBehavior | null = null;
    const principalPoint = (): Anchor2D => Anchor2D.withHorizontalAndVertical(isPortrait ? 0.5 : 0.75, 0.65);
    if (paused) {
      behavior = null;
    } else if (this.prefs.devOptions.hdLanesCameraModeEnabled.value || fixedNorthUpCameraMode) {
      const fixed = new FixedCameraBehavior();
      if (this.prefs.devOptions.hdLanesCameraModeEnabled.value) {
        fixed.cameraTiltInDegrees = 73;
        fixed.cameraDistanceInMeters = 45;
      } else {
        fixed.cameraBearingInDegrees = 0;
        fixed.cameraTiltInDegrees = 0;
        fixed.cameraDistanceInMeters = 5000;
      }
      fixed.normalizedPrincipalPoint = principalPoint();
      behavior = fixed;
    } else {
      const dynamic = new DynamicCameraBehavior();
      dynamic.normalizedPrincipalPoint = principalPoint();
      behavior = dynamic;
    }
    navigator.cameraBehavior = behavior;
  }

  startRenderingUsingVisualNavigator(mapView: MapViewBase): void {
    this.visualNavigator?.startRendering(mapView);
  }

  stopRenderingUsingVisualNavigator(): void {
    const navigator = this.visualNavigator;
    if (navigator === null) return;
    navigator.stopRendering();
    navigator.route = null;
  }

  /** Without the route carpet the visual navigator shows no recommended lanes either. */
  setRecommendedLaneForVisualNavigator(routeCarpetSupported: boolean): void {
    const navigator = this.visualNavigator;
    if (navigator === null || routeCarpetSupported) return;
    navigator.setCustomOption('show_route_carpet', 'false');
    navigator.setCustomOption('show_highly_recommended_lane', 'false');
  }

  resetListenersAndNavigator(): void {
    const navigator = this.navigator;
    this.detachRouteRelatedListeners();
    if (navigator !== null) {
      navigator.navigableLocationListener = null;
      navigator.speedLimitListener = null;
      navigator.roadTextsListener = null;
    }
    this.navigator = null;
  }

  /** Without the unknown lanes at the road's edges, and without bicycle lanes but where they are guided. */
  private usableLanes(lanes: readonly Lane[]): readonly Lane[] {
    const mode = currentTravelMode(this.currentTripAndActivitiesPairNotifier?.value?.second ?? []);
    return removeBikeLanesIfNeeded(removeUnknown(lanes), mode);
  }

  /** A lane report belongs to the next maneuver; one that comes while the next is the departure, to the maneuver after it. */
  onLaneAssistanceUpdated(route: Route, report: ManeuverViewLaneAssistance): void {
    if (this.activeRouteNotifier?.value !== route) return;
    let index = this.matchedPosition?.value?.nextManeuverIndex ?? null;
    if (index !== null && cachedManeuvers(route)[index]?.action === 'depart') index += 1;
    this.own.laneManeuverIndexNotifier.value = index;
    this.own.nextNextLanesShownNotifier.value = false;
    this.own.maneuverViewLaneAssistanceNotifier.value = report;
    this.own.laneAssistance.value = this.usableLanes(report.lanesForNextManeuver);
    fineLog(
      TAG,
      `Lane assistance: notify lanes for maneuver ${String(index)} (has next-next maneuver? ${report.lanesForNextNextManeuver.length > 0})`,
    );
  }

  /**
   * With each progress report (`nextManeuverIndex` -1 when none): once the lanes' maneuver is
   * passed the lanes of the maneuver after it show, once; past the maneuver of the lanes shown
   * they are cleared.
   */
  updateLaneAssistanceOnProgress(nextManeuverIndex: number): void {
    const report = this.maneuverViewLaneAssistanceNotifier.value;
    const index = this.laneManeuverIndexNotifier.value;
    if (report === null || index === null) return;
    const nextNext = this.usableLanes(report.lanesForNextNextManeuver);
    if (nextNext.length >= 1 && nextManeuverIndex === index + 1 && !this.nextNextLanesShownNotifier.value) {
      this.own.laneAssistance.value = nextNext;
      this.own.nextNextLanesShownNotifier.value = true;
      fineLog(TAG, `Lane assistance: notify lanes for next-next maneuver (${index} + 1)`);
      return;
    }
    const limit = nextNext.length >= 1 ? index + 1 : index;
    if (nextManeuverIndex > limit) {
      this.own.laneAssistance.value = null;
      this.own.maneuverViewLaneAssistanceNotifier.value = null;
      this.own.nextNextLanesShownNotifier.value = false;
      fineLog(TAG, 'Lane assistance: clear lanes');
    }
  }

  resetLaneAssistance(): void {
    this.own.nextNextLanesShownNotifier.value = false;
    this.own.maneuverViewLaneAssistanceNotifier.value = null;
    this.own.laneManeuverIndexNotifier.value = null;
    this.own.laneAssistance.value = null;
  }

  resetValuesOnGuidanceInactive(): void {
    this.own.roadTexts.value = null;
    this.own.countryCode.value = null;
    this.lastOnRouteCoordinates = null;
    this.lastDeviationDistance = 0;
    this.lastDeviationTime = 0;
  }

  resetLastRouteProgressTime(): void {
    this.lastRouteProgressTime = null;
  }

  /** A missing progress is explained by a tunnel; until the next progress report. */
  updateTunnelRadioSilenceStatus(): boolean {
    this.tunnelUpdateMissing = true;
    return true;
  }

  /** The warning queues start again with a new route. */
  resetWarningQueues(): void {
    this.cameraWarningQueue.clean();
    this.roadSignWarningQueue.clean();
  }

  /** The drive's remaining metres, for the warning queues. */
  feedDistance(remaining: number): void {
    this.cameraWarningQueue.feedDistance(remaining);
    this.roadSignWarningQueue.feedDistance(remaining);
  }

  /** A new active route: until the drive is seen moving, its start is the position on it. */
  initiateRouteProgressOnRouteUpdate(route: Route): void {
    if (this.activeRouteNotifier?.value !== route) return;
    fineLog(TAG, 'initiateRouteProgressOnRouteUpdate() called');
    this.own.isMovingNotifier.value = false;
    this.handleInitialSetupOnRouteUpdate(Date.now(), route, null);
  }

  /**
   * Runs for every new route and every progress report: the report's time is the last progress
   * time. Until a fix with good accuracy and a speed shows the drive moving, the route's start is
   * published as the position (true), with what the report leaves when there is one; once moving,
   * a report is processed in full (false).
   */
  handleInitialSetupOnRouteUpdate(time: number, route: Route, progress: RouteProgress | null): boolean {
    this.lastRouteProgressTime = time;
    fineLog(TAG, `onRouteProgressUpdated: ${String(progress)}`);
    this.tunnelUpdateMissing = false;
    const original = this.location?.value?.originalLocation ?? null;
    const accuracy = original?.horizontalAccuracyInMeters ?? Number.POSITIVE_INFINITY;
    const speed = original?.speedInMetersPerSecond ?? 0;
    if (!this.isMovingNotifier.value && accuracy < movingAccuracy && speed > 0) this.own.isMovingNotifier.value = true;
    if (progress !== null && this.isMovingNotifier.value) return false;
    this.own.maneuverOffsetNotifier.value = null;
    if (this.matchedPosition !== null)
      this.matchedPosition.value = routeStartPosition(route, time, new SpeedInfo(0, accuracy, 0), progress);
    this.own.initialSetupCounter.value += 1;
    this.own.lastRouteProgressNotifier.value = progress;
    return true;
  }

  dispose(): void {
    this.resetListenersAndNavigator();
    this.roadSignWarningQueue.dispose();
    this.cameraWarningQueue.dispose();
    for (const notifier of Object.values(this.own)) (notifier as ValueNotifier<unknown>).dispose();
  }
}
