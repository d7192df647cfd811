/*
 * Lists the 48 maneuver names once and derives from that list the constants, the string type and
 * the conversions to and from the engine. Names are numbered by position from 0, so the order of
 * the list is part of the contract with the engine: 'depart' is 0 and 'rightRoundaboutExit12' is
 * 47. Reading a number past the end, such as 48, throws a StateError.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Inserting, removing or moving a name renumbers the names behind it. The left roundabout exits
 * start at 24 and the right ones at 36, so left exit 3 is 26 and right exit 3 is 38.
 */
const maneuverActionShape = defineEnumeration(
  'ManeuverAction',
  'sdk_routing_ManeuverAction',
  numberedByPosition([
    'depart',
    'arrive',
    'leftUTurn',
    'sharpLeftTurn',
    'leftTurn',
    'slightLeftTurn',
    'continueOn',
    'slightRightTurn',
    'rightTurn',
    'sharpRightTurn',
    'rightUTurn',
    'leftExit',
    'rightExit',
    'leftRamp',
    'rightRamp',
    'leftFork',
    'middleFork',
    'rightFork',
    'enterHighwayFromLeft',
    'enterHighwayFromRight',
    'leftRoundaboutEnter',
    'rightRoundaboutEnter',
    'leftRoundaboutPass',
    'rightRoundaboutPass',
    'leftRoundaboutExit1',
    'leftRoundaboutExit2',
    'leftRoundaboutExit3',
    'leftRoundaboutExit4',
    'leftRoundaboutExit5',
    'leftRoundaboutExit6',
    'leftRoundaboutExit7',
    'leftRoundaboutExit8',
    'leftRoundaboutExit9',
    'leftRoundaboutExit10',
    'leftRoundaboutExit11',
    'leftRoundaboutExit12',
    'rightRoundaboutExit1',
    'rightRoundaboutExit2',
    'rightRoundaboutExit3',
    'rightRoundaboutExit4',
    'rightRoundaboutExit5',
    'rightRoundaboutExit6',
    'rightRoundaboutExit7',
    'rightRoundaboutExit8',
    'rightRoundaboutExit9',
    'rightRoundaboutExit10',
    'rightRoundaboutExit11',
    'rightRoundaboutExit12',
  ]),
);

/** What a maneuver asks of the driver or walker; a value's position is its engine number, and its name names the maneuver's icon. */
export const ManeuverAction = enumerationValues(maneuverActionShape.values);
/**
 * A value is the plain string.
 */
export type ManeuverAction = (typeof maneuverActionShape.values)[number];

export const maneuverActionKind = maneuverActionShape.kind;
export const sdkRoutingManeuveractionFromFfi = maneuverActionShape.fromFfi;
export const maneuverActionText = maneuverActionShape.text;
