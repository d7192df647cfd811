/*
 * Checks the traffic refresh at three levels: the bare one-shot timer, the refresh part built over
 * hand-made inputs, and a whole guidance fixture. In the middle level the tests set notifiers and
 * a mutable inputs object, call the part directly, and read back the routes it asked to refresh
 * and the values it publishes. Time is faked throughout, so the 30-second delay, the period and
 * the banner's 15 seconds are stepped through to the millisecond. Each test builds its own
 * objects, and the clock is made fake before they exist so that their timers land on it.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { DateTime, Duration } from 'platform/runtime';
import { Pair } from '../../base/pair';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { tripOf } from '../trip/testing/trip_fixture';
import type { Trip, TripActivities } from '../trip/trip';
import { ActivityBlockReason } from './handlers/compute_route_reason';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { ValueNotifier } from 'platform/runtime';
import { ConnectionMode } from '../connectivity/connection_mode';
import { Transport } from '../transport/transport';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { testPrefs } from '../testing/test_prefs';
import { TravelMode } from '../transport/travel_modes';
import { TrafficRefresh } from './guiding/traffic_refresh';
import { ComputeRouteReason } from './handlers/compute_route_reason';
import { RouteComputationResult, RouteComputationResultStatus } from './handlers/route_computation_result';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { GuidanceState } from '../guidance_values/guidance_state';
import { guidanceFixture, type GuidanceFixture } from './testing/guidance_fixture';
import { matchedPosition } from './testing/route_matched_position_fixture';
import { TrafficRefreshTimer, trafficRefreshArmDelayMs } from './traffic_refresh_timer';

testMapViewHost();

const minutes = (value: number) => value * 60_000;

describe('the traffic refresh timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The bounds of arm: a period equal to the route's duration is refused (5 >= 5), as is a period
  // of 0 whatever the route, while 5 against 6 minutes arms.
  it.each([
    ['a route of 5 minutes with the period of 5', 5, 5, false],
    ['a period of 0', 0, 30, false],
    ['a route of 6 minutes', 5, 6, true],
  ])('%s: armed %s', (_name, period, routeMinutes, armed) => {
    const timer = new TrafficRefreshTimer(
      () => period,
      () => routeMinutes,
      () => undefined,
    );
    timer.arm();
    expect(timer.isArmed).toBe(armed);
  });

  // The delay and the period run one after the other: 30,000 ms, then 300,000 ms, so the refresh
  // is due at 330,000 ms and must still be absent at 329,999.
  it('waits 30 seconds and a period after a new route, then a period after each refresh', () => {
    const refresh = vi.fn();
    const timer = new TrafficRefreshTimer(
      () => 5,
      () => 30,
      refresh,
    );
    timer.arm({ withDelay: true });
    vi.advanceTimersByTime(trafficRefreshArmDelayMs + minutes(5) - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The timer fires once and does not re-arm itself; whoever handles the refresh arms the next
    // one, here without the delay.
    timer.arm();
    vi.advanceTimersByTime(minutes(5));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('never runs two refreshes: a re-arm or a cancel during the delay drops the delayed one', () => {
    const refresh = vi.fn();
    const timer = new TrafficRefreshTimer(
      () => 5,
      () => 30,
      refresh,
    );
    timer.arm({ withDelay: true });
    // Ten seconds falls inside the 30-second delay, so the re-arm has a delay timer to cancel, not
    // yet a period timer.
    vi.advanceTimersByTime(10_000);
    timer.arm({ withDelay: true });
    // The re-arm at 10 s is due at 340 s, which is just where this step ends. Had the first arming
    // survived, it would have fired at 330 s and the count would be 2.
    vi.advanceTimersByTime(trafficRefreshArmDelayMs + minutes(5));
    expect(refresh).toHaveBeenCalledTimes(1);
    timer.arm({ withDelay: true });
    timer.cancel();
    vi.advanceTimersByTime(minutes(60));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(timer.isArmed).toBe(false);
  });
});

/**
 * A route whose duration is what the tests vary. The cast lets it carry only the fields set here
 * over the fake route.
 */
