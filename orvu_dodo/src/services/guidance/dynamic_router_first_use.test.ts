/*
 * Checks how the router's front behaves while the core it loads on demand is still being fetched,
 * and after a fetch that failed. Both tests control the fetch through a mock and pass in a finder
 * that only notes its calls, so the notes show what reached the finder and in which order. A
 * successful fetch yields the real core module, so the core's own conditions for starting a search
 * apply here too.
 */
import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Duration } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { DistanceSystem } from '../../utils/distance_system';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AudioBloc } from '../audio/audio_bloc';
import { testPrefs } from '../testing/test_prefs';
import { DynamicRouterBloc, type DynamicRouterCoreModule } from './dynamic_router_bloc';
import * as dynamicRouterCore from './dynamic_router_core';

const lines = collectLogLines();

/** A guided route of half an hour with a handle: the kind the search for faster routes starts on. */
const route = { duration: new Duration({ minutes: 30 }), routeHandle: { handle: 'handle' } } as unknown as Route;

/** A front whose heavy code comes through `fetchCode`, over a finder that records what it is told. */
function routerWith(fetchCode: () => Promise<DynamicRouterCoreModule>) {
  const told: string[] = [];
  const bloc = new DynamicRouterBloc(
    testPrefs(),
    {} as AnalyticsBloc,
    {} as AudioBloc,
    () => ({
      start: () => void told.push('start'),
      stop: () => void told.push('stop'),
      updateCurrentLocation: () => void told.push('located'),
    }),
    { fetchCode },
  );
  return { bloc, told };
}

describe('the search for faster routes before its code is there', () => {
  it('offers nothing, fetches nothing for a stop, and tells the finder the calls made meanwhile in order', async () => {
    // Holds the fetch open: the mock sets this when it is called, and the module arrives only once
    // the test runs it.
    let arrive: (() => void) | null = null;
    const fetchCode = vi.fn(
      () => new Promise<DynamicRouterCoreModule>((resolve) => (arrive = () => resolve(dynamicRouterCore))),
    );
    const { bloc, told } = routerWith(fetchCode);
    bloc.stop();
    const marker = bloc.getFasterRouteMapMarker(
      new VMKMobileLightTheme(false),
      DistanceSystem.METRIC,
      new AppLocalizationsEnUS('en', 'US'),
      route,
      false,
    );
    // Before the code is there the getters must still answer with their empty values, and neither
    // the stop nor these reads may trigger a fetch, hence the count of 0.
    expect([
      bloc.dynamicRouteData.value,
      bloc.acceptedRoute.value,
      bloc.isApproachingWaypointOrRouteDestination(),
      marker,
      fetchCode.mock.calls.length,
    ]).toEqual([null, null, false, null, 0]);
    bloc.start(route, true);
    bloc.update({} as MapMatchedLocation, 0, null, 1800);
    bloc.stop();
    expect(told).toEqual([]);
    arrive!();
    // The core's start first calls its own stop, but no finder exists at that point, so the only
    // 'stop' noted is the one the test asked for.
    await vi.waitFor(() => expect(told).toEqual(['start', 'located', 'stop']));
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('log a failed fetch with its tag, and the next start asks again', async () => {
    const fetchCode = vi
      .fn<() => Promise<DynamicRouterCoreModule>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(dynamicRouterCore);
    const { bloc, told } = routerWith(fetchCode);
    bloc.start(route, true);
    await vi.waitFor(() =>
      expect(lines.some((line) => line.includes('DynamicRouterEngine') && line.includes('chunk not reachable'))).toBe(
        true,
      ),
    );
    // After the failure no core is kept and the first start is not replayed later, so the second
    // start below yields one 'start', not two.
    expect([bloc.core, told]).toEqual([null, []]);
    bloc.start(route, true);
    await vi.waitFor(() => expect(told).toEqual(['start']));
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
