import { currentEngine, type Engine } from '../../engine/engine';
import { createMapView, type MapViewOptions } from '../../engine/mapview/create_map_view';
import type { MapSurface } from '../../engine/mapview/map_surface';
import { takePreparedMapView, type PreparedMapView } from '../first_map_view';
import type { HostChannelRegistry } from '../host_channels';
import { browserMapViewPage, type MapViewPage } from './map_view_page';

export { browserMapViewPage, type MapViewPage } from './map_view_page';

/**
 * The fixed prefix of each native map view's own channel, as the engine's map view integration
 * names it (the binding uses the same text): view 7 answers on "orvu_sdk/map_view_7".
 */
export const mapViewChannelPrefix = 'orvu_sdk/map_view_';

interface NativeView {
  readonly surface: MapSurface | null;
  /** The renderer the host started on the surface before the app asked for the view, until the view takes it. */
  prepared: PreparedMapView | undefined;
  /** The host's own handle of the engine's view object, once made. */
  handle: number | undefined;
}

/**
 * The host's native map views. Each view id gets a surface and a channel of its own, on which
 * "initialize" answers the address of the engine's view object (the host keeps its handle), or
 * 0 when no view object can be made. A view that is still alive is answered again, never made anew.
 */
export class HostMapViews {
  private readonly views = new Map<number, NativeView>();

  constructor(
    private readonly registry: HostChannelRegistry,
    private readonly page: MapViewPage = browserMapViewPage(),
    private readonly engine: () => Engine | undefined = currentEngine,
    private readonly options: MapViewOptions = {},
  ) {}

  /** Creates the native view `viewId`: its surface in the page and its channel. */
  create(viewId: number): void {
    if (this.views.has(viewId)) return;
    const prepared = takePreparedMapView(viewId);
    this.views.set(viewId, { surface: prepared?.surface ?? this.page.surfaceFor(viewId), prepared, handle: undefined });
    this.registry.addMethods(`${mapViewChannelPrefix}${viewId}`, { initialize: () => this.initialize(viewId) });
  }

  private initialize(viewId: number): number {
    const view = this.views.get(viewId)!;
    const engine = this.engine();
    // A surface that has left the page is a native view that is gone: nothing can be drawn on it any more.
    if (engine === undefined || view.surface === null || !view.surface.connected) return 0;
    if (view.handle !== undefined && engine.handles.isLive(view.handle) && isLiveView(engine, view.handle))
      return view.handle;
    try {
      const { prepared } = view;
      view.prepared = undefined;
      // The view starts at the camera the prepared renderer draws, so its first frame is that one.
      view.handle = createMapView(
        engine,
        view.surface,
        prepared === undefined
          ? this.options
          : { ...this.options, rendererFactory: () => prepared.renderer, initialCamera: prepared.camera },
      );
      return view.handle;
    } catch (error) {
      console.warn(`The host could not make the engine's view of map view ${viewId}:`, error);
      return 0;
    }
  }
}

function isLiveView(engine: Engine, handle: number): boolean {
  const view = engine.handles.get<{ readonly isValid?: boolean }>(handle);
  return view.isValid === true;
}
