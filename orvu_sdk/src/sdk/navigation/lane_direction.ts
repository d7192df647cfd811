/*
 * Defines the directions as a list of names and derives the runtime object, the union type, the
 * kind and the text conversion from it.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * No numbers are written out, so a name's place is all that sets its number. A name inserted after
 * `straight` would move `slightLeft` from second to third place and shift everything behind it.
 */
const laneDirectionShape = defineEnumeration(
  'LaneDirection',
  'sdk_navigation_LaneDirection',
  numberedByPosition([
    'straight',
    'slightLeft',
    'quiteLeft',
    'hardLeft',
    'uTurnLeft',
    'slightRight',
    'quiteRight',
    'hardRight',
    'uTurnRight',
    'mergeRight',
    'mergeLeft',
    'mergeLanes',
    'secondRight',
    'secondLeft',
  ]),
);

/** A direction a lane leads in. */
export const LaneDirection = enumerationValues(laneDirectionShape.values);
export type LaneDirection = (typeof laneDirectionShape.values)[number];

export const laneDirectionKind = laneDirectionShape.kind;
export const sdkNavigationLanedirectionFromFfi = laneDirectionShape.fromFfi;
export const laneDirectionText = laneDirectionShape.text;
