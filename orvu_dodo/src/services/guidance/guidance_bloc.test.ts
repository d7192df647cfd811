/*
 * Tests the guidance component as a whole on a fixture that supplies positions, trips, routing
 * answers and recorders for events, beeps and accuracy requests. Tests switch guidance on, install
 * a route directly or report to the navigation handler as the navigator would, then read the
 * component's notifiers. Trips and routes reach guidance asynchronously, so many tests wait for a
 * value before going on. The shared fixture is rebuilt before each test and disposed after it;
 * tests that need a differently built one make and dispose their own.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { Location } from 'orvu_sdk/sdk/core/location';
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, Duration } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Pair } from '../../base/pair';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { CacheFuture } from '../../utils/cache';
import { LookupServicesGasStationFacet, type LookupServices } from '../backend/lookup_services';
import { lookupServicesWith } from '../backend/testing/payment_provider_fixture';
import { Accuracy } from '../positioning/accuracy';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import type { SearchBloc } from '../search/search_bloc';
import type { Trip, TripActivities } from '../trip/trip';
import { tripOf } from '../trip/testing/trip_fixture';
import { ContinueGuidanceStatus } from './continue_guidance_status';
import { GuidanceState } from '../guidance_values/guidance_state';
import { GuidanceStateUpdateReason, StateUpdateReason } from './guidance_state_update_reason';
import { ActivityBlockReason, DeviationDistanceReason, RouteDeviationType } from './handlers/compute_route_reason';
import { coreOf, guidanceFixture, type GuidanceFixture } from './testing/guidance_fixture';

testMapViewHost();
/**
 * Collected for the whole file; the banner test searches it for the message of a failed place
 * lookup.
 */
const logLines = collectLogLines();

let fixture: GuidanceFixture;

beforeEach(() => {
  localStorage.clear();
  fixture = guidanceFixture();
});

afterEach(() => fixture.dispose());

/**
 * Stamped with the current time, so the position counts as just measured.
 */
const positionAt = (latitude: number, longitude: number): Position => {
  const location = new Location(new GeoCoordinates(latitude, longitude));
  location.time = DateTime.now();
  return new Position(PositionType.LIVE, location);
};

/** A point due north of `from`, `metres` away by the engine's own distance, to a nanometre and not beyond. */
function northOf(from: GeoCoordinates, metres: number): GeoCoordinates {
  // Bisection over latitude. `low` starts at distance 0 and moves only to points within `metres`,
  // so the result does not overshoot. The upper end lies about 1.1 km north, which bounds the
  // distances this can find.
  let [low, high] = [from.latitude, from.latitude + 0.01];
  // Far more rounds than needed: after about forty halvings the two ends are neighbouring
  // floating-point numbers, and further rounds change nothing.
  for (let step = 0; step < 200; step++) {
    const middle = (low + high) / 2;
    if (new GeoCoordinates(middle, from.longitude).distanceTo(from) <= metres) low = middle;
    else high = middle;
  }
  return new GeoCoordinates(low, from.longitude);
}

/** A made-up route with what installing it reads besides its shape. */
const installable = (route: Route): Route =>
  ({
    ...route,
    lengthInMeters: 1_000,
    duration: new Duration({ seconds: 100 }),
    trafficDelay: Duration.zero,
    routeHandle: null,
  }) as unknown as Route;

/**
 * Treats the trip's whole activity list as the block being guided, the form in which a route
 * update expects it.
 */
const block = (trip: Trip): Pair<Trip, readonly TripActivities[]> =>
  Pair.make<Trip, readonly TripActivities[]>(trip, trip.activities);

