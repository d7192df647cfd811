/*
 * Pairs a mobile number with the place categories it serves, and takes its comparison, hash and
 * engine conversions from the shape below.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { searchPlaceCategoryList, type PlaceCategory } from './place_category';
import { searchList } from './search_common_lists';

/** One contact entry of a place, for the categories it names. */
export class MobilePhone {
  /**
   * Both values are required; an entry tied to no category has an empty list. The number is stored
   * as given, without a format check or a change of spelling.
   */
  constructor(
    readonly phoneNumber: string,
    readonly categories: readonly PlaceCategory[],
  ) {}

  equals(other: unknown): boolean {
    return mobilePhoneShape.equals(this, other);
  }

  hashCode(): number {
    return mobilePhoneShape.hash(this);
  }
}

/**
 * `nativeName` and `type` set this record apart from the landline one, whose fields have the same
 * names and kinds.
 */
const mobilePhoneShape = defineRecord({
  name: 'MobilePhone',
  nativeName: 'sdk_search_MobilePhone',
  type: MobilePhone,
  fields: { phoneNumber: stringKind, categories: searchPlaceCategoryList.readonlyKind },
});

export const mobilePhoneKind = mobilePhoneShape.kind;
export const sdkSearchMobilephoneToFfi = mobilePhoneShape.toFfi;
export const sdkSearchMobilephoneFromFfi = mobilePhoneShape.fromFfi;
export const sdkSearchMobilephoneReleaseFfiHandle = mobilePhoneShape.releaseFfiHandle;

/** The search group's list of `MobilePhone`, which lives beside its element. */
export const searchMobilePhoneList = searchList(mobilePhoneKind);
