import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { MapBloc } from '../../services/map/map_bloc';
import type { MapMargin } from '../../services/map/map_camera_requests';
import { useMapLayers } from '../../services/map/use_map_layers';

/** The room a restriction keeps around it when the camera brings it into view: clear of the page's bars. */
export const truckRestrictionMargin: MapMargin = { left: 48, top: 72, right: 92, bottom: 96 };

/** Brings the coordinates into view each time the page becomes current or they change, as a task of its own. */
export function useTruckRestrictionCamera(mapBloc: MapBloc | undefined, coordinates: GeoCoordinates): void {
  useEffectWhenIsCurrentRoute(() => {
    setTimeout(() => mapBloc?.cameraRequests.setZoomingGeoPoint(coordinates, truckRestrictionMargin), 0);
  }, [coordinates.latitude, coordinates.longitude]);
}

/** Marks a restriction's place on the map with the default marker while its page is shown, and frames it. Draws nothing itself. */
export function TruckRestrictionMapWidget({ coordinates }: { readonly coordinates: GeoCoordinates }): ReactNode {
  const mapBloc = useBuildContext('TruckRestrictionMapWidget').maybeRead(MapBloc);
  useMapLayers(mapBloc, () => [{ markers: [{ coordinates }], tappable: false }], [
    coordinates.latitude,
    coordinates.longitude,
  ]);
  useTruckRestrictionCamera(mapBloc, coordinates);
  return null;
}
