/*
 * Ties a fuel type to the additives sold with it, as the middle layer between a fuel station and
 * its additives. The shape below compares, hashes and converts it, and the list at the end serves
 * the station's `fuels`.
 */
import { defineRecord } from '../../_record_shape';
import { fuelTypeKind, type FuelType } from '../transport/fuel_type';
import { searchFuelAdditiveList, type FuelAdditive } from './fuel_additive';
import { searchList } from './search_common_lists';

/** One fuel a station sells, with its additives. */
export class GenericFuel {
  /**
   * A fuel without additives has an empty list, not null. The array is kept without a copy, so the
   * caller should not change it afterwards.
   */
  constructor(
    readonly type: FuelType,
    readonly additives: readonly FuelAdditive[],
  ) {}

  equals(other: unknown): boolean {
    return genericFuelShape.equals(this, other);
  }

  hashCode(): number {
    return genericFuelShape.hash(this);
  }
}

const genericFuelShape = defineRecord({
  name: 'GenericFuel',
  nativeName: 'sdk_search_GenericFuel',
  type: GenericFuel,
  fields: { type: fuelTypeKind, additives: searchFuelAdditiveList.readonlyKind },
});

export const genericFuelKind = genericFuelShape.kind;
export const sdkSearchGenericfuelToFfi = genericFuelShape.toFfi;
export const sdkSearchGenericfuelFromFfi = genericFuelShape.fromFfi;
export const sdkSearchGenericfuelReleaseFfiHandle = genericFuelShape.releaseFfiHandle;

/** The search group's list of `GenericFuel`, which lives beside its element. */
export const searchGenericFuelList = searchList(genericFuelKind);
