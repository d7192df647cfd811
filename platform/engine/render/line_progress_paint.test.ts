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
    expect(set).toEqual([
      ['overlay-progress-outline', 'line-gradient', ['step', ['line-progress'], 'black', 0.25, 'navy']],
      ['overlay-progress-line', 'line-gradient', ['step', ['line-progress'], 'grey', 0.25, 'blue']],
      ['overlay-progress-outline', 'line-gradient', ['step', ['line-progress'], 'black', 0.5, 'navy']],
      ['overlay-progress-line', 'line-gradient', ['step', ['line-progress'], 'grey', 0.5, 'blue']],
    ]);
  });
});
