import { useEffect, useReducer, useRef } from 'react';
import { useValueListenable } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';
import { useCropRect, type Camera } from './camera';
import {
  centre,
  CameraMode,
  guidanceFps,
  principalPointInRect,
  useCameraModeBase,
  type Alignment,
  hooksAtHand,
  type CameraModeCode,
} from './camera';
import { keepOrientation, lookAtUpdate, northUpFlat } from './camera_updates';
import { execKelmMapAnimation } from './kelm_map_animation';
import { customZoomingCameraUpdate } from './rule_of_five';

/** Phases of a following mode: the first move to the position, then following it. */
export const enum FollowPhase {
  positioning = 0,
  following = 1,
}

export interface TrackingOptions {
  readonly resetOrientation: boolean;
  readonly keepView: boolean;
  readonly fixedZoomLevel: boolean;
  readonly followBackOnRecenter: boolean;
  readonly isRecenterFlow: boolean;
}

/**
 * The camera follows the position indicator. The first move goes to the position with the rule
 * of five; afterwards each new position is followed keeping zoom and orientation. With `keepView`
 * the first move is skipped and the principal point is left where the user had it.
 */
export class TrackingCameraMode extends CameraMode {
  readonly resetOrientation: boolean;
  readonly keepView: boolean;
  readonly fixedZoomLevel: boolean;
  readonly followBackOnRecenter: boolean;
  /** Cleared on the mode itself by its first successful positioning move. */
  isRecenterFlow: boolean;
  protected readonly code: CameraModeCode<TrackingCameraMode> = hooksAtHand<TrackingCameraMode>(useTrackingCameraMode);

  constructor(options: TrackingOptions, principalPoint: Alignment = centre) {
    super(principalPoint);
    ({
      resetOrientation: this.resetOrientation,
      keepView: this.keepView,
      fixedZoomLevel: this.fixedZoomLevel,
      followBackOnRecenter: this.followBackOnRecenter,
      isRecenterFlow: this.isRecenterFlow,
    } = options);
  }

  /** The recenter is done: later moves follow the normal rules. */
  clearRecenterFlow(): void {
    this.isRecenterFlow = false;
  }

  toString(): string {
    return `TrackingCameraMode(resetOrientation: ${this.resetOrientation}, keepView: ${this.keepView}, fixedZoomLevel: ${this.fixedZoomLevel})`;
  }
}

/** The tracking camera of guidance without a last-used guidance mode: a guidance frame rate, or its own. */
export class CarTrackingGuidanceCameraMode extends TrackingCameraMode {
  constructor(
    options: TrackingOptions,
    readonly fpsOverride: number | null,
    principalPoint: Alignment = centre,
  ) {
    super(options, principalPoint);
  }

  override getFps(prefs: Prefs): number {
    return this.fpsOverride ?? guidanceFps(prefs);
  }
}

function useTrackingCameraMode(mode: TrackingCameraMode, camera: Camera): void {
  useCameraModeBase(mode, camera);
  // The phase, kept across builds; the following effect reads it after the positioning effect of the same build.
  const phase = useRef(FollowPhase.positioning);
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const crop = useCropRect(camera);
  const point = crop === undefined ? null : principalPointInRect(mode.principalPoint, crop);
  const coordinates = useValueListenable(camera.ccpCoords);
  const attached = useValueListenable(camera.controller.attachedToSurface);
  const controller = camera.controller;
  useEffect(() => {
    if (coordinates === null || point === null || !camera.isCurrentMode(mode)) return;
    if (mode.keepView) {
      phase.current = FollowPhase.following;
      return;
    }
    phase.current = FollowPhase.positioning;
    const animate = controller.shouldAnimate(coordinates);
    const details = customZoomingCameraUpdate(
      controller.isLocationInGridOfFive(coordinates),
      mode.resetOrientation,
      camera.cameraState.value.zoomLevel,
    );
    const reset = mode.resetOrientation || details.resetOrientation;
    const zoomLevel = mode.fixedZoomLevel ? 17 : details.zoomLevel;
    if (!attached) return;
    const instant = camera.justStarted || !animate || (mode.followBackOnRecenter && mode.isRecenterFlow);
    const update = lookAtUpdate(coordinates, reset ? northUpFlat : keepOrientation, { zoomLevel });
    void execKelmMapAnimation(controller, point, update, instant ? 0 : 1000).then((reachedEnd) => {
      if (!reachedEnd) return;
      mode.clearRecenterFlow();
      phase.current = FollowPhase.following;
      rebuild();
    });
    // The positioning move starts again only when the position or the crop rectangle appears or goes, or the view attaches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coordinates === null, point === null, attached]);
  useEffect(() => {
    if (phase.current !== FollowPhase.following || coordinates === null || !camera.isCurrentMode(mode)) return;
    const instant = camera.justStarted || (mode.followBackOnRecenter && mode.isRecenterFlow);
    void execKelmMapAnimation(controller, mode.keepView ? null : point, lookAtUpdate(coordinates), instant ? 0 : 1000);
  });
}

/** The mode a camera starts in: following the position, north up, zoom by the rule of five. */
export const defaultCameraMode = new TrackingCameraMode({
  resetOrientation: true,
  keepView: false,
  fixedZoomLevel: false,
  followBackOnRecenter: false,
  isRecenterFlow: false,
});
