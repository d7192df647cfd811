import type { Prefs } from '../prefs/prefs';
import type { MapBloc } from '../map/map_bloc';
import { isCarDashboardMapControllerAttached, isMainCarMapAttached } from '../map/car_map_controller_surface';
import type { CarLayersHandler } from './car_layers_handler';

/** The search results a car screen shows as markers. */
export interface CarSearchMarkers {
  readonly isMapShowingSearchResultMarkers: boolean;
  refreshSearchResultMarkers(): void;
}

/** The waypoint markers car guidance shows. */
export interface CarWaypointMarkers {
  readonly isMapShowingWaypointMarkers: boolean;
  refreshWaypointMarkers(): void;
}

/** The markers' pictures follow the map style, so a change of style draws the marker layers again. */
export class CarMarkersHandler {
  readonly #dispose: () => void;

  constructor(
    readonly mapBloc: MapBloc,
    readonly prefs: Prefs,
    readonly layers: CarLayersHandler,
    readonly guidance: CarWaypointMarkers | null,
    readonly search: CarSearchMarkers,
    /** Runs after each change of style, once the markers are drawn again. */
    readonly onMapStyleChanged: (() => void) | null = null,
  ) {
    const style = prefs.mapStyle;
    const listener = (): void => this.mapStyleChanged();
    style.addListener(listener);
    this.#dispose = () => style.removeListener(listener);
  }

  /** Only the main and dashboard maps carry markers of their own style; the cluster alone changes nothing. */
  mapStyleChanged(): void {
    if (!isMainCarMapAttached(this.mapBloc) && !isCarDashboardMapControllerAttached(this.mapBloc)) return;
    if (this.layers.isMapMarkerLayer()) {
      this.layers.removeMarkerLayer();
      if (this.search.isMapShowingSearchResultMarkers) this.search.refreshSearchResultMarkers();
      else if (this.guidance?.isMapShowingWaypointMarkers === true) this.guidance.refreshWaypointMarkers();
    }
    this.onMapStyleChanged?.();
  }

  dispose(): void {
    this.#dispose();
  }
}
