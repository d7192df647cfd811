/*
 * Drives the re-route handler with canned search answers and checks which requests run, which
 * guidance states follow, and when it asks again or gives up. Most cases go through a harness that
 * plays guidance's part: it keeps the state, the active route and the held trip, passes them into
 * every request, and makes a new request whenever the handler posts a reason. The trip bloc,
 * preferences and route computation handler in it are real, while search and analytics are stubs
 * that count calls and collect event names. A smaller helper replaces the computation handler
 * itself, for outcomes that are easier to hand over directly than to provoke through search.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pair } from '../../../base/pair';
import { CacheFuture } from '../../../utils/cache';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import { ConnectionMode } from '../../connectivity/connection_mode';
import type { RoutePlannerBloc } from '../../route_planner/route_planner_bloc';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../../search/search_bloc';
import type { Prefs } from '../../prefs/prefs';
import { testPrefs } from '../../testing/test_prefs';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import type { Trip, TripActivities } from '../../trip/trip';
import { TripBloc } from '../../trip/trip_bloc';
import { tripOf, withActivityFields } from '../../trip/testing/trip_fixture';
import { GuidanceState } from '../../guidance_values/guidance_state';
import {
  ActivityBlockReason,
  DeviationDistanceReason,
  InvalidRouteReason,
  LocaleChangedReason,
  RouteDeviationType,
  RoutingPreferenceChangeReason,
  UserIgnoreStickinessReason,
  type ComputeRouteReason,
} from './compute_route_reason';
import { maxInvalidRouteRetries, ReRouteHandler } from './re_route_handler';
import { RouteComputationHandler } from './route_computation_handler';
import { RouteComputationResult, RouteComputationResultStatus } from './route_computation_result';

testMapViewHost();

/**
 * What a test can observe of one handler. The arrays and the counter object are filled in place,
 * so a test may destructure them before asking and still read the later values.
 */
interface Harness {
  readonly handler: ReRouteHandler;
  readonly tripBloc: TripBloc;
  /**
   * Holds the states the handler sets and also the GUIDING that the harness adds when a route is
   * installed, in the order they happen.
   */
  readonly states: GuidanceState[];
  /**
   * The reason of each route that was installed; it stays empty when no route passed validation.
   */
  readonly applied: ComputeRouteReason[];
  readonly events: string[];
  readonly requests: { count: number };
  /**
   * The same notifier the handler reads and replaces, so a test sees cleared route handles here
   * and can swap in another trip while a request is open.
   */
  readonly held: ValueNotifier<TripAndActivities | null>;
  readonly prefs: Prefs;
  /** Asks as guidance does, re-asking whenever the handler posts a reason, until it settles. */
  ask(reason: ComputeRouteReason, state?: GuidanceState, activeRoute?: Route | null): Promise<void>;
}

