import type { Route } from 'orvu_sdk/sdk/routing/route';
import { cachedPolyline } from '../../extensions/route_caches';
import { isBicycle, isPedestrian } from '../../extensions/route_transport_kinds';
import { MarkerSize, OrvuMarkerSizes } from '../../theme/marker_sizes';
import { MapMarker, MapPointLayer } from '../map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../map_drawing/map_marker_styles';

const legMarker = new MarkerSize(16, 16);
const endMarker = new MarkerSize(18, 18);

/** The marker at the first or last point of a route's geometry; an empty layer for a route without one. */
function markerLayer(
  route: Route,
  at: 'first' | 'last',
  build: (pixelScale: number) => Parameters<typeof mapMarkerAttributes>,
  keepWhenCovered = false,
): (pixelScale: number) => MapPointLayer {
  return (pixelScale) => {
    const points = cachedPolyline(route);
    const point = at === 'first' ? points[0] : points[points.length - 1];
    return new MapPointLayer(
      point === undefined ? [] : [new MapMarker(point, mapMarkerAttributes(...build(pixelScale)))],
      keepWhenCovered,
    );
  };
}

/** Where a route's leg starts, changes and ends on the map. */
export const RouteLayerExtension = {
  /** The start of a route: the leg-start picture, under the other route markers. */
  startPointLayer(route: Route, pixelScale: number): MapPointLayer {
    return markerLayer(route, 'first', (scale) => [
      'assets/map/route/leg_start.svg',
      legMarker.inPixels(scale),
      { center: true, zOrder: ZOrderMarkers.ROUTE_START_END_MARKER },
    ])(pixelScale);
  },

  /** The start of a later leg: where one way of travelling hands over to the next. */
  changePointLayer(route: Route, pixelScale: number): MapPointLayer {
    return markerLayer(route, 'first', (scale) => [
      'assets/map/route/leg_change.svg',
      legMarker.inPixels(scale),
      { center: true, zOrder: ZOrderMarkers.ROUTE_START_END_MARKER },
    ])(pixelScale);
  },

  /** The end of a route, in the picture of how its last leg travels. */
  endPointLayer(route: Route, pixelScale: number): MapPointLayer {
    const image = isPedestrian(route)
      ? 'assets/map/route/leg_end_walk.svg'
      : isBicycle(route)
        ? 'assets/map/route/leg_end_bicycle.svg'
        : 'assets/map/route/leg_end_drive.svg';
    return markerLayer(route, 'last', (scale) => [
      image,
      endMarker.inPixels(scale),
      { center: true, zOrder: ZOrderMarkers.ROUTE_START_END_MARKER },
    ])(pixelScale);
  },

  /** The start of a route on the car maps, at the car pixel scale; kept under a later map screen. */
  carPlayStartPointLayer(route: Route, carPixelScale: number): MapPointLayer {
    return markerLayer(
      route,
      'first',
      (scale) => [
        'assets/map/route/leg_start.svg',
        OrvuMarkerSizes.carRouteStartPoint.inPixels(scale),
        { center: true, zOrder: ZOrderMarkers.ROUTE_START_END_MARKER },
      ],
      true,
    )(carPixelScale);
  },

  /** The end of a route on the car maps: walking or driving, as the car screens know no other end picture. */
  carPlayEndPointLayer(route: Route, carPixelScale: number): MapPointLayer {
    const image = isPedestrian(route) ? 'assets/map/route/leg_end_walk.svg' : 'assets/map/route/leg_end_drive.svg';
    return markerLayer(
      route,
      'last',
      (scale) => [
        image,
        OrvuMarkerSizes.carRouteEndPoint.inPixels(scale),
        { center: true, zOrder: ZOrderMarkers.ROUTE_START_END_MARKER },
      ],
      true,
    )(carPixelScale);
  },
} as const;
