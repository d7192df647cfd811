import { useEffect, useState } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { CollectionPlaceService } from '../../services/collections/collection_place_bloc';
import { covers } from '../../extensions/geo_coordinates_extensions';
import { useIsCurrentRoute } from '../../hooks/currentroute';
import { MapBloc } from '../../services/map/map_bloc';
import type { MapMargin } from '../../services/map/map_camera_requests';
import { useCollectionsTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { MapPointLayer, type MapMarker } from '../../services/map_drawing/map_layer';
import type { CollectionPlace } from '../../services/records/collection_place';
import { AppTheme } from '../../services/settings/app_theme';
import { buildCollectionMarkers } from '../../widgets/collections/collection_marker_builder';

/** Places at one point still get a box to frame: a tenth of a kilometre or so on each side. */
const MINIMUM_SPAN_DEGREES = 0.001;
const FRAMING_MS = 1000;
/** Room around the framed places, in logical pixels: a little more at the bottom, above the sheet's edge. */
const FRAMING_MARGIN: MapMargin = { left: 48, top: 32, right: 48, bottom: 40 };

/**
 * The starred markers of the shown places while the screen lives, framed by the camera each time
 * they change; a place saved without a category is drawn with its looked-up place's once the
 * details arrive. Gives the number of markers handed to the map.
 */
export function useCollectionMap(
  places: readonly CollectionPlace[],
  details: CollectionPlaceService | null,
  collectionId: string | null,
): number {
  const context = useBuildContext('useCollectionMap');
  const mapBloc = MapBloc.of(context);
  const theme = AppTheme.of(context).themeSelected;
  const current = useIsCurrentRoute();
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // Which places are shown, not their order or names: a new sort or a rename draws nothing again.
  const shownIds = places
    .map((place) => place.id)
    .sort()
    .join('\n');
  useEffect(() => {
    let live = true;
    buildCollectionMarkers(places, details, theme, pixelScale).then(
      (built) => live && setMarkers(built),
      (error: unknown) => {
        if (!live) return;
        warningLog('Collection', `The collection markers could not be made: ${errorText(error)}`);
        setMarkers([]);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownIds, details, theme, pixelScale]);
  mapBloc.phoneLayers.useLayers(
    () => (markers.length === 0 ? null : [new MapPointLayer([...markers], false)]),
    [markers],
  );
  useCollectionsTapListenersIfCurrentRoute(collectionId);
  useEffect(() => {
    if (!current || markers.length === 0) return;
    const box = covers(
      places.map((place) => place.coordinates.asGeoCoordinates()),
      MINIMUM_SPAN_DEGREES,
    );
    if (box !== null)
      mapBloc.setZoomingGeoBox(box, { duration: FRAMING_MS, applyRuleOf5: false, margin: FRAMING_MARGIN });
    // Framed when the markers change, not on every new list of the same places.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers, current, mapBloc]);
  return markers.length;
}
