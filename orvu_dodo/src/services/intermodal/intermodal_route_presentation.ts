import { Pair } from '../../base/pair';
import {
  cachedAllPositiveAndAllNegativeElevationDifferencesSums,
  cachedElevations,
  routeRoadTypesLengthList,
  type RdcRoadTypesLength,
} from '../../extensions/route_summaries';
import type { RouteStyle } from '../../theme/route_style';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { Polyline } from '../map_drawing/map_layer';
import { MappedRoute } from '../map_drawing/mapped_route';
import type { IntermodalRoute } from './intermodal_route';

// A planner route as the screens draw and sum it: its legs one after another.

/** One map route per leg, each in `style` and coloured by traffic when `showTraffic`. */
export function mappedRoutes(
  route: IntermodalRoute,
  style: RouteStyle,
  theme: VMKTheme,
  showTraffic: boolean,
): MappedRoute[] {
  return route.routes.map((leg) => new MappedRoute(leg, style, showTraffic, theme));
}

/** Each leg's map lines, made as `mappedRoutes` makes them. */
export function polylinesFromRoute(
  route: IntermodalRoute,
  style: RouteStyle,
  theme: VMKTheme,
  showTraffic: boolean,
): Polyline[][] {
  return mappedRoutes(route, style, theme, showTraffic).map((mapped) => mapped.polylines);
}

/** (total climb, total descent) in metres over all legs, each leg's pair from its own cache. */
export function allPositiveAndAllNegativeElevationDifferences(route: IntermodalRoute): Pair<number, number> {
  let climb = 0.0;
  let descent = 0.0;
  for (const leg of route.routes) {
    const sums = cachedAllPositiveAndAllNegativeElevationDifferencesSums(leg);
    climb += sums.first;
    descent += sums.second;
  }
  return Pair.make(climb, descent);
}

/** The elevation profile's (metres, altitude) points of every leg in turn; each leg starts again at 0 m. */
export function graphPoints(route: IntermodalRoute): Pair<number, number>[] {
  return route.routes.flatMap((leg) => [...cachedElevations(leg)]);
}

/** Metres per road type over all legs, one entry per type in the order the types first appear. */
export function intermodalRoadTypesLengthList(route: IntermodalRoute): RdcRoadTypesLength[] {
  const totals = new Map<RdcRoadTypesLength['roadFeatureType'], number>();
  for (const leg of route.routes) {
    for (const { roadFeatureType, length } of routeRoadTypesLengthList(leg))
      totals.set(roadFeatureType, (totals.get(roadFeatureType) ?? 0) + length);
  }
  return [...totals].map(([roadFeatureType, length]) => ({ roadFeatureType, length }));
}
