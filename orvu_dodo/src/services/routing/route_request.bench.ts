// @vitest-environment node
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { percentilesText, worldRoutingCore, type WorldPoint } from 'orvu_sdk/testing/world_routing';
import { afterAll, bench, describe } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { LatLon } from '../../utils/lat_lon';
import { SearchBloc } from '../search/search_bloc';
import { connectionModeOfDownloads, routingPreferences } from '../search/testing/search_bloc_fixture';
import { memoryPrefs } from '../search/testing/memory_prefs';

/**
 * How many pairs are measured: 200 unless the environment variable gives another number.
 */
const count = Number(process.env.ROUTE_BENCH_COUNT ?? 200);

/** Stops at least this far apart make a route across the area, from one side of the city to the other. */
const acrossMeters = 8000;

const latLonOf = ({ latitude, longitude }: WorldPoint) => new LatLon(latitude, longitude);

/**
 * Each call builds a component on preferences of its own held in memory, so nothing stored by an
 * earlier one is found.
 */
function searchBloc(): SearchBloc {
  const prefs = memoryPrefs();
  const { routePreferences, truckRouteParams } = routingPreferences(prefs);
  return new SearchBloc({
    appId: '',
    appCode: '',
    catalogue: new AppLocalizationsEnUS('en', 'US'),
    prefs,
    routePreferencesBloc: routePreferences,
    connectionModeSwitchBloc: connectionModeOfDownloads(),
    truckRouteParamsBloc: truckRouteParams,
  });
}

describe('car routes across the area through the route request', () => {
  const binding = worldBinding();
  binding.start();
  afterAll(() => binding.stop());
  // The runner may call a bench more than the one time asked; the figures come from the first.
  let measured = false;

  // The body takes its own times with `performance.now()` and prints them; one iteration without
  // warm-up keeps Vitest from repeating the whole run.
  bench(
    `${count} car routes through SearchBloc.route beside the routing core called directly, then again from the cache`,
    async () => {
      if (measured) return;
      measured = true;
      const core = await worldRoutingCore();
      const bloc = searchBloc();
      // Ten pairs more than are measured. With a count of 200, pairs 0 to 199 are timed and those
      // from 200 on serve as the warm-up.
      const pairs = core
        .carRoutePairs(count + 10, acrossMeters)
        .map(([from, to]) => [latLonOf(from), latLonOf(to)] as const);
      // The first requests build the core's cost tables and warm the code of both ways; their routes stay out of the figures.
      for (const [from, to] of pairs.slice(count)) await bloc.route('fastest;car', [from, to], [], UnitSystem.metric);
      const direct: number[] = [];
      const cold: number[] = [];
      // Holds the latest route of each way, slot 0 for the core and slot 1 for the component, so
      // the results stay in use without all of them piling up in memory.
      const kept: unknown[] = [];
      // Both ways are timed on the same pair one right after the other, so a slow spell of the
      // machine or a long route weighs on both.
      for (const [from, to] of pairs.slice(0, count)) {
        let started = performance.now();
        kept[0] = core.carRoute({ latitude: from.lat, longitude: from.lon }, { latitude: to.lat, longitude: to.lon });
        direct.push(performance.now() - started);
        started = performance.now();
        kept[1] = await bloc.route('fastest;car', [from, to], [], UnitSystem.metric);
        cold.push(performance.now() - started);
      }
      const hits: number[] = [];
      for (const [from, to] of pairs.slice(0, count)) {
        const started = performance.now();
        kept[1] = await bloc.route('fastest;car', [from, to], [], UnitSystem.metric);
        hits.push(performance.now() - started);
      }
      const total = (values: number[]) => values.reduce((sum, value) => sum + value, 0);
      // The percentage compares the sums of both ways, not their medians: 110 ms through the
      // component against 100 ms in the core prints as 10.0 % above it.
      console.log(
        `${count} car routes across the area (stops ${acrossMeters / 1000} km or more apart): routing core ${percentilesText(direct)}; ` +
          `SearchBloc.route, cache cold, ${percentilesText(cold)} (${((total(cold) / total(direct) - 1) * 100).toFixed(1)} % above the core); ` +
          `cache hit ${percentilesText(hits, 'µs')}`,
      );
      bloc.dispose();
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
