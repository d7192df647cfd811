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
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { execKelmMapAnimation } from './kelm_map_animation';
import { customZoomingCameraUpdate } from './rule_of_five';

/** How long the camera takes to the position after each new one. */
export const followMoveMs = 1000;

/**
 * A position this long or longer after the last one that moved is a fix of its own, and the camera
 * glides to it at an even pace (linear): with a fix a second it goes from fix to fix without a stop,
 * where an easing out reached each fix in a tenth of the time and stood still for the rest, so the
 * map moved in steps. The engine's position indicator glides under the same rule, over the same
 * time, so it stays where the camera looks. Positions closer together (guidance's, ten a second)
 * are steps already: the camera eases out to each, as before.
 */
export const fixGlideGapMs = 250;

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
  // The last position that moved, and whether it came long enough after the one before to glide to.
  const lastMove = useRef({ coordinates, atMs: Number.NEGATIVE_INFINITY, glides: false });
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
    if (lastMove.current.coordinates !== coordinates) {
      const now = Date.now();
      lastMove.current = { coordinates, atMs: now, glides: now - lastMove.current.atMs >= fixGlideGapMs };
    }
    if (phase.current !== FollowPhase.following || coordinates === null || !camera.isCurrentMode(mode)) return;
    const instant = camera.justStarted || (mode.followBackOnRecenter && mode.isRecenterFlow);
    void execKelmMapAnimation(
      controller,
      mode.keepView ? null : point,
      lookAtUpdate(coordinates),
      instant ? 0 : followMoveMs,
      lastMove.current.glides ? EasingFunction.linear : EasingFunction.outExp,
    );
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
