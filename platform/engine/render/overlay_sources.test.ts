// @vitest-environment node
import type { Feature, Geometry } from 'geojson';
import { describe, expect, it } from 'vitest';
import type { MapOverlay } from './map_renderer';
import { OverlaySources } from './overlay_sources';
import type { SceneFeatureProperties } from './scene_overlay';

const route: Feature<Geometry, SceneFeatureProperties> = {
  type: 'Feature',
  geometry: { type: 'LineString', coordinates: [[11.9, 57.7], [11.92, 57.7], [11.94, 57.71]] },
  properties: { id: 'polyline-rest', role: 'line', sortKey: 1, color: 'blue', width: 4 },
};
const travelled = (longitude: number): Feature<Geometry, SceneFeatureProperties> => ({
  type: 'Feature',
  geometry: { type: 'LineString', coordinates: [[11.9, 57.7], [longitude, 57.7]] },
  properties: { id: 'polyline-travelled', role: 'line', part: 'progress', sortKey: 1, color: 'grey', width: 4 },
});
const position = (longitude: number): Feature<Geometry, SceneFeatureProperties> => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [longitude, 57.7] },
  properties: { id: 'indicator', role: 'dot', part: 'position', sortKey: 1e9 },
});
const overlay = (...features: Feature<Geometry, SceneFeatureProperties>[]): MapOverlay => ({ type: 'FeatureCollection', features });

/** Sources that record what each was sent, by name. */
function recordingSources(): { sources: OverlaySources; sent: [string, string[]][] } {
  const sent: [string, string[]][] = [];
  const sources = new OverlaySources((name) => ({ setData: (data) => sent.push([name, data.features.map((feature) => feature.properties.id)]) }));
  return { sources, sent };
}

describe('the overlay\'s renderer sources', () => {
  it('sends each part to its own source, and nothing for an overlay drawn anew unchanged', () => {
    const { sources, sent } = recordingSources();
    sources.set(overlay(route, travelled(11.91), position(11.91)));
    expect(sent).toEqual([
      ['overlay', ['polyline-rest']],
      ['overlay-progress', ['polyline-travelled']],
      ['overlay-position', ['indicator']],
    ]);
    sent.length = 0;
    sources.set(overlay(structuredClone(route), travelled(11.91), position(11.91)));
    expect(sent).toEqual([]);
  });

  it.each([
    ['the position moved', overlay(route, travelled(11.91), position(11.912)), [['overlay-position', ['indicator']]]],
    ['the vehicle drove on', overlay(route, travelled(11.912), position(11.912)), [['overlay-progress', ['polyline-travelled']], ['overlay-position', ['indicator']]]],
    ['the position went away', overlay(route, travelled(11.91)), [['overlay-position', []]]],
  ])('sends only what changed when %s: never the route line again', (_case, next, expected) => {
    const { sources, sent } = recordingSources();
    sources.set(overlay(route, travelled(11.91), position(11.91)));
    sent.length = 0;
    sources.set(next);
    expect(sent).toEqual(expected);
  });

  it('sends an empty overlay nowhere, as the sources start empty', () => {
    const { sources, sent } = recordingSources();
    sources.set(overlay());
    expect(sent).toEqual([]);
  });
});
