import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { Pair } from '../../../base/pair';
import { CacheFuture } from '../../../utils/cache';
import type { LatLon } from '../../../utils/lat_lon';
import { ConnectionMode } from '../../connectivity/connection_mode';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { ReturnToPreviousRouteOptions, SearchBloc } from '../../search/search_bloc';
import { testPrefs } from '../../testing/test_prefs';
import type { Trip, TripActivities } from '../../trip/trip';
import { tripOf, withActivityFields } from '../../trip/testing/trip_fixture';
import {
  ActivityBlockReason,
  DeviationDistanceReason,
  LocaleChangedReason,
  RouteDeviationType,
  StickinessFailedReason,
  UserIgnoreStickinessReason,
  type ComputeRouteReason,
} from './compute_route_reason';
import { RouteComputationHandler } from './route_computation_handler';
import { RouteComputationResultStatus } from './route_computation_result';

testMapViewHost();

/**
 * Bare objects are enough: the handler only compares the followed route with null and passes it
 * on, and the stub never looks at it.
 */
const followed = { lengthInMeters: 900 } as Route;
const computed = { lengthInMeters: 800 } as Route;

/**
 * One recorded request. The waypoints have the start first; a return to the route or a refresh
 * carries the start alone, a new route also the remaining stops' ends.
 */
interface Asked {
  readonly kind: string;
  readonly waypoints: readonly LatLon[];
}

function handlerWith(answer: (kind: string) => Promise<Route[]> = () => Promise.resolve([computed])): {
  handler: RouteComputationHandler;
  asked: Asked[];
} {
  const asked: Asked[] = [];
  const respond = (kind: string, waypoints: readonly LatLon[]) => {
    // Recorded before the answer is produced, so a request that ends in a rejection is still
    // listed.
    asked.push({ kind, waypoints });
    return new CacheFuture(answer(kind), DateTime.now());
  };
  // Just the three search methods the handler calls, hence the cast; a handler that called another
  // one would fail here at run time, not at compile time.
  const search = {
    route: (_mode: string, waypoints: readonly LatLon[]) => respond('route', waypoints),
    returnToPreviousRoute: ({ waypoints }: ReturnToPreviousRouteOptions) => respond('returnToRoute', waypoints),
    refreshSelectedRoute: (_handle: unknown, start: LatLon) => respond('refresh', [start]),
  } as unknown as SearchBloc;
  const prefs = testPrefs();
  // Without the fourth argument the analytics bloc is null, so failed requests skip their tracking
  // call. The asked array is live: read it after awaiting the handler.
  return { handler: new RouteComputationHandler({ prefs }, new RoutePreferencesBloc(prefs), search), asked };
}

/**
 * The raw fix. The tests pass no map-matched location, so even a deviation, which prefers the
 * matched one, takes its start and bearing from here.
 */
const here = (): Location => {
  const location = new Location(new GeoCoordinates(57.7, 11.97));
  location.bearingInDegrees = 90;
  return location;
};

const pairOf = (trip: Trip): Pair<Trip, readonly TripActivities[]> =>
  Pair.make<Trip, readonly TripActivities[]>(trip, trip.activities);
const deviation = () => new DeviationDistanceReason(40, RouteDeviationType.OnRouteDeviation, 5);

beforeEach(() => localStorage.clear());

