/*
 * Models a safety camera warning read from the engine, with its distance, speed limit and camera
 * type. One shape drives the conversion, equality and hashing.
 */
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { distanceTypeKind, type DistanceType } from './distance_type';
import { safetyCameraTypeKind, type SafetyCameraType } from './safety_camera_type';

/** A safety camera on the route ahead. */
export class SafetyCameraWarning {
  /**
   * The first two arguments are both plain numbers, so the compiler will not notice if they are
   * swapped. The limit is in metres per second: multiply by 3.6 for km/h, so 12.5 is shown as 45.
   */
  constructor(
    readonly distanceToCameraInMeters: number,
    readonly speedLimitInMetersPerSecond: number,
    readonly type: SafetyCameraType,
    readonly distanceType: DistanceType,
  ) {}

  equals(other: unknown): boolean {
    return safetyCameraWarningShape.equals(this, other);
  }

  hashCode(): number {
    return safetyCameraWarningShape.hash(this);
  }
}

const safetyCameraWarningShape = defineRecord({
  name: 'SafetyCameraWarning',
  nativeName: 'sdk_navigation_SafetyCameraWarning',
  type: SafetyCameraWarning,
  fields: {
    distanceToCameraInMeters: doubleKind,
    speedLimitInMetersPerSecond: doubleKind,
    type: safetyCameraTypeKind,
    distanceType: distanceTypeKind,
  },
});

export const safetyCameraWarningKind = safetyCameraWarningShape.kind;
export const sdkNavigationSafetycamerawarningFromFfi = safetyCameraWarningShape.fromFfi;
export const sdkNavigationSafetycamerawarningReleaseFfiHandle = safetyCameraWarningShape.releaseFfiHandle;
