// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paletteColors } from './map_style';

describe('the palettes of the base map', () => {
  it("recolour every fixed colour of the world's layers, leaving the colours features carry", () => {
    const key = ({ layer, property }: { layer: string; property: string }) => `${layer} ${property}`;
    // A colour a feature carries is read from it; the roads' colours are chosen by their group, in the palette's own colours.
    const carried = (value: unknown) => JSON.stringify(value) === JSON.stringify(['get', 'color']);
    const day = paletteColors('day');
    const night = new Map(paletteColors('night').map((color) => [key(color), color.value]));
    expect([...night.keys()]).toEqual(day.map(key));
    for (const color of day) {
      const fromFeatures = carried(color.value);
      expect(JSON.stringify(night.get(key(color))) === JSON.stringify(color.value), `${key(color)} kept`).toBe(
        fromFeatures,
      );
    }
    expect(day.filter((color) => carried(color.value)).map(key)).toEqual([
      'places circle-color',
      'transit-places circle-color',
      'place-labels text-color',
      'transit-place-labels text-color',
    ]);
  });
});
