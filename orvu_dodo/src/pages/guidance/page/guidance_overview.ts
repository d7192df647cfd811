import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { covers } from '../../../extensions/geo_coordinates_extensions';
import type { AdvanceManeuverResult } from '../../../extensions/maneuver_walking';
import type { MapMargin } from '../../../services/map/map_camera_requests';
import type { MappedRoute } from '../../../services/map_drawing/mapped_route';

/** Degrees: a box over a short stretch is never narrower than about 100 m. */
const minimumSpan = 0.001;

/** Room left around the route on screen for the panels above and below it. */
export const overviewMargin: MapMargin = { left: 48, top: 72, right: 92, bottom: 96 };
/** The faster-route overview leaves less room below, where its card is. */
export const fasterRouteOverviewMargin: MapMargin = { left: 48, top: 72, right: 92, bottom: 64 };

/** The box over every line of the drawn route: what the route preview shows. */
export function routeBoxOf(mapped: MappedRoute | null): GeoBox | null {
  if (mapped === null) return null;
  return covers(
    mapped.polylines.flatMap((polyline) => polyline.points),
    minimumSpan,
  );
}

/**
 * What the map-tap overview shows: the route still ahead of the (predicted) position, else the
 * whole route; none without either.
 */
export function overviewBoxOf(
  mapped: MappedRoute | null,
  predicted: AdvanceManeuverResult | null,
  matched: GeoCoordinates | null,
  routeBox: GeoBox | null,
): GeoBox | null {
  if (mapped !== null && predicted !== null) {
    const link = mapped.getLiveLink(predicted.spanIndex, predicted.coordinates ?? matched, predicted.speed, {
      ignoreArtifactsCheck: true,
    });
    const ahead = mapped.remainingPolylinesByLocation(predicted, link);
    if (ahead !== null && ahead.length > 0) return covers(ahead, minimumSpan);
  }
  return routeBox;
}
