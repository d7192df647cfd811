/*
 * Leaves the map camera where it is and, when the mode asks for it, runs a single animation that
 * turns the view north up and flat.
 */
import { useEffect } from 'react';
import type { Camera } from './camera';
import { centre, CameraMode, useCameraModeBase, hooksAtHand, type CameraModeCode } from './camera';
import { lookAtUpdate, northUpFlat } from './camera_updates';
import { execKelmMapAnimation } from './kelm_map_animation';
import { fineLog } from '../../logging/service_logger';

/** The camera stays where the user put it; with `resetOrientation` it first turns north up and flat. */
export class UserCameraMode extends CameraMode {
  protected readonly code: CameraModeCode<UserCameraMode> = hooksAtHand<UserCameraMode>(useUserCameraMode);

  constructor(readonly resetOrientation: boolean) {
    super(centre);
  }

  toString(): string {
    return `UserCameraMode(resetOrientation: ${this.resetOrientation})`;
  }
}

function useUserCameraMode(mode: UserCameraMode, camera: Camera): void {
  useCameraModeBase(mode, camera);
  useEffect(() => {
    // A mode that has already been replaced must not move the camera. Target and distance come
    // from the current camera state, so the animation changes the orientation and nothing else.
    if (!mode.resetOrientation || !camera.isCurrentMode(mode)) return;
    fineLog('CAMERA', 'Resetting orientation');
    const state = camera.cameraState.value;
    void execKelmMapAnimation(
      camera.controller,
      null,
      lookAtUpdate(state.targetCoordinates, northUpFlat, { distance: state.distanceToTargetInMeters }),
      500,
    );
  }, [mode, camera]);
}
