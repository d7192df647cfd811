import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { DateTime } from 'platform/runtime';

/** The sun's direction as the map's light takes it: degrees clockwise from north, 0 to 360. */
export class LightSourceData {
  constructor(readonly azimuth: number) {}
}

const degrees = Math.PI / 180;
const julianDayOfUnixEpoch = 2440587.5;
const julianDayOfJ2000 = 2451545.0;
const millisecondsPerDay = 86_400_000;

const sin = (angle: number) => Math.sin(angle * degrees);
const cos = (angle: number) => Math.cos(angle * degrees);
const normalised = (angle: number) => ((angle % 360) + 360) % 360;

/** The sun's place seen from a point: azimuth clockwise from north and zenith angle, degrees. */
export interface SunPosition {
  readonly azimuth: number;
  readonly zenith: number;
}

/**
 * The sun's topocentric azimuth and zenith angle at a Julian day (UT), by the low-precision
 * solar coordinates of the astronomical almanac (mean longitude and anomaly, equation of
 * centre, nutation in longitude and obliquity). Within about 0.01° of the full solar position
 * algorithm over this century; parallax moves the azimuth by less than 0.003°, refraction not at all.
 */
export function sunPosition(julianDay: number, latitude: number, longitude: number): SunPosition {
  const t = (julianDay - julianDayOfJ2000) / 36525;
  const meanLongitude = normalised(280.46646 + t * (36000.76983 + t * 0.0003032));
  const meanAnomaly = 357.52911 + t * (35999.05029 - t * 0.0001537);
  const centre =
    (1.914602 - t * (0.004817 + t * 0.000014)) * sin(meanAnomaly) +
    (0.019993 - t * 0.000101) * sin(2 * meanAnomaly) +
    0.000289 * sin(3 * meanAnomaly);
  const node = 125.04 - 1934.136 * t;
  const apparentLongitude = meanLongitude + centre - 0.00569 - 0.00478 * sin(node);
  const meanObliquity = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = meanObliquity + 0.00256 * cos(node);
  const rightAscension = Math.atan2(cos(obliquity) * sin(apparentLongitude), cos(apparentLongitude)) / degrees;
  const declination = Math.asin(sin(obliquity) * sin(apparentLongitude)) / degrees;
  const siderealTime =
    280.46061837 + 360.98564736629 * (julianDay - julianDayOfJ2000) + t * t * (0.000387933 - t / 38_710_000);
  const hourAngle = normalised(siderealTime + longitude - rightAscension);
  const fromSouth =
    Math.atan2(sin(hourAngle), cos(hourAngle) * sin(latitude) - (sin(declination) / cos(declination)) * cos(latitude)) /
    degrees;
  const zenith =
    Math.acos(
      Math.min(1, Math.max(-1, sin(latitude) * sin(declination) + cos(latitude) * cos(declination) * cos(hourAngle))),
    ) / degrees;
  return { azimuth: normalised(fromSouth + 180), zenith };
}

/**
 * The direction of the sun at a place and moment, for the map's light. The moment is read as a
 * wall-clock time in the place's solar time zone (longitude ÷ 15 hours), not the device's.
 */
export class LightSourceCalculator {
  constructor(
    readonly coordinates: Pick<GeoCoordinates, 'latitude' | 'longitude'>,
    readonly time: DateTime,
  ) {}

  calculateSourceData(): LightSourceData {
    const { latitude, longitude } = this.coordinates;
    const time = this.time;
    const seconds = time.second + time.millisecond / 1000 + time.microsecond / 1_000_000;
    const wallClock = Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute) + seconds * 1000;
    const universal = wallClock - (longitude / 15) * 3_600_000;
    return new LightSourceData(
      sunPosition(universal / millisecondsPerDay + julianDayOfUnixEpoch, latitude, longitude).azimuth,
    );
  }
}
