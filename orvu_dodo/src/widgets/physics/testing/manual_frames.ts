import type { FrameScheduler } from '../../binding/frame_scheduler';

/** Frames that come only when a test asks: `frame(ms)` runs the waiting callbacks at that time. */
export interface ManualFrames extends FrameScheduler {
  /** Runs one frame at `timeMs`. */
  frame(timeMs: number): void;
  /** Runs frames every `stepMs` from `fromMs` up to and including `toMs`. */
  frames(fromMs: number, toMs: number, stepMs?: number): void;
  readonly pending: number;
}

export function manualFrames(): ManualFrames {
  let waiting = new Map<number, (timeMs: number) => void>();
  let next = 1;
  const scheduler: ManualFrames = {
    request(callback) {
      const handle = next++;
      waiting.set(handle, callback);
      return handle;
    },
    cancel(handle) {
      waiting.delete(handle);
    },
    frame(timeMs) {
      const due = waiting;
      waiting = new Map();
      for (const callback of due.values()) callback(timeMs);
    },
    frames(fromMs, toMs, stepMs = 16) {
      for (let time = fromMs; time <= toMs; time += stepMs) scheduler.frame(time);
    },
    get pending() {
      return waiting.size;
    },
  };
  return scheduler;
}
