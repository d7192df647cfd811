import { defaultCameraState } from '../engine/mapview/camera_model';
import type { MapSurface } from '../engine/mapview/map_surface';
import { createMaplibreRenderer, type MapRenderer } from '../engine/render';
import { browserMapViewPage, type MapViewPage } from './channels/map_view_page';

/** A map view's surface and renderer, made by the host before the app asks for the view. */
export interface PreparedMapView {
  readonly surface: MapSurface;
  readonly renderer: Promise<MapRenderer>;
}

/**
 * The mark the prepared surface sets when its renderer first goes idle: the map the user sees
 * drawn, its visible tiles in, before or after the app's view takes it over.
 */
export const mapSurfaceFirstFrameMark = 'map-surface-first-frame';

/** The id the app's first map view gets (the main activity counts from 0). */
const firstViewId = 0;
let prepared: PreparedMapView | undefined;
/** Settles when the prepared surface first goes idle; settled already while none is prepared. */
let firstIdle: Promise<void> = Promise.resolve();

/**
 * Makes the first map view's surface and starts its renderer as the page starts, as a phone's
 * host lays out its native map view while the app's code still loads: the renderer's style, its
 * first camera (where a new camera starts) and its first tiles are asked for at once, beside the
 * app's start-up rather than after it. The view the app asks for later takes them over. A page
 * that can't draw (no WebGL) prepares nothing and the view starts its own renderer.
 */
export function prepareFirstMapView(page: MapViewPage = browserMapViewPage(), createRenderer: typeof createMaplibreRenderer = createMaplibreRenderer): void {
  if (prepared !== undefined || typeof WebGL2RenderingContext === 'undefined') return;
  const surface = page.surfaceFor(firstViewId);
  if (surface?.element == null) return;
  const renderer = createRenderer(surface.element, defaultCameraState, { attributionControl: false });
  // A renderer that fails is reported by the view that takes it.
  firstIdle = renderer.then(markFirstIdle, () => undefined);
  prepared = { surface, renderer };
}

/**
 * Settles once the prepared surface has drawn its first map, and at the latest after `capMs` (a
 * view that takes the surface over may never let it go idle); at once when none was prepared.
 */
export function afterFirstMapFrame(capMs: number): Promise<void> {
  let cap: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((resolve) => (cap = setTimeout(resolve, capMs)));
  return Promise.race([firstIdle, capped]).finally(() => clearTimeout(cap));
}

/** The prepared view of `viewId`, once: the view that takes it owns its renderer. */
export function takePreparedMapView(viewId: number): PreparedMapView | undefined {
  if (viewId !== firstViewId) return undefined;
  const taken = prepared;
  prepared = undefined;
  return taken;
}

function markFirstIdle(renderer: MapRenderer): Promise<void> {
  return new Promise((resolve) => {
    const stop = renderer.onIdle(() => {
      stop();
      globalThis.performance?.mark(mapSurfaceFirstFrameMark);
      resolve();
    });
  });
}
