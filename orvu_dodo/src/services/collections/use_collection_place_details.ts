import { useEffect, useState } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { DodoBackendBloc } from '../backend/dodo_backend_bloc';
import { CollectionPlaceBloc, type CollectionPlaceService } from './collection_place_bloc';
import type { CollectionPlace } from '../records/collection_place';
import { SearchBloc } from '../search/search_bloc';

/**
 * What the engine and the backend know of the places, asked again for each new list, three
 * look-ups at a time; none until it arrives, and none when it fails (a warning under `tag`).
 */
export function useCollectionPlaceDetails(
  places: readonly CollectionPlace[],
  tag: string,
): CollectionPlaceService | null {
  const context = useBuildContext('useCollectionPlaceDetails');
  const search = context.maybeRead(SearchBloc);
  const backend = context.maybeRead(DodoBackendBloc);
  const [details, setDetails] = useState<CollectionPlaceService | null>(null);
  useEffect(() => {
    if (search === undefined || backend === undefined) return undefined;
    const bloc = new CollectionPlaceBloc(search, backend);
    let live = true;
    bloc.getPlacesDetails(places).then(
      (found) => live && setDetails(found),
      (error: unknown) =>
        live && warningLog(tag, `The places of the collection could not be looked up: ${errorText(error)}`),
    );
    return () => {
      live = false;
      bloc.dispose();
    };
  }, [places, search, backend, tag]);
  return details;
}
