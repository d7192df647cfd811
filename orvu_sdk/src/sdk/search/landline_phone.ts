/*
 * Pairs a landline number with the place categories it serves, and takes its comparison, hash and
 * engine conversions from the shape below.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { searchPlaceCategoryList, type PlaceCategory } from './place_category';
import { searchList } from './search_common_lists';

/** One contact entry of a place, for the categories it names. */
export class LandlinePhone {
  /**
   * The number is kept as text, so a leading plus or zero survives. This class has the same
   * members as `MobilePhone`, so TypeScript accepts either where the other is expected; the
   * compiler won't catch a mix-up.
   */
  constructor(
    readonly phoneNumber: string,
    readonly categories: readonly PlaceCategory[],
  ) {}

  equals(other: unknown): boolean {
    return landlinePhoneShape.equals(this, other);
  }

  hashCode(): number {
    return landlinePhoneShape.hash(this);
  }
}

const landlinePhoneShape = defineRecord({
  name: 'LandlinePhone',
  nativeName: 'sdk_search_LandlinePhone',
  type: LandlinePhone,
  fields: { phoneNumber: stringKind, categories: searchPlaceCategoryList.readonlyKind },
});

export const landlinePhoneKind = landlinePhoneShape.kind;
export const sdkSearchLandlinephoneToFfi = landlinePhoneShape.toFfi;
export const sdkSearchLandlinephoneFromFfi = landlinePhoneShape.fromFfi;
export const sdkSearchLandlinephoneReleaseFfiHandle = landlinePhoneShape.releaseFfiHandle;

/** The search group's list of `LandlinePhone`, which lives beside its element. */
export const searchLandlinePhoneList = searchList(landlinePhoneKind);
