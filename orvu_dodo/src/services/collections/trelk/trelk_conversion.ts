import { removeHtmlTags } from '../../../extensions/string_utilities';
import { LatLon } from '../../../utils/lat_lon';
import { Collection } from '../../records/collection';
import { CollectionCategory } from '../../records/collection_category';
import { CollectionPlace } from '../../records/collection_place';
import type { CollectionPlaceAddress } from '../../records/collection_place_address';
import type { TrelkCollection, TrelkPlace, TrelkPlaceLocationAddress } from './trelk_records';

/** The wire form of a collection; `instanceId` only in batch posts, where the answer is matched by it. */
export function collectionToTrelk(
  collection: Collection,
  { isMultiPost = true }: { readonly isMultiPost?: boolean } = {},
): TrelkCollection {
  return {
    clientId: collection.collectionId,
    deleted: collection.deleted,
    ...(collection.trelkId === null ? {} : { id: collection.trelkId }),
    ...(isMultiPost ? { instanceId: collection.collectionId } : {}),
    name: collection.collectionTitle,
    portraitImageUrl: collection.category.name,
    type: 'collection',
    updatedTime: collection.updatedTime,
  };
}

/** The wire form of a saved place: its title goes as both names; its own name and structured address stay local. */
export function placeToTrelk(
  place: CollectionPlace,
  { isMultiPost = true }: { readonly isMultiPost?: boolean } = {},
): TrelkPlace {
  return {
    customName: place.title,
    deleted: place.deleted,
    ...(place.category === null ? {} : { description: place.category }),
    ...(place.trelkId === null ? {} : { id: place.trelkId }),
    ...(isMultiPost ? { instanceId: place.id } : {}),
    location: {
      address: { text: place.address },
      position: { latitude: place.coordinates.lat, longitude: place.coordinates.lon },
    },
    name: place.title,
    placesForeignId: place.id,
    ...(place.placeId === null ? {} : { placesId: place.placeId }),
    type: 'favoritePlace',
    updatedTime: place.updatedTime,
  };
}

/** The place-data id of a wire place: its own, else a foreign id in the maker's namespace. */
export function fallbackAwarePlacesId(place: TrelkPlace): string | null {
  if (place.placesId !== undefined) return place.placesId;
  if (place.placesForeignId?.startsWith('orvu:') === true) return place.placesForeignId;
  return null;
}

/** A name the service holds: one that is there and not blank. */
function givenName(...names: readonly (string | undefined)[]): string | undefined {
  return names.find((name) => name !== undefined && name.trim() !== '');
}

/**
 * A remote collection as a local record; its places are the caller's to set. A record without a
 * name takes `fallbackTitle` (the local version's), so that a service that lost a name never
 * empties the user's.
 */
export function collectionFromTrelk(
  record: TrelkCollection,
  localId: string | undefined,
  fallbackTitle = '',
): Collection {
  return new Collection(givenName(record.name) ?? fallbackTitle, {
    ...(localId === undefined ? {} : { collectionId: localId }),
    description: record.description ?? null,
    trelkId: record.id ?? null,
    ...(record.updatedTime === undefined ? {} : { updatedTime: record.updatedTime }),
    deleted: record.deleted ?? false,
    shouldSync: true,
    category: CollectionCategory.convert(record.portraitImageUrl),
  });
}

/**
 * A remote place as a local record. A place the service keeps marked deleted reads as deleted, so
 * that a removal made on another device is not brought back by this one; one without a name takes
 * `fallbackTitle`, as a collection does.
 */
export function placeFromTrelk(record: TrelkPlace, fallbackTitle = ''): CollectionPlace {
  const location = record.location;
  const addressText = location?.address?.text;
  const address = addressText !== undefined ? removeHtmlTags(addressText) : (location?.text ?? '');
  return new CollectionPlace(
    address,
    new LatLon(location?.position?.latitude ?? 0, location?.position?.longitude ?? 0),
    givenName(record.customName, record.name) ?? fallbackTitle,
    {
      ...(record.placesForeignId === undefined ? {} : { id: record.placesForeignId }),
      addressDetails: location?.address === undefined ? null : addressFromTrelk(location.address),
      category: record.description ?? null,
      placeId: fallbackAwarePlacesId(record),
      trelkId: record.id ?? null,
      ...(record.updatedTime === undefined ? {} : { updatedTime: record.updatedTime }),
      customName: record.customName ?? null,
      deleted: record.deleted ?? false,
    },
  );
}

/** Floor and suite are not taken: the backend's are not the user's. */
export function addressFromTrelk(address: TrelkPlaceLocationAddress): CollectionPlaceAddress {
  const { city, country, countryCode, county, district, house, postalCode, state, street, text } = address;
  return { city, country, countryCode, county, district, house, postalCode, state, street, text };
}
