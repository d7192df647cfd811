/*
 * Defines three levels of direction detail, from nothing to road information with the signpost
 * direction, and derives the constant, type and conversions from one shape.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Position gives each name its number. A new level therefore cannot be slipped in between two
 * others without renumbering those after it.
 */
const directionInformationUsageOptionShape = defineEnumeration(
  'DirectionInformationUsageOption',
  'sdk_navigation_DirectionInformationUsageOption',
  numberedByPosition(['none', 'roadInformationOnly', 'roadInformationAndSignpostDirection']),
);

/** What an action prompt says of where the maneuver leads. */
export const DirectionInformationUsageOption = enumerationValues(directionInformationUsageOptionShape.values);
export type DirectionInformationUsageOption = (typeof directionInformationUsageOptionShape.values)[number];

export const directionInformationUsageOptionKind = directionInformationUsageOptionShape.kind;
export const sdkNavigationDirectioninformationusageoptionFromFfi = directionInformationUsageOptionShape.fromFfi;
export const directionInformationUsageOptionText = directionInformationUsageOptionShape.text;
