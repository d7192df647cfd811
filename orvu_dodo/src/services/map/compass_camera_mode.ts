import { CameraMode, hooksFetched, type CameraModeCode } from './camera';
import { compassCameraMoves } from './later_camera_modes';

const compassCode: CameraModeCode<CompassCameraMode> = hooksFetched(
  compassCameraMoves,
  (moves) => moves.useCompassCameraMode,
);

/** The camera follows the position and turns with the direction the user faces, tilted to 45 degrees at first; its moves come at its first use. */
export class CompassCameraMode extends CameraMode {
  protected readonly code: CameraModeCode<CompassCameraMode> = compassCode;

  constructor() {
    super({ x: 0, y: 0.5 });
  }

  toString(): string {
    return 'CompassCameraMode()';
  }
}
