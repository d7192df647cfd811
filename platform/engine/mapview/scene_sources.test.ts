// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EngineRecord } from '../kernel/engine_values';
import type { MapOverlay, OverlaySourceId } from '../render/map_renderer';
import { overlayLayers } from '../render/overlay_layers';
import { OverlaySources } from '../render/overlay_sources';
import { EngineLocationIndicator, indicatorStyle } from './location_indicator_item';
import { EngineMapImage } from './map_image_item';
import { EngineMapMarker } from './map_marker_item';
import { EngineMapPolyline, EngineSolidRepresentation } from './map_polyline_item';
import { EngineMapScene } from './map_scene_content';
import { drawScene, type SceneDrawContext } from './scene_drawing';

const context: SceneDrawContext = { zoomLevel: 16, pixelRatio: 2, unproject: () => null };
const blue = { r: 0, g: 0, b: 1, a: 1 };
const pixels = (value: number) => new EngineRecord('sdk_mapview_MapMeasureDependentRenderSize', ['measureKind', 'sizeUnit', 'sizes'], [1, 0, new Map([[0, value]])]);
const west = { latitude: 57.7, longitude: 11.9 };
const east = { latitude: 57.7, longitude: 11.92 };

/** What each source was handed, one entry a call: the ids of the features, whole or as a change. */
type Calls = Record<OverlaySourceId, string[][]>;

/** A guided scene: a route, a stop's marker and the position, each source recording what it is sent. */
function guidedScene(style: number) {
  const scene = new EngineMapScene();
  const route = new EngineMapPolyline([west, east], new EngineSolidRepresentation(pixels(8), blue, pixels(2), blue, 0));
  route.progressColor = blue;
  route.progressOutlineColor = blue;
  route.progress = 0.2;
  scene.addPolylines([route]);
  scene.addMarkers([new EngineMapMarker(east, new EngineMapImage({ kind: 'file', path: 'assets/stop.svg' }, 8, 8), { horizontal: 0.5, vertical: 1 })]);
  const indicator = new EngineLocationIndicator();
  indicator.indicatorStyle = style;
  indicator.isAccuracyVisualized = true;
  indicator.enable(scene);
  const calls: Calls = { overlay: [], position: [] };
  const sources = new OverlaySources((id) => ({
    setData: (data: MapOverlay) => calls[id].push(data.features.map((feature) => feature.properties.id)),
    updateData: (diff) => calls[id].push(diff.add.map((feature) => feature.properties.id)),
  }));
  const draw = () => sources.set(drawScene(scene, context).features);
  return { route, indicator, calls, draw };
}

describe('a scene handed to the renderer\'s sources', () => {
  it.each([
    ['a pedestrian dot', indicatorStyle.pedestrian],
    ['a navigation arrow', indicatorStyle.navigation],
  ])('sends a moved position, shown as %s, in the position\'s source alone, and nothing for a scene drawn anew unchanged', (_, style) => {
    const { route, indicator, calls, draw } = guidedScene(style);
    indicator.updateLocation({ ...west, bearing: 80, horizontalAccuracyInMeters: 10 });
    expect(draw()).toEqual(['overlay', 'position']);
    expect(calls).toEqual({ overlay: [['polyline-progress', 'polyline-progress', 'marker']], position: [['accuracy', 'indicator']] });

    expect(draw()).toEqual([]);
    indicator.updateLocation({ latitude: 57.7, longitude: 11.901, bearing: 85, horizontalAccuracyInMeters: 10 });
    // The travelled share moves with the position: it is a paint value, so the route's features stay.
    route.progress = 0.25;
    expect(draw()).toEqual(['position']);
    indicator.updateLocation({ latitude: 57.7, longitude: 11.901, bearing: 85, horizontalAccuracyInMeters: 10 });
    expect(draw()).toEqual([]);
    expect(calls.overlay).toHaveLength(1);
    expect(calls.position).toEqual([['accuracy', 'indicator'], ['accuracy', 'indicator']]);
  });

  it('sends the overlay\'s source alone when only the rest of the scene changed', () => {
    const { route, indicator, calls, draw } = guidedScene(indicatorStyle.navigation);
    indicator.updateLocation({ ...west, bearing: 80, horizontalAccuracyInMeters: 10 });
    draw();
    route.progressColor = null;
    expect(draw()).toEqual(['overlay']);
    expect(calls.position).toHaveLength(1);
  });
});

describe('the position\'s layers', () => {
  it('draw its accuracy below the route\'s lines and its picture and dot above every line, marker and picture on the map, under the pictures held at view coordinates', () => {
    const ids = overlayLayers().map((layer) => layer.id);
    const at = (id: string) => ids.indexOf(id);
    const lines = ['overlay-lines', 'overlay-progress-outline', 'overlay-progress-line', 'overlay-lines-over'].map(at);
    expect(at('position-areas')).toBeLessThan(Math.min(...lines));
    expect(at('position-areas')).toBeGreaterThan(at('overlay-areas'));
    for (const shown of ['position-icons', 'position-points']) {
      expect(at(shown)).toBeGreaterThan(Math.max(...lines, at('overlay-markers'), at('overlay-icons')));
      expect(at(shown)).toBeLessThan(at('overlay-screen'));
    }
    expect(at('position-points')).toBeGreaterThan(at('overlay-points'));
    expect(overlayLayers().filter((layer) => 'source' in layer && layer.source === 'position').map((layer) => layer.id)).toEqual(['position-areas', 'position-icons', 'position-points']);
  });
});
