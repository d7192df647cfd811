import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { decodePolyline, type DecodedPoint } from './encoded_polyline';
import type { IntermodalRouterRoutes } from './orvu/intermodal_router.g';
import { routePolyline, routeUniqueId } from './intermodal_section_presentation';

/**
 * One route option of the public-transport and taxi lists: the routes of an answer that follow
 * the same geometry (the same lines at other times), with that geometry decoded for the map.
 */
export class PublicTransportRoute {
  private readonly groupRoutes: IntermodalRouterRoutes[] = [];
  private ids = new Set<string>();
  private decoded: readonly (readonly GeoCoordinates[])[] = [];

  constructor(
    /** The joined leg polylines of its routes. */
    readonly key: string,
  ) {}

  /** The routes, in the answer's order. */
  get routes(): readonly IntermodalRouterRoutes[] {
    return this.groupRoutes;
  }

  /** One line per leg that has a polyline, in leg order. */
  get polylines(): readonly (readonly GeoCoordinates[])[] {
    return this.decoded;
  }

  get routeUniqueIds(): ReadonlySet<string> {
    return this.ids;
  }

  add(route: IntermodalRouterRoutes): void {
    this.groupRoutes.push(route);
    this.ids = new Set([...this.ids, routeUniqueId(route)]);
  }

  setPolylines(polylines: readonly (readonly DecodedPoint[])[]): void {
    this.decoded = polylines.map((points) =>
      points.map(([latitude, longitude]) => GeoCoordinates.fromDegrees(latitude, longitude)),
    );
  }
}

/** The encoded polylines of one group, the unit of decoding. */
export type DecodePolylineParams = readonly string[];

/** Every group's polylines decoded, under the same keys; one malformed polyline fails them all. */
export function decodeEncodedPolylines(
  params: ReadonlyMap<string, DecodePolylineParams>,
): Map<string, DecodedPoint[][]> {
  return new Map([...params].map(([key, polylines]) => [key, polylines.map(decodePolyline)]));
}

/**
 * The routes grouped by their geometry, in the order each geometry first appears, with their
 * polylines decoded. Runs on the page's loop: a five-route answer of long lines decodes in a
 * few milliseconds.
 */
export function groupIntermodalRoutes(routes: readonly IntermodalRouterRoutes[]): PublicTransportRoute[] {
  const groups = new Map<string, PublicTransportRoute>();
  const params = new Map<string, DecodePolylineParams>();
  for (const route of routes) {
    const key = routePolyline(route);
    let group = groups.get(key);
    if (group === undefined) {
      group = new PublicTransportRoute(key);
      groups.set(key, group);
      params.set(
        key,
        route.sections.flatMap((section) => (section.polyline === undefined ? [] : [section.polyline])),
      );
    }
    group.add(route);
  }
  const decoded = decodeEncodedPolylines(params);
  for (const group of groups.values()) group.setPolylines(decoded.get(group.key) ?? []);
  return [...groups.values()];
}
