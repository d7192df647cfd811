import { MethodChannel, ValueNotifier, type BinaryMessenger, type MethodCall, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { infoLog, warningLog } from '../../logging/service_logger';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { AudioBloc } from '../audio/audio_bloc';
import { carSettingsMap } from '../auto/auto_settings_map';
import { browserCarMapLayers } from '../auto/browser_car_map_layers';
import { CarCollectionsHandler } from '../car_handlers/car_collections_handler';
import { CarHandoverManager } from '../car_handlers/car_handover_manager';
import type { CarHostLayers } from '../car_handlers/car_host_layers';
import { CarRecentsHandler } from '../car_handlers/car_recents_handler';
import { CarRouteHandler, type CarRouteGuidance } from '../car_handlers/car_route_handler';
import { CarSearchHandler } from '../car_handlers/car_search_handler';
import { CarSettingsHandler } from '../car_handlers/car_settings_handler';
import { CarShortcutsHandler } from '../car_handlers/car_shortcuts_handler';
import type { CollectionBloc } from '../collections/collection_bloc';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { ShortcutBloc } from '../collections/shortcut_bloc';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { LaneAssistanceBloc } from '../guidance/lane_assistance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { IntermodalService } from '../intermodal/intermodal_service';
import { attachCarMapController, detachCarMapController } from '../map/car_map_bloc_helper';
import { CarMapType } from '../map/car_map_type';
import type { MapBloc } from '../map/map_bloc';
import type { MapsDownloaderBloc } from '../map_downloader/maps_downloader_bloc';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { InstalledRegionStatus } from 'orvu_sdk/sdk/maploader/installed_region_status';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RestAreaBloc } from '../rest_areas/rest_area_bloc';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { RecentBloc } from '../search/recent_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { ThemeBloc } from '../settings/theme_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import { CarPlaySmoothPan, browserCarPlayCamera, carPan, type CarPlayCamera } from './car_play_pan';
import { setUpCarPlayNativeMethods, type CarPlayNativeMethods } from './car_play_native_methods';
import { CarplayException, CarPlayDisabledReason, CarPlayInitialisationConfig, CarPlayMapConfiguration, panDirectionNamed, PanDirection } from './car_play_values';
import { ZoomDirection, zoomDirectionNamed } from '../car_handlers/auto_gesture_handler';

const TAG = 'CarPlayBloc';
export const carPlayChannelName = 'car-play';
/** Collections and their places are cut to this many on CarPlay's lists. */
const carPlayListLimit = 12;
const zoomSteps: Readonly<Record<ZoomDirection, number>> = { [ZoomDirection.zoomIn]: 1, [ZoomDirection.zoomOut]: -1 };

export interface CarPlayServiceOptions {
  readonly messenger?: BinaryMessenger;
  readonly layers?: CarHostLayers;
  readonly camera?: CarPlayCamera;
}

interface ScreenInfo {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

type CarPlayMethod = (args: unknown) => unknown;

function argumentError(method: string, wanted: string): CarplayException {
  return new CarplayException(`${method} takes ${wanted}`);
}

function text(args: unknown, method: string): string {
  if (typeof args !== 'string') throw argumentError(method, 'a text');
  return args;
}

function bool(args: unknown, method: string): boolean {
  if (typeof args !== 'boolean') throw argumentError(method, 'a boolean');
  return args;
}

function integer(args: unknown, method: string): number {
  if (typeof args !== 'number' || !Number.isInteger(args)) throw argumentError(method, 'an integer');
  return args;
}

function map(args: unknown, method: string): ReadonlyMap<unknown, unknown> {
  if (!(args instanceof Map)) throw argumentError(method, 'a map');
  return args;
}

function optionalText(fields: ReadonlyMap<unknown, unknown>, key: string, method: string): string | null {
  const value = fields.get(key) ?? null;
  if (value !== null && typeof value !== 'string') throw argumentError(method, `a text or nothing under "${key}"`);
  return value;
}

/** The app on a CarPlay screen: its map surfaces, search, routes and guidance. */
export class CarPlayService implements CarPlayNativeMethods {
  readonly #connected = new ValueNotifier(false);
  readonly #ccpVisible = new ValueNotifier(true);
  readonly #ready = new ValueNotifier(false);
  /** Hands guidance started on the phone to the CarPlay screen. */
  readonly handoverManager: CarHandoverManager;
  /** Hands the head unit's map style to the theme component. */
  readonly carSettingsHandler: CarSettingsHandler;
  readonly carSearchHandler: CarSearchHandler;
  readonly carRouteHandler: CarRouteHandler;
  readonly carShortcutsHandler: CarShortcutsHandler;
  readonly carCollectionsHandler: CarCollectionsHandler;
  readonly carRecentsHandler: CarRecentsHandler;
  readonly carRoutes: CarRouteGuidance = { activeRoutes: null, previewedRouteIndex: null, guidanceRoute: null };
  readonly channel: MethodChannel;
  readonly smoothPan: CarPlaySmoothPan;
  private readonly screens = new Map<CarMapType, ScreenInfo>();
  private readonly methods: ReadonlyMap<string, CarPlayMethod>;
  private readonly camera: CarPlayCamera;

