import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { serializedId } from '../../extensions/place_serialized_id';
import type { LatLon } from '../../utils/lat_lon';
import { CollectionBloc } from './collection_bloc';

/**
 * Whether the place (or, for a place found again under another id, its coordinates) lies in at
 * least one collection; the caller rebuilds whenever the collections change, on any screen.
 */
export function useCollectionsToListenForPlaceChanges(place: Place | null | undefined, { coordinates = null }: { readonly coordinates?: LatLon | null } = {}): boolean {
  const collections = CollectionBloc.of(useBuildContext('useCollectionsToListenForPlaceChanges'));
  // The list is only the signal: the answer is asked again on each change.
  useValueListenable(collections.collections);
  return place !== null && place !== undefined && collections.belongsTo(serializedId(place), { coordinates }).length > 0;
}
