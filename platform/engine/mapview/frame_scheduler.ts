import { FrameHolds, frameHolds } from '../../runtime/frame_holds';

/** When a map view draws its frames: the browser's animation frames, or a timer off the page. */
export interface FrameScheduler {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Calls `frame` once, at the next frame; returns the function that cancels it. */
  request(frame: (nowMs: number) => void): () => void;
  /**
   * Calls `frame` once, at the first frame after `ms` have passed; returns the function that
   * cancels it. Waiting so asks for no display frame meanwhile: each one asked for makes the
   * browser run its whole frame (style, layout, paint) though nothing is drawn in it.
   */
  requestAfter(ms: number, frame: (nowMs: number) => void): () => void;
  /**
   * Whether the user's input (a key, a pointer) waits for the page's thread: a frame that only
   * moves the camera then waits for the next one, so that typing and taps are answered first.
   */
  inputPending?(): boolean;
  /** The page's holds of its frames while the user waits for an answer on the page's thread. */
  readonly holds?: FrameHolds;
}

interface InputScheduling {
  readonly scheduling?: { isInputPending?(options?: { includeContinuous?: boolean }): boolean };
}

/** How far apart frames are when no display paces them. */
const timerFrameMs = 16;

/** The page's animation frames where there are any, else a 16 ms timer. */
export const displayFrames: FrameScheduler = {
  now: () => performance.now(),
  request(frame) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(frame);
      return () => cancelAnimationFrame(id);
    }
    const timer = setTimeout(() => frame(performance.now()), timerFrameMs);
    return () => clearTimeout(timer);
  },
  requestAfter(ms, frame) {
    let cancelFrame: (() => void) | undefined;
    const timer = setTimeout(() => (cancelFrame = displayFrames.request(frame)), ms);
    return () => {
      clearTimeout(timer);
      cancelFrame?.();
    };
  },
  inputPending: () => (globalThis.navigator as InputScheduling | undefined)?.scheduling?.isInputPending?.() ?? false,
  holds: frameHolds,
};

/** Frames that come only when a test moves the clock, so that animations can be checked at exact times. */
export class ManualFrames implements FrameScheduler {
  private time = 0;
  private pending: ((nowMs: number) => void)[] = [];
  private later: { readonly at: number; readonly frame: (nowMs: number) => void }[] = [];
  /** Whether a test's input waits for the page's thread. */
  input = false;
  readonly holds = new FrameHolds();

  inputPending(): boolean {
    return this.input;
  }

  now(): number {
    return this.time;
  }

  request(frame: (nowMs: number) => void): () => void {
    this.pending.push(frame);
    return () => {
      this.pending = this.pending.filter((waiting) => waiting !== frame);
    };
  }

  requestAfter(ms: number, frame: (nowMs: number) => void): () => void {
    const entry = { at: this.time + ms, frame };
    this.later.push(entry);
    return () => {
      this.later = this.later.filter((waiting) => waiting !== entry);
    };
  }

  /** Moves the clock by `ms` and draws the frames that were asked for, and those whose wait is over. */
  advance(ms: number): void {
    this.time += ms;
    const due = [
      ...this.pending,
      ...this.later.filter((waiting) => waiting.at <= this.time).map((waiting) => waiting.frame),
    ];
    this.pending = [];
    this.later = this.later.filter((waiting) => waiting.at > this.time);
    for (const frame of due) frame(this.time);
  }

  get waiting(): number {
    return this.pending.length + this.later.length;
  }
}
