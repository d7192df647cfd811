import { ValueNotifier, type MethodChannel, type ValueListenable } from 'platform/runtime';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { errorText } from '../../base/error_text';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog, infoLog, warningLog } from '../../logging/service_logger';
import { VMKMobileDarkTheme, type VMKTheme } from '../../theme/vmk_theme';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { LaneAssistanceBloc } from '../guidance/lane_assistance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import { mappedRoutes } from '../intermodal/intermodal_route_presentation';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { fromPolyLine } from '../map/map_layer_conversions';
import { MapPolylineLayer } from '../map_drawing/map_layer';
import type { MapBloc } from '../map/map_bloc';
import { CarDriveGuidanceCameraMode } from '../map/guidance_camera_mode';
import { CarTrackingGuidanceCameraMode } from '../map/tracking_camera_mode';
import { CompassCameraMode } from '../map/compass_camera_mode';
import { UserCameraMode } from '../map/user_camera_mode';
import type { CameraMode } from '../map/camera';
import { CCPMode } from '../map_view/ccp_mode';
import type { MappedRoute } from '../map_drawing/mapped_route';
import type { Prefs } from '../prefs/prefs';
import { defaultCameraMode } from '../map/tracking_camera_mode';
import { legTravelMode, travelModeOf } from '../transport/travel_modes';
import { CarMapItems } from './car_map_items';
import { maneuverArrow, maneuverArrowAt } from './car_maneuver_arrow';
import { carRouteProgressMessage } from './car_route_progress';
import { CarGuidanceLayers, type CarGuidanceHostLayers, type CarRestAreaLook } from './car_guidance_layers';
import { CarRoutes } from './car_routes';
import { launchTrip } from '../trip/trip_launch';
import type { Globals } from '../globals/globals';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { IntermodalService } from '../intermodal/intermodal_service';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RestAreaBloc } from '../rest_areas/rest_area_bloc';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { Trip } from '../trip/trip';
import type { TripBloc } from '../trip/trip_bloc';
import type { TripNowState } from '../trip/resume_trip_handler';
import type { Position } from '../positioning/position';
import type { TripActivity } from '../trip/trip_activity';
import { serializedId } from '../../extensions/place_serialized_id';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import {
  carMapWidgetsOnReroute,
  clearAllCarMapWidgets,
  refreshAllCarMapWidgets,
  setGuidanceTravelModeForAllCarMapWidgets,
  startUpAllCarMapWidgets,
  stopAllCarMapWidgets,
  updateAllCarWidgets,
} from './car_map_widgets';

const TAG = 'CarGuidanceHandler';
/** The car's guidance route line and its outline, in pixels. */
const routeLineWidth = 13;
const routeOutlineWidth = 1.55;
const routeId = 'guidance-route';
/** A guidance start may come before the main car map: it is tried again this often, this many times. */
const routeRetryMs = 500;
const routeRetryTicks = 6;
const arrowId = 'maneuver-arrow';

/** The car camera modes, numbered on the channels by their place here. */
export enum CarGuidanceCameraMode {
  tracking = 0,
  guidance = 1,
  user = 2,
  compass = 3,
}

/** The car camera mode of a channel number; null for any other value. */
export function carGuidanceCameraModeOf(index: unknown): CarGuidanceCameraMode | null {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 3
    ? (index as CarGuidanceCameraMode)
    : null;
}

type CarGuidance = Pick<
  GuidanceBloc,
  | 'guidanceStateNotifier'
  | 'currentMatchedPositionNotifier'
  | 'activeRouteNotifier'
  | 'laneAssistance'
  | 'carDestinationReachedCallback'
  | 'carRerouteCallback'
  | 'carRouteProgressCallback'
  | 'carLocationUpdatedCallback'
  | 'carGuidanceStoppedFromNotificationCallback'
  | 'currentTravelMode'
  | 'cameraWarningQueue'
  | 'predictedLocationNotifier'
  | 'cachedPredictedLocation'
  | 'currentLocationNotifier'
  | 'currentTripAndActivitiesPairNotifier'
  | 'setActive'
  | 'setSimulation'
  | 'handoverIfIntermodal'
