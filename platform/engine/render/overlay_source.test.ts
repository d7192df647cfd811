// @vitest-environment node
import type { Feature, Geometry } from 'geojson';
import { describe, expect, it } from 'vitest';
import type { MapOverlay } from './map_overlay';
import { OverlaySource } from './overlay_source';
import type { SceneFeatureProperties } from './scene_overlay';

/**
 * Feeds overlays to a source whose renderer side is replaced by recorders, and checks what is sent
 * and what the call answers. The features below are the material: a line that stays as it is and a
 * point whose longitude a case can change. What was sent last is remembered inside the source, so
 * the calls within a case build on each other and their order matters.
 */
const route: Feature<Geometry, SceneFeatureProperties> = {
  type: 'Feature',
  geometry: {
    type: 'LineString',
    coordinates: [
      [11.9, 57.7],
      [11.92, 57.7],
      [11.94, 57.71],
    ],
  },
  properties: { id: 'polyline-rest', role: 'line', sortKey: 1, color: 'blue', width: 4 },
};
/**
 * The id stays the same for every longitude, so only the geometry tells two positions apart.
 */
const position = (longitude: number): Feature<Geometry, SceneFeatureProperties> => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [longitude, 57.7] },
  properties: { id: 'indicator', role: 'dot', sortKey: 1e9 },
});
const overlay = (...features: Feature<Geometry, SceneFeatureProperties>[]): MapOverlay => ({
  type: 'FeatureCollection',
  features,
});

/** A source that records the ids of what it was sent, one list a call. */
function recordingSource(): { source: OverlaySource; sent: string[][] } {
  const sent: string[][] = [];
  return {
    source: new OverlaySource(() => ({
      // With no updateData here, every send is a whole overlay, and each list holds all its ids.
      setData: (data) => sent.push(data.features.map((feature) => feature.properties.id)),
    })),
    sent,
  };
}

describe("the overlay's renderer source", () => {
  it('sends nothing for an overlay drawn anew unchanged, nor for an empty one at the start, and says so', () => {
    const { source, sent } = recordingSource();
    // Nothing sent yet counts as an empty overlay, so no features against no features is no
    // change.
    expect(source.set(overlay())).toBe(false);
    expect(sent).toEqual([]);
    expect(source.set(overlay(route, position(11.91)))).toBe(true);
    // The clone is a new object with no text kept for it, so it is written out again; the equal
    // text is what makes it unchanged.
    expect(source.set(overlay(structuredClone(route), position(11.91)))).toBe(false);
    expect(sent).toEqual([['polyline-rest', 'indicator']]);
  });

  it('sends again once anything in it changed', () => {
    const { source, sent } = recordingSource();
    // Each overlay is compared with the one before it: the second differs in longitude, the third
    // already in its number of features.
    const answers = [overlay(route, position(11.91)), overlay(route, position(11.912)), overlay(route)].map((next) =>
      source.set(next),
    );
    expect(answers).toEqual([true, true, true]);
    expect(sent).toEqual([['polyline-rest', 'indicator'], ['polyline-rest', 'indicator'], ['polyline-rest']]);
  });

  it('sends nothing before the renderer has its source, and the whole overlay once it has', () => {
    const sent: string[][] = [];
    let ready = false;
    const source = new OverlaySource(() =>
      ready ? { setData: (data) => sent.push(data.features.map((feature) => feature.properties.id)) } : undefined,
    );
    // Nothing is noted as sent while the source is missing. Otherwise the same overlay below would
    // count as unchanged and never reach the renderer.
    expect(source.set(overlay(route, position(11.91)))).toBe(false);
    ready = true;
    expect(source.set(overlay(route, position(11.91)))).toBe(true);
    expect(sent).toEqual([['polyline-rest', 'indicator']]);
  });
});

describe("the overlay's changes to a source that takes them", () => {
  it('sends the whole overlay once, then the features that changed or went, by their place', () => {
    const calls: unknown[] = [];
    const source = new OverlaySource(() => ({
      // The outer id is the feature's place, put on a copy as it is sent; the inner one is the
      // scene's own name for it.
      setData: (data) => calls.push({ set: data.features.map((feature) => [feature.id, feature.properties.id]) }),
      updateData: (diff) =>
        calls.push({
          remove: diff.remove,
          add: diff.add.map((feature) => [feature.id, feature.properties.id, feature.geometry]),
        }),
    }));
    const stop = { ...position(11.95), properties: { id: 'marker', role: 'marker', sortKey: 2 } } as const;
    source.set(overlay(route, position(11.91), stop));
    // Only place 1 has a new text, so the route and the marker stay out of the diff.
    source.set(overlay(route, position(11.912), stop));
    // Three features were sent and two are left, so places 2 up to but not including 3 are
    // removed. The next call repeats this overlay and adds no entry, hence three entries for four
    // calls.
    source.set(overlay(route, position(11.912)));
    source.set(overlay(route, position(11.912)));
    expect(calls).toEqual([
      {
        set: [
          [0, 'polyline-rest'],
          [1, 'indicator'],
          [2, 'marker'],
        ],
      },
      { remove: [], add: [[1, 'indicator', position(11.912).geometry]] },
      { remove: [2], add: [] },
    ]);
  });
});
