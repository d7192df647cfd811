import type { CameraModes } from './camera';
import { defaultCameraMode } from './tracking_camera_mode';
import { ZoomingCameraMode } from './zooming_camera_mode';

/** The modes every map controller's camera starts in and zooms with. */
export const cameraModes: CameraModes = {
  initial: defaultCameraMode,
  zooming: (box, durationMs, applyRuleOf5, margin, resetOrientation, geoPoints) =>
    new ZoomingCameraMode(box, durationMs, applyRuleOf5, margin, resetOrientation, geoPoints),
};
