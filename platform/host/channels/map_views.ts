import { currentEngine, type Engine } from '../../engine/engine';
import { createMapView, type MapViewOptions } from '../../engine/mapview/create_map_view';
import { ElementSurface } from '../../engine/mapview/element_surface';
import type { MapSurface } from '../../engine/mapview/map_surface';
import type { HostChannelRegistry } from '../host_channels';

/**
 * The fixed prefix of each native map view's own channel, as the engine's map view integration
 * names it (the binding uses the same text): view 7 answers on "orvu_sdk/map_view_7".
 */
export const mapViewChannelPrefix = 'orvu_sdk/map_view_';

/** Where the host puts its native map views: one surface per view id. */
export interface MapViewPage {
  /** A new surface for the view, or null when the page has no room for one. */
  surfaceFor(viewId: number): MapSurface | null;
}

/** The id of the page's layer of map views, under the app's root. */
const layerId = 'map-views';

/**
 * The browser's map views: a layer at the bottom of the page, under the app's root, holding one
 * element per view that fills the layer. The app's pages lie over the map, as a phone's app
 * views lie over its native map view.
 */
export function browserMapViewPage(): MapViewPage {
  return {
    surfaceFor(viewId) {
      if (typeof document === 'undefined' || document.body === null) return null;
      let layer = document.getElementById(layerId);
      if (layer === null) {
        layer = document.createElement('div');
        layer.id = layerId;
        Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '0', overflow: 'hidden' });
        document.body.prepend(layer);
      }
      const element = document.createElement('div');
      element.dataset.mapViewId = String(viewId);
      Object.assign(element.style, { position: 'absolute', inset: '0' });
      layer.append(element);
      return new ElementSurface(element);
    },
  };
}

interface NativeView {
  readonly surface: MapSurface | null;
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
    this.views.set(viewId, { surface: this.page.surfaceFor(viewId), handle: undefined });
    this.registry.addMethods(`${mapViewChannelPrefix}${viewId}`, { initialize: () => this.initialize(viewId) });
  }

  private initialize(viewId: number): number {
    const view = this.views.get(viewId)!;
    const engine = this.engine();
    // A surface that has left the page is a native view that is gone: nothing can be drawn on it any more.
    if (engine === undefined || view.surface === null || !view.surface.connected) return 0;
    if (view.handle !== undefined && engine.handles.isLive(view.handle) && isLiveView(engine, view.handle)) return view.handle;
    try {
      view.handle = createMapView(engine, view.surface, this.options);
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
