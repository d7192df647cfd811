/*
 * Runs a table of computed routes through `RouteValidator.validateRoute` and compares the verdict.
 * Each row gives a result, the route options set, whether offline mode is on and the verdict
 * expected; the latest token is 'latest' throughout, so only the row made with 'old' fails the
 * token check. Between them the rows reach every member of `RouteValidatorResult`.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { beforeEach, describe, expect, it } from 'vitest';
import { testPrefs } from '../../testing/test_prefs';
import {
  ComputeRouteReason,
  IgnoreOptionsReason,
  RoutingPreferenceChangeReason,
  StickinessFailedReason,
} from '../handlers/compute_route_reason';
import { RouteComputationResult } from '../handlers/route_computation_result';
import { RouteValidator, RouteValidatorResult } from './route_validator';

/**
 * The validator reads nothing of a route but its length, so the cast stands in for the rest; any
 * other field read from it would be undefined.
 */
const route = (lengthInMeters: number) => ({ lengthInMeters }) as Route;
/**
 * Matches none of the validator's `instanceof` checks, so without a route the verdict rests on the
 * options alone.
 */
const plain = new ComputeRouteReason();

beforeEach(() => localStorage.clear());

describe('the route validator', () => {
  // Several rows pit two checks against each other to fix their order: the 500 m route would be a
  // success but for its token, and the preference change wins although options are set. The two
  // `IgnoreOptionsReason` rows differ only in the offline flag. Lengths 1, 0 and -3 bracket the `>
  // 0` test.
  it.each<[string, RouteComputationResult, readonly string[], boolean, RouteValidatorResult]>([
    [
      'a result of an older request is outdated, even with routes',
      RouteComputationResult.withSuccess([route(500)], 'old', plain),
      [],
      false,
      RouteValidatorResult.outdatedRoute,
    ],
    [
      'a failed way back onto the route',
      RouteComputationResult.withError('noRouteFound', 'latest', new StickinessFailedReason()),
      [],
      false,
      RouteValidatorResult.stickinessFailed,
    ],
    [
      'no route after a preference change, even offline',
      RouteComputationResult.withError('noRouteFound', 'latest', new RoutingPreferenceChangeReason()),
      ['avoidFerries'],
      true,
      RouteValidatorResult.routePreferenceChanged,
    ],
    [
      'no route without the options, offline',
      RouteComputationResult.withError('noRouteFound', 'latest', new IgnoreOptionsReason()),
      ['avoidFerries'],
      true,
      RouteValidatorResult.ignoreRouteOptions,
    ],
    [
      'no route without the options, online, options set',
      RouteComputationResult.withError('noRouteFound', 'latest', new IgnoreOptionsReason()),
      ['avoidFerries'],
      false,
      RouteValidatorResult.routeOptionNotEmpty,
    ],
    [
      'no route with options set',
      RouteComputationResult.withError('noRouteFound', 'latest', plain),
      ['avoidFerries'],
      false,
      RouteValidatorResult.routeOptionNotEmpty,
    ],
    [
      'no route without options',
      RouteComputationResult.withError('noRouteFound', 'latest', plain),
      [],
      false,
      RouteValidatorResult.noRoute,
    ],
    [
      'a route of 1 m',
      RouteComputationResult.withSuccess([route(1)], 'latest', plain),
      [],
      false,
      RouteValidatorResult.success,
    ],
    [
      'a route of 0 m leads nowhere',
      RouteComputationResult.withSuccess([route(0)], 'latest', plain),
      [],
      false,
      RouteValidatorResult.invalidRoute,
    ],
    [
      'a route of a negative length',
      RouteComputationResult.withSuccess([route(-3)], 'latest', plain),
      [],
      false,
      RouteValidatorResult.invalidRoute,
    ],
  ])('%s', (_case, result, options, offline, verdict) => {
    const prefs = testPrefs();
    // Must come before `validateRoute`, which reads `isOfflineModeOn.value` at once; the set is
    // not awaited, so the rows rely on the value having changed by then.
    void prefs.isOfflineModeOn.set(offline);
    expect(new RouteValidator({ prefs }).validateRoute(result, options, 'latest')).toBe(verdict);
  });
});
