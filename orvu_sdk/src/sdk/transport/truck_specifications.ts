/*
 * Holds a truck's measures and carries them across the native boundary. An app creates the object
 * without arguments and fills in what it knows; whatever stays null travels as absent. The record
 * shape lists the same fields with their kinds and does the comparison, hashing and conversion.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind, nullableIntKind } from '../../builtin_types__conversion';
import { truckTypeKind, TruckType } from './truck_type';
import { nullableWeightPerAxleGroupKind, type WeightPerAxleGroup } from './weight_per_axle_group';

/** A truck's weights (kg), dimensions (cm), axle and trailer counts and type; made as a straight truck with every measure absent. */
export class TruckSpecifications {
  /**
   * Whole numbers in the unit the name states: 7.5 tonnes is 7500 here, and a height of 4 metres
   * is 400 in `heightInCentimeters`.
   */
  weightInKilograms: number | null = null;
  value2: number | null = null;
  weightPerAxleInKilograms: number | null = null;
  weightPerAxleGroup: WeightPerAxleGroup | null = null;
  heightInCentimeters: number | null = null;
  widthInCentimeters: number | null = null;
  lengthInCentimeters: number | null = null;
  axleCount: number | null = null;
  trailerCount: number | null = null;
  /**
   * Cannot be absent, unlike the measures. This default is read at run time, so `TruckType` is
   * imported as a value and not just as a type.
   */
  truckType: TruckType = TruckType.straight;
  /**
   * The other field that is never null: its kind is a plain boolean, so unset and false are the
   * same.
   */
  flag11 = false;
  value12: number | null = null;
  value13: number | null = null;

  equals(other: unknown): boolean {
    return truckSpecificationsShape.equals(this, other);
  }

  hashCode(): number {
    return truckSpecificationsShape.hash(this);
  }
}

/**
 * The nullability of each kind matches the class: a field that may be null needs a nullable kind
 * here too.
 */
const truckSpecificationsShape = defineRecord({
  name: 'TruckSpecifications',
  nativeName: 'sdk_transport_TruckSpecifications',
  type: TruckSpecifications,
  fields: {
    weightInKilograms: nullableIntKind,
    value2: nullableIntKind,
    weightPerAxleInKilograms: nullableIntKind,
    weightPerAxleGroup: nullableWeightPerAxleGroupKind,
    heightInCentimeters: nullableIntKind,
    widthInCentimeters: nullableIntKind,
    lengthInCentimeters: nullableIntKind,
    axleCount: nullableIntKind,
    trailerCount: nullableIntKind,
    truckType: truckTypeKind,
    flag11: booleanKind,
    value12: nullableIntKind,
    value13: nullableIntKind,
  },
});

export const truckSpecificationsKind = truckSpecificationsShape.kind;
export const sdkTransportTruckspecificationsToFfi = truckSpecificationsShape.toFfi;
export const sdkTransportTruckspecificationsFromFfi = truckSpecificationsShape.fromFfi;
export const sdkTransportTruckspecificationsReleaseFfiHandle = truckSpecificationsShape.releaseFfiHandle;
