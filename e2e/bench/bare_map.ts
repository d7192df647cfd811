// The yardstick of the app's start: maplibre-gl alone over the world's own vector tiles, with a
// plain style and no app or engine code. The page sets the same user-timing mark at its first
// idle as a map view sets at its first frame, and at its whole map.
import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

maplibregl.setWorkerUrl(workerUrl);

const map = new maplibregl.Map({
  container: 'map',
  interactive: false,
  // Gothenburg's middle at camera zoom 16 (maplibre-gl counts 512-pixel tiles: one less).
  center: [11.9668, 57.7072],
  zoom: 15,
  // As the app's renderer: with fading labels, every frame of a moving camera draws more of them.
  fadeDuration: 0,
  style: {
    version: 8,
    sources: { world: { type: 'vector', tiles: [`${location.origin}/world-tiles/{z}/{x}/{y}.pbf`], maxzoom: 14 } },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#f2efe9' } },
      { id: 'sea', type: 'fill', source: 'world', 'source-layer': 'sea', paint: { 'fill-color': '#aad3df' } },
      {
        id: 'roads',
        type: 'line',
        source: 'world',
        'source-layer': 'roads',
        paint: {
          'line-color': [
            'match',
            ['get', 'group'],
            'motorway',
            '#e892a2',
            'trunk',
            '#f9b29c',
            'primary',
            '#fcd6a4',
            'secondary',
            '#f7fabf',
            'path',
            '#fa8072',
            'ferry',
            '#6a8fd8',
            '#ffffff',
          ],
          'line-width': 3,
        },
      },
    ],
  },
});
/**
 * Moves the camera `pixels` logical pixels east at each of `framesPerSecond` frames a second,
 * tilted by `pitch` degrees, as a followed or guided drive does: the yardstick of what a moving
 * map's frame costs here, drawn by the same library in the same browser. A call with 0 frames
 * stops the motion.
 */
function moveCamera(framesPerSecond: number, pixels = 2, pitch = 0): void {
  map.setPitch(pitch);
  motion.rate = framesPerSecond;
  motion.pixels = pixels;
  if (framesPerSecond > 0 && !motion.running) requestAnimationFrame(step);
  motion.running = framesPerSecond > 0;
}

const motion = { rate: 0, pixels: 2, running: false, lastMs: Number.NEGATIVE_INFINITY };

function step(nowMs: number): void {
  if (!motion.running) return;
  // Within a millisecond of the pace counts as on time: the display paces its frames unevenly.
  if (nowMs - motion.lastMs >= 1000 / motion.rate - 1) {
    motion.lastMs = nowMs;
    map.panBy([motion.pixels, 0], { animate: false });
  }
  requestAnimationFrame(step);
}

(window as unknown as { bareMapMove: typeof moveCamera }).bareMapMove = moveCamera;

map.once('idle', () => {
  performance.mark('map-view-first-frame');
  // The bare page has no places or labels to wait for: its first idle is its whole map too.
  performance.mark('map-view-full-map');
  document.documentElement.dataset.mapState = 'idle';
});
