import {
  MethodChannel,
  ValueNotifier,
  type BinaryMessenger,
  type MethodCall,
  type ValueListenable,
} from 'platform/runtime';
import { carHostConnected } from '../auto/auto_call_connected';
import { errorText } from '../../base/error_text';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { infoLog, warningLog } from '../../logging/service_logger';
import type { AudioBloc } from '../audio/audio_bloc';
import { carSettingsMap } from '../auto/auto_settings_map';
import { browserCarMapLayers } from '../auto/browser_car_map_layers';
import { CarCollectionsHandler } from '../car_handlers/car_collections_handler';
import { CarHandoverManager } from '../car_handlers/car_handover_manager';
import { CarLayersHandler } from '../car_handlers/car_layers_handler';
import type { CarHostLayers } from '../car_handlers/car_host_layers';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import { CarRecentsHandler } from '../car_handlers/car_recents_handler';
import { CarRouteHandler, type CarRouteGuidance } from '../car_handlers/car_route_handler';
import { CarSearchHandler } from '../car_handlers/car_search_handler';
import { CarSettingsHandler } from '../car_handlers/car_settings_handler';
import { CarShortcutsHandler } from '../car_handlers/car_shortcuts_handler';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { attachCarMapController, detachCarMapController } from '../map/car_map_bloc_helper';
import { disposeCarPositionIndicator } from '../map/car_map_controller_all';
import { CarMapType } from '../map/car_map_type';
import type { MapBloc } from '../map/map_bloc';
import type { MapsDownloaderBloc } from '../map_downloader/maps_downloader_bloc';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { InstalledRegionStatus } from 'orvu_sdk/sdk/maploader/installed_region_status';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import { CarPlaySmoothPan, carPan, mapCarPlayCamera, type CarPlayCamera } from './car_play_pan';
import type { CarPlayNativeMethods } from './car_play_native_methods';
import {
  carPlayChannelName,
  CarplayException,
  CarPlayDisabledReason,
  CarPlayInitialisationConfig,
  CarPlayMapConfiguration,
  panDirectionNamed,
  PanDirection,
} from './car_play_values';
import { CarPlayFlutterMethods } from './car_play_flutter_methods';
import { bool, integer, list, map, optionalBool, optionalMap, optionalText, text } from './car_play_arguments';
import { setAllCarMapWidgets } from '../auto/auto_call_map';
import { CarGuidanceHandler, carGuidanceCameraModeOf } from '../car_handlers/car_guidance_handler';
import { carGuidanceParts } from '../car_handlers/car_guidance_parts';
import { carGuidanceHandoverHost } from '../car_handlers/car_handover_host';
import {
  getCarMapWidgetsOverlay,
  setCarMapWidgetsOverlay,
  setVisibleAreaForCarMapWidgets,
  startUpAllCarMapWidgets,
} from '../car_handlers/car_map_widgets';
import type { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import type { PixelSize } from '../car_handlers/car_overlays/car_viewport_data';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { LegacyOrvuMapControllerExtension } from '../map/legacy_orvu_map_controller_extension';
import type { Trip, TripActivities } from '../trip/trip';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { ZoomDirection, zoomDirectionNamed } from '../car_handlers/auto_gesture_handler';
import { openPhonePageAsCarGoes } from '../car_handlers/car_utils';
import { CarMapHandler, type CarMapRoutes } from '../car_handlers/car_map_handler';
import {
  carScreenInfo,
  setCarMapWatermark,
  setCarRenderBox,
  setCarScreenInfo,
} from '../map/car_map_controller_surface';
import type { ScreenInfo } from '../map/car_map_controller';

const TAG = 'CarPlayBloc';
/** Collections and their places are cut to this many on CarPlay's lists. */
const carPlayListLimit = 12;
/** A surface's overlays are drawn for this screen density, whatever the head unit's. */
const carPlayScreenDpi = 300;
/** A late dashboard hears the current maneuver this long after it connected. */
const dashboardProgressDelayMs = 1000;
const zoomSteps: Readonly<Record<ZoomDirection, number>> = { [ZoomDirection.zoomIn]: 1, [ZoomDirection.zoomOut]: -1 };

/** Makes the overlay views of one surface, at its pixel size, with its scale as the screen ratio. */
export type CarPlayOverlays = (
  size: PixelSize,
  screenDpi: number,
  view: DodoMapViewController,
  type: CarMapType,
  screenRatio: number,
) => CarOverlayManager;

/** The frame binding's car screen, whose frames go on while the phone is locked. */
export interface CarPlayScreens {
  setCarScreenOn(on: boolean): void;
}

export interface CarPlayCoreOptions {
  readonly messenger?: BinaryMessenger;
  readonly layers?: CarHostLayers;
  readonly camera?: CarPlayCamera;
  readonly overlays?: CarPlayOverlays | null;
  readonly screens?: CarPlayScreens | null;
  /** The surfaces' cameras outside guidance's own modes, made over the service's layers and routes; the car map handler by default. */
  readonly mapHandler?: (layers: CarHostLayers, routes: CarMapRoutes) => CarMapHandler;
}

type CarPlayMethod = (args: unknown) => unknown;

/** The car guidance frames its stops and rest areas with the host's layers when they are a layers handler; the plain car layers keep no list to frame. */
function guidanceHostLayers(layers: CarHostLayers): CarLayersHandler | null {
  return layers instanceof CarLayersHandler ? layers : null;
}

/**
 * The app on a CarPlay screen: its map surfaces, search, routes and guidance. This is the heavy
 * part behind `CarPlayService`, made once a host message or the first idle after the first frame
 * asks for it; the front hands it the host's messages in the order they came.
 */
export class CarPlayCore implements CarPlayNativeMethods {
  readonly #connected = new ValueNotifier(false);
  readonly #ccpVisible = new ValueNotifier(true);
  readonly #ready = new ValueNotifier(false);
  /** Hands guidance started on the phone to the CarPlay screen. */
  readonly handoverManager: CarHandoverManager;
  /** Hands the head unit's map style to the theme component. */
  readonly carSettingsHandler: CarSettingsHandler;
  readonly carGuidanceHandler: CarGuidanceHandler;
  readonly carSearchHandler: CarSearchHandler;
  readonly carRouteHandler: CarRouteHandler;
  readonly carShortcutsHandler: CarShortcutsHandler;
  readonly carCollectionsHandler: CarCollectionsHandler;
  readonly carRecentsHandler: CarRecentsHandler;
  readonly carRoutes: CarRouteGuidance = { activeRoutes: null, previewedRouteIndex: null, guidanceRoute: null };
  readonly channel: MethodChannel;
  readonly flutterMethods: CarPlayFlutterMethods;
  readonly smoothPan: CarPlaySmoothPan;
  private readonly screensOn = new Set<CarMapType>();
  private readonly methods: ReadonlyMap<string, CarPlayMethod>;
  private readonly camera: CarPlayCamera;
  private readonly layers: CarHostLayers;
  private readonly overlays: CarPlayOverlays | null;
  private readonly carScreens: CarPlayScreens | null;
  /** The surfaces' cameras: crop, centring and safe areas. */
  readonly mapHandler: CarMapHandler;
  private stopFtuListening: (() => void) | null = null;

  private readonly globals: Globals;
  private readonly mapBloc: MapBloc;
  private readonly tripBloc: TripBloc;
  private readonly guidanceBloc: GuidanceBloc;
  private readonly positioningBloc: PositioningBloc;
  private readonly audioBloc: AudioBloc;
  private readonly mapsDownloaderBloc: MapsDownloaderBloc;
  /** What the core made of its own and lets go of when the front is disposed. */
  private owned: ReadonlyArray<{ dispose(): void }> = [];

  constructor(
    sources: CarHostSources,
    {
      messenger,
      layers = browserCarMapLayers,
      camera = mapCarPlayCamera(sources.mapBloc),
      overlays = null,
      screens = null,
      mapHandler = (drawn, routes) => new CarMapHandler(sources.mapBloc, drawn, routes),
    }: CarPlayCoreOptions = {},
  ) {
    const {
      globals,
      catalogue,
      mapBloc,
      positioningBloc,
      searchBloc,
      intermodalService,
      tripBloc,
      guidanceBloc,
      recentBloc,
      collectionBloc,
      placeAliasBloc,
      shortcutBloc,
      restAreaBloc,
      isRtl,
    } = sources;
    const {
      designTheme,
      mapStyleTheme,
      mapStyleCartographyTheme,
      audioBloc,
      themeBloc,
      routePlannerBloc,
      routePreferencesBloc,
      laneAssistanceBloc,
    } = sources;
    this.globals = globals;
    this.mapBloc = mapBloc;
    this.tripBloc = tripBloc;
    this.guidanceBloc = guidanceBloc;
    this.positioningBloc = positioningBloc;
    this.audioBloc = audioBloc;
    this.mapsDownloaderBloc = sources.mapsDownloaderBloc;
    const prefs = globals.prefs;
    this.camera = camera;
    this.layers = layers;
    this.overlays = overlays;
    this.carScreens = screens;
    this.smoothPan = new CarPlaySmoothPan(camera);
    const readiness = (): void => {
      this.#ready.value = this.#connected.value && prefs.isCarPlayEnabled.value;
    };
    this.#connected.addListener(readiness);
    prefs.isCarPlayEnabled.addListener(readiness);
    this.flutterMethods = new CarPlayFlutterMethods(messenger);
    // The front answers the host's calls on this channel; the core only pushes on it.
    this.channel = new MethodChannel(carPlayChannelName, undefined, messenger);
    const guidanceSources = {
      mapBloc,
      prefs,
      globals,
      catalogue,
      designTheme,
      mapStyleTheme,
      mapStyleCartographyTheme,
      laneAssistanceBloc,
      restAreaBloc,
      isRtl,
      tripBloc,
      searchBloc,
      placeAliasBloc,
      routePlanner: routePlannerBloc,
      positioning: positioningBloc,
      intermodal: intermodalService,
    };
    this.carGuidanceHandler = new CarGuidanceHandler(
      guidanceBloc,
      carGuidanceParts(guidanceSources, this.channel, guidanceHostLayers(layers)),
    );
    this.carSearchHandler = new CarSearchHandler(
      layers,
      placeAliasBloc,
      positioningBloc,
      searchBloc,
      catalogue,
      prefs,
      this.channel,
    );
    this.carRouteHandler = new CarRouteHandler(
      this.carRoutes,
      layers,
      searchBloc,
      positioningBloc,
      prefs,
      intermodalService,
      designTheme,
      catalogue,
      routePreferencesBloc,
    );
    this.carShortcutsHandler = new CarShortcutsHandler(prefs, catalogue, positioningBloc, shortcutBloc, placeAliasBloc);
    this.carCollectionsHandler = new CarCollectionsHandler(
      this.carSearchHandler,
      collectionBloc,
      positioningBloc,
      prefs,
      catalogue,
      placeAliasBloc,
    );
    this.carRecentsHandler = new CarRecentsHandler(
      positioningBloc,
      placeAliasBloc,
      recentBloc,
      catalogue,
      prefs,
      searchBloc,
    );
    const handoverHost = carGuidanceHandoverHost(this.carGuidanceHandler, this.carRouteHandler, layers, mapBloc);
    this.handoverManager = new CarHandoverManager(guidanceBloc, globals, searchBloc, handoverHost, {
      prefs,
      catalogue,
      carRoutes: this.carRoutes,
    });
    this.carSettingsHandler = new CarSettingsHandler(themeBloc, {
      prefs,
      audioBloc,
      routePreferencesBloc,
      guidanceBloc,
    });
    const carRoutes = this.carRoutes;
    const carGuidance = this.carGuidanceHandler;
    this.mapHandler = mapHandler(layers, {
      get activeRoutes() {
        return carRoutes.activeRoutes;
      },
      get guidanceRoute() {
        return carGuidance.guidanceRoute;
      },
    });
    this.methods = new Map(Object.entries(this.callTable()));
    this.#connected.addListener(() => (this.handoverManager.isCarHostConnected = this.#connected.value));
    this.#ready.addListener(() => {
      if (!this.#ready.value) this.carSettingsHandler.carScreenGone();
    });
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

  handleError(error: unknown): void {
    if (error instanceof CarplayException) warningLog('CARPLAY Error', `Carplay error produced - ${error.message}`);
    else warningLog('CARPLAY Error', `Unknown error produced - ${errorText(error)}`);
  }

  /** Guidance planned on the phone, resumed at `activity`, for the CarPlay screen. */
  async resumeTrip(trip: Trip, activity: TripActivities): Promise<void> {
    await this.tripBloc.startOrResumeAndExecuteTrip(this.globals, trip, activity, { resume: true });
    this.guidanceBloc.setActive(true);
    await this.handoverManager.guidanceOngoingOnPhone();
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
    const lateDashboard = this.#connected.value && type === CarMapType.dashboard;
    const view = (await OrvuSdk.getMapView(viewId)).first;
    this.#connected.value = true;
    LegacyOrvuMapControllerExtension.setConfigurationFromPrefs(view, this.globals.prefs).catch((error: unknown) =>
      this.handleError(error),
    );
    attachCarMapController(this.mapBloc, view, type);
    setCarRenderBox(this.mapBloc, { width, height }, type);
    await this.configureSurface(view, { width, height, scale }, type);
    this.carGuidanceHandler.setCarScreenReady(true);
    this.mapHandler.setCarCameraModes(type);
    if (lateDashboard) this.carGuidanceHandler.refreshRouteLayerOnAllCarMaps();
    if (type === CarMapType.dashboard)
      setTimeout(() => this.guidanceBloc.carRouteProgressCallback?.(), dashboardProgressDelayMs);
    return this.globals.prefs.isCarPlayEnabled.value
      ? new CarPlayInitialisationConfig(true)
      : new CarPlayInitialisationConfig(false, CarPlayDisabledReason.disabledFromSettings);
  }

  /** The surface's overlays, made anew for its pixel size; then every car map's overlays start. */
  private async configureSurface(view: DodoMapViewController, screen: ScreenInfo, type: CarMapType): Promise<void> {
    const old = getCarMapWidgetsOverlay(this.mapBloc, type);
    await old?.stop();
    const controller = this.mapBloc.carMapControllers.get(type);
    if (controller !== undefined) controller.overlayManager = null;
    setCarScreenInfo(this.mapBloc, screen, type);
    if (this.overlays !== null) {
      const size = { width: screen.width * screen.scale, height: screen.height * screen.scale };
      setCarMapWidgetsOverlay(this.mapBloc, this.overlays(size, carPlayScreenDpi, view, type, screen.scale), type);
    }
    await startUpAllCarMapWidgets(this.mapBloc);
  }

  getMapConfiguration(_type: CarMapType): CarPlayMapConfiguration {
    return new CarPlayMapConfiguration(LocalizationUtils.appLocale.toLanguageTag());
  }

  async handleSafeAreaInsetsChange(a: number, b: number, c: number, d: number, type: CarMapType): Promise<void> {
    const area = { left: a, top: c, right: b, bottom: d };
    const screen = carScreenInfo(this.mapBloc, type);
    await setVisibleAreaForCarMapWidgets(
      this.mapBloc,
      area,
      type,
      screen === null ? null : { width: screen.width, height: screen.height },
    );
    this.mapHandler.carPlaySafeAreaInsetsDidChange(type, area);
    this.mapHandler.setCarCameraModes(type);
    if (type !== CarMapType.dashboard) return;
    const scale = screen?.scale ?? null;
    // The watermark keeps above the bottom inset, which the head unit gives in points.
    setCarMapWatermark(
      this.mapBloc,
      Anchor2D.withHorizontalAndVertical(0, 0),
      new Point2D(0, scale === null ? 0 : -d * scale),
    );
  }

  async carPlayMapViewDisconnected(type: CarMapType): Promise<void> {
    await getCarMapWidgetsOverlay(this.mapBloc, type)?.stop();
    detachCarMapController(this.mapBloc, type);
  }

  /** The car screen draws while any CarPlay surface is on. */
  setIsCarPlayScreenOn(on: boolean, type: CarMapType): void {
    if (on) this.screensOn.add(type);
    else this.screensOn.delete(type);
    this.carScreens?.setCarScreenOn(this.screensOn.size > 0);
  }

  /** Parts made for this core alone (the container's markers handler), let go of with it. */
  own(parts: ReadonlyArray<{ dispose(): void }>): void {
    this.owned = [...this.owned, ...parts];
  }

  dispose(): void {
    for (const part of this.owned) part.dispose();
  }

  // The "car-play" calls.

  /** One "car-play" call while CarPlay is on in the settings; a failure is logged and answered null. */
  async carPlayMethodHandler(call: MethodCall): Promise<unknown> {
    infoLog(TAG, `_carPlayMethodHandler, method is: ${call.method}`);
    const method = this.methods.get(call.method);
    if (method === undefined) return null;
    try {
      return (await method(call.arguments)) ?? null;
    } catch (error) {
      this.handleError(error);
      return null;
    }
  }

  private callTable(): Record<string, CarPlayMethod> {
    const prefs = this.globals.prefs;
    const search = this.carSearchHandler;
    const settings = this.carSettingsHandler;
    const guidance = this.carGuidanceHandler;
    return {
      carPlayInitialized: () => this.carPlayInitialized(),
      carPlayDisconnected: () => this.carPlayDisconnected(),
      fuelType: () => prefs.userPreferredFuelType.value,
      discoverSearch: (args) => {
        const fields = map(args, 'discoverSearch');
        return search.handleDiscoverSearch(
          text(fields.get('query'), 'discoverSearch'),
          optionalText(fields, 'href', 'discoverSearch'),
        );
      },
      autosuggest: (args) => search.handleAutosuggest(text(map(args, 'autosuggest').get('query'), 'autosuggest')),
      categorySearch: (args) => search.handleCategorySearch(text(args, 'categorySearch')),
      calculateTrip: (args) => this.carRouteHandler.handleCalculateTrip(text(args, 'calculateTrip')),
      displayRoutePreviewForRouteId: (args) =>
        this.carRouteHandler.displayRoutePreviewForRouteId(integer(args, 'displayRoutePreviewForRouteId')),
      removeMapDecorations: () => this.layers.removeMapDecorations(),
      setCCPVisible: (args) => void (this.#ccpVisible.value = bool(args, 'setCCPVisible')),
      centerOnCurrentLocation: () => this.mapHandler.carPlayCenterOnCurrentLocation(),
      readyForHandoverGuidance: () => this.startHandedOverGuidance(),
      startTrip: () => this.resetBanner(),
      stopTrip: (args) => {
        // The host may say a stop is forced; the stop is the same either way.
        optionalBool(optionalMap(args, 'stopTrip'), 'isForceStop', 'stopTrip');
        return guidance.handleStopGuidance();
      },
      exitRoutePreview: (args) =>
        this.carRouteHandler.exitRoutePreview(bool(args, 'exitRoutePreview'), {
          handoverInProgress: this.handoverManager.handoverActive.value,
        }),
      getCollections: () => this.carCollectionsHandler.handleGetCollections(carPlayListLimit),
      getCollectionPlaces: (args) =>
        this.carCollectionsHandler.handleGetCollectionPlacesAndSearchResults(
          text(args, 'getCollectionPlaces'),
          carPlayListLimit,
        ),
      fetchRecents: () => this.carRecentsHandler.fetchRecents(),
      fetchHome: () => this.carShortcutsHandler.fetchHome(),
      fetchShortcuts: (args) => this.carShortcutsHandler.getShortcuts(bool(args, 'fetchShortcuts')),
      updateLatestRecent: (args) => {
        const fields = map(args, 'updateLatestRecent');
        return this.carRecentsHandler.updateLatestRecent(
          optionalText(fields, 'href', 'updateLatestRecent'),
          optionalText(fields, 'placeId', 'updateLatestRecent'),
          optionalText(fields, 'phrase', 'updateLatestRecent'),
        );
      },
      enterPanningMode: () => setAllCarMapWidgets(this.mapBloc, false),
      leavePanningMode: () => setAllCarMapWidgets(this.mapBloc, true),
      handlePanningDirection: (args) => this.panStep(panDirectionNamed(args)),
      zoomMapDirection: (args) => {
        const direction = zoomDirectionNamed(args);
        if (direction !== null) this.camera.zoomAllBy(zoomSteps[direction]);
      },
      smoothyPanInDirection: (args) => {
        const direction = panDirectionNamed(args);
        if (direction !== null) this.smoothPan.start(direction);
      },
      stopSmoothPanning: () => this.smoothPan.stop(),
      fetchSettings: () => carSettingsMap(prefs, this.audioBloc),
      fetchRoutePreferences: () => settings.getRoadFeatures(),
      toggleTrafficDisplay: () => {
        const shown = prefs.isTrafficOn.value && !prefs.isOfflineModeOn.value && prefs.mapLayerTraffic.value;
        const wanted = !shown;
        if (wanted && (!prefs.isTrafficOn.value || prefs.isOfflineModeOn.value)) return false;
        prefs.mapLayerTraffic.set(wanted);
        return true;
      },
      getActualMapTheme: () => new Map(Object.entries(settings.getActualMapTheme())),
      setMapTheme: (args) => settings.handleMapThemeSetting(text(args, 'setMapTheme')),
      toggleTruckRestrictions: () => {
        prefs.mapLayerTruckRestrictions.set(!prefs.mapLayerTruckRestrictions.value);
        return true;
      },
      setMapSatellite: (args) => settings.setSatelliteMode(bool(args, 'setMapSatellite')),
      toggleSpeedAlert: () => {
        prefs.showOverSpeedWarning.set(!prefs.showOverSpeedWarning.value);
        return true;
      },
      setOfflineMode: (args) => settings.handleSetOfflineMode(bool(args, 'setOfflineMode')),
      setRoadFeatures: (args) =>
        settings.setRoadFeatures(list(args, 'setRoadFeatures').map((feature) => String(feature))),
      onVoiceGuidanceButtonTapped: () => settings.setNextAudioMode(),
      getAudioMode: () => settings.getAudioMode(),
      setGuidanceCameraMode: (args) => {
        const fields = map(args, 'setGuidanceCameraMode');
        const mode = carGuidanceCameraModeOf(fields.get('cameraMode'));
        if (mode === null)
          throw new CarplayException('setGuidanceCameraMode takes a camera mode 0 to 3 under "cameraMode"');
        guidance.handleSetGuidanceCameraMode(mode, {
          fromLanding: optionalBool(fields, 'fromLanding', 'setGuidanceCameraMode'),
          isRecenterFlow: optionalBool(fields, 'recenterFlow', 'setGuidanceCameraMode'),
        });
      },
      isAnyOfflineMapInstalled: () =>
        this.mapsDownloaderBloc.installedRegions.value.some(
          (region) => region.status === InstalledRegionStatus.installed,
        ),
      resumeTrip: () => this.resumeFromCar(),
      cancelTrip: () => this.resetBanner(),
      checkIfOfflineRouteIsPossible: () => settings.checkIfOfflineRouteIsPossible(),
    };
  }

  /**
   * The car takes the guidance handed over from the phone: that trip's route, which guidance is
   * already following on the phone, goes on the car maps and the car hears its progress.
   */
  private async startHandedOverGuidance(): Promise<void> {
    if (this.handoverManager.handedOverTrip === null) throw new CarplayException('noTripDefined');
    this.carSearchHandler.resetActiveSearchResults();
    const route = this.guidanceBloc.activeRouteNotifier.value;
    if (route === null) throw new CarplayException('noRouteDefined');
    await this.carGuidanceHandler.followGuidance(new IntermodalRoute([route]));
  }

  /** The interrupted trip the resume offer names goes on at its first remaining activity. */
  private async resumeFromCar(): Promise<void> {
    const tripActivity = this.tripBloc.resumeTripState.value.tripActivity;
    const next = tripActivity?.remainingActivities[0];
    if (tripActivity === null || tripActivity === undefined || next === undefined) return;
    await this.resumeTrip(tripActivity.trip, next);
  }

  /** A quarter of the screen in one second, along the direction. */
  private panStep(direction: PanDirection | null): void {
    const screen = carScreenInfo(this.mapBloc, CarMapType.main);
    if (direction === null || screen === null) return;
    const extent = direction === PanDirection.left || direction === PanDirection.right ? screen.width : screen.height;
    this.camera.playPan({ ...carPan(direction, (extent * screen.scale) / 4 / 1.25, 1.25), easing: 'outQuart' });
  }

  private async carPlayInitialized(): Promise<void> {
    await carHostConnected(this.guidanceBloc.guidanceStateNotifier.value, {
      tripBloc: this.tripBloc,
      positioningBloc: this.positioningBloc,
      handoverManager: this.handoverManager,
    });
    const ftu = this.globals.prefs.isFTUComplete;
    const report = (): void => this.flutterMethods.ftuCompleteValueChanged(ftu.value);
    this.stopFtuListening?.();
    ftu.addListener(report);
    this.stopFtuListening = () => ftu.removeListener(report);
    report();
  }

  private async carPlayDisconnected(): Promise<void> {
    if (
      this.carGuidanceHandler.guidanceRoute !== null ||
      this.carRoutes.guidanceRoute !== null ||
      this.handoverManager.handoverActive.value
    ) {
      if (this.globals.appLifecycleState === 'detached') {
        this.guidanceBloc.setActive(false);
        openPhonePageAsCarGoes(this.globals, TAG, '/', true);
      } else {
        openPhonePageAsCarGoes(this.globals, TAG, '/guidance');
      }
    }
    // The handler lets go of every car map's view; their position indicators go with them.
    this.mapHandler.reset();
    this.carSettingsHandler.carScreenGone();
    disposeCarPositionIndicator(this.mapBloc);
    await this.carGuidanceHandler.reset();
    this.handoverManager.resetHandover();
    this.smoothPan.dispose();
    this.#connected.value = false;
    this.stopFtuListening?.();
    this.stopFtuListening = null;
  }
}
