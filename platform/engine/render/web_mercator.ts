import type { Position } from 'geojson';
import type { LatLng } from '../world/geo_math';
import type { CameraState, ScreenPoint, Viewport } from './camera_state';

const tileSize = 256;
const radians = Math.PI / 180;

/**
 * The camera's distance to its target in logical pixels, per logical pixel of the view's
 * height: 0.5 / tan(fov / 2) for the vertical field of view of 36.87 degrees that maplibre-gl
 * draws with, so that what the camera model computes is what the renderer shows.
 */
export const cameraDistanceRatio = 1.5;

/** The view height the camera assumes while the view has none (it has no surface yet). */
export const nominalViewHeight = 800;

/** Closer to the horizon than this (in logical pixels of depth) nothing is projected. */
const minimumDepth = 1e-6;

/** A point of the Web Mercator square: 0 to 1 from the west and from the north. */
export type MercatorPoint = readonly [number, number];

/**
 * How far east a longitude lies on the Web Mercator square, 0 to 1 from the west. The
 * coordinates come one at a time, as plain numbers, for the drawing path's measures: a pair
 * made for each vertex and each camera compared was a fifth of what a frame of guidance's opening
 * view made.
 */
export function mercatorX(longitude: number): number {
  return (longitude + 180) / 360;
}

/** How far south a latitude lies on the Web Mercator square, 0 to 1 from the north. */
export function mercatorY(latitude: number): number {
  const sin = Math.sin(latitude * radians);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

/**
 * The length of a step `dx` across and `dy` down, as `Math.hypot` would answer. Worked out here:
 * `Math.hypot` is a call out of compiled code that boxes the numbers it takes and gives, objects
 * made at each of the drawing path's calls, and its guard against overflow is of no use at these
 * sizes.
 */
export function planeLength(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

/** The straight distance between two positions on the Web Mercator square (its side is 1). */
export function mercatorDistance(a: LatLng, b: LatLng): number {
  return planeLength(mercatorX(a.longitude) - mercatorX(b.longitude), mercatorY(a.latitude) - mercatorY(b.latitude));
}

/** Where a GeoJSON position (longitude, latitude) lies on the Web Mercator square. */
export function mercatorOf([longitude, latitude]: Position): MercatorPoint {
  return [mercatorX(longitude!), mercatorY(latitude!)];
}

/** The side of the world at a zoom level, in world pixels (256-pixel tiles). */
export function worldSizeAt(zoomLevel: number): number {
  return tileSize * 2 ** zoomLevel;
}

/** World pixel coordinates of a position at a zoom level (256-pixel tiles). */
export function worldPixel(position: LatLng, zoomLevel: number): { x: number; y: number } {
  const size = worldSizeAt(zoomLevel);
  return { x: mercatorX(position.longitude) * size, y: mercatorY(position.latitude) * size };
}

export function positionOfWorldPixel(x: number, y: number, zoomLevel: number): LatLng {
  const size = tileSize * 2 ** zoomLevel;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: Math.atan(Math.sinh(n)) / radians, longitude };
}

/** The position at a point of the Web Mercator square. */
export function positionOfMercatorPoint([x, y]: MercatorPoint): LatLng {
  return positionOfWorldPixel(x * tileSize, y * tileSize, 0);
}

/** Where the target appears: the principal point, or the middle of the view, in physical pixels. */
export function principalPointOf(camera: CameraState, viewport: Viewport): ScreenPoint {
  return (
    camera.principalPoint ?? {
      x: (viewport.width * viewport.pixelRatio) / 2,
      y: (viewport.height * viewport.pixelRatio) / 2,
    }
  );
}

/** The camera's distance to its target in logical pixels, for the view's height. */
export function cameraDistancePixels(viewport: Viewport): number {
  return cameraDistanceRatio * (viewport.height > 0 ? viewport.height : nominalViewHeight);
}

/**
 * Screen position of a map position for a camera, in physical pixels; none for a position
 * behind the camera. The camera looks at its target from `cameraDistancePixels` away, tilted
 * towards the top of the view, with the perspective centred on the principal point.
 */
export function projectToScreen(position: LatLng, camera: CameraState, viewport: Viewport): ScreenPoint | null {
  const target = worldPixel(camera.target, camera.zoomLevel);
  const point = worldPixel(position, camera.zoomLevel);
  const dx = point.x - target.x;
  const dy = point.y - target.y;
  const b = -camera.bearing * radians;
  const rx = dx * Math.cos(b) - dy * Math.sin(b);
  const ry = dx * Math.sin(b) + dy * Math.cos(b);
  const tilt = camera.tilt * radians;
  const distance = cameraDistancePixels(viewport);
  const depth = distance - ry * Math.sin(tilt);
  if (depth <= minimumDepth) return null;
  const scale = (distance / depth) * viewport.pixelRatio;
  const anchor = principalPointOf(camera, viewport);
  return { x: anchor.x + rx * scale, y: anchor.y + ry * Math.cos(tilt) * scale };
}

/** The map position under a screen point (physical pixels); none at or above the horizon. */
export function unprojectFromScreen(point: ScreenPoint, camera: CameraState, viewport: Viewport): LatLng | null {
  const anchor = principalPointOf(camera, viewport);
  const sx = (point.x - anchor.x) / viewport.pixelRatio;
  const sy = (point.y - anchor.y) / viewport.pixelRatio;
  const tilt = camera.tilt * radians;
  const distance = cameraDistancePixels(viewport);
  const denominator = distance * Math.cos(tilt) + sy * Math.sin(tilt);
  if (denominator <= minimumDepth) return null;
  const ry = (sy * distance) / denominator;
  const rx = (sx * (distance - ry * Math.sin(tilt))) / distance;
  const b = camera.bearing * radians;
  const dx = rx * Math.cos(b) - ry * Math.sin(b);
  const dy = rx * Math.sin(b) + ry * Math.cos(b);
  const target = worldPixel(camera.target, camera.zoomLevel);
  return positionOfWorldPixel(target.x + dx, target.y + dy, camera.zoomLevel);
}