function routeOf(durationMinutes: number): Route {
  return {
    ...fakeRoute({ spans: [{ length: 1_000, vertices: line(2) }] }),
    lengthInMeters: 1_000,
    duration: new Duration({ minutes: durationMinutes }),
    trafficDelay: new Duration(),
    routeHandle: { handle: 'h' },
  } as unknown as Route;
}

/**
 * The default answer to a refresh. It is a function so that each request gets a result of its own,
 * and it arms no further refresh, which keeps the request counts simple.
 */
const discarded = (): RouteComputationResult =>
  RouteComputationResult.withCustomStatus(RouteComputationResultStatus.discarded, 'request', new ComputeRouteReason());

/** The traffic refresh over its own inputs: the drive has `remaining` minutes left on the followed route. */
function trafficRefresh() {
  const prefs = testPrefs();
  const state = new ValueNotifier(GuidanceState.GUIDING);
  const activeRoute = new ValueNotifier<Route | null>(null);
  const matched = new ValueNotifier<RouteMatchedPosition | null>(null);
  // Every route for which a refresh was requested, in order; the tests count refreshes by it.
  const asked: Route[] = [];
  const routePreferences = new RoutePreferencesBloc(prefs);
  // The closures below read this object at each call, so a test can change the answer or the
  // approach to a stop after the part has been built.
  const inputs = { approaching: false, answer: discarded };
  const part = new TrafficRefresh({
    devOptions: prefs.devOptions,
    state,
    activeRoute,
    matchedPosition: matched,
    location: new ValueNotifier<NavigableLocation | null>(null),
    position: new ValueNotifier<Position | null>(null),
    connectionMode: () => ConnectionMode.Online,
    travelMode: () => TravelMode.drive,
    realTimeReRouting: () => routePreferences.getRealTimeReRouting(Transport.car),
    routeComputation: {
      // The request is recorded before the answer is made, so a refresh counts even when its
      // answer is discarded or ends the drive.
      handleRouteComputationForTrafficRefresh: (_mapMatched, _raw, route) => {
        asked.push(route);
        return Promise.resolve(inputs.answer());
      },
    },
    dynamicRouter: { isApproachingWaypointOrRouteDestination: () => inputs.approaching },
  });
  // The matched position takes its remaining time in seconds: 30 minutes become 1800. The part
  // compares a refreshed route's duration with this, not with the followed route's full duration.
  const driveWith = (remaining: number): void =>
    void (matched.value = matchedPosition(routeOf(remaining), { remainingTime: remaining * 60 }));
  return { prefs, state, activeRoute, asked, part, driveWith, inputs, routePreferences };
}

