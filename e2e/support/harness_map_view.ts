// What the map harness pages share: the phone's map view made by the host and attached through
// the binding, the camera read as plain numbers, and look-at updates.
import { MethodChannel } from 'platform/runtime';
import {
  GeoCoordinates,
  GeoCoordinatesUpdate,
  GeoOrientationUpdate,
  MapCameraUpdateFactory,
  MapMeasure,
  MapMeasureKind,
  OrvuMapController,
  SdkContext,
  type MapCamera,
  type MapCameraUpdate,
} from 'orvu_sdk';

export interface HarnessCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoomLevel: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The host's phone map view, initialised through the binding. */
export async function attachHarnessMapView(): Promise<{
  readonly viewId: number;
  readonly controller: OrvuMapController;
}> {
  SdkContext.init();
  const viewId = (await new MethodChannel('com.orvu.app.dodo.MainActivity').invokeMethod<number>('initMapView'))!;
  const controller = new OrvuMapController(viewId);
  if (!(await controller.initialize(() => {}))) throw new Error('the host made no view');
  return { viewId, controller };
}

export function readHarnessCamera(camera: MapCamera): HarnessCamera {
  const state = camera.state;
  return {
    latitude: state.targetCoordinates.latitude,
    longitude: state.targetCoordinates.longitude,
    zoomLevel: state.zoomLevel,
    bearing: state.orientationAtTarget.bearing,
    tilt: state.orientationAtTarget.tilt,
  };
}

export function lookAtUpdate(
  latitude: number,
  longitude: number,
  zoomLevel: number,
  bearing = 0,
  tilt = 0,
): MapCameraUpdate {
  return MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
    GeoCoordinatesUpdate.fromGeoCoordinates(new GeoCoordinates(latitude, longitude)),
    new GeoOrientationUpdate(bearing, tilt),
    new MapMeasure(MapMeasureKind.zoomLevel, zoomLevel),
  );
}
