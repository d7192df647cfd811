import { GeoPolyline } from 'orvu_sdk/sdk/core/geo_polyline';
import { MapArrow } from 'orvu_sdk/sdk/mapview/map_arrow';
import { errorText } from '../../base/error_text';
import { ManeuverActionExtension } from '../../extensions/maneuver_extension';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { warningLog } from '../../logging/service_logger';
import { fromHex } from '../../theme/contrast_color';
import type { VMKTheme } from '../../theme/vmk_theme';
import { getChunk, ManeuverHeadLineGenerator } from '../guidance/maneuver_head_line_generator';
import { RouteMatchedPositionExtension } from '../guidance/route_matched_position_extension';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';

const arrowTag = 'MANEUVER_ARROW_CAR';
/** The arrow shows only closer in than this zoom level. */
const arrowMinZoom = 16;
const arrowHeadMetres = 12;

/**
 * Where the arrow of the coming maneuver starts, which names it while that maneuver stays; none
 * where no arrow shows: no position, at zoom 16 or out, or a waypoint next.
 */
export function maneuverArrowAt(position: RouteMatchedPosition | null, zoom: number): string | null {
  const from = position?.currentManeuver ?? null;
  const to = position === null ? null : RouteMatchedPositionExtension.nextManeuver(position);
  if (!(zoom > arrowMinZoom) || from === null || to === null || ManeuverActionExtension.isWaypoint(to.action))
    return null;
  return `${from.coordinates.latitude},${from.coordinates.longitude}`;
}

/** The arrow from the current maneuver's end into the next one, `width` pixels wide; none where they give no line (logged). */
export function maneuverArrow(position: RouteMatchedPosition, theme: VMKTheme, width: number): MapArrow | null {
  const from = position.currentManeuver;
  const to = RouteMatchedPositionExtension.nextManeuver(position);
  const before = RouteMatchedPositionExtension.currentManeuverPolyline(position);
  const after = RouteMatchedPositionExtension.nextManeuverPolyline(position);
  if (from === null || to === null || before === null || after === null) return null;
  if (after.length < 2) {
    warningLog(
      arrowTag,
      'The nextManeuver has a degenre polyline thus it is not possible to create the maneuver arrow.',
    );
    return null;
  }
  const tail = getChunk(before, false, Math.min(from.lengthInMeters, arrowHeadMetres)).reverse();
  const points = [...tail, ...ManeuverHeadLineGenerator.generate(tail, to, after, { carManeuver: true })];
  try {
    const colour = fromHex(RouteStyleExtensions.maneuverArrowRouteStyle(theme).color);
    return new MapArrow(new GeoPolyline(points), colour, width);
  } catch (error) {
    warningLog(arrowTag, `No arrow for the maneuver: ${errorText(error)}`);
    return null;
  }
}