>;

/** What a guidance started from the car makes its trip with and starts it through. */
export interface CarGuidanceTrips {
  readonly tripBloc: Pick<
    TripBloc,
    'createAdHocTrip' | 'startOrResumeAndExecuteTrip' | 'reset' | 'resumeTripState' | 'onTripActivityUpdate'
  >;
  readonly searchBloc: Pick<SearchBloc, 'place'>;
  readonly placeAliasBloc: Pick<PlaceAliasBloc, 'getPlaceAlias'>;
  readonly routePlanner: Pick<
    RoutePlannerBloc,
    'stopPlaces' | 'routeStops' | 'lastKnownLocation' | 'locationPlace' | 'selectedMode'
  >;
  readonly positioning: Pick<PositioningBloc, 'position' | 'setBackgroundModeEnabled'>;
  readonly intermodal: Pick<IntermodalService, 'clearDriveRouteCache'>;
  /** Opens the phone's guidance page of the started trip. */
  readonly globals: Pick<Globals, 'navigateTo'>;
  readonly restAreas: Pick<RestAreaBloc, 'activeRestAreasMarkersUpdate' | 'getRestAreaMarkers'>;
  readonly restAreaLook: () => CarRestAreaLook;
}

/** What the host is told of guidance besides its channel messages; each is optional. */
export interface CarGuidanceHostCallbacks {
  onGuidanceStarted?: ((trip: Trip) => void) | null;
  onGuidanceStopped?: ((isForceStop: boolean) => void) | null;
  onGuidanceStateChanged?: (() => void) | null;
  /** The host's resume offer is to go: guidance has started. */
  onResumeOfferWithdrawn?: (() => void) | null;
}

/** Options of a guidance start from the car. */
export interface CarGuidanceStartOptions {
  readonly toPlaceId?: string | null;
  readonly trip?: Trip | null;
  readonly guidanceCameraMode?: CarGuidanceCameraMode;
}

/** What the handler draws with and talks to besides guidance. */
export interface CarGuidanceParts {
  readonly mapBloc: MapBloc;
  readonly prefs: Prefs;
  readonly channel: Pick<MethodChannel, 'invokeMethod'>;
  readonly catalogue: () => AppLocalizations;
  readonly appTheme: () => VMKTheme;
  readonly laneAssistanceBloc: Pick<LaneAssistanceBloc, 'getLanesDirectionsList'>;
  /** The phone's page stack back to its first page. */
  readonly popToRoot: () => void;
  readonly trips: CarGuidanceTrips;
  /** The title of a trip's destination that has no name. */
  readonly droppedPosition: () => string;
  /** The host's layers handler, which frames the stop and rest-area layers and can take their markers off. */
  readonly hostLayers?: CarGuidanceHostLayers | null;
  /** The host's routes, which its route handler and hand-over change too; a store of its own without. */
  readonly routes?: CarRoutes;
}

/**
 * Turn-by-turn guidance on one car host's screens: guidance itself stays with the guidance
 * component; this handler hooks into its car callbacks, draws the route and the maneuver arrow on
 * the car maps and tells the host the route progress, the arrival and the stop.
 */
export class CarGuidanceHandler {
  /** The host's routes: the choices a start takes one of, and the route guided along. */
  readonly routes: CarRoutes;
  readonly hostCallbacks: CarGuidanceHostCallbacks = {};
  readonly layers: CarGuidanceLayers;
  #cameraMode = CarGuidanceCameraMode.guidance;
  readonly #carScreenReady = new ValueNotifier(false);
  #resumeBannerShown = false;
  readonly items: CarMapItems;
  #drawnRoutes: MappedRoute[] | null = null;
  #arrowAt: string | null = null;
  readonly #darkTheme: VMKTheme = new VMKMobileDarkTheme(false);
  #routeRetry: ReturnType<typeof setInterval> | null = null;
  #lastEatUpAt: string | null = null;
  #eatUpListening = false;
  /** A start from the car is under way: its trip is active before guidance is on. */
  #starting = false;

