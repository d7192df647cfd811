// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EngineRecord } from '../kernel/engine_values';
import type { MapOverlay } from '../render/map_overlay';
import { overlayDrawOrder, overlayLayerIds, positionLayerSlots } from '../render/overlay_layers';
import { OverlaySource } from '../render/overlay_source';
import { overlayPart } from '../render/overlay_sources';
import { PositionLayers } from '../render/position_layers';
import { EngineLocationIndicator, indicatorStyle } from './location_indicator_item';
import { EngineMapImage } from './map_image_item';
import { EngineMapMarker } from './map_marker_item';
import { EngineMapPolyline, EngineSolidRepresentation } from './map_polyline_item';
import { EngineMapScene } from './map_scene_content';
import { trafficIncidentsFeature } from './traffic_incident_content';
import { drawScene, type SceneDrawContext } from './scene_drawing';

/**
 * Builds a small guided scene, draws it with `drawScene`, splits the features by `overlayPart`
 * into the overlay's and the position's, and hands each share to a real `OverlaySource` or
 * `PositionLayers`. What counts is the answer of their `set`: true when something was handed on,
 * false when the features equal those held already. The tests change one part of the scene between
 * two draws and check which share goes out again, whether anything was written out as JSON to find
 * that out, and in what order the layers lie.
 */
const context: SceneDrawContext = { zoomLevel: 16, pixelRatio: 2, unproject: () => null };
const blue = { r: 0, g: 0, b: 1, a: 1 };
const pixels = (value: number) =>
  new EngineRecord(
    'sdk_mapview_MapMeasureDependentRenderSize',
    ['measureKind', 'sizeUnit', 'sizes'],
    [1, 0, new Map([[0, value]])],
  );
const west = { latitude: 57.7, longitude: 11.9 };
const east = { latitude: 57.7, longitude: 11.92 };

/** What the overlay's source and the position's layers were handed, one entry a call: the ids of the features, whole or as a change. */
interface Calls {
  readonly overlay: string[][];
  readonly position: string[][];
}

/** A guided scene: a route, a stop's marker and the position, the source and the layers recording what they are handed. */
function guidedScene(style: number) {
  const scene = new EngineMapScene();
  const route = new EngineMapPolyline([west, east], new EngineSolidRepresentation(pixels(8), blue, pixels(2), blue, 0));
  // With both progress colours and a progress set, the route is handed on as two features, both
  // with the id 'polyline-progress', which is why that id stands twice in the expected lists.
  route.progressColor = blue;
  route.progressOutlineColor = blue;
  route.progress = 0.2;
  scene.addPolylines([route]);
  scene.addMarkers([
    new EngineMapMarker(east, new EngineMapImage({ kind: 'file', path: 'assets/stop.svg' }, 8, 8), {
      horizontal: 0.5,
      vertical: 1,
    }),
  ]);
  // Has no location yet: each test gives it one by `updateLocation` before its first draw.
  const indicator = new EngineLocationIndicator();
  indicator.indicatorStyle = style;
  indicator.isAccuracyVisualized = true;
  indicator.enable(scene);
  const calls: Calls = { overlay: [], position: [] };
  // A whole set and a change are recorded in the same list, so its length counts every call to the
  // renderer's source. Of a change only the added features are kept; one that adds none still
  // leaves an empty entry.
  const source = new OverlaySource(() => ({
    setData: (data: MapOverlay) => calls.overlay.push(data.features.map((feature) => feature.properties.id)),
    updateData: (diff) => calls.overlay.push(diff.add.map((feature) => feature.properties.id)),
  }));
  // These are the real layers with a stubbed host at a fixed zoom. They report nothing back, so
  // `draw` records the position's features itself whenever `set` answers true.
  const position = new PositionLayers({
    getImage: () => null,
    getZoom: () => 16,
    getPixelRatio: () => 2,
    project: () => ({ x: 0, y: 0 }),
    triggerRepaint: () => {},
  });
  /** What was handed anything, as the renderer hands a drawn scene on. */
  const draw = () => {
    const overlay = drawScene(scene, context).features;
    const handed: string[] = [];
    // The overlay goes first, so a draw that hands on both reads ['overlay', 'position'], never
    // the reverse.
    if (source.set(overlayPart(overlay, 'overlay'))) handed.push('overlay');
    const features = overlayPart(overlay, 'position').features;
    if (position.set(features)) {
      handed.push('position');
      calls.position.push(features.map((feature) => feature.properties.id));
    }
    return handed;
  };
  return { scene, route, indicator, calls, position, draw };
}

