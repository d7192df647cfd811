import { EARTH_RADIUS_METRES, toRadians } from './spherical_geometry';

/**
 * Ground metres a logical pixel spans at a camera zoom level (its tiles 256 pixels wide) and a
 * latitude, as the map's Web Mercator draws them.
 */
export function metresPerPixel(zoomLevel: number, latitude: number): number {
  return (2 * Math.PI * EARTH_RADIUS_METRES * Math.cos(toRadians(latitude))) / (256 * 2 ** zoomLevel);
}
