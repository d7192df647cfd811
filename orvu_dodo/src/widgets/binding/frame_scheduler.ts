import { AndroidLockedWidgetsBindings } from './android_locked_widgets_bindings';

/** Where animations get their frames: a callback per frame with the frame's time in milliseconds. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/**
 * The app's frames, from its UI binding: the browser's animation frames, or the binding's own
 * while the phone's screen is off and the car's screen is on, so car-screen animations go on.
 */
export const animationFrames: FrameScheduler = {
  request: (callback) => AndroidLockedWidgetsBindings.ensureInitialized().request(callback),
  cancel: (handle) => AndroidLockedWidgetsBindings.ensureInitialized().cancel(handle),
};
