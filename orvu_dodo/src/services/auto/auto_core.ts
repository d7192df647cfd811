import {
  MethodChannel,
  ValueNotifier,
  type BinaryMessenger,
  type MethodCall,
  type ValueListenable,
} from 'platform/runtime';
import { carHostConnected } from './auto_call_connected';
import { errorText } from '../../base/error_text';
import { fineLog, infoLog } from '../../logging/service_logger';
import { MainChannelAppMethod } from '../../platform_channels/main_channel';
import { ignoreReply } from '../../platform_channels/reply_types';
import type { LatLon } from '../../utils/lat_lon';
import type { AudioBloc } from '../audio/audio_bloc';
import { CarCollectionsHandler } from '../car_handlers/car_collections_handler';
import { CarActiveRoutesChecks } from '../car_handlers/car_active_routes_checks';
import { carGuidanceHandoverHost } from '../car_handlers/car_handover_host';
import { browserCarHost, CarHandoverManager } from '../car_handlers/car_handover_manager';
import type { CarHostLayers } from '../car_handlers/car_host_layers';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import { CarRecentsHandler } from '../car_handlers/car_recents_handler';
import { CarRouteHandler, type CarRouteGuidance } from '../car_handlers/car_route_handler';
import { CarSearchHandler } from '../car_handlers/car_search_handler';
import { CarSettingsHandler } from '../car_handlers/car_settings_handler';
import { CarShortcutsHandler } from '../car_handlers/car_shortcuts_handler';
import type { CarGuidanceHandler } from '../car_handlers/car_guidance_handler';
import { carRouteGuidanceOf, startGuidanceFromCar } from '../car_handlers/car_guidance_start_call';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { MapBloc } from '../map/map_bloc';
import type { MapsDownloaderBloc } from '../map_downloader/maps_downloader_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import type { Trip, TripActivities } from '../trip/trip';
import { firstActivityOf } from '../trip/trip_extensions';
import { InstalledRegionStatus } from 'orvu_sdk/sdk/maploader/installed_region_status';
import { CarCallArgumentError } from './auto_call_arguments';
import { centerCarMapOnPosition } from './auto_call_map';
import { stopAllCarMapWidgets } from '../car_handlers/car_map_widgets';
import type { AutoCarScreen } from './auto_car_screen';
import { autoMainChannel } from './auto_channel_names';
import { carMarkerTheme } from './auto_marker_theme';
import { carSettingsMap } from './auto_settings_map';
import { browserCarMapLayers } from './browser_car_map_layers';
import { openPhonePageAsCarGoes } from '../car_handlers/car_utils';

const TAG = 'AutoBloc';

/** A host call whose handler this app does not have yet: it is refused with an error reply, never a silent null. */
export class CarCallUnavailableError extends Error {
  override readonly name = 'CarCallUnavailableError';
}

/** The host's parts the core is made over; each has a stand-in of its own when left out. */
export interface AutoCoreOptions {
  readonly messenger?: BinaryMessenger;
  /** The head unit's map screen, whose gestures the calls move. */
  readonly screen?: AutoCarScreen | null;
  /** The host's layers and car maps that lists and routes draw on. */
  readonly layers?: CarHostLayers;
  /** The frame binding's car screen, whose frames go on while the phone is locked. */
  readonly screens?: AutoCarScreens | null;
  /** The host's car guidance, which holds its routes too, and which a hand-over starts and stops. */
  readonly guidance?: CarGuidanceHandler | null;
}

export interface AutoCarScreens {
  setCarScreenOn(on: boolean): void;
}

type AutoMethod = (args: unknown) => unknown;

function text(args: unknown, method: string): string {
  if (typeof args !== 'string') throw new CarCallArgumentError(`${method} takes a text`);
  return args;
}

function integer(args: unknown, method: string): number {
  if (typeof args !== 'number' || !Number.isInteger(args)) throw new CarCallArgumentError(`${method} takes an integer`);
  return args;
}

