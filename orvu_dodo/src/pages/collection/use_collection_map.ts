import { useEffect, useState } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { covers } from '../../extensions/geo_coordinates_extensions';
import { useIsCurrentRoute } from '../../hooks/currentroute';
import { MapBloc } from '../../services/map/map_bloc';
import { defaultZoomingMargin } from '../../services/map/map_camera_requests';
import { useCollectionsTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { MapPointLayer, type MapMarker } from '../../services/map_drawing/map_layer';
import type { CollectionPlace } from '../../services/records/collection_place';
import { AppTheme } from '../../services/settings/app_theme';
import { CollectionMarkerBuilder } from '../../widgets/collections/collection_marker_builder';

/** Places at one point still get a box to frame: a tenth of a kilometre or so on each side. */
const MINIMUM_SPAN_DEGREES = 0.001;
const FRAMING_MS = 1000;

/** The starred markers of the shown places while the screen lives, framed by the camera each time they change. */
export function useCollectionMap(places: readonly CollectionPlace[], collectionId: string | null): void {
  const context = useBuildContext('useCollectionMap');
  const mapBloc = MapBloc.of(context);
  const theme = AppTheme.of(context).themeSelected;
  const current = useIsCurrentRoute();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  useEffect(() => {
    let live = true;
    void Promise.all(places.map((place) => new CollectionMarkerBuilder(place, theme).build())).then(
      (built) => {
        if (live) setMarkers(built);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [places, theme]);
  mapBloc.phoneLayers.useLayers(() => (markers.length === 0 ? null : [new MapPointLayer([...markers], false)]), [markers]);
  useCollectionsTapListenersIfCurrentRoute(collectionId);
  useEffect(() => {
    if (!current || markers.length === 0) return;
    const box = covers(
      places.map((place) => place.coordinates.asGeoCoordinates()),
      MINIMUM_SPAN_DEGREES,
    );
    if (box !== null) mapBloc.setZoomingGeoBox(box, { duration: FRAMING_MS, applyRuleOf5: false, margin: defaultZoomingMargin });
    // Framed when the markers change, not on every new list of the same places.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers, current, mapBloc]);
}
