import type { LatLng } from '../world/geo_math';
import type { CameraState, ScreenPoint, Viewport } from './camera_state';

const tileSize = 256;
const radians = Math.PI / 180;

/** World pixel coordinates of a position at a zoom level (256-pixel tiles). */
export function worldPixel(position: LatLng, zoomLevel: number): { x: number; y: number } {
  const size = tileSize * 2 ** zoomLevel;
  const sin = Math.sin(position.latitude * radians);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function positionOfWorldPixel(x: number, y: number, zoomLevel: number): LatLng {
  const size = tileSize * 2 ** zoomLevel;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: Math.atan(Math.sinh(n)) / radians, longitude };
}

function anchor(camera: CameraState, viewport: Viewport): ScreenPoint {
  return camera.principalPoint ?? { x: (viewport.width * viewport.pixelRatio) / 2, y: (viewport.height * viewport.pixelRatio) / 2 };
}

/**
 * Screen position of a map position for a camera, in physical pixels. Tilt is taken as a
 * foreshortening of the view's vertical axis around the principal point, which keeps picking
 * and projections consistent in tests without a perspective renderer.
 */
export function projectToScreen(position: LatLng, camera: CameraState, viewport: Viewport): ScreenPoint {
  const target = worldPixel(camera.target, camera.zoomLevel);
  const point = worldPixel(position, camera.zoomLevel);
  const dx = (point.x - target.x) * viewport.pixelRatio;
  const dy = (point.y - target.y) * viewport.pixelRatio;
  const b = -camera.bearing * radians;
  const rx = dx * Math.cos(b) - dy * Math.sin(b);
  const ry = (dx * Math.sin(b) + dy * Math.cos(b)) * Math.cos(camera.tilt * radians);
  const a = anchor(camera, viewport);
  return { x: a.x + rx, y: a.y + ry };
}

export function unprojectFromScreen(point: ScreenPoint, camera: CameraState, viewport: Viewport): LatLng {
  const a = anchor(camera, viewport);
  const rx = point.x - a.x;
  const ry = (point.y - a.y) / Math.cos(camera.tilt * radians);
  const b = camera.bearing * radians;
  const dx = (rx * Math.cos(b) - ry * Math.sin(b)) / viewport.pixelRatio;
  const dy = (rx * Math.sin(b) + ry * Math.cos(b)) / viewport.pixelRatio;
  const target = worldPixel(camera.target, camera.zoomLevel);
  return positionOfWorldPixel(target.x + dx, target.y + dy, camera.zoomLevel);
}
