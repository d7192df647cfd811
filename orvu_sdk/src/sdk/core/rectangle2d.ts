/*
 * Builds a rectangle from two nested records and lets one record shape compare, hash and convert
 * it through the kinds of its parts.
 */
import { defineRecord } from '../../_record_shape';
import { point2dKind, type Point2D } from './point2d';
import { size2dKind, type Size2D } from './size2d';

/** A rectangle on the map view: its origin corner and its size. */
export class Rectangle2D {
  constructor(
    readonly origin: Point2D,
    readonly size: Size2D,
  ) {}

  equals(other: unknown): boolean {
    return rectangle2dShape.equals(this, other);
  }

  hashCode(): number {
    return rectangle2dShape.hash(this);
  }
}

/**
 * Members are compared by value, so rectangles with distinct but equal points are equal. The
 * origin enters the hash before the size.
 */
const rectangle2dShape = defineRecord({
  name: 'Rectangle2D',
  nativeName: 'sdk_core_Rectangle2D',
  type: Rectangle2D,
  fields: { origin: point2dKind, size: size2dKind },
});

export const rectangle2dKind = rectangle2dShape.kind;
export const sdkCoreRectangle2dToFfi = rectangle2dShape.toFfi;
export const sdkCoreRectangle2dFromFfi = rectangle2dShape.fromFfi;
export const sdkCoreRectangle2dReleaseFfiHandle = rectangle2dShape.releaseFfiHandle;