function harness(
  answer: () => Promise<Route[]>,
  trip: Trip = tripOf([{ end: [57.71, 11.98] }]),
  routeOptions: readonly string[] = [],
): Harness {
  const prefs = testPrefs();
  const requests = { count: 0 };
  // All three search entry points share this function, so the count covers whichever one the
  // computation picks for a reason. It calls `answer` anew each time, which lets a test give
  // successive requests different results.
  const respond = () => {
    requests.count += 1;
    return new CacheFuture(answer(), DateTime.now());
  };
  const search = {
    route: respond,
    returnToPreviousRoute: respond,
    refreshSelectedRoute: respond,
  } as unknown as SearchBloc;
  const events: string[] = [];
  const analytics = { trackEvent: (name: string) => void events.push(name) } as unknown as AnalyticsBloc;
  const routePreferences = new RoutePreferencesBloc(prefs);
  const tripBloc = new TripBloc(prefs, {} as RoutePlannerBloc, routePreferences, search);
  const computation = new RouteComputationHandler({ prefs }, routePreferences, search, analytics);
  // The block is the trip's own activity array, so both halves of the pair share the same records,
  // which the identity checks on the held pair rely on.
  const held = new ValueNotifier<TripAndActivities | null>(
    Pair.make<Trip, readonly TripActivities[]>(trip, trip.activities),
  );
  const handler = new ReRouteHandler(
    computation,
    analytics,
    tripBloc,
    { prefs },
    { pair: held, replacePair: (pair) => (held.value = pair) },
  );
  const states: GuidanceState[] = [];
  const applied: ComputeRouteReason[] = [];
  // State and active route outlive a single request: what one request sets is what the next one
  // starts from, as with guidance itself.
  let state = GuidanceState.IDLE;
  let active: Route | null = null;
  const location = new Location(new GeoCoordinates(57.7, 11.97));
  // Reads the held pair, active route and state at the moment of asking, so a repeated request
  // sees a pair the handler has just replaced.
  const request = (reason: ComputeRouteReason) =>
    handler.handleReRouting({
      reason,
      mapMatched: null,
      raw: location,
      pair: held.value,
      activeRoute: active,
      connectionMode: ConnectionMode.Online,
      matchedPosition: null,
      state,
      routeOptions,
      // On success the handler sets no state of its own and leaves that to the installer, so
      // GUIDING has to be set here or `ask` would wait until it times out.
      onRouteUpdate: (route, _pair, why) => {
        active = route;
        applied.push(why);
        state = GuidanceState.GUIDING;
        states.push(state);
        return Promise.resolve();
      },
      setState: (next) => {
        state = next;
        states.push(next);
      },
    });
  // Closes the loop that guidance normally closes: without it a posted reason would stay
  // unanswered, and an invalid route would leave the state at ROUTING. A null value only clears
  // the request and asks for nothing.
  handler.reRouteNotifier.addListener(() => {
    const next = handler.reRouteNotifier.value;
    if (next !== null) request(next.reason);
  });
  return {
    handler,
    tripBloc,
    states,
    applied,
    events,
    requests,
    held,
    prefs,
    async ask(reason, asState = GuidanceState.IDLE, activeRoute = null) {
      state = asState;
      active = activeRoute;
      request(reason);
      // The handler switches to a routing state before it returns, so this wait cannot pass ahead
      // of the answer. A request dropped for want of stops leaves the state at IDLE, and the wait
      // ends at once.
      await vi.waitFor(() => expect([GuidanceState.ROUTING, GuidanceState.REROUTING]).not.toContain(state));
    },
  };
}

/**
 * Carries nothing but a length, which is enough to tell a usable route from one of 0 m.
 */
const route = (lengthInMeters: number) => ({ lengthInMeters }) as Route;

/** A handler over a computation that answers `outcome` to its one request, with the route options set. */
function answeredWith(outcome: () => Promise<RouteComputationResult>) {
  const prefs = testPrefs();
  const computation = { lastRequestId: 't', handleRouteComputation: outcome } as unknown as RouteComputationHandler;
  const tripBloc = new TripBloc(prefs, {} as RoutePlannerBloc, new RoutePreferencesBloc(prefs), {} as SearchBloc);
  // Without a held pair or analytics, and with nobody listening to the notifier, a posted reason
  // simply stays there to be read. The request below is already running when the function returns,
  // and `states` goes on filling afterwards.
  const handler = new ReRouteHandler(computation, null, tripBloc, { prefs });
  const states: GuidanceState[] = [];
  const trip = tripOf([{ end: [57.71, 11.98] }]);
  handler.handleReRouting({
    reason: new ActivityBlockReason(true),
    mapMatched: null,
    raw: null,
    pair: Pair.make(trip, trip.activities),
    activeRoute: null,
    connectionMode: ConnectionMode.Online,
    matchedPosition: null,
    state: GuidanceState.IDLE,
    routeOptions: ['avoidTollRoad'],
    onRouteUpdate: () => Promise.resolve(),
    setState: (next) => void states.push(next),
  });
  return { handler, states };
}
const deviation = () => new DeviationDistanceReason(40, RouteDeviationType.OnRouteDeviation, 5);

beforeEach(() => localStorage.clear());

