/*
 * Defines the three meanings a truck weight limit can have as one enumeration shape, from which
 * the values, the type, the kind, the reader for engine numbers and the text form are all taken.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers follow the position in this list, so reordering names or inserting one before the end
 * changes what an engine number means.
 */
const weightRestrictionTypeShape = defineEnumeration(
  'WeightRestrictionType',
  'sdk_navigation_WeightRestrictionType',
  numberedByPosition(['truckWeight', 'weightPerAxle', 'payloadCapacity']),
);

/** Which weight a truck weight limit is about. */
export const WeightRestrictionType = enumerationValues(weightRestrictionTypeShape.values);
export type WeightRestrictionType = (typeof weightRestrictionTypeShape.values)[number];

export const weightRestrictionTypeKind = weightRestrictionTypeShape.kind;
export const sdkNavigationWeightrestrictiontypeFromFfi = weightRestrictionTypeShape.fromFfi;
export const weightRestrictionTypeText = weightRestrictionTypeShape.text;
