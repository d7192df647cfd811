import type { LatLng } from '../world/geo_math';

/** A point on the view in physical pixels, origin at the top left. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the map camera looks. `zoomLevel` is on the usual 256-pixel-tile scale (0 shows the
 * whole world in 256 pixels); `bearing` is clockwise from north and `tilt` from straight down,
 * both in degrees; `principalPoint` is where on the view the target appears, in physical
 * pixels, or null for the middle of the view.
 */
export interface CameraState {
  readonly target: LatLng;
  readonly zoomLevel: number;
  readonly bearing: number;
  readonly tilt: number;
  readonly principalPoint: ScreenPoint | null;
}

/** The size of the view in logical pixels, and how many physical pixels make one. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export const minZoomLevel = 1;
export const maxZoomLevel = 22;
export const maxTilt = 70;

/** The camera brought into the ranges every renderer can show. */
export function normalizedCamera(camera: CameraState): CameraState {
  const zoomLevel = Math.min(maxZoomLevel, Math.max(minZoomLevel, camera.zoomLevel));
  const tilt = Math.min(maxTilt, Math.max(0, camera.tilt));
  // Wrapped only when outside its turn: the wrap's sums move a value inside it by a last digit.
  const bearing = camera.bearing >= 0 && camera.bearing < 360 ? camera.bearing : ((camera.bearing % 360) + 360) % 360;
  const latitude = Math.max(-85, Math.min(85, camera.target.latitude));
  const { longitude: given } = camera.target;
  const longitude = given >= -180 && given < 180 ? given : ((((given + 180) % 360) + 360) % 360) - 180;
  // A camera within them already is that camera (states are never written to): a drive's camera at each of its steps.
  if (
    zoomLevel === camera.zoomLevel &&
    tilt === camera.tilt &&
    bearing === camera.bearing &&
    latitude === camera.target.latitude &&
    longitude === camera.target.longitude
  )
    return camera;
  return { target: { latitude, longitude }, zoomLevel, bearing, tilt, principalPoint: camera.principalPoint };
}

/**
 * Padding that puts the centre of the remaining view at the principal point: renderers that
 * centre the target in a padded view show it where the principal point says.
 */
export function paddingForPrincipalPoint(
  viewport: Viewport,
  point: ScreenPoint | null,
  into: { top: number; bottom: number; left: number; right: number } = { top: 0, bottom: 0, left: 0, right: 0 },
): { top: number; bottom: number; left: number; right: number } {
  if (!point) {
    into.left = into.right = into.top = into.bottom = 0;
    return into;
  }
  const x = point.x / viewport.pixelRatio;
  const y = point.y / viewport.pixelRatio;
  into.left = Math.max(0, 2 * x - viewport.width);
  into.right = Math.max(0, viewport.width - 2 * x);
  into.top = Math.max(0, 2 * y - viewport.height);
  into.bottom = Math.max(0, viewport.height - 2 * y);
  return into;
}