describe('re-routing', () => {
  // The flag tells whether the reason gets past the check that drops requests while guidance is
  // already ROUTING or REROUTING.
  it.each<[string, ComputeRouteReason, boolean]>([
    ['a deviation', deviation(), false],
    ['a locale change', new LocaleChangedReason(), false],
    ['a preference change', new RoutingPreferenceChangeReason(), false],
    ['ignoring stickiness', new UserIgnoreStickinessReason(), true],
    ['an invalid route', new InvalidRouteReason(), true],
    ['a new block', ActivityBlockReason.sameBlock, true],
  ])('while routing already, %s runs: %s', async (_case, reason, runs) => {
    // The answer never settles, so the count reflects this one request and no retry can add to it.
    const { handler, requests } = harness(() => new Promise(() => undefined));
    // Calls the handler directly because `ask` waits for the state to leave ROUTING, which never
    // happens here, whether the request is dropped or stays open.
    handler.handleReRouting({
      reason,
      mapMatched: null,
      raw: new Location(new GeoCoordinates(57.7, 11.97)),
      pair: Pair.make(tripOf([{ end: [57.71, 11.98] }]), tripOf([{ end: [57.71, 11.98] }]).activities),
      activeRoute: null,
      connectionMode: ConnectionMode.Online,
      matchedPosition: null,
      state: GuidanceState.ROUTING,
      routeOptions: [],
      onRouteUpdate: () => Promise.resolve(),
      setState: () => undefined,
    });
    await Promise.resolve();
    expect(requests.count).toBe(runs ? 1 : 0);
  });

  it('tracks re-routing only, not a first routing', async () => {
    const first = harness(() => Promise.resolve([route(500)]));
    await first.ask(new ActivityBlockReason(true));
    expect(first.events).toEqual([]);
    expect(first.states).toEqual([GuidanceState.ROUTING, GuidanceState.GUIDING]);
    const again = harness(() => Promise.resolve([route(500)]));
    // The active route of 900 m, not the reason, is what makes this REROUTING; with no active
    // route the same request would count as a first routing and send no events.
    await again.ask(new ActivityBlockReason(false), GuidanceState.GUIDING, route(900));
    expect(again.events).toEqual(['Guidance Re-routing Requested', 'Guidance Re-routing Succeeded']);
  });

  it('keeps guiding the old route when a preference change brings none, and fails when nothing else does', async () => {
    const kept = harness(() => Promise.reject('noRouteFound'));
    await kept.ask(new RoutingPreferenceChangeReason(), GuidanceState.GUIDING, route(900));
    // This GUIDING comes from the handler's own verdict, not from an installed route: it returns
    // to the old route without calling `onRouteUpdate`.
    expect(kept.states).toEqual([GuidanceState.REROUTING, GuidanceState.GUIDING]);
    // The old route is not known to keep to the changed options; the offline-mode switch forgets that again.
    expect(kept.handler.isRouteOptionsViolated.value).toBe(true);
    kept.handler.resetRouteOptionsViolationFlag();
    expect(kept.handler.isRouteOptionsViolated.value).toBeNull();
    const failed = harness(() => Promise.reject('noRouteFound'));
    await failed.ask(new ActivityBlockReason(true));
    expect(failed.states).toEqual([GuidanceState.ROUTING, GuidanceState.ROUTING_FAILED]);
  });

  it('gives up on routes of 0 m after a few fresh computations rather than ask for ever', async () => {
    const { states, requests, applied, ask } = harness(() => Promise.resolve([route(0)]));
    await ask(new ActivityBlockReason(true));
    // With a limit of 2 this makes 3 requests: the first 0 m route raises the retry counter to 1,
    // the second to 2, and the third finds the limit reached and fails.
    expect(requests.count).toBe(1 + maxInvalidRouteRetries);
    expect(states.at(-1)).toBe(GuidanceState.ROUTING_FAILED);
    expect(applied).toEqual([]);
  });

  it('gives a new request its fresh computations again after a series that failed otherwise', async () => {
    // A route of 0 m, then no route at all: the series fails after one fresh computation.
    const answers = [Promise.resolve([route(0)]), Promise.reject(new Error('noRouteFound'))];
    const { states, requests, ask } = harness(() => answers.shift() ?? Promise.resolve([route(0)]));
    await ask(new ActivityBlockReason(true));
    expect([requests.count, states.at(-1)]).toEqual([2, GuidanceState.ROUTING_FAILED]);
    await ask(deviation());
    // The first series leaves the retry counter at 1. A deviation is not an invalid-route retry,
    // so it resets the counter to 0 and gets its full 3 requests, 5 in all; without the reset the
    // total would stop at 4.
    expect(requests.count).toBe(2 + 1 + maxInvalidRouteRetries);
  });

  it('asks for nothing without stops left', async () => {
    const { states, requests, ask } = harness(() => Promise.resolve([route(500)]), tripOf([]));
    await ask(new ActivityBlockReason(true));
    // An empty block makes the handler return before it sets any state, so guidance is not left in
    // ROUTING with no answer to come.
    expect([requests.count, states]).toEqual([0, []]);
  });

  it.each([
    ['online', false],
    ['offline', true],
  ])(
    'without a route under the options, fails and asks once more without them, and stays failed when that finds none %s',
    async (_case, offline) => {
      // Each answer after a turn of the event loop, so that a request asked for ever still lets the test see it.
      const { states, requests, applied, prefs, ask } = harness(
        () => new Promise((_, reject) => setTimeout(() => reject(new Error('noRouteFound')), 0)),
        tripOf([{ end: [57.71, 11.98] }]),
        ['avoidTollRoad'],
      );
      await prefs.isOfflineModeOn.set(offline);
      await ask(new ActivityBlockReason(true));
      // Two rounds of ROUTING and ROUTING_FAILED: the first with the options, the second asked
      // with the reason that ignores them. `ask` may already settle on the first failure, so the
      // full four are awaited here.
      await vi.waitFor(() => expect(states).toHaveLength(4));
      // Leaves time for a third request to show up, since a handler that kept asking would pass
      // the check above at the moment it reached four states.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(requests.count).toBe(2);
      expect(states).toEqual([
        GuidanceState.ROUTING,
        GuidanceState.ROUTING_FAILED,
        GuidanceState.ROUTING,
        GuidanceState.ROUTING_FAILED,
      ]);
      expect(applied).toEqual([]);
    },
  );

  it("after a failed way back onto the route, forgets the trip's handles and computes anew, a limited number of times", async () => {
    const trip = withActivityFields(
      tripOf([{ end: [57.71, 11.98] }, { end: [57.72, 11.99] }], { route_stickiness: true }),
      0,
      { route_handle: 'handle-1' },
    );
    const { tripBloc, states, requests, applied, held, ask } = harness(() => Promise.reject('noRouteFound'), trip);
    await tripBloc.saveTrip(trip);
    // The stored trip is cleared through the active trip activity, so the trip must be saved and
    // started first; otherwise only the held records would lose their handle.
    tripBloc.startOrResumeTrip(trip, '1');
    await ask(deviation(), GuidanceState.GUIDING, route(900));
    expect(held.value!.second[0]!.route_handle).toBeUndefined();
    expect(held.value!.second.map((activity) => activity.activity_id)).toEqual(['1', '2']);
    // Compares by identity: the new block must be made of the new trip's own records, not of equal
    // copies, because activities are looked up in the trip that way.
    expect(held.value!.first.activities[0]).toBe(held.value!.second[0]);
    expect(held.value!.first.activities[1]).toBe(held.value!.second[1]);
    // The handler does not wait for the stored trip to be saved, so the stored handle may
    // disappear only after `ask` has settled.
    await vi.waitFor(async () =>
      expect(
        (await tripBloc.getTrip('trip-1', { atLeast: DateTime.now() })).activities[0]!.route_handle,
      ).toBeUndefined(),
    );
    expect(states.at(-1)).toBe(GuidanceState.ROUTING_FAILED);
    // The failed way back draws on the same retry counter as a 0 m route, so 3 requests is the
    // ceiling here too.
    expect(requests.count).toBeLessThanOrEqual(1 + maxInvalidRouteRetries);
    expect(applied).toEqual([]);
  });

  it('leaves the trip guidance took up meanwhile as it is when a way back onto the route fails late', async () => {
    const trip = withActivityFields(tripOf([{ end: [57.71, 11.98] }], { route_stickiness: true }), 0, {
      route_handle: 'handle-1',
    });
    let fail!: (reason: unknown) => void;
    // The first answer stays open until the test calls `fail`; later requests are rejected
    // straight away.
    const answers = [new Promise<Route[]>((_, reject) => (fail = reject))];
    const { held, ask } = harness(() => answers.shift() ?? Promise.reject('noRouteFound'), trip);
    const asked = ask(deviation(), GuidanceState.GUIDING, route(900));
    const next = tripOf([{ end: [57.8, 12.0] }], { trip_id: 'trip-2' });
    const taken = Pair.make<Trip, readonly TripActivities[]>(next, next.activities);
    // Swapped while the request still carries the old pair. When it fails, the handler finds that
    // the held pair is no longer the one it asked with and skips the replacement, which would
    // otherwise put the old trip back.
    held.value = taken;
    fail('noRouteFound');
    await asked;
    expect(held.value).toBe(taken);
  });

  it('never applies the route of an outdated request, nor asks again for it', async () => {
    let release!: (routes: Route[]) => void;
    const answers = [new Promise<Route[]>((resolve) => (release = resolve)), Promise.resolve([route(700)])];
    const { handler, ask, applied, requests, states } = harness(() => answers.shift()!);
    const older = ask(new RoutingPreferenceChangeReason());
    // Starts while the first request is still open; this reason runs during ROUTING, so it becomes
    // the latest request and makes the first one outdated.
    await ask(new UserIgnoreStickinessReason(), GuidanceState.ROUTING);
    expect(handler.isRouteOptionsViolated.value).toBe(false);
    release([route(600)]);
    await older;
    // The outdated answer only tells whether its reason checks the route options.
    await vi.waitFor(() => expect(handler.isRouteOptionsViolated.value).toBe(true));
    // The 600 m route arrives after the 700 m one was installed. Its verdict returns before
    // installing or posting anything, so one route is applied and the count stays at 2.
    expect(applied).toHaveLength(1);
    expect(applied[0]).toBeInstanceOf(UserIgnoreStickinessReason);
    expect([requests.count, states.at(-1)]).toEqual([2, GuidanceState.GUIDING]);
  });

  // Each row gives the computation's outcome, the full list of states expected, and the text of
  // the reason posted for another request, or null when none is posted.
  it.each<[string, () => Promise<RouteComputationResult>, GuidanceState[], string | null]>([
    [
      'a computation that fails',
      () => Promise.reject(new Error('engine gone')),
      [GuidanceState.ROUTING, GuidanceState.ROUTING_FAILED],
      null,
    ],
    [
      'a computation not started',
      () =>
        Promise.resolve(
          RouteComputationResult.withCustomStatus(
            RouteComputationResultStatus.discarded,
            't',
            new ActivityBlockReason(true),
          ),
        ),
      [GuidanceState.ROUTING, GuidanceState.ROUTING_FAILED],
      null,
    ],
    [
      'a computation to be made again with another reason',
      () =>
        Promise.resolve(
          RouteComputationResult.withCustomStatus(
            RouteComputationResultStatus.reTrigger,
            't',
            new UserIgnoreStickinessReason(),
          ),
        ),
      [GuidanceState.ROUTING],
      'UserIgnoreStickinessReason',
    ],
  ])('after %s, ends in its state and asks again only when told to', async (_case, outcome, expected, again) => {
    // The rows that return a result reuse the stub's request id `t`, so they do not pass for
    // answers to an older request.
    const { handler, states } = answeredWith(outcome);
    await vi.waitFor(() => expect(states).toEqual(expected));
    // Gives a stray follow-up one more turn to appear before the states are compared again. The
    // row that asks again stays at ROUTING, since leaving it is up to the request that follows.
    await Promise.resolve();
    expect(states).toEqual(expected);
    expect(handler.reRouteNotifier.value?.reason.toString() ?? null).toBe(again);
  });
});
