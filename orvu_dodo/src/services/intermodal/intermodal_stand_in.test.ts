// @vitest-environment node
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import {
  intermodalSourceOverWorldFile,
  startIntermodalServer,
  type IntermodalServer,
} from 'platform/services/intermodal';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import type { Position } from '../positioning/position';
import { routingPreferences } from '../search/testing/search_bloc_fixture';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { canBook, friendlyTransportName, isPedestrianSection } from './intermodal_section_presentation';
import { IntermodalRouterEngine } from './intermodal_router_engine';
import { IntermodalService } from './intermodal_service';
import type { IntermodalSearchBloc } from './intermodal_searches';

/**
 * Assigned in `beforeAll`, so its address can be read only from inside a test or a function that a
 * test calls.
 */
let server: IntermodalServer;
collectLogLines();
testMapViewHost();

// `Date.UTC` counts months from zero, so 5 is June, the same day as month 6 in the
// `DateTime.local` values below. Ten o'clock UTC is noon in a zone two hours ahead.
beforeAll(async () => {
  server = await startIntermodalServer(
    await intermodalSourceOverWorldFile(() => Date.UTC(2026, 5, 1, 10)),
    'engine-token',
  );
});
// Returning the result of `close` lets the runner wait for it if it is a promise.
afterAll(() => server.close());

/**
 * Builds a new service with its own preferences at each call, so nothing one test stores there
 * reaches the other. It must run after `beforeAll`, as it reads the server's address.
 */
function service(): IntermodalService {
  const prefs = memoryPrefs();
  const { routePreferences, truckRouteParams } = routingPreferences(prefs);
  const analytics = {
    trackRouteRequest: async () => undefined,
    trackSuccessfulRouteRequest: async () => undefined,
    trackFailedRouteRequest: async () => undefined,
  };
  // Only the language tag exists behind the cast. A search that called `route` on this bloc would
  // throw, so these tests keep to searches answered through the router engine.
  const searchBloc = { appLanguageTag: 'en-GB' } as IntermodalSearchBloc;
  const routerEngine = new IntermodalRouterEngine({
    baseAddress: server.baseAddress,
    // The same string the server was started with; change both together.
    authorizationToken: async () => 'engine-token',
  });
  return new IntermodalService({
    analyticsBloc: analytics,
    positioningBloc: { position: new ValueNotifier<Position | null>(null) },
    prefs,
    routePreferencesBloc: routePreferences,
    searchBloc,
    truckRouteParamsBloc: truckRouteParams,
    setup: {
      routerEngine,
      // The same noon as the departure time in `search`, so the trip starts at the service's
      // present moment.
      clock: () => DateTime.local({ year: 2026, month: 6, day: 1, hour: 12 }),
      // Answers false for every country, so the country check cannot turn a search away.
      isUnsupportedCountry: () => false,
    },
  });
}

const search = {
  start: new LatLon(57.6985, 11.9555),
  destination: new LatLon(57.6975, 11.985),
  distanceSystem: DistanceSystem.METRIC,
  languageTag: 'en-GB',
  departureTime: DateTime.local({ year: 2026, month: 6, day: 1, hour: 12 }),
};

describe('the app over the intermodal stand-in', () => {
  it('reads the public-transport answer, drops the straight-drawn walks and groups the departures of one line', async () => {
    const planner = service();
    const routes = await planner.publicTransportRoutes(search);
    expect(routes.length).toBeGreaterThan(1);
    expect(
      routes
        .flatMap((route) => route.sections)
        .filter((section) => isPedestrianSection(section) && section.actions === undefined),
    ).toEqual([]);
    // Fewer groups than routes means that some departures were merged.
    const groups = await planner.groupedPublicTransportRoutes(routes);
    expect(groups.length).toBeLessThan(routes.length);
    // Checked before the point counts, because `every` is also true for an empty list. Each line
    // needs two points, its start and its end, to be drawn.
    expect(groups[0]!.polylines.length).toBeGreaterThan(0);
    expect(groups[0]!.polylines.every((line) => line.length >= 2)).toBe(true);
  });

  it('keeps only the partner’s taxis, which can be booked under the agency’s name', async () => {
    const router = await service().taxiRoutes(search);
    expect(router.routes).toHaveLength(1);
    // The length check above makes the first route certain; the leg read here is that route's
    // first section.
    const leg = router.routes[0]!.sections[0]!;
    expect([canBook(leg), friendlyTransportName(leg)]).toEqual([true, 'Hamnstad Taxi']);
  });
});
