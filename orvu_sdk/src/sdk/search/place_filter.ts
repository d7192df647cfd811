/*
 * Bundles the fuel, truck and charging conditions of a search into one record that crosses to the
 * engine as a unit. The charging part is a record of its own, nested through `placeFilterEvKind`;
 * that kind is read while this module loads, so its module must not import this one back.
 */
import { defineRecord } from '../../_record_shape';
import type { FuelType } from '../transport/fuel_type';
import { nullableTruckClassKind, type TruckClass } from '../transport/truck_class';
import type { TruckFuelType } from '../transport/truck_fuel_type';
import { placeFilterEvKind, type PlaceFilterEv } from './place_filter_ev';
import { searchFuelTypeList, searchTruckFuelTypeList } from './search_common_lists';

/** What a search asks of fuel, truck and charging places. */
export class PlaceFilter {
  /**
   * Empty lists and `null` are the unset state: a text query made without a filter reads back with
   * `fuelTypes` as `[]`.
   */
  constructor(
    readonly fuelTypes: readonly FuelType[],
    readonly truckFuelTypes: readonly TruckFuelType[],
    readonly truckClass: TruckClass | null,
    readonly ev: PlaceFilterEv,
  ) {}

  equals(other: unknown): boolean {
    return placeFilterShape.equals(this, other);
  }

  hashCode(): number {
    return placeFilterShape.hash(this);
  }
}

const placeFilterShape = defineRecord({
  name: 'PlaceFilter',
  nativeName: 'sdk_search_PlaceFilter',
  type: PlaceFilter,
  fields: {
    fuelTypes: searchFuelTypeList.readonlyKind,
    truckFuelTypes: searchTruckFuelTypeList.readonlyKind,
    truckClass: nullableTruckClassKind,
    ev: placeFilterEvKind,
  },
});

export const placeFilterKind = placeFilterShape.kind;
export const sdkSearchPlacefilterToFfi = placeFilterShape.toFfi;
export const sdkSearchPlacefilterFromFfi = placeFilterShape.fromFfi;
export const sdkSearchPlacefilterReleaseFfiHandle = placeFilterShape.releaseFfiHandle;