function bool(args: unknown, method: string): boolean {
  if (typeof args !== 'boolean') throw new CarCallArgumentError(`${method} takes a boolean`);
  return args;
}

function fields(args: unknown, method: string): ReadonlyMap<unknown, unknown> {
  if (!(args instanceof Map)) throw new CarCallArgumentError(`${method} takes a map`);
  return args;
}

function optionalText(map: ReadonlyMap<unknown, unknown>, key: string, method: string): string | null {
  const value = map.get(key) ?? null;
  if (value !== null && typeof value !== 'string')
    throw new CarCallArgumentError(`${method} takes a text or nothing under "${key}"`);
  return value;
}

/**
 * The app on an Android Auto screen: its map, search, routes and guidance. This is the heavy part
 * behind `AutoBloc`, made once a host message or the first idle after the first frame asks for it;
 * the front hands it the host's calls through its queue, in order.
 */
export class AutoCore {
  private readonly ready = new ValueNotifier(false);
  /** Hands guidance between the phone and the Android Auto screen. */
  readonly handoverManager: CarHandoverManager;
  /** Hands the head unit's map style to the theme component. */
  readonly carSettingsHandler: CarSettingsHandler;
  readonly carShortcutsHandler: CarShortcutsHandler;
  readonly carRecentsHandler: CarRecentsHandler;
  readonly carSearchHandler: CarSearchHandler;
  readonly carCollectionsHandler: CarCollectionsHandler;
  readonly carRouteHandler: CarRouteHandler;
  /** The routes of this host, until its guidance handler holds them. */
  readonly carRoutes: CarRouteGuidance;
  private readonly carGuidance: CarGuidanceHandler | null;
  readonly mainChannel: MethodChannel;
  private readonly methods: ReadonlyMap<string, AutoMethod>;
  private readonly screen: AutoCarScreen | null;
  private readonly layers: CarHostLayers;
  private readonly carScreens: AutoCarScreens | null;
  private readonly routeChecks: CarActiveRoutesChecks;
  private readonly mapBloc: MapBloc;
  private readonly globals: Globals;
  private readonly positioningBloc: PositioningBloc;
  private readonly tripBloc: TripBloc;
  private readonly guidanceBloc: GuidanceBloc;
  private readonly mapsDownloaderBloc: MapsDownloaderBloc;
  private readonly audioBloc: AudioBloc;
  /** What the core made of its own and lets go of when the front is disposed. */
  private owned: ReadonlyArray<{ dispose(): void }> = [];

