// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PaletteName } from './map_palette';
import type { Map as MaplibreMap } from 'maplibre-gl';
import { scaledTextSize, StyleAdjustments } from './style_adjustments';

describe('scaled text sizes', () => {
  // The scale is 1.5 throughout. In the interpolate curve the sizes sit at indexes 4 and 6, so 10
  // becomes 15 and 14 becomes 21 while zooms 13 and 17 stay. In the step, index 2 is the size
  // below the first stop: 10 becomes 15, the stop at 14 stays, and 12 becomes 18.
  it.each<[string, unknown, unknown]>([
    ['a constant', 11, 16.5],
    [
      'the sizes of a zoom curve, not its zooms',
      ['interpolate', ['linear'], ['zoom'], 13, 10, 17, 14],
      ['interpolate', ['linear'], ['zoom'], 13, 15, 17, 21],
    ],
    ['the sizes of a zoom step, not its zooms', ['step', ['zoom'], 10, 14, 12], ['step', ['zoom'], 15, 14, 18]],
  ])('scale %s', (_case, size, scaled) => {
    expect(scaledTextSize(size, 1.5)).toEqual(scaled);
  });
});

describe('the hidden layers', () => {
  /** A style of three layers that notes each visibility set on it. */
  function adjustments(): { style: StyleAdjustments; sets: string[] } {
    const sets: string[] = [];
    const map = {
      // An id outside these three answers undefined, which is how the class recognises a layer it
      // must skip.
      getLayer: (id: string) => (['stops', 'piers', 'roads'].includes(id) ? { id } : undefined),
      setLayoutProperty: (id: string, _property: string, value: string) => void sets.push(`${id} ${value}`),
    } as unknown as MaplibreMap;
    // With no label layers and no colours, visibility is all that can reach the map.
    return { style: new StyleAdjustments(map, [], () => []), sets };
  }

  it('sets only the layers whose visibility changes, and answers whether any did', () => {
    const { style, sets } = adjustments();
    expect(style.setHiddenLayers(new Set(['stops', 'piers']))).toBe(true);
    // Taking the entries out with splice empties the record, so the next expectation sees only
    // what was set after this.
    expect(sets.splice(0)).toEqual(['stops none', 'piers none']);
    // The same layers again, as each overlay hands them over: the style is left alone.
    expect(style.setHiddenLayers(new Set(['piers', 'stops']))).toBe(false);
    expect(sets).toEqual([]);
    // The piers stay hidden and the stops come back; "missing" is newly asked for but not on the
    // map, so nothing is set for it.
    expect(style.setHiddenLayers(new Set(['piers', 'missing']))).toBe(true);
    expect(sets.splice(0)).toEqual(['stops visible']);
  });
});

describe('the palette', () => {
  it('sets no colour for the palette the style was made in, and each colour of another', () => {
    const sets: string[] = [];
    const map = {
      getLayer: (id: string) => ({ id }),
      setPaintProperty: (id: string, property: string, value: string) => void sets.push(`${id} ${property} ${value}`),
    } as unknown as MaplibreMap;
    // The palette's own name serves as the colour, so the recorded call shows which palette was
    // asked for.
    const colors = (palette: PaletteName) => [{ layer: 'land', property: 'background-color', value: palette }];
    const style = new StyleAdjustments(map, [], colors, 'night');
    // The fourth constructor argument is what makes this a repeat: with the default "day", asking
    // for "night" would set colours.
    expect(style.setPalette('night')).toBe(false);
    expect(sets).toEqual([]);
    expect(style.setPalette('day')).toBe(true);
    expect(sets).toEqual(['land background-color day']);
  });
});
