import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';

/** `LocationTechnology` numbers the stand-in reports. */
export const locationTechnologies = { gnss: 1 } as const;

/** One position fix of a source, in plain numbers; what a source does not know stays absent. */
export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude?: number | null;
  readonly bearingInDegrees?: number | null;
  readonly speedInMetersPerSecond?: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  readonly timeMs: number;
  readonly horizontalAccuracyInMeters?: number | null;
  readonly verticalAccuracyInMeters?: number | null;
  readonly bearingAccuracyInDegrees?: number | null;
  readonly speedAccuracyInMetersPerSecond?: number | null;
  /** Milliseconds since the engine started, on a monotonic clock. */
  readonly sinceBootMs: number;
  readonly locationTechnology?: number | null;
}

const microseconds = (milliseconds: number): bigint => BigInt(Math.round(milliseconds * 1000));

/** A number a source gave, or absent where it gave none (the browser gives NaN or null for an unknown heading). */
const known = (value: number | null | undefined): number | null => (value === null || value === undefined || Number.isNaN(value) ? null : value);

/** The engine's `Location` record of a fix. */
export function locationRecord(types: TypeTable, fix: LocationFix): EngineRecord {
  return types.record('sdk_core_Location', {
    coordinates: types.record('sdk_core_GeoCoordinates', { latitude: fix.latitude, longitude: fix.longitude, altitude: known(fix.altitude) }),
    bearingInDegrees: known(fix.bearingInDegrees),
    speedInMetersPerSecond: known(fix.speedInMetersPerSecond),
    time: microseconds(fix.timeMs),
    horizontalAccuracyInMeters: known(fix.horizontalAccuracyInMeters),
    verticalAccuracyInMeters: known(fix.verticalAccuracyInMeters),
    bearingAccuracyInDegrees: known(fix.bearingAccuracyInDegrees),
    speedAccuracyInMetersPerSecond: known(fix.speedAccuracyInMetersPerSecond),
    timestampSinceBoot: microseconds(fix.sinceBootMs),
    locationTechnology: fix.locationTechnology ?? null,
    gnssTime: null,
    pitchInDegrees: null,
    laneIndex: null,
  });
}
