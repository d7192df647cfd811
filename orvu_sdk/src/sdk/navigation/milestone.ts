import { defineRecord } from '../../_record_shape';
import { intKind, nullableIntKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, nullableGeoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { milestoneTypeKind, type MilestoneType } from './milestone_type';

/** A waypoint of the route that the drive reached or missed. */
export class Milestone {
  constructor(
    /** The section that ends at the waypoint. */
    readonly sectionIndex: number,
    readonly waypointIndex: number | null,
    /** Where the waypoint was given, before it was matched to a road. */
    readonly originalCoordinates: GeoCoordinates | null,
    readonly mapMatchedCoordinates: GeoCoordinates,
    readonly type: MilestoneType,
  ) {}

  equals(other: unknown): boolean {
    return milestoneShape.equals(this, other);
  }

  hashCode(): number {
    return milestoneShape.hash(this);
  }
}

const milestoneShape = defineRecord({
  name: 'Milestone',
  nativeName: 'sdk_navigation_Milestone',
  type: Milestone,
  fields: {
    sectionIndex: intKind,
    waypointIndex: nullableIntKind,
    originalCoordinates: nullableGeoCoordinatesKind,
    mapMatchedCoordinates: geoCoordinatesKind,
    type: milestoneTypeKind,
  },
});

export const milestoneKind = milestoneShape.kind;
export const sdkNavigationMilestoneFromFfi = milestoneShape.fromFfi;
export const sdkNavigationMilestoneReleaseFfiHandle = milestoneShape.releaseFfiHandle;
