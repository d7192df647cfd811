import { lazyModule, MethodChannel, type LazyModule, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { LatLon } from '../../utils/lat_lon';
import type { AudioBloc } from '../audio/audio_bloc';
import { CarHandoverFront } from '../car_handlers/car_handover_front';
import { LazyCore } from '../lazy_core';
import type { CarOverlaySources } from '../car_handlers/car_overlays/car_overlay_manager';
import type { CarRouteGuidance } from '../car_handlers/car_route_handler';
import type { CollectionBloc } from '../collections/collection_bloc';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { ShortcutBloc } from '../collections/shortcut_bloc';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { LaneAssistanceBloc } from '../guidance/lane_assistance_bloc';
import type { IntermodalService } from '../intermodal/intermodal_service';
import type { MapBloc } from '../map/map_bloc';
import type { MapsDownloaderBloc } from '../map_downloader/maps_downloader_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RestAreaBloc } from '../rest_areas/rest_area_bloc';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { RecentBloc } from '../search/recent_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { ThemeBloc } from '../settings/theme_bloc';
import type { Trip } from '../trip/trip';
import type { TripBloc } from '../trip/trip_bloc';
import { AutoCallQueue } from './auto_call_queue';
import { autoCallbackChannel } from './auto_channel_names';
import type { AutoCore, AutoCoreOptions } from './auto_core';
import type { CarHostSources } from '../car_handlers/car_host_sources';

const TAG = 'AutoBloc';

/** The code of the Android Auto component's heavy part, fetched when a host first calls or at the first idle. */
export type AutoCoreModule = typeof import('./auto_core_parts');

const autoCode = lazyModule<AutoCoreModule>(() => import('./auto_core_parts'));

export interface AutoBlocOptions extends AutoCoreOptions {
  readonly callTimeoutMs?: number;
  /**
   * The container's way: the head unit's map screen, its car guidance, layers and markers are made
   * with the heavy part, their overlays drawn with these; `screen`, `layers` and `guidance` are then left out.
   */
  readonly carParts?: { readonly overlays: CarOverlaySources } | null;
  /** Where the heavy part's code comes from: its own chunk by default; a test hands in code at hand or a fetch of its own. */
  readonly code?: LazyModule<AutoCoreModule>;
}

/**
 * The app on an Android Auto screen: its map, search, routes and guidance. This front answers the
 * host's channel from the start, through one queue, so the host's calls are answered in the order
 * they came; its heavy part (`AutoCore`, with the car handlers and the hand-over) is fetched at the
 * first host call or at the first idle after the first frame (`preload`). Until then no car is
 * connected and no hand-over runs; a fetch that fails answers that call with an error reply and a
 * log line, and the next call asks again.
 */
export class AutoBloc {
  /** Hands guidance between the phone and the Android Auto screen. */
  readonly handoverManager: CarHandoverFront;
  readonly queue: AutoCallQueue;
  private readonly ready = new RelayedValue(false);
  private readonly heavy: LazyCore<AutoCoreModule, AutoCore>;
  private readonly callbackChannel: MethodChannel;
  /** No car routes before the heavy part is there; what is written here is not kept. */
  private readonly placeholderRoutes: CarRouteGuidance = {
    activeRoutes: null,
    previewedRouteIndex: null,
    guidanceRoute: null,
  };

  constructor(
    mapBloc: MapBloc,
    globals: Globals,
    positioningBloc: PositioningBloc,
    searchBloc: SearchBloc,
    intermodalService: IntermodalService,
    catalogue: AppLocalizations,
    recentBloc: RecentBloc,
    tripBloc: TripBloc,
    placeAliasBloc: PlaceAliasBloc,
    guidanceBloc: GuidanceBloc,
    shortcutBloc: ShortcutBloc,
    collectionBloc: CollectionBloc,
    mapsDownloaderBloc: MapsDownloaderBloc,
    audioBloc: AudioBloc,
    designTheme: VMKTheme,
    mapStyleTheme: VMKTheme,
    mapStyleCartographyTheme: VMKCartographyTheme,
    themeBloc: ThemeBloc,
    restAreaBloc: RestAreaBloc,
    isRtl: boolean,
    routePlannerBloc: RoutePlannerBloc,
    routePreferencesBloc: RoutePreferencesBloc,
    laneAssistanceBloc: LaneAssistanceBloc,
    { callTimeoutMs, code = autoCode, ...options }: AutoBlocOptions = {},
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
    this.callbackChannel = new MethodChannel(autoCallbackChannel, undefined, options.messenger);
    this.queue = new AutoCallQueue((call) => this.heavy.ofCore((core) => core.handleMethod(call)), {
      callTimeoutMs,
      unqueued: new Set(['stopGuidance']),
    });
    this.callbackChannel.setMethodCallHandler(this.queue.callbackHandler);
    this.heavy = new LazyCore(code, (module) => this.build(module, sources, options), TAG);
    this.handoverManager = new CarHandoverFront(this.heavy);
    this.heavy.buildIfFetched();
  }

  static of(context: BuildContext): AutoBloc {
    return context.read(AutoBloc);
  }

  private build(
    module: AutoCoreModule,
    sources: CarHostSources,
    options: Omit<AutoBlocOptions, 'callTimeoutMs' | 'code'>,
  ): AutoCore {
    const core = module.makeAutoCore(sources, options);
    // The car screen made with the core puts its own handler on the channel: the queue takes it back.
    this.callbackChannel.setMethodCallHandler(this.queue.callbackHandler);
    this.ready.follow(core.isReady);
    this.handoverManager.follow(core.handoverManager);
    return core;
  }

  /** The heavy part, once it is made; none before. */
  get core(): AutoCore | null {
    return this.heavy.current;
  }

  /** Fetches the heavy part ahead of the first host call; a failure is logged, and the next call asks again. */
  preload(): void {
    this.heavy.preload();
  }

  /** True from the first "mapReady" of a connection until the host reports the disconnection. */
  get isReady(): ValueListenable<boolean> {
    return this.ready;
  }

  /** The host's routes; none until the heavy part is there. */
  get carRoutes(): CarRouteGuidance {
    return this.heavy.current?.carRoutes ?? this.placeholderRoutes;
  }

  /** The names of the host's calls this app answers, in the order they are matched; none known before the heavy part. */
  get methodNames(): readonly string[] {
    return this.heavy.current?.methodNames ?? [];
  }

  /** Guidance the phone planned, for the car screen; see `AutoCore.startGuidance`. */
  startGuidance(startLocation: LatLon | null, trip: Trip): Promise<void> {
    return this.heavy.ofCore((core) => core.startGuidance(startLocation, trip));
  }

  /** Tells the host the markers' theme of the current map style. */
  sendMarkerTheme(): void {
    this.heavy.withCore((core) => core.sendMarkerTheme());
  }

  /** Lets go of the car screen and markers made with the heavy part; none is made afterwards. */
  dispose(): void {
    this.heavy.current?.dispose();
    this.heavy.dispose();
  }
}
