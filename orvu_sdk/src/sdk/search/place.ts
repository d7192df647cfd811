import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, method, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { nullableIntKind, stringKind } from '../../builtin_types__conversion';
import { nullableGeoBoxKind, type GeoBox } from '../core/geo_box';
import { nullableGeoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { addressKind, type Address } from './address';
import { detailsKind, type Details } from './details';
import { placeSerializationErrors } from './place_serialization_exception_exception';
import { placeTypeKind, type PlaceType } from './place_type';
import { searchGeoCoordinatesList, searchList } from './search_common_lists';

/**
 * One search result as the engine keeps it: every property is read from the engine when asked
 * for. Two places are the same only if they are one object; the app compares them by `id`.
 */
export interface Place {
  readonly id: string;
  readonly title: string;
  readonly geoCoordinates: GeoCoordinates | null;
  readonly address: Address;
  readonly placeType: PlaceType;
  readonly details: Details;
  readonly boundingBox: GeoBox | null;
  /** Where the place is reached from the road; possibly none. */
  readonly accessPoints: GeoCoordinates[];
  readonly distanceInMeters: number | null;
  /** The place as a text that `Place.deserialize` reads back, also in a later run. */
  serializeCompact(): string;
}

const placeMembers = declareMembers('sdk_search_Place', {
  id: getter(stringKind),
  title: getter(stringKind),
  geoCoordinates: getter(nullableGeoCoordinatesKind),
  address: getter(addressKind),
  placeType: getter(placeTypeKind),
  details: getter(detailsKind),
  boundingBox: getter(nullableGeoBoxKind),
  accessPoints: getter(searchGeoCoordinatesList.kind),
  distanceInMeters: getter(nullableIntKind),
  serializeCompact: method([], stringKind, { name: 'serializeCompact' }),
  deserialize: staticMethod([stringKind], () => placeShape.kind, { fallible: placeSerializationErrors }),
});

/** The wrapper of an engine place; over the handle 0 it only reads serialised places. */
export class Place$Impl extends withMembers(NativeBase, placeMembers) implements Place {}

interface PlaceStatics {
  /**
   * The place a `serializeCompact` text holds, without a search; raises
   * `PlaceSerializationExceptionException` for a text the engine can't read.
   */
  deserialize(serializedPlace: string): Place;
  readonly $prototype: Place$Impl;
}

export const Place: PlaceStatics = class {
  static readonly $prototype = new Place$Impl(0);

  static deserialize(serializedPlace: string): Place {
    return Place.$prototype.deserialize(serializedPlace);
  }
};

const placeShape: HandleClassShape<Place> = defineHandleClass<Place>({
  name: 'Place',
  nativeName: 'sdk_search_Place',
  is: (value): value is Place => value instanceof Place$Impl,
  wrap: (handle) => new Place$Impl(handle),
});

export const placeKind = placeShape.kind;
export const nullablePlaceKind = placeShape.nullableKind;
export const sdkSearchPlaceFromFfi = placeShape.fromFfi;
export const sdkSearchPlaceFromFfiNullable = placeShape.fromFfiNullable;
export const sdkSearchPlaceReleaseFfiHandle = placeShape.releaseFfiHandle;
export const sdkSearchPlaceReleaseFfiHandleNullable = placeShape.releaseFfiHandleNullable;

/** Search results cross in the group's list of places; each is the app object held for its engine place. */
export const searchPlaceList = searchList<Place>(placeKind);
