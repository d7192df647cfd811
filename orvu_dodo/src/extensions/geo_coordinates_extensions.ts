import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { roundHalfAwayFromZero } from 'platform/runtime';
import { LatLon } from '../utils/lat_lon';
import { destinationPoint, EARTH_RADIUS_METRES, toDegrees, toRadians } from '../utils/spherical_geometry';

/** The app's own coordinate value of an engine point; the altitude is dropped. */
export function toLatLon(coordinates: GeoCoordinates): LatLon {
  return new LatLon(coordinates.latitude, coordinates.longitude);
}

/** Below this the great circle between two points is taken as this long, so equal points still divide. */
const shortestInterpolatedMetres = 0.1;

const roundedTo7Decimals = (degrees: number): number => roundHalfAwayFromZero(degrees * 1e7) / 1e7;

/**
 * The point at fraction `t` of the great circle from `start` to `end`, rounded to 7 decimals.
 * At or before the start (t ≤ 0) and at or after the end (t ≥ 1) the given objects themselves
 * are returned. `startToEnd`, the distance between them, is the engine's measure, which a caller
 * that measured it already or kept it hands in.
 */
export function clampedInterpolate(
  start: GeoCoordinates,
  end: GeoCoordinates,
  t: number,
  startToEnd?: number,
): GeoCoordinates {
  if (t <= 0) return start;
  if (t >= 1) return end;
  const delta = Math.max(startToEnd ?? start.distanceTo(end), shortestInterpolatedMetres) / EARTH_RADIUS_METRES;
  const a = Math.sin((1 - t) * delta) / Math.sin(delta);
  const b = Math.sin(t * delta) / Math.sin(delta);
  const [phi1, lambda1, phi2, lambda2] = [start.latitude, start.longitude, end.latitude, end.longitude].map(
    toRadians,
  ) as [number, number, number, number];
  const x = a * Math.cos(phi1) * Math.cos(lambda1) + b * Math.cos(phi2) * Math.cos(lambda2);
  const y = a * Math.cos(phi1) * Math.sin(lambda1) + b * Math.cos(phi2) * Math.sin(lambda2);
  const z = a * Math.sin(phi1) + b * Math.sin(phi2);
  const latitude = toDegrees(Math.atan2(z, Math.sqrt(x * x + y * y)));
  const longitude = toDegrees(Math.atan2(y, x));
  // Made on the app's side, as the engine would make it: a guidance camera's step makes one, ten a second.
  return GeoCoordinates.fromDegrees(roundedTo7Decimals(latitude), roundedTo7Decimals(longitude));
}

/** The point reached along a great circle, as `LatLon.destination` computes it. */
export function destination(
  coordinates: GeoCoordinates,
  bearingDegrees: number,
  distanceMetres: number,
): GeoCoordinates {
  const { latitude, longitude } = destinationPoint(coordinates, bearingDegrees, distanceMetres);
  return new GeoCoordinates(latitude, longitude);
}

/** The length in metres of the line through the points in order, as the engine measures each segment. */
export function distanceSum(points: Iterable<GeoCoordinates>): number {
  let total = 0;
  let previous: GeoCoordinates | undefined;
  for (const point of points) {
    if (previous !== undefined) total += previous.distanceTo(point);
    previous = point;
  }
  return total;
}

/**
 * The box around the points, each side at least `minimumSpanDegrees` wide (a narrower side grows
 * by half of it on both ends); null for no points. The box never spans the antimeridian.
 */
export function covers(points: Iterable<GeoCoordinates>, minimumSpanDegrees: number): GeoBox | null {
  let bounds: { minLat: number; maxLat: number; minLon: number; maxLon: number } | undefined;
  for (const { latitude, longitude } of points) {
    if (bounds === undefined) {
      bounds = { minLat: latitude, maxLat: latitude, minLon: longitude, maxLon: longitude };
      continue;
    }
    bounds.minLat = Math.min(bounds.minLat, latitude);
    bounds.maxLat = Math.max(bounds.maxLat, latitude);
    bounds.minLon = Math.min(bounds.minLon, longitude);
    bounds.maxLon = Math.max(bounds.maxLon, longitude);
  }
  if (bounds === undefined) return null;
  const [south, north] = widened(bounds.minLat, bounds.maxLat, minimumSpanDegrees);
  const [west, east] = widened(bounds.minLon, bounds.maxLon, minimumSpanDegrees);
  return new GeoBox(new GeoCoordinates(south, west), new GeoCoordinates(north, east));
}

function widened(low: number, high: number, minimumSpan: number): [number, number] {
  if (high - low >= minimumSpan) return [low, high];
  return [low - minimumSpan / 2, high + minimumSpan / 2];
}
