import { useEffect } from 'react';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import type { Camera, CameraMode } from './camera';
import { principalPointInRect, useCameraModeBase } from './camera';
import { lookAtUpdate } from './camera_updates';
import type { CcpState } from '../map_view/ccp_state';
import type { CameraPose } from './guidance_camera_pose';
import { guidanceStep } from './guidance_camera_step';
import { execKelmMapAnimation } from './kelm_map_animation';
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

/**
 * What the moves read of a guidance mode: its class fetches this module, so it is named here
 * rather than imported.
 */
export interface GuidedCameraMode extends CameraMode {
  readonly controlsDistance: boolean;
  readonly followBackOnRecenter: boolean;
  readonly isRecenterFlow: boolean;
  clearRecenterFlow(): void;
  /** The pose the mode asks for at the camera's `state` and the position `ccp`. */
  poseFor(state: MapCameraState, ccp: CcpState, initial: boolean): CameraPose;
}

export function useGuidanceCameraMode(mode: GuidedCameraMode, camera: Camera): void {
  useCameraModeBase(mode, camera);
  useEffect(() => followGuidance(mode, camera), [mode, camera]);
}

/** Runs the guidance mode's listeners until the returned function removes them. */
function followGuidance(mode: GuidedCameraMode, camera: Camera): () => void {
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
    const pose = mode.poseFor(state, ccp, phase === GuidancePhase.initial);
    const gap = state.targetCoordinates.distanceTo(ccp.coordinates);
    if (gap > jumpDistance) {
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
      void execKelmMapAnimation(
        controller,
        point,
        lookAtUpdate(ccp.coordinates, { bearing: null, tilt: pose.tilt }, { distance }),
        instant ? 0 : 2000,
      );
      return;
    }
    mode.clearRecenterFlow();
    const step = guidanceStep(
      state,
      { coordinates: ccp.coordinates, gap, speed },
      pose,
      distance,
      mode.controlsDistance,
    );
    controller.moveCamera(
      lookAtUpdate(step.coordinates, { bearing: step.bearing, tilt: step.tilt }, { distance: step.distance }),
    );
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
