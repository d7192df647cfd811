// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LineProgressPaint, progressLineLength } from './line_progress_paint';
import { mercatorOf } from './web_mercator';
import type { LineProgress } from './scene_overlay';

/**
 * Four different colours, so a ramp that swaps line with outline, or travelled with ahead, cannot
 * pass.
 */
const progress = (share: number): LineProgress => ({
  share,
  travelled: { line: 'grey', outline: 'black' },
  ahead: { line: 'blue', outline: 'navy' },
});

describe('the travelled share of a line in the renderer', () => {
  it('sets the colour ramps of the outline and the line only when the share or a colour changed', () => {
    const set: unknown[][] = [];
    const paint = new LineProgressPaint({ setPaintProperty: (...call: unknown[]) => set.push(call) });
    // With no length given, a share is worth infinitely many pixels, so any move is set, while an
    // equal share is still held back. The null in between neither sets nor forgets anything.
    expect([
      paint.set(null),
      paint.set(progress(0.25)),
      paint.set(progress(0.25)),
      paint.set(null),
      paint.set(progress(0.5)),
    ]).toEqual([false, true, false, false, true]);
    // Two stops a millionth of the line apart make the blend between the colours look like a sharp
    // cut at the share.
    const ramp = (share: number, travelled: string, ahead: string) => [
      'interpolate',
      ['linear'],
      ['line-progress'],
      share - 1e-6,
      travelled,
      share,
      ahead,
    ];
    expect(set).toEqual([
      ['overlay-progress-outline', 'line-gradient', ramp(0.25, 'black', 'navy')],
      ['overlay-progress-line', 'line-gradient', ramp(0.25, 'grey', 'blue')],
      ['overlay-progress-outline', 'line-gradient', ramp(0.5, 'black', 'navy')],
      ['overlay-progress-line', 'line-gradient', ramp(0.5, 'grey', 'blue')],
    ]);
  });

  it('sets a moved share once the cut has moved half a pixel or more since the share last set, and a new colour at once', () => {
    const shares: number[] = [];
    const paint = new LineProgressPaint({
      // Keeps one entry for each change by listening to the line's layer alone; index 5 of the
      // ramp is the stop at the share itself.
      setPaintProperty: (layer, _, ramp) => layer === 'overlay-progress-line' && shares.push((ramp as number[])[5]!),
    });
    // A line 1,000 pixels long: a thousandth of it is a pixel.
    const set = (share: number, colour = 'grey') =>
      paint.set({ ...progress(share), travelled: { line: colour, outline: 'black' } }, 1000);
    // Moves are measured from the share last set, not the one last asked for: 0.5004 is 0.4 pixels
    // from 0.5 and waits, 0.5006 is 0.6 pixels from it and is set, though just 0.2 from the ask
    // before. Small steps therefore add up instead of being lost. The last call moves nothing and
    // is set for its colour.
    expect([set(0.5), set(0.5002), set(0.5004), set(0.5006), set(0.5006, 'red')]).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
    expect(shares).toEqual([0.5, 0.5006, 0.5006]);
  });

  it('measures the line of the progress roles on the Web Mercator square, and nothing else', () => {
    const line = [
      [11.9, 57.7],
      [11.92, 57.7],
      [11.92, 57.71],
    ];
    const [a, b, c] = line.map(mercatorOf);
    const expected = Math.hypot(b![0] - a![0], b![1] - a![1]) + Math.hypot(c![0] - b![0], c![1] - b![1]);
    // Each role gets the same geometry, so counting the plain line or the outline as well would
    // show as a multiple of the expected length.
    const feature = (role: string) => ({
      type: 'Feature' as const,
      geometry: { type: 'LineString' as const, coordinates: line },
      properties: { id: role, role: role as 'line' },
    });
    expect(progressLineLength([feature('progressLine'), feature('line'), feature('progressOutline')])).toBeCloseTo(
      expected,
      12,
    );
    expect(progressLineLength([feature('line')])).toBe(0);
  });
});
