/*
 * Holds one weight limit together with the axle group it applies to, as a read-only value that
 * comes from the engine. The field table in the shape drives reading, equality and hashing alike,
 * so a new field has to be added to the class and to that table.
 */
import { defineRecord } from '../../_record_shape';
import { intKind, stringKind } from '../../builtin_types__conversion';

/** A weight limit per axle group. */
export class MaxAxleGroupWeight {
  /**
   * A declared field emits no code, so the class itself assigns nothing here.
   */
  declare readonly maxWeightInKilograms: number;
  /** The kind of axle group, as the engine names it. */
  declare readonly axleGroupType: string;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return maxAxleGroupWeightShape.equals(this, other);
  }

  hashCode(): number {
    return maxAxleGroupWeightShape.hash(this);
  }
}

/**
 * The private constructor does not fit the constructor type used here, hence the cast.
 */
const maxAxleGroupWeightShape = defineRecord({
  name: 'MaxAxleGroupWeight',
  nativeName: 'sdk_routing_MaxAxleGroupWeight',
  type: MaxAxleGroupWeight as unknown as abstract new () => MaxAxleGroupWeight,
  fields: { maxWeightInKilograms: intKind, axleGroupType: stringKind },
});

export const nullableMaxAxleGroupWeightKind = maxAxleGroupWeightShape.nullableKind;
export const sdkRoutingMaxaxlegroupweightFromFfi = maxAxleGroupWeightShape.fromFfi;
export const sdkRoutingMaxaxlegroupweightFromFfiNullable = maxAxleGroupWeightShape.fromFfiNullable;
export const sdkRoutingMaxaxlegroupweightReleaseFfiHandle = maxAxleGroupWeightShape.releaseFfiHandle;
export const sdkRoutingMaxaxlegroupweightReleaseFfiHandleNullable = maxAxleGroupWeightShape.releaseFfiHandleNullable;
