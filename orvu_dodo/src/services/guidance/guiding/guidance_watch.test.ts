/*
 * Checks the watch by driving its ticks and reading what reaches its callbacks. A helper builds
 * each watch with a chosen state, length of silence and map match, and records the new routes
 * asked for and the positions fed again. One case lets the fake timer tick, while the others call
 * the tick directly, so each outcome comes from known inputs. Each test disposes of its watch to
 * stop the interval.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Position } from '../../positioning/position';
import { PositionType } from '../../positioning/position_type';
import { GuidanceState } from '../../guidance_values/guidance_state';
import {
  RetryRoutingReason,
  RouteProgressMissingReason,
  type ComputeRouteReason,
} from '../handlers/compute_route_reason';
import { GuidanceWatch, watchdogIntervalMs } from './guidance_watch';

testMapViewHost();

/**
 * Serves as the origin of the last route computation, and in one test also as the place where
 * GO_TO_ROUTE began.
 */
const origin = new GeoCoordinates(57.7, 11.97);
/** About 111 m north of the origin: well beyond the distance that counts as moved. */
const away = new GeoCoordinates(57.701, 11.97);

/** A watch over its own inputs: the drive is at `away` now, the last progress came `silenceMs` before. */
function watching(
  state: GuidanceState,
  silenceMs: number,
  { mapMatched = false }: { readonly mapMatched?: boolean } = {},
) {
  const location = new Location(away);
  // The progress time below is derived from this same reading, so the silence is exactly
  // `silenceMs` however long the test takes.
  location.time = DateTime.now();
  const guidance = new ValueNotifier(state);
  const reRoutes: ComputeRouteReason[] = [];
  const refed = { count: 0 };
  const watch = new GuidanceWatch({
    state: guidance,
    // Writes into the notifier the watch reads, so the next tick sees the state the previous one
    // set.
    setState: (next) => (guidance.value = next),
    position: new ValueNotifier<Position | null>(new Position(PositionType.LIVE, location)),
    location: new ValueNotifier<NavigableLocation | null>(
      mapMatched ? ({ mapMatchedLocation: { coordinates: away } } as NavigableLocation) : null,
    ),
    offlineModeOn: new ValueNotifier(false),
    lastOrigin: () => origin,
    navigator: {
      lastRouteProgressTime: location.time.millisecondsSinceEpoch - silenceMs,
      tunnelUpdateMissing: false,
      updateTunnelRadioSilenceStatus: () => true,
    },
    predictedInTunnel: () => false,
    reRoute: (reason) => void reRoutes.push(reason),
    refeedPosition: () => void (refed.count += 1),
    dump: () => undefined,
  });
  return { watch, guidance, reRoutes, refed };
}

describe("guidance's watch", () => {
  // Must be in place before a watch is made, since the constructor starts the interval. The clock
  // stays real, which does no harm as the silence does not depend on it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('ticks once a second until disposed', () => {
    // 3000 ms is above 2999 but not above 4999, so each tick feeds the position again: two periods
    // give a count of two.
    const { watch, refed } = watching(GuidanceState.GUIDING, 3_000, { mapMatched: true });
    vi.advanceTimersByTime(watchdogIntervalMs * 2);
    expect(refed.count).toBe(2);
    watch.dispose();
    vi.advanceTimersByTime(watchdogIntervalMs * 2);
    expect(refed.count).toBe(2);
  });

  it('off the roads without progress goes back to the route from where the drive is, and forgets that place in another state', () => {
    // 6000 ms is above 4999 and about 111 m is above 13; without a map match, GUIDING then turns
    // into GO_TO_ROUTE.
    const { watch, guidance } = watching(GuidanceState.GUIDING, 6_000);
    watch.tick();
    expect([guidance.value, watch.goToRouteAnchor]).toEqual([GuidanceState.GO_TO_ROUTE, away]);
    // IDLE leads to no action, yet the tick still clears the anchor, as that happens before the
    // decision.
    guidance.value = GuidanceState.IDLE;
    watch.tick();
    watch.dispose();
    expect(watch.goToRouteAnchor).toBeNull();
  });

  it('stuck going back to the route while moving on asks for a new route and forgets where it began', () => {
    const { watch, reRoutes } = watching(GuidanceState.GO_TO_ROUTE, 6_000);
    // Puts the anchor about 111 m from the drive, beyond the 13 m needed. Anchored at `away`, the
    // distance would be 0 and the tick would do nothing.
    watch.goToRouteFrom(origin);
    watch.tick();
    watch.dispose();
    expect([reRoutes.map((reason) => reason.constructor), watch.goToRouteAnchor]).toEqual([
      [RouteProgressMissingReason],
      null,
    ]);
  });

  it.each<[string, GuidanceState, boolean, unknown]>([
    ['a failed routing is tried again once moved', GuidanceState.ROUTING_FAILED, false, RetryRoutingReason],
    ['no progress on the roads asks for a new route', GuidanceState.GUIDING, true, RouteProgressMissingReason],
  ])('%s', (_case, state, mapMatched, reason) => {
    // The failed routing depends on the distance alone here, not on the silence; the GUIDING case
    // needs the 6000 ms, the map match and no tunnel.
    const { watch, reRoutes } = watching(state, 6_000, { mapMatched });
    watch.tick();
    watch.dispose();
    expect(reRoutes.map((asked) => asked.constructor)).toEqual([reason]);
  });
});
