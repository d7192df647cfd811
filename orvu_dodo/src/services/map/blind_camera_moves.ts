/*
 * Moves the principal point to the mode's place in the crop rectangle, once. The effect runs after
 * each render until a rectangle is known and the mode is current; `placed` then blocks repeats.
 */
import { useEffect, useRef } from 'react';
import { useCropRect, type Camera, type CameraMode } from './camera';
import { principalPointInRect, useCameraModeBase } from './camera';
import { execLookAtMapAnimation } from './look_at_map_animation';

export function useBlindCameraMode(mode: CameraMode, camera: Camera): void {
  const crop = useCropRect(camera);
  const point = crop === undefined ? null : principalPointInRect(mode.principalPoint, crop);
  const placed = useRef(false);
  useEffect(() => {
    if (placed.current || point === null || !camera.isCurrentMode(mode)) return;
    // Set before the animation starts, so a render during it doesn't begin another.
    placed.current = true;
    void execLookAtMapAnimation(camera.controller, point);
  });
  useCameraModeBase(mode, camera);
}
