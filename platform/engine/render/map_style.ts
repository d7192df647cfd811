import type { ExpressionSpecification, LayerSpecification, StyleSpecification } from 'maplibre-gl';
import { rendererStyle } from './renderer_zoom';
import type { RoadDrawGroup } from '../world/road_class';
import type { World } from '../world/world';
import { emptyOverlay } from './map_renderer';
import { overlayLayers } from './overlay_layers';
import { landFeatures, placeFeatures, roadFeatures } from './world_layers';

const roadLook: Readonly<Record<RoadDrawGroup, { color: string; casing: string; width: number; minZoom: number }>> = {
  motorway: { color: '#e892a2', casing: '#c24e6b', width: 9, minZoom: 5 },
  trunk: { color: '#f9b29c', casing: '#c84e2f', width: 8, minZoom: 5 },
  primary: { color: '#fcd6a4', casing: '#a06b00', width: 8, minZoom: 8 },
  secondary: { color: '#f7fabf', casing: '#707d05', width: 7, minZoom: 9 },
  street: { color: '#ffffff', casing: '#c0b8ae', width: 5.5, minZoom: 11 },
  service: { color: '#ffffff', casing: '#c0b8ae', width: 3, minZoom: 13 },
  path: { color: '#fa8072', casing: '#fa8072', width: 1.2, minZoom: 13 },
  ferry: { color: '#6a8fd8', casing: '#6a8fd8', width: 1.5, minZoom: 10 },
};

/**
 * The zoom levels from which the style draws each kind of feature. Every zoom of the style, here
 * and in its size curves, is a camera zoom level (256-pixel tiles); the renderer is handed the
 * style in its own zoom scale (`rendererStyle`).
 */
export const styleMinZoom = {
  roads: Object.fromEntries(Object.entries(roadLook).map(([group, look]) => [group, look.minZoom])) as Readonly<Record<RoadDrawGroup, number>>,
  roadLabels: 14,
  places: 14,
  placeLabels: 16,
} as const;

/** Groups drawn last come out on top: small roads first. */
const drawOrder: readonly RoadDrawGroup[] = ['path', 'service', 'street', 'secondary', 'primary', 'trunk', 'motorway'];

/** The font stack for labels: drawn from the local fonts, since the style names no glyph server. */
export const labelFont = ['sans-serif'];

function width(base: number, scale = 1): ExpressionSpecification {
  return ['interpolate', ['exponential', 1.6], ['zoom'], 10, base * 0.15 * scale, 14, base * 0.6 * scale, 18, base * 2.2 * scale];
}

/** Roads in tunnels show faintly through what lies above them. */
const tunnelOpacity: ExpressionSpecification = ['case', ['get', 'tunnel'], 0.35, 1];

function roadLayers(): LayerSpecification[] {
  const casings: LayerSpecification[] = [];
  const fills: LayerSpecification[] = [];
  for (const group of drawOrder) {
    const look = roadLook[group];
    const filter: ExpressionSpecification = ['==', ['get', 'group'], group];
    if (group !== 'path') {
      casings.push({
        id: `road-${group}-casing`,
        type: 'line',
        source: 'roads',
        minzoom: look.minZoom,
        filter,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': look.casing, 'line-width': width(look.width, 1.35), 'line-opacity': tunnelOpacity },
      });
    }
    fills.push({
      id: `road-${group}`,
      type: 'line',
      source: 'roads',
      minzoom: look.minZoom,
      filter,
      layout: { 'line-cap': group === 'path' ? 'butt' : 'round', 'line-join': 'round' },
      paint: { 'line-color': look.color, 'line-width': width(look.width), 'line-opacity': tunnelOpacity, ...(group === 'path' ? { 'line-dasharray': [2, 1.5] } : {}) },
    });
  }
  return [...casings, ...fills];
}

export const roadLayerIds: readonly string[] = roadLayers().map((layer) => layer.id);
export const placeLayerIds: readonly string[] = ['places'];
export const labelLayerIds: readonly string[] = ['road-labels', 'place-labels'];
export const placeLabelLayerIds: readonly string[] = ['place-labels'];
export { overlayLayerIds } from './overlay_layers';

/**
 * The map style of the world in camera zoom levels: every source is GeoJSON held in the page,
 * and no glyph or sprite address is named, so the map draws without any network.
 */
export function worldStyle(world: World): StyleSpecification {
  return {
    version: 8,
    name: 'Dodo world',
    sources: {
      land: { type: 'geojson', data: landFeatures(world), attribution: world.meta.attribution },
      roads: { type: 'geojson', data: roadFeatures(world), attribution: world.meta.attribution, tolerance: 0.3 },
      places: { type: 'geojson', data: placeFeatures(world) },
      overlay: { type: 'geojson', data: emptyOverlay },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': '#aad3df' } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#f2efe9' } },
      {
        id: 'ferry',
        type: 'line',
        source: 'roads',
        minzoom: roadLook.ferry.minZoom,
        filter: ['==', ['get', 'group'], 'ferry'],
        paint: { 'line-color': roadLook.ferry.color, 'line-width': 1.5, 'line-dasharray': [3, 2] },
      },
      ...roadLayers(),
      {
        id: 'road-labels',
        type: 'symbol',
        source: 'roads',
        minzoom: styleMinZoom.roadLabels,
        filter: ['all', ['!=', ['get', 'name'], ''], ['!=', ['get', 'group'], 'path'], ['!=', ['get', 'group'], 'ferry']],
        layout: {
          'symbol-placement': 'line',
          'text-field': ['get', 'name'],
          'text-font': labelFont,
          'text-size': ['interpolate', ['linear'], ['zoom'], 14, 10, 18, 14],
          'text-max-angle': 30,
          'symbol-spacing': 300,
        },
        paint: { 'text-color': '#333333', 'text-halo-color': '#ffffff', 'text-halo-width': 1.5 },
      },
      {
        id: 'places',
        type: 'circle',
        source: 'places',
        minzoom: styleMinZoom.places,
        paint: { 'circle-color': ['get', 'color'], 'circle-radius': ['interpolate', ['linear'], ['zoom'], 14, 2.5, 18, 6], 'circle-stroke-color': '#ffffff', 'circle-stroke-width': 1 },
      },
      {
        id: 'place-labels',
        type: 'symbol',
        source: 'places',
        minzoom: styleMinZoom.placeLabels,
        layout: { 'text-field': ['get', 'name'], 'text-font': labelFont, 'text-size': 11, 'text-offset': [0, 1.1], 'text-anchor': 'top', 'text-optional': true },
        paint: { 'text-color': ['get', 'color'], 'text-halo-color': '#ffffff', 'text-halo-width': 1.2 },
      },
      ...overlayLayers(),
    ],
  };
}

/** The world's style as the renderer takes it: every zoom shifted into the renderer's scale. */
export function worldRendererStyle(world: World): StyleSpecification {
  return rendererStyle(worldStyle(world));
}
