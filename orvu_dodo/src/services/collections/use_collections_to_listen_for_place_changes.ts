import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import { serializedId } from '../../extensions/place_serialized_id';
import { useLiveValueListenableExt } from '../../hooks/live_value_listenable';
import type { LatLon } from '../../utils/lat_lon';
import { CollectionBloc } from './collection_bloc';

/**
 * Whether a collection holds the place (found by its id, else by `coordinates`), followed while
 * the page is current; the view builds again only when the answer changes. Coordinates without a
 * place are no place, so they give false.
 */
export function useCollectionsToListenForPlaceChanges(
  place: Place | null | undefined,
  { coordinates = null }: { readonly coordinates?: LatLon | null } = {},
): boolean {
  const collections = CollectionBloc.of(useBuildContext('useCollectionsToListenForPlaceChanges'));
  const holds = (): boolean =>
    place !== null && place !== undefined && collections.belongsTo(serializedId(place), { coordinates }).length > 0;
  // The answer is asked again only for a new list of collections, place or position.
  return useLiveValueListenableExt(
    collections.collections,
    (previous, value) => (previous !== undefined && previous.value === value ? previous.result : holds()),
    true,
    [place, coordinates],
  );
}
