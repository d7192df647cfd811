import { useBuildContext } from 'platform/toolkit';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { covers } from '../../extensions/geo_coordinates_extensions';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapPointLayer, type MapMarkerAttributes } from '../../services/map_drawing/map_layer';

/** The margins the guide's markers are framed with. */
const framingMargin = { left: 48, top: 32, right: 48, bottom: 40 };

/** The guide's numbered markers on the map while the screen lives, the camera framing them while it is on top. */
export function useGuideMarkersOnMap(markers: readonly MapMarker[]): void {
  const mapBloc = MapBloc.of(useBuildContext('useGuideMarkersOnMap'));
  const layers = mapBloc.phoneLayers.useLayers(
    () => (markers.length === 0 ? null : [new MapPointLayer([...markers], false)]),
    [markers],
  );
  useEffectWhenIsCurrentRoute(() => {
    const box = covers(
      markers.map((marker) => marker.coordinates),
      0.001,
    );
    if (box === null) return;
    // A later turn: the layers' markers must be on the map before the camera frames them.
    setTimeout(() => mapBloc.setZoomingGeoBox(box, { applyRuleOf5: false, duration: 1000, margin: framingMargin }), 0);
  }, [layers]);
}

/** The tour's markers but the selected stop's, then the large marker at the selected stop. */
export function useTourMarkersOnMap(
  markers: readonly MapMarker[],
  selected: GeoCoordinates | null,
  hero: MapMarkerAttributes,
): void {
  const mapBloc = MapBloc.of(useBuildContext('useTourMarkersOnMap'));
  const same = (a: GeoCoordinates) =>
    selected !== null && a.latitude === selected.latitude && a.longitude === selected.longitude;
  mapBloc.phoneLayers.useLayers(() => {
    const points = markers.filter((marker) => !same(marker.coordinates));
    if (selected !== null) points.push(new MapMarker(selected, hero));
    return points.length === 0 ? null : [new MapPointLayer(points, false)];
  }, [markers, selected?.latitude, selected?.longitude, hero]);
  useEffectWhenIsCurrentRoute(() => {
    if (selected === null) return;
    setTimeout(() => mapBloc.setCameraPosition(selected, 16), 0);
  }, [selected?.latitude, selected?.longitude]);
}
