/*
 * Carries a place's truck amenities as one flat value: thirteen flags and a nullable count. The
 * constructor takes them as a single object and copies them onto the instance, and the record
 * shape below lists the same names for comparing, hashing and converting.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind, nullableIntKind } from '../../builtin_types__conversion';

/**
 * Named fields instead of positional arguments, as thirteen booleans in a row would be easy to
 * swap unnoticed.
 */
export interface TruckAmenitiesFields {
  readonly hasParking: boolean;
  readonly hasSecureParking: boolean;
  readonly hasCarWash: boolean;
  readonly hasTruckWash: boolean;
  readonly hasHighCanopy: boolean;
  readonly hasIdleReductionSystem: boolean;
  readonly hasTruckScales: boolean;
  readonly hasPowerSupply: boolean;
  readonly hasChemicalToiletDisposal: boolean;
  readonly hasTruckStop: boolean;
  readonly hasWifi: boolean;
  readonly hasTruckService: boolean;
  readonly hasShower: boolean;
  readonly showerCount: number | null;
}

/**
 * Merges with the class of the same name, which gives instances the typed fields without declaring
 * them again in the class body.
 */
export interface TruckAmenities extends TruckAmenitiesFields {}

/** What a place offers trucks; `showerCount` only when known. */
export class TruckAmenities {
  /**
   * Copies the object's own enumerable properties, so changing `fields` afterwards leaves the
   * instance as it was.
   */
  constructor(fields: TruckAmenitiesFields) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return truckAmenitiesShape.equals(this, other);
  }

  hashCode(): number {
    return truckAmenitiesShape.hash(this);
  }
}

/**
 * Names must match those in `TruckAmenitiesFields`. A new amenity has to be added in both places,
 * or the conversion and the interface disagree.
 */
const truckAmenitiesShape = defineRecord({
  name: 'TruckAmenities',
  nativeName: 'sdk_search_TruckAmenities',
  type: TruckAmenities,
  fields: {
    hasParking: booleanKind,
    hasSecureParking: booleanKind,
    hasCarWash: booleanKind,
    hasTruckWash: booleanKind,
    hasHighCanopy: booleanKind,
    hasIdleReductionSystem: booleanKind,
    hasTruckScales: booleanKind,
    hasPowerSupply: booleanKind,
    hasChemicalToiletDisposal: booleanKind,
    hasTruckStop: booleanKind,
    hasWifi: booleanKind,
    hasTruckService: booleanKind,
    hasShower: booleanKind,
    showerCount: nullableIntKind,
  },
});

export const truckAmenitiesKind = truckAmenitiesShape.kind;
/**
 * The nullable kind and the nullable functions further down are for places where the whole record
 * may be absent, which is apart from `showerCount` being null within it.
 */
export const nullableTruckAmenitiesKind = truckAmenitiesShape.nullableKind;
export const sdkSearchTruckamenitiesToFfi = truckAmenitiesShape.toFfi;
export const sdkSearchTruckamenitiesFromFfi = truckAmenitiesShape.fromFfi;
export const sdkSearchTruckamenitiesReleaseFfiHandle = truckAmenitiesShape.releaseFfiHandle;
export const sdkSearchTruckamenitiesToFfiNullable = truckAmenitiesShape.toFfiNullable;
export const sdkSearchTruckamenitiesFromFfiNullable = truckAmenitiesShape.fromFfiNullable;
export const sdkSearchTruckamenitiesReleaseFfiHandleNullable = truckAmenitiesShape.releaseFfiHandleNullable;
