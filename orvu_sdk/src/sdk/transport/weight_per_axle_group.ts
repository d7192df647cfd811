/*
 * Keeps up to five axle group weights, from single to quint, and ties them to the native record
 * through a shape. The class only stores the values; comparing, hashing and converting go through
 * the shape.
 */
import { defineRecord } from '../../_record_shape';
import { nullableIntKind } from '../../builtin_types__conversion';

/** The weights of a truck's axle groups, in kilograms; each absent unless set. */
export class WeightPerAxleGroup {
  /**
   * Null means that no weight was given, which stays distinct from a weight of 0.
   */
  singleAxleGroupInKilograms: number | null = null;
  tandemAxleGroupInKilograms: number | null = null;
  tripleAxleGroupInKilograms: number | null = null;
  quadAxleGroupInKilograms: number | null = null;
  quintAxleGroupInKilograms: number | null = null;

  equals(other: unknown): boolean {
    return weightPerAxleGroupShape.equals(this, other);
  }

  hashCode(): number {
    // Equal objects must hash alike, so both methods ask the same shape and rely on its one field
    // table.
    return weightPerAxleGroupShape.hash(this);
  }
}

/**
 * A weight added to the class needs its entry here too, under the same name.
 */
const weightPerAxleGroupShape = defineRecord({
  name: 'WeightPerAxleGroup',
  nativeName: 'sdk_transport_WeightPerAxleGroup',
  type: WeightPerAxleGroup,
  fields: {
    singleAxleGroupInKilograms: nullableIntKind,
    tandemAxleGroupInKilograms: nullableIntKind,
    tripleAxleGroupInKilograms: nullableIntKind,
    quadAxleGroupInKilograms: nullableIntKind,
    quintAxleGroupInKilograms: nullableIntKind,
  },
});

export const nullableWeightPerAxleGroupKind = weightPerAxleGroupShape.nullableKind;
export const sdkTransportWeightperaxlegroupToFfi = weightPerAxleGroupShape.toFfi;
export const sdkTransportWeightperaxlegroupFromFfi = weightPerAxleGroupShape.fromFfi;
export const sdkTransportWeightperaxlegroupReleaseFfiHandle = weightPerAxleGroupShape.releaseFfiHandle;
export const sdkTransportWeightperaxlegroupToFfiNullable = weightPerAxleGroupShape.toFfiNullable;
export const sdkTransportWeightperaxlegroupFromFfiNullable = weightPerAxleGroupShape.fromFfiNullable;
export const sdkTransportWeightperaxlegroupReleaseFfiHandleNullable = weightPerAxleGroupShape.releaseFfiHandleNullable;
