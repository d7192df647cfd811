/*
 * Describes a one-method callback to the navigation listener helper and exports what the helper
 * returns. The interface is what callers implement, while the shape names its method and gives the
 * kind that reads the payload. Control comes from the engine through the static entry, which hands
 * the listener one finished lane assistance value.
 */
import { junctionViewLaneAssistanceKind, type JunctionViewLaneAssistance } from './junction_view_lane_assistance';
import { defineNavigationListener } from './navigation_listener';

/** Hears the lanes at the next complex junction. */
export interface JunctionViewLaneAssistanceListener {
  onLaneAssistanceUpdated(laneAssistance: JunctionViewLaneAssistance): void;
}

/**
 * The method is named by a string and its parameters by a list of kinds, so a change to the
 * interface's signature needs the same change here. The single kind stands for the single
 * `laneAssistance` parameter.
 */
const junctionViewLaneAssistanceListenerShape = defineNavigationListener<JunctionViewLaneAssistanceListener>(
  'JunctionViewLaneAssistanceListener',
  'onLaneAssistanceUpdated',
  [junctionViewLaneAssistanceKind],
);

export const junctionViewLaneAssistanceListenerKind = junctionViewLaneAssistanceListenerShape.kind;
export const nullableJunctionViewLaneAssistanceListenerKind = junctionViewLaneAssistanceListenerShape.nullableKind;
export const sdkNavigationJunctionviewlaneassistancelistenerToFfi = junctionViewLaneAssistanceListenerShape.toFfi;
export const sdkNavigationJunctionviewlaneassistancelistenerToFfiNullable =
  junctionViewLaneAssistanceListenerShape.toFfiNullable;
export const sdkNavigationJunctionviewlaneassistancelistenerReleaseFfiHandleNullable =
  junctionViewLaneAssistanceListenerShape.releaseFfiHandleNullable;
/** Runs `onLaneAssistanceUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationJunctionviewlaneassistancelisteneronLaneAssistanceUpdatedStatic =
  junctionViewLaneAssistanceListenerShape.staticEntries[0]!;
