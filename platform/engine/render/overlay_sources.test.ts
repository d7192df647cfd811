// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MapOverlay } from './map_overlay';
import { overlayPart, overlayPartInto, overlayPartList } from './overlay_sources';

/**
 * Checks the ways of splitting an overlay by source against each other, with the plain filter as
 * the measure. One writes into a list that is used again, the other hands back the last list when
 * it still holds. Both pass on the feature objects themselves, so the checks look at identity as
 * well as at equal content.
 */
type OverlayFeature = MapOverlay['features'][number];

/**
 * Without a source the key is left out altogether, and such a feature goes to the overlay's part.
 */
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
    // Fills the kept list first, so that a write which did not empty it would show these two.
    overlayPartInto(overlayOf(feature('old'), feature('older')), 'overlay', kept);
    for (const id of ['overlay', 'position'] as const) {
      const written = overlayPartInto(overlay, id, kept);
      expect(written).toBe(kept);
      expect(written.features).toEqual(overlayPart(overlay, id).features);
      // Equal content would also pass for copies; this asks for the very same objects.
      written.features.forEach((drawn, place) => expect(drawn).toBe(overlayPart(overlay, id).features[place]));
    }
  });

  // Shared by the cases because features are compared by identity: a dot made anew with equal
  // content still gives a new list.
  const line = feature('line');
  const dot = feature('dot', 'position');
  const ring = feature('ring', 'position');
  it.each([
    ['the same features', overlayOf(line, dot, ring), true],
    ['the same features among others new', overlayOf(feature('pin'), dot, feature('arrow'), ring), true],
    ['a feature made anew', overlayOf(line, feature('dot', 'position'), ring), false],
    ['one more', overlayOf(line, dot, ring, feature('ring', 'position')), false],
    ['one fewer', overlayOf(line, dot), false],
  ])('as a list of its own, is the last list again for %s, and never writes the last', (_case, overlay, same) => {
    // Holds dot and ring. With one fewer, the dot still matches at place 0, and only the count, 1
    // against 2, tells the lists apart.
    const last = overlayPartList(overlayOf(line, dot, ring), 'position', []);
    const list = overlayPartList(overlay, 'position', last);
    expect(list).toEqual(overlayPart(overlay, 'position').features);
    expect(list === last).toBe(same);
    expect(last).toEqual([dot, ring]);
  });
});
