/*
 * Ties a set of road classes to the numbers the engine uses for them, and offers them as values, a
 * type and conversions.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The position sets the number: inserting or moving a name shifts the ones behind it.
 */
const routeTypeShape = defineEnumeration(
  'RouteType',
  'sdk_core_RouteType',
  numberedByPosition([
    'typeUnknown',
    'level1Road',
    'level2Road',
    'level3Road',
    'level4Road',
    'level5Road',
    'level6Road',
  ]),
);

/** The class of road a road number belongs to. */
export const RouteType = enumerationValues(routeTypeShape.values);
export type RouteType = (typeof routeTypeShape.values)[number];

export const routeTypeKind = routeTypeShape.kind;
export const sdkCoreRoutetypeFromFfi = routeTypeShape.fromFfi;
export const routeTypeText = routeTypeShape.text;
