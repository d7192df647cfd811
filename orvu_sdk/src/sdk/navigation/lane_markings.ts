/*
 * Groups two optional dividers with a list of arrow directions into one value, which a lane then
 * carries as its `laneMarkings` field. Null stands for an absent divider, and the shape uses the
 * nullable divider kind to match.
 */
import { defineRecord } from '../../_record_shape';
import { nullableDividerMarkerKind, type DividerMarker } from './divider_marker';
import type { LaneDirection } from './lane_direction';
import { coreLaneDirectionList } from './navigation_lists';

/** The markings of a lane: its dividers and the arrows painted on it. */
export class LaneMarkings {
  constructor(
    readonly centerDividerMarker: DividerMarker | null,
    readonly laneDividerMarker: DividerMarker | null,
    readonly directions: readonly LaneDirection[],
  ) {}

  equals(other: unknown): boolean {
    return laneMarkingsShape.equals(this, other);
  }

  hashCode(): number {
    return laneMarkingsShape.hash(this);
  }
}

/**
 * The directions use `coreLaneDirectionList`, whereas the lane's own direction fields use
 * `laneDirectionList`. Both hold the same element type in TypeScript, so the compiler may not
 * notice if one is swapped for the other.
 */
const laneMarkingsShape = defineRecord({
  name: 'LaneMarkings',
  nativeName: 'sdk_navigation_LaneMarkings',
  type: LaneMarkings,
  fields: {
    centerDividerMarker: nullableDividerMarkerKind,
    laneDividerMarker: nullableDividerMarkerKind,
    directions: coreLaneDirectionList.kind,
  },
});

export const laneMarkingsKind = laneMarkingsShape.kind;
export const sdkNavigationLanemarkingsFromFfi = laneMarkingsShape.fromFfi;
export const sdkNavigationLanemarkingsReleaseFfiHandle = laneMarkingsShape.releaseFfiHandle;