  constructor(
    sources: CarHostSources,
    { messenger, screen = null, layers = browserCarMapLayers, screens = null, guidance = null }: AutoCoreOptions = {},
  ) {
    const {
      mapBloc,
      globals,
      positioningBloc,
      searchBloc,
      intermodalService,
      catalogue,
      recentBloc,
      placeAliasBloc,
      shortcutBloc,
      collectionBloc,
      designTheme,
      themeBloc,
      routePreferencesBloc,
    } = sources;
    const prefs = globals.prefs;
    this.mapBloc = mapBloc;
    this.globals = globals;
    this.positioningBloc = positioningBloc;
    this.tripBloc = sources.tripBloc;
    this.guidanceBloc = sources.guidanceBloc;
    this.mapsDownloaderBloc = sources.mapsDownloaderBloc;
    this.audioBloc = sources.audioBloc;
    this.carGuidance = guidance;
    this.carRoutes =
      guidance === null
        ? { activeRoutes: null, previewedRouteIndex: null, guidanceRoute: null }
        : carRouteGuidanceOf(guidance);
    this.screen = screen;
    this.layers = layers;
    this.carScreens = screens;
    this.mainChannel = new MethodChannel(autoMainChannel, undefined, messenger);
    // One set of car settings: the screen's, which has the phone's settings behind it.
    this.carSettingsHandler = screen?.settings ?? new CarSettingsHandler(themeBloc);
    this.carShortcutsHandler = new CarShortcutsHandler(prefs, catalogue, positioningBloc, shortcutBloc, placeAliasBloc);
    this.carRecentsHandler = new CarRecentsHandler(
      positioningBloc,
      placeAliasBloc,
      recentBloc,
      catalogue,
      prefs,
      searchBloc,
    );
    this.carSearchHandler = new CarSearchHandler(
      layers,
      placeAliasBloc,
      positioningBloc,
      searchBloc,
      catalogue,
      prefs,
      this.mainChannel,
    );
    this.carCollectionsHandler = new CarCollectionsHandler(
      this.carSearchHandler,
      collectionBloc,
      positioningBloc,
      prefs,
      catalogue,
      placeAliasBloc,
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
    const handoverHost =
      guidance === null ? browserCarHost : carGuidanceHandoverHost(guidance, this.carRouteHandler, layers, mapBloc);
    this.handoverManager = new CarHandoverManager(this.guidanceBloc, globals, searchBloc, handoverHost, {
      prefs,
      catalogue,
      carRoutes: this.carRoutes,
    });
    this.routeChecks = new CarActiveRoutesChecks(this.carRoutes, this.guidanceBloc, routePreferencesBloc);
    this.methods = new Map(Object.entries(this.callTable()));
    this.init();
    this.handoverManager.isCarHostConnected = true;
    this.ready.addListener(() => {
      if (!this.ready.value) this.carSettingsHandler.carScreenGone();
    });
  }

  /** True from the first "mapReady" of a connection until the host reports the disconnection. */
  get isReady(): ValueListenable<boolean> {
    return this.ready;
  }

  /** The names of the host's calls this app answers, in the order they are matched. */
  get methodNames(): readonly string[] {
    return [...this.methods.keys()];
  }

  /** Parts made for this core alone (the container's car screen and markers), let go of with it. */
  own(parts: ReadonlyArray<{ dispose(): void }>): void {
    this.owned = [...this.owned, ...parts];
  }

  dispose(): void {
    for (const part of this.owned) part.dispose();
  }

  /**
   * Guidance the phone planned, for the car screen: the trip's first activity starts on the phone
   * from `startLocation` (its guidance page opens), guidance turns active, and the car is told it
   * runs on the phone.
   */
  async startGuidance(startLocation: LatLon | null, trip: Trip): Promise<void> {
    await this.tripBloc.startOrResumeAndExecuteTrip(this.globals, trip, firstActivityOf(trip), { startLocation });
    this.guidanceBloc.setActive(true);
    await this.handoverManager.guidanceOngoingOnPhone();
  }

  /** The car's resume offer is dismissed; the car guidance may offer a trip again. */
  resetBanner(): void {
    this.push('dismissResumeTripBanner');
    this.carGuidance?.resetBanner();
  }

  /** An interrupted trip, resumed at `activity` on the phone and handed to the car. */
  async resumeTrip(trip: Trip, activity: TripActivities): Promise<void> {
    this.resetBanner();
    await this.tripBloc.startOrResumeAndExecuteTrip(this.globals, trip, activity, { resume: true });
    this.guidanceBloc.setActive(true);
    await this.handoverManager.guidanceOngoingOnPhone();
  }

  private init(): void {
    infoLog(TAG, 'Init');
    this.globals.mainChannel
      .call(MainChannelAppMethod.carAppEngineStarted, ignoreReply)
      .catch((error: unknown) => fineLog(TAG, `${errorText(error)}`));
    const handover = this.handoverManager;
    handover.onGuidanceStartedOnPhone = (isCarOrTruck, place, route) =>
      this.push('prepareHandoverGuidance', [
        handover.getMappedPlace(place),
        handover.getMappedRoute(route),
        new Map([['isCarOrTruck', isCarOrTruck]]),
      ]);
    const prefs = this.globals.prefs;
    const ftu = (): void => {
      if (this.ready.value) this.push('ftuCompleteValueChanged', prefs.isFTUComplete.value);
    };
    const offline = (): void => this.push('OfflineModeValueChanged', prefs.isOfflineModeOn.value);
    const satellite = (): void => this.push('SatelliteModeValueChanged', prefs.mapViewMode.value === 'SATELLITE');
    prefs.isFTUComplete.addListener(ftu);
    prefs.isOfflineModeOn.addListener(offline);
    prefs.mapViewMode.addListener(satellite);
    this.guidanceBloc.isRouteOptionsViolated.addListener(() =>
      this.push('isRouteOptionsViolated', this.guidanceBloc.isRouteOptionsViolated.value ?? false),
    );
    this.setCarGuidanceCallbacks();
    ftu();
    offline();
    satellite();
    // Guidance may have started on the phone before this code came: the car hears where it is.
    if (this.guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED) this.onGuidanceStateChanged();
  }

  /**
   * The car guidance tells of guidance state changes, of its starts and of its stops; without one
   * the guidance component's state is followed directly.
   */
  private setCarGuidanceCallbacks(): void {
    const carGuidance = this.carGuidance;
    if (carGuidance === null) {
      this.guidanceBloc.guidanceStateNotifier.addListener(() => this.onGuidanceStateChanged());
      return;
    }
    carGuidance.hostCallbacks.onGuidanceStateChanged = () => this.onGuidanceStateChanged();
    carGuidance.hostCallbacks.onGuidanceStarted = (trip) => (this.handoverManager.handedOverTrip = trip);
    carGuidance.hostCallbacks.onGuidanceStopped = (isForceStop) => this.onCarGuidanceStop(isForceStop);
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
    const state = this.guidanceBloc.guidanceStateNotifier.value;
    this.handoverManager.isGuidanceOngoingOnPhone =
      state === GuidanceState.GUIDING || state === GuidanceState.GO_TO_ROUTE;
    this.push('guidanceStateChanged', state);
  }

  /** Tells the host the markers' theme of the current map style; the car markers handler calls it after each change of style. */
  sendMarkerTheme(): void {
    this.push('setMarkerTheme', carMarkerTheme(this.globals.prefs.mapStyle.value));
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
  async handleMethod(call: MethodCall): Promise<unknown> {
    const method = this.methods.get(call.method);
    if (method === undefined) return null;
    return (await method(call.arguments)) ?? null;
  }

  /**
   * A call the car's map screen answers (its surface, gestures, car guidance and settings). It
   * comes through this component's queue, so it is answered in order with the others; a call
   * the screen has no handler for is refused.
   */
  private screenCall(method: string): AutoMethod {
    return (args) => {
      const handler = this.screen?.hostCall(method);
      if (handler === undefined) throw new CarCallUnavailableError(`${method} is not available on this car host`);
      return handler(args);
    };
  }

  /** The sixty host calls, in the order they are matched. */
  private callTable(): Record<string, AutoMethod> {
    const prefs = this.globals.prefs;
    const search = this.carSearchHandler;
    const route = this.carRouteHandler;
    const pending = (name: string) => this.screenCall(name);
    return {
      mapReady: (args) => this.mapReady(args),
      visibleAreaChanged: pending('visibleAreaChanged'),
      discoverSearch: (args) => {
        const map = fields(args, 'discoverSearch');
        return search.handleDiscoverSearch(
          text(map.get('query'), 'discoverSearch'),
          optionalText(map, 'href', 'discoverSearch'),
        );
      },
      intentSearch: (args) =>
        search.handleIntentSearch(text(fields(args, 'intentSearch').get('query'), 'intentSearch')),
      autosuggest: (args) => search.handleAutosuggest(text(fields(args, 'autosuggest').get('query'), 'autosuggest')),
      searchPlaceById: (args) => search.handleSearchPlaceById(text(args, 'searchPlaceById')),
      displayMarkersOnMap: () => search.addSearchResultMarkersOnMap(search.activeSearchResults),
      zoomMap: pending('zoomMap'),
      calculateTrip: (args) => route.handleCalculateTrip(text(args, 'calculateTrip')),
      displayRoutePreviewForRouteId: (args) =>
        route.displayRoutePreviewForRouteId(integer(args, 'displayRoutePreviewForRouteId')),
      removeMapDecorations: () => this.layers.removeMapDecorations(),
      resetActiveSearchResults: () => search.resetActiveSearchResults(),
      exitRoutePreview: (args) => {
        route.exitRoutePreview(bool(args, 'exitRoutePreview'));
        this.layers.removeMapDecorations();
      },
      startGuidance: (args) => {
        if (this.carGuidance === null)
          throw new CarCallUnavailableError('startGuidance is not available on this car host');
        startGuidanceFromCar(args, this.carGuidance, {
          beforeStart: () => search.resetActiveSearchResults(),
          started: () => this.handoverManager.guidanceStarted(),
        });
      },
      resumeGuidanceFromPhone: () =>
        this.handoverManager.resumeGuidanceFromPhone(() => search.resetActiveSearchResults()),
      stopGuidance: pending('stopGuidance'),
      setGuidanceCameraMode: pending('setGuidanceCameraMode'),
      settingButtonClicked: () => stopAllCarMapWidgets(this.mapBloc, true),
      setSimulateGPS: (args) => this.guidanceBloc.setSimulation(bool(args, 'setSimulateGPS')),
      setSpeedAlertEnabled: pending('setSpeedAlertEnabled'),
      setOfflineMode: pending('setOfflineMode'),
      setMuteVoiceGuidance: pending('setMuteVoiceGuidance'),
      onVoiceGuidanceButtonTapped: pending('onVoiceGuidanceButtonTapped'),
      getAudioMode: pending('getAudioMode'),
      setVoiceCommandsEnabled: pending('setVoiceCommandsEnabled'),
      setRoadFeatures: pending('setRoadFeatures'),
      getRoadFeatures: pending('getRoadFeatures'),
      isAnyOfflineMapInstalled: () =>
        this.mapsDownloaderBloc.installedRegions.value.some(
          (region) => region.status === InstalledRegionStatus.installed,
        ),
      isVoiceGuidanceMuted: () => this.audioBloc.isVoiceGuidanceMuted,
      areVoiceCommandsEnabled: () => carSettingsMap(prefs, this.audioBloc).get('areVoiceCommandsEnabled'),
      getGuidanceCameraMode: pending('getGuidanceCameraMode'),
      isSpeedAlertOn: () => prefs.showOverSpeedWarning.value,
      isOfflineModeOn: () => prefs.isOfflineModeOn.value,
      centerOnCurrentLocation: () => centerCarMapOnPosition(this.mapBloc, this.positioningBloc),
      fetchRecents: () => this.carRecentsHandler.fetchRecents(),
      fetchHome: () => this.carShortcutsHandler.fetchHome(),
      displaySingleRoute: (args) => route.displaySingleRoute(integer(args, 'displaySingleRoute')),
      updateLatestRecent: (args) => {
        const map = fields(args, 'updateLatestRecent');
        const update = this.carRecentsHandler.updateLatestRecent(
          optionalText(map, 'href', 'updateLatestRecent'),
          optionalText(map, 'placeId', 'updateLatestRecent'),
          optionalText(map, 'phrase', 'updateLatestRecent'),
        );
        // Answered at once: the host does not wait for the recent search to be stored.
        update.catch((error: unknown) => infoLog(TAG, `updateLatestRecent failed: ${errorText(error)}`));
      },
      getShortcuts: (args) => this.carShortcutsHandler.getShortcuts(bool(args, 'getShortcuts')),
      getCollections: (args) => this.carCollectionsHandler.handleGetCollections(integer(args, 'getCollections')),
      getCollectionPlaces: (args) => {
        const map = fields(args, 'getCollectionPlaces');
        const addMarkers = map.get('addMarkers') ?? true;
        return this.carCollectionsHandler.handleGetCollectionPlacesAndSearchResults(
          text(map.get('id'), 'getCollectionPlaces'),
          integer(map.get('maxItems'), 'getCollectionPlaces'),
          bool(addMarkers, 'getCollectionPlaces'),
        );
      },
      scrollMap: pending('scrollMap'),
      scaleMap: pending('scaleMap'),
      setMapTheme: pending('setMapTheme'),
      getMarkerTheme: () => carMarkerTheme(prefs.mapStyle.value),
      setCarMapStyle: (args) =>
        this.carSettingsHandler.handleCarMapStyleSetting(
          text(fields(args, 'setCarMapStyle').get('theme'), 'setCarMapStyle'),
        ),
      setMapSatellite: pending('setMapSatellite'),
      isSatelliteOn: () => prefs.mapViewMode.value === 'SATELLITE',
      getActualMapTheme: pending('getActualMapTheme'),
      flingMap: pending('flingMap'),
      areActiveRoutesPreferencesViolated: () => this.routeChecks.areActiveRoutesPreferencesViolated(),
      areActiveRoutesBlocked: () => this.routeChecks.areActiveRoutesBlocked(),
      setIsAndroidAutoScreenOn: (args) => {
        const on = bool(args, 'setIsAndroidAutoScreenOn');
        this.carScreens?.setCarScreenOn(on);
        if (!on) this.carSettingsHandler.carScreenGone();
      },
      onAndroidAutoDisconnect: () => this.onAndroidAutoDisconnect(),
      getHandoverGuidanceParameters: () => this.handoverManager.getGuidanceParameters(),
      ActiveRoutesPreferencesViolatedAndBlocked: () => this.routeChecks.routesViolatedAndBlocked(),
      resumeTrip: () => this.resumeTripAction(),
      cancelTrip: () => {
        if (this.guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED) return;
        this.resetBanner();
        this.tripBloc.reset();
      },
      checkIfOfflineRouteIsPossible: pending('checkIfOfflineRouteIsPossible'),
      fetchSettings: () => carSettingsMap(prefs, this.audioBloc),
    };
  }

  /** The resume offer's trip goes on at its first remaining activity; the reply comes at once. */
  private resumeTripAction(): void {
    const tripActivity = this.tripBloc.resumeTripState.value.tripActivity;
    const next = tripActivity?.remainingActivities[0];
    if (tripActivity === null || tripActivity === undefined || next === undefined) return;
    this.resumeTrip(tripActivity.trip, next).catch((error: unknown) =>
      infoLog(TAG, `resumeTrip failed: ${errorText(error)}`),
    );
  }

  /** The host made the car's map surface: its view becomes the main car map. */
  private async mapReady(args: unknown): Promise<void> {
    await this.screenCall('mapReady')(args);
    this.carSearchHandler.setup();
    if (this.ready.value) return;
    this.ready.value = true;
    await carHostConnected(this.guidanceBloc.guidanceStateNotifier.value, {
      tripBloc: this.tripBloc,
      positioningBloc: this.positioningBloc,
      handoverManager: this.handoverManager,
    });
  }

  /** Guidance on the car goes on on the phone first; then the car's side lets go. */
  private async onAndroidAutoDisconnect(): Promise<void> {
    infoLog(TAG, 'Android Auto Disconnected');
    if (this.carRoutes.guidanceRoute !== null || this.handoverManager.handoverActive.value)
      openPhonePageAsCarGoes(this.globals, TAG, '/guidance');
    // The screen lets go of its surfaces, gestures and car guidance.
    await this.screen?.hostCall('onAndroidAutoDisconnect')?.(undefined);
    this.handoverManager.resetHandover();
    this.carRoutes.activeRoutes = null;
    this.carRoutes.previewedRouteIndex = null;
    this.carRoutes.guidanceRoute = null;
    this.ready.value = false;
    this.carSettingsHandler.carScreenGone();
  }
}
