/*
 * Defines the lane markings as one numbered list and takes the constant, type, text and
 * conversions from it. Nullable conversions are exported too, so an absent marking stays distinct
 * from the values 'noDivider' and 'noMarker'.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers come from position. A name inserted after 'dashedBlocks' would shift the six from
 * 'physicalDividerSmall' to 'noMarker', and native values would then be read as the wrong marking.
 */
const dividerMarkerShape = defineEnumeration(
  'DividerMarker',
  'sdk_navigation_DividerMarker',
  numberedByPosition([
    'longDashedLine',
    'doubleSolidLine',
    'singleSolidLine',
    'innerSolidOuterDashed',
    'innerDashedOuterSolid',
    'shortDashed',
    'shadedAreaMarking',
    'dashedBlocks',
    'physicalDividerSmall',
    'doubleDashed',
    'noDivider',
    'crossingAlert',
    'centerTurnLane',
    'noMarker',
  ]),
);

/** The marking between two lanes. */
export const DividerMarker = enumerationValues(dividerMarkerShape.values);
export type DividerMarker = (typeof dividerMarkerShape.values)[number];

export const dividerMarkerKind = dividerMarkerShape.kind;
export const nullableDividerMarkerKind = dividerMarkerShape.nullableKind;
export const sdkNavigationDividermarkerFromFfi = dividerMarkerShape.fromFfi;
export const sdkNavigationDividermarkerFromFfiNullable = dividerMarkerShape.fromFfiNullable;
export const sdkNavigationDividermarkerReleaseFfiHandleNullable = dividerMarkerShape.releaseFfiHandleNullable;
export const dividerMarkerText = dividerMarkerShape.text;
