/*
 * Defines the units a drawn size can have and their conversion to and from the engine's numbers.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The position in this list gives each unit its number, so swapping `pixels` and `meters` would
 * silently send the wrong unit; the order has to match the engine's.
 */
const renderSizeUnitShape = defineEnumeration(
  'RenderSizeUnit',
  'sdk_mapview_RenderSize_Unit',
  numberedByPosition(['pixels', 'densityIndependentPixels', 'meters']),
);

/** The unit of a size the map draws with. */
export const RenderSizeUnit = enumerationValues(renderSizeUnitShape.values);
export type RenderSizeUnit = (typeof renderSizeUnitShape.values)[number];

export const renderSizeUnitKind = renderSizeUnitShape.kind;
export const sdkMapviewRendersizeUnitToFfi = renderSizeUnitShape.toFfi;
export const sdkMapviewRendersizeUnitFromFfi = renderSizeUnitShape.fromFfi;
export const renderSizeUnitText = renderSizeUnitShape.text;
