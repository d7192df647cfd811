/*
 * Turns three ordered names into an enumeration, with its values, type, kind and text all taken
 * from one shape.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The names run from weakest to strongest and are numbered by their place, so a new level can't be
 * slotted in without renumbering those after it.
 */
const laneRecommendationStateShape = defineEnumeration(
  'LaneRecommendationState',
  'sdk_navigation_LaneRecommendationState',
  numberedByPosition(['notRecommended', 'recommended', 'highlyRecommended']),
);

/** How strongly the engine recommends a lane for the coming maneuver. */
export const LaneRecommendationState = enumerationValues(laneRecommendationStateShape.values);
export type LaneRecommendationState = (typeof laneRecommendationStateShape.values)[number];

export const laneRecommendationStateKind = laneRecommendationStateShape.kind;
export const sdkNavigationLanerecommendationstateFromFfi = laneRecommendationStateShape.fromFfi;
export const laneRecommendationStateText = laneRecommendationStateShape.text;