describe('a new guidance component', () => {
  // Nothing is switched on here, so these are the values listeners find before guidance has run.
  // The portrait flag is the one that starts as true.
  it('is off, with every value at its start', () => {
    const { guidance } = fixture;
    expect([
      guidance.guidanceStateNotifier.value,
      guidance.computeRouteStateNotifier.value,
      guidance.continueGuidanceStatusNotifier.value,
    ]).toEqual([GuidanceState.DISABLED, GuidanceState.IDLE, ContinueGuidanceStatus.GONE]);
    expect([guidance.shouldPopGuidanceNotifier.value, guidance.isSimulation, guidance.isPortrait]).toEqual([
      false,
      false,
      true,
    ]);
    const empty = [
      guidance.activeRouteNotifier,
      guidance.trafficAwareActiveRouteNotifier,
      guidance.currentLocationNotifier,
      guidance.currentTripAndActivitiesPairNotifier,
      guidance.navigatorActivityNotifier,
      guidance.guidanceAudioNotifier,
      guidance.providerBannerNotifier,
      guidance.severeTrafficChangeNotifier,
      guidance.placeDeepLinkNotifier,
      guidance.simulationStartingProgressNotifier,
      guidance.currentMatchedPositionNotifier,
      guidance.predictedLocationNotifier,
    ].map((notifier) => notifier.value);
    expect(empty.every((value) => value === null)).toBe(true);
  });
});

describe('a guidance component whose heavy part is not fetched yet', () => {
  // Built in addition to the shared fixture, which the outer hook still creates, and therefore
  // disposed separately.
  let lazy: GuidanceFixture;
  beforeEach(() => {
    lazy = guidanceFixture({ lazy: true });
  });
  afterEach(() => lazy.dispose());

  // A position, three ways of ending guidance and several readings are tried on the unfetched
  // component. The readings give neutral answers: the same trip back, progress 0 and an empty
  // corridor. The position must still reach the trip component, because trips follow it without
  // guidance.
  it('does what guidance switched off does without fetching it', () => {
    const { guidance, accuracies, tripBloc } = lazy;
    // The spy records calls and still runs the real method.
    const reached = vi.spyOn(tripBloc, 'onPositionUpdate');
    const here = positionAt(57.7, 11.97);
    lazy.position.value = here;
    guidance.setActive(false);
    guidance.disableGuidance(false);
    guidance.stopFromNotification();
    const trip = tripOf([{ end: [57.7, 11.97] }]);
    // Checked after the position and the switch-offs, so none of these has fetched the heavy part.
    expect(guidance.core).toBeNull();
    expect([
      guidance.guidanceStateNotifier.value,
      guidance.updateRouteHandle(trip, 'handle'),
      guidance.getCurrentTripProgress(),
      guidance.searchCorridor,
    ]).toEqual([GuidanceState.DISABLED, trip, 0, []]);
    expect(reached).toHaveBeenCalledWith(here);
    expect(accuracies).toEqual([Accuracy.BEST_AVAILABLE, Accuracy.BEST_AVAILABLE]);
  });

  it('fetches it at the first switch on, and its listeners hear guidance from then on', async () => {
    const { guidance, accuracies } = lazy;
    const states: GuidanceState[] = [];
    // Added before the heavy part exists, so the notifier must stay the same object when that part
    // arrives, or this listener would hear nothing.
    guidance.guidanceStateNotifier.addListener(() => states.push(guidance.guidanceStateNotifier.value));
    guidance.setActive(true);
    // Switching on returns before the fetch is done; switching off right away would not test the
    // state the fetched part reports.
    await vi.waitFor(() => expect(guidance.guidanceStateNotifier.value).toBe(GuidanceState.IDLE));
    guidance.setActive(false);
    expect(states).toEqual([GuidanceState.IDLE, GuidanceState.DISABLED]);
    expect(accuracies).toEqual([Accuracy.NAVIGATION, Accuracy.BEST_AVAILABLE]);
  });
});