describe("a scene handed to the renderer's overlay source and position layers", () => {
  it.each([
    ['a pedestrian dot', indicatorStyle.pedestrian],
    ['a navigation arrow', indicatorStyle.navigation],
  ])(
    "hands a moved position, shown as %s, to the position's layers alone, and nothing on for a scene drawn anew unchanged",
    (_, style) => {
      const { route, indicator, calls, draw } = guidedScene(style);
      indicator.updateLocation({ ...west, bearing: 80, horizontalAccuracyInMeters: 10 });
      expect(draw()).toEqual(['overlay', 'position']);
      expect(calls).toEqual({
        overlay: [['polyline-progress', 'polyline-progress', 'marker']],
        position: [['accuracy', 'indicator']],
      });

      expect(draw()).toEqual([]);
      // Moves the position 0.001 of the route's 0.02 degrees, so a twentieth of its length, and
      // turns it by 5 degrees. The route's progress does not follow from this and is set by hand.
      indicator.updateLocation({ latitude: 57.7, longitude: 11.901, bearing: 85, horizontalAccuracyInMeters: 10 });
      // The travelled share moves with the position: it is a paint value, so the route's features stay.
      route.progress = 0.25;
      expect(draw()).toEqual(['position']);
      // A new object with the same values: a location reported again unchanged must not reach the
      // layers.
      indicator.updateLocation({ latitude: 57.7, longitude: 11.901, bearing: 85, horizontalAccuracyInMeters: 10 });
      expect(draw()).toEqual([]);
      // One entry after four draws: neither the moves nor the progress going from 0.2 to 0.25 sent
      // the overlay again.
      expect(calls.overlay).toHaveLength(1);
      expect(calls.position).toEqual([
        ['accuracy', 'indicator'],
        ['accuracy', 'indicator'],
      ]);
    },
  );

  it('writes none of the rest of the scene out anew for a moved position: its route, markers and traffic incidents', () => {
    const { scene, indicator, draw } = guidedScene(indicatorStyle.navigation);
    // Turns the incidents on before the first draw, so their signs are already part of the overlay
    // the moved position has to leave alone.
    scene.loadConfiguration({
      path: 'scenes/tko.normal.day.scene.json',
      features: new Map([[trafficIncidentsFeature, 'all']]),
    });
    indicator.updateLocation({ ...west, bearing: 80, horizontalAccuracyInMeters: 10 });
    draw();
    indicator.updateLocation({ latitude: 57.7, longitude: 11.901, bearing: 85, horizontalAccuracyInMeters: 10 });
    // Watched only from here, so the first draw, which has nothing earlier to compare with, is not
    // counted.
    const stringify = vi.spyOn(JSON, 'stringify');
    const handed = draw();
    // Read before the spy is restored, so the count does not depend on restoring keeping the
    // recorded calls.
    const written = stringify.mock.calls.length;
    stringify.mockRestore();
    expect([handed, written]).toEqual([['position'], 0]);
  });

  it("sends the overlay's source alone when only the rest of the scene changed", () => {
    const { route, indicator, calls, draw } = guidedScene(indicatorStyle.navigation);
    indicator.updateLocation({ ...west, bearing: 80, horizontalAccuracyInMeters: 10 });
    draw();
    // Taking the progress colour away alters the route and leaves the indicator as it was.
    route.progressColor = null;
    expect(draw()).toEqual(['overlay']);
    expect(calls.position).toHaveLength(1);
  });
});

