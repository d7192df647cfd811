import { useBuildContext } from 'platform/toolkit';
import { useFromCache } from '../../hooks/use_from_cache';
import { routeUniqueId } from '../../services/intermodal/intermodal_section_presentation';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import type { IntermodalRouterRoutes } from '../../services/intermodal/orvu/intermodal_router.g';
import type { PublicTransportRoute } from '../../services/intermodal/public_transport_route';

export interface CachedPtRoute {
  /** Every group the cache holds for the ids; none while loading. */
  readonly groups: readonly PublicTransportRoute[] | null;
  /** The routes of the first group found. */
  readonly routes: readonly IntermodalRouterRoutes[];
  /** The route of the first id; none when the cache no longer holds it. */
  readonly route: IntermodalRouterRoutes | null;
}

/** The route of `ids[0]` from the last public-transport search, by its unique id; the page never searches itself. */
export function findRoute(
  groups: readonly PublicTransportRoute[],
  id: string | undefined,
): IntermodalRouterRoutes | null {
  if (id === undefined) return null;
  const group = groups.find((candidate) => candidate.routeUniqueIds.has(id));
  return group?.routes.find((route) => routeUniqueId(route) === id) ?? null;
}

export function useCachedPtRoute(ids: readonly string[]): CachedPtRoute {
  const intermodal = IntermodalService.of(useBuildContext('useCachedPtRoute'));
  const loaded = useFromCache(() => intermodal.getCachedPublicTransportRouteByIds(ids), ids);
  const groups = loaded === undefined ? null : (loaded.value ?? []);
  return { groups, routes: groups?.[0]?.routes ?? [], route: groups === null ? null : findRoute(groups, ids[0]) };
}
