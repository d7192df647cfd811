import { GuidanceThemeExtension } from '../../services/transport/guidance_theme_extension';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { cachedPolyline, cachedSections } from '../../extensions/route_caches';
import { isBicycle, isPedestrian } from '../../extensions/route_transport_kinds';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { AlternateRouteType } from '../../services/intermodal/alternate_route_type';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { MapPolylineLayer, type MapPointLayer } from '../../services/map_drawing/map_layer';
import { MappedRoute } from '../../services/map_drawing/mapped_route';
import { RouteLayerExtension } from '../../services/map/route_layer_extensions';
import type { RouteStyle } from '../../theme/route_style';
import type { VMKTheme } from '../../theme/vmk_theme';

function selectedStyle(leg: Route, theme: VMKTheme): RouteStyle {
  if (isPedestrian(leg)) return RouteStyleExtensions.walkRouteStyle(theme);
  return isBicycle(leg) ? RouteStyleExtensions.bikeRouteStyle(theme) : RouteStyleExtensions.driveRouteStyle(theme);
}

function legLayer(
  leg: Route,
  type: AlternateRouteType,
  priority: number,
  theme: VMKTheme,
  showTraffic: boolean,
): MapPolylineLayer {
  const selected = type === AlternateRouteType.SELECTED;
  const style = selected
    ? selectedStyle(leg, theme)
    : type === AlternateRouteType.ALTERNATE1
      ? RouteStyleExtensions.alt1RouteStyle(theme)
      : RouteStyleExtensions.alt2RouteStyle(theme);
  const mapped = new MappedRoute(leg, style, selected && showTraffic, theme, {
    priority,
    overrideStyleForSections: selected
      ? isBicycle(leg)
        ? GuidanceThemeExtension.bikeRouteSectionStyles(theme)
        : GuidanceThemeExtension.ferryRouteSectionStyles(theme)
      : new Map(),
  });
  return new MapPolylineLayer(mapped.polylines, false);
}

/**
 * The lines of the route at `index` in its role: one layer per leg. The selected route's earlier
 * legs lie above its later ones, and it alone shows traffic and its ferry crossings.
 */
export function linesOfRoute(
  routes: readonly IntermodalRoute[],
  type: AlternateRouteType,
  index: number,
  theme: VMKTheme,
  showTraffic: boolean,
): MapPolylineLayer[] {
  const legs = routes[index]?.routes ?? [];
  const selected = type === AlternateRouteType.SELECTED;
  return legs.map((leg, k) => legLayer(leg, type, selected ? legs.length - 1 - k : 0, theme, showTraffic));
}

/**
 * The route at `index` for one of its legs: that leg in its own colours above the others, which
 * are drawn as an alternative is, so the leg stands out while the whole way stays in sight. One
 * layer per leg, in leg order.
 */
export function linesOfLeg(
  routes: readonly IntermodalRoute[],
  index: number,
  legIndex: number,
  theme: VMKTheme,
  showTraffic: boolean,
): MapPolylineLayer[] {
  const legs = routes[index]?.routes ?? [];
  return legs.map((leg, k) =>
    k === legIndex
      ? legLayer(leg, AlternateRouteType.SELECTED, legs.length, theme, showTraffic)
      : legLayer(leg, AlternateRouteType.ALTERNATE1, 0, theme, false),
  );
}

/** Every drawn route's lines: the alternatives in the index map's order, then the selected route on top. */
export function allRouteLines(
  routes: readonly IntermodalRoute[],
  indexMap: ReadonlyMap<AlternateRouteType, number>,
  theme: VMKTheme,
  showTraffic: boolean,
): MapPolylineLayer[] {
  if (routes.length === 0) return [];
  const lines: MapPolylineLayer[] = [];
  for (const [type, index] of indexMap)
    if (type !== AlternateRouteType.SELECTED) lines.push(...linesOfRoute(routes, type, index, theme, showTraffic));
  lines.push(
    ...linesOfRoute(
      routes,
      AlternateRouteType.SELECTED,
      indexMap.get(AlternateRouteType.SELECTED) ?? 0,
      theme,
      showTraffic,
    ),
  );
  return lines;
}

/** Every route's end points, route by route. */
export function endPointLayers(routes: readonly IntermodalRoute[], pixelScale: number): MapPointLayer[] {
  return routes.flatMap((route) => routeEndPointLayers(route, pixelScale));
}

/** The start of the route's first leg, the change to each later leg and the end of its last leg. */
export function routeEndPointLayers(route: IntermodalRoute | undefined, pixelScale: number): MapPointLayer[] {
  if (route === undefined) return [];
  return route.routes.flatMap((leg, k) => {
    const layers = [
      k === 0
        ? RouteLayerExtension.startPointLayer(leg, pixelScale)
        : RouteLayerExtension.changePointLayer(leg, pixelScale),
    ];
    if (k === route.routes.length - 1) layers.push(RouteLayerExtension.endPointLayer(leg, pixelScale));
    return layers;
  });
}

/** Both ends of every ferry or car-shuttle-train section of the route. */
export function ferryEnds(route: IntermodalRoute | undefined): GeoCoordinates[] {
  if (route === undefined) return [];
  return route.routes.flatMap((leg) =>
    cachedSections(leg)
      .filter(
        (section) =>
          section.sectionTransportMode === SectionTransportMode.ferry ||
          section.sectionTransportMode === SectionTransportMode.carShuttleTrain,
      )
      .flatMap((section) => {
        const points = cachedPolyline(section);
        return points.length === 0 ? [] : [points[0]!, points[points.length - 1]!];
      }),
  );
}

/** The last point of the first route: where the destination marker stands. */
export function destinationPoint(routes: readonly IntermodalRoute[]): GeoCoordinates | null {
  const legs = routes[0]?.routes;
  const last = legs?.[legs.length - 1];
  if (last === undefined) return null;
  const points = cachedPolyline(last);
  return points[points.length - 1] ?? null;
}
