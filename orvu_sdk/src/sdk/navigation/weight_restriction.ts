/*
 * Pairs a weight in kilograms with the type of weight it applies to, as a value record read from
 * the engine. The shape supplies equality, hashing and conversion, and truck restriction warnings
 * embed the record through its nullable kind.
 */
import { defineRecord } from '../../_record_shape';
import { intKind } from '../../builtin_types__conversion';
import { weightRestrictionTypeKind, type WeightRestrictionType } from './weight_restriction_type';

/** A limit on a truck's weight. */
export class WeightRestriction {
  constructor(
    readonly valueInKilograms: number,
    readonly type: WeightRestrictionType,
  ) {}

  equals(other: unknown): boolean {
    return weightRestrictionShape.equals(this, other);
  }

  hashCode(): number {
    return weightRestrictionShape.hash(this);
  }
}

/**
 * The weight crosses as an integer, so it is counted in whole kilograms.
 */
const weightRestrictionShape = defineRecord({
  name: 'WeightRestriction',
  nativeName: 'sdk_navigation_WeightRestriction',
  type: WeightRestriction,
  fields: { valueInKilograms: intKind, type: weightRestrictionTypeKind },
});

/**
 * Nullable because a truck restriction may concern something other than weight, and its warning
 * then holds null here.
 */
export const nullableWeightRestrictionKind = weightRestrictionShape.nullableKind;
export const sdkNavigationWeightrestrictionFromFfi = weightRestrictionShape.fromFfi;
export const sdkNavigationWeightrestrictionReleaseFfiHandle = weightRestrictionShape.releaseFfiHandle;
export const sdkNavigationWeightrestrictionFromFfiNullable = weightRestrictionShape.fromFfiNullable;
export const sdkNavigationWeightrestrictionReleaseFfiHandleNullable = weightRestrictionShape.releaseFfiHandleNullable;
