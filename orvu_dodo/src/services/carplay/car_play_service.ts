import { lazyModule, MethodChannel, type LazyModule, type MethodCall, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { AudioBloc } from '../audio/audio_bloc';
import { CarHandoverFront } from '../car_handlers/car_handover_front';
import { LazyCore } from '../lazy_core';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import type { CarOverlaySources } from '../car_handlers/car_overlays/car_overlay_manager';
import type { CarRouteGuidance } from '../car_handlers/car_route_handler';
import type { CollectionBloc } from '../collections/collection_bloc';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { ShortcutBloc } from '../collections/shortcut_bloc';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { LaneAssistanceBloc } from '../guidance/lane_assistance_bloc';
import type { IntermodalService } from '../intermodal/intermodal_service';
import type { CarMapType } from '../map/car_map_type';
import type { MapBloc } from '../map/map_bloc';
import type { MapsDownloaderBloc } from '../map_downloader/maps_downloader_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RestAreaBloc } from '../rest_areas/rest_area_bloc';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { RecentBloc } from '../search/recent_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { ThemeBloc } from '../settings/theme_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import type { CarPlayCore, CarPlayCoreOptions } from './car_play_core';
import { setUpCarPlayNativeMethods, type CarPlayNativeMethods } from './car_play_native_methods';
import { carPlayChannelName, CarPlayMapConfiguration } from './car_play_values';

const TAG = 'CarPlayBloc';

export { carPlayChannelName } from './car_play_values';

/** The code of the CarPlay component's heavy part, fetched when the host first sends a message or at the first idle. */
export type CarPlayCoreModule = typeof import('./car_play_core_parts');

const carPlayCode = lazyModule<CarPlayCoreModule>(() => import('./car_play_core_parts'));

export interface CarPlayServiceOptions extends CarPlayCoreOptions {
  /**
   * The container's way: the layers handler, the surfaces' overlay managers (drawn with these) and
   * the markers handler are made with the heavy part; `layers` and `overlays` are then left out.
   */
  readonly carParts?: { readonly overlays: CarOverlaySources } | null;
  /** Where the heavy part's code comes from: its own chunk by default; a test hands in code at hand or a fetch of its own. */
  readonly code?: LazyModule<CarPlayCoreModule>;
}

/**
 * The app on a CarPlay screen: its map surfaces, search, routes and guidance. This front answers
 * the host's surface messages and "car-play" calls from the start; its heavy part (`CarPlayCore`,
 * with the car handlers and the hand-over) is fetched at the host's first message or at the first
 * idle after the first frame (`preload`), and messages that came before it are handed to it in
 * their order. Until then no surface is connected and no hand-over runs. A fetch that fails ends
 * that message as its own failure would, with a log line, and the next message asks again.
 */
export class CarPlayService {
  /** Hands guidance started on the phone to the CarPlay screen. */
  readonly handoverManager: CarHandoverFront;
  readonly #connected = new RelayedValue(false);
  readonly #ccpVisible = new RelayedValue(true);
  readonly #ready = new RelayedValue(false);
  private readonly heavy: LazyCore<CarPlayCoreModule, CarPlayCore>;
  /** No car routes before the heavy part is there; what is written here is not kept. */
  private readonly placeholderRoutes: CarRouteGuidance = {
    activeRoutes: null,
    previewedRouteIndex: null,
    guidanceRoute: null,
  };

  constructor(
    globals: Globals,
    catalogue: AppLocalizations,
    mapBloc: MapBloc,
    positioningBloc: PositioningBloc,
    searchBloc: SearchBloc,
    intermodalService: IntermodalService,
    tripBloc: TripBloc,
    guidanceBloc: GuidanceBloc,
    recentBloc: RecentBloc,
    collectionBloc: CollectionBloc,
    placeAliasBloc: PlaceAliasBloc,
    shortcutBloc: ShortcutBloc,
    restAreaBloc: RestAreaBloc,
    isRtl: boolean,
    designTheme: VMKTheme,
    mapStyleTheme: VMKTheme,
    mapStyleCartographyTheme: VMKCartographyTheme,
    audioBloc: AudioBloc,
    themeBloc: ThemeBloc,
    routePlannerBloc: RoutePlannerBloc,
    routePreferencesBloc: RoutePreferencesBloc,
    laneAssistanceBloc: LaneAssistanceBloc,
    mapsDownloaderBloc: MapsDownloaderBloc,
    { code = carPlayCode, ...options }: CarPlayServiceOptions = {},
  ) {
    const sources: CarHostSources = {
      mapBloc,
      globals,
      positioningBloc,
      searchBloc,
      intermodalService,
      catalogue,
      recentBloc,
      tripBloc,
      placeAliasBloc,
      guidanceBloc,
      shortcutBloc,
      collectionBloc,
      mapsDownloaderBloc,
      audioBloc,
      designTheme,
      mapStyleTheme,
      mapStyleCartographyTheme,
      themeBloc,
      restAreaBloc,
      isRtl,
      routePlannerBloc,
      routePreferencesBloc,
      laneAssistanceBloc,
    };
    this.heavy = new LazyCore(code, (module) => this.build(module, sources, options), TAG);
    this.handoverManager = new CarHandoverFront(this.heavy);
    setUpCarPlayNativeMethods(this.surfaceMessages(), options.messenger);
    const prefs = globals.prefs;
    new MethodChannel(carPlayChannelName, undefined, options.messenger).setMethodCallHandler((call) =>
      prefs.isCarPlayEnabled.value ? this.carPlayCall(call) : null,
    );
    this.heavy.buildIfFetched();
  }

  static of(context: BuildContext): CarPlayService {
    return context.read(CarPlayService);
  }

  private build(
    module: CarPlayCoreModule,
    sources: CarHostSources,
    options: Omit<CarPlayServiceOptions, 'code'>,
  ): CarPlayCore {
    const core = module.makeCarPlayCore(sources, options);
    this.#connected.follow(core.connected);
    this.#ccpVisible.follow(core.ccpVisible);
    this.#ready.follow(core.isReady);
    this.handoverManager.follow(core.handoverManager);
    return core;
  }

  /** The heavy part, once it is made; none before. */
  get core(): CarPlayCore | null {
    return this.heavy.current;
  }

  /** Fetches the heavy part ahead of the host's first message; a failure is logged, and the next message asks again. */
  preload(): void {
    this.heavy.preload();
  }

  /** True while a CarPlay surface is connected and CarPlay is on in the settings; notifies on changes only. */
  get isReady(): ValueListenable<boolean> {
    return this.#ready;
  }

  get connected(): ValueListenable<boolean> {
    return this.#connected;
  }

  /** The host's routes; none until the heavy part is there. */
  get carRoutes(): CarRouteGuidance {
    return this.heavy.current?.carRoutes ?? this.placeholderRoutes;
  }

  /** Whether the car position indicator may show. */
  get ccpVisible(): ValueListenable<boolean> {
    return this.#ccpVisible;
  }

  /** A call whose code could not be fetched is answered null, as a call that fails is. */
  private carPlayCall(call: MethodCall): Promise<unknown> {
    return this.heavy.ofCore((core) => core.carPlayMethodHandler(call)).catch(() => null);
  }

  /** The host's surface messages: each waits for the heavy part but the map configuration, which is the app locale's alone. */
  private surfaceMessages(): CarPlayNativeMethods {
    const heavy = this.heavy;
    return {
      carPlayMapViewConnected: (viewId, width, height, scale, type) =>
        heavy.ofCore((made) => made.carPlayMapViewConnected(viewId, width, height, scale, type)),
      getMapConfiguration: () => new CarPlayMapConfiguration(LocalizationUtils.appLocale.toLanguageTag()),
      handleSafeAreaInsetsChange: (a, b, c, d, type) =>
        heavy.ofCore((made) => made.handleSafeAreaInsetsChange(a, b, c, d, type)),
      carPlayMapViewDisconnected: (type: CarMapType) => heavy.ofCore((made) => made.carPlayMapViewDisconnected(type)),
      setIsCarPlayScreenOn: (on, type) => heavy.ofCore((made) => made.setIsCarPlayScreenOn(on, type)),
    };
  }

  /** Lets go of the markers handler made with the heavy part; none is made afterwards. */
  dispose(): void {
    this.heavy.current?.dispose();
    this.heavy.dispose();
  }
}