describe('switching guidance on and off', () => {
  // The list grows by one entry per call: navigation accuracy at the first switch-on, best
  // available at the repeated one and at both switch-offs. A repeated call is thus not a no-op for
  // the accuracy, though the state stays the same.
  it('asks for the navigation accuracy as it switches on; asked again for the activity it has, for the best available alone', () => {
    const { guidance, accuracies } = fixture;
    guidance.setActive(true);
    guidance.setActive(true);
    expect(guidance.guidanceStateNotifier.value).toBe(GuidanceState.IDLE);
    expect(accuracies).toEqual([Accuracy.NAVIGATION, Accuracy.BEST_AVAILABLE]);
    guidance.setActive(false);
    guidance.setActive(false);
    expect(guidance.guidanceStateNotifier.value).toBe(GuidanceState.DISABLED);
    expect(accuracies).toEqual([
      Accuracy.NAVIGATION,
      Accuracy.BEST_AVAILABLE,
      Accuracy.BEST_AVAILABLE,
      Accuracy.BEST_AVAILABLE,
    ]);
  });

  // The last two columns hold the disabled flag of each indicator taken so far. With the option
  // on, `[false]` becomes `[true]`: the same single indicator is disabled and no second one is
  // taken.
  it.each([
    ['off', false, [], []],
    ['on', true, [false], [true]],
  ])(
    "with the substitute-indicator option %s, takes the map's substitute indicator while on, and disables it at the end",
    async (_case, option, whileOn, afterwards) => {
      const { guidance, prefs, substituteIndicators } = fixture;
      // Set before guidance is switched on, since the indicator is taken at that moment.
      await prefs.devOptions.substituteCcp.set(option);
      guidance.setActive(true);
      expect(substituteIndicators.map((indicator) => indicator.disabled)).toEqual(whileOn);
      guidance.setActive(false);
      expect(substituteIndicators.map((indicator) => indicator.disabled)).toEqual(afterwards);
    },
  );

  it('tells of a cancelled guidance, but not once the destination was reached', async () => {
    const { guidance, events, tripBloc } = fixture;
    const trip = await tripBloc.saveTrip(tripOf([{ end: [57.7, 11.97] }]));
    tripBloc.startOrResumeTrip(trip, '1');
    // Waits until the trip has arrived in guidance, so the switch-off that follows ends a guided
    // trip and not an empty one.
    const guided = () =>
      vi.waitFor(() => expect(guidance.currentTripAndActivitiesPairNotifier.value?.first.trip_id).toBe(trip.trip_id));
    guidance.setActive(true);
    await guided();
    guidance.setActive(false);
    expect(events.filter((name) => name === 'Guidance Cancelled')).toHaveLength(1);
    guidance.setActive(true);
    await guided();
    // Reports the arrival through the navigation handler, the way into guidance that the
    // navigator's own reports take.
    coreOf(guidance).navigationHandler.reportStateUpdate(
      new GuidanceStateUpdateReason(GuidanceState.DESTINATION_REACHED, StateUpdateReason.DestinationReach),
    );
    expect(guidance.guidanceStateNotifier.value).toBe(GuidanceState.DESTINATION_REACHED);
    guidance.setActive(false);
    // Still one event after two runs: the cancelled first run added it, and the second, which
    // ended after the arrival, added none.
    expect(events.filter((name) => name === 'Guidance Cancelled')).toHaveLength(1);
    expect(events).toContain('Guidance Arrived');
  });

  it('beeps over the speed limit only while guidance is on', async () => {
    const { guidance, alerts, prefs } = fixture;
    await prefs.distanceSystem.set('Metric');
    // Feeds a raw location without a map-matched one; the speed is converted from km/h to the
    // metres per second a location holds.
    const drive = (kmh: number) => {
      const location = new Location(new GeoCoordinates(57.7, 11.97));
      location.speedInMetersPerSecond = kmh / 3.6;
      coreOf(guidance).navigationHandler.navigableLocationUpdated({
        originalLocation: location,
        mapMatchedLocation: null,
      } as unknown as NavigableLocation);
    };
    // The limit, about 13.9 m/s, is given before guidance starts and still applies once it is on.
    coreOf(guidance).navigationHandler.speedLimitUpdated(50 / 3.6);
    drive(70);
    expect(alerts).toEqual([]);
    guidance.setActive(true);
    // Driving at 40 first puts the speed below the limit, so the following 70 is a fresh crossing.
    // The same pair is repeated after the switch-off, where it must add no second beep.
    drive(40);
    drive(70);
    guidance.setActive(false);
    drive(40);
    drive(70);
    expect(alerts).toEqual(['guidance/speeding_beep.wav']);
  });

  // Both reports carry the same reason, so the change from GO_TO_ROUTE to GUIDING rests on the
  // reported state alone. The missing arrival event shows that leaving GO_TO_ROUTE is not taken
  // for reaching the destination.
  it('a progress report in GO_TO_ROUTE guides again without the destination handling', () => {
    const { guidance, events } = fixture;
    guidance.setActive(true);
    coreOf(guidance).navigationHandler.reportStateUpdate(
      new GuidanceStateUpdateReason(GuidanceState.GO_TO_ROUTE, StateUpdateReason.ProgressUpdate),
    );
    coreOf(guidance).navigationHandler.reportStateUpdate(
      new GuidanceStateUpdateReason(GuidanceState.GUIDING, StateUpdateReason.ProgressUpdate),
    );
    expect(guidance.guidanceStateNotifier.value).toBe(GuidanceState.GUIDING);
    expect(events).not.toContain('Guidance Arrived');
  });
});