  constructor(
    private readonly guidance: CarGuidance,
    private readonly parts: CarGuidanceParts,
  ) {
    infoLog(TAG, 'init');
    this.routes = parts.routes ?? new CarRoutes();
    this.items = new CarMapItems(parts.mapBloc);
    const prefs = parts.prefs;
    this.layers = new CarGuidanceLayers({
      items: this.items,
      tripAndActivities: guidance.currentTripAndActivitiesPairNotifier,
      hasActiveRoute: () => guidance.activeRouteNotifier.value !== null,
      travelMode: () => guidance.currentTravelMode,
      mapStyle: () => prefs.mapStyle.value,
      showRestAreas: () => prefs.showRestArea.value,
      restAreas: parts.trips.restAreas,
      restAreaLook: parts.trips.restAreaLook,
      mainZoom: () => this.mainCamera.value.zoomLevel,
      filterByDistance: () => this.#cameraMode === CarGuidanceCameraMode.guidance,
      hostLayers: parts.hostLayers ?? null,
    });
    guidance.guidanceStateNotifier.addListener(this.onGuidanceStateChange);
    parts.trips.tripBloc.resumeTripState.addListener(this.onTripNowStateChanged);
  }

  private get mainCamera(): ValueListenable<MapCameraState> {
    return this.parts.mapBloc.carMapControllers.main.camera.cameraState;
  }

  get carScreenReady(): ValueListenable<boolean> {
    return this.#carScreenReady;
  }

  setCarScreenReady(ready: boolean): void {
    this.#carScreenReady.value = ready;
  }

  /** The route drawn for guidance: the car's own, or the phone's that the car shows. */
  get guidanceRoute(): IntermodalRoute | null {
    return this.routes.guidanceRoute;
  }

  resetActiveRoutes(): void {
    this.routes.forgetChoices();
  }

  /** The car's position, for the offer to resume the trip; guidance off counts as such. */
  updateTripNowPosition(position: Position | null): void {
    this.parts.trips.tripBloc.onTripActivityUpdate(
      this.guidance.guidanceStateNotifier.value === GuidanceState.DISABLED,
      { position },
    );
  }

  get activeTripActivity(): TripActivity | null {
    return this.parts.trips.tripBloc.resumeTripState.value.tripActivity;
  }

  /**
   * Guidance started on the car screen along the active route at `routeIndex`: with a trip and no
   * place id that trip runs, else an ad-hoc trip to the place (or to no place) is made. A start
   * without that route fails with "noActiveRoute" before anything changes.
   */
  async handleStartGuidance(
    routeIndex: number,
    routeStickiness: boolean,
    {
      toPlaceId = null,
      trip = null,
      guidanceCameraMode = CarGuidanceCameraMode.guidance,
    }: CarGuidanceStartOptions = {},
  ): Promise<void> {
    fineLog(
      TAG,
      `handleStartGuidance with trip: ${trip?.trip_id ?? 'null'} and place: ${toPlaceId} and routeIdx: ${routeIndex} and routeStickiness: ${routeStickiness} with activeRoutes: ${this.routes.activeRoutes?.length ?? 'null'}`,
    );
    const route = this.routes.startGuiding(routeIndex);
    this.#starting = true;
    try {
      await this.startAlong(route, routeStickiness, { toPlaceId, trip, guidanceCameraMode });
    } finally {
      this.#starting = false;
    }
  }

