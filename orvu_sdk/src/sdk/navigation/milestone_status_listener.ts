/*
 * Declares a callback that receives a waypoint and what became of it as two separate arguments.
 * The milestone is a record and the status an enumeration value, and each is read by the kind from
 * its own module. The shared listener helper joins the two kinds to the method name.
 */
import { milestoneKind, type Milestone } from './milestone';
import { milestoneStatusKind, type MilestoneStatus } from './milestone_status';
import { defineNavigationListener } from './navigation_listener';

/** Hears each waypoint of the route reached or missed. */
export interface MilestoneStatusListener {
  onMilestoneStatusUpdated(milestone: Milestone, status: MilestoneStatus): void;
}

/**
 * The kinds stand in the order of the method's parameters, milestone first and status second.
 * Reordering one list without the other would hand the values over in the wrong places.
 */
const milestoneStatusListenerShape = defineNavigationListener<MilestoneStatusListener>(
  'MilestoneStatusListener',
  'onMilestoneStatusUpdated',
  [milestoneKind, milestoneStatusKind],
);

export const milestoneStatusListenerKind = milestoneStatusListenerShape.kind;
export const nullableMilestoneStatusListenerKind = milestoneStatusListenerShape.nullableKind;
export const sdkNavigationMilestonestatuslistenerToFfi = milestoneStatusListenerShape.toFfi;
export const sdkNavigationMilestonestatuslistenerToFfiNullable = milestoneStatusListenerShape.toFfiNullable;
export const sdkNavigationMilestonestatuslistenerReleaseFfiHandleNullable =
  milestoneStatusListenerShape.releaseFfiHandleNullable;
/** Runs `onMilestoneStatusUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationMilestonestatuslisteneronMilestoneStatusUpdatedStatic =
  milestoneStatusListenerShape.staticEntries[0]!;
