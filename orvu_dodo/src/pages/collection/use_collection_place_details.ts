import { useEffect, useState } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { DodoBackendBloc } from '../../services/backend/dodo_backend_bloc';
import { CollectionPlaceBloc, type CollectionPlaceService } from '../../services/collections/collection_place_bloc';
import type { CollectionPlace } from '../../services/records/collection_place';
import { SearchBloc } from '../../services/search/search_bloc';

const TAG = 'Collection';

/**
 * What the engine and the backend know of the places the screen showed first, asked once for the
 * screen's life; none until it arrives, and none for good when it fails (the rows then stay plain).
 */
export function useCollectionPlaceDetails(firstPlaces: readonly CollectionPlace[]): CollectionPlaceService | null {
  const context = useBuildContext('useCollectionPlaceDetails');
  const search = context.maybeRead(SearchBloc);
  const backend = context.maybeRead(DodoBackendBloc);
  const [places] = useState(firstPlaces);
  const [details, setDetails] = useState<CollectionPlaceService | null>(null);
  useEffect(() => {
    if (search === undefined || backend === undefined) return undefined;
    const bloc = new CollectionPlaceBloc(search, backend);
    let live = true;
    bloc.getPlacesDetails(places).then(
      (found) => live && setDetails(found),
      (error: unknown) => live && warningLog(TAG, `The places of the collection could not be looked up: ${errorText(error)}`),
    );
    return () => {
      live = false;
      bloc.dispose();
    };
  }, [places, search, backend]);
  return details;
}
