import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientation } from 'orvu_sdk/sdk/core/geo_orientation';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import type { MapCamera } from 'orvu_sdk/sdk/mapview/map_camera';
import { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';
import { LatLon } from '../../utils/lat_lon';
import { fineLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import { MapViewCenter } from '../records/map_view_center';

const TAG = 'MAP';

/** Bearing and tilt 0. */
export const zeroOrientation = (): GeoOrientation => new GeoOrientation(0, 0);

/** Where the camera looks when nothing was saved: the centre of the built-in world's city. */
export const defaultCameraTarget = { latitude: 57.7072, longitude: 11.9668, altitude: 871 } as const;
export const defaultCameraZoomLevel = 17;

/** The step of the guidance camera and of the position indicator's guidance timer, in ms. */
export const frameLength = Math.trunc(1000 / 10.1);

function defaultCameraPosition(): MapCameraState {
  const { latitude, longitude, altitude } = defaultCameraTarget;
  return new MapCameraState(
    GeoCoordinates.withAltitude(latitude, longitude, altitude),
    zeroOrientation(),
    0,
    defaultCameraZoomLevel,
  );
}

/** The view centre of the camera state the map starts from, read without the engine. */
export function initialViewCenter(prefs: Prefs): MapViewCenter {
  const saved = prefs.lastMapViewCenter.value;
  if (saved !== null) return saved;
  return new MapViewCenter(
    new LatLon(defaultCameraTarget.latitude, defaultCameraTarget.longitude),
    0,
    defaultCameraZoomLevel,
  );
}

/** The camera state the map starts from: the view centre saved last, else the default position. */
export function getInitialCameraState(prefs: Prefs): MapCameraState {
  const saved = prefs.lastMapViewCenter.value;
  if (saved === null) return defaultCameraPosition();
  const target = GeoCoordinates.withAltitude(saved.pos.lat, saved.pos.lon, saved.distance);
  return new MapCameraState(target, zeroOrientation(), saved.distance, saved.zoomLevel);
}

function lookAt(
  camera: MapCamera,
  latitude: number,
  longitude: number,
  orientation: GeoOrientation,
  zoomLevel: number,
): void {
  camera.applyUpdate(
    MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
      new GeoCoordinatesUpdate(latitude, longitude),
      GeoOrientationUpdate.withGeoOrientation(orientation),
      new MapMeasure(MapMeasureKind.zoomLevel, zoomLevel),
    ),
  );
}

/** Where a newly attached view looks straight down, and at which zoom. */
export interface FirstCameraLook {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoomLevel: number;
}

/**
 * The first camera position of a newly attached view: the last known location at zoom 17 when no
 * view centre was saved yet, else the saved centre (or the default position). The host page reads
 * the same from the stored preferences before the app loads (`startup/first_map_camera.ts`) and
 * draws its first frame there, so this must stay the camera that copy names.
 */
export function firstCameraLook(prefs: Prefs): FirstCameraLook {
  if (prefs.lastMapViewCenter.value === null && prefs.lastLocation.value !== null) {
    const location = LatLon.tryParse(prefs.lastLocation.value);
    if (location !== null)
      return { latitude: location.lat, longitude: location.lon, zoomLevel: defaultCameraZoomLevel };
    fineLog(TAG, 'Could not parse last known location');
  }
  const { pos, zoomLevel } = initialViewCenter(prefs);
  return { latitude: pos.lat, longitude: pos.lon, zoomLevel };
}

/** Looks at `firstCameraLook` straight down, facing north. */
export function setCameraPositionAfterAttach(camera: MapCamera, prefs: Prefs): void {
  const look = firstCameraLook(prefs);
  lookAt(camera, look.latitude, look.longitude, zeroOrientation(), look.zoomLevel);
}
