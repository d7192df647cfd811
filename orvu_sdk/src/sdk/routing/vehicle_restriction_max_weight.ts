/*
 * Pairs a weight in kilograms with the kind of weight it applies to, as one value read from the
 * engine. The number means little alone: 7500 with type `gross` is a different limit from 7500
 * with `current`.
 */
import { defineRecord } from '../../_record_shape';
import { intKind } from '../../builtin_types__conversion';
import {
  vehicleRestrictionMaxWeightTypeKind,
  type VehicleRestrictionMaxWeightType,
} from './vehicle_restriction_max_weight_type';

/** A weight limit with the weight it concerns. */
export class VehicleRestrictionMaxWeight {
  /**
   * `declare` emits no initialiser, so construction itself sets neither property; both hold a
   * value only once the record has been filled from its native form.
   */
  declare readonly valueInKilograms: number;
  declare readonly type: VehicleRestrictionMaxWeightType;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return vehicleRestrictionMaxWeightShape.equals(this, other);
  }

  hashCode(): number {
    return vehicleRestrictionMaxWeightShape.hash(this);
  }
}

/**
 * The double cast is needed because TypeScript refuses a class with a private constructor where a
 * constructable type is expected; it changes nothing at run time.
 */
const vehicleRestrictionMaxWeightShape = defineRecord({
  name: 'VehicleRestrictionMaxWeight',
  nativeName: 'sdk_routing_VehicleRestrictionMaxWeight',
  type: VehicleRestrictionMaxWeight as unknown as abstract new () => VehicleRestrictionMaxWeight,
  fields: { valueInKilograms: intKind, type: vehicleRestrictionMaxWeightTypeKind },
});

/**
 * The details of a violated restriction hold this record in a field that may be absent, hence the
 * nullable kind.
 */
export const nullableVehicleRestrictionMaxWeightKind = vehicleRestrictionMaxWeightShape.nullableKind;
export const sdkRoutingVehiclerestrictionmaxweightFromFfi = vehicleRestrictionMaxWeightShape.fromFfi;
export const sdkRoutingVehiclerestrictionmaxweightFromFfiNullable = vehicleRestrictionMaxWeightShape.fromFfiNullable;
export const sdkRoutingVehiclerestrictionmaxweightReleaseFfiHandle = vehicleRestrictionMaxWeightShape.releaseFfiHandle;
export const sdkRoutingVehiclerestrictionmaxweightReleaseFfiHandleNullable =
  vehicleRestrictionMaxWeightShape.releaseFfiHandleNullable;
