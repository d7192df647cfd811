// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MapOverlay } from './map_overlay';
import { overlayPart, overlayPartInto } from './overlay_sources';

type OverlayFeature = MapOverlay['features'][number];

const feature = (id: string, source?: 'overlay' | 'position'): OverlayFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [11.9, 57.7] },
  properties: source === undefined ? { id } : { id, source },
});
const overlayOf = (...features: OverlayFeature[]): MapOverlay => ({ type: 'FeatureCollection', features });

describe("an overlay's parts", () => {
  it.each([
    ['the items and the position', overlayOf(feature('line'), feature('dot', 'position'), feature('pin', 'overlay'))],
    ['the position alone', overlayOf(feature('dot', 'position'))],
    ['nothing', overlayOf()],
  ])('written into a kept list, are those a new list holds, of %s, with none of the last left', (_case, overlay) => {
    const kept = { type: 'FeatureCollection' as const, features: [] as OverlayFeature[] };
    overlayPartInto(overlayOf(feature('old'), feature('older')), 'overlay', kept);
    for (const id of ['overlay', 'position'] as const) {
      const written = overlayPartInto(overlay, id, kept);
      expect(written).toBe(kept);
      expect(written.features).toEqual(overlayPart(overlay, id).features);
      written.features.forEach((drawn, place) => expect(drawn).toBe(overlayPart(overlay, id).features[place]));
    }
  });
});
