/*
 * Pairs the two current names with the engine's numbers in one shape, from which the app's values,
 * their type and the conversions are taken.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * 0 is a real value here, 'ac', so a raw number must not be tested for truth to see whether a
 * current is given.
 */
const currentTypeShape = defineEnumeration('CurrentType', 'sdk_core_CurrentType', { ac: 0, dc: 1 });

/** The electric current a charging point gives. */
export const CurrentType = enumerationValues(currentTypeShape.values);
export type CurrentType = (typeof currentTypeShape.values)[number];

export const currentTypeKind = currentTypeShape.kind;
/**
 * Absence has its own conversions, which keep null apart from 'ac' with its number 0.
 */
export const nullableCurrentTypeKind = currentTypeShape.nullableKind;
export const sdkCoreCurrenttypeToFfi = currentTypeShape.toFfi;
export const sdkCoreCurrenttypeFromFfi = currentTypeShape.fromFfi;
export const sdkCoreCurrenttypeToFfiNullable = currentTypeShape.toFfiNullable;
export const sdkCoreCurrenttypeFromFfiNullable = currentTypeShape.fromFfiNullable;
export const sdkCoreCurrenttypeReleaseFfiHandleNullable = currentTypeShape.releaseFfiHandleNullable;
export const currentTypeText = currentTypeShape.text;
