import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapViewFirstFrameMark } from '../engine/mapview/engine_map_view';
import { afterMapViewFirstFrame } from './after_map_view_frame';

afterEach(() => {
  performance.clearMarks(mapViewFirstFrameMark);
  vi.useRealTimers();
});

/**
 * Whether the wait settles within `ms`: the observer's callback comes in a task of its own, which
 * a loaded machine runs late, so a wait that settles is given far longer than it takes.
 */
function settlesWithin(wait: Promise<void>, ms: number): Promise<boolean> {
  return Promise.race([wait.then(() => true), new Promise<boolean>((resolve) => setTimeout(resolve, ms, false))]);
}

describe('afterMapViewFirstFrame', () => {
  it.each([
    { when: 'the view has drawn already', before: true, later: false, settles: true },
    { when: 'the view draws while it waits', before: false, later: true, settles: true },
    { when: 'no view has drawn yet', before: false, later: false, settles: false },
  ])('settles on the mark: $when', async ({ before, later, settles }) => {
    if (before) performance.mark(mapViewFirstFrameMark);
    const wait = afterMapViewFirstFrame(60_000);
    if (later) performance.mark(mapViewFirstFrameMark);
    expect(await settlesWithin(wait, settles ? 10_000 : 50)).toBe(settles);
  });

  it('settles at the cap for a page whose view never draws', async () => {
    vi.useFakeTimers();
    let settled = false;
    void afterMapViewFirstFrame(5_000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
