import {
  MethodChannel,
  ValueNotifier,
  type BinaryMessenger,
  type MethodCall,
  type ValueListenable,
} from 'platform/runtime';
import { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { errorText } from '../../base/error_text';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { infoLog, warningLog } from '../../logging/service_logger';
import { maybe, none, optionalBool, optionalFields, text, bool } from '../car_handlers/car_call_arguments';
import {
  answerCarCall,
  carCall,
  carCallTable,
  sharedCarCalls,
  type CarCall,
  type CarCallTable,
} from '../car_handlers/car_calls';
import { mapCarCamera, type CarCamera } from '../car_handlers/car_camera_change';
import { CarCore, type CarDrawing } from '../car_handlers/car_core';
import type { CarGuidanceHandler } from '../car_handlers/car_guidance_handler';
import type { CarHandoverManager } from '../car_handlers/car_handover_manager';
import { carHostConnected } from '../car_handlers/car_host_connected';
import type { CarHostLayers } from '../car_handlers/car_host_layers';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import {
  setAllCarMapWidgets,
  setCarMapWidgetsOverlay,
  setVisibleAreaForCarMapWidgets,
  startUpAllCarMapWidgets,
  stopCarMapWidget,
} from '../car_handlers/car_map_widgets';
import { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import type { CarRoutesView } from '../car_handlers/car_routes';
import { openPhonePageAsCarGoes } from '../car_handlers/car_utils';
import { zoomDirectionNamed, ZoomDirection } from '../car_handlers/auto_gesture_handler';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { attachCarMapController, detachCarMapController } from '../map/car_map_bloc_helper';
import type { ScreenInfo } from '../map/car_map_controller';
import { disposeCarPositionIndicator } from '../map/car_map_controller_all';
import {
  carScreenInfo,
  setCarMapWatermark,
  setCarRenderBox,
  setCarScreenInfo,
} from '../map/car_map_controller_surface';
import { CarMapType } from '../map/car_map_type';
import { LegacyOrvuMapControllerExtension } from '../map/legacy_orvu_map_controller_extension';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import type { Trip, TripActivities } from '../trip/trip';
import { CarPlayFlutterMethods } from './car_play_flutter_methods';
import type { CarPlayNativeMethods } from './car_play_native_methods';
import { CarPlaySmoothPan, carPan, carZoomStep } from './car_play_pan';
import {
  carPlayChannelName,
  CarplayException,
  CarPlayDisabledReason,
  CarPlayInitialisationConfig,
  CarPlayMapConfiguration,
  panDirectionNamed,
  PanDirection,
} from './car_play_values';

const TAG = 'CarPlayBloc';
/** Collections and their places are cut to this many on CarPlay's lists. */
const carPlayListLimit = 12;
/** A surface's overlays are drawn for this screen density, whatever the head unit's. */
const carPlayScreenDpi = 300;
/** A late dashboard hears the current maneuver this long after it connected. */
const dashboardProgressDelayMs = 1000;
const zoomSteps: Readonly<Record<ZoomDirection, number>> = { [ZoomDirection.zoomIn]: 1, [ZoomDirection.zoomOut]: -1 };

/** The frame binding's car screen, whose frames go on while the phone is locked. */
export interface CarPlayScreens {
  setCarScreenOn(on: boolean): void;
}

export interface CarPlayCoreOptions {
  readonly messenger?: BinaryMessenger;
  /** The container's way of drawing on the car maps; none draws nothing (tests). */
  readonly carParts?: CarDrawing | null;
  readonly screens?: CarPlayScreens | null;
  /** Stand-ins for a core made without the container's drawing (tests). */
  readonly layers?: CarHostLayers;
  readonly guidance?: CarGuidanceHandler | null;
  /** What the pans and zooms move: the car maps by default. */
  readonly camera?: CarCamera;
}

const stopFields = optionalFields({ isForceStop: optionalBool });

/** The calls only CarPlay makes, and those whose arguments on it differ from Android Auto's. */
const carPlayCalls: readonly CarCall<CarPlayCore>[] = [
  carCall('carPlayInitialized', none, (play) => play.carPlayInitialized()),
  carCall('carPlayDisconnected', none, (play) => play.carPlayDisconnected()),
  carCall('fuelType', none, ({ car }) => car.sources.globals.prefs.userPreferredFuelType.value),
  carCall('categorySearch', text, ({ car }, category) => car.search.handleCategorySearch(category)),
  carCall('setCCPVisible', bool, (play, visible) => play.setCCPVisible(visible)),
  carCall('centerOnCurrentLocation', none, ({ car }) => car.mapHandler.carPlayCenterOnCurrentLocation()),
  carCall('readyForHandoverGuidance', none, (play) => play.startHandedOverGuidance()),
  carCall('startTrip', none, (play) => play.resetBanner()),
  // The host may say a stop is forced; the stop is the same either way.
  carCall('stopTrip', stopFields, ({ car }) => car.guidance.handleStopGuidance()),
  carCall('exitRoutePreview', bool, ({ car }, chosen) =>
    car.routeHandler.exitRoutePreview(chosen, { handoverInProgress: car.handover.handoverActive.value }),
  ),
  carCall('getCollections', none, ({ car }) => car.collections.handleGetCollections(carPlayListLimit)),
  carCall('getCollectionPlaces', text, ({ car }, id) =>
    car.collections.handleGetCollectionPlacesAndSearchResults(id, carPlayListLimit),
  ),
  carCall('fetchShortcuts', bool, ({ car }, showDistance) => car.shortcuts.getShortcuts(showDistance)),
  carCall('enterPanningMode', none, ({ car }) => setAllCarMapWidgets(car.sources.mapBloc, false)),
  carCall('leavePanningMode', none, ({ car }) => setAllCarMapWidgets(car.sources.mapBloc, true)),
  carCall('handlePanningDirection', maybe(panDirectionNamed), (play, direction) => play.panStep(direction)),
  carCall('zoomMapDirection', maybe(zoomDirectionNamed), (play, direction) => {
    if (direction !== null) play.camera.apply(carZoomStep(zoomSteps[direction]));
  }),
  carCall('smoothyPanInDirection', maybe(panDirectionNamed), (play, direction) => {
    if (direction !== null) play.smoothPan.start(direction);
  }),
  carCall('stopSmoothPanning', none, (play) => play.smoothPan.stop()),
  carCall('fetchRoutePreferences', none, ({ car }) => car.settings.getRoadFeatures()),
  carCall('toggleTrafficDisplay', none, ({ car }) => toggleTrafficDisplay(car.sources.globals.prefs)),
  carCall('setMapTheme', text, ({ car }, theme) => car.settings.handleMapThemeSetting(theme)),
  carCall('toggleTruckRestrictions', none, ({ car }) => {
    const restrictions = car.sources.globals.prefs.mapLayerTruckRestrictions;
    restrictions.set(!restrictions.value);
    return true;
  }),
  carCall('toggleSpeedAlert', none, ({ car }) => {
    const warning = car.sources.globals.prefs.showOverSpeedWarning;
    warning.set(!warning.value);
    return true;
  }),
  carCall('resumeTrip', none, (play) => play.resumeFromCar()),
  carCall('cancelTrip', none, (play) => play.resetBanner()),
];

/** The traffic layer counts as shown only with traffic on and offline mode off; it can be switched on only then. */
function toggleTrafficDisplay(prefs: CarHostSources['globals']['prefs']): boolean {
  const shown = prefs.isTrafficOn.value && !prefs.isOfflineModeOn.value && prefs.mapLayerTraffic.value;
  const wanted = !shown;
  if (wanted && (!prefs.isTrafficOn.value || prefs.isOfflineModeOn.value)) return false;
  prefs.mapLayerTraffic.set(wanted);
  return true;
}

/** The "car-play" calls, the shared ones among them, in the order CarPlay's table lists them. */
const carPlayCallOrder = [
  'carPlayInitialized',
  'carPlayDisconnected',
  'fuelType',
  'discoverSearch',
  'autosuggest',
  'categorySearch',
  'calculateTrip',
  'displayRoutePreviewForRouteId',
  'removeMapDecorations',
  'setCCPVisible',
  'centerOnCurrentLocation',
  'readyForHandoverGuidance',
  'startTrip',
  'stopTrip',
  'exitRoutePreview',
  'getCollections',
  'getCollectionPlaces',
  'fetchRecents',
  'fetchHome',
  'fetchShortcuts',
  'updateLatestRecent',
  'enterPanningMode',
  'leavePanningMode',
  'handlePanningDirection',
  'zoomMapDirection',
  'smoothyPanInDirection',
  'stopSmoothPanning',
  'fetchSettings',
  'fetchRoutePreferences',
  'toggleTrafficDisplay',
  'getActualMapTheme',
  'setMapTheme',
  'toggleTruckRestrictions',
  'setMapSatellite',
  'toggleSpeedAlert',
  'setOfflineMode',
  'setRoadFeatures',
  'onVoiceGuidanceButtonTapped',
  'getAudioMode',
  'setGuidanceCameraMode',
  'isAnyOfflineMapInstalled',
  'resumeTrip',
  'cancelTrip',
  'checkIfOfflineRouteIsPossible',
] as const;

function carPlayCallTable(): CarCallTable<CarPlayCore> {
  const shared = new Map(
    sharedCarCalls.map((call): [string, CarCall<CarPlayCore>] => [
      call.name,
      { name: call.name, run: (play, args) => call.run(play.car, args) },
    ]),
  );
  const own = carCallTable(carPlayCalls);
  return carCallTable(carPlayCallOrder.map((name) => own.get(name) ?? shared.get(name)!));
}

/**
 * The app on a CarPlay screen: the car core over CarPlay's surface messages and "car-play"
 * calls. This is the heavy part behind `CarPlayService`, made once a host message or the first
 * idle after the first frame asks for it; the front hands it the host's messages in the order
 * they came.
 */
export class CarPlayCore implements CarPlayNativeMethods {
  readonly #connected = new ValueNotifier(false);
  readonly #ccpVisible = new ValueNotifier(true);
  readonly #ready = new ValueNotifier(false);
  readonly car: CarCore;
  readonly channel: MethodChannel;
  readonly flutterMethods: CarPlayFlutterMethods;
  readonly smoothPan: CarPlaySmoothPan;
  readonly camera: CarCamera;
  private readonly calls = carPlayCallTable();
  private readonly screensOn = new Set<CarMapType>();
  private readonly drawing: CarDrawing | null;
  private readonly carScreens: CarPlayScreens | null;
  private stopFtuListening: (() => void) | null = null;

  constructor(sources: CarHostSources, options: CarPlayCoreOptions = {}) {
    const { messenger, carParts = null, screens = null } = options;
    const prefs = sources.globals.prefs;
    this.drawing = carParts;
    this.carScreens = screens;
    this.camera = options.camera ?? mapCarCamera(sources.mapBloc);
    this.smoothPan = new CarPlaySmoothPan(this.camera);
    const readiness = (): void => {
      this.#ready.value = this.#connected.value && prefs.isCarPlayEnabled.value;
    };
    this.#connected.addListener(readiness);
    prefs.isCarPlayEnabled.addListener(readiness);
    this.flutterMethods = new CarPlayFlutterMethods(messenger);
    // The front answers the host's calls on this channel; the core only pushes on it.
    this.channel = new MethodChannel(carPlayChannelName, undefined, messenger);
    this.car = new CarCore(sources, {
      tag: TAG,
      channel: this.channel,
      drawing: carParts,
      ...(options.layers === undefined ? {} : { layers: options.layers }),
      guidance: options.guidance ?? null,
    });
    this.car.guidance.hostCallbacks.onResumeOfferWithdrawn = () => this.resetBanner();
    this.#connected.addListener(() => (this.handoverManager.isCarHostConnected = this.#connected.value));
    this.#ready.addListener(() => {
      if (!this.#ready.value) this.car.settings.carScreenGone();
    });
  }

  /** Hands guidance started on the phone to the CarPlay screen. */
  get handoverManager(): CarHandoverManager {
    return this.car.handover;
  }

  get carGuidanceHandler(): CarGuidanceHandler {
    return this.car.guidance;
  }

  get carRoutes(): CarRoutesView {
    return this.car.routes;
  }

  /** True while a CarPlay surface is connected and CarPlay is on in the settings; notifies on changes only. */
  get isReady(): ValueListenable<boolean> {
    return this.#ready;
  }

  get connected(): ValueListenable<boolean> {
    return this.#connected;
  }

  /** Whether the car position indicator may show. */
  get ccpVisible(): ValueListenable<boolean> {
    return this.#ccpVisible;
  }

  setCCPVisible(visible: boolean): void {
    this.#ccpVisible.value = visible;
  }

  handleError(error: unknown): void {
    if (error instanceof CarplayException) warningLog('CARPLAY Error', `Carplay error produced - ${error.message}`);
    else warningLog('CARPLAY Error', `Unknown error produced - ${errorText(error)}`);
  }

  /** Guidance planned on the phone, resumed at `activity`, for the CarPlay screen; the resume banner goes. */
  async resumeTrip(trip: Trip, activity: TripActivities): Promise<void> {
    await this.car.handOverTrip(trip, activity, { resume: true });
    this.resetBanner();
  }

  resetBanner(): void {
    this.flutterMethods.dismissResumeTripBanner();
  }

  // The surface messages.

  async carPlayMapViewConnected(
    viewId: number,
    width: number,
    height: number,
    scale: number,
    type: CarMapType,
  ): Promise<CarPlayInitialisationConfig> {
    const { mapBloc, globals, guidanceBloc } = this.car.sources;
    const lateDashboard = this.#connected.value && type === CarMapType.dashboard;
    const view = (await OrvuSdk.getMapView(viewId)).first;
    this.#connected.value = true;
    LegacyOrvuMapControllerExtension.setConfigurationFromPrefs(view, globals.prefs).catch((error: unknown) =>
      this.handleError(error),
    );
    attachCarMapController(mapBloc, view, type);
    setCarRenderBox(mapBloc, { width, height }, type);
    await this.configureSurface(view, { width, height, scale }, type);
    this.car.guidance.setCarScreenReady(true);
    this.car.mapHandler.setCarCameraModes(type);
    if (lateDashboard) this.car.guidance.refreshRouteLayerOnAllCarMaps();
    if (type === CarMapType.dashboard)
      setTimeout(() => guidanceBloc.carRouteProgressCallback?.(), dashboardProgressDelayMs);
    return globals.prefs.isCarPlayEnabled.value
      ? new CarPlayInitialisationConfig(true)
      : new CarPlayInitialisationConfig(false, CarPlayDisabledReason.disabledFromSettings);
  }

  /** The surface's overlays, made anew for its pixel size; then every car map's overlays start. */
  private async configureSurface(view: DodoMapViewController, screen: ScreenInfo, type: CarMapType): Promise<void> {
    const mapBloc = this.car.sources.mapBloc;
    await stopCarMapWidget(mapBloc, type, { resetWidgets: true });
    setCarScreenInfo(mapBloc, screen, type);
    const drawing = this.drawing;
    if (drawing !== null) {
      const size = { width: screen.width * screen.scale, height: screen.height * screen.scale };
      const manager = new CarOverlayManager(size, carPlayScreenDpi, view, type, {
        ...drawing.overlays,
        screenRatio: screen.scale,
      });
      setCarMapWidgetsOverlay(mapBloc, manager, type);
    }
    await startUpAllCarMapWidgets(mapBloc);
  }

  getMapConfiguration(_type: CarMapType): CarPlayMapConfiguration {
    return new CarPlayMapConfiguration(LocalizationUtils.appLocale.toLanguageTag());
  }

  async handleSafeAreaInsetsChange(a: number, b: number, c: number, d: number, type: CarMapType): Promise<void> {
    const mapBloc = this.car.sources.mapBloc;
    const area = { left: a, top: c, right: b, bottom: d };
    const screen = carScreenInfo(mapBloc, type);
    await setVisibleAreaForCarMapWidgets(
      mapBloc,
      area,
      type,
      screen === null ? null : { width: screen.width, height: screen.height },
    );
    this.car.mapHandler.carPlaySafeAreaInsetsDidChange(type, area);
    this.car.mapHandler.setCarCameraModes(type);
    if (type !== CarMapType.dashboard) return;
    const scale = screen?.scale ?? null;
    // The watermark keeps above the bottom inset, which the head unit gives in points.
    setCarMapWatermark(
      mapBloc,
      Anchor2D.withHorizontalAndVertical(0, 0),
      new Point2D(0, scale === null ? 0 : -d * scale),
    );
  }

  async carPlayMapViewDisconnected(type: CarMapType): Promise<void> {
    const mapBloc = this.car.sources.mapBloc;
    await stopCarMapWidget(mapBloc, type);
    detachCarMapController(mapBloc, type);
  }

  /** The car screen draws while any CarPlay surface is on. */
  setIsCarPlayScreenOn(on: boolean, type: CarMapType): void {
    if (on) this.screensOn.add(type);
    else this.screensOn.delete(type);
    this.carScreens?.setCarScreenOn(this.screensOn.size > 0);
  }

  dispose(): void {
    this.car.dispose();
  }

  // The "car-play" calls.

  /** The names of the host's calls this app answers, in the order they are matched. */
  get methodNames(): readonly string[] {
    return [...this.calls.keys()];
  }

  /** One "car-play" call while CarPlay is on in the settings; a failure is logged and answered null. */
  async carPlayMethodHandler(call: MethodCall): Promise<unknown> {
    infoLog(TAG, `_carPlayMethodHandler, method is: ${call.method}`);
    try {
      return await answerCarCall(this.calls, this, call.method, call.arguments);
    } catch (error) {
      this.handleError(error);
      return null;
    }
  }

  /**
   * The car takes the guidance handed over from the phone: that trip's route, which guidance is
   * already following on the phone, goes on the car maps and the car hears its progress.
   */
  async startHandedOverGuidance(): Promise<void> {
    const { car } = this;
    if (car.handover.handedOverTrip === null) throw new CarplayException('noTripDefined');
    car.search.resetActiveSearchResults();
    const route = car.sources.guidanceBloc.activeRouteNotifier.value;
    if (route === null) throw new CarplayException('noRouteDefined');
    await car.guidance.followGuidance(new IntermodalRoute([route]));
  }

  /** The interrupted trip the resume offer names goes on at its first remaining activity. */
  async resumeFromCar(): Promise<void> {
    const offered = this.car.offeredTrip();
    if (offered !== null) await this.resumeTrip(offered.trip, offered.next);
  }

  /** A quarter of the screen in one second, along the direction. */
  panStep(direction: PanDirection | null): void {
    const screen = carScreenInfo(this.car.sources.mapBloc, CarMapType.main);
    if (direction === null || screen === null) return;
    const extent = direction === PanDirection.left || direction === PanDirection.right ? screen.width : screen.height;
    this.camera.apply(carPan(direction, (extent * screen.scale) / 4 / 1.25, 1.25, 'outQuart'));
  }

  async carPlayInitialized(): Promise<void> {
    const { car } = this;
    await carHostConnected(car.sources.guidanceBloc.guidanceStateNotifier.value, {
      tripBloc: car.sources.tripBloc,
      positioningBloc: car.sources.positioningBloc,
      handoverManager: car.handover,
    });
    const ftu = car.sources.globals.prefs.isFTUComplete;
    const report = (): void => this.flutterMethods.ftuCompleteValueChanged(ftu.value);
    this.stopFtuListening?.();
    ftu.addListener(report);
    this.stopFtuListening = () => ftu.removeListener(report);
    report();
  }

  async carPlayDisconnected(): Promise<void> {
    const { car } = this;
    const { globals, guidanceBloc, mapBloc } = car.sources;
    if (car.guidance.guidanceRoute !== null || car.handover.handoverActive.value) {
      if (globals.appLifecycleState === 'detached') {
        guidanceBloc.setActive(false);
        openPhonePageAsCarGoes(globals, TAG, '/', true);
      } else {
        openPhonePageAsCarGoes(globals, TAG, '/guidance');
      }
    }
    // The handler lets go of every car map's view; their position indicators go with them.
    car.mapHandler.reset();
    car.settings.carScreenGone();
    disposeCarPositionIndicator(mapBloc);
    await car.guidance.reset();
    car.handover.resetHandover();
    this.smoothPan.dispose();
    this.#connected.value = false;
    this.stopFtuListening?.();
    this.stopFtuListening = null;
  }
}
