/** Where animations get their frames: a callback per frame with the frame's time in milliseconds. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}
