import { bearingDegrees, distanceMeters } from '../world/geo_math';
import type { LocationFix } from './location_fix';

/**
 * Fixes closer in time than this say nothing of their own about the motion: browsers repeat a
 * fix or send two within milliseconds, and over a short interval a few metres of noise would read
 * as a sprint.
 */
export const minMotionIntervalMs = 500;
/** A move shorter than this lies within the noise of a fix: its direction is no heading. */
export const minMotionMeters = 2;
/** After a gap longer than this, the fix before it tells nothing about the motion now. */
export const maxMotionIntervalMs = 10_000;
/**
 * No drive is faster than this (m/s, some 250 km/h): a fix further from the one before it than
 * that in the time is a jump (a Wi-Fi fix from another access point, a position set anew), not a
 * move, and the motion before it holds.
 */
export const maxMotionSpeed = 70;

/** Speed and heading of a fix; null where they are unknown. */
export interface Motion {
  readonly speedInMetersPerSecond: number | null;
  readonly bearingInDegrees: number | null;
}

const unknownMotion: Motion = { speedInMetersPerSecond: null, bearingInDegrees: null };

/** A number a source gave, or null where it gave none (the browser gives NaN or null). */
const given = (value: number | null | undefined): number | null =>
  value === null || value === undefined || Number.isNaN(value) ? null : value;

/**
 * Fills in the speed and heading of fixes that come without them, as desktop and Wi-Fi
 * positioning give them: the distance over the time since an earlier fix and the bearing from it.
 * Guidance takes a drive without a speed for one standing at its start. A jump of the position
 * shows no speed of its own. A speed or heading the source gave is kept as given. Feed it every
 * fix of one source, in order.
 */
export class FixMotion {
  /** The fix the motion is measured from: not moved on by fixes too close to it, so slow moves add up. */
  private reference: LocationFix | null = null;
  private last: Motion = unknownMotion;

  complete(fix: LocationFix): LocationFix {
    const motion = this.motionTo(fix);
    const speed = given(fix.speedInMetersPerSecond) ?? motion.speedInMetersPerSecond;
    const bearing = given(fix.bearingInDegrees) ?? motion.bearingInDegrees;
    return { ...fix, speedInMetersPerSecond: speed, bearingInDegrees: bearing };
  }

  private motionTo(fix: LocationFix): Motion {
    const reference = this.reference;
    const elapsedMs = reference === null ? Number.NaN : fix.timeMs - reference.timeMs;
    // A first fix, one from before the reference (a clock set back) or one after a long gap starts afresh.
    if (reference === null || !(elapsedMs >= 0) || elapsedMs > maxMotionIntervalMs) return this.restart(fix);
    if (elapsedMs < minMotionIntervalMs) return this.last;
    const meters = distanceMeters(reference.latitude, reference.longitude, fix.latitude, fix.longitude);
    const speed = meters / (elapsedMs / 1000);
    if (speed > maxMotionSpeed) {
      // Later fixes are measured from where the jump landed.
      this.reference = fix;
      return this.last;
    }
    if (meters < minMotionMeters) {
      // Standing, or creeping: the speed is honest, the direction noise. The reference is let go
      // before it grows too old, so a device that stands keeps a speed near zero.
      if (elapsedMs >= maxMotionIntervalMs / 2) this.reference = fix;
      this.last = { speedInMetersPerSecond: speed, bearingInDegrees: this.last.bearingInDegrees };
      return this.last;
    }
    this.reference = fix;
    this.last = {
      speedInMetersPerSecond: speed,
      bearingInDegrees: bearingDegrees(reference.latitude, reference.longitude, fix.latitude, fix.longitude),
    };
    return this.last;
  }

  private restart(fix: LocationFix): Motion {
    this.reference = fix;
    this.last = unknownMotion;
    return unknownMotion;
  }
}