describe('a new route', () => {
  // The two points are 0.002 degrees of longitude apart, roughly 119 m at this latitude, in
  // keeping with the 120 m given as the route's length.
  const start = new GeoCoordinates(57.7, 11.97);
  const end = new GeoCoordinates(57.7, 11.972);
  const route = {
    ...fakeRoute({
      spans: [{ length: 120, vertices: [start, end] }],
      maneuvers: [
        ['depart', 120],
        ['arrive', 0],
      ],
      waypointIndex: 1,
    }),
    geometry: { vertices: [start, end] },
    lengthInMeters: 120,
    duration: new Duration({ seconds: 12 }),
    trafficDelay: Duration.zero,
    routeHandle: null,
  } as unknown as Route;

  // The columns are the distance from the route's start, the expected state and whether an anchor
  // is kept. The limit of 25 m is inclusive: 25 guides at once, 25.1 leads to the route first.
  // Without a position there is nothing to anchor to, so the anchor stays null.
  it.each<[string, number | null, GuidanceState, boolean]>([
    ['25 m from its start, on the route for the navigator, is guided', 25, GuidanceState.GUIDING, false],
    ['25.1 m from its start is driven to first, from where the position is', 25.1, GuidanceState.GO_TO_ROUTE, true],
    ['without a position is driven to first, from nowhere', null, GuidanceState.GO_TO_ROUTE, false],
  ])('%s', async (_case, metres, state, anchored) => {
    const { guidance, position } = fixture;
    // The point must not lie even slightly beyond 25 m, or the first row would fall on the wrong
    // side of the limit; the bisection guarantees that.
    const at = metres === null ? null : northOf(start, metres);
    position.value = at === null ? null : positionAt(at.latitude, at.longitude);
    // Installs the route directly, without a switch-on or a computation, so the position is what
    // differs between the rows.
    await guidance.onRouteUpdate(route, block(tripOf([{ end: [57.7, 11.972] }])), ActivityBlockReason.sameBlock);
    expect(guidance.guidanceStateNotifier.value).toBe(state);
    // A distance of 0 means the anchor is the very position the drive to the route starts from.
    expect(guidance.goToRouteAnchor === null ? null : guidance.goToRouteAnchor.distanceTo(at!)).toBe(
      anchored ? 0 : null,
    );
  });

  // Both rows run with an en-US browser. Without a stored choice the units follow that country;
  // with `ImperialUK` stored they change while the language of the prompts stays en-US.
  it.each<[string, string | null, UnitSystem]>([
    [
      "without a voice, has the prompts phrased in the app's language and, by default, the units of its country",
      null,
      UnitSystem.imperialUs,
    ],
    ['without a voice, has the prompts phrased in the units the user chose', 'ImperialUK', UnitSystem.imperialUk],
  ])('%s', async (_case, stored, units) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    // Registered before the expectations, so the browser's languages are restored even when one of
    // them fails.
    onTestFinished(() => void vi.restoreAllMocks());
    const { guidance, prefs, tripBloc } = fixture;
    if (stored !== null) await prefs.distanceSystem.set(stored);
    // Trip, position and routing answer are all in place before the switch-on, which then leads by
    // itself to a route and a navigator.
    tripBloc.startOrResumeTrip(await tripBloc.saveTrip(tripOf([{ end: [57.7, 11.972] }])), '1');
    fixture.position.value = positionAt(57.7, 11.97);
    fixture.answerWith(() => Promise.resolve([route]));
    guidance.setActive(true);
    // While there is still no navigator, reading its options throws, and `waitFor` tries again
    // until it succeeds or times out.
    await vi.waitFor(() => {
      const options = coreOf(guidance).navigationHandler.navigator!.maneuverNotificationOptions;
      expect([options.language, options.unitSystem]).toEqual([LanguageCode.enUs, units]);
    });
  });

  it('resets the stickiness counter, unless it came of a deviation', async () => {
    const { guidance } = fixture;
    const handler = coreOf(guidance).routeComputationHandler;
    const deviation = new DeviationDistanceReason(30, RouteDeviationType.OnRouteDeviation, 5);
    // The trip has stickiness turned on, and the same pair is used for the computation and both
    // route updates.
    const pair = block(tripOf([{ end: [57.7, 11.972] }], { route_stickiness: true }));
    fixture.answerWith(() => Promise.resolve([route]));
    // Computing a route because of a deviation raises the counter from 0 to 1.
    await handler.handleRouteComputation({
      reason: deviation,
      mapMatched: null,
      raw: positionAt(57.7, 11.97).location,
      pair,
      followedRoute: route,
      connectionMode: 'Online',
      matchedPosition: null,
    });
    expect(handler.stickinessDeviations).toBe(1);
    // The two updates differ in nothing but their reason: the one for the deviation keeps the
    // counter at 1, the one for the same block sets it back to 0. Were the first to reset it as
    // well, successive deviations could not add up.
    await guidance.onRouteUpdate(route, pair, deviation);
    expect(handler.stickinessDeviations).toBe(1);
    await guidance.onRouteUpdate(route, pair, ActivityBlockReason.sameBlock);
    expect(handler.stickinessDeviations).toBe(0);
  });
});

