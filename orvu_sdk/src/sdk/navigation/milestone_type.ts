/*
 * Defines how a waypoint is treated as an enumeration of two names, which the milestone record
 * uses for its `type` field.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers follow the order of the names, with `stopover` ahead of `passthrough`.
 */
const milestoneTypeShape = defineEnumeration(
  'MilestoneType',
  'sdk_navigation_MilestoneType',
  numberedByPosition(['stopover', 'passthrough']),
);

/** Whether the route stops at a waypoint or passes through it. */
export const MilestoneType = enumerationValues(milestoneTypeShape.values);
export type MilestoneType = (typeof milestoneTypeShape.values)[number];

export const milestoneTypeKind = milestoneTypeShape.kind;
export const sdkNavigationMilestonetypeFromFfi = milestoneTypeShape.fromFfi;
export const milestoneTypeText = milestoneTypeShape.text;
