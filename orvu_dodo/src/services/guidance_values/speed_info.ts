/** A measured speed is trusted only with a fix at least this accurate (metres). */
const trustedAccuracy = 25;

/** Whether a measured speed (m/s) can be trusted, by the horizontal accuracy (metres) of its fix. */
export function isTrustedSpeed(speed: number | null, horizontalAccuracy: number | null): boolean {
  return speed !== null && horizontalAccuracy !== null && horizontalAccuracy <= trustedAccuracy;
}

/** The speeds a position on the route carries, each in m/s: measured, and the one the last prediction used. */
export class SpeedInfo {
  constructor(
    readonly speed: number | null,
    /** Metres. */
    readonly horizontalAccuracy: number | null,
    readonly predictionSpeed: number | null,
  ) {}

  private get isTrusted(): boolean {
    return isTrustedSpeed(this.speed, this.horizontalAccuracy);
  }

  /** The speed to carry the position on with: the measured one when it can be trusted, else the prediction's. */
  getExtrapolationSpeed(): number | null {
    return this.isTrusted ? this.speed : this.predictionSpeed;
  }

  /** The speed to show: the measured one when it can be trusted, else none. */
  getDisplaySpeed(): number | null {
    return this.isTrusted ? this.speed : null;
  }
}

/**
 * The speed guidance shows (m/s): that of the position on the route while the navigator's
 * progress places it there; else, as before the drive is seen moving or while it drives to the
 * route, that of the last fix, when it can be trusted: the position at the route's start that
 * stands in until then carries no speed of the drive.
 */
export function shownSpeed(
  position: { readonly isFromRouteProgress: boolean; readonly speedInfo: SpeedInfo } | null,
  fix: { readonly speedInMetersPerSecond: number | null; readonly horizontalAccuracyInMeters: number | null } | null,
): number | null {
  if (position?.isFromRouteProgress === true) return position.speedInfo.getDisplaySpeed();
  if (fix === null) return null;
  return isTrustedSpeed(fix.speedInMetersPerSecond, fix.horizontalAccuracyInMeters) ? fix.speedInMetersPerSecond : null;
}
