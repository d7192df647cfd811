/*
 * Pins down which action `watchdogAction` chooses from the state, the silence since the last
 * progress and the distances moved. The inputs are plain objects, so no timers or running guidance
 * are needed. `base` describes healthy guiding, `after` adds a silence to it, and the three tables
 * cover guiding, going back to the route and a failed routing.
 */
import { describe, expect, it } from 'vitest';
import { GuidanceState } from '../guidance_values/guidance_state';
import { watchdogAction, WatchdogAction, type WatchdogInput } from './guidance_watchdog';

/**
 * The fix and the last progress share this time in `base`, which makes its silence 0 ms.
 */
const progressAt = 1_000_000;

/** Guiding, on the roads, fixes coming, moved well away from where the route was computed. */
const base: WatchdogInput = {
  state: GuidanceState.GUIDING,
  offlineModeOn: false,
  locationTime: progressAt,
  metersFromOrigin: 100,
  lastProgressTime: progressAt,
  mapMatched: true,
  metersFromGoToRouteAnchor: null,
  tunnelUpdateMissing: false,
  predictedInTunnel: false,
};

/**
 * `after(3000)` puts the fix at 1,003,000 against progress at 1,000,000. `fields` is spread last,
 * so a case can override any value, the computed time included.
 */
const after = (silenceMs: number, fields: Partial<WatchdogInput> = {}): WatchdogInput => ({
  ...base,
  locationTime: progressAt + silenceMs,
  ...fields,
});

describe('the guidance watchdog', () => {
  // The cases sit on both sides of the limits, which are inclusive: 2,999 and 3,000 ms, 4,999 and
  // 5,000 ms, 12.9 and 13 m.
  it.each<[string, WatchdogInput, WatchdogAction]>([
    ['2,999 ms without progress: nothing', after(2999), WatchdogAction.none],
    ['3,000 ms: the position is fed again', after(3000), WatchdogAction.refeedPosition],
    ['4,999 ms: only fed again', after(4999, { mapMatched: false }), WatchdogAction.refeedPosition],
    [
      '5,000 ms off the roads, 13 m from the origin: back to the route first',
      after(5000, { mapMatched: false, metersFromOrigin: 13 }),
      WatchdogAction.goToRoute,
    ],
    [
      '5,000 ms off the roads, 12.9 m from the origin: fed again',
      after(5000, { mapMatched: false, metersFromOrigin: 12.9 }),
      WatchdogAction.refeedPosition,
    ],
    ['5,000 ms on the roads: a new route', after(5000), WatchdogAction.reroute],
    [
      '5,000 ms on the roads, a tunnel explains it already',
      after(5000, { tunnelUpdateMissing: true }),
      WatchdogAction.ignoredInTunnel,
    ],
    [
      '5,000 ms on the roads, the prediction in a tunnel',
      after(5000, { predictedInTunnel: true }),
      WatchdogAction.enterTunnel,
    ],
    ['a fix without a time stamp', { ...base, locationTime: undefined }, WatchdogAction.none],
    ['no progress yet on this route', after(9000, { lastProgressTime: null }), WatchdogAction.none],
    ['routing, however long the silence', after(9000, { state: GuidanceState.ROUTING }), WatchdogAction.none],
  ])('%s', (_case, input, action) => {
    expect(watchdogAction(input)).toBe(action);
  });

  // Here the limit is exclusive: exactly 13 m does nothing yet, whereas 13 m from the computation
  // origin is already enough in the other tables.
  it.each<[string, number | null, WatchdogAction]>([
    ['13 m from where it began: not yet', 13, WatchdogAction.none],
    ['13.1 m: a new route', 13.1, WatchdogAction.rerouteFromGoToRoute],
    ['without an anchor: not yet', null, WatchdogAction.none],
  ])('stuck going back to the route, %s', (_case, metres, action) => {
    expect(
      watchdogAction(
        after(5000, { state: GuidanceState.GO_TO_ROUTE, mapMatched: false, metersFromGoToRouteAnchor: metres }),
      ),
    ).toBe(action);
  });

  it.each<[string, Partial<WatchdogInput>, WatchdogAction]>([
    ['13 m from the failed computation: retried', { metersFromOrigin: 13 }, WatchdogAction.retryRouting],
    ['12.9 m: not yet', { metersFromOrigin: 12.9 }, WatchdogAction.none],
    ['offline mode on: never', { metersFromOrigin: 500, offlineModeOn: true }, WatchdogAction.none],
    ['without a position', { locationTime: null }, WatchdogAction.none],
    ['without a computation origin', { metersFromOrigin: null }, WatchdogAction.none],
  ])('after a failed routing, %s', (_case, fields, action) => {
    // Built on `base`, not `after`: with a silence of 0 ms the retry still comes, so the distance
    // decides it. A null `locationTime` stands for no position at all, while undefined in the
    // first table is a fix without a time.
    expect(watchdogAction({ ...base, state: GuidanceState.ROUTING_FAILED, ...fields })).toBe(action);
  });
});
