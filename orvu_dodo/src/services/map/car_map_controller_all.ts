import type { MapArrow } from 'orvu_sdk/sdk/mapview/map_arrow';
import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import type { MapScene } from 'orvu_sdk/sdk/mapview/map_scene';
import type { CCPMode } from '../map_view/ccp_mode';
import type { CameraMode } from './camera';
import type { MapAnimation } from './map_animation';
import type { MapBloc } from './map_bloc';

/** The scenes of the car maps that have a view, in slot order. */
function carScenes(mapBloc: MapBloc): MapScene[] {
  return mapBloc.carMapControllers.allControllers.flatMap((controller) =>
    controller.viewController === null ? [] : [controller.viewController.orvuMapController.mapScene],
  );
}

export function addMarkersOnAllCarMaps(mapBloc: MapBloc, markers: readonly MapMarker[]): void {
  if (markers.length === 0) return;
  for (const scene of carScenes(mapBloc)) scene.addMapMarkers(markers);
}

export function removeMarkersOnAllCarMaps(mapBloc: MapBloc, markers: readonly MapMarker[]): void {
  if (markers.length === 0) return;
  for (const scene of carScenes(mapBloc)) scene.removeMapMarkers(markers);
}

export function addPolylineOnAllCarMaps(mapBloc: MapBloc, polylines: readonly MapPolyline[]): void {
  if (polylines.length === 0) return;
  for (const scene of carScenes(mapBloc)) scene.addMapPolylines(polylines);
}

export function removePolylineOnAllCarMaps(mapBloc: MapBloc, polylines: readonly MapPolyline[]): void {
  if (polylines.length === 0) return;
  for (const scene of carScenes(mapBloc)) scene.removeMapPolylines(polylines);
}

export function addArrowOnAllCarMaps(mapBloc: MapBloc, arrow: MapArrow): void {
  for (const scene of carScenes(mapBloc)) scene.addMapArrow(arrow);
}

export function removeArrowOnAllCarMaps(mapBloc: MapBloc, arrow: MapArrow): void {
  for (const scene of carScenes(mapBloc)) scene.removeMapArrow(arrow);
}

export function setAllCarCameraMode(mapBloc: MapBloc, mode: CameraMode): void {
  for (const controller of mapBloc.carMapControllers.allControllers) controller.camera.setCameraMode(mode);
}

/** The indicator look of every car map whose screens ask for none. */
export function setAllCarMapsCCPMode(mapBloc: MapBloc, mode: CCPMode): void {
  for (const controller of mapBloc.carMapControllers.allControllers) controller.ccp.forceCCPMode(mode);
}

/** Plays the animation on every car map at once; true for each that ran to its end. */
export function animateAllCarMapCameras(mapBloc: MapBloc, animation: MapAnimation): Promise<boolean[]> {
  return Promise.all(mapBloc.carMapControllers.allControllers.map((controller) => controller.animateCamera(animation)));
}

export function resetAllCarMapAnimation(mapBloc: MapBloc): void {
  for (const controller of mapBloc.carMapControllers.allControllers) controller.resetAnimation();
}

/** Stops the engine cameras' own animations too, not only the ones the controllers play. */
export function cancelAllCarMapAnimation(mapBloc: MapBloc): void {
  for (const controller of mapBloc.carMapControllers.allControllers)
    controller.viewController?.camera.cancelAnimations();
}

export function disposeCarPositionIndicator(mapBloc: MapBloc): void {
  for (const controller of mapBloc.carMapControllers.allControllers) {
    controller.locationIndicatorBuilder?.dispose();
    controller.locationIndicatorBuilder = null;
  }
}

/** Lets go of every car map's view; the controllers keep their slots for the next views. */
export function disposeAllCarMapControllers(mapBloc: MapBloc): void {
  for (const controller of mapBloc.carMapControllers.allControllers) controller.dispose();
}
