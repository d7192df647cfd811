import { ElementSurface } from '../../engine/mapview/element_surface';
import type { MapSurface } from '../../engine/mapview/map_surface';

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
