import type { EngineModuleContext } from '../core/engine/engine_module';
import type { Handle } from '../kernel/handle_table';
import { createMaplibreRenderer, type CameraState } from '../render';
import { HeadlessRenderer } from '../render/headless_renderer';
import { EngineMapView, type RendererFactory } from './engine_map_view';
import { displayFrames, type FrameScheduler } from './frame_scheduler';
import type { MapSurface } from './map_surface';

export interface MapViewOptions {
  readonly frames?: FrameScheduler;
  readonly rendererFactory?: RendererFactory;
  /** The camera a renderer made before the view already draws (see `MapViewParts.initialCamera`). */
  readonly initialCamera?: CameraState;
}

/** maplibre-gl in the surface's element; without an element (tests under Node), the headless renderer over the world. */
export const defaultRendererFactory: RendererFactory = (surface, camera, viewport, world) =>
  surface.element === null
    ? world().then((read) => new HeadlessRenderer(read, camera, viewport))
    : // The view shows the data's notice as its watermark, so maplibre-gl shows no control of its own.
      createMaplibreRenderer(surface.element, camera, { attributionControl: false });

/** What a view is made over of the engine (the engine itself, as the host hands it): its tables and its world. */
type MapViewEngine = Pick<EngineModuleContext, 'handles' | 'kinds' | 'types' | 'proxies' | 'world'>;

/**
 * Makes a map view of `engine` on `surface`, as the host does for a native view it created,
 * and answers the host's own handle of it: the address the host hands to the app.
 */
export function createMapView(engine: MapViewEngine, surface: MapSurface, options: MapViewOptions = {}): Handle {
  const view = new EngineMapView(surface, {
    proxies: engine.proxies,
    kinds: engine.kinds,
    types: engine.types,
    world: () => engine.world(),
    frames: options.frames ?? displayFrames,
    rendererFactory: options.rendererFactory ?? defaultRendererFactory,
    initialCamera: options.initialCamera,
    report: (message, error) => console.error(`${message}:`, error),
  });
  return engine.handles.reference(view);
}
