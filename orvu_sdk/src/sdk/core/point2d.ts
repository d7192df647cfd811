/*
 * Couples an x, y pair with the conversions that carry it to the engine as a handle. One record
 * shape supplies them all, and equality as well.
 */
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';

/** A point in the map view's coordinates. */
export class Point2D {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return point2dShape.equals(this, other);
  }
}

const point2dShape = defineRecord({
  name: 'Point2D',
  nativeName: 'sdk_core_Point2D',
  type: Point2D,
  fields: { x: doubleKind, y: doubleKind },
});

/**
 * Lets another record hold a point as a field, as the rectangle does for its origin.
 */
export const point2dKind = point2dShape.kind;
export const nullablePoint2dKind = point2dShape.nullableKind;
export const sdkCorePoint2dToFfi = point2dShape.toFfi;
export const sdkCorePoint2dFromFfi = point2dShape.fromFfi;
export const sdkCorePoint2dReleaseFfiHandle = point2dShape.releaseFfiHandle;
/**
 * In the nullable forms, null crosses as handle 0, and 0 reads back as null.
 */
export const sdkCorePoint2dToFfiNullable = point2dShape.toFfiNullable;
export const sdkCorePoint2dFromFfiNullable = point2dShape.fromFfiNullable;
export const sdkCorePoint2dReleaseFfiHandleNullable = point2dShape.releaseFfiHandleNullable;
