/*
 * Fixes what each reason for a route request answers, how it prints and how it is told apart from
 * the others. The answers are read through the public getters, which take them from the protected
 * answers each subclass overrides. A new reason class needs a row in the table, since nothing here
 * finds classes by itself.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityBlockReason,
  AutomaticOfflineStatusChangedReason,
  ComputeRouteReason,
  DeviationDistanceReason,
  DynamicRouteUpdateReason,
  FirstLocationFix,
  IgnoreOptionsReason,
  InvalidRouteReason,
  LocaleChangedReason,
  MilestoneMissedReason,
  RetryRoutingReason,
  RouteDeviationType,
  RouteProgressMissingReason,
  RoutingEngineChangeReason,
  RoutingPreferenceChangeReason,
  StickinessFailedReason,
  UserIgnoreStickinessReason,
} from './compute_route_reason';

describe('the reasons of guidance route requests', () => {
  // [reason, runs while routing, returns to the route, checks route options]
  it.each<[ComputeRouteReason, boolean, boolean, boolean]>([
    [new ComputeRouteReason(), false, false, false],
    [new ActivityBlockReason(true), true, false, false],
    [ActivityBlockReason.sameBlock, true, false, false],
    [new UserIgnoreStickinessReason(), true, false, false],
    [new InvalidRouteReason(), true, false, false],
    [new DeviationDistanceReason(12, RouteDeviationType.OnRouteDeviation, 5), false, true, false],
    [new RoutingPreferenceChangeReason(), false, false, true],
    [new LocaleChangedReason(), false, false, false],
    [new DynamicRouteUpdateReason(), false, false, false],
    [new IgnoreOptionsReason(), false, false, false],
    [new StickinessFailedReason(), false, false, false],
    [new FirstLocationFix(), false, false, false],
    [new RetryRoutingReason(), false, false, false],
    [new RouteProgressMissingReason(), false, true, false],
    [new AutomaticOfflineStatusChangedReason(), true, false, false],
    [new RoutingEngineChangeReason(), false, false, true],
    [new MilestoneMissedReason(), false, false, false],
  ])(
    '%s: runs while routing %s, returns to the route %s, checks the route options %s',
    (reason, runs, returns, checks) => {
      // Compared as one array, so a failure shows all three answers of the reason at once. No row
      // has more than one true.
      expect([reason.runsWhileRouting, reason.returnsToRoute, reason.checksRouteOptions]).toEqual([
        runs,
        returns,
        checks,
      ]);
    },
  );

  it('print as their class name; a deviation with its distance, type and accuracy', () => {
    expect(String(new RetryRoutingReason())).toBe('RetryRoutingReason');
    expect(String(new ActivityBlockReason(false))).toBe('ActivityBlockReason');
    // The distance is rounded to whole metres, 31.6 to 32, and the accuracy to one decimal, 4.25
    // to 4.3.
    expect(String(new DeviationDistanceReason(31.6, RouteDeviationType.OffRouteDistanceBased, 4.25))).toBe(
      'DeviationDistanceReason d=32 type=OffRouteDistanceBased accuracy=4.3',
    );
    // A distance of -1 means there was no last point on the route, and prints as it is. A null
    // accuracy prints as the word, since toFixed cannot be called on it.
    expect(String(new DeviationDistanceReason(-1, RouteDeviationType.OffRouteDurationBased, null))).toBe(
      'DeviationDistanceReason d=-1 type=OffRouteDurationBased accuracy=null',
    );
  });

  it('are told apart by class', () => {
    // Both classes come from the same factory with the same answers, yet each call of it makes a
    // class of its own, so instanceof separates them while the base class still matches.
    expect(new InvalidRouteReason()).not.toBeInstanceOf(UserIgnoreStickinessReason);
    expect(new InvalidRouteReason()).toBeInstanceOf(ComputeRouteReason);
  });
});
