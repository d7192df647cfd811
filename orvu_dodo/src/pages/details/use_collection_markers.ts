import { useBuildContext } from 'platform/toolkit';
import { useEffect, useMemo, useState } from 'react';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { useCollectionPlaceDetails } from '../../services/collections/use_collection_place_details';
import { MapBloc } from '../../services/map/map_bloc';
import type { MapMarker } from '../../services/map_drawing/map_layer';
import { AppTheme } from '../../services/settings/app_theme';
import { buildCollectionMarkers } from '../../widgets/collections/collection_marker_builder';

const TAG = 'PlaceDetails';

/**
 * The starred markers of the collection a place card was opened from, in the collection's order;
 * a place saved without a category takes its looked-up place's best one. None without a
 * collection, or while they are made.
 */
export function useCollectionMarkers(collectionId: string | undefined): readonly MapMarker[] {
  const context = useBuildContext('useCollectionMarkers');
  const collection = collectionId === undefined ? null : CollectionBloc.of(context).getCollectionById(collectionId);
  const places = useMemo(() => collection?.collectionPlaces ?? [], [collection]);
  const theme = AppTheme.of(context).themeSelected;
  const pixelScale = context.maybeRead(MapBloc)?.phonePixelScale ?? 1;
  const details = useCollectionPlaceDetails(places, TAG);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);

  useEffect(() => {
    let current = true;
    buildCollectionMarkers(places, details, theme, pixelScale).then(
      (built) => current && setMarkers(built),
      (error: unknown) => current && warningLog(TAG, `The collection markers could not be made: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [places, details, theme, pixelScale]);
  return markers;
}