describe('the severe-traffic banner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Local storage outlives a single test, so it is emptied lest a setting stored by one test
    // reach the next.
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the delay the traffic adds, positive, and goes after 15 seconds', () => {
    const { part, driveWith } = trafficRefresh();
    driveWith(30);
    // The refreshed route takes 40 minutes against the 30 left, so the delay is 10 minutes,
    // published as 600 seconds.
    part.checkSevereChange(routeOf(40));
    expect(part.severeTrafficChange.value).toBe(600);
    vi.advanceTimersByTime(15_000);
    expect(part.severeTrafficChange.value).toBeNull();
    // A delay of just the threshold shows; the user's dismissal takes it away.
    part.checkSevereChange(routeOf(35));
    // 35 minutes against 30 gives 300 seconds, so the threshold itself still counts as severe.
    expect(part.severeTrafficChange.value).toBe(300);
    part.clearSevereChange();
    expect(part.severeTrafficChange.value).toBeNull();
  });

  // Each case changes one condition before the check. The delay is the 600 seconds that shows in
  // the test above, so a null here comes from that condition and not from the threshold.
  it.each<[string, (parts: ReturnType<typeof trafficRefresh>) => unknown]>([
    [
      'with real-time re-routing off',
      ({ routePreferences }) => routePreferences.setRealTimeReRouting(Transport.car, false),
    ],
    ['approaching a stop', ({ inputs }) => (inputs.approaching = true)],
  ])('shows no delay %s', async (_case, arrange) => {
    const parts = trafficRefresh();
    // Changing the preference may take a promise to finish, so it is awaited; awaiting the plain
    // value of the other case does no harm.
    await arrange(parts);
    parts.driveWith(30);
    parts.part.checkSevereChange(routeOf(40));
    expect(parts.part.severeTrafficChange.value).toBeNull();
  });

  // A route of 20 minutes against 30 left is a gain of 600 seconds, which must not show as a delay
  // of that size. One of 34 minutes adds 240 seconds, below the 300 needed.
  it('shows no gain as a delay, and nothing below the threshold', () => {
    const { part, driveWith } = trafficRefresh();
    driveWith(30);
    part.checkSevereChange(routeOf(20));
    part.checkSevereChange(routeOf(34));
    expect(part.severeTrafficChange.value).toBeNull();
  });

  it('shows after every refresh with the still-best-route option, and never near the destination or on long drives', async () => {
    const { part, prefs, driveWith } = trafficRefresh();
    await prefs.devOptions.showStillBestRouteBannerOnEveryRefresh.set(true);
    driveWith(30);
    // One minute more than the 30 left: 60 seconds, far below the usual threshold, shows because
    // of the option.
    part.checkSevereChange(routeOf(31));
    expect(part.severeTrafficChange.value).toBe(60);
    part.dismissBanner();
    // The delays that follow are large, 15 minutes with 5 left and 30 minutes with 90 left, so it
    // is the time remaining that keeps the banner away, even with the option on.
    driveWith(5);
    part.checkSevereChange(routeOf(20));
    driveWith(90);
    part.checkSevereChange(routeOf(120));
    expect(part.severeTrafficChange.value).toBeNull();
  });

  it('skips a refresh while routing or re-routing, and refreshes nothing without a route', async () => {
    const { part, state, activeRoute, asked } = trafficRefresh();
    const route = routeOf(30);
    activeRoute.value = route;
    // The active route is set already, so the busy state alone is what stops these requests.
    for (const busy of [GuidanceState.ROUTING, GuidanceState.REROUTING]) {
      state.value = busy;
      await part.refresh();
    }
    expect(asked).toEqual([]);
    state.value = GuidanceState.GUIDING;
    await part.refresh();
    // Back in the guiding state the refresh before this line asked once. Without an active route
    // the next one must add nothing, so the list ends with a single entry.
    activeRoute.value = null;
    await part.refresh();
    expect(asked).toEqual([route]);
  });

  it('a followed route is the traffic-aware one until a refresh, and is refreshed 30 seconds and a period after', async () => {
    const { part, activeRoute, asked } = trafficRefresh();
    const route = routeOf(30);
    activeRoute.value = route;
    part.follow(route);
    expect(part.trafficAwareActiveRoute.value).toBe(route);
    // The async form also lets promises settle between timers, which the refresh needs because it
    // awaits its route computation. One millisecond is held back to pin the moment.
    await vi.advanceTimersByTimeAsync(30_000 + 5 * 60_000 - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([route]);
    // The first refresh was answered as discarded and armed nothing, so following again is what
    // puts a refresh on its way; the stop must then cancel it, even over an hour.
    part.follow(route);
    part.stop();
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(asked).toEqual([route]);
    // A drive no longer than a period is never refreshed.
    part.follow(routeOf(5));
    // With a period of 5 minutes and a route of 5, the timer refuses to arm, so the hour passes
    // without a request.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(asked).toEqual([route]);
    part.dispose();
  });

  // One shared object, because the test checks by identity that this very route was applied.
  const refreshed = routeOf(32);
  // Takes the routes first and gives back an answer function, so the result is made only when the
  // refresh asks for it.
  const success = (routes: Route[]) => () => RouteComputationResult.withSuccess(routes, 'r', new ComputeRouteReason());
  // Each case gives a way to make the answer, whether the refreshed route is applied, and whether
  // another refresh is armed. The last two change the state or dispose the part inside the answer,
  // that is, while the request is under way, so the part has to look again once the answer
  // arrives.
  it.each<[string, (parts: ReturnType<typeof trafficRefresh>) => () => RouteComputationResult, boolean, boolean]>([
    ['a refreshed route', () => success([refreshed]), true, true],
    ['an empty list', () => success([]), false, true],
    ['an error', () => () => RouteComputationResult.withError('httpError', 'r', new ComputeRouteReason()), false, true],
    ['a discarded request', () => discarded, false, false],
    [
      'a refreshed route after guidance went off',
      ({ state }) =>
        () => ((state.value = GuidanceState.DISABLED), success([refreshed])()),
      false,
      false,
    ],
    [
      'a refreshed route after the end',
      ({ part }) =>
        () => (part.dispose(), success([refreshed])()),
      false,
      false,
    ],
  ])(
    'after %s, applies the refreshed route and arms the next refresh as it should',
    async (_case, answer, applied, again) => {
      const parts = trafficRefresh();
      const route = routeOf(30);
      parts.activeRoute.value = route;
      parts.part.follow(route);
      // Following sets the traffic-aware route but also arms a delayed refresh. The stop cancels
      // that one and leaves the route in place, so only the refresh called by hand, and one armed
      // after it, can be counted.
      parts.part.stop();
      parts.inputs.answer = answer(parts);
      await parts.part.refresh();
      expect(parts.part.trafficAwareActiveRoute.value).toBe(applied ? refreshed : route);
      // The second refresh, if it comes, is answered as discarded so that it cannot apply a route
      // or arm a third.
      parts.inputs.answer = discarded;
      // One period without the extra 30 seconds: a refresh that follows another is armed without
      // the delay. With it, the second request would not have come yet.
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      expect(parts.asked).toHaveLength(again ? 2 : 1);
      // In the case that ends the part inside the answer this is a second dispose, which must be
      // harmless.
      parts.part.dispose();
    },
  );
});

