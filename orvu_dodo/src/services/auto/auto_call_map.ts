import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { carOverlayManagers } from '../car_handlers/car_map_widgets';
import type { MapBloc } from '../map/map_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';

/** The main car map looks at the current position; without a position it stays where it is. */
export function centerCarMapOnPosition(mapBloc: MapBloc, positioningBloc: Pick<PositioningBloc, 'position'>): void {
  const coordinates = positioningBloc.position.value?.location?.coordinates;
  if (coordinates === undefined) return;
  const main = mapBloc.carMapControllers.main;
  main.resetAnimation();
  main.moveCamera(MapCameraUpdateFactory.lookAtPoint(GeoCoordinatesUpdate.fromGeoCoordinates(coordinates)));
}

/** Shows or hides the overlay views of every car map; they stay made. */
export async function setAllCarMapWidgets(mapBloc: MapBloc, visible: boolean): Promise<void> {
  await Promise.all(carOverlayManagers(mapBloc).map((manager) => manager.enable(visible)));
}
