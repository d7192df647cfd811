/*
 * Defines the road sign categories and their engine numbers; a `RoadSignWarning` carries one, and
 * `RoadSignWarningOptions` can filter by them.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Keep the order in step with the engine: a name inserted before `warningSign` would shift its
 * number.
 */
const roadSignCategoryShape = defineEnumeration(
  'RoadSignCategory',
  'sdk_navigation_RoadSignCategory',
  numberedByPosition(['unknown', 'regulatorySign', 'informativeSign', 'warningSign']),
);

/** The family of a road sign. */
export const RoadSignCategory = enumerationValues(roadSignCategoryShape.values);
export type RoadSignCategory = (typeof roadSignCategoryShape.values)[number];

export const roadSignCategoryKind = roadSignCategoryShape.kind;
export const sdkNavigationRoadsigncategoryFromFfi = roadSignCategoryShape.fromFfi;
export const roadSignCategoryText = roadSignCategoryShape.text;
