import type { CarHostLayers } from './car_host_layers';

/**
 * The car maps' layers before a car host's layers handler draws them: what lists and routes
 * would show on the car maps is not drawn, and the calls that asked for it still answer.
 */
export const browserCarMapLayers: CarHostLayers = {
  removeMapDecorations: () => undefined,
  addVisibleLayer: () => undefined,
  zoomOnVisibleLayers: () => undefined,
  addRoutePolylineRemover: () => undefined,
  addMarkerRemover: () => undefined,
  addRouteMarkersLayer: () => undefined,
  addMarkersOnAllCarMaps: () => undefined,
  removeMarkersOnAllCarMaps: () => undefined,
  addPolylinesOnAllCarMaps: () => undefined,
  removePolylinesOnAllCarMaps: () => undefined,
  carMapPixelScale: undefined,
};
