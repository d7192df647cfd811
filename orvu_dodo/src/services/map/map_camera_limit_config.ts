/** The tilt a camera may take from one zoom level on: clockwise from `start` degrees over `extent` degrees. */
export interface TiltLimit {
  readonly zoomLevel: number;
  readonly start: number;
  readonly extent: number;
}

/**
 * The tilt limits of a map camera, zoom level by zoom level in list order. Equal by value, so a
 * mode that asks again for the limits in force sends nothing to the engine.
 */
export class MapCameraLimitConfig {
  constructor(readonly limits: readonly TiltLimit[]) {}

  /** A table of (zoom level, maximum tilt) pairs, each range starting at 0 degrees. */
  static ofMaximumTilts(pairs: ReadonlyArray<readonly [zoomLevel: number, maximumTilt: number]>): MapCameraLimitConfig {
    return new MapCameraLimitConfig(pairs.map(([zoomLevel, extent]) => ({ zoomLevel, start: 0, extent })));
  }

  get props(): readonly string[] {
    return this.limits.map(({ zoomLevel, start, extent }) => `${zoomLevel},${start},${extent}`);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MapCameraLimitConfig)) return false;
    const [mine, theirs] = [this.props, other.props];
    return mine.length === theirs.length && mine.every((text, index) => text === theirs[index]);
  }
}

/** Which drive table a mode asks for; every other mode takes the general tables. */
export type DriveLimitTable = 'drive' | 'carDrive';

export const terrainTiltActiveLimits = MapCameraLimitConfig.ofMaximumTilts([[0, 70]]);
export const terrainLimits = MapCameraLimitConfig.ofMaximumTilts([[2, 65]]);
export const carDriveLimits = MapCameraLimitConfig.ofMaximumTilts([
  [2, 0],
  [13, 0],
  [17, 32],
  [20, 65],
]);
export const driveLimits = MapCameraLimitConfig.ofMaximumTilts([
  [2, 0],
  [13, 0],
  [14, 35],
  [15, 50],
  [20, 55],
]);
export const tiltActiveLimits = MapCameraLimitConfig.ofMaximumTilts([[0, 70]]);
export const nonDriveLimits = MapCameraLimitConfig.ofMaximumTilts([
  [2, 2.65],
  [20, 65],
]);

/** The limits in force: hill shading first, then the mode's drive table, then the tilt control's state. */
export function cameraLimitsFor(
  driveTable: DriveLimitTable | null,
  hillShading: boolean,
  tiltActive: boolean,
): MapCameraLimitConfig {
  if (hillShading) return tiltActive ? terrainTiltActiveLimits : terrainLimits;
  if (driveTable === 'carDrive') return carDriveLimits;
  if (driveTable === 'drive') return driveLimits;
  return tiltActive ? tiltActiveLimits : nonDriveLimits;
}
