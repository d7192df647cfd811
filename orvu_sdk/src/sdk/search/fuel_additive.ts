/*
 * Records which additive is sold and in what form, and gives a generic fuel the list kind for its
 * `additives`. Comparing, hashing and engine conversion are left to the shape below.
 */
import { defineRecord } from '../../_record_shape';
import { nullableBooleanKind } from '../../builtin_types__conversion';
import { fuelAdditiveTypeKind, type FuelAdditiveType } from '../transport/fuel_additive_type';
import { searchList } from './search_common_lists';

/** A fuel additive and how it is sold. */
export class FuelAdditive {
  /**
   * The two flags are independent, so an additive may be sold both ways. Null leaves a way of sale
   * unstated, while false rules it out; test for false rather than for a falsy value to tell them
   * apart.
   */
  constructor(
    readonly type: FuelAdditiveType,
    readonly availableInCans: boolean | null,
    readonly availableAtPump: boolean | null,
  ) {}

  equals(other: unknown): boolean {
    return fuelAdditiveShape.equals(this, other);
  }

  hashCode(): number {
    return fuelAdditiveShape.hash(this);
  }
}

const fuelAdditiveShape = defineRecord({
  name: 'FuelAdditive',
  nativeName: 'sdk_search_FuelAdditive',
  type: FuelAdditive,
  fields: { type: fuelAdditiveTypeKind, availableInCans: nullableBooleanKind, availableAtPump: nullableBooleanKind },
});

export const fuelAdditiveKind = fuelAdditiveShape.kind;
export const sdkSearchFueladditiveToFfi = fuelAdditiveShape.toFfi;
export const sdkSearchFueladditiveFromFfi = fuelAdditiveShape.fromFfi;
export const sdkSearchFueladditiveReleaseFfiHandle = fuelAdditiveShape.releaseFfiHandle;

/** The search group's list of `FuelAdditive`, which lives beside its element. */
export const searchFuelAdditiveList = searchList(fuelAdditiveKind);
