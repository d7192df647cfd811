/*
 * Defines the three dimensions a truck limit can concern, with the constant, type and conversions
 * taken from one shape.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers follow position, so reordering the names would make a native number read as another
 * dimension, such as a width taken for a height.
 */
const dimensionRestrictionTypeShape = defineEnumeration(
  'DimensionRestrictionType',
  'sdk_navigation_DimensionRestrictionType',
  numberedByPosition(['truckHeight', 'truckWidth', 'truckLength']),
);

/** Which dimension a truck dimension limit is about. */
export const DimensionRestrictionType = enumerationValues(dimensionRestrictionTypeShape.values);
export type DimensionRestrictionType = (typeof dimensionRestrictionTypeShape.values)[number];

export const dimensionRestrictionTypeKind = dimensionRestrictionTypeShape.kind;
export const sdkNavigationDimensionrestrictiontypeFromFfi = dimensionRestrictionTypeShape.fromFfi;
export const dimensionRestrictionTypeText = dimensionRestrictionTypeShape.text;