describe('the traffic refresh of guidance', () => {
  let fixture: GuidanceFixture;
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    fixture = guidanceFixture();
  });
  afterEach(() => {
    // Disposed while the clock is still fake, so that timers are cleared on the clock they were
    // set on.
    fixture.dispose();
    vi.useRealTimers();
  });

  it('refreshes the applied route 30 seconds and a period after it, keeping the followed route; a stop of guidance cancels the refresh on its way', async () => {
    const { guidance, asked, position } = fixture;
    const location = new Location(new GeoCoordinates(57.7, 11.97));
    location.time = DateTime.now();
    position.value = new Position(PositionType.LIVE, location);
    const refreshed = routeOf(32);
    // Only refresh requests get a route; any other kind gets an empty list.
    fixture.answerWith((request) => Promise.resolve(request.kind === 'refresh' ? [refreshed] : []));
    // Only the refresh's timers run: the watchdog's ticks would re-route a drive without progress.
    vi.useRealTimers();
    // Functions missing from this list, such as setInterval and Date, stay real, so stepping 330
    // seconds ahead moves no interval.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const route = routeOf(30);
    await guidance.onRouteUpdate(
      route,
      Pair.make<Trip, readonly TripActivities[]>(tripOf([{ end: [57.7, 11.98] }]), []),
      ActivityBlockReason.sameBlock,
    );
    await vi.advanceTimersByTimeAsync(30_000 + 5 * 60_000);
    expect(asked.filter((request) => request.kind === 'refresh')).toHaveLength(1);
    // The refreshed route replaces only the traffic-aware one; the route being followed stays the
    // same object.
    expect([guidance.trafficAwareActiveRouteNotifier.value, guidance.activeRouteNotifier.value]).toEqual([
      refreshed,
      route,
    ]);
    // The successful refresh has armed the next, since 5 minutes is shorter than the route's 32.
    // Turning guidance off must cancel it, so the count is still 1 an hour later.
    guidance.setActive(false);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(asked.filter((request) => request.kind === 'refresh')).toHaveLength(1);
  });
});
