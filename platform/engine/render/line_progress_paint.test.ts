// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LineProgressPaint } from './line_progress_paint';
import type { LineProgress } from './scene_overlay';

const progress = (share: number): LineProgress => ({ share, travelled: { line: 'grey', outline: 'black' }, ahead: { line: 'blue', outline: 'navy' } });

describe('the travelled share of a line in the renderer', () => {
  it('sets the colour ramps of the outline and the line only when the share or a colour changed', () => {
    const set: unknown[][] = [];
    const paint = new LineProgressPaint({ setPaintProperty: (...call: unknown[]) => set.push(call) });
    expect([paint.set(null), paint.set(progress(0.25)), paint.set(progress(0.25)), paint.set(null), paint.set(progress(0.5))]).toEqual([false, true, false, false, true]);
    const ramp = (share: number, travelled: string, ahead: string) => ['interpolate', ['linear'], ['line-progress'], share - 1e-6, travelled, share, ahead];
    expect(set).toEqual([
      ['overlay-progress-outline', 'line-gradient', ramp(0.25, 'black', 'navy')],
      ['overlay-progress-line', 'line-gradient', ramp(0.25, 'grey', 'blue')],
      ['overlay-progress-outline', 'line-gradient', ramp(0.5, 'black', 'navy')],
      ['overlay-progress-line', 'line-gradient', ramp(0.5, 'grey', 'blue')],
    ]);
  });
});
