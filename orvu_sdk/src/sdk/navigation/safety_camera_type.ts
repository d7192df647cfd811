/*
 * Defines the kinds of safety camera and their engine numbers; a `SafetyCameraWarning` carries
 * one.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The names happen to be alphabetical, but their position is what gives the number, so a new name
 * must go where the engine numbers it, not where the alphabet would put it.
 */
const safetyCameraTypeShape = defineEnumeration(
  'SafetyCameraType',
  'sdk_navigation_SafetyCameraType',
  numberedByPosition(['busLane', 'distance', 'redLight', 'redLightAndSpeed', 'sectionEnd', 'sectionStart', 'speed']),
);

/** What a safety camera checks. */
export const SafetyCameraType = enumerationValues(safetyCameraTypeShape.values);
export type SafetyCameraType = (typeof safetyCameraTypeShape.values)[number];

export const safetyCameraTypeKind = safetyCameraTypeShape.kind;
export const sdkNavigationSafetycameratypeFromFfi = safetyCameraTypeShape.fromFfi;
export const safetyCameraTypeText = safetyCameraTypeShape.text;
