import { serializedIdPrefix } from '../../extensions/place_serialized_id';
import type { CollectionTapSource } from '../map/collection_tap_listener';
import type { CollectionBloc } from './collection_bloc';
import type { SavedCollectionPlace } from './saved_collection_place';

/**
 * A place id today's searches accept for a saved place: a serialised id stays as it is. Ids of
 * older forms would have to be looked up again by name or position, which is not done yet; they
 * give none, and the place opens by its coordinates alone.
 */
export function validPlaceId(place: SavedCollectionPlace): Promise<string | null> {
  const id = place.placeId;
  return Promise.resolve(id !== null && id.startsWith(serializedIdPrefix) ? id : null);
}

/** The map's collection taps over the user's collections. */
export function collectionTapSource(collections: Pick<CollectionBloc, 'getCollectionById'>): CollectionTapSource<SavedCollectionPlace> {
  return {
    collectionPlaces: async (collectionId) => (await collections.getCollectionById(collectionId))?.places ?? [],
    validPlaceId,
  };
}
