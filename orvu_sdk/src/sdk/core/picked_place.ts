/*
 * Holds a place as a value of four read-only properties, and takes its equality, its hash and its
 * engine conversions from one record shape. The methods look the shape up only when they are
 * called, which is why it can stand below the class that it needs as its type.
 */
import { defineRecord } from '../../_record_shape';
import { stringKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from './geo_coordinates';

/** A place picked on the map, also the argument of a search by picked place. */
export class PickedPlace {
  constructor(
    readonly name: string,
    readonly coordinates: GeoCoordinates,
    readonly placeCategoryId: string,
    readonly offlineSearchId: string,
  ) {}

  equals(other: unknown): boolean {
    return pickedPlaceShape.equals(this, other);
  }

  hashCode(): number {
    return pickedPlaceShape.hash(this);
  }
}

/**
 * The field names must match the constructor's properties, since the shape knows the class's
 * values only through this list.
 */
const pickedPlaceShape = defineRecord({
  name: 'PickedPlace',
  nativeName: 'sdk_core_PickedPlace',
  type: PickedPlace,
  fields: {
    name: stringKind,
    coordinates: geoCoordinatesKind,
    placeCategoryId: stringKind,
    offlineSearchId: stringKind,
  },
});

export const pickedPlaceKind = pickedPlaceShape.kind;
export const sdkCorePickedplaceToFfi = pickedPlaceShape.toFfi;
export const sdkCorePickedplaceFromFfi = pickedPlaceShape.fromFfi;
export const sdkCorePickedplaceReleaseFfiHandle = pickedPlaceShape.releaseFfiHandle;
