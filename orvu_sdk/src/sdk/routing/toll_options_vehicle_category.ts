import { defineRecord } from '../../_record_shape';

/** The vehicle category a toll is priced for. The app never makes one: it crosses to the engine only as absent. */
export class TollOptionsVehicleCategory {
  equals(other: unknown): boolean {
    return vehicleCategoryShape.equals(this, other);
  }

  hashCode(): number {
    return vehicleCategoryShape.hash(this);
  }
}

const vehicleCategoryShape = defineRecord({
  name: 'TollOptions.VehicleCategory',
  nativeName: 'sdk_routing_TollOptions_VehicleCategory',
  type: TollOptionsVehicleCategory,
  fields: {},
});

export const nullableTollOptionsVehicleCategoryKind = vehicleCategoryShape.nullableKind;
export const sdkRoutingTolloptionsVehicleCategoryReleaseFfiHandleNullable =
  vehicleCategoryShape.releaseFfiHandleNullable;
