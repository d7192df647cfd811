/*
 * Turns four restriction reasons into numbered values and gives other modules what they need to
 * carry them to and from the engine. The public constants, the type, the kinds and the conversion
 * functions all come from one shape, so the name list is the single place to edit. The list at the
 * end lets a charging pool hold several reasons at once.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';
import { searchList } from './search_common_lists';

/**
 * Position gives the number, counting from 0: `customersOnly` is 0 and `taxisOnly` is 3. Inserting
 * or moving a name shifts the numbers after it away from the engine's.
 */
const eVAccessRestrictionReasonShape = defineEnumeration(
  'EVAccessRestrictionReason',
  'sdk_search_EVAccessRestrictionReason',
  numberedByPosition(['customersOnly', 'brandOnly', 'carSharingOnly', 'taxisOnly']),
);

/** Why access to a charging pool is restricted. */
export const EVAccessRestrictionReason = enumerationValues(eVAccessRestrictionReasonShape.values);
export type EVAccessRestrictionReason = (typeof eVAccessRestrictionReasonShape.values)[number];

export const eVAccessRestrictionReasonKind = eVAccessRestrictionReasonShape.kind;
export const nullableEVAccessRestrictionReasonKind = eVAccessRestrictionReasonShape.nullableKind;
export const sdkSearchEvaccessrestrictionreasonToFfi = eVAccessRestrictionReasonShape.toFfi;
export const sdkSearchEvaccessrestrictionreasonFromFfi = eVAccessRestrictionReasonShape.fromFfi;
export const sdkSearchEvaccessrestrictionreasonToFfiNullable = eVAccessRestrictionReasonShape.toFfiNullable;
export const sdkSearchEvaccessrestrictionreasonFromFfiNullable = eVAccessRestrictionReasonShape.fromFfiNullable;
export const sdkSearchEvaccessrestrictionreasonReleaseFfiHandleNullable =
  eVAccessRestrictionReasonShape.releaseFfiHandleNullable;
export const eVAccessRestrictionReasonText = eVAccessRestrictionReasonShape.text;

/** The search group's list of restriction reasons: numbers, in the engine's order. */
export const searchEVAccessRestrictionReasonList = searchList<EVAccessRestrictionReason>(eVAccessRestrictionReasonKind);
