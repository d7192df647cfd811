import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { MapPointLayer, type AnyMapLayer } from '../map_drawing/map_layer';
import type { MapPointLayer as MarkerLayer } from './map_marker';

/** A layer whose points the camera can be asked to show. */
export type ZoomableLayer = AnyMapLayer | MarkerLayer;

function isMarkerLayer(layer: ZoomableLayer): layer is MarkerLayer {
  return 'markers' in layer;
}

/** Every coordinate the layers draw: the points of point layers, all points of every line of polyline and arrow layers. */
export function layerCoordinates(layers: ReadonlyArray<ZoomableLayer | null>): GeoCoordinates[] {
  return layers.flatMap((layer): GeoCoordinates[] => {
    if (layer === null) return [];
    if (isMarkerLayer(layer)) return layer.markers.map((marker) => marker.coordinates);
    if (layer instanceof MapPointLayer) return layer.items.map((marker) => marker.coordinates);
    return layer.items.flatMap((line) => [...line.points]);
  });
}
