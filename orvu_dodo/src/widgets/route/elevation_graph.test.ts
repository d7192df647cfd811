/*
 * Checks the outline string built from steps and altitudes, and the inputs that give none.
 */
import { describe, expect, it } from 'vitest';
import { elevationProfilePath } from './elevation_graph';

describe('the elevation profile', () => {
  it('runs across by the distance summed from point to point, the lowest height at the bottom', () => {
    const path = elevationProfilePath([
      { first: 0, second: 10 },
      { first: 50, second: 30 },
      { first: 50, second: 10 },
    ]);
    // Halfway along 100 m is x = 160; the 20 m range fills y from 68 up to 4, and the last two
    // corners close the area.
    expect(path).toBe('M0.0,68.0 L160.0,4.0 L320.0,68.0 L320,72 L0,72 Z');
  });

  it('draws nothing for fewer than two heights or no distance', () => {
    expect(elevationProfilePath([{ first: 0, second: 10 }])).toBeNull();
    expect(
      elevationProfilePath([
        { first: 0, second: 10 },
        { first: 0, second: 12 },
      ]),
    ).toBeNull();
  });
});
