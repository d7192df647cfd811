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
  /** The satellites' time of the fix, in milliseconds since the GPS epoch; absent where the source has none. */
  readonly gnssTimeMs?: number | null;
}

/** The accuracies of a fix, by the name its reason gives. */
const accuracies = [
  ['horizontal accuracy', 'horizontalAccuracyInMeters'],
  ['vertical accuracy', 'verticalAccuracyInMeters'],
  ['bearing accuracy', 'bearingAccuracyInDegrees'],
  ['speed accuracy', 'speedAccuracyInMetersPerSecond'],
] as const;

/**
 * Why the engine cannot take a fix a source gave, or null when it can: a position or time that
 * is no finite number (a time has no microseconds then), or an accuracy below zero or infinite,
 * which listeners would take as more precise than any real fix. An absent or NaN accuracy is
 * unknown, which is fine.
 */
export function unusableFixReason(fix: LocationFix): string | null {
  if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude))
    return `its position is ${fix.latitude}, ${fix.longitude}`;
  if (!Number.isFinite(fix.timeMs)) return `its time is ${fix.timeMs}`;
  for (const [name, field] of accuracies) {
    const value = fix[field];
    if (typeof value === 'number' && (value < 0 || value === Infinity)) return `its ${name} is ${value}`;
  }
  return null;
}

const microseconds = (milliseconds: number): bigint => BigInt(Math.round(milliseconds * 1000));

/** A number a source gave, or absent where it gave none (the browser gives NaN or null for an unknown heading). */
const known = (value: number | null | undefined): number | null =>
  value === null || value === undefined || Number.isNaN(value) ? null : value;

/** The engine's `Location` record of a fix. */
export function locationRecord(types: TypeTable, fix: LocationFix): EngineRecord {
  return types.record('sdk_core_Location', {
    coordinates: types.record('sdk_core_GeoCoordinates', {
      latitude: fix.latitude,
      longitude: fix.longitude,
      altitude: known(fix.altitude),
    }),
    bearingInDegrees: known(fix.bearingInDegrees),
    speedInMetersPerSecond: known(fix.speedInMetersPerSecond),
    time: microseconds(fix.timeMs),
    horizontalAccuracyInMeters: known(fix.horizontalAccuracyInMeters),
    verticalAccuracyInMeters: known(fix.verticalAccuracyInMeters),
    bearingAccuracyInDegrees: known(fix.bearingAccuracyInDegrees),
    speedAccuracyInMetersPerSecond: known(fix.speedAccuracyInMetersPerSecond),
    timestampSinceBoot: microseconds(fix.sinceBootMs),
    locationTechnology: fix.locationTechnology ?? null,
    gnssTime: fix.gnssTimeMs === null || fix.gnssTimeMs === undefined ? null : microseconds(fix.gnssTimeMs),
    pitchInDegrees: null,
    laneIndex: null,
  });
}
