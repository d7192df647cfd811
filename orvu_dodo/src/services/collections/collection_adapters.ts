/*
 * Converts collections and their places to and from maps keyed by field number, the form in which
 * they are stored. Writing and reading share nothing but those numbers, so a field must keep its
 * number on both sides for stored records to stay readable. A collection carries its places as
 * objects in one field, and they must already be place instances when the collection is read. The
 * list at the end gathers these adapters with those of the nested records for registration.
 */
import { LatLon } from '../../utils/lat_lon';
import type { TypeAdapter } from '../storage/type_adapter';
import { Collection } from '../records/collection';
import { CollectionCategory, collectionCategoryAdapter } from '../records/collection_category';
import { CollectionPlace } from '../records/collection_place';
import {
  collectionPlaceAddressAdapter,
  storedCollectionPlaceAddress,
  type CollectionPlaceAddress,
} from '../records/collection_place_address';
import { fieldBool, fieldText, fieldTime, requiredField, requiredFieldText } from '../records/record_fields';
import { latLonAdapter } from './lat_lon_adapter';

const isLatLon = (value: unknown): value is LatLon => value instanceof LatLon;
const isPlace = (value: unknown): value is CollectionPlace => value instanceof CollectionPlace;

export const collectionPlaceAdapter: TypeAdapter<CollectionPlace> = {
  typeId: 1,
  isValue: isPlace,
  write: (place) =>
    new Map<number, unknown>([
      [0, place.deleted],
      [1, place.updatedTime],
      [2, place.shouldUpdate],
      [3, place.id],
      [4, place.title],
      [5, place.address],
      [6, place.coordinates],
      [7, place.placeId],
      [8, storedCollectionPlaceAddress(place.addressDetails)],
      [9, place.category],
      [10, place.categoryId],
      [11, place.trelkId],
      [12, place.customName],
    ]),
  read: (fields) => {
    // An absent field and a stored null both end up as no address details.
    const details = fields.get(8);
    // The constructor takes address, coordinates and title, hence the field order 5, 6, 4. The id
    // is left out of the options when none is stored, instead of being passed as null.
    const place = new CollectionPlace(
      requiredFieldText(fields, 5),
      requiredField(fields, 6, isLatLon, 'coordinates'),
      requiredFieldText(fields, 4),
      {
        deleted: fieldBool(fields, 0, false),
        updatedTime: fieldTime(fields, 1),
        ...(fieldText(fields, 3) === null ? {} : { id: fieldText(fields, 3)! }),
        placeId: fieldText(fields, 7),
        addressDetails: details === undefined || details === null ? null : (details as CollectionPlaceAddress),
        category: fieldText(fields, 9),
        categoryId: fieldText(fields, 10),
        trelkId: fieldText(fields, 11),
        customName: fieldText(fields, 12),
      },
    );
    // Assigned after construction, as it is not among the options passed; null keeps "not stored"
    // apart from a stored false.
    place.shouldUpdate = fieldBool(fields, 2, null);
    return place;
  },
};

export const collectionAdapter: TypeAdapter<Collection> = {
  typeId: 3,
  isValue: (value): value is Collection => value instanceof Collection,
  write: (collection) =>
    new Map<number, unknown>([
      [0, collection.deleted],
      [1, collection.updatedTime],
      [2, collection.shouldUpdate],
      [3, collection.collectionTitle],
      [4, collection.collectionId],
      [5, collection.collectionPlaces],
      [6, collection.trelkId],
      [7, collection.description],
      [8, collection.shouldSync],
      [9, collection.category],
    ]),
  read: (fields) => {
    const places = fields.get(5);
    // Absent, null and empty lists pass, while a single element of another type rejects the whole
    // record. The cast further down relies on this check.
    if (places !== undefined && places !== null && !(Array.isArray(places) && places.every(isPlace)))
      throw new TypeError('Field 5 must be a list of places');
    // A value that is not a category instance, including a missing one, falls back to the first
    // category below, so it does not stop the collection from loading.
    const category = fields.get(9);
    const collection = new Collection(requiredFieldText(fields, 3), {
      deleted: fieldBool(fields, 0, false),
      updatedTime: fieldTime(fields, 1),
      ...(fieldText(fields, 4) === null ? {} : { collectionId: fieldText(fields, 4)! }),
      collectionPlaces: (places as CollectionPlace[] | undefined | null) ?? [],
      trelkId: fieldText(fields, 6),
      description: fieldText(fields, 7),
      shouldSync: fieldBool(fields, 8, true),
      category: category instanceof CollectionCategory ? category : CollectionCategory.category1,
    });
    collection.shouldUpdate = fieldBool(fields, 2, null);
    return collection;
  },
};

/** The adapters of the collection records, in the order start-up registers them. */
export const collectionAdapters: readonly TypeAdapter<unknown>[] = [
  collectionAdapter,
  collectionPlaceAdapter,
  collectionCategoryAdapter,
  collectionPlaceAddressAdapter,
  latLonAdapter,
] as readonly unknown[] as readonly TypeAdapter<unknown>[];
