// The second yardstick of the app's start: maplibre-gl alone over the world's own vector tiles,
// in the app's own style as the engine's style builder makes it, at the camera a new user's map
// opens at, with no app or engine code around it. What the app takes beyond this page is its
// own start; what this page takes beyond the bare page is the style's. It sets the same user-timing
// marks as the bare page, at its first idle.
import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { defaultCameraState } from '../../platform/engine/mapview/camera_model';
import { rendererZoom, worldRendererStyle } from '../../platform/engine/render';
import { labelGlyphScheme } from '../../platform/engine/render/label_glyph_address';
import { LabelGlyphRanges } from '../../platform/engine/render/label_glyphs';
import { worldTileFacts } from '../../platform/engine/world/tiles/world_tile_facts';
import { mapMotion, type MapMove } from './map_motion';

maplibregl.setWorkerUrl(workerUrl);
// The style's labels take their glyphs from the range the app serves, as the app's renderer answers it.
const labelGlyphs = new LabelGlyphRanges();
labelGlyphs.prefetch();
maplibregl.addProtocol(labelGlyphScheme, async (params) => ({ data: await labelGlyphs.bytesFor(params.url) }));

const { target, zoomLevel } = defaultCameraState;
const map = new maplibregl.Map({
  container: 'map',
  interactive: false,
  style: worldRendererStyle(worldTileFacts, `${location.origin}/world-tiles/{z}/{x}/{y}.pbf`),
  center: [target.longitude, target.latitude],
  zoom: rendererZoom(zoomLevel),
  // As the app's renderer: labels show and hide at once.
  fadeDuration: 0,
  attributionControl: false,
});

// Moved as the bare page is, to weigh the style's frames against the bare page's at one camera.
(window as unknown as { bareMapMove: MapMove }).bareMapMove = mapMotion(map);

map.once('idle', () => {
  performance.mark('map-view-first-frame');
  performance.mark('map-view-full-map');
  document.documentElement.dataset.mapState = 'idle';
});
