import { useEffect } from 'react';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import type { Prefs } from '../prefs/prefs';
import type { Camera } from './camera';
import { CameraMode, guidanceFps, principalPointInRect, useCameraModeBase, type Alignment, type CameraModeHooks } from './camera_mode';
import { lookAtUpdate } from './camera_updates';
import type { CcpState } from '../map_view/ccp_state';
import { drivePose, walkPose, type CameraPose } from './guidance_camera_pose';
import { guidanceStep } from './guidance_camera_step';
import { execKelmMapAnimation } from './kelm_map_animation';
import type { DriveLimitTable } from './map_camera_limit_config';
import type { LogicalOffset } from './map_controller';

/** Phases of a guidance mode's activation. */
const enum GuidancePhase {
  /** Waiting for a position and a principal point. */
  initial = 0,
  /** The initial move runs. */
  moving = 1,
  following = 2,
}

/** A position this far (metres) from the camera's target is jumped to, not followed. */
const jumpDistance = 10_000;

export interface GuidanceModeFlags {
  readonly controlsDistance: boolean;
  readonly followBackOnRecenter: boolean;
  readonly isRecenterFlow: boolean;
}

/**
 * The camera of turn-by-turn guidance: after one initial move it follows the position indicator
 * with one direct camera update per indicator update, each computed from the engine's current
 * camera state, so the motion stays continuous when updates come late.
 */
export abstract class GuidanceCameraMode extends CameraMode {
  readonly controlsDistance: boolean;
  readonly followBackOnRecenter: boolean;
  /** Cleared on the mode itself by its first following step. */
  isRecenterFlow: boolean;

  constructor(flags: GuidanceModeFlags, principalPoint: Alignment) {
    super(principalPoint);
    ({ controlsDistance: this.controlsDistance, followBackOnRecenter: this.followBackOnRecenter, isRecenterFlow: this.isRecenterFlow } = flags);
  }

  abstract computeCameraPose(state: MapCameraState, ccp: CcpState, initial: boolean): CameraPose;

  override getFps(prefs: Prefs): number {
    return guidanceFps(prefs);
  }

  protected readonly hooks: CameraModeHooks<GuidanceCameraMode> = useGuidanceCameraMode;

  /** The recenter is done: later poses follow the normal rules. */
  clearRecenterFlow(): void {
    this.isRecenterFlow = false;
  }
}

function useGuidanceCameraMode(mode: GuidanceCameraMode, camera: Camera): void {
  useCameraModeBase(mode, camera);
  useEffect(() => followGuidance(mode, camera), [mode, camera]);
}

/** Runs the guidance mode's listeners until the returned function removes them. */
function followGuidance(mode: GuidanceCameraMode, camera: Camera): () => void {
  const controller = camera.controller;
  let phase = GuidancePhase.initial;
  let point: LogicalOffset | null = null;
  const onPosition = (): void => {
    const ccp = camera.ccpState.value;
    if (ccp === null || point === null || !camera.isCurrentMode(mode)) return;
    if (phase === GuidancePhase.moving) {
      if (controller.isCameraAnimating) return;
      phase = GuidancePhase.following;
    }
    const state = controller.getCameraState();
    const pose = mode.computeCameraPose(state, ccp, phase === GuidancePhase.initial);
    if (state.targetCoordinates.distanceTo(ccp.coordinates) > jumpDistance) {
      controller.moveCamera(lookAtUpdate(ccp.coordinates));
      return;
    }
    const speed = ccp.speed ?? 0;
    let distance = pose.distance;
    if (ccp.restAreaLookAhead !== null && mode.controlsDistance) {
      const { width, height } = controller.pixelCropRect.size;
      distance = ccp.restAreaLookAhead * (speed / 100 + (width > height ? 6 : 3.5));
    }
    if (phase === GuidancePhase.initial) {
      phase = GuidancePhase.moving;
      const instant = mode.followBackOnRecenter && mode.isRecenterFlow;
      void execKelmMapAnimation(controller, point, lookAtUpdate(ccp.coordinates, { bearing: null, tilt: pose.tilt }, { distance }), instant ? 0 : 2000);
      return;
    }
    mode.clearRecenterFlow();
    const step = guidanceStep(state, ccp.coordinates, speed, pose, distance, mode.controlsDistance);
    controller.moveCamera(lookAtUpdate(step.coordinates, { bearing: step.bearing, tilt: step.tilt }, { distance: step.distance }));
  };
  const onCrop = (): void => {
    const rect = camera.cropRect.value;
    if (rect === undefined || !camera.isCurrentMode(mode)) return;
    point = principalPointInRect(mode.principalPoint, rect);
    if (phase === GuidancePhase.moving) {
      phase = GuidancePhase.initial;
      onPosition();
    } else if (phase === GuidancePhase.following) {
      controller.moveToPrincipalPoint(point);
    }
  };
  onCrop();
  onPosition();
  camera.cropRect.addListener(onCrop);
  controller.attachedToSurface.addListener(onCrop);
  camera.ccpState.addListener(onPosition);
  return () => {
    camera.cropRect.removeListener(onCrop);
    controller.attachedToSurface.removeListener(onCrop);
    camera.ccpState.removeListener(onPosition);
  };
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
    ({ hdLanesMode: this.hdLanesMode, cinematicTiltDisabled: this.cinematicTiltDisabled, highwayCamera: this.highwayCamera } = flags);
  }

  override get driveLimitTable(): DriveLimitTable | null {
    return 'drive';
  }

  computeCameraPose(state: MapCameraState, ccp: CcpState, initial: boolean): CameraPose {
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

  computeCameraPose(state: MapCameraState, ccp: CcpState, initial: boolean): CameraPose {
    return walkPose(this, state.orientationAtTarget.tilt, ccp, initial);
  }

  toString(): string {
    return `WalkGuidanceCameraMode(cinematicTiltDisabled: ${this.cinematicTiltDisabled})`;
  }
}

/** Follows the position at the camera's own tilt and distance, turning with the direction of travel. */
export class TrackingGuidanceCameraMode extends GuidanceCameraMode {
  computeCameraPose(state: MapCameraState, ccp: CcpState): CameraPose {
    return { tilt: state.orientationAtTarget.tilt, distance: state.distanceToTargetInMeters, bearing: ccp.bearing };
  }

  toString(): string {
    return 'TrackingGuidanceCameraMode()';
  }
}
