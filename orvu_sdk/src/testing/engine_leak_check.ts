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
    expect({ handles: engine.handles.liveHandles, allocations: nativeMemory.liveAllocations }).toEqual(state.baseline);
  });
  return state;
}
