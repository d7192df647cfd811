/*
 * Makes road sign warnings for tests from a type, a distance and a distance type, with fixed
 * values for the other fields.
 */
import type { DistanceType } from 'orvu_sdk/sdk/navigation/distance_type';
import { RoadSignWarning } from 'orvu_sdk/sdk/navigation/road_sign_warning';
import type { RoadSignType } from 'orvu_sdk/sdk/navigation/road_sign_type';
import type { SegmentReference } from 'orvu_sdk/sdk/routing/segment_reference';

/** A road sign of `type` at `distance` metres, on no segment in particular. */
export function roadSign(type: RoadSignType, distance: number, distanceType: DistanceType = 'ahead'): RoadSignWarning {
  // The segment is null behind a cast, so a test whose code reads into `roadSignSegment` needs a
  // warning built another way.
  return new RoadSignWarning({
    distanceToRoadSignInMeters: distance,
    type,
    category: 'warningSign',
    generalWarningType: 'unknown',
    isPrioritySign: false,
    vehicleTypes: [],
    weatherType: 'unknown',
    signValue: null,
    preWarning: null,
    duration: null,
    validityTime: null,
    roadSignSegment: null as unknown as SegmentReference,
    distanceType,
  });
}
