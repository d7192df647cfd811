import { DateTime, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { AlternateRouteType } from './alternate_route_type';
import type { IntermodalRoute } from './intermodal_route';
import { routeUniqueId } from './intermodal_section_presentation';
import type { IntermodalRouterRoutes } from './orvu/intermodal_router.g';
import { calculateGroupedIntermodalRoutes, type PublicTransportRoute } from './public_transport_route';

/**
 * How many public-transport groups of earlier answers stay known for a lookup by route ids (a
 * details page opened from an older answer): about forty answers of five options.
 */
export const rememberedPublicTransportGroups = 200;

/** The position of each drive route among `count` routes when the one at `selected` is chosen. */
function indexMapping(count: number, selected: number): Map<AlternateRouteType, number> {
  const map = new Map<AlternateRouteType, number>();
  for (let index = 0; index < count; index++) {
    let type: AlternateRouteType;
    if (index === selected) type = AlternateRouteType.SELECTED;
    else if (index === 0 || (index === 1 && selected < 1)) type = AlternateRouteType.ALTERNATE1;
    else type = AlternateRouteType.ALTERNATE2;
    map.set(type, index);
  }
  return map;
}

/**
 * What the route screens read of the intermodal service besides its searches: the latest public-
 * transport and taxi answers grouped by geometry, the drive routes of the planner's list with the
 * positions of the selected one and its alternatives, and when those were last stored.
 */
export class IntermodalRouteStore {
  /** Groups of earlier answers too, the newest last, at most `rememberedPublicTransportGroups`. */
  private readonly allPublicTransportRouteGroups = new Set<PublicTransportRoute>();
  private cachedGroupedPublicTransportRoutes: readonly PublicTransportRoute[] = [];
  private cachedGroupedTaxiRoutes: readonly PublicTransportRoute[] = [];
  private cachedDriveRoutes: readonly IntermodalRoute[] = [];
  private readonly cachedDriveRouteIndexMap = new Map<AlternateRouteType, number>();
  private readonly lastCached = new ValueNotifier<number | null>(null);

  constructor(private readonly clock: () => DateTime = () => DateTime.now()) {}

  /** Milliseconds since the epoch of the last storing of drive routes; null until the first. */
  get lastCachedTimestamp(): ValueListenable<number | null> {
    return this.lastCached;
  }

  /** The groups of a public-transport answer; the same answer asked again is not grouped again. */
  async groupedPublicTransportRoutes(routes: readonly IntermodalRouterRoutes[]): Promise<PublicTransportRoute[]> {
    if (!isSameAnswer(this.cachedGroupedPublicTransportRoutes, routes)) {
      const groups = await calculateGroupedIntermodalRoutes(routes);
      this.cachedGroupedPublicTransportRoutes = groups;
      this.remember(groups);
    }
    return [...this.cachedGroupedPublicTransportRoutes];
  }

  /**
   * The groups of a taxi answer. A new list each time: the stored one is replaced, never emptied
   * in place, so a list handed out earlier keeps what it showed.
   */
  async groupedTaxiRoutes(routes: readonly IntermodalRouterRoutes[]): Promise<PublicTransportRoute[]> {
    if (!isSameAnswer(this.cachedGroupedTaxiRoutes, routes))
      this.cachedGroupedTaxiRoutes = await calculateGroupedIntermodalRoutes(routes);
    return [...this.cachedGroupedTaxiRoutes];
  }

  /**
   * The current groups that hold the routes of `ids`, in the order of the ids (a group may come
   * twice); only when none matches, the remembered groups of earlier answers.
   */
  async getCachedPublicTransportRouteByIds(ids: readonly string[]): Promise<PublicTransportRoute[]> {
    if (
      this.cachedGroupedPublicTransportRoutes.length === 0 ||
      ids.length === 0 ||
      this.allPublicTransportRouteGroups.size === 0
    )
      return [];
    const current = groupsOf(this.cachedGroupedPublicTransportRoutes, ids);
    return current.length > 0 ? current : groupsOf([...this.allPublicTransportRouteGroups], ids);
  }

  resetCachedGroupedPublicTransportRoutes(): void {
    this.cachedGroupedPublicTransportRoutes = [];
  }

  resetCachedGroupedTaxiRoutes(): void {
    this.cachedGroupedTaxiRoutes = [];
  }

  cacheDriveRoutes(routes: readonly IntermodalRoute[]): void {
    this.cachedDriveRoutes = [...routes];
  }

  /** The stored drive routes; null when none are stored. */
  async cachedDriveRoute(): Promise<readonly IntermodalRoute[] | null> {
    return this.cachedDriveRoutes.length === 0 ? null : this.cachedDriveRoutes;
  }

  async getCachedDriveRouteByIndex(index: number): Promise<IntermodalRoute | null> {
    return this.cachedDriveRoutes[index] ?? null;
  }

  /** The positions of the selected drive route and its alternatives. */
  get driveRouteIndexMap(): ReadonlyMap<AlternateRouteType, number> {
    return this.cachedDriveRouteIndexMap;
  }

  /** Rebuilds the positions for `count` routes (the stored ones without a count) with the one at `selected` chosen. */
  updateIndexMapping(count: number | null, selected: number): void {
    this.cacheDriveRouteIndexMap(indexMapping(count ?? this.cachedDriveRoutes.length, selected));
  }

  cacheDriveRouteIndexMap(map: ReadonlyMap<AlternateRouteType, number>): void {
    this.cachedDriveRouteIndexMap.clear();
    for (const [type, index] of map) this.cachedDriveRouteIndexMap.set(type, index);
  }

  clearDriveRouteCache(): void {
    this.cachedDriveRoutes = [];
    this.cachedDriveRouteIndexMap.clear();
  }

  /** Sets the time of the last storing to now (whole milliseconds since the epoch) and returns it. */
  updateLastCachedTimestamp(): number {
    const now = Math.floor(this.clock().microsecondsSinceEpoch / 1000);
    this.lastCached.value = now;
    return now;
  }

  dispose(): void {
    this.lastCached.dispose();
  }

  private remember(groups: readonly PublicTransportRoute[]): void {
    for (const group of groups) this.allPublicTransportRouteGroups.add(group);
    for (const oldest of this.allPublicTransportRouteGroups) {
      if (this.allPublicTransportRouteGroups.size <= rememberedPublicTransportGroups) break;
      this.allPublicTransportRouteGroups.delete(oldest);
    }
  }
}

/**
 * Whether the groups are those of exactly these routes: the same answer asked for again. An
 * answer with fewer routes, or none, is grouped anew rather than shown with the older groups.
 */
function isSameAnswer(groups: readonly PublicTransportRoute[], routes: readonly IntermodalRouterRoutes[]): boolean {
  const known = new Set(groups.flatMap((group) => [...group.routeUniqueIds]));
  const given = new Set(routes.map(routeUniqueId));
  return known.size === given.size && [...given].every((id) => known.has(id));
}

function groupsOf(groups: readonly PublicTransportRoute[], ids: readonly string[]): PublicTransportRoute[] {
  return ids.flatMap((id) => groups.find((group) => group.routeUniqueIds.has(id)) ?? []);
}
