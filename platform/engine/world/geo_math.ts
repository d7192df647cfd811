/** A position in degrees, the shape every part of the world hands around. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A latitude of the globe: a number from -90 to 90 degrees (NaN and the infinities are not). */
export function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && value >= -90 && value <= 90;
}

/** A longitude of the globe: a number from -180 to 180 degrees. */
export function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && value >= -180 && value <= 180;
}

/** Whether a position handed to the world names a place on the globe. */
export function isOnGlobe(position: LatLng): boolean {
  return isLatitude(position.latitude) && isLongitude(position.longitude);
}

export const earthRadiusMeters = 6_371_008.8;
const radians = Math.PI / 180;

/** Great-circle distance between two positions, in metres. */
export function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * radians;
  const dLon = (lon2 - lon1) * radians;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function distanceBetween(a: LatLng, b: LatLng): number {
  return distanceMeters(a.latitude, a.longitude, b.latitude, b.longitude);
}

/** Initial bearing from the first position to the second, clockwise from north, in [0, 360). */
export function bearingDegrees(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = lat1 * radians;
  const phi2 = lat2 * radians;
  const dLon = (lon2 - lon1) * radians;
  const y = Math.sin(dLon) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLon);
  return (Math.atan2(y, x) / radians + 360) % 360;
}

/** The signed change of heading from one bearing to another, in (-180, 180]; positive turns right. */
export function turnAngle(fromBearing: number, toBearing: number): number {
  let delta = (toBearing - fromBearing) % 360;
  if (delta <= -180) delta += 360;
  if (delta > 180) delta -= 360;
  return delta;
}

/**
 * A flat projection around one latitude: metres east and north of the origin. Inside a city the
 * error against great-circle distances stays far below a metre, and it is much cheaper.
 */
export class LocalProjection {
  readonly metersPerDegreeLat: number;
  readonly metersPerDegreeLon: number;

  constructor(
    readonly originLat: number,
    readonly originLon: number,
  ) {
    this.metersPerDegreeLat = earthRadiusMeters * radians;
    this.metersPerDegreeLon = earthRadiusMeters * radians * Math.cos(originLat * radians);
  }

  x(lon: number): number {
    return (lon - this.originLon) * this.metersPerDegreeLon;
  }

  y(lat: number): number {
    return (lat - this.originLat) * this.metersPerDegreeLat;
  }

  lon(x: number): number {
    return this.originLon + x / this.metersPerDegreeLon;
  }

  lat(y: number): number {
    return this.originLat + y / this.metersPerDegreeLat;
  }
}

/** Where a point falls on a segment: the fraction along it (clamped to [0, 1]) and the squared distance. */
export interface SegmentProjection {
  fraction: number;
  distanceSquared: number;
}

export interface ProjectOntoSegmentOptions {
  readonly px: number;
  readonly py: number;
  readonly ax: number;
  readonly ay: number;
  readonly bx: number;
  readonly by: number;
  readonly out: SegmentProjection;
}

/** Projects point (px, py) onto segment (ax, ay)–(bx, by), all in flat metres. */
export function projectOntoSegment({ px, py, ax, ay, bx, by, out }: ProjectOntoSegmentOptions): SegmentProjection {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  let t = lengthSquared === 0 ? 0 : ((px - ax) * dx + (py - ay) * dy) / lengthSquared;
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  const cx = ax + t * dx - px;
  const cy = ay + t * dy - py;
  out.fraction = t;
  out.distanceSquared = cx * cx + cy * cy;
  return out;
}

/** Shortest distance in metres from a point to a polyline given as flat lon/lat pairs. */
export function distanceToPolyline(point: LatLng, polyline: readonly LatLng[]): number {
  if (polyline.length === 0) return Infinity;
  if (polyline.length === 1) return distanceBetween(point, polyline[0]!);
  const projection = new LocalProjection(point.latitude, point.longitude);
  const scratch: SegmentProjection = { fraction: 0, distanceSquared: 0 };
  let best = Infinity;
  for (let i = 1; i < polyline.length; i++) {
    const a = polyline[i - 1]!;
    const b = polyline[i]!;
    projectOntoSegment({
      px: 0,
      py: 0,
      ax: projection.x(a.longitude),
      ay: projection.y(a.latitude),
      bx: projection.x(b.longitude),
      by: projection.y(b.latitude),
      out: scratch,
    });
    if (scratch.distanceSquared < best) best = scratch.distanceSquared;
  }
  return Math.sqrt(best);
}

/** A rectangle in degrees. */
export interface GeoBounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

export function boundsContain(bounds: GeoBounds, lat: number, lon: number): boolean {
  return lat >= bounds.south && lat <= bounds.north && lon >= bounds.west && lon <= bounds.east;
}
