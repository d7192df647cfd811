import { MethodChannel, type BinaryMessenger, type MethodCall, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { fineLog, infoLog } from '../../logging/service_logger';
import { MainChannelAppMethod } from '../../platform_channels/main_channel';
import { ignoreReply } from '../../platform_channels/reply_types';
import type { LatLon } from '../../utils/lat_lon';
import { bool, fields, integer, maybe, none, number, numberList, text } from '../car_handlers/car_call_arguments';
import { startGuidanceArguments, startGuidanceFromCar } from '../car_handlers/car_guidance_start_call';
import {
  answerCarCall,
  carCall,
  carCallTable,
  sharedCarCalls,
  type CarCall,
  type CarCallTable,
} from '../car_handlers/car_calls';
import { mapCarCamera, type CarCamera, type CarCameraChange } from '../car_handlers/car_camera_change';
import { CarCore, type CarDrawing } from '../car_handlers/car_core';
import type { CarGuidanceHandler } from '../car_handlers/car_guidance_handler';
import type { CarHandoverManager } from '../car_handlers/car_handover_manager';
import { carHostConnected } from '../car_handlers/car_host_connected';
import type { CarHostLayers } from '../car_handlers/car_host_layers';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import { stopAllCarMapWidgets } from '../car_handlers/car_map_widgets';
import { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import type { CarRoutesView } from '../car_handlers/car_routes';
import { openPhonePageAsCarGoes } from '../car_handlers/car_utils';
import { zoomDirectionNamed } from '../car_handlers/auto_gesture_handler';
import { GuidanceState } from '../guidance_values/guidance_state';
import { CarMapType } from '../map/car_map_type';
import type { Trip, TripActivities } from '../trip/trip';
import { firstActivityOf } from '../trip/trip_extensions';
import { AutoCarScreen } from './auto_car_screen';
import { autoMainChannel } from './auto_channel_names';
import { carMarkerTheme } from './auto_marker_theme';

const TAG = 'AutoBloc';

/** The host's parts the core is made over; each has a stand-in of its own when left out. */
export interface AutoCoreOptions {
  readonly messenger?: BinaryMessenger;
  /** The container's way of drawing on the car maps; none draws nothing (tests). */
  readonly carParts?: CarDrawing | null;
  /** The frame binding's car screen, whose frames go on while the phone is locked. */
  readonly screens?: AutoCarScreens | null;
  /** Stand-ins for a core made without the container's drawing (tests). */
  readonly layers?: CarHostLayers;
  readonly guidance?: CarGuidanceHandler | null;
  /** What the gestures move: the car maps by default. */
  readonly camera?: CarCamera;
}

export interface AutoCarScreens {
  setCarScreenOn(on: boolean): void;
}

const surface = numberList(4);
const queryFields = fields({ query: text });
const optionalFlag = maybe((value) => (typeof value === 'boolean' ? value : null));

/** The calls only Android Auto makes, and those whose arguments on it differ from CarPlay's. */
const autoCalls: readonly CarCall<AutoCore>[] = [
  carCall('mapReady', surface, (auto, [viewId, dpi, width, height]) => auto.mapReady(viewId!, dpi!, width!, height!)),
  carCall('visibleAreaChanged', surface, (auto, [left, top, right, bottom]) =>
    auto.screen.visibleAreaChanged(left!, top!, right!, bottom!),
  ),
  carCall('intentSearch', queryFields, (auto, { query }) => auto.car.search.handleIntentSearch(query)),
  carCall('searchPlaceById', text, (auto, id) => auto.car.search.handleSearchPlaceById(id)),
  carCall('displayMarkersOnMap', none, ({ car }) =>
    car.search.addSearchResultMarkersOnMap(car.search.activeSearchResults),
  ),
  carCall('zoomMap', maybe(zoomDirectionNamed), (auto, direction) =>
    auto.move(auto.screen.gestures.zoomMap(direction)),
  ),
  carCall('resetActiveSearchResults', none, ({ car }) => car.search.resetActiveSearchResults()),
  carCall('exitRoutePreview', bool, ({ car }, chosen) => {
    car.routeHandler.exitRoutePreview(chosen);
    car.layers.removeMapDecorations();
  }),
  carCall('startGuidance', startGuidanceArguments, ({ car }, start) =>
    startGuidanceFromCar(start, car.guidance, {
      beforeStart: () => car.search.resetActiveSearchResults(),
      started: () => car.handover.guidanceStarted(),
    }),
  ),
  carCall('resumeGuidanceFromPhone', none, ({ car }) =>
    car.handover.resumeGuidanceFromPhone(() => car.search.resetActiveSearchResults()),
  ),
  carCall('stopGuidance', none, ({ car }) => car.guidance.handleStopGuidance()),
  carCall('settingButtonClicked', none, (auto) => stopAllCarMapWidgets(auto.car.sources.mapBloc, true)),
  carCall('setSimulateGPS', bool, ({ car }, on) => car.sources.guidanceBloc.setSimulation(on)),
  carCall('setSpeedAlertEnabled', bool, ({ car }, on) => car.settings.setSpeedAlertEnabled(on)),
  carCall('setMuteVoiceGuidance', bool, ({ car }, on) => car.settings.setMuteVoiceGuidance(on)),
  carCall('setVoiceCommandsEnabled', bool, ({ car }, on) => car.settings.setVoiceCommandsEnabled(on)),
  carCall('getRoadFeatures', none, ({ car }) => car.settings.getRoadFeatures()),
  carCall('isVoiceGuidanceMuted', none, ({ car }) => car.settings.isVoiceGuidanceMuted()),
  carCall('areVoiceCommandsEnabled', none, ({ car }) => car.settings.areVoiceCommandsEnabled()),
  carCall('getGuidanceCameraMode', none, ({ car }) => car.guidance.cameraMode),
  carCall('isSpeedAlertOn', none, ({ car }) => car.settings.isSpeedAlertOn()),
  carCall('isOfflineModeOn', none, ({ car }) => car.settings.isOfflineModeOn()),
  carCall('centerOnCurrentLocation', none, ({ car }) => car.mapHandler.centerOnCurrentLocation()),
  carCall('displaySingleRoute', integer, ({ car }, index) => car.routeHandler.displaySingleRoute(index)),
  carCall('getShortcuts', bool, ({ car }, showDistance) => car.shortcuts.getShortcuts(showDistance)),
  carCall('getCollections', integer, ({ car }, most) => car.collections.handleGetCollections(most)),
  carCall(
    'getCollectionPlaces',
    fields({ id: text, maxItems: integer, addMarkers: optionalFlag }),
    ({ car }, { id, maxItems, addMarkers }) =>
      car.collections.handleGetCollectionPlacesAndSearchResults(id, maxItems, addMarkers ?? true),
  ),
  carCall('scrollMap', fields({ xOffset: number, yOffset: number }), (auto, { xOffset, yOffset }) =>
    auto.move(auto.screen.gestures.handleScrollingMap(xOffset, yOffset)),
  ),
  carCall(
    'scaleMap',
    fields({ focusX: number, focusY: number, scaleFactor: number }),
    (auto, { focusX, focusY, scaleFactor }) =>
      auto.move(auto.screen.gestures.handleScalingMap(focusX, focusY, scaleFactor)),
  ),
  carCall('setMapTheme', fields({ theme: text }), ({ car }, { theme }) => car.settings.handleMapThemeSetting(theme)),
  carCall('getMarkerTheme', none, ({ car }) => carMarkerTheme(car.sources.globals.prefs.mapStyle.value)),
  carCall('setCarMapStyle', fields({ theme: text }), ({ car }, { theme }) =>
    car.settings.handleCarMapStyleSetting(theme),
  ),
  carCall('isSatelliteOn', none, ({ car }) => car.settings.getSatelliteMode()),
  carCall('flingMap', fields({ velocityX: number, velocityY: number }), (auto, { velocityX, velocityY }) =>
    auto.move(auto.screen.gestures.handleFlingingMap(velocityX, velocityY)),
  ),
  carCall('areActiveRoutesPreferencesViolated', none, ({ car }) =>
    car.routeChecks.areActiveRoutesPreferencesViolated(),
  ),
  carCall('areActiveRoutesBlocked', none, ({ car }) => car.routeChecks.areActiveRoutesBlocked()),
  carCall('setIsAndroidAutoScreenOn', bool, (auto, on) => auto.setScreenOn(on)),
  carCall('onAndroidAutoDisconnect', none, (auto) => auto.onAndroidAutoDisconnect()),
  carCall('getHandoverGuidanceParameters', none, ({ car }) => car.handover.getGuidanceParameters()),
  carCall('ActiveRoutesPreferencesViolatedAndBlocked', none, ({ car }) => car.routeChecks.routesViolatedAndBlocked()),
  carCall('resumeTrip', none, (auto) => auto.resumeTripAction()),
  carCall('cancelTrip', none, (auto) => auto.cancelTrip()),
];

/** The sixty host calls, in the order Android Auto's table lists them. */
const autoCallOrder = [
  'mapReady',
  'visibleAreaChanged',
  'discoverSearch',
  'intentSearch',
  'autosuggest',
  'searchPlaceById',
  'displayMarkersOnMap',
  'zoomMap',
  'calculateTrip',
  'displayRoutePreviewForRouteId',
  'removeMapDecorations',
  'resetActiveSearchResults',
  'exitRoutePreview',
  'startGuidance',
  'resumeGuidanceFromPhone',
  'stopGuidance',
  'setGuidanceCameraMode',
  'settingButtonClicked',
  'setSimulateGPS',
  'setSpeedAlertEnabled',
  'setOfflineMode',
  'setMuteVoiceGuidance',
  'onVoiceGuidanceButtonTapped',
  'getAudioMode',
  'setVoiceCommandsEnabled',
  'setRoadFeatures',
  'getRoadFeatures',
  'isAnyOfflineMapInstalled',
  'isVoiceGuidanceMuted',
  'areVoiceCommandsEnabled',
  'getGuidanceCameraMode',
  'isSpeedAlertOn',
  'isOfflineModeOn',
  'centerOnCurrentLocation',
  'fetchRecents',
  'fetchHome',
  'displaySingleRoute',
  'updateLatestRecent',
  'getShortcuts',
  'getCollections',
  'getCollectionPlaces',
  'scrollMap',
  'scaleMap',
  'setMapTheme',
  'getMarkerTheme',
  'setCarMapStyle',
  'setMapSatellite',
  'isSatelliteOn',
  'getActualMapTheme',
  'flingMap',
  'areActiveRoutesPreferencesViolated',
  'areActiveRoutesBlocked',
  'setIsAndroidAutoScreenOn',
  'onAndroidAutoDisconnect',
  'getHandoverGuidanceParameters',
  'ActiveRoutesPreferencesViolatedAndBlocked',
  'resumeTrip',
  'cancelTrip',
  'checkIfOfflineRouteIsPossible',
  'fetchSettings',
] as const;

function autoCallTable(): CarCallTable<AutoCore> {
  const shared = new Map(
    sharedCarCalls.map((call): [string, CarCall<AutoCore>] => [
      call.name,
      { name: call.name, run: (auto, args) => call.run(auto.car, args) },
    ]),
  );
  const own = carCallTable(autoCalls);
  return carCallTable(autoCallOrder.map((name) => own.get(name) ?? shared.get(name)!));
}

/**
 * The app on an Android Auto screen: the car core over the host's channels. This is the heavy
 * part behind `AutoBloc`, made once a host message or the first idle after the first frame asks
 * for it; the front hands it the host's calls through its queue, in order.
 */
export class AutoCore {
  readonly car: CarCore;
  readonly screen: AutoCarScreen;
  readonly mainChannel: MethodChannel;
  private readonly calls = autoCallTable();
  private readonly camera: CarCamera;
  private readonly carScreens: AutoCarScreens | null;

  constructor(sources: CarHostSources, options: AutoCoreOptions = {}) {
    const { messenger, carParts = null, screens = null } = options;
    this.mainChannel = new MethodChannel(autoMainChannel, undefined, messenger);
    this.carScreens = screens;
    this.camera = options.camera ?? mapCarCamera(sources.mapBloc);
    this.car = new CarCore(sources, {
      tag: TAG,
      channel: this.mainChannel,
      drawing: carParts,
      ...(options.layers === undefined ? {} : { layers: options.layers }),
      guidance: options.guidance ?? null,
      onMarkersRestyled: () => this.sendMarkerTheme(),
    });
    const { mapBloc, guidanceBloc } = sources;
    this.screen = new AutoCarScreen(mapBloc, sources.globals.prefs, {
      managerFor:
        carParts === null
          ? null
          : (size, dpi, view) => new CarOverlayManager(size, dpi, view, CarMapType.main, carParts.overlays),
      guidanceState: guidanceBloc.guidanceStateNotifier,
      activeRoute: guidanceBloc.activeRouteNotifier,
      carGuidance: this.car.guidance,
      mapHandler: this.car.mapHandler,
      settings: this.car.settings,
      searchResultsShown: () => this.car.search.isMapShowingSearchResultMarkers,
    });
    this.init();
    this.handoverManager.isCarHostConnected = true;
    this.isReady.addListener(() => {
      if (!this.isReady.value) this.car.settings.carScreenGone();
    });
  }

  /** Hands guidance between the phone and the Android Auto screen. */
  get handoverManager(): CarHandoverManager {
    return this.car.handover;
  }

  /** True from the first "mapReady" of a connection until the host reports the disconnection. */
  get isReady(): ValueListenable<boolean> {
    return this.car.guidance.carScreenReady;
  }

  get carRoutes(): CarRoutesView {
    return this.car.routes;
  }

  /** The names of the host's calls this app answers, in the order they are matched. */
  get methodNames(): readonly string[] {
    return [...this.calls.keys()];
  }

  dispose(): void {
    this.screen.dispose();
    this.car.dispose();
  }

  /** Guidance the phone planned, for the car screen: the trip's first activity starts from `startLocation`, and the car takes it over. */
  startGuidance(startLocation: LatLon | null, trip: Trip): Promise<void> {
    return this.car.handOverTrip(trip, firstActivityOf(trip), { startLocation });
  }

  /** The car's resume offer is dismissed; the car guidance may offer a trip again. */
  resetBanner(): void {
    this.push('dismissResumeTripBanner');
    this.car.guidance.resetBanner();
  }

  /** An interrupted trip, resumed at `activity` on the phone and handed to the car. */
  resumeTrip(trip: Trip, activity: TripActivities): Promise<void> {
    this.resetBanner();
    return this.car.handOverTrip(trip, activity, { resume: true });
  }

  private init(): void {
    infoLog(TAG, 'Init');
    const { globals, guidanceBloc } = this.car.sources;
    globals.mainChannel
      .call(MainChannelAppMethod.carAppEngineStarted, ignoreReply)
      .catch((error: unknown) => fineLog(TAG, `${errorText(error)}`));
    const handover = this.handoverManager;
    handover.onGuidanceStartedOnPhone = (isCarOrTruck, place, route) =>
      this.push('prepareHandoverGuidance', [
        handover.getMappedPlace(place),
        handover.getMappedRoute(route),
        new Map([['isCarOrTruck', isCarOrTruck]]),
      ]);
    const prefs = globals.prefs;
    const ftu = (): void => {
      if (this.isReady.value) this.push('ftuCompleteValueChanged', prefs.isFTUComplete.value);
    };
    const offline = (): void => this.push('OfflineModeValueChanged', prefs.isOfflineModeOn.value);
    const satellite = (): void => this.push('SatelliteModeValueChanged', prefs.mapViewMode.value === 'SATELLITE');
    prefs.isFTUComplete.addListener(ftu);
    prefs.isOfflineModeOn.addListener(offline);
    prefs.mapViewMode.addListener(satellite);
    guidanceBloc.isRouteOptionsViolated.addListener(() =>
      this.push('isRouteOptionsViolated', guidanceBloc.isRouteOptionsViolated.value ?? false),
    );
    const callbacks = this.car.guidance.hostCallbacks;
    callbacks.onGuidanceStateChanged = () => this.onGuidanceStateChanged();
    callbacks.onGuidanceStarted = (trip) => (this.handoverManager.handedOverTrip = trip);
    callbacks.onGuidanceStopped = (isForceStop) => this.onCarGuidanceStop(isForceStop);
    callbacks.onResumeOfferWithdrawn = () => this.push('dismissResumeTripBanner');
    ftu();
    offline();
    satellite();
    // Guidance may have started on the phone before this code came: the car hears where it is.
    if (guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED) this.onGuidanceStateChanged();
  }

  /** A stop on the car ends a hand-over: the car maps' indicators track again and the phone is back at its landing page. */
  private onCarGuidanceStop(isForceStop: boolean): void {
    const handover = this.handoverManager;
    if (!handover.handoverActive.value && !isForceStop) return;
    handover.resetCCPMode();
    handover.cleanPhoneUI();
    handover.resetHandover();
  }

  private onGuidanceStateChanged(): void {
    const state = this.car.sources.guidanceBloc.guidanceStateNotifier.value;
    this.handoverManager.isGuidanceOngoingOnPhone =
      state === GuidanceState.GUIDING || state === GuidanceState.GO_TO_ROUTE;
    this.push('guidanceStateChanged', state);
  }

  /** Tells the host the markers' theme of the current map style; the car markers handler calls it after each change of style. */
  sendMarkerTheme(): void {
    this.push('setMarkerTheme', carMarkerTheme(this.car.sources.globals.prefs.mapStyle.value));
  }

  /** Pushes are not awaited; a host that fails one loses that one only. */
  private push(method: string, argument?: unknown): void {
    this.mainChannel
      .invokeMethod(method, argument)
      .catch((error: unknown) =>
        fineLog(TAG, `Error during sending ${method} via method channel: ${errorText(error)}`),
      );
  }

  /** One host call, as the front's queue hands it on; a method this app does not know answers null. */
  handleMethod(call: MethodCall): Promise<unknown> {
    return answerCarCall(this.calls, this, call.method, call.arguments);
  }

  /** A gesture's camera change, played on the car maps. */
  move(change: CarCameraChange | null): void {
    if (change !== null) this.camera.apply(change);
  }

  setScreenOn(on: boolean): void {
    this.carScreens?.setCarScreenOn(on);
    if (!on) this.car.settings.carScreenGone();
  }

  /** The resume offer's trip goes on at its first remaining activity; the reply comes at once. */
  resumeTripAction(): void {
    const offered = this.car.offeredTrip();
    if (offered === null) return;
    this.resumeTrip(offered.trip, offered.next).catch((error: unknown) =>
      infoLog(TAG, `resumeTrip failed: ${errorText(error)}`),
    );
  }

  /** The resume offer declined while guidance is off: the trip is no longer active. */
  cancelTrip(): void {
    if (this.car.sources.guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED) return;
    this.resetBanner();
    this.car.sources.tripBloc.reset();
  }

  /** The host made the car's map surface: its view becomes the main car map. */
  async mapReady(viewId: number, dpi: number, width: number, height: number): Promise<void> {
    const wasReady = this.isReady.value;
    await this.screen.mapReady(viewId, dpi, width, height);
    const { car } = this;
    car.search.setup();
    car.sources.positioningBloc.setBackgroundModeEnabled();
    if (wasReady) return;
    await carHostConnected(car.sources.guidanceBloc.guidanceStateNotifier.value, {
      tripBloc: car.sources.tripBloc,
      positioningBloc: car.sources.positioningBloc,
      handoverManager: car.handover,
    });
  }

  /** Guidance on the car goes on on the phone first; then the car's side lets go. */
  async onAndroidAutoDisconnect(): Promise<void> {
    infoLog(TAG, 'Android Auto Disconnected');
    const { car } = this;
    if (car.routes.guidanceRoute !== null || car.handover.handoverActive.value)
      openPhonePageAsCarGoes(car.sources.globals, TAG, '/guidance');
    // The screen lets go of its surfaces, gestures and car guidance.
    await this.screen.disconnected();
    car.handover.resetHandover();
    car.routes.clear();
    car.settings.carScreenGone();
  }
}