describe('route computation', () => {
  it("returns to a sticky trip's route at the first two deviations; the third asks again, ignoring stickiness, without a request", async () => {
    const { handler, asked } = handlerWith();
    const pair = pairOf(tripOf([{ end: [57.71, 11.98] }], { route_stickiness: true }));
    const ask = (reason: ComputeRouteReason) =>
      handler.handleRouteComputation({
        reason,
        mapMatched: null,
        raw: here(),
        pair,
        followedRoute: followed,
        connectionMode: ConnectionMode.Online,
        matchedPosition: null,
      });
    // The counter goes up before it is compared with the limit of 2: the calls see 1, 2 and 3, and
    // only 3 > 2 gives the re-trigger, which returns before any search request.
    const results = [await ask(deviation()), await ask(deviation()), await ask(deviation())];
    expect(results.map((result) => result.status)).toEqual([
      RouteComputationResultStatus.success,
      RouteComputationResultStatus.success,
      RouteComputationResultStatus.reTrigger,
    ]);
    expect(results[2]!.reason).toBeInstanceOf(UserIgnoreStickinessReason);
    expect(asked.map((request) => request.kind)).toEqual(['returnToRoute', 'returnToRoute']);
    expect(handler.stickinessDeviations).toBe(3);
    // The handler does not repeat the request itself; the caller has to send the returned reason
    // back in. The re-trigger leaves the counter at 3, so another plain deviation would re-trigger
    // again rather than return to the route.
    await ask(results[2]!.reason);
    expect(asked.at(-1)!.kind).toBe('route');
  });

  it('never returns to the route of a trip whose stickiness is off: only the value false turns it off', async () => {
    for (const [stickiness, kind] of [
      [false, 'route'],
      [undefined, 'returnToRoute'],
    ] as const) {
      const { handler, asked } = handlerWith();
      // The undefined case leaves the field out of the trip altogether, as the handler compares
      // strictly with false.
      const pair = pairOf(
        tripOf([{ end: [57.71, 11.98] }], stickiness === undefined ? {} : { route_stickiness: stickiness }),
      );
      await handler.handleRouteComputation({
        reason: deviation(),
        mapMatched: null,
        raw: here(),
        pair,
        followedRoute: followed,
        connectionMode: ConnectionMode.Online,
        matchedPosition: null,
      });
      expect(
        asked.map((request) => request.kind),
        String(stickiness),
      ).toEqual([kind]);
    }
  });

  it('resets the stickiness counter past the second maneuver only', async () => {
    const { handler } = handlerWith();
    await handler.handleRouteComputation({
      reason: deviation(),
      mapMatched: null,
      raw: here(),
      pair: pairOf(tripOf([{ end: [57.71, 11.98] }])),
      followedRoute: followed,
      connectionMode: ConnectionMode.Online,
      matchedPosition: null,
    });
    // The single deviation above brought the counter to 1, so a reset is visible. The check is
    // index > 2: 2 keeps the 1, 3 clears it.
    handler.checkStickinessCounterAfterManeuverUpdate(2);
    expect(handler.stickinessDeviations).toBe(1);
    handler.checkStickinessCounterAfterManeuverUpdate(3);
    expect(handler.stickinessDeviations).toBe(0);
  });

  it('refreshes from the stored handle on a locale change, online only; an empty handle never', async () => {
    // Only the second activity is handed over as remaining, so the first one's end, 57.7,11.98,
    // becomes the origin. The handle sits on index 1 because the handler reads it from the first
    // remaining activity.
    const withHandle = (handle: string) => {
      const trip = withActivityFields(tripOf([{ end: [57.7, 11.98] }, { end: [57.71, 11.99] }]), 1, {
        route_handle: handle,
      });
      return Pair.make<Trip, readonly TripActivities[]>(trip, [trip.activities[1]!]);
    };
    // A locale change may refresh even while a route is followed. Where the mode or the empty
    // handle rules that out, the request falls through to a new route, not to a return to the old
    // one.
    const cases: [string, ConnectionMode, string][] = [
      ['handle-1', ConnectionMode.Online, 'refresh'],
      ['handle-1', ConnectionMode.Offline, 'route'],
      ['handle-1', ConnectionMode.AutomaticOffline, 'route'],
      ['', ConnectionMode.Online, 'route'],
    ];
    for (const [handle, mode, kind] of cases) {
      const { handler, asked } = handlerWith();
      await handler.handleRouteComputation({
        reason: new LocaleChangedReason(),
        mapMatched: null,
        raw: here(),
        pair: withHandle(handle),
        followedRoute: followed,
        connectionMode: mode,
        matchedPosition: null,
      });
      expect(
        asked.map((request) => request.kind),
        `${handle} ${mode}`,
      ).toEqual([kind]);
    }
    // The refresh starts where the previous activity ended, which is also the watchdog's origin then.
    const { handler, asked } = handlerWith();
    await handler.handleRouteComputation({
      reason: new LocaleChangedReason(),
      mapMatched: null,
      raw: here(),
      pair: withHandle('handle-1'),
      followedRoute: followed,
      connectionMode: ConnectionMode.Online,
      matchedPosition: null,
    });
    // The longitude tells the two possible starts apart: 11.98 is the previous activity's end,
    // 11.97 would be the raw fix.
    expect(asked[0]!.waypoints[0]!.toString()).toBe('57.7,11.98');
    expect(handler.lastOrigin?.latitude).toBe(57.7);
  });

  it('is discarded without a position and without an origin, asking nothing', async () => {
    const { handler, asked } = handlerWith();
    // With both locations null there is no start, so the waypoint list comes out empty and the
    // handler answers before it stores a token or an origin.
    const result = await handler.handleRouteComputation({
      reason: new ActivityBlockReason(true),
      mapMatched: null,
      raw: null,
      pair: pairOf(tripOf([{ end: [57.71, 11.98] }])),
      followedRoute: null,
      connectionMode: ConnectionMode.Online,
      matchedPosition: null,
    });
    expect(result.status).toBe(RouteComputationResultStatus.discarded);
    expect(asked).toEqual([]);
  });

  it('turns a failed way back onto the route into a stickiness failure for the errors that say so only', async () => {
    for (const [error, failed] of [
      ['noRouteFound', true],
      ['couldNotMatchOrigin', true],
      ['timedOut', false],
    ] as const) {
      // The rejection is created only when the request is made, so it does not sit unhandled
      // beforehand.
      const { handler } = handlerWith(() => Promise.reject(error));
      const result = await handler.handleRouteComputation({
        reason: deviation(),
        mapMatched: null,
        raw: here(),
        pair: pairOf(tripOf([{ end: [57.71, 11.98] }])),
        followedRoute: followed,
        connectionMode: ConnectionMode.Online,
        matchedPosition: null,
      });
      // The status is an error in every case; only the reason differs. For timedOut the deviation
      // reason is kept, for the other two it is replaced.
      expect([result.status, result.reason instanceof StickinessFailedReason], error).toEqual([
        RouteComputationResultStatus.error,
        failed,
      ]);
    }
  });
});
