import { Size } from 'platform/toolkit';
import { GestureArenaManager } from './gesture_arena';
import { GestureDispatcher } from './gesture_recognizer';
import type { MapGestureCamera, MapGestureCameraUpdate, MapGestureEasing, PixelPoint } from './map_gesture_camera';
import { PointerSequence } from './pointer_sequence';

export interface RecordedAnimation {
  readonly update: MapGestureCameraUpdate;
  readonly durationMs: number;
  readonly easing: MapGestureEasing;
}

/** A camera that records what the gestures do with it; the view is twice the render box in each axis. */
export class RecordingCamera implements MapGestureCamera {
  tilt = 0;
  zoomLevel = 15;
  readonly principalPoint: PixelPoint = { x: 200, y: 400 };
  readonly viewportWidth = 400;
  readonly viewportHeight = 800;
  readonly applied: MapGestureCameraUpdate[] = [];
  readonly animations: RecordedAnimation[] = [];
  cancelled = 0;

  apply(update: MapGestureCameraUpdate): void {
    this.applied.push(update);
  }

  animate(update: MapGestureCameraUpdate, durationMs: number, easing: MapGestureEasing): void {
    this.animations.push({ update, durationMs, easing });
  }

  cancelAnimations(): void {
    this.cancelled += 1;
  }
}

/** The logical size of the gesture area over `RecordingCamera`'s view. */
export const testRenderBox = new Size(200, 400);

/** A dispatcher, its script, a hand-run task queue and a clock that follows the script. */
export function gestureBench(): {
  readonly dispatcher: GestureDispatcher;
  readonly pointers: PointerSequence;
  readonly schedule: (task: () => void) => void;
  readonly now: () => number;
  /** Runs the queued tasks, as the UI loop would between events. */
  readonly flush: () => void;
} {
  const dispatcher = new GestureDispatcher(new GestureArenaManager());
  const pointers = new PointerSequence((event) => dispatcher.dispatch(event));
  const tasks: Array<() => void> = [];
  return {
    dispatcher,
    pointers,
    schedule: (task) => tasks.push(task),
    now: () => pointers.timeMs,
    flush: () => {
      while (tasks.length > 0) tasks.shift()!();
    },
  };
}
