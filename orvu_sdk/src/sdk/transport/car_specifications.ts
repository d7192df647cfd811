/*
 * Holds seven optional whole numbers about a car and carries them across the native boundary. The
 * class keeps the values, while the record shape below pairs each one with its kind and supplies
 * comparison, hashing and conversion.
 */
import { defineRecord } from '../../_record_shape';
import { nullableIntKind } from '../../builtin_types__conversion';

/** Seven values of a car the engine may take into account; the app leaves them all absent. */
export class CarSpecifications {
  /**
   * Null means absent and is distinct from 0, which would be sent as an actual number.
   */
  value1: number | null = null;
  value2: number | null = null;
  value3: number | null = null;
  value4: number | null = null;
  value5: number | null = null;
  value6: number | null = null;
  value7: number | null = null;

  equals(other: unknown): boolean {
    return carSpecificationsShape.equals(this, other);
  }

  hashCode(): number {
    return carSpecificationsShape.hash(this);
  }
}

/**
 * Must stay below the class, which it reads at load time. The methods above may name this constant
 * because they run only when called.
 */
const carSpecificationsShape = defineRecord({
  name: 'CarSpecifications',
  nativeName: 'sdk_transport_CarSpecifications',
  type: CarSpecifications,
  fields: {
    value1: nullableIntKind,
    value2: nullableIntKind,
    value3: nullableIntKind,
    value4: nullableIntKind,
    value5: nullableIntKind,
    value6: nullableIntKind,
    value7: nullableIntKind,
  },
});

export const carSpecificationsKind = carSpecificationsShape.kind;
export const sdkTransportCarspecificationsToFfi = carSpecificationsShape.toFfi;
export const sdkTransportCarspecificationsFromFfi = carSpecificationsShape.fromFfi;
export const sdkTransportCarspecificationsReleaseFfiHandle = carSpecificationsShape.releaseFfiHandle;
