// The yardstick of the app's start: maplibre-gl alone over the world's own vector tiles, with a
// plain style and no app or engine code. The page sets the same user-timing mark at its first
// idle as a map view sets at its first frame, and at its whole map.
import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { bareMapCamera, mapMotion, type MapMove } from './map_motion';

maplibregl.setWorkerUrl(workerUrl);

const map = new maplibregl.Map({
  container: 'map',
  interactive: false,
  center: bareMapCamera.center,
  zoom: bareMapCamera.zoom,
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
(window as unknown as { bareMapMove: MapMove }).bareMapMove = mapMotion(map);

map.once('idle', () => {
  performance.mark('map-view-first-frame');
  // The bare page has no places or labels to wait for: its first idle is its whole map too.
  performance.mark('map-view-full-map');
  document.documentElement.dataset.mapState = 'idle';
});
