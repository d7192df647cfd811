import type { BuildContext } from 'platform/toolkit';
import { Migration } from '../collections/migration';
import type { CollectionTapSource } from './collection_tap_listener';
import { SearchBloc } from '../search/search_bloc';
import { CollectionBloc } from '../collections/collection_bloc';
import { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { SavedCollectionPlace } from '../records/saved_collection_place';

/**
 * The map's collection taps over the user's collections: a tapped place opens under a place id
 * that `migration` made valid, since older app versions stored ids of other forms.
 */
export function collectionTapSource(
  collections: Pick<CollectionBloc, 'getCollectionById'>,
  migration: Pick<Migration, 'validPlaceId'>,
): CollectionTapSource<SavedCollectionPlace> {
  return {
    collectionPlaces: async (collectionId) => collections.getCollectionById(collectionId)?.collectionPlaces ?? [],
    validPlaceId: (place) => migration.validPlaceId(place),
  };
}

/**
 * The collection taps over the components a view finds: the collections, and the search and
 * place names that make the ids valid; none where any of them is missing.
 */
export function userCollectionTapSource(
  components: Pick<BuildContext, 'maybeRead'>,
): CollectionTapSource<SavedCollectionPlace> | null {
  const collections = components.maybeRead(CollectionBloc);
  const search = components.maybeRead(SearchBloc);
  const aliases = components.maybeRead(PlaceAliasBloc);
  if (collections === undefined || search === undefined || aliases === undefined) return null;
  return collectionTapSource(collections, new Migration(search, aliases));
}
