// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PointOfInterest } from '../world/search/place_model';
import type { LatLng } from '../world/geo_math';
import { EngineMapImage } from './map_image_item';
import { EngineRecord } from '../kernel/engine_values';
import { EngineMapMarker } from './map_marker_item';
import { EngineMapPolyline, EngineSolidRepresentation } from './map_polyline_item';
import { EngineMapScene } from './map_scene_content';
import { pickScene, type PickContext } from './scene_picking';

/** A flat view: one degree is 100,000 physical pixels, the origin at latitude 0, longitude 0, y down. */
const project = (at: LatLng) => ({ x: at.longitude * 100_000, y: -at.latitude * 100_000 });
/**
 * The cast lets a partial record stand for a place; picking reads only its latitude and longitude.
 */
const place = (id: string, latitude: number, longitude: number) =>
  ({ id, name: id, latitude, longitude, categoryIds: ['100-1000'] }) as unknown as PointOfInterest;
/**
 * At pixel ratio 2 the hit radius of 8 logical pixels reaches 16 physical ones. `near` lies at x =
 * 10 and is listed before `at`, so a result in the right order must come from sorting.
 */
const context = (zoomLevel: number): PickContext => ({
  project,
  zoomLevel,
  pixelRatio: 2,
  places: [place('near', 0, 0.0001), place('at', 0, 0)],
  placesMinZoom: 14,
});
/**
 * A 4 by 4 rectangle centred on the point: `tap(0, 10)` covers y from 8 to 12.
 */
const tap = (x: number, y: number) => ({ x: x - 2, y: y - 2, width: 4, height: 4 });
const both = { mapItems: true, mapContent: true };

/** A 40 by 50 marker at the origin, anchored at its bottom centre. */
function scene(): { scene: EngineMapScene; marker: EngineMapMarker } {
  // In the flat view the picture covers x from -20 to 20 and y from -50 to 0. Both sizes are
  // given, so the pick takes them as physical pixels and never asks for the image's intrinsic
  // size.
  const marker = new EngineMapMarker(
    { latitude: 0, longitude: 0 },
    new EngineMapImage({ kind: 'file', path: 'assets/pin.svg' }, 40, 50),
    { horizontal: 0.5, vertical: 1 },
  );
  const content = new EngineMapScene();
  content.addMarkers([marker]);
  return { scene: content, marker };
}

describe('picking a scene', () => {
  // The misses clear the picture by a few pixels: below the anchor the tap starts at y = 8 while
  // the picture ends at 0, and beside it the tap starts at x = 28 while the picture ends at 20.
  it.each([
    ['on the picture above its anchor', true, tap(0, -25)],
    ['at its anchor', true, tap(0, 0)],
    ['below its anchor', false, tap(0, 10)],
    ['beside the picture', false, tap(30, -25)],
  ])('a tap %s finds the marker: %s', (_case, found, rectangle) => {
    const { scene: content, marker } = scene();
    expect(pickScene(content, rectangle, both, context(16)).items?.markers).toEqual(found ? [marker] : []);
  });

  it('does not find a marker drawn fully transparent', () => {
    const { scene: content, marker } = scene();
    // The same tap finds the marker in the table above, so opacity alone makes the difference.
    marker.opacity = 0;
    expect(pickScene(content, tap(0, -25), both, context(16)).items?.markers).toEqual([]);
  });

  it('finds the places under the tap nearest first, and none where the map draws no places', () => {
    const { scene: content } = scene();
    // From the tap's centre at x = 3, `at` is 3 pixels away and `near` 7, both within reach.
    expect(pickScene(content, tap(3, 0), both, context(16)).content?.places.map(({ id }) => id)).toEqual([
      'at',
      'near',
    ]);
    // Zoom 13 is below `placesMinZoom`, so the list is empty although both places are within
    // reach; it is not null, because map content was asked for.
    expect(pickScene(content, tap(5, 0), both, context(13)).content?.places).toEqual([]);
  });

  it.each([
    ['within the ground its width covers', 6, true],
    ['beyond it', 14, false],
  ])('a tap %s finds a line drawn in metres', (_case, y, found) => {
    // 20 m at zoom 16 on the equator is about 8.4 logical pixels, 16.7 physical ones.
    const metres = (value: number) =>
      new EngineRecord(
        'sdk_mapview_MapMeasureDependentRenderSize',
        ['measureKind', 'sizeUnit', 'sizes'],
        [1, 2, new Map([[0, value]])],
      );
    const black = { r: 0, g: 0, b: 0, a: 1 };
    // The line runs along y = 0 from x = -100 to 100. Its outline of 0 m adds nothing, so half the
    // line width, about 8.4 physical pixels, decides a hit.
    const line = new EngineMapPolyline(
      [
        { latitude: 0, longitude: -0.001 },
        { latitude: 0, longitude: 0.001 },
      ],
      new EngineSolidRepresentation(metres(20), black, metres(0), black, 0),
    );
    const content = new EngineMapScene();
    content.addPolylines([line]);
    // The distance counts from the tap's nearest edge: at y = 6 it is 4 pixels, within 8.4; at y =
    // 14 it is 12, beyond it.
    expect(pickScene(content, tap(0, y), both, context(16)).items?.polylines).toEqual(found ? [line] : []);
  });

  it('answers only for what the filter asks', () => {
    const { scene: content } = scene();
    // A part left out of the scope is null, which sets it apart from an empty list, meaning looked
    // for and not found. This tap would hit the marker and both places.
    expect(pickScene(content, tap(0, 0), { mapItems: false, mapContent: true }, context(16)).items).toBeNull();
    expect(pickScene(content, tap(0, 0), { mapItems: true, mapContent: false }, context(16)).content).toBeNull();
  });
});
