import type { BinaryMessenger, MethodChannel } from 'platform/runtime';
import { InstalledRegionStatus } from 'orvu_sdk/sdk/maploader/installed_region_status';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { Trip, TripActivities } from '../trip/trip';
import type { ExecuteTripOptions } from '../trip/trip_bloc';
import { launchTrip } from '../trip/trip_launch';
import { browserCarMapLayers } from './browser_car_map_layers';
import { CarActiveRoutesChecks } from './car_active_routes_checks';
import { mapCarCamera, type CarCamera } from './car_camera_change';
import { CarCollectionsHandler } from './car_collections_handler';
import { CarGuidanceHandler } from './car_guidance_handler';
import { carGuidanceParts } from './car_guidance_parts';
import { carGuidanceHandoverHost } from './car_handover_host';
import { CarHandoverManager, type GuidanceStartedOnPhoneCallback } from './car_handover_manager';
import type { CarHostLayers } from './car_host_layers';
import type { CarHostSources } from './car_host_sources';
import { CarLayersHandler } from './car_layers_handler';
import { CarMarkersHandler } from './car_markers_handler';
import type { CarOverlaySources } from './car_overlays/car_overlay_manager';
import { CarRecentsHandler } from './car_recents_handler';
import { CarRouteHandler } from './car_route_handler';
import { CarRoutes } from './car_routes';
import { CarSearchHandler } from './car_search_handler';
import { CarSettingsHandler } from './car_settings_handler';
import { CarShortcutsHandler } from './car_shortcuts_handler';
import { openPhonePageAsCarGoes } from './car_utils';

/** The container's way of drawing on the car maps: a layers handler, markers and overlays drawn with these. */
export interface CarDrawing {
  readonly overlays: CarOverlaySources;
}

/** The frame binding's car screen, whose frames go on while the phone is locked. */
export interface CarScreens {
  setCarScreenOn(on: boolean): void;
}

/** The host's parts a car host's core is made over; each has a stand-in of its own when left out. */
export interface CarHostOptions {
  readonly messenger?: BinaryMessenger;
  /** The container's way of drawing on the car maps; none draws nothing (tests). */
  readonly carParts?: CarDrawing | null;
  readonly screens?: CarScreens | null;
  /** Stand-ins for a core made without the container's drawing (tests). */
  readonly layers?: CarHostLayers;
  readonly guidance?: CarGuidanceHandler | null;
  /** What the gestures, pans and zooms move: the car maps by default. */
  readonly camera?: CarCamera;
}

/** What one host gives the car core besides the app's components. */
export interface CarCoreHost {
  /** The host's tag, which its logs and failures carry. */
  readonly tag: string;
  /** The channel the car handlers push on to this host. */
  readonly channel: MethodChannel;
  readonly options: CarHostOptions;
  /** Runs after each change of map style, once the car's markers are drawn again. */
  readonly onMarkersRestyled?: () => void;
  /** Told once the destination of guidance handed over from the phone is known. */
  readonly onGuidanceStartedOnPhone?: GuidanceStartedOnPhoneCallback;
}

/** How the phone takes over when the car goes during guidance. */
export interface CarGoneSteps {
  /** The host's own parts let go of the car, before the hand-over ends. */
  readonly release: () => Promise<void>;
  /** With no phone view left, guidance stops and the phone opens at its landing page, rather than at guidance. */
  readonly stopWithoutPhoneView?: boolean;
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
  readonly camera: CarCamera;
  readonly drawing: CarDrawing | null;
  readonly screens: CarScreens | null;
  private readonly markers: CarMarkersHandler | null;

  constructor(
    readonly sources: CarHostSources,
    readonly host: CarCoreHost,
  ) {
    const { mapBloc, globals, positioningBloc, searchBloc, catalogue, placeAliasBloc, guidanceBloc } = sources;
    const prefs = globals.prefs;
    const { options } = host;
    this.drawing = options.carParts ?? null;
    this.screens = options.screens ?? null;
    this.camera = options.camera ?? mapCarCamera(mapBloc);
    const drawn = this.drawing === null ? null : new CarLayersHandler(mapBloc, prefs);
    this.layers = drawn ?? options.layers ?? browserCarMapLayers;
    this.guidance =
      options.guidance ??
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
    this.handover = new CarHandoverManager(guidanceBloc, globals, searchBloc, {
      host: carGuidanceHandoverHost(this.guidance, this.routeHandler, this.layers, mapBloc),
      parts: { prefs, catalogue, carRoutes: this.routes },
      phoneMapDrawn: mapBloc.firstFrameRenderedOnPhone,
      onGuidanceStartedOnPhone: host.onGuidanceStartedOnPhone ?? null,
    });
    this.settings = new CarSettingsHandler(sources.themeBloc, {
      prefs,
      audioBloc: sources.audioBloc,
      routePreferencesBloc: sources.routePreferencesBloc,
      guidanceBloc,
    });
    this.routeChecks = new CarActiveRoutesChecks(this.routes, guidanceBloc, sources.routePreferencesBloc);
    this.markers =
      drawn === null
        ? null
        : new CarMarkersHandler(mapBloc, prefs, drawn, this.guidance, this.search, host.onMarkersRestyled ?? null);
  }

  /**
   * The car host has come. With guidance off or arrived, the resume offer is worked out again
   * from where the car is now; with guidance running on the phone, the car takes it over.
   */
  async offerOrTakeOver(): Promise<void> {
    const { guidanceBloc, tripBloc, positioningBloc } = this.sources;
    const state = guidanceBloc.guidanceStateNotifier.value;
    if (state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED)
      tripBloc.onTripActivityUpdate(state === GuidanceState.DISABLED, { position: positioningBloc.position.value });
    else await this.handover.guidanceOngoingOnPhone();
  }

  /**
   * The car host went. Guidance on the car, or handed to it, goes on on the phone first; then the
   * host's parts let go, the hand-over ends, the car's routes go and the phone's own map style
   * decides again.
   */
  async hostGone({ release, stopWithoutPhoneView = false }: CarGoneSteps): Promise<void> {
    const { globals, guidanceBloc } = this.sources;
    const tag = this.host.tag;
    if (this.guidance.guidanceRoute !== null || this.handover.handoverActive.value) {
      if (stopWithoutPhoneView && globals.appLifecycleState === 'detached') {
        guidanceBloc.setActive(false);
        openPhonePageAsCarGoes(globals, tag, '/', true);
      } else {
        openPhonePageAsCarGoes(globals, tag, '/guidance');
      }
    }
    await release();
    this.handover.hostDisconnected();
    this.routes.clear();
    this.settings.carScreenGone();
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
