/*
 * Makes the list shapes of the search module: `searchList` turns an element's kind into a list
 * shape of the shared group and adds kinds typed for read-only fields. Lists of strings and of
 * core and transport types are made here. Search records import this module to build their own
 * lists, so it must not import them back: their `searchList` calls run while modules load, and a
 * cycle could reach the function's modules half set up.
 */
import { defineList, type CollectionShape } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { stringKind } from '../../builtin_types__conversion';
import { countryCodeKind, type CountryCode } from '../core/country_code';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { fuelTypeKind, type FuelType } from '../transport/fuel_type';
import { truckFuelTypeKind, type TruckFuelType } from '../transport/truck_fuel_type';

// The search module's shared binding group; a list of search records lives beside its element's record.

export const searchCommonGroup = 'orvusdk_search_common_bindings';

/** A list of the group whose fields hold it read-only: records never change a list they were made with. */
export interface SearchList<T> extends CollectionShape<T[]> {
  /**
   * Types a record field as `readonly T[]`; without it a record class with read-only lists would
   * not match its field kinds.
   */
  readonly readonlyKind: FfiKind<readonly T[]>;
  readonly readonlyNullableKind: FfiKind<readonly T[] | null>;
}

/**
 * Takes the element's kind and returns a fresh shape on each call, which is why callers keep the
 * result in a module constant.
 */
export function searchList<T>(element: FfiKind<T>): SearchList<T> {
  const list = defineList(searchCommonGroup, element);
  // The casts change only the type: `readonlyKind` is the very object in `kind`, so a list
  // converts the same way through either.
  return {
    ...list,
    readonlyKind: list.kind as FfiKind<readonly T[]>,
    readonlyNullableKind: list.nullableKind as FfiKind<readonly T[] | null>,
  };
}

/**
 * The list most used by the search records, for example for payment methods and supplier names.
 */
export const searchStringList = searchList<string>(stringKind);
export const searchCountryCodeList = searchList<CountryCode>(countryCodeKind);
/** Read only: the engine's access points of a place never go back to it. */
export const searchGeoCoordinatesList = searchList<GeoCoordinates>(geoCoordinatesKind);
/**
 * Fuel lists for cars and trucks are separate shapes, because their elements are different
 * enumerations; `PlaceFilter` uses one of each.
 */
export const searchFuelTypeList = searchList<FuelType>(fuelTypeKind);
export const searchTruckFuelTypeList = searchList<TruckFuelType>(truckFuelTypeKind);

/**
 * The exports from here on are the same converters under flat names, one group for each element
 * type. Strings also get the nullable trio, matching a field such as `acceptedCashCurrencies`.
 */
export const orvusdkSearchCommonBindingslistofStringToFfi = searchStringList.toFfi;
export const orvusdkSearchCommonBindingslistofStringFromFfi = searchStringList.fromFfi;
export const orvusdkSearchCommonBindingslistofStringReleaseFfiHandle = searchStringList.releaseFfiHandle;
export const orvusdkSearchCommonBindingslistofStringToFfiNullable = searchStringList.toFfiNullable;
export const orvusdkSearchCommonBindingslistofStringFromFfiNullable = searchStringList.fromFfiNullable;
export const orvusdkSearchCommonBindingslistofStringReleaseFfiHandleNullable =
  searchStringList.releaseFfiHandleNullable;
export const orvusdkSearchCommonBindingslistofSdkCoreCountrycodeToFfi = searchCountryCodeList.toFfi;
export const orvusdkSearchCommonBindingslistofSdkCoreCountrycodeFromFfi = searchCountryCodeList.fromFfi;
export const orvusdkSearchCommonBindingslistofSdkCoreCountrycodeReleaseFfiHandle =
  searchCountryCodeList.releaseFfiHandle;
/**
 * No converter to the engine is exported for coordinates, in keeping with their one-way use.
 */
export const orvusdkSearchCommonBindingslistofSdkCoreGeocoordinatesFromFfi = searchGeoCoordinatesList.fromFfi;
export const orvusdkSearchCommonBindingslistofSdkCoreGeocoordinatesReleaseFfiHandle =
  searchGeoCoordinatesList.releaseFfiHandle;
export const orvusdkSearchCommonBindingslistofSdkTransportFueltypeToFfi = searchFuelTypeList.toFfi;
export const orvusdkSearchCommonBindingslistofSdkTransportFueltypeFromFfi = searchFuelTypeList.fromFfi;
export const orvusdkSearchCommonBindingslistofSdkTransportFueltypeReleaseFfiHandle =
  searchFuelTypeList.releaseFfiHandle;
export const orvusdkSearchCommonBindingslistofSdkTransportTruckfueltypeToFfi = searchTruckFuelTypeList.toFfi;
export const orvusdkSearchCommonBindingslistofSdkTransportTruckfueltypeFromFfi = searchTruckFuelTypeList.fromFfi;
export const orvusdkSearchCommonBindingslistofSdkTransportTruckfueltypeReleaseFfiHandle =
  searchTruckFuelTypeList.releaseFfiHandle;
