import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const distanceTypeShape = defineEnumeration(
  'DistanceType',
  'sdk_navigation_DistanceType',
  numberedByPosition(['ahead', 'passed', 'reached']),
);

/** Whether a warned-of thing lies ahead, has been passed or has just been reached. */
export const DistanceType = enumerationValues(distanceTypeShape.values);
export type DistanceType = (typeof distanceTypeShape.values)[number];

export const distanceTypeKind = distanceTypeShape.kind;
export const sdkNavigationDistancetypeFromFfi = distanceTypeShape.fromFfi;
export const distanceTypeText = distanceTypeShape.text;
