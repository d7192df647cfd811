// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { LayerSpecification } from 'maplibre-gl';
import { readWorldFile } from '../world/load_world_file';
import type { World } from '../world/world';
import { HeadlessRenderer } from './headless_renderer';
import { worldRendererStyle, worldStyle } from './map_style';
import { styleMinZoom } from '../world/tiles/style_min_zoom';
import { rendererStyle } from './renderer_style';
import { worldTileFacts } from '../world/tiles/world_tile_facts';

/**
 * Checks that the style's zoom levels are written on the camera's scale and reach the renderer one
 * lower. The first test compares the two styles' numbers, the second draws the loaded world on
 * both sides of the label threshold, and the third converts a small handmade style. The world is
 * read once before the tests and shared.
 */
let world: World;
beforeAll(async () => {
  world = await readWorldFile();
});

const layer = (layers: readonly LayerSpecification[], id: string) => layers.find((candidate) => candidate.id === id)!;
const tileUrl = 'http://127.0.0.1:5173/world-tiles/{z}/{x}/{y}.pbf';
const phone = { width: 412, height: 892, pixelRatio: 2 };
const atZoom = (zoomLevel: number) => ({
  target: { latitude: 57.7072, longitude: 11.9668 },
  zoomLevel,
  bearing: 0,
  tilt: 0,
  principalPoint: null,
});

describe('one zoom scale in the style', () => {
  it('names the zoom from which place names show as a camera zoom, and hands the renderer its own', () => {
    expect(styleMinZoom.placeLabels).toBe(16);
    expect(layer(worldStyle(worldTileFacts, tileUrl).layers, 'place-labels').minzoom).toBe(16);
    expect(layer(worldRendererStyle(worldTileFacts, tileUrl).layers, 'place-labels').minzoom).toBe(15);
  });

  it("shows a place's name from the zoom the style names, and not below it", () => {
    const renderer = new HeadlessRenderer(world, atZoom(styleMinZoom.placeLabels), phone);
    expect(renderer.renderedFeatureCount('placeLabels')).toBeGreaterThan(0);
    // At 15.99 the renderer's own zoom is 14.99, just under the converted minimum of 15, so a
    // threshold left unconverted or rounded would show here.
    renderer.setCamera(atZoom(styleMinZoom.placeLabels - 0.01));
    expect(renderer.renderedFeatureCount('placeLabels')).toBe(0);
    // Places still drawn at this camera show that the zero above comes from the labels' zoom limit
    // and not from an empty view.
    expect(renderer.renderedFeatureCount('places')).toBeGreaterThan(0);
  });

  it('moves the stops of zoom curves and nothing else', () => {
    // Stops and outputs alternate after the zoom input: in the width curve 10 and 14 are stops and
    // must become 9 and 13, while the widths 1 and 4 and the base 1.6 must stay.
    const style = rendererStyle({
      version: 8,
      sources: {},
      layers: [
        {
          id: 'line',
          type: 'line',
          source: 'roads',
          minzoom: 11,
          maxzoom: 20,
          paint: {
            'line-width': ['interpolate', ['exponential', 1.6], ['zoom'], 10, 1, 14, 4],
            'line-color': ['step', ['zoom'], '#000', 12, '#fff'],
            'line-opacity': 0.5,
          },
          layout: { 'line-cap': 'round' },
          filter: ['==', ['get', 'group'], 'street'],
        },
      ],
    });
    expect(style.layers[0]).toEqual({
      id: 'line',
      type: 'line',
      source: 'roads',
      minzoom: 10,
      maxzoom: 19,
      paint: {
        'line-width': ['interpolate', ['exponential', 1.6], ['zoom'], 9, 1, 13, 4],
        'line-color': ['step', ['zoom'], '#000', 11, '#fff'],
        'line-opacity': 0.5,
      },
      layout: { 'line-cap': 'round' },
      filter: ['==', ['get', 'group'], 'street'],
    });
  });
});
