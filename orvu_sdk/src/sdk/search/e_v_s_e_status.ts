/*
 * Defines the seven states a supply point can report as numbered values, with the constants, type
 * and engine conversions all taken from one shape.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbered from 0 by position: `available` is 0, `outOfService` 4, `unavailable` 6. The names
 * happen to run alphabetically, but a new one slotted in by alphabet would renumber those behind
 * it.
 */
const eVSEStatusShape = defineEnumeration(
  'EVSEStatus',
  'sdk_search_EVSEStatus',
  numberedByPosition(['available', 'occupied', 'offline', 'other', 'outOfService', 'reserved', 'unavailable']),
);

/** The state of a charging supply point. */
export const EVSEStatus = enumerationValues(eVSEStatusShape.values);
export type EVSEStatus = (typeof eVSEStatusShape.values)[number];

export const eVSEStatusKind = eVSEStatusShape.kind;
export const nullableEVSEStatusKind = eVSEStatusShape.nullableKind;
export const sdkSearchEvsestatusToFfi = eVSEStatusShape.toFfi;
export const sdkSearchEvsestatusFromFfi = eVSEStatusShape.fromFfi;
export const sdkSearchEvsestatusToFfiNullable = eVSEStatusShape.toFfiNullable;
export const sdkSearchEvsestatusFromFfiNullable = eVSEStatusShape.fromFfiNullable;
export const sdkSearchEvsestatusReleaseFfiHandleNullable = eVSEStatusShape.releaseFfiHandleNullable;
export const eVSEStatusText = eVSEStatusShape.text;
