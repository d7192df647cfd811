/*
 * Pairs a limited quantity with the range of its limit and carries the pair across the native
 * boundary. Comparison, hashing and conversion are left to the record shape, which gets a kind for
 * each of the two fields.
 */
import { defineRecord } from '../../_record_shape';
import { integerRangeKind, type IntegerRange } from '../core/integer_range';
import { restrictionTypeKind, type RestrictionType } from './restriction_type';

/** A limited quantity and its range; the app reads the limit from the range's minimum. */
export class SpecificRestriction {
  /**
   * Both parts are required: neither parameter accepts null, and the shape uses non-nullable kinds
   * for them.
   */
  constructor(
    public type: RestrictionType,
    public value: IntegerRange,
  ) {}

  equals(other: unknown): boolean {
    return specificRestrictionShape.equals(this, other);
  }

  hashCode(): number {
    return specificRestrictionShape.hash(this);
  }
}

/**
 * A property added to the class also needs an entry here with its kind, since this map is where
 * the shape is told how to convert each field.
 */
const specificRestrictionShape = defineRecord({
  name: 'SpecificRestriction',
  nativeName: 'sdk_transport_SpecificRestriction',
  type: SpecificRestriction,
  fields: { type: restrictionTypeKind, value: integerRangeKind },
});

export const nullableSpecificRestrictionKind = specificRestrictionShape.nullableKind;
export const sdkTransportSpecificrestrictionToFfi = specificRestrictionShape.toFfi;
export const sdkTransportSpecificrestrictionFromFfi = specificRestrictionShape.fromFfi;
export const sdkTransportSpecificrestrictionReleaseFfiHandle = specificRestrictionShape.releaseFfiHandle;
export const sdkTransportSpecificrestrictionToFfiNullable = specificRestrictionShape.toFfiNullable;
export const sdkTransportSpecificrestrictionFromFfiNullable = specificRestrictionShape.fromFfiNullable;
export const sdkTransportSpecificrestrictionReleaseFfiHandleNullable =
  specificRestrictionShape.releaseFfiHandleNullable;
