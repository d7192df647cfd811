import type { CameraState, Viewport } from '../render/camera_state';
import { mercatorX, mercatorY, planeLength, worldSizeAt } from '../render/web_mercator';

const radians = Math.PI / 180;

/**
 * How far, at most, anything on the view moves from one camera to the other, in logical pixels:
 * the target's shift at the zoom, the turn and the tilt at the view's edge, the scale change of
 * the zoom at the edge, and the principal point's move. An over-estimate is fine: it is only
 * used to tell a frame that would show nothing new. Asked at every frame, so it works on plain
 * numbers and makes nothing.
 */
export function cameraScreenShift(from: CameraState, to: CameraState, viewport: Viewport): number {
  const halfDiagonal = planeLength(viewport.width, viewport.height) / 2;
  const size = worldSizeAt(to.zoomLevel);
  const target = planeLength(
    (mercatorX(from.target.longitude) - mercatorX(to.target.longitude)) * size,
    (mercatorY(from.target.latitude) - mercatorY(to.target.latitude)) * size,
  );
  const turn = Math.abs(((((to.bearing - from.bearing + 180) % 360) + 360) % 360) - 180) * radians * halfDiagonal;
  const tilt = Math.abs(to.tilt - from.tilt) * radians * viewport.height;
  const zoom = Math.abs(2 ** (to.zoomLevel - from.zoomLevel) - 1) * halfDiagonal;
  // Principal points are in physical pixels; none is the middle of the view.
  const middleX = (viewport.width * viewport.pixelRatio) / 2;
  const middleY = (viewport.height * viewport.pixelRatio) / 2;
  const point =
    planeLength(
      (from.principalPoint?.x ?? middleX) - (to.principalPoint?.x ?? middleX),
      (from.principalPoint?.y ?? middleY) - (to.principalPoint?.y ?? middleY),
    ) / (viewport.pixelRatio > 0 ? viewport.pixelRatio : 1);
  return target + turn + tilt + zoom + point;
}
