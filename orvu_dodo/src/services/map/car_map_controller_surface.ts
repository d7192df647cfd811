import type { Observable } from 'rxjs';
import type { ValueListenable } from 'platform/runtime';
import type { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import type { Size2D } from 'orvu_sdk/sdk/core/size2d';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import type { Camera } from './camera';
import type { CameraMode } from './camera';
import type { CarSafeAreaInsets, ScreenInfo } from './car_map_controller';
import { CarMapType } from './car_map_type';
import type { MapAnimation } from './map_animation';
import type { RenderBox } from './map_controller';
import type { MapBloc } from './map_bloc';

/** The main car map's drawing box, in logical pixels, which its camera frames by. */
export function setMainCarRenderBox(mapBloc: MapBloc, size: RenderBox): RenderBox {
  mapBloc.carMapControllers.main.renderBox = size;
  return size;
}

/** The same for one surface; none while its slot is empty. */
export function setCarRenderBox(mapBloc: MapBloc, size: RenderBox, type: CarMapType): RenderBox | null {
  const controller = mapBloc.carMapControllers.get(type);
  if (controller === undefined) return null;
  controller.renderBox = size;
  return size;
}

export function setCarScreenInfo(mapBloc: MapBloc, info: ScreenInfo, type: CarMapType): void {
  const controller = mapBloc.carMapControllers.get(type);
  if (controller !== undefined) controller.screenInfo = info;
}

export function carScreenInfo(mapBloc: MapBloc, type: CarMapType): ScreenInfo | null {
  return mapBloc.carMapControllers.get(type)?.screenInfo ?? null;
}

export function setCarSafeAreaInsets(mapBloc: MapBloc, insets: CarSafeAreaInsets, type: CarMapType): void {
  const controller = mapBloc.carMapControllers.get(type);
  if (controller !== undefined) controller.safeAreaInsets = insets;
}

export function carSafeAreaInsets(mapBloc: MapBloc, type: CarMapType): CarSafeAreaInsets | null {
  return mapBloc.carMapControllers.get(type)?.safeAreaInsets ?? null;
}

/** The surface's view size in pixels; none without a view. */
export function getCarViewPortSize(mapBloc: MapBloc, type: CarMapType): Size2D | null {
  return mapBloc.carMapControllers.get(type)?.viewController?.viewportSize ?? null;
}

export function getCarMapCameraMode(mapBloc: MapBloc, type: CarMapType): CameraMode | null {
  return mapBloc.carMapControllers.get(type)?.camera.cameraMode.value ?? null;
}

/**
 * Places the engine's watermark on the dashboard surface, the only one the host lets it show on:
 * the host names the watermark's centre, the engine places its corner, hence the half size.
 */
export function setCarMapWatermark(mapBloc: MapBloc, anchor: Anchor2D, offset: Point2D): void {
  const view = mapBloc.carMapControllers.get(CarMapType.dashboard)?.viewController ?? null;
  if (view === null) return;
  const { width, height } = view.watermarkSize;
  view.setWatermarkLocation(anchor, new Point2D(offset.x - width / 2, offset.y - height / 2));
}

export function isMainCarMapAttached(mapBloc: MapBloc): boolean {
  return mapBloc.carMapControllers.main.viewController !== null;
}

export function isCarDashboardMapControllerAttached(mapBloc: MapBloc): boolean {
  return (mapBloc.carMapControllers.get(CarMapType.dashboard)?.viewController ?? null) !== null;
}

export function mainCarMapCamera(mapBloc: MapBloc): Camera {
  return mapBloc.carMapControllers.main.camera;
}

export function mainCarMapCameraState(mapBloc: MapBloc): ValueListenable<MapCameraState> {
  return mapBloc.carMapControllers.main.camera.cameraState;
}

/** The main surface's scene changes, across the views it has over time. */
export function mainCarMapSceneConfigChange(mapBloc: MapBloc): Observable<void> {
  return mapBloc.carMapControllers.main.sceneConfigChanges;
}

/** True when the animation ran to its end. */
export function animateCarMapCamera(mapBloc: MapBloc, animation: MapAnimation): Promise<boolean> {
  return mapBloc.carMapControllers.main.animateCamera(animation);
}
