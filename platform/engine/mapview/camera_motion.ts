import type { CameraState, Viewport } from '../render/camera_state';
import { principalPointOf, worldPixel } from '../render/web_mercator';

const radians = Math.PI / 180;

/**
 * How far, at most, anything on the view moves from one camera to the other, in logical pixels:
 * the target's shift at the zoom, the turn and the tilt at the view's edge, the scale change of
 * the zoom at the edge, and the principal point's move. An over-estimate is fine: it is only
 * used to tell a frame that would show nothing new.
 */
export function cameraScreenShift(from: CameraState, to: CameraState, viewport: Viewport): number {
  const halfDiagonal = Math.hypot(viewport.width, viewport.height) / 2;
  const a = worldPixel(from.target, to.zoomLevel);
  const b = worldPixel(to.target, to.zoomLevel);
  const target = Math.hypot(a.x - b.x, a.y - b.y);
  const turn = Math.abs(((((to.bearing - from.bearing + 180) % 360) + 360) % 360) - 180) * radians * halfDiagonal;
  const tilt = Math.abs(to.tilt - from.tilt) * radians * viewport.height;
  const zoom = Math.abs(2 ** (to.zoomLevel - from.zoomLevel) - 1) * halfDiagonal;
  const p = principalPointOf(from, viewport);
  const q = principalPointOf(to, viewport);
  // Principal points are in physical pixels.
  const point = Math.hypot(p.x - q.x, p.y - q.y) / (viewport.pixelRatio > 0 ? viewport.pixelRatio : 1);
  return target + turn + tilt + zoom + point;
}
