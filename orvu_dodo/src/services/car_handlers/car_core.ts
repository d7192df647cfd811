import type { MethodChannel } from 'platform/runtime';
import { InstalledRegionStatus } from 'orvu_sdk/sdk/maploader/installed_region_status';
import type { Trip, TripActivities } from '../trip/trip';
import type { ExecuteTripOptions } from '../trip/trip_bloc';
import { launchTrip } from '../trip/trip_launch';
import { browserCarMapLayers } from './browser_car_map_layers';
import { CarActiveRoutesChecks } from './car_active_routes_checks';
import { CarCollectionsHandler } from './car_collections_handler';
import { CarGuidanceHandler } from './car_guidance_handler';
import { carGuidanceParts } from './car_guidance_parts';
import { carGuidanceHandoverHost } from './car_handover_host';
import { CarHandoverManager } from './car_handover_manager';
import type { CarHostLayers } from './car_host_layers';
import type { CarHostSources } from './car_host_sources';
import { CarLayersHandler } from './car_layers_handler';
import { CarMapHandler } from './car_map_handler';
import { CarMarkersHandler } from './car_markers_handler';
import type { CarOverlaySources } from './car_overlays/car_overlay_manager';
import { CarRecentsHandler } from './car_recents_handler';
import { CarRouteHandler } from './car_route_handler';
import { CarRoutes } from './car_routes';
import { CarSearchHandler } from './car_search_handler';
import { CarSettingsHandler } from './car_settings_handler';
import { CarShortcutsHandler } from './car_shortcuts_handler';

/** The container's way of drawing on the car maps: a layers handler, markers and overlays drawn with these. */
export interface CarDrawing {
  readonly overlays: CarOverlaySources;
}

/** What one host gives the car core besides the app's components. */
export interface CarCoreHost {
  /** The host's tag, which its logs and failures carry. */
  readonly tag: string;
  /** The channel the car handlers push on to this host. */
  readonly channel: MethodChannel;
  readonly drawing: CarDrawing | null;
  /** Stand-ins for a host made without the container's drawing (tests). */
  readonly layers?: CarHostLayers;
  readonly guidance?: CarGuidanceHandler | null;
  /** Runs after each change of map style, once the car's markers are drawn again. */
  readonly onMarkersRestyled?: () => void;
}

/**
 * The app on one car host's screens, whichever host it is: its routes, lists, search, guidance,
 * hand-over and settings, made once from the app's components. Each host's adapter (Android
 * Auto, CarPlay) has one and answers the host's own messages with it.
 */
export class CarCore {
  readonly routes = new CarRoutes();
  readonly layers: CarHostLayers;
  readonly guidance: CarGuidanceHandler;
  readonly search: CarSearchHandler;
  readonly collections: CarCollectionsHandler;
  readonly recents: CarRecentsHandler;
  readonly shortcuts: CarShortcutsHandler;
  readonly routeHandler: CarRouteHandler;
  readonly handover: CarHandoverManager;
  readonly settings: CarSettingsHandler;
  readonly routeChecks: CarActiveRoutesChecks;
  readonly mapHandler: CarMapHandler;
  private readonly markers: CarMarkersHandler | null;

