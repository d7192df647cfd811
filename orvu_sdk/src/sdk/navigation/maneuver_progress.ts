/*
 * Holds an index, a distance and a duration for one maneuver as a value, and exports conversions
 * for it and for lists of it. The list definition builds on the single record's kind.
 */
import type { Duration } from 'platform/runtime';
import { defineList } from '../../_collection_shape';
import { defineRecord } from '../../_record_shape';
import { durationKind, intKind } from '../../builtin_types__conversion';
import { navigationGroup } from './navigation_lists';

/** The way still to go to one coming maneuver. */
export class ManeuverProgress {
  constructor(
    /** The maneuver's index among all maneuvers of the route, section after section. */
    readonly maneuverIndex: number,
    readonly remainingDistanceInMeters: number,
    readonly remainingDuration: Duration,
  ) {}

  equals(other: unknown): boolean {
    return maneuverProgressShape.equals(this, other);
  }

  hashCode(): number {
    return maneuverProgressShape.hash(this);
  }
}

/**
 * Index and distance share the integer kind, so the distance is carried in whole metres. The
 * duration has a kind of its own and keeps its `Duration` type, with no unit in the field name.
 */
const maneuverProgressShape = defineRecord({
  name: 'ManeuverProgress',
  nativeName: 'sdk_navigation_ManeuverProgress',
  type: ManeuverProgress,
  fields: { maneuverIndex: intKind, remainingDistanceInMeters: intKind, remainingDuration: durationKind },
});

export const maneuverProgressKind = maneuverProgressShape.kind;
export const sdkNavigationManeuverprogressFromFfi = maneuverProgressShape.fromFfi;
export const sdkNavigationManeuverprogressReleaseFfiHandle = maneuverProgressShape.releaseFfiHandle;

/**
 * Evaluated at module load, so it must come after `maneuverProgressKind`. Only the list's release
 * function is exported under a separate name; its other conversions are reached through this
 * object.
 */
export const maneuverProgressList = defineList(navigationGroup, maneuverProgressKind);
export const orvusdkNavigationBindingslistofSdkNavigationManeuverprogressReleaseFfiHandle =
  maneuverProgressList.releaseFfiHandle;
