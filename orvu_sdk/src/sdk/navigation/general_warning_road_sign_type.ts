/*
 * Defines the hazards of general warning signs, with the constant, type, text and conversions all
 * derived from one shape.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * 'unknown' holds the first position. Keep it there and add new names at the end, or the numbers
 * of the present ones will shift.
 */
const generalWarningRoadSignTypeShape = defineEnumeration(
  'GeneralWarningRoadSignType',
  'sdk_navigation_GeneralWarningRoadSignType',
  numberedByPosition(['unknown', 'objectOverhang', 'riskOfGrounding', 'animalCrossing', 'accidentHazard']),
);

/** The hazard a general warning sign warns of. */
export const GeneralWarningRoadSignType = enumerationValues(generalWarningRoadSignTypeShape.values);
export type GeneralWarningRoadSignType = (typeof generalWarningRoadSignTypeShape.values)[number];

export const generalWarningRoadSignTypeKind = generalWarningRoadSignTypeShape.kind;
export const sdkNavigationGeneralwarningroadsigntypeFromFfi = generalWarningRoadSignTypeShape.fromFfi;
export const generalWarningRoadSignTypeText = generalWarningRoadSignTypeShape.text;
