import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { DecodedPoint } from './encoded_polyline';
import type { IntermodalRouterRoutes } from './orvu/intermodal_router.g';
import { routePolyline, routeUniqueId } from './intermodal_section_presentation';
import { decodeEncodedPolylines, type DecodePolylineParams } from './intermodal_work';
import { intermodalWorker, type IntermodalWorker } from './intermodal_worker_client';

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

/** The routes' groups in the order each geometry first appears, and each group's encoded polylines. */
function collectGroups(routes: readonly IntermodalRouterRoutes[]): {
  groups: PublicTransportRoute[];
  params: Map<string, DecodePolylineParams>;
} {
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
  return { groups: [...groups.values()], params };
}

function withPolylines(
  groups: PublicTransportRoute[],
  decoded: ReadonlyMap<string, readonly (readonly DecodedPoint[])[]>,
): PublicTransportRoute[] {
  for (const group of groups) group.setPolylines(decoded.get(group.key) ?? []);
  return groups;
}

/**
 * The routes grouped by their geometry, in the order each geometry first appears, their
 * polylines decoded at once on the page's loop, for callers that need the groups in hand.
 */
export function groupIntermodalRoutes(routes: readonly IntermodalRouterRoutes[]): PublicTransportRoute[] {
  const { groups, params } = collectGroups(routes);
  return withPolylines(groups, decodeEncodedPolylines(params));
}

/**
 * The same groups, their polylines decoded in the intermodal worker, off the page's loop (on it
 * where no worker runs): an answer's lines may hold a quarter of a million points. A malformed
 * polyline fails the grouping with the decoder's error, as on the page. The one worker answers
 * in order, so of two overlapping groupings the later one ends last and its groups are kept.
 */
export async function calculateGroupedIntermodalRoutes(
  routes: readonly IntermodalRouterRoutes[],
  worker: IntermodalWorker = intermodalWorker(),
): Promise<PublicTransportRoute[]> {
  const { groups, params } = collectGroups(routes);
  return withPolylines(groups, await worker.run({ kind: 'decodePolylines', params }));
}
