/*
 * Models a lane as a value built from smaller records, an enumeration and two direction lists, and
 * exports conversions both for one lane and for a list of lanes. Each field is paired with a kind
 * from the module that owns its type, so a lane is described by composing those kinds. The list is
 * built on top of the lane's own kind, and the lane assistance records take it from here.
 */
import { defineList } from '../../_collection_shape';
import { defineRecord } from '../../_record_shape';
import { laneAccessKind, type LaneAccess } from './lane_access';
import type { LaneDirection } from './lane_direction';
import { laneMarkingsKind, type LaneMarkings } from './lane_markings';
import { laneRecommendationStateKind, type LaneRecommendationState } from './lane_recommendation_state';
import { laneTypeKind, type LaneType } from './lane_type';
import { laneDirectionList, navigationGroup } from './navigation_lists';

/** One lane of the road before a maneuver or junction, left to right as the engine lists them. */
export class Lane {
  constructor(
    readonly type: LaneType,
    readonly recommendationState: LaneRecommendationState,
    readonly access: LaneAccess,
    readonly laneMarkings: LaneMarkings,
    /** Every direction the lane leads in. */
    readonly directions: readonly LaneDirection[],
    /** The lane's directions that follow the route. */
    readonly directionsOnRoute: readonly LaneDirection[],
  ) {}

  /**
   * `other` is unknown and passed on unchecked, so telling a foreign type from a lane is left to
   * the shape.
   */
  equals(other: unknown): boolean {
    return laneShape.equals(this, other);
  }

  hashCode(): number {
    return laneShape.hash(this);
  }
}

/**
 * The keys repeat the constructor's parameters by name and in the same order. Both direction
 * fields share one list kind, so the route's directions are converted in the same way as the full
 * set.
 */
const laneShape = defineRecord({
  name: 'Lane',
  nativeName: 'sdk_navigation_Lane',
  type: Lane,
  fields: {
    type: laneTypeKind,
    recommendationState: laneRecommendationStateKind,
    access: laneAccessKind,
    laneMarkings: laneMarkingsKind,
    directions: laneDirectionList.kind,
    directionsOnRoute: laneDirectionList.kind,
  },
});

export const laneKind = laneShape.kind;
export const sdkNavigationLaneFromFfi = laneShape.fromFfi;
export const sdkNavigationLaneReleaseFfiHandle = laneShape.releaseFfiHandle;

/**
 * Has to follow `laneKind`, which is read as soon as this line runs at module load.
 */
export const laneList = defineList(navigationGroup, laneKind);
export const orvusdkNavigationBindingslistofSdkNavigationLaneFromFfi = laneList.fromFfi;
export const orvusdkNavigationBindingslistofSdkNavigationLaneReleaseFfiHandle = laneList.releaseFfiHandle;
