/*
 * Describes a food type as a record and, from the same kind, builds the list in which such records
 * cross. The list is made here and not in the shared list module, which therefore needs no import
 * of this record and stays free of an import cycle.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind, nullableStringKind, stringKind } from '../../builtin_types__conversion';
import { searchList } from './search_common_lists';

/** A food type a place serves; `primary` marks the main ones. */
export class PlaceFoodType {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly primary: boolean,
  ) {}

  equals(other: unknown): boolean {
    return placeFoodTypeShape.equals(this, other);
  }

  hashCode(): number {
    return placeFoodTypeShape.hash(this);
  }
}

/**
 * Only `name` may be `null`; `id` and `primary` must have a value whenever the record crosses.
 */
const placeFoodTypeShape = defineRecord({
  name: 'PlaceFoodType',
  nativeName: 'sdk_search_PlaceFoodType',
  type: PlaceFoodType,
  fields: { id: stringKind, name: nullableStringKind, primary: booleanKind },
});

export const placeFoodTypeKind = placeFoodTypeShape.kind;
export const sdkSearchPlacefoodtypeToFfi = placeFoodTypeShape.toFfi;
export const sdkSearchPlacefoodtypeFromFfi = placeFoodTypeShape.fromFfi;
export const sdkSearchPlacefoodtypeReleaseFfiHandle = placeFoodTypeShape.releaseFfiHandle;

/** The search group's list of `PlaceFoodType`, which lives beside its element. */
export const searchPlaceFoodTypeList = searchList(placeFoodTypeKind);
