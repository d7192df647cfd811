/*
 * Drives the compass camera in two phases: one move brings the position into view at zoom 17 and
 * tilt 45, and once it has reached its end, later renders keep the camera on the position and
 * bearing. The phase lives in a ref shared by the two effects. The first effect must stay above
 * the second, because it sets the phase back to positioning before the second reads it in the same
 * pass.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useValueListenable } from 'platform/toolkit';
import { useCropRect, type Camera, type CameraMode } from './camera';
import { principalPointInRect, useCameraModeBase } from './camera';
import { lookAtUpdate } from './camera_updates';
import { execKelmMapAnimation } from './kelm_map_animation';
import { FollowPhase } from './tracking_camera_mode';

export function useCompassCameraMode(mode: CameraMode, camera: Camera): void {
  useCameraModeBase(mode, camera);
  const phase = useRef(FollowPhase.positioning);
  // Changing a ref does not render, so this counter forces the render that starts following once
  // the first move ends.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const crop = useCropRect(camera);
  const point = crop === undefined ? null : principalPointInRect(mode.principalPoint, crop);
  const state = useValueListenable(camera.ccpState);
  const attached = useValueListenable(camera.controller.attachedToSurface);
  const controller = camera.controller;
  useEffect(() => {
    if (state === null || point === null || !camera.isCurrentMode(mode)) return;
    phase.current = FollowPhase.positioning;
    if (!attached) return;
    const instant = camera.justStarted || !controller.shouldAnimate(state.coordinates);
    const update = lookAtUpdate(state.coordinates, { bearing: state.bearing, tilt: 45 }, { zoomLevel: 17 });
    void execKelmMapAnimation(controller, point, update, instant ? 0 : 1000).then((reachedEnd) => {
      if (!reachedEnd) return;
      phase.current = FollowPhase.following;
      rebuild();
    });
    // As the tracking mode: the first move starts again only when the position or crop appears or goes, or the view attaches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state === null, point === null, attached]);
  // Without a dependency list this runs after every render, so each new state moves the camera;
  // the tilt is passed as null and not as 45 again.
  useEffect(() => {
    if (phase.current !== FollowPhase.following || state === null || !camera.isCurrentMode(mode)) return;
    void execKelmMapAnimation(
      controller,
      point,
      lookAtUpdate(state.coordinates, { bearing: state.bearing, tilt: null }),
      1000,
    );
  });
}
