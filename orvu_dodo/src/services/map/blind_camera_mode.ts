import { CameraMode, hooksFetched, type Alignment, type CameraModeCode } from './camera';
import { blindCameraMoves } from './later_camera_modes';

const blindCode: CameraModeCode<BlindCameraMode> = hooksFetched(blindCameraMoves, (moves) => moves.useBlindCameraMode);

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
  protected readonly code: CameraModeCode<BlindCameraMode> = blindCode;

  constructor(readonly fractionalPrincipalPoint: FractionalOffset) {
    super(alignmentOf(fractionalPrincipalPoint));
  }

  toString(): string {
    return `BlindCameraMode(principalPoint: ${this.fractionalPrincipalPoint.dx}, ${this.fractionalPrincipalPoint.dy})`;
  }
}
