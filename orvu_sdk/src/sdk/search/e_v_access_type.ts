/*
 * Defines three access levels as numbered values and takes the constants, the type and the engine
 * conversions from one shape; a charging pool uses the nullable kind, since its access may be
 * absent.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers follow position from 0: `publicAccess` is 0, `restrictedAccess` 1, `privateAccess` 2.
 * Another order would change what each number means to the engine.
 */
const eVAccessTypeShape = defineEnumeration(
  'EVAccessType',
  'sdk_search_EVAccessType',
  numberedByPosition(['publicAccess', 'restrictedAccess', 'privateAccess']),
);

/** Who may use a charging pool. */
export const EVAccessType = enumerationValues(eVAccessTypeShape.values);
export type EVAccessType = (typeof eVAccessTypeShape.values)[number];

export const eVAccessTypeKind = eVAccessTypeShape.kind;
export const nullableEVAccessTypeKind = eVAccessTypeShape.nullableKind;
export const sdkSearchEvaccesstypeToFfi = eVAccessTypeShape.toFfi;
export const sdkSearchEvaccesstypeFromFfi = eVAccessTypeShape.fromFfi;
export const sdkSearchEvaccesstypeToFfiNullable = eVAccessTypeShape.toFfiNullable;
export const sdkSearchEvaccesstypeFromFfiNullable = eVAccessTypeShape.fromFfiNullable;
export const sdkSearchEvaccesstypeReleaseFfiHandleNullable = eVAccessTypeShape.releaseFfiHandleNullable;
export const eVAccessTypeText = eVAccessTypeShape.text;
