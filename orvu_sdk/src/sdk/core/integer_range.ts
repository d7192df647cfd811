/*
 * Holds a whole-number range with a lower end and an optional upper one, and ties it to one record
 * shape that supplies its equality, its hash and its crossings to and from the engine. An omitted
 * upper end is stored as null, so a range built from 3 alone has `min` 3 and `max` null.
 */
import { defineRecord } from '../../_record_shape';
import { intKind, nullableIntKind } from '../../builtin_types__conversion';

/** A range of whole numbers whose upper end may be open (no `max`). */
export class IntegerRange {
  constructor(
    readonly min: number,
    readonly max: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return integerRangeShape.equals(this, other);
  }

  hashCode(): number {
    return integerRangeShape.hash(this);
  }
}

/**
 * Takes the class as a value, so it has to follow it; the methods above look the shape up only
 * when they are called.
 */
const integerRangeShape = defineRecord({
  name: 'IntegerRange',
  nativeName: 'sdk_core_IntegerRange',
  type: IntegerRange,
  fields: { min: intKind, max: nullableIntKind },
});

export const integerRangeKind = integerRangeShape.kind;
export const nullableIntegerRangeKind = integerRangeShape.nullableKind;
export const sdkCoreIntegerrangeToFfi = integerRangeShape.toFfi;
export const sdkCoreIntegerrangeFromFfi = integerRangeShape.fromFfi;
export const sdkCoreIntegerrangeReleaseFfiHandle = integerRangeShape.releaseFfiHandle;
export const sdkCoreIntegerrangeToFfiNullable = integerRangeShape.toFfiNullable;
export const sdkCoreIntegerrangeFromFfiNullable = integerRangeShape.fromFfiNullable;
export const sdkCoreIntegerrangeReleaseFfiHandleNullable = integerRangeShape.releaseFfiHandleNullable;
