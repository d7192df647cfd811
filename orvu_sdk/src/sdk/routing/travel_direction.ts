/*
 * Defines three travel directions through one enumeration shape, and takes the runtime values, the
 * type of the same name and the conversions from it. Array order sets each name's number, so a
 * name inserted before `bidirectional` would renumber it.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const travelDirectionShape = defineEnumeration(
  'TravelDirection',
  'sdk_routing_TravelDirection',
  numberedByPosition(['positive', 'negative', 'bidirectional']),
);

/** The direction of travel on a road segment. */
export const TravelDirection = enumerationValues(travelDirectionShape.values);
export type TravelDirection = (typeof travelDirectionShape.values)[number];

export const travelDirectionKind = travelDirectionShape.kind;
export const sdkRoutingTraveldirectionFromFfi = travelDirectionShape.fromFfi;
export const travelDirectionText = travelDirectionShape.text;
