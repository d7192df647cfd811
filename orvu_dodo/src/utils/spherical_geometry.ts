import { mod } from 'platform/runtime';

/** The one earth radius of the app's own spherical formulas, in metres. */
export const EARTH_RADIUS_METRES = 6_378_137;

export function toRadians(degrees: number): number {
  return degrees * (Math.PI / 180);
}

export function toDegrees(radians: number): number {
  return radians * (180 / Math.PI);
}

/** A latitude and longitude in degrees. */
export interface DegreesPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Great-circle distance in metres by the haversine formula. */
export function haversineDistance(from: DegreesPoint, to: DegreesPoint): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = toRadians(to.longitude - from.longitude) / 2;
  const a = Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Initial bearing from `from` towards `to`, clockwise from north, 0 inclusive to 360 exclusive. */
export function initialBearing(from: DegreesPoint, to: DegreesPoint): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  const theta = Math.atan2(
    Math.sin(deltaLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return mod(toDegrees(theta) + 360, 360);
}

/**
 * The point reached from `from` along a great circle with the initial `bearingDegrees` after
 * `distanceMetres`; its longitude lies in -180 inclusive to 180 exclusive.
 */
export function destinationPoint(from: DegreesPoint, bearingDegrees: number, distanceMetres: number): DegreesPoint {
  const delta = distanceMetres / EARTH_RADIUS_METRES;
  const beta = toRadians(bearingDegrees);
  const phi1 = toRadians(from.latitude);
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(beta));
  const lambda =
    from.longitude +
    toDegrees(
      Math.atan2(Math.sin(beta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2)),
    );
  return { latitude: toDegrees(phi2), longitude: mod(lambda + 540, 360) - 180 };
}

/** The difference of two bearings on the circle, 0 to 180 degrees: 359° and 1° are 2° apart. */
export function bearingDifference(a: number, b: number): number {
  const difference = Math.abs(a - b) % 360;
  return difference > 180 ? 360 - difference : difference;
}
