import { CameraModel, defaultCameraState } from '../engine/mapview/camera_model';
import type { MapSurface } from '../engine/mapview/map_surface';
import { createMaplibreRenderer, type CameraState, type MapRenderer, type PaletteName } from '../engine/render';
import { browserMapViewPage, type MapViewPage } from './channels/map_view_page';

/** A map view's surface and renderer, made by the host before the app asks for the view. */
export interface PreparedMapView {
  readonly surface: MapSurface;
  readonly renderer: Promise<MapRenderer>;
  /** The camera the renderer was started at: the view that takes it over starts there too. */
  readonly camera: CameraState;
}

/**
 * Where the user's map opens, as the app stored it: the point looked at straight down, facing
 * north, and the zoom level. None opens where a new user's map does.
 */
export interface StoredMapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoomLevel: number;
}

/**
 * How the user's map last looked, as the app stored it: where it opens (none opens where a new
 * user's map does) and the palette of its map style (the day palette unless given).
 */
export interface StoredFirstMapLook {
  readonly camera?: StoredMapCamera | null;
  readonly palette?: PaletteName;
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
/** Settles when the prepared renderer has its style in place (or failed); settled already while none is prepared. */
let started: Promise<void> = Promise.resolve();

/**
 * Makes the first map view's surface and starts its renderer as the page starts, as a phone's
 * host lays out its native map view while the app's code still loads: the renderer's style (in
 * the palette of the user's last map style, so the view that takes it over has no colour to
 * set), its first camera (the user's last one, read before anything else, else where a new
 * camera starts) and its first tiles are asked for at once, ahead of the app's start-up (the host
 * page loads the app's code once this surface has drawn its first map). The view
 * the app asks for later takes them over. A page that can't draw (no WebGL) prepares nothing and
 * the view starts its own renderer.
 */
export function prepareFirstMapView(
  { camera = null, palette = 'day' }: StoredFirstMapLook = {},
  page: MapViewPage = browserMapViewPage(),
  createRenderer: typeof createMaplibreRenderer = createMaplibreRenderer,
): void {
  if (prepared !== undefined || typeof WebGL2RenderingContext === 'undefined') return;
  const surface = page.surfaceFor(firstViewId);
  if (surface?.element == null) return;
  const first = firstCamera(camera, surface);
  const renderer = createRenderer(surface.element, first, { attributionControl: false, palette });
  // A renderer that fails is reported by the view that takes it.
  firstIdle = renderer.then(markFirstIdle, () => undefined);
  started = renderer.then(
    () => undefined,
    () => undefined,
  );
  prepared = { surface, renderer, camera: first };
}

/**
 * The camera the prepared surface starts at: the stored one held to what the engine's camera can
 * show on this surface (so the view that takes over, whose camera holds it the same way, starts
 * exactly there), or the engine's default one when none is stored or it is no camera at all.
 */
export function firstCamera(
  stored: StoredMapCamera | null,
  surface: Pick<MapSurface, 'width' | 'height' | 'pixelRatio'>,
): CameraState {
  if (stored === null || ![stored.latitude, stored.longitude, stored.zoomLevel].every(Number.isFinite))
    return defaultCameraState;
  const viewport = { width: surface.width, height: surface.height, pixelRatio: surface.pixelRatio };
  return new CameraModel(viewport, {
    ...defaultCameraState,
    target: { latitude: stored.latitude, longitude: stored.longitude },
    zoomLevel: stored.zoomLevel,
  }).state;
}

/**
 * Settles once the prepared surface has drawn its first map, and at the latest after `capMs` (a
 * view that takes the surface over may never let it go idle); at once when none was prepared.
 */
export function afterFirstMapFrame(capMs: number): Promise<void> {
  return capped(firstIdle, capMs);
}

/**
 * Settles once the prepared surface's renderer has started (its code run, its worker and style
 * in place, its first tiles asked for), or failed to; at once when none was prepared.
 */
export function afterMapStarted(): Promise<void> {
  return started;
}

function capped(settles: Promise<void>, capMs: number): Promise<void> {
  let cap: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => (cap = setTimeout(resolve, capMs)));
  return Promise.race([settles, timeUp]).finally(() => clearTimeout(cap));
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
