/*
 * Checks both ends and the midpoint of a blend in which alpha changes along with the channels.
 */
import { describe, expect, it } from 'vitest';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { lerpColor } from './lerp_color';

describe('blending two colours', () => {
  const white = Color.fromARGB(255, 255, 255, 255);
  const clear = Color.fromARGB(0, 0, 100, 201);

  // Halfway, green is 255 − 155 × 0.5 = 177.5, cut to 177; blue is exactly 228.
  it.each([
    [0, [255, 255, 255, 255]],
    [1, [0, 0, 100, 201]],
    // Each channel is cut, not rounded: 255 − 255 × 0.5 = 127.5 becomes 127.
    [0.5, [127, 127, 177, 228]],
  ])('at %d', (t, [alpha, red, green, blue]) => {
    expect(lerpColor(white, clear, t).equals(Color.fromARGB(alpha!, red!, green!, blue!))).toBe(true);
  });
});
