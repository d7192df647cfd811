/*
 * Defines the road attributes that a span reports as a list, so one span can carry several, such
 * as tunnel together with motorway.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers follow from the order, not the names: renaming an entry keeps its number, while swapping
 * dirtRoad and tunnel would exchange their meanings on reading.
 */
const streetAttributesShape = defineEnumeration(
  'StreetAttributes',
  'sdk_routing_StreetAttributes',
  numberedByPosition([
    'rightDrivingSide',
    'dirtRoad',
    'tunnel',
    'bridge',
    'ramp',
    'roundabout',
    'underConstruction',
    'dividedRoad',
    'motorway',
    'privateRoad',
    'builtUpArea',
    'controlledAccessHighway',
  ]),
);

/** An attribute of the road a span runs on. */
export const StreetAttributes = enumerationValues(streetAttributesShape.values);
export type StreetAttributes = (typeof streetAttributesShape.values)[number];

export const streetAttributesKind = streetAttributesShape.kind;
export const sdkRoutingStreetattributesFromFfi = streetAttributesShape.fromFfi;
export const streetAttributesText = streetAttributesShape.text;
