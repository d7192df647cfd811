import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import type { MapCameraUpdate } from 'orvu_sdk/sdk/mapview/map_camera_update';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';

/** Bearing and tilt of a move; a null member keeps the camera's own. */
export interface OrientationChange {
  readonly bearing: number | null;
  readonly tilt: number | null;
}

export const keepOrientation: OrientationChange = { bearing: null, tilt: null };
export const northUpFlat: OrientationChange = { bearing: 0, tilt: 0 };

/** How far the camera is after a move: at a zoom level, or at a distance in metres; null keeps it. */
export type CameraReach = { readonly zoomLevel: number } | { readonly distance: number } | null;

/** An update that looks at `target` with the given orientation and reach. */
export function lookAtUpdate(
  target: GeoCoordinates,
  orientation: OrientationChange = keepOrientation,
  reach: CameraReach = null,
): MapCameraUpdate {
  // Made on the app's side: the engine hands back what it is given, and a following camera moves ten times a second.
  const coordinates = GeoCoordinatesUpdate.toCoordinates(target);
  const turn = GeoOrientationUpdate.fromDegrees(orientation.bearing, orientation.tilt);
  if (reach === null) return MapCameraUpdateFactory.lookAtPointWithOrientation(coordinates, turn);
  const measure =
    'zoomLevel' in reach
      ? new MapMeasure(MapMeasureKind.zoomLevel, reach.zoomLevel)
      : new MapMeasure(MapMeasureKind.distanceInMeters, reach.distance);
  return MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(coordinates, turn, measure);
}
