/*
 * Holds five optional facts about a charging pool and describes them to the engine conversions.
 * The class keeps the values, while comparing, hashing and converting go through the shape below;
 * the pool stores the result in its `details` field through the nullable kind.
 */
import { defineRecord } from '../../_record_shape';
import { nullableBooleanKind, nullableStringKind, nullableUIntKind } from '../../builtin_types__conversion';

/** Further facts of a charging pool. */
export class EVChargingPoolDetails {
  /**
   * Null means that nothing is stated, which differs from false and 0: `reservable` false says no
   * reservations, null leaves the question open.
   */
  constructor(
    readonly evChargingOnSite: boolean | null,
    readonly evNetwork: string | null,
    readonly ownerInformation: string | null,
    readonly reservable: boolean | null,
    readonly totalNumberOfStations: number | null,
  ) {}

  equals(other: unknown): boolean {
    return eVChargingPoolDetailsShape.equals(this, other);
  }

  hashCode(): number {
    return eVChargingPoolDetailsShape.hash(this);
  }
}

/**
 * `totalNumberOfStations` uses the unsigned integer kind, though its type `number` also admits -1
 * or 2.5; pass whole numbers from 0 up. A field added to the constructor needs an entry here too,
 * or the shape does not know of it.
 */
const eVChargingPoolDetailsShape = defineRecord({
  name: 'EVChargingPoolDetails',
  nativeName: 'sdk_search_EVChargingPoolDetails',
  type: EVChargingPoolDetails,
  fields: {
    evChargingOnSite: nullableBooleanKind,
    evNetwork: nullableStringKind,
    ownerInformation: nullableStringKind,
    reservable: nullableBooleanKind,
    totalNumberOfStations: nullableUIntKind,
  },
});

export const eVChargingPoolDetailsKind = eVChargingPoolDetailsShape.kind;
export const nullableEVChargingPoolDetailsKind = eVChargingPoolDetailsShape.nullableKind;
export const sdkSearchEvchargingpooldetailsToFfi = eVChargingPoolDetailsShape.toFfi;
export const sdkSearchEvchargingpooldetailsFromFfi = eVChargingPoolDetailsShape.fromFfi;
export const sdkSearchEvchargingpooldetailsReleaseFfiHandle = eVChargingPoolDetailsShape.releaseFfiHandle;
export const sdkSearchEvchargingpooldetailsToFfiNullable = eVChargingPoolDetailsShape.toFfiNullable;
export const sdkSearchEvchargingpooldetailsFromFfiNullable = eVChargingPoolDetailsShape.fromFfiNullable;
export const sdkSearchEvchargingpooldetailsReleaseFfiHandleNullable =
  eVChargingPoolDetailsShape.releaseFfiHandleNullable;
