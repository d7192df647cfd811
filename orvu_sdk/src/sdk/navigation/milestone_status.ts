/*
 * Defines a two-value enumeration from a list of names and exports its values, type, kind and
 * text.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * `reached` comes first and `missed` second; swapping them would swap their numbers and so the
 * meaning of what the engine reports.
 */
const milestoneStatusShape = defineEnumeration(
  'MilestoneStatus',
  'sdk_navigation_MilestoneStatus',
  numberedByPosition(['reached', 'missed']),
);

/** Whether a waypoint of the route was reached or missed. */
export const MilestoneStatus = enumerationValues(milestoneStatusShape.values);
export type MilestoneStatus = (typeof milestoneStatusShape.values)[number];

export const milestoneStatusKind = milestoneStatusShape.kind;
export const sdkNavigationMilestonestatusFromFfi = milestoneStatusShape.fromFfi;
export const milestoneStatusText = milestoneStatusShape.text;
