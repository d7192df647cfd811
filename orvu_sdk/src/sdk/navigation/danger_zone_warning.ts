/*
 * Defines an immutable record and the shape that carries it from the engine. The class holds the
 * values, while the shape lists a kind for each field and supplies equality, hashing and
 * conversion.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind, doubleKind } from '../../builtin_types__conversion';
import { distanceTypeKind, type DistanceType } from './distance_type';

/** The start or the end of a danger zone on the route ahead. */
export class DangerZoneWarning {
  constructor(
    readonly isZoneStart: boolean,
    readonly distanceInMeters: number,
    readonly distanceType: DistanceType,
  ) {}

  equals(other: unknown): boolean {
    return dangerZoneWarningShape.equals(this, other);
  }

  hashCode(): number {
    return dangerZoneWarningShape.hash(this);
  }
}

/**
 * Stands after the class because `type` reads the class at once; `equals` and `hashCode` read the
 * shape only when called.
 */
const dangerZoneWarningShape = defineRecord({
  name: 'DangerZoneWarning',
  nativeName: 'sdk_navigation_DangerZoneWarning',
  type: DangerZoneWarning,
  fields: { isZoneStart: booleanKind, distanceInMeters: doubleKind, distanceType: distanceTypeKind },
});

export const dangerZoneWarningKind = dangerZoneWarningShape.kind;
export const sdkNavigationDangerzonewarningFromFfi = dangerZoneWarningShape.fromFfi;
export const sdkNavigationDangerzonewarningReleaseFfiHandle = dangerZoneWarningShape.releaseFfiHandle;
