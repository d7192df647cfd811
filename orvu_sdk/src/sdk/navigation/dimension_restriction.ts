/*
 * Defines a record of a limit and the dimension it applies to. The field table drives equality,
 * hashing and the reading of native values, and the nullable exports serve places where a limit
 * may be absent.
 */
import { defineRecord } from '../../_record_shape';
import { intKind } from '../../builtin_types__conversion';
import { dimensionRestrictionTypeKind, type DimensionRestrictionType } from './dimension_restriction_type';

/** A limit on a truck's height, width or length. */
export class DimensionRestriction {
  /**
   * The value is in whole centimetres, as its field has the integer kind: a limit of 3.8 m is held
   * as 380.
   */
  constructor(
    readonly valueInCentimeters: number,
    readonly type: DimensionRestrictionType,
  ) {}

  equals(other: unknown): boolean {
    return dimensionRestrictionShape.equals(this, other);
  }

  hashCode(): number {
    return dimensionRestrictionShape.hash(this);
  }
}

/**
 * A field added to the constructor needs its kind here too, under the same name.
 */
const dimensionRestrictionShape = defineRecord({
  name: 'DimensionRestriction',
  nativeName: 'sdk_navigation_DimensionRestriction',
  type: DimensionRestriction,
  fields: { valueInCentimeters: intKind, type: dimensionRestrictionTypeKind },
});

export const nullableDimensionRestrictionKind = dimensionRestrictionShape.nullableKind;
export const sdkNavigationDimensionrestrictionFromFfi = dimensionRestrictionShape.fromFfi;
export const sdkNavigationDimensionrestrictionReleaseFfiHandle = dimensionRestrictionShape.releaseFfiHandle;
export const sdkNavigationDimensionrestrictionFromFfiNullable = dimensionRestrictionShape.fromFfiNullable;
export const sdkNavigationDimensionrestrictionReleaseFfiHandleNullable =
  dimensionRestrictionShape.releaseFfiHandleNullable;
