import { nativeMemory } from 'platform/runtime';
import type { Engine } from 'platform/engine';
import { afterEach, beforeEach, expect } from 'vitest';

/**
 * Checks after every test that each handle and native buffer a conversion made is gone once
 * the caller released what it owns; the engine's call log is on during the test. A test that
 * means to keep handles (wrappers the engine finalizes later) adds them to `baseline.handles`.
 */
export function useEngineLeakCheck(engine: Engine): { baseline: { handles: number; allocations: number } } {
  const state = { baseline: { handles: 0, allocations: 0 } };
  beforeEach(() => {
    state.baseline = { handles: engine.handles.liveHandles, allocations: nativeMemory.liveAllocations };
    engine.clearCallLog();
    engine.setCallLogging(true);
  });
  afterEach(() => {
    engine.setCallLogging(false);
    // A collection during the test may finalize wrappers an earlier test kept, which only lowers
    // the count: a leak is a handle more than the baseline, never one fewer.
    expect(engine.handles.liveHandles).toBeLessThanOrEqual(state.baseline.handles);
    expect(nativeMemory.liveAllocations).toBe(state.baseline.allocations);
  });
  return state;
}
