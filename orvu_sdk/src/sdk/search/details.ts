/*
 * Gathers the extended facts about a place into one record, most of them lists whose elements
 * convert through their own modules. Besides converting the record and comparing it, the code
 * offers one operation that the engine computes: the whole record is passed across and a list of
 * categories comes back. The fields are declared in an interface merged into the class and again
 * in the record shape, and both have to stay in step.
 */
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, RecordImpl, recordMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { searchContactList, type Contact } from './contact';
import { nullableEVChargingPoolKind, type EVChargingPool } from './e_v_charging_pool';
import { nullableFuelStationKind, type FuelStation } from './fuel_station';
import { searchOpeningHoursList, type OpeningHours } from './opening_hours';
import { nullablePOIPaymentDetailsKind, type POIPaymentDetails } from './p_o_i_payment_details';
import { searchPlaceCategoryList, type PlaceCategory } from './place_category';
import { searchPlaceFoodTypeList, type PlaceFoodType } from './place_food_type';
import { searchSupplierReferenceList, type SupplierReference } from './supplier_reference';
import { nullableTruckAmenitiesKind, type TruckAmenities } from './truck_amenities';
import { searchWebEditorialList, type WebEditorial } from './web_editorial';
import { searchWebImageList, type WebImage } from './web_image';
import { searchWebRatingList, type WebRating } from './web_rating';

/**
 * A function, so that `detailsShape` is read only when a conversion needs it; the const is still
 * uninitialised while the members below are declared.
 */
const ownKind = (): FfiKind<Details> => detailsShape.kind;

/**
 * The receiver is the record itself, described by `ownKind`; the empty array means no further
 * arguments, and the last kind describes the returned list.
 */
const detailsMembers = declareMembers('sdk_search_Details', {
  getPrimaryCategories: recordMethod(ownKind, [], searchPlaceCategoryList.kind),
});

/** The engine-side operation of `Details`, reached through `Details.$prototype`. */
export class Details$Impl extends withMembers(RecordImpl, detailsMembers) {}

export interface DetailsFields {
  readonly contacts: readonly Contact[];
  readonly openingHours: readonly OpeningHours[];
  readonly categories: readonly PlaceCategory[];
  readonly images: readonly WebImage[];
  readonly editorials: readonly WebEditorial[];
  readonly ratings: readonly WebRating[];
  readonly references: readonly SupplierReference[];
  /**
   * Null when the place has no such data, as with the other single records here. The list fields
   * are typed without null, so having none is an empty list.
   */
  readonly evChargingPool: EVChargingPool | null;
  readonly truckAmenities: TruckAmenities | null;
  readonly fuelStation: FuelStation | null;
  readonly foodTypes: readonly PlaceFoodType[];
  readonly payment: POIPaymentDetails | null;
}

/**
 * Declaration merging gives the class these properties in the type checker only; at run time they
 * exist because the constructor assigns them.
 */
export interface Details extends DetailsFields {}

/** What the engine knows of a place beyond its id, title, position and address; copied anew at every read. */
export class Details {
  /**
   * Created once with the class and used for every call; it holds no place data, which is why the
   * record is passed as an argument.
   */
  static readonly $prototype = new Details$Impl();

  /**
   * A shallow copy: the lists and nested records are shared with the `fields` object, so changing
   * one of those arrays in place would show here too.
   */
  constructor(fields: DetailsFields) {
    Object.assign(this, fields);
  }

  /** The place's primary categories as the engine judges them from the whole record; possibly none. */
  getPrimaryCategories(): PlaceCategory[] {
    // Each call asks the engine again and nothing is kept, so a caller that needs the result
    // repeatedly should hold on to it.
    return Details.$prototype.getPrimaryCategories(this);
  }

  equals(other: unknown): boolean {
    return detailsShape.equals(this, other);
  }

  hashCode(): number {
    return detailsShape.hash(this);
  }
}

/**
 * A field missing here would still type check on the class but would not be converted. The lists
 * take `readonlyKind` to match the interface.
 */
const detailsShape = defineRecord({
  name: 'Details',
  nativeName: 'sdk_search_Details',
  type: Details,
  fields: {
    contacts: searchContactList.readonlyKind,
    openingHours: searchOpeningHoursList.readonlyKind,
    categories: searchPlaceCategoryList.readonlyKind,
    images: searchWebImageList.readonlyKind,
    editorials: searchWebEditorialList.readonlyKind,
    ratings: searchWebRatingList.readonlyKind,
    references: searchSupplierReferenceList.readonlyKind,
    evChargingPool: nullableEVChargingPoolKind,
    truckAmenities: nullableTruckAmenitiesKind,
    fuelStation: nullableFuelStationKind,
    foodTypes: searchPlaceFoodTypeList.readonlyKind,
    payment: nullablePOIPaymentDetailsKind,
  },
});

export const detailsKind = detailsShape.kind;
export const sdkSearchDetailsToFfi = detailsShape.toFfi;
export const sdkSearchDetailsFromFfi = detailsShape.fromFfi;
export const sdkSearchDetailsReleaseFfiHandle = detailsShape.releaseFfiHandle;
