import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import type { CcpState } from '../map_view/ccp_state';
import type { Prefs } from '../prefs/prefs';
import { CameraMode, guidanceFps, hooksFetched, type Alignment, type CameraModeCode } from './camera';
import { guidanceCameraMoves } from './later_camera_modes';
import { drivePose, walkPose, type CameraPose } from './guidance_camera_pose';
import type { DriveLimitTable } from './map_camera_limit_config';

const guidanceCode: CameraModeCode<GuidanceCameraMode> = hooksFetched(
  guidanceCameraMoves,
  (moves) => moves.useGuidanceCameraMode,
);

export interface GuidanceModeFlags {
  readonly controlsDistance: boolean;
  readonly followBackOnRecenter: boolean;
  readonly isRecenterFlow: boolean;
}

/**
 * The camera of turn-by-turn guidance: after one initial move it follows the position indicator
 * with one direct camera update per indicator update, each computed from the engine's current
 * camera state, so the motion stays continuous when updates come late. Its moves, with the pose
 * of each kind (`guidance_camera_moves.ts`), are fetched at the first switch to a guidance mode.
 */
export abstract class GuidanceCameraMode extends CameraMode {
  readonly controlsDistance: boolean;
  readonly followBackOnRecenter: boolean;
  /** Cleared on the mode itself by its first following step. */
  isRecenterFlow: boolean;

  constructor(flags: GuidanceModeFlags, principalPoint: Alignment) {
    super(principalPoint);
    ({
      controlsDistance: this.controlsDistance,
      followBackOnRecenter: this.followBackOnRecenter,
      isRecenterFlow: this.isRecenterFlow,
    } = flags);
  }

  override getFps(prefs: Prefs): number {
    return guidanceFps(prefs);
  }

  protected readonly code: CameraModeCode<GuidanceCameraMode> = guidanceCode;

  /** The recenter is done: later poses follow the normal rules. */
  clearRecenterFlow(): void {
    this.isRecenterFlow = false;
  }

  /** The pose asked for: the camera's own tilt and distance, turning with the direction of travel. */
  poseFor(state: MapCameraState, ccp: CcpState, _initial: boolean): CameraPose {
    return { tilt: state.orientationAtTarget.tilt, distance: state.distanceToTargetInMeters, bearing: ccp.bearing };
  }
}

export interface DriveGuidanceFlags extends GuidanceModeFlags {
  readonly hdLanesMode: boolean;
  readonly cinematicTiltDisabled: boolean;
  readonly highwayCamera: boolean;
}

/** The drive camera: distance and tilt by the distance to the next maneuver and the speed. */
export class DriveGuidanceCameraMode extends GuidanceCameraMode {
  readonly hdLanesMode: boolean;
  readonly cinematicTiltDisabled: boolean;
  readonly highwayCamera: boolean;

  constructor(flags: DriveGuidanceFlags, principalPoint: Alignment) {
    super(flags, principalPoint);
    ({
      hdLanesMode: this.hdLanesMode,
      cinematicTiltDisabled: this.cinematicTiltDisabled,
      highwayCamera: this.highwayCamera,
    } = flags);
  }

  override get driveLimitTable(): DriveLimitTable | null {
    return 'drive';
  }

  /** The pose of the drive table: by the distance to the next maneuver and the speed. */
  override poseFor(state: MapCameraState, ccp: CcpState, initial: boolean): CameraPose {
    return drivePose(this, state.orientationAtTarget.tilt, ccp, initial);
  }

  toString(): string {
    return `DriveGuidanceCameraMode(hdLanesMode: ${this.hdLanesMode}, cinematicTiltDisabled: ${this.cinematicTiltDisabled}, highwayCamera: ${this.highwayCamera})`;
  }
}

/** Frames per second of the car screens' drive camera: head units draw slowly. */
export const carDriveFps = 10;

/** The drive camera of the car screens: its own tilt limits, and a frame rate no developer setting changes. */
export class CarDriveGuidanceCameraMode extends DriveGuidanceCameraMode {
  override getFps(): number {
    return carDriveFps;
  }

  override get driveLimitTable(): DriveLimitTable | null {
    return 'carDrive';
  }

  override toString(): string {
    return `CarDriveGuidanceCameraMode(hdLanesMode: ${this.hdLanesMode})`;
  }
}

/** The walk camera: at least 200 metres away, tilted by distance. */
export class WalkGuidanceCameraMode extends GuidanceCameraMode {
  constructor(
    flags: GuidanceModeFlags,
    readonly cinematicTiltDisabled: boolean,
    principalPoint: Alignment,
  ) {
    super(flags, principalPoint);
  }

  /** The pose of the walk table: by distance. */
  override poseFor(state: MapCameraState, ccp: CcpState, initial: boolean): CameraPose {
    return walkPose(this, state.orientationAtTarget.tilt, ccp, initial);
  }

  toString(): string {
    return `WalkGuidanceCameraMode(cinematicTiltDisabled: ${this.cinematicTiltDisabled})`;
  }
}

/** Follows the position at the camera's own tilt and distance, turning with the direction of travel. */
export class TrackingGuidanceCameraMode extends GuidanceCameraMode {
  toString(): string {
    return 'TrackingGuidanceCameraMode()';
  }
}