  constructor(
    private readonly globals: Globals,
    private readonly catalogue: AppLocalizations,
    private readonly mapBloc: MapBloc,
    private readonly positioningBloc: PositioningBloc,
    private readonly searchBloc: SearchBloc,
    private readonly intermodalService: IntermodalService,
    private readonly tripBloc: TripBloc,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly recentBloc: RecentBloc,
    private readonly collectionBloc: CollectionBloc,
    private readonly placeAliasBloc: PlaceAliasBloc,
    private readonly shortcutBloc: ShortcutBloc,
    private readonly restAreaBloc: RestAreaBloc,
    private readonly isRtl: boolean,
    private readonly designTheme: VMKTheme,
    private readonly mapStyleTheme: VMKTheme,
    private readonly mapStyleCartographyTheme: VMKCartographyTheme,
    private readonly audioBloc: AudioBloc,
    private readonly themeBloc: ThemeBloc,
    private readonly routePlannerBloc: RoutePlannerBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly laneAssistanceBloc: LaneAssistanceBloc,
    private readonly mapsDownloaderBloc: MapsDownloaderBloc,
    { messenger, layers = browserCarMapLayers, camera = browserCarPlayCamera }: CarPlayServiceOptions = {},
  ) {
    const prefs = globals.prefs;
    this.camera = camera;
    this.smoothPan = new CarPlaySmoothPan(camera);
    const readiness = (): void => {
      this.#ready.value = this.#connected.value && prefs.isCarPlayEnabled.value;
    };
    this.#connected.addListener(readiness);
    prefs.isCarPlayEnabled.addListener(readiness);
    setUpCarPlayNativeMethods(this, messenger);
    this.channel = new MethodChannel(carPlayChannelName, undefined, messenger);
    this.channel.setMethodCallHandler((call) => this.carPlayMethodHandler(call));
    this.carSearchHandler = new CarSearchHandler(layers, placeAliasBloc, positioningBloc, searchBloc, catalogue, prefs, this.channel);
    this.carRouteHandler = new CarRouteHandler(this.carRoutes, layers, searchBloc, positioningBloc, prefs, intermodalService, designTheme, catalogue, routePreferencesBloc);
    this.carShortcutsHandler = new CarShortcutsHandler(prefs, catalogue, positioningBloc, shortcutBloc, placeAliasBloc);
    this.carCollectionsHandler = new CarCollectionsHandler(this.carSearchHandler, collectionBloc, positioningBloc, prefs, catalogue, placeAliasBloc);
    this.carRecentsHandler = new CarRecentsHandler(positioningBloc, placeAliasBloc, recentBloc, catalogue, prefs, searchBloc);
    this.handoverManager = new CarHandoverManager(guidanceBloc, globals, searchBloc);
    this.carSettingsHandler = new CarSettingsHandler(themeBloc);
    this.methods = new Map(Object.entries(this.callTable()));
    this.#connected.addListener(() => (this.handoverManager.isCarHostConnected = this.#connected.value));
    this.#ready.addListener(() => {
      if (!this.#ready.value) this.carSettingsHandler.carScreenGone();
    });
  }

