import { defineRecord } from '../../_record_shape';
import { booleanKind, doubleKind } from '../../builtin_types__conversion';

/** One step of the angular panning of a spoken cue. */
export class SpatialTrajectoryData {
  constructor(
    /** Where the cue is to be heard now, in degrees clockwise from straight ahead. */
    readonly azimuthInDegrees: number,
    readonly completedSpatialTrajectory: boolean,
  ) {}

  equals(other: unknown): boolean {
    return spatialTrajectoryDataShape.equals(this, other);
  }

  hashCode(): number {
    return spatialTrajectoryDataShape.hash(this);
  }
}

const spatialTrajectoryDataShape = defineRecord({
  name: 'SpatialTrajectoryData',
  nativeName: 'sdk_navigation_SpatialTrajectoryData',
  type: SpatialTrajectoryData,
  fields: { azimuthInDegrees: doubleKind, completedSpatialTrajectory: booleanKind },
});

export const spatialTrajectoryDataKind = spatialTrajectoryDataShape.kind;
export const sdkNavigationSpatialtrajectorydataFromFfi = spatialTrajectoryDataShape.fromFfi;
export const sdkNavigationSpatialtrajectorydataReleaseFfiHandle = spatialTrajectoryDataShape.releaseFfiHandle;
