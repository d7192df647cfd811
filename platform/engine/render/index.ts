// Renderers of the built-in world behind one small interface; camera state is set from outside.
import type { CameraState } from './camera_state';
import type { MapRenderer } from './map_renderer';
import type { MaplibreRendererOptions } from './maplibre_renderer';

export {
  maxTilt,
  maxZoomLevel,
  minZoomLevel,
  normalizedCamera,
  paddingForPrincipalPoint,
  type CameraState,
  type ScreenPoint,
  type Viewport,
} from './camera_state';
export { emptyOverlay, type MapRenderer, type RenderedGroup } from './map_renderer';
export type { MapOverlay, OverlayProperties } from './map_overlay';
export { HeadlessRenderer } from './headless_renderer';
export {
  cameraDistancePixels,
  positionOfWorldPixel,
  principalPointOf,
  projectToScreen,
  unprojectFromScreen,
  worldPixel,
} from './web_mercator';
export {
  labelLayerIds,
  overlayLayerIds,
  paletteColors,
  placeLabelLayerIds,
  placeLayerIds,
  roadLayerIds,
  transitLayerIds,
  worldRendererStyle,
  worldStyle,
  type PaletteColor,
} from './map_style';
export { styleMinZoom } from '../world/tiles/style_min_zoom';
export { mapPalettes, type MapPalette, type PaletteName } from './map_palette';
export { rendererStyle } from './renderer_style';
export { rendererZoom, rendererZoomOffset } from '../world/tiles/renderer_zoom';
export type { MaplibreRendererOptions } from './maplibre_renderer';

/**
 * The WebGL renderer in `container`, resolved once its style has loaded; it needs no world read,
 * since the world's tiles carry all it draws. maplibre-gl is loaded here on first use, so that
 * code which never draws (tests under Node, workers) never loads it.
 */
export async function createMaplibreRenderer(
  container: HTMLElement,
  camera: CameraState,
  options: MaplibreRendererOptions = {},
): Promise<MapRenderer> {
  const { MaplibreRenderer } = await import('./maplibre_renderer');
  return MaplibreRenderer.create(container, camera, options);
}
