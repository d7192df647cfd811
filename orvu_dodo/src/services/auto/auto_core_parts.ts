import { MethodChannel } from 'platform/runtime';
import { CarGuidanceHandler } from '../car_handlers/car_guidance_handler';
import { carGuidanceParts } from '../car_handlers/car_guidance_parts';
import { CarLayersHandler } from '../car_handlers/car_layers_handler';
import { CarMapHandler, type CarMapRoutes } from '../car_handlers/car_map_handler';
import { CarMarkersHandler } from '../car_handlers/car_markers_handler';
import { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import type { PixelSize } from '../car_handlers/car_overlays/car_viewport_data';
import { CarSettingsHandler } from '../car_handlers/car_settings_handler';
import { CarMapType } from '../map/car_map_type';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import type { AutoBlocOptions } from './auto_bloc';
import { AutoCarScreen } from './auto_car_screen';
import { autoMainChannel } from './auto_channel_names';
import { AutoCore } from './auto_core';
import type { CarHostSources } from '../car_handlers/car_host_sources';

export { AutoCore } from './auto_core';

/**
 * The Android Auto component's heavy part. With the container's car parts it is made as the
 * container once made it: one layers handler for the lists, routes and guidance, the car guidance
 * over the host's main channel, the head unit's map screen with its overlays, camera and settings,
 * and the markers handler that draws the car's markers again after a change of map style.
 */
export function makeAutoCore(
  sources: CarHostSources,
  { carParts = null, ...options }: Omit<AutoBlocOptions, 'callTimeoutMs' | 'code'>,
): AutoCore {
  if (carParts === null) return new AutoCore(sources, options);
  const { mapBloc, globals, guidanceBloc } = sources;
  const prefs = globals.prefs;
  const layers = new CarLayersHandler(mapBloc, prefs);
  const guidance = new CarGuidanceHandler(
    guidanceBloc,
    carGuidanceParts(
      guidanceSourcesOf(sources),
      new MethodChannel(autoMainChannel, undefined, options.messenger),
      layers,
    ),
  );
  // The core is made after the screen that reads its routes and search results.
  let core: AutoCore | null = null;
  const routes: CarMapRoutes = {
    get activeRoutes(): readonly unknown[] | null {
      return core?.carRoutes.activeRoutes ?? null;
    },
    get guidanceRoute(): unknown {
      return guidance.guidanceRoute;
    },
  };
  const overlays = {
    managerFor: (size: PixelSize, dpi: number, view: DodoMapViewController) =>
      new CarOverlayManager(size, dpi, view, CarMapType.main, carParts.overlays),
    guidanceState: guidanceBloc.guidanceStateNotifier,
    activeRoute: guidanceBloc.activeRouteNotifier,
    carGuidance: guidance,
    mapHandler: new CarMapHandler(mapBloc, layers, routes),
    searchResultsShown: (): boolean => core?.carSearchHandler.isMapShowingSearchResultMarkers ?? false,
  };
  const settings = new CarSettingsHandler(sources.themeBloc, {
    prefs,
    audioBloc: sources.audioBloc,
    routePreferencesBloc: sources.routePreferencesBloc,
    guidanceBloc,
  });
  const screen = new AutoCarScreen(mapBloc, prefs, settings, overlays, options.messenger);
  const made = new AutoCore(sources, { ...options, screen, guidance, layers });
  core = made;
  const markers = new CarMarkersHandler(mapBloc, prefs, layers, guidance, made.carSearchHandler, () =>
    made.sendMarkerTheme(),
  );
  made.own([markers, screen]);
  return made;
}

/** What a car host's guidance is made of, from the components the host was given. */
export function guidanceSourcesOf(sources: CarHostSources) {
  const {
    mapBloc,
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
  } = sources;
  return {
    mapBloc,
    prefs: globals.prefs,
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
    routePlanner: sources.routePlannerBloc,
    positioning: sources.positioningBloc,
    intermodal: sources.intermodalService,
  };
}