  static of(context: BuildContext): CarPlayService {
    return context.read(CarPlayService);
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

  // The surface messages.

  async carPlayMapViewConnected(viewId: number, width: number, height: number, scale: number, type: CarMapType): Promise<CarPlayInitialisationConfig> {
    const lateDashboard = this.#connected.value && type === CarMapType.dashboard;
    const view = (await OrvuSdk.getMapView(viewId)).first;
    this.#connected.value = true;
    attachCarMapController(this.mapBloc, view, type);
    this.screens.set(type, { width, height, scale });
    if (lateDashboard) this.onLateDashboard?.();
    return this.globals.prefs.isCarPlayEnabled.value ? new CarPlayInitialisationConfig(true) : new CarPlayInitialisationConfig(false, CarPlayDisabledReason.disabledFromSettings);
  }

  /** Run when a dashboard connects after the main surface, so it gets the guidance route at once. */
  onLateDashboard: (() => void) | null = null;

  getMapConfiguration(_type: CarMapType): CarPlayMapConfiguration {
    return new CarPlayMapConfiguration(LocalizationUtils.appLocale.toLanguageTag());
  }

  async handleSafeAreaInsetsChange(_a: number, _b: number, _c: number, _d: number, _type: CarMapType): Promise<void> {}

  carPlayMapViewDisconnected(type: CarMapType): void {
    detachCarMapController(this.mapBloc, type);
    this.screens.delete(type);
  }

  setIsCarPlayScreenOn(_on: boolean, _type: CarMapType): void {}

  // The "car-play" calls.

  private async carPlayMethodHandler(call: MethodCall): Promise<unknown> {
    if (!this.globals.prefs.isCarPlayEnabled.value) return null;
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
    return {
      carPlayInitialized: () => this.carPlayInitialized(),
      carPlayDisconnected: () => this.carPlayDisconnected(),
      fuelType: () => prefs.userPreferredFuelType.value,
      discoverSearch: (args) => {
        const fields = map(args, 'discoverSearch');
        return search.handleDiscoverSearch(text(fields.get('query'), 'discoverSearch'), optionalText(fields, 'href', 'discoverSearch'));
      },
      autosuggest: (args) => search.handleAutosuggest(text(map(args, 'autosuggest').get('query'), 'autosuggest')),
      categorySearch: (args) => search.handleCategorySearch(text(args, 'categorySearch')),
      calculateTrip: (args) => this.carRouteHandler.handleCalculateTrip(text(args, 'calculateTrip')),
      displayRoutePreviewForRouteId: (args) => this.carRouteHandler.displayRoutePreviewForRouteId(integer(args, 'displayRoutePreviewForRouteId')),
      setCCPVisible: (args) => void (this.#ccpVisible.value = bool(args, 'setCCPVisible')),
      readyForHandoverGuidance: () => {
        if (this.handoverManager.handedOverTrip === null) throw new CarplayException('noTripDefined');
        search.resetActiveSearchResults();
        throw new Error('Guidance on the car screen is not available on this car host');
      },
      exitRoutePreview: (args) => this.carRouteHandler.exitRoutePreview(bool(args, 'exitRoutePreview'), { handoverInProgress: this.handoverManager.handoverActive.value }),
      getCollections: () => this.carCollectionsHandler.handleGetCollections(carPlayListLimit),
      getCollectionPlaces: (args) => this.carCollectionsHandler.handleGetCollectionPlacesAndSearchResults(text(args, 'getCollectionPlaces'), carPlayListLimit),
      fetchRecents: () => this.carRecentsHandler.fetchRecents(),
      fetchHome: () => this.carShortcutsHandler.fetchHome(),
      fetchShortcuts: (args) => this.carShortcutsHandler.getShortcuts(bool(args, 'fetchShortcuts')),
      updateLatestRecent: (args) => {
        const fields = map(args, 'updateLatestRecent');
        return this.carRecentsHandler.updateLatestRecent(optionalText(fields, 'href', 'updateLatestRecent'), optionalText(fields, 'placeId', 'updateLatestRecent'), optionalText(fields, 'phrase', 'updateLatestRecent'));
      },
      handlePanningDirection: (args) => this.panStep(panDirectionNamed(args)),
      zoomMapDirection: (args) => {
        const direction = zoomDirectionNamed(args);
        if (direction === null) return;
        this.camera.cancelAllAnimations();
        this.camera.zoomAllBy(zoomSteps[direction]);
      },
      smoothyPanInDirection: (args) => {
        const direction = panDirectionNamed(args);
        if (direction !== null) this.smoothPan.start(direction);
      },
      stopSmoothPanning: () => this.smoothPan.stop(),
      fetchSettings: () => carSettingsMap(prefs, this.audioBloc),
      toggleTrafficDisplay: () => {
        const shown = prefs.isTrafficOn.value && !prefs.isOfflineModeOn.value && prefs.mapLayerTraffic.value;
        const wanted = !shown;
        if (wanted && (!prefs.isTrafficOn.value || prefs.isOfflineModeOn.value)) return false;
        prefs.mapLayerTraffic.set(wanted);
        return true;
      },
      toggleTruckRestrictions: () => {
        prefs.mapLayerTruckRestrictions.set(!prefs.mapLayerTruckRestrictions.value);
        return true;
      },
      toggleSpeedAlert: () => {
        prefs.showOverSpeedWarning.set(!prefs.showOverSpeedWarning.value);
        return true;
      },
      isAnyOfflineMapInstalled: () => this.mapsDownloaderBloc.installedRegions.value.some((region) => region.status === InstalledRegionStatus.installed),
    };
  }

  /** A quarter of the screen in one second, along the direction. */
  private panStep(direction: PanDirection | null): void {
    const screen = this.screens.get(CarMapType.main);
    if (direction === null || screen === undefined) return;
    const extent = direction === PanDirection.left || direction === PanDirection.right ? screen.width : screen.height;
    this.camera.playPan({ ...carPan(direction, (extent * screen.scale) / 4 / 1.25, 1.25), easing: 'outQuart' });
  }

  private async carPlayInitialized(): Promise<void> {
    const state = this.guidanceBloc.guidanceStateNotifier.value;
    if (state !== GuidanceState.DISABLED && state !== GuidanceState.DESTINATION_REACHED) await this.handoverManager.guidanceOngoingOnPhone();
  }

  private async carPlayDisconnected(): Promise<void> {
    if (this.carRoutes.guidanceRoute !== null || this.handoverManager.handoverActive.value) await this.globals.navigateTo('/guidance');
    this.carSettingsHandler.carScreenGone();
    for (const type of [...this.screens.keys()]) detachCarMapController(this.mapBloc, type);
    this.screens.clear();
    this.handoverManager.resetHandover();
    this.smoothPan.dispose();
    this.#connected.value = false;
  }
}
