import { describe, expect, it } from 'vitest';
import type { MapGestureCamera } from './gestures/map_gesture_camera';
import { keyboardCameraUpdate } from './map_gesture_detector';

const camera = {
  viewportWidth: 400,
  viewportHeight: 800,
  principalPoint: { x: 200, y: 400 },
} as unknown as MapGestureCamera;

describe("the map view's keys", () => {
  // A pan moves the map's content as a finger dragging it by (x, y) would: showing what lies east
  // moves the content left.
  it.each([
    ['ArrowRight', -80, 0],
    ['ArrowLeft', 80, 0],
    ['ArrowUp', 0, 80],
    ['ArrowDown', 0, -80],
  ])('%s shows what lies that way: the content moves by (%i, %i)', (key, x, y) => {
    expect(keyboardCameraUpdate(key, camera)).toEqual({ kind: 'panBy', x, y });
  });
});
