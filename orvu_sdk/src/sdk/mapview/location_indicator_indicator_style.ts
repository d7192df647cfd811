/*
 * Defines the styles `pedestrian` and `navigation` with their engine conversions, all read off one
 * shape; the order of the names fixes their numbers. `LocationIndicator` takes one of them through
 * its `locationIndicatorStyle` setter. Whether the indicator is active is set apart from this,
 * through `isActive`.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const locationIndicatorIndicatorStyleShape = defineEnumeration(
  'LocationIndicatorIndicatorStyle',
  'sdk_mapview_LocationIndicator_IndicatorStyle',
  numberedByPosition(['pedestrian', 'navigation']),
);

/** How a location indicator draws the position. */
export const LocationIndicatorIndicatorStyle = enumerationValues(locationIndicatorIndicatorStyleShape.values);
export type LocationIndicatorIndicatorStyle = (typeof locationIndicatorIndicatorStyleShape.values)[number];

export const locationIndicatorIndicatorStyleKind = locationIndicatorIndicatorStyleShape.kind;
export const nullableLocationIndicatorIndicatorStyleKind = locationIndicatorIndicatorStyleShape.nullableKind;
export const sdkMapviewLocationindicatorIndicatorstyleFromFfi = locationIndicatorIndicatorStyleShape.fromFfi;
export const locationIndicatorIndicatorStyleText = locationIndicatorIndicatorStyleShape.text;