describe('the check whether a route can be had offline', () => {
  it('leaves routing when the computation fails, so a later check of automatic offline mode is not put off', async () => {
    const { guidance, position, automaticOfflineTrigger, retriesScheduled, isAutomaticOfflineActive, tripBloc } =
      fixture;
    // The first computation fails, which must come out as an empty list and not as a rejection.
    fixture.answerWith(() => Promise.reject('noRouteFound'));
    const trip = await tripBloc.saveTrip(tripOf([{ end: [57.7, 11.972] }]));
    tripBloc.startOrResumeTrip(trip, '1');
    position.value = positionAt(57.7, 11.97);
    guidance.setActive(true);
    // The computation needs a trip to work on, so the test waits until guidance has taken it over.
    await vi.waitFor(() => expect(guidance.currentTripAndActivitiesPairNotifier.value).not.toBeNull());
    await expect(guidance.computeRoute()).resolves.toEqual([]);
    // This is the state the rest depends on: had it stayed in routing, the check below would be
    // put off and a retry scheduled.
    expect(guidance.computeRouteStateNotifier.value).toBe(GuidanceState.IDLE);

    fixture.answerWith(() => Promise.resolve([{ lengthInMeters: 120 } as Route]));
    // Changing the value triggers the check, which now gets a route and can switch automatic
    // offline mode on. The count of 0 afterwards shows that it ran at once.
    automaticOfflineTrigger.value += 1;
    await vi.waitFor(() => expect(isAutomaticOfflineActive.value).toBe(true));
    expect(retriesScheduled.count).toBe(0);
  });
});

