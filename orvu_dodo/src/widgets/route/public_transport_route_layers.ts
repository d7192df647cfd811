import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import {
  routeStops,
  routeTapKey,
  routeUniqueId,
  sectionMapPolyline,
} from '../../services/intermodal/intermodal_section_presentation';
import type { IntermodalRouterRoutes } from '../../services/intermodal/orvu/intermodal_router.g';
import type { PublicTransportRoute } from '../../services/intermodal/public_transport_route';
import { MapMarker, MapPointLayer, MapPolylineLayer, type Polyline } from '../../services/map_drawing/map_layer';
import {
  publicTransportIntermediateAttributes,
  publicTransportStartEndAttributes,
} from '../../services/map_drawing/map_marker_styles';
import type { VMKTheme } from '../../theme/vmk_theme';

/** How many options the map shows: the main one and two alternatives. */
const drawnGroupCount = 3;

/** The options drawn, each once, in order, at most three; the first is the main one. */
export function drawnGroups(groups: readonly PublicTransportRoute[]): PublicTransportRoute[] {
  return [...new Set(groups)].slice(0, drawnGroupCount);
}

/** The route a group is drawn by: its first, or for the main group the selected one, none when the group does not hold it. */
function drawnRoute(
  group: PublicTransportRoute,
  index: number,
  selectedRouteId: string | null,
): IntermodalRouterRoutes | null {
  if (index > 0 || selectedRouteId === null) return group.routes[0] ?? null;
  return group.routes.find((route) => routeUniqueId(route) === selectedRouteId) ?? null;
}

/**
 * The group's line of each section of the route it is drawn by, section by section: none for a
 * section without a line. The group's decoded lines are those of its sections that have one, in
 * order. Every line carries the one key of the group's first route, made once.
 */
export function sectionLines(
  group: PublicTransportRoute,
  index: number,
  theme: VMKTheme,
  selectedRouteId: string | null = null,
): (Polyline | null)[] {
  const route = drawnRoute(group, index, selectedRouteId);
  const first = group.routeUniqueIds.values().next();
  if (route === null || first.done === true) return [];
  const key = routeTapKey(first.value);
  let line = 0;
  return route.sections.map((section) => {
    if (section.polyline === undefined) return null;
    const points = group.polylines[line++];
    return points === undefined || points.length < 2 ? null : sectionMapPolyline(section, points, index, key, theme);
  });
}

/** The group's lines that are drawn, in section order. */
export function groupLines(
  group: PublicTransportRoute,
  index: number,
  theme: VMKTheme,
  selectedRouteId: string | null = null,
): Polyline[] {
  return sectionLines(group, index, theme, selectedRouteId).filter((line): line is Polyline => line !== null);
}

/** One layer per section of the main option, an empty one for a section without a line, so a section's index names its layer. */
export function mainRouteLayers(
  groups: readonly PublicTransportRoute[],
  theme: VMKTheme,
  selectedRouteId: string | null,
): MapPolylineLayer[] {
  const main = groups[0];
  return main === undefined
    ? []
    : sectionLines(main, 0, theme, selectedRouteId).map(
        (line) => new MapPolylineLayer(line === null ? [] : [line], false),
      );
}

/** One layer per alternative, holding all its lines. */
export function alternativeLayers(groups: readonly PublicTransportRoute[], theme: VMKTheme): MapPolylineLayer[] {
  return groups.slice(1).map((group, k) => new MapPolylineLayer(groupLines(group, k + 1, theme), false));
}

/** Both ends of each of the main option's lines; an empty line gives an empty layer. */
export function sectionEndLayers(groups: readonly PublicTransportRoute[], pixelScale: number): MapPointLayer[] {
  const attributes = publicTransportStartEndAttributes(pixelScale);
  return (groups[0]?.polylines ?? []).map(
    (points) =>
      new MapPointLayer(
        points.length === 0
          ? []
          : [points[0]!, points[points.length - 1]!].map((point) => new MapMarker(point, attributes)),
        false,
      ),
  );
}

/** A layer per stop the main option's first route rides through, whichever route is selected. */
export function intermediateStopLayers(groups: readonly PublicTransportRoute[]): MapPointLayer[] {
  const first = groups[0]?.routes[0];
  if (first === undefined) return [];
  const attributes = publicTransportIntermediateAttributes();
  return routeStops(first).map((stop: GeoCoordinates) => new MapPointLayer([new MapMarker(stop, attributes)], false));
}

/**
 * What the camera frames: the focused section's line alone when it names a drawn one, else every
 * drawn line; a section index beyond the route, or a section without a line, frames them all.
 */
export function framedLayers(
  main: readonly MapPolylineLayer[],
  alternatives: readonly MapPolylineLayer[],
  focusedSectionIndex: number | null,
): MapPolylineLayer[] {
  const focused = focusedSectionIndex === null ? undefined : main[focusedSectionIndex];
  if (focused !== undefined && focused.items.length > 0) return [focused];
  return [...main, ...alternatives].filter((layer) => layer.items.length > 0);
}
