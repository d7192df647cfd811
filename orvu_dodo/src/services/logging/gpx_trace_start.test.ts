// @vitest-environment node
import { ValueNotifier } from 'platform/runtime';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { Position } from '../positioning/position';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { writeGpxTracesWhenOn } from './gpx_trace_start';

function sources() {
  const guidance = {
    guidanceStateNotifier: new ValueNotifier<GuidanceState>(GuidanceState.DISABLED),
    tripBloc: { activeTripActivity: new ValueNotifier(null), getTrip: () => Promise.reject(new Error('none')) },
  };
  return { guidance, positioning: { position: new ValueNotifier<Position | null>(null) } };
}

describe('writeGpxTracesWhenOn', () => {
  // The writer's code evaluated once ahead: a fetch of it then takes a turn, not a transform under load.
  beforeAll(() => import('./gpx_writer_bloc'), 60_000);

  it.each([
    ['on at start', true],
    ['switched on later', false],
  ])('makes one writer once the option is on (%s), and none while it is off', async (_, onAtStart) => {
    const prefs = memoryPrefs();
    await prefs.devOptions.recordGpxTrace.set(onAtStart);
    const { guidance, positioning } = sources();
    const start = writeGpxTracesWhenOn(prefs, guidance, positioning);
    if (!onAtStart) {
      // Nothing to wait for while the option is off: a few turns would have been enough to make one.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(start.writer()).toBeNull();
      await prefs.devOptions.recordGpxTrace.set(true);
    }
    await vi.waitFor(() => expect(start.writer()).not.toBeNull(), { timeout: 10_000 });
    const made = start.writer();
    await prefs.devOptions.recordGpxTrace.set(false);
    await prefs.devOptions.recordGpxTrace.set(true);
    expect(start.writer()).toBe(made);
  });
});
