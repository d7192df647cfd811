import { useEffect, useRef } from 'react';
import { useCropRect, type Camera } from './camera';
import { CameraMode, principalPointInRect, useCameraModeBase, type Alignment, type CameraModeHooks } from './camera_mode';
import { execLookAtMapAnimation } from './look_at_map_animation';

/** A point of the visible map as fractions of its width and height from its top left corner. */
export interface FractionalOffset {
  readonly dx: number;
  readonly dy: number;
}

const alignmentOf = (offset: FractionalOffset): Alignment => ({ x: offset.dx * 2 - 1, y: offset.dy * 2 - 1 });

/**
 * The camera mode of free driving: the engine's visual navigator moves the camera, so the mode
 * only places the principal point, once, where the navigator's camera will keep it.
 */
export class BlindCameraMode extends CameraMode {
  protected readonly hooks: CameraModeHooks<BlindCameraMode> = useBlindCameraMode;

  constructor(readonly fractionalPrincipalPoint: FractionalOffset) {
    super(alignmentOf(fractionalPrincipalPoint));
  }

  toString(): string {
    return `BlindCameraMode(principalPoint: ${this.fractionalPrincipalPoint.dx}, ${this.fractionalPrincipalPoint.dy})`;
  }
}

function useBlindCameraMode(mode: BlindCameraMode, camera: Camera): void {
  const crop = useCropRect(camera);
  const point = crop === undefined ? null : principalPointInRect(mode.principalPoint, crop);
  const placed = useRef(false);
  useEffect(() => {
    if (placed.current || point === null || !camera.isCurrentMode(mode)) return;
    placed.current = true;
    void execLookAtMapAnimation(camera.controller, point);
  });
  useCameraModeBase(mode, camera);
}