  private async startAlong(
    route: IntermodalRoute,
    routeStickiness: boolean,
    { toPlaceId = null, trip = null, guidanceCameraMode = CarGuidanceCameraMode.guidance }: CarGuidanceStartOptions,
  ): Promise<void> {
    const { trips, mapBloc } = this.parts;
    const guided =
      trip !== null && (toPlaceId === null || toPlaceId === '')
        ? trip
        : await this.adHocTrip(route, toPlaceId, routeStickiness);
    this.hostCallbacks.onGuidanceStarted?.(guided);
    fineLog(TAG, 'handleStartGuidance start');
    mapBloc.carMapControllers.allControllers.forEach((controller) =>
      controller.ccp.forceCCPMode(CCPMode.ANDROID_AUTO_GUIDANCE),
    );
    const coordinates = trips.positioning.position.value?.location?.coordinates ?? null;
    this.setGuidanceCallbacks();
    fineLog(TAG, 'handleStartGuidance after _setGuidanceCallbacks');
    const activity = this.guidance.currentTripAndActivitiesPairNotifier.value?.second[0] ?? guided.activities[0];
    if (activity === undefined) throw new RangeError(`The trip ${guided.trip_id} has no activity`);
    // The trip's guidance page settles only when it closes: the car goes on once it is open.
    await launchTrip(
      trips.tripBloc,
      trips.globals,
      guided,
      activity,
      { startLocation: coordinates === null ? null : toLatLon(coordinates) },
      TAG,
    );
    trips.intermodal.clearDriveRouteCache();
    this.handleSetGuidanceCameraMode(guidanceCameraMode);
    this.guidance.setActive(true);
    this.withdrawResumeOffer();
    this.onGuidanceStateChange();
    this.displayRouteForGuidance(route);
    fineLog(TAG, `handleStartGuidance end`);
    fineLog(
      TAG,
      `handleStartGuidance trip.activities.length: ${guided.activities.length} active route: ${this.guidance.activeRouteNotifier.value === null ? 'null' : 'route'}`,
    );
    this.layers.start();
    await startUpAllCarMapWidgets(mapBloc);
    const travelMode = legTravelMode(route.routes[0]?.requestedTransportMode);
    await setGuidanceTravelModeForAllCarMapWidgets(mapBloc, travelMode);
    fineLog(TAG, `handleStartGuidance travelMode: ${travelMode.name}`);
    await this.guidance.handoverIfIntermodal();
  }

  /** The trip of a route chosen on the car: to the place of `placeId` when it resolves, else to no place. */
  private async adHocTrip(route: IntermodalRoute, placeId: string | null, routeStickiness: boolean): Promise<Trip> {
    const { trips } = this.parts;
    let place: Place | null = null;
    if (placeId !== null && placeId !== '') {
      try {
        place = await trips.searchBloc.place({ id: placeId });
      } catch (error) {
        warningLog(TAG, `No place for ${placeId}: ${errorText(error)}`);
      }
    }
    const coordinates = place?.geoCoordinates ?? null;
    const alias =
      place === null
        ? null
        : trips.placeAliasBloc.getPlaceAlias(serializedId(place), {
            coordinates: coordinates === null ? null : toLatLon(coordinates),
          });
    const planner = trips.routePlanner;
    return trips.tripBloc.createAdHocTrip(route, place, this.parts.droppedPosition(), alias, {
      routeStickiness,
      routeStopPlaces: planner.stopPlaces.value,
      routeStops: planner.routeStops.value,
      lastKnownLocation: planner.lastKnownLocation.value,
      lastLocationPlace: planner.locationPlace.value,
      selectedMode: travelModeOf(planner.selectedMode.value.transport),
    });
  }

