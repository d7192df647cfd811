/*
 * Gathers the fuels, truck fuels and pump features of a place in one record. Kinds nest through
 * the modules: the station's `fuels` list carries generic fuels, and each of those carries its own
 * list of additives. The shape below uses these kinds and supplies the comparison, hash and engine
 * conversions.
 */
import { defineRecord } from '../../_record_shape';
import { nullableBooleanKind } from '../../builtin_types__conversion';
import { searchGenericFuelList, type GenericFuel } from './generic_fuel';
import { searchTruckFuelList, type TruckFuel } from './truck_fuel';

/** The fuel offer of one place. */
export class FuelStation {
  /**
   * The two lists are separate and never null, so no truck fuel is an empty `truckFuels`; the
   * flags are null when nothing is stated.
   */
  constructor(
    readonly fuels: readonly GenericFuel[],
    readonly truckFuels: readonly TruckFuel[],
    readonly payAtThePump: boolean | null,
    readonly highVolumePumps: boolean | null,
  ) {}

  equals(other: unknown): boolean {
    return fuelStationShape.equals(this, other);
  }

  hashCode(): number {
    return fuelStationShape.hash(this);
  }
}

const fuelStationShape = defineRecord({
  name: 'FuelStation',
  nativeName: 'sdk_search_FuelStation',
  type: FuelStation,
  fields: {
    fuels: searchGenericFuelList.readonlyKind,
    truckFuels: searchTruckFuelList.readonlyKind,
    payAtThePump: nullableBooleanKind,
    highVolumePumps: nullableBooleanKind,
  },
});

export const fuelStationKind = fuelStationShape.kind;
/**
 * For holders whose fuel station may be absent.
 */
export const nullableFuelStationKind = fuelStationShape.nullableKind;
export const sdkSearchFuelstationToFfi = fuelStationShape.toFfi;
export const sdkSearchFuelstationFromFfi = fuelStationShape.fromFfi;
export const sdkSearchFuelstationReleaseFfiHandle = fuelStationShape.releaseFfiHandle;
export const sdkSearchFuelstationToFfiNullable = fuelStationShape.toFfiNullable;
export const sdkSearchFuelstationFromFfiNullable = fuelStationShape.fromFfiNullable;
export const sdkSearchFuelstationReleaseFfiHandleNullable = fuelStationShape.releaseFfiHandleNullable;
