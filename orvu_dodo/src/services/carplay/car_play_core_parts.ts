import { CarLayersHandler } from '../car_handlers/car_layers_handler';
import { CarMarkersHandler } from '../car_handlers/car_markers_handler';
import { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import { CarPlayCore } from './car_play_core';
import type { CarPlayServiceOptions } from './car_play_service';

export { CarPlayCore } from './car_play_core';

/**
 * The CarPlay component's heavy part. With the container's car parts it is made as the container
 * once made it: one layers handler for the lists, routes and guidance, an overlay manager per
 * surface at the surface's scale, and the markers handler that draws the car's markers again after
 * a change of map style.
 */
export function makeCarPlayCore(
  sources: CarHostSources,
  { carParts = null, ...options }: Omit<CarPlayServiceOptions, 'code'>,
): CarPlayCore {
  if (carParts === null) return new CarPlayCore(sources, options);
  const { mapBloc, globals } = sources;
  const layers = new CarLayersHandler(mapBloc, globals.prefs);
  const core = new CarPlayCore(sources, {
    ...options,
    layers,
    overlays: (size, dpi, view, type, screenRatio) =>
      new CarOverlayManager(size, dpi, view, type, { ...carParts.overlays, screenRatio }),
  });
  core.own([new CarMarkersHandler(mapBloc, globals.prefs, layers, core.carGuidanceHandler, core.carSearchHandler)]);
  return core;
}
