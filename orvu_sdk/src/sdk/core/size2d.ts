/*
 * Pairs a width and a height with the equality, hash and engine conversions that a single record
 * shape derives from them.
 */
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';

/** An extent in the map view's coordinates. */
export class Size2D {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: unknown): boolean {
    return size2dShape.equals(this, other);
  }

  hashCode(): number {
    return size2dShape.hash(this);
  }
}

/**
 * Width is hashed before height, so (3, 4) gives 6824 and (4, 3) gives 6854.
 */
const size2dShape = defineRecord({
  name: 'Size2D',
  nativeName: 'sdk_core_Size2D',
  type: Size2D,
  fields: { width: doubleKind, height: doubleKind },
});

export const size2dKind = size2dShape.kind;
export const sdkCoreSize2dToFfi = size2dShape.toFfi;
export const sdkCoreSize2dFromFfi = size2dShape.fromFfi;
export const sdkCoreSize2dReleaseFfiHandle = size2dShape.releaseFfiHandle;
