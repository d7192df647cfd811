/*
 * Joins an address to the place categories it applies to, as one record value. The class keeps the
 * constructor's arguments, and the shape compares, hashes and converts them, using the category
 * list's kind for the nested list.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { searchPlaceCategoryList, type PlaceCategory } from './place_category';
import { searchList } from './search_common_lists';

/** One contact entry of a place, for the categories it names. */
export class WebsiteAddress {
  constructor(
    readonly address: string,
    readonly categories: readonly PlaceCategory[],
  ) {}

  equals(other: unknown): boolean {
    return websiteAddressShape.equals(this, other);
  }

  hashCode(): number {
    return websiteAddressShape.hash(this);
  }
}

/**
 * The list's `readonlyKind` is used to match the readonly array of the class.
 */
const websiteAddressShape = defineRecord({
  name: 'WebsiteAddress',
  nativeName: 'sdk_search_WebsiteAddress',
  type: WebsiteAddress,
  fields: { address: stringKind, categories: searchPlaceCategoryList.readonlyKind },
});

export const websiteAddressKind = websiteAddressShape.kind;
export const sdkSearchWebsiteaddressToFfi = websiteAddressShape.toFfi;
export const sdkSearchWebsiteaddressFromFfi = websiteAddressShape.fromFfi;
export const sdkSearchWebsiteaddressReleaseFfiHandle = websiteAddressShape.releaseFfiHandle;

/** The search group's list of `WebsiteAddress`, which lives beside its element. */
export const searchWebsiteAddressList = searchList(websiteAddressKind);
