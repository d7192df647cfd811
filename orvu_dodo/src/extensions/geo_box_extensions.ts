import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { toDegrees, toRadians } from '../utils/spherical_geometry';

/** The great-circle midpoint of the box's two corners; its longitude is left as the formula gives it, not brought into -180..180. */
export function middlePoint(box: GeoBox): GeoCoordinates {
  const phiA = toRadians(box.northEastCorner.latitude);
  const lambdaA = toRadians(box.northEastCorner.longitude);
  const phiB = toRadians(box.southWestCorner.latitude);
  const lambdaB = toRadians(box.southWestCorner.longitude);
  const bx = Math.cos(phiB) * Math.cos(lambdaB - lambdaA);
  const by = Math.cos(phiB) * Math.sin(lambdaB - lambdaA);
  const latitude = Math.atan2(Math.sin(phiA) + Math.sin(phiB), Math.sqrt((Math.cos(phiA) + bx) ** 2 + by ** 2));
  const longitude = lambdaA + Math.atan2(by, Math.cos(phiA) + bx);
  return new GeoCoordinates(toDegrees(latitude), toDegrees(longitude));
}