  constructor(
    readonly sources: CarHostSources,
    readonly host: CarCoreHost,
  ) {
    const { mapBloc, globals, positioningBloc, searchBloc, catalogue, placeAliasBloc, guidanceBloc } = sources;
    const prefs = globals.prefs;
    const drawn = host.drawing === null ? null : new CarLayersHandler(mapBloc, prefs);
    this.layers = drawn ?? host.layers ?? browserCarMapLayers;
    this.guidance =
      host.guidance ??
      new CarGuidanceHandler(guidanceBloc, {
        ...carGuidanceParts(
          carGuidanceSourcesOf(sources),
          host.channel,
          this.layers instanceof CarLayersHandler ? this.layers : null,
        ),
        routes: this.routes,
      });
    this.search = new CarSearchHandler({
      layers: this.layers,
      placeAliasBloc,
      positioningBloc,
      searchBloc,
      localizations: catalogue,
      prefs,
      channel: host.channel,
    });
    this.collections = new CarCollectionsHandler(
      this.search,
      sources.collectionBloc,
      positioningBloc,
      prefs,
      catalogue,
      placeAliasBloc,
    );
    this.recents = new CarRecentsHandler(
      positioningBloc,
      placeAliasBloc,
      sources.recentBloc,
      catalogue,
      prefs,
      searchBloc,
    );
    this.shortcuts = new CarShortcutsHandler(prefs, catalogue, positioningBloc, sources.shortcutBloc, placeAliasBloc);
    this.routeHandler = new CarRouteHandler({
      routes: this.routes,
      layers: this.layers,
      searchBloc,
      positioningBloc,
      prefs,
      intermodalService: sources.intermodalService,
      theme: sources.designTheme,
      localizations: catalogue,
      routePreferencesBloc: sources.routePreferencesBloc,
    });
    this.handover = new CarHandoverManager(
      guidanceBloc,
      globals,
      searchBloc,
      carGuidanceHandoverHost(this.guidance, this.routeHandler, this.layers, mapBloc),
      { prefs, catalogue, carRoutes: this.routes },
    );
    this.settings = new CarSettingsHandler(sources.themeBloc, {
      prefs,
      audioBloc: sources.audioBloc,
      routePreferencesBloc: sources.routePreferencesBloc,
      guidanceBloc,
    });
    this.routeChecks = new CarActiveRoutesChecks(this.routes, guidanceBloc, sources.routePreferencesBloc);
    this.mapHandler = new CarMapHandler(mapBloc, this.layers, this.routes);
    this.markers =
      drawn === null
        ? null
        : new CarMarkersHandler(mapBloc, prefs, drawn, this.guidance, this.search, host.onMarkersRestyled ?? null);
  }

  /** Whether one of the installed offline regions is complete. */
  isAnyOfflineMapInstalled(): boolean {
    return this.sources.mapsDownloaderBloc.installedRegions.value.some(
      (region) => region.status === InstalledRegionStatus.installed,
    );
  }

  /**
   * A trip planned or resumed on the phone, for this car: the trip starts at `activity` (its
   * guidance page opens, and is not waited for), guidance turns on, and the hand-over takes the
   * guidance to the car.
   */
  async handOverTrip(trip: Trip, activity: TripActivities, options: ExecuteTripOptions): Promise<void> {
    const { tripBloc, globals, guidanceBloc } = this.sources;
    await launchTrip(tripBloc, globals, trip, activity, options, this.host.tag);
    guidanceBloc.setActive(true);
    await this.handover.guidanceOngoingOnPhone();
  }

  /** The trip the resume offer names, with its first remaining activity; none without an offer. */
  offeredTrip(): { readonly trip: Trip; readonly next: TripActivities } | null {
    const tripActivity = this.sources.tripBloc.resumeTripState.value.tripActivity;
    const next = tripActivity?.remainingActivities[0];
    if (tripActivity === null || tripActivity === undefined || next === undefined) return null;
    return { trip: tripActivity.trip, next };
  }

  dispose(): void {
    this.markers?.dispose();
  }
}

/** What a car host's guidance is made of, from the components the host was given. */
export function carGuidanceSourcesOf(sources: CarHostSources) {
  const { mapBloc, globals, catalogue, designTheme, mapStyleTheme, mapStyleCartographyTheme } = sources;
  return {
    mapBloc,
    prefs: globals.prefs,
    globals,
    catalogue,
    designTheme,
    mapStyleTheme,
    mapStyleCartographyTheme,
    laneAssistanceBloc: sources.laneAssistanceBloc,
    restAreaBloc: sources.restAreaBloc,
    isRtl: sources.isRtl,
    tripBloc: sources.tripBloc,
    searchBloc: sources.searchBloc,
    placeAliasBloc: sources.placeAliasBloc,
    routePlanner: sources.routePlannerBloc,
    positioning: sources.positioningBloc,
    intermodal: sources.intermodalService,
  };
}
