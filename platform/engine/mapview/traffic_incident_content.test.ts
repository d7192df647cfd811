// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../world/geo_math';
import { EngineMapScene } from './map_scene_content';
import { drawScene } from './scene_drawing';
import { pickScene } from './scene_picking';
import { shownIncidents, trafficIncidentTypeNumber } from './traffic_incident_content';
import { worldIncidents } from '../traffic/world_incidents';

/**
 * Loads scenes with chosen features turned on, then draws them and taps them, to check that
 * incident signs are shown and found only while 'traffic incidents' is among those features.
 * Drawing and picking both work from the shared `worldIncidents`, and the first of these is the
 * origin of the flat projection, so tap positions read as distances from its sign.
 */
const withFeatures = (...names: string[]) => {
  const scene = new EngineMapScene();
  scene.loadConfiguration({
    path: 'scenes/tko.normal.day.scene.json',
    features: new Map(names.map((name) => [name, 'all'])),
  });
  return scene;
};

const first = worldIncidents[0]!;
/** A flat view around the first incident: one degree is 100,000 physical pixels, y down. */
const project = (at: LatLng) => ({
  x: (at.longitude - first.longitude) * 100_000,
  y: -(at.latitude - first.latitude) * 100_000,
});
/**
 * The tap is a square of 4 physical pixels centred on the point. At a pixel ratio of 2 the hit
 * radius of 14 reaches 28 pixels, so a tap at 26 finds the sign and one at 40 does not.
 */
const pickAt = (scene: EngineMapScene, x: number, y: number) =>
  pickScene(
    scene,
    { x: x - 2, y: y - 2, width: 4, height: 4 },
    { mapItems: true, mapContent: true },
    {
      project,
      zoomLevel: 17,
      pixelRatio: 2,
      places: [],
      placesMinZoom: 14,
      incidents: shownIncidents(scene.configuration),
    },
  ).content?.incidents;

describe('traffic incidents on the map', () => {
  it("draws a sign for every world incident under the app's markers, only while the scene turns incidents on", () => {
    const context = { zoomLevel: 17, pixelRatio: 2, unproject: () => null };
    const shown = drawScene(withFeatures('traffic incidents'), context);
    const signs = shown.features.features.filter((feature) => String(feature.properties.id).startsWith('incident-'));
    expect(signs).toHaveLength(worldIncidents.length);
    expect(signs[0]).toMatchObject({
      geometry: { coordinates: [first.longitude, first.latitude] },
      properties: { role: 'marker', sortKey: -1 },
    });
    // The sign's 24 logical pixels at a pixel ratio of 2.
    expect(shown.images.get(String(signs[0]!.properties.image))).toMatchObject({ width: 48, height: 48 });
    expect(drawScene(withFeatures('traffic flow'), context).features.features).toEqual([]);
  });

  it.each([
    ['on its sign', 0, 0, [first.id]],
    ["at the sign's edge", 26, 0, [first.id]],
    ['beside it', 40, 0, []],
  ])('a tap %s finds the incident', (_case, x, y, ids) => {
    expect(pickAt(withFeatures('traffic incidents'), x, y)?.map(({ id }) => id)).toEqual(ids);
    expect(pickAt(withFeatures(), x, y)).toEqual([]);
  });

  it("numbers types as the engine's enumeration does", () => {
    // Each number is the type's index in `trafficIncidentTypeNames`, so reordering those names
    // fails here, as does reordering the world's incidents.
    expect(worldIncidents.map(trafficIncidentTypeNumber)).toEqual([0, 2, 8, 1, 3, 9]);
  });
});
