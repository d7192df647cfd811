/*
 * Holds a list of lanes as a plain value and ties it to one record shape. The class stores data
 * only: its equality, its hash and the exported converters all come from that shape, so they work
 * from the same field table.
 */
import { defineRecord } from '../../_record_shape';
import { laneList, type Lane } from './lane';

/** The lanes at the next complex junction. */
export class JunctionViewLaneAssistance {
  constructor(readonly lanesForNextJunction: readonly Lane[]) {}

  equals(other: unknown): boolean {
    return junctionViewLaneAssistanceShape.equals(this, other);
  }

  hashCode(): number {
    return junctionViewLaneAssistanceShape.hash(this);
  }
}

/**
 * Must stay below the class, because `type` reads the class when the module loads and a class
 * can't be read before its declaration has run.
 */
const junctionViewLaneAssistanceShape = defineRecord({
  name: 'JunctionViewLaneAssistance',
  nativeName: 'sdk_navigation_JunctionViewLaneAssistance',
  type: JunctionViewLaneAssistance,
  fields: { lanesForNextJunction: laneList.kind },
});

export const junctionViewLaneAssistanceKind = junctionViewLaneAssistanceShape.kind;
export const sdkNavigationJunctionviewlaneassistanceFromFfi = junctionViewLaneAssistanceShape.fromFfi;
export const sdkNavigationJunctionviewlaneassistanceReleaseFfiHandle = junctionViewLaneAssistanceShape.releaseFfiHandle;