describe('what a search along the route or at its end takes', () => {
  // Four points in a row; neighbouring spans share a point, and the last span lies in a second
  // section, so the corridors have to cross a section border.
  const [a, b, c, d] = line(4);
  const route = fakeRoute(
    {
      spans: [
        { length: 100, vertices: [a!, b!] },
        { length: 100, vertices: [b!, c!] },
      ],
    },
    { spans: [{ length: 100, vertices: [c!, d!] }] },
  );

  it('the corridors run from the matched span to the route end; empty without a route', async () => {
    const { guidance } = fixture;
    // Read before a route is installed, to show that both corridors are empty lists and not null.
    expect([guidance.searchCorridor, guidance.destinationCorridor]).toEqual([[], []]);
    await guidance.onRouteUpdate(
      installable(route),
      block(tripOf([{ end: [57.7, 11.972] }])),
      ActivityBlockReason.sameBlock,
    );
    // No position has been matched, so the corridor starts at the first span. Points shared by two
    // spans appear once.
    expect(guidance.searchCorridor).toEqual([a!, b!, c!, d!]);
    // Runs backwards from the route's end, span by span, and keeps shared points twice: `d, c`
    // from the last span, then `c, b`, then `b, a`.
    expect(guidance.destinationCorridor).toEqual([d!, c!, c!, b!, b!, a!]);
  });

  it('the destination is where the block ends; none without a trip', async () => {
    const { guidance, tripBloc } = fixture;
    expect(guidance.destination).toBeNull();
    // Two activities, so that the end of the block can be told from its first stop: the
    // destination must be the second one's end.
    const trip = await tripBloc.saveTrip(tripOf([{ end: [57.6, 11.8] }, { end: [57.61, 11.91] }]));
    tripBloc.startOrResumeTrip(trip, '1');
    guidance.setActive(true);
    await vi.waitFor(() => expect(guidance.destination?.toString()).toBe('57.61,11.91'));
  });
});

describe('the provider banner', () => {
  it('shows the fuel-station offer of the stop reached; a stop whose place does not resolve leaves the banner as it was', async () => {
    const facet = LookupServicesGasStationFacet.shape.read({ type: 'gasstation', payment: [] });
    const place = { id: 'known' } as unknown as Place;
    // Resolves one id and fails for others, which gives the test a stop with a place and one
    // without.
    const search = {
      placeFromID: (id: string) =>
        id === 'known' ? CacheFuture.completed(place) : CacheFuture.failed(new Error('no such place')),
    } as unknown as SearchBloc;
    // Records the places whose services were asked for, to show that the stop's resolved place is
    // what the lookup receives.
    const looked: Place[] = [];
    const lookupServices = (asked: Place) => {
      looked.push(asked);
      return CacheFuture.completed<LookupServices | null>(lookupServicesWith(facet));
    };
    // The search and the backend are handed in when the fixture is built, so the shared one cannot
    // be used.
    const banner = guidanceFixture({ searchBloc: search, backend: { lookupServices } });
    try {
      const { guidance, tripBloc } = banner;
      // The trip id contains the place id, so the second call starts a different trip and does not
      // resume the first.
      const reach = async (placeId: string) => {
        const trip = await tripBloc.saveTrip(tripOf([{ end: [57.7, 11.97], placeId }], { trip_id: `to-${placeId}` }));
        tripBloc.startOrResumeTrip(trip, '1');
        coreOf(guidance).navigationHandler.reportStopReached();
      };
      await reach('known');
      await vi.waitFor(() => expect(guidance.providerBannerNotifier.value).toBe(facet));
      expect(looked).toEqual([place]);
      // The banner already shows the first stop's offer, so a failed lookup that cleared it would
      // be noticed.
      await reach('unknown');
      // The log message is the sign that the lookup has failed and been handled. Without this wait
      // the check below could pass before the failure had any effect.
      await vi.waitFor(() =>
        expect(logLines.some((line) => line.includes('Error while fetching place from serialized Id, '))).toBe(true),
      );
      expect(guidance.providerBannerNotifier.value).toBe(facet);
    } finally {
      // The shared hook disposes the shared fixture alone, so this one is released here, also when
      // an expectation fails.
      banner.dispose();
    }
  });
});
