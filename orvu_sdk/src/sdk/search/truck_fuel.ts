import { defineRecord } from '../../_record_shape';
import { nullableTruckClassKind, type TruckClass } from '../transport/truck_class';
import { truckFuelTypeKind, type TruckFuelType } from '../transport/truck_fuel_type';
import { searchList } from './search_common_lists';

/** One truck fuel a station sells, and the largest truck class it serves. */
export class TruckFuel {
  constructor(
    readonly type: TruckFuelType,
    readonly maximumTruckClass: TruckClass | null,
  ) {}

  equals(other: unknown): boolean {
    return truckFuelShape.equals(this, other);
  }

  hashCode(): number {
    return truckFuelShape.hash(this);
  }
}

const truckFuelShape = defineRecord({
  name: 'TruckFuel',
  nativeName: 'sdk_search_TruckFuel',
  type: TruckFuel,
  fields: { type: truckFuelTypeKind, maximumTruckClass: nullableTruckClassKind },
});

export const truckFuelKind = truckFuelShape.kind;
export const sdkSearchTruckfuelToFfi = truckFuelShape.toFfi;
export const sdkSearchTruckfuelFromFfi = truckFuelShape.fromFfi;
export const sdkSearchTruckfuelReleaseFfiHandle = truckFuelShape.releaseFfiHandle;

/** The search group's list of `TruckFuel`, which lives beside its element. */
export const searchTruckFuelList = searchList(truckFuelKind);
