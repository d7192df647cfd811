/*
 * Pairs an address with the place categories it serves, as a record that the engine conversions
 * can carry. The shape below does the comparing, hashing and converting, and the list at the end
 * is for holders of several entries.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { searchPlaceCategoryList, type PlaceCategory } from './place_category';
import { searchList } from './search_common_lists';

/** One contact entry of a place, for the categories it names. */
export class EmailAddress {
  /**
   * Neither value may be null. The address is stored as given, with no format check, and
   * `categories` stays the caller's own array.
   */
  constructor(
    readonly address: string,
    readonly categories: readonly PlaceCategory[],
  ) {}

  equals(other: unknown): boolean {
    return emailAddressShape.equals(this, other);
  }

  hashCode(): number {
    return emailAddressShape.hash(this);
  }
}

const emailAddressShape = defineRecord({
  name: 'EmailAddress',
  nativeName: 'sdk_search_EmailAddress',
  type: EmailAddress,
  fields: { address: stringKind, categories: searchPlaceCategoryList.readonlyKind },
});

export const emailAddressKind = emailAddressShape.kind;
export const sdkSearchEmailaddressToFfi = emailAddressShape.toFfi;
export const sdkSearchEmailaddressFromFfi = emailAddressShape.fromFfi;
export const sdkSearchEmailaddressReleaseFfiHandle = emailAddressShape.releaseFfiHandle;

/** The search group's list of `EmailAddress`, which lives beside its element. */
export const searchEmailAddressList = searchList(emailAddressKind);