  private readonly onGuidanceStateChange = (): void => {
    if (this.#carScreenReady.value) this.parts.trips.positioning.setBackgroundModeEnabled();
    this.hostCallbacks.onGuidanceStateChanged?.();
  };

  private readonly onTripNowStateChanged = (): void => {
    const state: TripNowState = this.parts.trips.tripBloc.resumeTripState.value;
    if (state.canResumeTrip && !this.isGuidingOrStarting) this.offerResume(state.destinationAddress);
  };

  /** A trip being started or guided is never offered for resuming: it is not interrupted. */
  private get isGuidingOrStarting(): boolean {
    const state = this.guidance.guidanceStateNotifier.value;
    return (
      this.#starting ||
      this.guidanceRoute !== null ||
      (state !== GuidanceState.DISABLED && state !== GuidanceState.DESTINATION_REACHED)
    );
  }

  /** Guidance is on: an offer to resume, on the phone or on the car, is withdrawn. */
  private withdrawResumeOffer(): void {
    this.parts.trips.tripBloc.onTripActivityUpdate(false);
    if (!this.#resumeBannerShown) return;
    this.#resumeBannerShown = false;
    this.hostCallbacks.onResumeOfferWithdrawn?.();
  }

  /** The host turns its compass with the main car map. */
  private readonly onMainCameraChanged = (): void => {
    this.send('mapOrientationChanged', -this.mainCamera.value.orientationAtTarget.bearing);
  };

  get cameraMode(): CarGuidanceCameraMode {
    return this.#cameraMode;
  }

  /** Whether the five car hooks are this handler's. */
  get hooksInstalled(): boolean {
    return (
      this.guidance.carRouteProgressCallback !== null && this.guidance.carRouteProgressCallback === this.onRouteProgress
    );
  }

  /**
   * The car takes over guidance that already runs (started on the phone): the route goes on the
   * car maps and the car hears its progress; the trip and guidance are left as they are.
   */
  async followGuidance(route: IntermodalRoute, cameraMode = CarGuidanceCameraMode.guidance): Promise<void> {
    fineLog(TAG, `followGuidance with route of ${route.routes.length} legs`);
    this.routes.followPhone(route);
    this.routes.forgetChoices();
    this.withdrawResumeOffer();
    this.parts.mapBloc.carMapControllers.allControllers.forEach((controller) =>
      controller.ccp.forceCCPMode(CCPMode.ANDROID_AUTO_GUIDANCE),
    );
    this.setGuidanceCallbacks();
    this.handleSetGuidanceCameraMode(cameraMode);
    this.displayRouteForGuidance(route);
    this.layers.start();
    await startUpAllCarMapWidgets(this.parts.mapBloc);
    const travelMode = legTravelMode(route.routes[0]?.requestedTransportMode);
    await setGuidanceTravelModeForAllCarMapWidgets(this.parts.mapBloc, travelMode);
    fineLog(TAG, `handleStartGuidance travelMode: ${travelMode.name}`);
  }

  /** Draws the guidance route again on every car map, as for a surface that came after it was drawn; nothing without one. */
  refreshRouteLayerOnAllCarMaps(): void {
    const route = this.guidanceRoute;
    if (route !== null) this.displayRouteOnMap(route);
  }

  /** The car's guidance ends: the car maps are cleared, the hooks removed, the phone back at its first page. */
  async handleStopGuidance(): Promise<void> {
    fineLog(TAG, 'handleStopGuidance');
    await stopAllCarMapWidgets(this.parts.mapBloc);
    this.removeMapDecorations();
    this.stopEatUp();
    this.layers.stop();
    this.routes.guidanceEnded();
    this.removeGuidanceCallbacks();
    this.parts.trips.tripBloc.reset();
    this.guidance.setActive(false);
    this.guidance.setSimulation(false);
    for (const controller of this.parts.mapBloc.carMapControllers.allControllers)
      controller.camera.setCameraMode(defaultCameraMode);
    setTimeout(() => clearAllCarMapWidgets(this.parts.mapBloc), 100);
    this.parts.popToRoot();
    this.hostCallbacks.onGuidanceStopped?.(true);
    this.parts.mapBloc.setPhoneCameraMode(defaultCameraMode);
  }

  /**
   * The host went away. The car hooks go too: an arrival on the phone afterwards must neither pop
   * the phone's pages nor send to the closed channel. Guidance on the phone goes on.
   */
  async reset(): Promise<void> {
    await stopAllCarMapWidgets(this.parts.mapBloc, true);
    this.routes.clear();
    this.removeMapDecorations();
    this.stopEatUp();
    this.layers.stop();
    this.removeGuidanceCallbacks();
    this.#carScreenReady.value = false;
    this.#resumeBannerShown = false;
  }

  /** Offers the host to resume an interrupted trip, once until `resetBanner`. */
  offerResume(address: string): void {
    if (!this.#carScreenReady.value || this.#resumeBannerShown) return;
    this.#resumeBannerShown = true;
    this.send('showResumeGuidance', address);
  }

  resetBanner(): void {
    this.#resumeBannerShown = false;
  }

  /** Whether the trip's stop markers are among the layers the car camera frames. */
  get isMapShowingWaypointMarkers(): boolean {
    return this.layers.isMapShowingWaypointMarkers;
  }

  /** Draws the stops and rest areas again while guidance shows them, once the host's decorations were taken down. */
  redrawGuidanceLayers(): void {
    this.layers.redrawWhileShown();
  }

  /** Draws the stop markers again, as after a change of map style. */
  refreshWaypointMarkers(): void {
    this.layers.refreshWaypointMarkers();
  }

  handleSetGuidanceCameraMode(
    mode: CarGuidanceCameraMode,
    {
      fromLanding = false,
      isRecenterFlow = false,
      needsInstantChange = false,
    }: {
      readonly fromLanding?: boolean;
      readonly isRecenterFlow?: boolean;
      readonly needsInstantChange?: boolean;
    } = {},
  ): void {
    infoLog(
      TAG,
      `handleSetGuidanceCameraMode ${CarGuidanceCameraMode[mode]} _guidanceRoute: ${this.guidanceRoute === null ? 'null' : 'route'}, fromLanding=${fromLanding}`,
    );
    if (this.guidanceRoute === null && !fromLanding) return;
    this.#cameraMode = mode;
    // The tracking camera's fixed zoom is reached at once, not animated to, when the host asks for it.
    if (mode === CarGuidanceCameraMode.tracking && needsInstantChange)
      void this.parts.mapBloc
        .instantZoomOnCarCCP()
        .catch((error: unknown) => warningLog(TAG, `No instant zoom: ${errorText(error)}`));
    const camera = this.cameraModeFor(mode, isRecenterFlow);
    for (const controller of this.parts.mapBloc.carMapControllers.allControllers)
      controller.camera.setCameraMode(camera);
  }

  private cameraModeFor(mode: CarGuidanceCameraMode, isRecenterFlow: boolean): CameraMode {
    const dev = this.parts.prefs.devOptions;
    switch (mode) {
      case CarGuidanceCameraMode.tracking:
        return new CarTrackingGuidanceCameraMode(
          {
            resetOrientation: true,
            keepView: false,
            fixedZoomLevel: true,
            followBackOnRecenter: false,
            isRecenterFlow: false,
          },
          10,
        );
      case CarGuidanceCameraMode.guidance:
        return new CarDriveGuidanceCameraMode(
          {
            controlsDistance: true,
            followBackOnRecenter: dev.followBackCcpOnRecenterEnabled.value,
            isRecenterFlow,
            hdLanesMode: dev.hdLanesCameraModeEnabled.value,
            cinematicTiltDisabled: dev.cinematicTiltDisabled.value,
            highwayCamera: false,
          },
          { x: 0.0, y: 0.8 },
        );
      case CarGuidanceCameraMode.user:
        return new UserCameraMode(false);
      case CarGuidanceCameraMode.compass:
        return new CompassCameraMode();
    }
  }

  private readonly onDestinationReached = (): void => {
    void this.handleStopGuidance().then(() => this.send('destinationReached'));
  };

  /** Guidance was stopped from the phone's notification: the car stops too, and then the host is told. */
  async onGuidanceStoppedFromNotification(): Promise<void> {
    await this.handleStopGuidance();
    this.send('guidanceStoppedFromNotification');
  }

  private readonly guidanceStoppedFromNotificationHook = (): void => {
    this.onGuidanceStoppedFromNotification().catch((error: unknown) =>
      warningLog(TAG, `Stopping after the notification failed: ${errorText(error)}`),
    );
  };

  private readonly onReroute = (route: Route): void => {
    infoLog(TAG, '_onReroute: new route');
    const wrapped = new IntermodalRoute([route]);
    this.routes.rerouted(wrapped);
    this.displayRouteOnMap(wrapped);
    void carMapWidgetsOnReroute(this.parts.mapBloc);
  };

  private readonly onRouteProgress = (): void => {
    fineLog(TAG, '_onRouteProgress start');
    const progress = this.routeProgressMessage();
    if (progress === null) return;
    this.send('guidanceRouteProgress', progress);
    this.renderManeuverArrowOnMap();
  };

  private readonly onLocationUpdated: NonNullable<CarGuidance['carLocationUpdatedCallback']> = (
    _location,
    speedLimit,
    nextSpeedLimit,
    countryCode,
  ) => {
    void updateAllCarWidgets(this.parts.mapBloc, speedLimit, nextSpeedLimit, countryCode?.toLowerCase() ?? null);
  };

  private readonly onCameraWarnings = (): void => void refreshAllCarMapWidgets(this.parts.mapBloc);

  private setGuidanceCallbacks(): void {
    const guidance = this.guidance;
    guidance.cameraWarningQueue.cameraWarnings.removeListener(this.onCameraWarnings);
    guidance.cameraWarningQueue.cameraWarnings.addListener(this.onCameraWarnings);
    this.mainCamera.removeListener(this.onMainCameraChanged);
    this.mainCamera.addListener(this.onMainCameraChanged);
    guidance.carDestinationReachedCallback = this.onDestinationReached;
    guidance.carRerouteCallback = this.onReroute;
    guidance.carRouteProgressCallback = this.onRouteProgress;
    guidance.carLocationUpdatedCallback = this.onLocationUpdated;
    guidance.carGuidanceStoppedFromNotificationCallback = this.guidanceStoppedFromNotificationHook;
  }

  /** Removes the hooks only while they are this handler's: another host's may have taken their place. */
  private removeGuidanceCallbacks(): void {
    this.guidance.cameraWarningQueue.cameraWarnings.removeListener(this.onCameraWarnings);
    this.mainCamera.removeListener(this.onMainCameraChanged);
    if (!this.hooksInstalled) return;
    const guidance = this.guidance;
    guidance.carDestinationReachedCallback = null;
    guidance.carRerouteCallback = null;
    guidance.carRouteProgressCallback = null;
    guidance.carLocationUpdatedCallback = null;
    guidance.carGuidanceStoppedFromNotificationCallback = null;
  }

  /** The "guidanceRouteProgress" message of the current position; null without one. */
  routeProgressMessage(): Map<string, unknown> | null {
    const position = this.guidance.currentMatchedPositionNotifier.value;
    if (position === null) return null;
    const { prefs, laneAssistanceBloc } = this.parts;
    return carRouteProgressMessage(position, this.guidance.laneAssistance.value, {
      prefs,
      catalogue: this.parts.catalogue(),
      laneAssistanceBloc,
    });
  }

  /** Draws the route at once on an attached main car map, else on the first of six half-second tries that finds one. */
  private displayRouteForGuidance(route: IntermodalRoute): void {
    this.stopRouteRetry();
    const mainAttached = () => this.parts.mapBloc.carMapControllers.main.viewController !== null;
    if (mainAttached()) {
      this.displayRouteOnMap(route);
      return;
    }
    let ticks = 0;
    this.#routeRetry = setInterval(() => {
      ticks += 1;
      if (mainAttached()) {
        this.stopRouteRetry();
        this.displayRouteOnMap(route);
      } else if (ticks >= routeRetryTicks) this.stopRouteRetry();
    }, routeRetryMs);
  }

  private stopRouteRetry(): void {
    if (this.#routeRetry !== null) clearInterval(this.#routeRetry);
    this.#routeRetry = null;
  }

  /** The travelled part of the drawn route follows the predicted position, else the map-matched one. */
  private readonly eatUp = (): void => {
    const predicted = this.guidance.cachedPredictedLocation;
    const coordinates =
      predicted?.coordinates ?? this.guidance.currentLocationNotifier.value?.mapMatchedLocation?.coordinates ?? null;
    const key = coordinates === null ? null : `${coordinates.latitude},${coordinates.longitude}`;
    if (key === this.#lastEatUpAt) return;
    this.#lastEatUpAt = key;
    const drawn = this.#drawnRoutes?.[0];
    const spanIndex = predicted?.spanIndex ?? null;
    if (drawn === undefined || drawn.route === null || spanIndex === null) return;
    const travelled = drawn.liveLinkMetres(spanIndex, coordinates) ?? 0;
    if (travelled > 0) drawn.updateRouteProgress(spanIndex, travelled);
  };

  private stopEatUp(): void {
    this.stopRouteRetry();
    if (this.#eatUpListening) this.guidance.predictedLocationNotifier.removeListener(this.eatUp);
    this.#eatUpListening = false;
    this.#lastEatUpAt = null;
  }

  /**
   * Draws the route on every car map in place of the route before, and with the host's layers
   * handler its start and end markers and its line among the framed layers. The stops and rest
   * areas, which the host's decorations took away, are drawn again.
   */
  private displayRouteOnMap(route: IntermodalRoute): void {
    this.removeMapDecorations();
    const style = RouteStyleExtensions.driveRouteStyle(this.#darkTheme).copyWith({
      polylineWidth: routeLineWidth,
      outlineWidthInPixels: routeOutlineWidth,
    });
    const showTraffic = this.parts.prefs.isTrafficEnabled.value;
    this.#drawnRoutes = mappedRoutes(route, style, this.parts.appTheme(), showTraffic);
    const polylines = this.#drawnRoutes.flatMap((drawn) => drawn.polylines.flatMap((line) => fromPolyLine(line) ?? []));
    this.items.add(routeId, { polylines });
    const hostLayers = this.parts.hostLayers;
    if (hostLayers !== undefined && hostLayers !== null) {
      hostLayers.addVisibleLayer(new MapPolylineLayer(this.#drawnRoutes[0]?.polylines ?? [], false), '_addRoutesToMap');
      hostLayers.addRouteMarkersLayer(route);
      this.redrawGuidanceLayers();
    }
    if (!this.#eatUpListening) this.guidance.predictedLocationNotifier.addListener(this.eatUp);
    this.#eatUpListening = true;
  }

  /** Takes the route and the arrow off the car maps, and with them the host's decorations. */
  removeMapDecorations(): void {
    this.items.remove(routeId);
    this.removeLastManeuverArrow();
    this.#drawnRoutes = null;
    this.parts.hostLayers?.removeMapDecorations();
  }

  removeLastManeuverArrow(): void {
    this.items.remove(arrowId);
    this.#arrowAt = null;
  }

  /** The arrow of the coming maneuver, above zoom 16 and away from waypoints; kept while the maneuver stays. */
  renderManeuverArrowOnMap(): void {
    const position = this.guidance.currentMatchedPositionNotifier.value;
    const key = maneuverArrowAt(position, this.parts.mapBloc.carMapControllers.main.camera.cameraState.value.zoomLevel);
    if (position === null || key === null) {
      this.removeLastManeuverArrow();
      return;
    }
    if (key === this.#arrowAt) return;
    this.removeLastManeuverArrow();
    const arrow = maneuverArrow(position, this.parts.appTheme(), routeLineWidth);
    if (arrow === null) return;
    this.items.add(arrowId, { arrow });
    this.#arrowAt = key;
  }

  /** A push to the host; its failure is logged, never thrown into guidance. */
  private send(method: string, args?: unknown): void {
    this.parts.channel
      .invokeMethod(method, args)
      .catch((error: unknown) => warningLog(TAG, `Sending ${method} failed: ${errorText(error)}`));
  }

  get guidanceState(): GuidanceState {
    return this.guidance.guidanceStateNotifier.value;
  }
}
