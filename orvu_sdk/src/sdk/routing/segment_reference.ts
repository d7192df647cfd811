import { defineList } from '../../_collection_shape';
import { defineRecord } from '../../_record_shape';
import { doubleKind, nullableUIntKind, stringKind, uIntKind } from '../../builtin_types__conversion';
import { routingCommonGroup } from './routing_common_lists';
import { travelDirectionKind, type TravelDirection } from './travel_direction';

/** The engine's reference to the stretch of a road segment that a span covers. */
export class SegmentReference {
  constructor(
    /** The segment's identifier, in the engine's own form. */
    readonly segmentId: string,
    readonly travelDirection: TravelDirection,
    /** Where on the segment the referenced part begins, in the engine's measure. */
    readonly offsetStart: number,
    readonly offsetEnd: number,
    readonly tilePartitionId: number,
    /** Absent when the engine gives none; 0 is a local id. */
    readonly localId: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return segmentReferenceShape.equals(this, other);
  }

  hashCode(): number {
    return segmentReferenceShape.hash(this);
  }
}

const segmentReferenceShape = defineRecord({
  name: 'SegmentReference',
  nativeName: 'sdk_routing_SegmentReference',
  type: SegmentReference,
  fields: {
    segmentId: stringKind,
    travelDirection: travelDirectionKind,
    offsetStart: doubleKind,
    offsetEnd: doubleKind,
    tilePartitionId: uIntKind,
    localId: nullableUIntKind,
  },
});

export const segmentReferenceKind = segmentReferenceShape.kind;
export const sdkRoutingSegmentreferenceToFfi = segmentReferenceShape.toFfi;
export const sdkRoutingSegmentreferenceFromFfi = segmentReferenceShape.fromFfi;
export const sdkRoutingSegmentreferenceReleaseFfiHandle = segmentReferenceShape.releaseFfiHandle;
export const sdkRoutingSegmentreferenceReleaseFfiHandleNullable = segmentReferenceShape.releaseFfiHandleNullable;

/** The segments to avoid go to the engine in this list. */
export const routingSegmentReferenceList = defineList(routingCommonGroup, segmentReferenceKind);
