// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scaledTextSize } from './style_adjustments';

describe('scaled text sizes', () => {
  it.each<[string, unknown, unknown]>([
    ['a constant', 11, 16.5],
    ['the sizes of a zoom curve, not its zooms', ['interpolate', ['linear'], ['zoom'], 13, 10, 17, 14], ['interpolate', ['linear'], ['zoom'], 13, 15, 17, 21]],
    ['the sizes of a zoom step, not its zooms', ['step', ['zoom'], 10, 14, 12], ['step', ['zoom'], 15, 14, 18]],
  ])('scale %s', (_case, size, scaled) => {
    expect(scaledTextSize(size, 1.5)).toEqual(scaled);
  });
});
