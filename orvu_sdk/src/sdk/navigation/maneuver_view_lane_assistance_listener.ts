/*
 * Connects a callback for maneuver lanes to the shared navigation listener helper. The payload's
 * kind comes from the record module, so reading the two lane lists is left to that record, and the
 * code here only says which method to call with the result. The exports then expose the helper's
 * conversions under the names used for this listener.
 */
import { maneuverViewLaneAssistanceKind, type ManeuverViewLaneAssistance } from './maneuver_view_lane_assistance';
import { defineNavigationListener } from './navigation_listener';

/** Hears the lanes to take before the coming maneuvers. */
export interface ManeuverViewLaneAssistanceListener {
  onLaneAssistanceUpdated(laneAssistance: ManeuverViewLaneAssistance): void;
}

/**
 * The callback has the same method name as the junction view listener but a different payload, so
 * the kind in this list is what sets the two apart.
 */
const maneuverViewLaneAssistanceListenerShape = defineNavigationListener<ManeuverViewLaneAssistanceListener>(
  'ManeuverViewLaneAssistanceListener',
  'onLaneAssistanceUpdated',
  [maneuverViewLaneAssistanceKind],
);

export const maneuverViewLaneAssistanceListenerKind = maneuverViewLaneAssistanceListenerShape.kind;
/**
 * Lets a listener property hold null, meaning that nobody is listening.
 */
export const nullableManeuverViewLaneAssistanceListenerKind = maneuverViewLaneAssistanceListenerShape.nullableKind;
export const sdkNavigationManeuverviewlaneassistancelistenerToFfi = maneuverViewLaneAssistanceListenerShape.toFfi;
export const sdkNavigationManeuverviewlaneassistancelistenerToFfiNullable =
  maneuverViewLaneAssistanceListenerShape.toFfiNullable;
export const sdkNavigationManeuverviewlaneassistancelistenerReleaseFfiHandleNullable =
  maneuverViewLaneAssistanceListenerShape.releaseFfiHandleNullable;
/** Runs `onLaneAssistanceUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationManeuverviewlaneassistancelisteneronLaneAssistanceUpdatedStatic =
  maneuverViewLaneAssistanceListenerShape.staticEntries[0]!;