describe('a position drawn anew', () => {
  const at = { ...west, bearing: 80, horizontalAccuracyInMeters: 10 };

  it.each([
    ['a pedestrian dot', indicatorStyle.pedestrian],
    ['a navigation arrow', indicatorStyle.navigation],
  ])(
    'keeps its features, shown as %s, while their values stay, and the layers tell equal ones apart without writing them out',
    (_, style) => {
      const { scene, indicator, position } = guidedScene(style);
      // Draws without handing anything to the layers, so `position` is still empty when `set` is
      // first called below.
      const drawnPosition = () => overlayPart(drawScene(scene, context).features, 'position').features;
      indicator.updateLocation(at);
      const first = drawnPosition();
      // Spread into a new object, so the features can only be kept by comparing the location's
      // values, not its identity.
      indicator.updateLocation({ ...at });
      const again = drawnPosition();
      // Checked first, since the loop below would pass on an empty list without comparing
      // anything.
      expect(again).toHaveLength(2);
      again.forEach((feature, index) => expect(feature).toBe(first[index]));

      expect(position.set(first)).toBe(true);
      // Equal in value but sharing no object with `first`: `set` has to compare the contents to
      // answer false, and the count of zero shows that it does so without JSON.
      const copy = structuredClone(first);
      const stringify = vi.spyOn(JSON, 'stringify');
      const answer = position.set(copy);
      const written = stringify.mock.calls.length;
      stringify.mockRestore();
      expect([answer, written]).toEqual([false, 0]);
    },
  );

  // Each row changes a single property of an arrow already drawn, so a property left out of the
  // layers' comparison fails under its own name.
  it.each<[string, (indicator: EngineLocationIndicator) => void]>([
    ['moved', (indicator) => indicator.updateLocation({ ...at, longitude: 11.9005 })],
    ['turned', (indicator) => indicator.updateLocation({ ...at, bearing: 120 })],
    ['less accurate', (indicator) => indicator.updateLocation({ ...at, horizontalAccuracyInMeters: 30 })],
    ['without its accuracy', (indicator) => (indicator.isAccuracyVisualized = false)],
    ['inactive, another picture', (indicator) => (indicator.isActive = false)],
    ['a pedestrian dot', (indicator) => (indicator.indicatorStyle = indicatorStyle.pedestrian)],
  ])('is handed to the layers again once it is %s', (_, change) => {
    // Starts as the navigation arrow, or the row that switches to the pedestrian dot would change
    // nothing.
    const { indicator, draw } = guidedScene(indicatorStyle.navigation);
    indicator.updateLocation(at);
    draw();
    change(indicator);
    expect(draw()).toEqual(['position']);
  });
});

describe("the position's layers", () => {
  it("draw its accuracy below the route's lines and its picture and dot above every line, marker and picture on the map, under the pictures held at view coordinates", () => {
    const ids = overlayDrawOrder();
    // Ids are listed from the bottom up, so a greater index is drawn above. An id not in the list
    // gives -1, which fails the checks on the position's own layers.
    const at = (id: string) => ids.indexOf(id);
    const lines = ['overlay-lines', 'overlay-progress-outline', 'overlay-progress-line', 'overlay-lines-over'].map(at);
    expect(at('position-areas')).toBeLessThan(Math.min(...lines));
    expect(at('position-areas')).toBeGreaterThan(at('overlay-areas'));
    for (const shown of ['position-icons', 'position-points']) {
      expect(at(shown)).toBeGreaterThan(Math.max(...lines, at('overlay-markers'), at('overlay-icons')));
      expect(at(shown)).toBeLessThan(at('overlay-screen'));
    }
    expect(at('position-points')).toBeGreaterThan(at('overlay-points'));
    // Whatever the overlay does not own must be exactly the position's slots, in their own order,
    // so a layer belonging to neither fails here.
    expect(ids.filter((id) => !overlayLayerIds.includes(id))).toEqual(positionLayerSlots.map((slot) => slot.id));
  });

  it('say what each draws: the accuracy in its areas, the arrow in its pictures, the dot in its points', () => {
    for (const [style, pictured, other] of [
      [indicatorStyle.navigation, 'position-icons', 'position-points'],
      [indicatorStyle.pedestrian, 'position-points', 'position-icons'],
    ] as const) {
      // A new scene for each style, so no count carries over from the other.
      const { indicator, position, draw } = guidedScene(style);
      indicator.updateLocation({ ...west, bearing: 80, horizontalAccuracyInMeters: 10 });
      draw();
      expect([
        position.drawn('position-areas').count,
        position.drawn(pictured).count,
        position.drawn(other).count,
      ]).toEqual([1, 1, 0]);
    }
  });
});
