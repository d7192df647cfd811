/*
 * Defines what an address can designate and derives the values, the type and the conversions from
 * one shape. A new name belongs at the end of the array, or the numbers of those after it shift.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const addressTypeShape = defineEnumeration(
  'AddressType',
  'sdk_search_AddressType',
  numberedByPosition(['block', 'subblock', 'houseNumber']),
);

/** What an address designates. */
export const AddressType = enumerationValues(addressTypeShape.values);
export type AddressType = (typeof addressTypeShape.values)[number];

export const addressTypeKind = addressTypeShape.kind;
/**
 * `Address` uses this kind for its `type` field, where null means that no type is given.
 */
export const nullableAddressTypeKind = addressTypeShape.nullableKind;
export const sdkSearchAddresstypeToFfi = addressTypeShape.toFfi;
export const sdkSearchAddresstypeFromFfi = addressTypeShape.fromFfi;
export const sdkSearchAddresstypeToFfiNullable = addressTypeShape.toFfiNullable;
export const sdkSearchAddresstypeFromFfiNullable = addressTypeShape.fromFfiNullable;
export const sdkSearchAddresstypeReleaseFfiHandleNullable = addressTypeShape.releaseFfiHandleNullable;
export const addressTypeText = addressTypeShape.text;
