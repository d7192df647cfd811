/*
 * Describes a direction sign read from the engine as a record with a single field, its list of
 * labels. Equality and hashing go through the record shape.
 */
import type { FfiKind } from '../../_ffi_kind';
import { defineRecord } from '../../_record_shape';
import { routingSignpostLabelList, type SignpostLabel } from './signpost_label';

/** The direction sign at a maneuver: its labels in the engine's order. */
export class Signpost {
  /**
   * With declare, the class emits no field of its own, so this line sets nothing; the value comes
   * from outside the class body.
   */
  declare readonly labels: readonly SignpostLabel[];

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return signpostShape.equals(this, other);
  }

  hashCode(): number {
    return signpostShape.hash(this);
  }
}

/**
 * The private constructor keeps the class from matching a public constructor type, hence the cast
 * by way of unknown. It has no effect at run time.
 */
const signpostShape = defineRecord({
  name: 'Signpost',
  nativeName: 'sdk_routing_Signpost',
  type: Signpost as unknown as abstract new () => Signpost,
  fields: { labels: routingSignpostLabelList.kind as FfiKind<readonly SignpostLabel[]> },
});

export const signpostKind = signpostShape.kind;
export const nullableSignpostKind = signpostShape.nullableKind;
export const sdkRoutingSignpostFromFfi = signpostShape.fromFfi;
export const sdkRoutingSignpostReleaseFfiHandle = signpostShape.releaseFfiHandle;
export const sdkRoutingSignpostFromFfiNullable = signpostShape.fromFfiNullable;
export const sdkRoutingSignpostReleaseFfiHandleNullable = signpostShape.releaseFfiHandleNullable;
