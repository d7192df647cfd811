/*
 * Exercises the intermodal service while the code for its searches is still being fetched. One
 * test holds the fetch open, makes a search, two changes and a read, then releases it and checks
 * their results; the other lets the first fetch fail and checks that the next search fetches
 * again. Both build the service through one helper that records the mode text of each route
 * request, so an empty record shows that no search has got through yet.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { CacheFuture } from '../../utils/cache';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import type { Position } from '../positioning/position';
import { routingPreferences } from '../search/testing/search_bloc_fixture';
import { testPrefs } from '../testing/test_prefs';
import { IntermodalService, type IntermodalServiceCoreModule } from './intermodal_service';
import type { IntermodalSearchBloc } from './intermodal_searches';
import * as serviceCore from './intermodal_service_core';
import { fakeRoute } from './testing/fake_routes';

/**
 * Shared by both tests, so an assertion on it has to filter for its own message.
 */
const lines = collectLogLines();
const start = new LatLon(57.7, 11.97);
const destination = new LatLon(57.71, 11.98);

/** A service whose searches' code comes through `fetchCode`, over a route request that answers one walk at once. */
function serviceWith(fetchCode: () => Promise<IntermodalServiceCoreModule>) {
  const prefs = testPrefs();
  const { routePreferences, truckRouteParams } = routingPreferences(prefs);
  const asked: string[] = [];
  const searchBloc: IntermodalSearchBloc = {
    appLanguageTag: 'en-US',
    // The mode text is noted before the answer, so `asked` counts requests that reached the bloc,
    // not calls to the service.
    route: (modeText) => {
      asked.push(modeText);
      return CacheFuture.completed<Route[]>([fakeRoute({ metres: 900, mode: 'pedestrian' })]);
    },
  };
  const analytics = {
    trackRouteRequest: async () => undefined,
    trackSuccessfulRouteRequest: async () => undefined,
    trackFailedRouteRequest: async () => undefined,
  };
  // A fixed noon keeps two searches within the same minute however slowly the test runs.
  const clock = () => DateTime.local({ year: 2026, month: 6, day: 1, hour: 12 });
  const service = new IntermodalService({
    analyticsBloc: analytics,
    positioningBloc: { position: new ValueNotifier<Position | null>(null) },
    prefs,
    routePreferencesBloc: routePreferences,
    searchBloc,
    truckRouteParamsBloc: truckRouteParams,
    setup: { clock, fetchCode },
  });
  return { service, asked };
}

/**
 * The arguments are the same at each call, so a second walk repeats the first search exactly.
 */
const walk = (service: IntermodalService) =>
  service.route('fastest;pedestrian', start, destination, DistanceSystem.METRIC, []);

describe('the intermodal service before its searches’ code is there', () => {
  it('reads its stores empty, and answers the searches and changes made meanwhile in order once the code arrives', async () => {
    // Set when `fetchCode` is called, since a promise runs its executor at once. The fetch then
    // stays pending until the test calls `arrive`.
    let arrive: (() => void) | null = null;
    const fetchCode = vi.fn(
      () => new Promise<IntermodalServiceCoreModule>((resolve) => (arrive = () => resolve(serviceCore))),
    );
    const { service, asked } = serviceWith(fetchCode);
    expect([
      service.core,
      service.driveRouteIndexMap.size,
      service.lastCachedTimestamp.value,
      fetchCode.mock.calls.length,
    ]).toEqual([null, 0, null, 0]);
    const routes = walk(service);
    service.cacheDriveRoutes([]);
    service.updateIndexMapping(2, 1);
    // Kept as a promise and awaited only after `arrive`, because the code it depends on is still
    // pending here.
    const stored = service.cachedDriveRoute();
    expect(asked).toEqual([]);
    arrive!();
    const found = await routes;
    // One fetch serves all four calls. The stored routes read back as null after an empty list was
    // cached, and the mapping made with (2, 1) gives the values 0 and 1.
    expect([
      found.map((route) => route.routes.length),
      asked,
      await stored,
      [...service.driveRouteIndexMap.values()],
      fetchCode.mock.calls.length,
    ]).toEqual([[1], ['fastest;pedestrian'], null, [0, 1], 1]);
    // With the code there, the same search within its minute is the one already made.
    expect(await walk(service)).toBe(found);
  });

  it('log a failed fetch with its tag, fail that search, and ask again at the next', async () => {
    // Rejects once, then resolves on later calls, so only the first search fails.
    const fetchCode = vi
      .fn<() => Promise<IntermodalServiceCoreModule>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(serviceCore);
    const { service, asked } = serviceWith(fetchCode);
    await expect(walk(service)).rejects.toThrow('chunk not reachable');
    expect(
      lines.filter((line) => line.includes('IntermodalService') && line.includes('chunk not reachable')),
    ).toHaveLength(1);
    expect((await walk(service)).length).toBe(1);
    // Two fetches but one route request: the failed search never reached the bloc.
    expect([asked, fetchCode.mock.calls.length]).toEqual([['fastest;pedestrian'], 2]);
  });
});
