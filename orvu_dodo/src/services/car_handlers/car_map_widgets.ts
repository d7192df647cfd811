/*
 * Passes a call on to the overlay managers that sit on the car maps' controllers. The controller's
 * `overlayManager` slot is the only state: a manager is put there first, and later calls find it
 * through the slot, either for one surface or across the controllers. Calls to several managers
 * run side by side, and the returned promise resolves once all of them are done. Where no manager
 * is found, there is nothing to pass on and the call still succeeds.
 */
import type { MapBloc } from '../map/map_bloc';
import type { CarMapType } from '../map/car_map_type';
import type { TravelMode } from '../transport/travel_modes';
import { CarOverlayManager } from './car_overlays/car_overlay_manager';
import type { CarRect, PixelSize } from './car_overlays/car_viewport_data';

/** The overlay managers of the car maps that have one, in slot order. */
export function carOverlayManagers(mapBloc: MapBloc): CarOverlayManager[] {
  return mapBloc.carMapControllers.allControllers.flatMap((controller) =>
    controller.overlayManager instanceof CarOverlayManager ? [controller.overlayManager] : [],
  );
}

export function getCarMapWidgetsOverlay(mapBloc: MapBloc, type: CarMapType): CarOverlayManager | null {
  const manager = mapBloc.carMapControllers.get(type)?.overlayManager ?? null;
  return manager instanceof CarOverlayManager ? manager : null;
}

/**
 * Only stores the manager; starting it, and stopping one it replaces, are separate calls. Null
 * means the surface has no controller, so nothing was stored.
 */
export function setCarMapWidgetsOverlay(
  mapBloc: MapBloc,
  manager: CarOverlayManager,
  type: CarMapType,
): CarOverlayManager | null {
  const controller = mapBloc.carMapControllers.get(type);
  if (controller === undefined) return null;
  controller.overlayManager = manager;
  return manager;
}

export async function startUpAllCarMapWidgets(mapBloc: MapBloc): Promise<void> {
  await Promise.all(carOverlayManagers(mapBloc).map((manager) => manager.start()));
}

/** Stops one surface's overlays; with `resetWidgets` its manager is dropped too. */
export async function stopCarMapWidget(
  mapBloc: MapBloc,
  type: CarMapType,
  { resetWidgets = false }: { readonly resetWidgets?: boolean } = {},
): Promise<void> {
  // The stop comes before the slot is emptied because the manager is found through the slot:
  // emptied first, its listeners and pictures could no longer be reached from here.
  await getCarMapWidgetsOverlay(mapBloc, type)?.stop();
  const controller = mapBloc.carMapControllers.get(type);
  if (resetWidgets && controller !== undefined) controller.overlayManager = null;
}

/** Shows or hides every overlay of every car map. */
export async function setAllCarMapWidgets(mapBloc: MapBloc, enabled: boolean): Promise<void> {
  await Promise.all(carOverlayManagers(mapBloc).map((manager) => manager.enable(enabled)));
}

/** Stops every car map's overlays; with `resetWidgets` the managers are dropped too. */
export async function stopAllCarMapWidgets(mapBloc: MapBloc, resetWidgets = false): Promise<void> {
  await Promise.all(carOverlayManagers(mapBloc).map((manager) => manager.stop()));
  if (!resetWidgets) return;
  // Reached only when every stop succeeded; a rejected one leaves the slots as they were.
  for (const controller of mapBloc.carMapControllers.allControllers) controller.overlayManager = null;
}

export function clearAllCarMapWidgets(mapBloc: MapBloc): void {
  for (const manager of carOverlayManagers(mapBloc)) manager.clearAll();
}

/**
 * The area is not kept here: a manager set later needs its own call, since its overlays have no
 * place until it has been given an area.
 */
export async function setVisibleAreaForCarMapWidgets(
  mapBloc: MapBloc,
  rect: CarRect,
  type: CarMapType,
  mapViewPort: PixelSize | null = null,
): Promise<void> {
  await getCarMapWidgetsOverlay(mapBloc, type)?.setVisibleArea(rect, mapViewPort);
}

export async function updateAllCarWidgets(
  mapBloc: MapBloc,
  speedLimit: number | null,
  nextSpeedLimit: number | null = null,
  countryCode: string | null = null,
): Promise<void> {
  await Promise.all(
    carOverlayManagers(mapBloc).map((manager) => manager.updateSpeedInfo(speedLimit, nextSpeedLimit, countryCode)),
  );
}

export async function setGuidanceTravelModeForAllCarMapWidgets(mapBloc: MapBloc, mode: TravelMode): Promise<void> {
  await Promise.all(carOverlayManagers(mapBloc).map((manager) => manager.updateTravelMode(mode)));
}

export async function refreshAllCarMapWidgets(mapBloc: MapBloc): Promise<void> {
  await Promise.all(carOverlayManagers(mapBloc).map((manager) => manager.refreshCameraWarning()));
}

/**
 * Takes down the camera warning until `updateAllCarWidgets` or `refreshAllCarMapWidgets` reads the
 * warning queue again.
 */
export async function carMapWidgetsOnReroute(mapBloc: MapBloc): Promise<void> {
  await Promise.all(carOverlayManagers(mapBloc).map((manager) => manager.onReroute()));
}
