import type { MapMarker as EngineMapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import type { AnyMapLayer } from '../map_drawing/map_layer';

/**
 * What the list and route handlers draw through on one car host's maps: its layers handler's
 * visible layers and decorations, and the car maps themselves. Drawn items are taken off again
 * by the removers registered here when the host's decorations are removed.
 */
export interface CarHostLayers {
  removeMapDecorations(): void;
  /** Shows the layer among the visible layers, under the name of the source that drew it. */
  addVisibleLayer(layer: AnyMapLayer, sourceName: string): void;
  /** Frames the car maps on the visible layers. */
  zoomOnVisibleLayers(): void;
  /** Runs `remove` when the map decorations are taken down; it takes off one route's lines. */
  addRoutePolylineRemover(remove: () => void): void;
  /** Runs `remove` when the marker layers are taken down; it takes off one marker layer. */
  addMarkerRemover(remove: () => void): void;
  /** The start and end markers of a route, with its destination pin. */
  addRouteMarkersLayer(route: IntermodalRoute): void;
  addMarkersOnAllCarMaps(markers: readonly EngineMapMarker[]): void;
  removeMarkersOnAllCarMaps(markers: readonly EngineMapMarker[]): void;
  addPolylinesOnAllCarMaps(polylines: readonly MapPolyline[]): void;
  removePolylinesOnAllCarMaps(polylines: readonly MapPolyline[]): void;
  /** Pixels per point of the main car map; none before it attached. */
  readonly carMapPixelScale: number | undefined;
}

/** Car maps take what a request drew on a later turn, after the request has been answered. */
export const onNextTurn = (run: () => void): void => void setTimeout(run, 0);
