import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { LocationIndicatorBuilder } from '../map_view/location_indicator_builder';
import type { MapBloc } from './map_bloc';
import { CarMapController } from './car_map_controller';
import { CarMapType } from './car_map_type';

/** The position indicators of a car surface are told apart in the logs by this id and the surface's name. */
export const carIndicatorIdPrefix = 'carplay-position-indicator-';

/** The controller of the surface, made when a further surface attaches first. */
function controllerOf(mapBloc: MapBloc, type: CarMapType): CarMapController {
  const controllers = mapBloc.carMapControllers;
  let controller = controllers.get(type);
  if (controller === undefined) {
    controller = new CarMapController(mapBloc.globals);
    controllers.set(type, controller);
  }
  return controller;
}

/**
 * Puts a car host's view on the surface's controller: the car pixel scale and the scene changes
 * come from the main surface's view; the view is marked a car view, so its scene loads leave
 * the phone's text scale alone; its position indicators follow the surface's indicator state.
 * False when the controller has that view already.
 */
export function attachCarMapController(mapBloc: MapBloc, view: DodoMapViewController, type: CarMapType): boolean {
  if (type === CarMapType.main) {
    // The main surface's scene changes reach the map component's listeners through its controller, whichever view it has;
    // the view's stream ends with the view, the controller's stays open for the surface's next view.
    mapBloc.carMapControllers.main.followSceneChanges(view, { endWithView: false });
    mapBloc.carMapPixelScale = view.pixelScale;
  }
  const controller = controllerOf(mapBloc, type);
  const attached = controller.attachNewMapView(view);
  view.isCarView = true;
  controller.locationIndicatorBuilder ??= new LocationIndicatorBuilder(view, `${carIndicatorIdPrefix}${type}`, true);
  controller.locationIndicatorBuilder.updateState(controller.ccp.stateNotifier);
  return attached;
}

/**
 * Lets go of the surface's view when the car host takes the surface away: its indicators end and
 * the controller lets go of the view, keeping its slot for the surface's next view.
 */
export function detachCarMapController(mapBloc: MapBloc, type: CarMapType): void {
  const controller = mapBloc.carMapControllers.get(type);
  if (controller === undefined) return;
  controller.locationIndicatorBuilder?.dispose();
  controller.locationIndicatorBuilder = null;
  controller.dispose();
}
