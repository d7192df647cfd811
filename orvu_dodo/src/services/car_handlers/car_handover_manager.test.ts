/*
 * Drives the hand-over of guidance between phone and car screen through notifiers set by hand and
 * mocked host, search and navigation calls. Most cases build a fresh fixture, set the guidance
 * notifiers, call one manager method and then let a timer turn pass, because pages open from a
 * zero-delay timer. The manager reads route, trip and state at the moment it is called or the
 * state notifier fires, so the order in which a case sets them matters. Two groups go through the
 * Android Auto bloc instead, to check that its calls and channel messages reach the same manager.
 */
import { ValueNotifier } from 'platform/runtime';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { describe, expect, it, vi } from 'vitest';
import { Pair } from '../../base/pair';
import { CacheFuture } from '../../utils/cache';
import { autoBlocFixture } from '../auto/testing/auto_bloc_fixture';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import type { SearchBloc } from '../search/search_bloc';
import { fakeLeg } from '../trip/testing/trip_legs';
import { tripOf } from '../trip/testing/trip_fixture';
import { TravelMode } from '../transport/travel_modes';
import type { Trip } from '../trip/trip';
import { CarHandoverManager, type CarHandoverHost } from './car_handover_manager';
import { CarRoutes } from './car_routes';
import { CarUtils } from './car_utils';
import { placeToAutoChannelMap } from './place_auto_map';
import { carListPrefs, carPlace, englishUs } from './testing/car_list_fixture';
import { DistanceSystem } from '../../utils/distance_system';

/**
 * Both search mocks resolve to this one object, so a case can check the place by identity with
 * `toBe`, and learns which lookup found it from the mock that was called.
 */
const destination = carPlace('place-9', [57.7, 11.97]);

/**
 * Without `phoneMapDrawn` the manager falls back to a notifier that is already true, so the
 * maneuver list opens after one timer turn. Passing a false notifier makes it wait for the map.
 */
function fixture({ phoneMapDrawn }: { readonly phoneMapDrawn?: ValueNotifier<boolean> } = {}) {
  // Starts with guidance disabled and with no route or trip. `isIntermodalWithCarOrTruck` is fixed
  // at true and feeds the flag of `getGuidanceParameters`, while `guidanceStartedOnPhone` works
  // out its own flag from the trip's travel modes.
  const guidance = {
    guidanceStateNotifier: new ValueNotifier(GuidanceState.DISABLED),
    activeRouteNotifier: new ValueNotifier<ReturnType<typeof fakeLeg> | null>(null),
    currentTripAndActivitiesPairNotifier: new ValueNotifier<Pair<Trip, readonly never[]> | null>(null),
    navigatorActivityNotifier: new ValueNotifier(null),
    isIntermodalWithCarOrTruck: true,
    setActive: vi.fn(),
  };
  const globals = { navigateTo: vi.fn(async () => undefined) };
  const search = {
    placeFromID: vi.fn(() => CacheFuture.completed<Place | null>(destination)),
    placeFromCoordinates: vi.fn(() => CacheFuture.completed<Place | null>(destination)),
  };
  const host = {
    showRoutes: vi.fn(),
    stopGuidance: vi.fn(),
    stopGuidanceFromNotification: vi.fn(async () => undefined),
    resetPositionIndicators: vi.fn(),
    resumeGuidance: vi.fn(),
  } satisfies CarHandoverHost;
  // A real `CarRoutes` rather than a mock, so that cases can read back which route became the
  // host's active and previewed one.
  const carRoutes = new CarRoutes();
  const prefs = carListPrefs();
  const started = vi.fn();
  const manager = new CarHandoverManager(
    guidance as unknown as GuidanceBloc,
    globals,
    search as unknown as SearchBloc,
    {
      host,
      parts: { prefs, catalogue: englishUs, carRoutes },
      onGuidanceStartedOnPhone: started,
      ...(phoneMapDrawn === undefined ? {} : { phoneMapDrawn }),
    },
  );
  return { guidance, globals, search, host, manager, started, carRoutes, prefs };
}

/**
 * Timers of equal delay run in the order they were set. A navigation the manager has already
 * scheduled therefore runs before this promise resolves, as do promise steps that were ready
 * before it.
 */
const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The leg is a car leg in the walking case too, which shows that the trip's modes decide the
 * hand-over, not the route's.
 */
const route = new IntermodalRoute([fakeLeg({ sections: [{ mode: 'car' }] })]);

describe('handing guidance started on the phone to a car screen', () => {
  it.each([
    ['a drive is handed over and the phone follows with the maneuvers', TravelMode.drive, true],
    ['a walk is drawn and taken back at once, with nothing opened', TravelMode.walk, false],
  ])('%s', async (_case, mode, handedOver) => {
    const { manager, host, globals, started, search } = fixture();
    const trip = tripOf([{ end: [57.7, 11.97], mode, placeId: 'place-9' }]);
    // For the walk, `travelModes(trip)` holds neither drive nor truck, so after the place lookup
    // the manager stops the car and resets itself. That is why the active flag ends false and the
    // trip null.
    await manager.guidanceStartedOnPhone(route, false, trip);
    await afterFrame();
    // Holds for both modes: the route is drawn before the trip's modes are looked at.
    expect(host.showRoutes).toHaveBeenCalledWith([route]);
    expect(search.placeFromID).toHaveBeenCalledWith('place-9');
    // The callback is told of a refused trip as well, with false as its first argument, before the
    // car is stopped.
    expect(started).toHaveBeenCalledWith(handedOver, destination, route);
    expect(manager.handoverActive.value).toBe(handedOver);
    expect(manager.handedOverTrip).toBe(handedOver ? trip : null);
    expect(globals.navigateTo.mock.calls).toEqual(handedOver ? [['/carplay/maneuvers', true]] : []);
    expect(host.stopGuidance).toHaveBeenCalledTimes(handedOver ? 0 : 1);
  });

  it('waits for guidance that is still starting on the phone, and hands it over once it guides', async () => {
    const { manager, guidance, started, host, globals } = fixture();
    // IDLE is neither guiding nor ended, so the manager marks the hand-over active, listens to the
    // guidance state and already sends the phone to the maneuvers.
    guidance.guidanceStateNotifier.value = GuidanceState.IDLE;
    await manager.guidanceOngoingOnPhone();
    expect(manager.handoverActive.value).toBe(true);
    expect(started).not.toHaveBeenCalled();
    // Fires the listener without effect: ROUTING is not ready and not ended, so it must stay
    // registered for the next change.
    guidance.guidanceStateNotifier.value = GuidanceState.ROUTING;
    const leg = fakeLeg({ sections: [{ mode: 'car' }] });
    // Route and trip are set before the state because the manager listens to the state alone. Were
    // GUIDING set first, the listener would find no route, and setting the route later would not
    // wake it.
    guidance.activeRouteNotifier.value = leg;
    guidance.currentTripAndActivitiesPairNotifier.value = Pair.make(tripOf([{ end: [57.7, 11.97] }]), []);
    guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
    // The listener does not await the hand-over it starts, and the destination lookup is
    // asynchronous, so the callback comes some promise steps after the state change.
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    await afterFrame();
    expect(started.mock.calls[0]![0]).toBe(true);
    expect((host.showRoutes.mock.calls[0]![0] as IntermodalRoute[]).map((shown) => shown.routes)).toEqual([[leg]]);
    // The first navigation comes from the wait for guidance, the second from the completed
    // hand-over; both replace to the same path.
    expect(globals.navigateTo.mock.calls).toEqual([
      ['/carplay/maneuvers', true],
      ['/carplay/maneuvers', true],
    ]);
  });

  // Covers both ways the wait can end: the listener sees an ended state and removes itself, or
  // `resetHandover` removes it from outside.
  it.each([
    [
      'guidance ends while it starts',
      (f: ReturnType<typeof fixture>) => (f.guidance.guidanceStateNotifier.value = GuidanceState.DISABLED),
    ],
    [
      'the destination is reached while it starts',
      (f: ReturnType<typeof fixture>) => (f.guidance.guidanceStateNotifier.value = GuidanceState.DESTINATION_REACHED),
    ],
    ['the hand-over is reset while it starts', (f: ReturnType<typeof fixture>) => f.manager.resetHandover()],
  ])('hands nothing over once %s', async (_case, end) => {
    const f = fixture();
    f.guidance.guidanceStateNotifier.value = GuidanceState.IDLE;
    await f.manager.guidanceOngoingOnPhone();
    end(f);
    expect(f.manager.handoverActive.value).toBe(false);
    // Route, trip and GUIDING together would complete the hand-over if the listener were still
    // registered, so this proves that it is gone.
    guidingOnPhone(f);
    await afterFrame();
    expect([f.started.mock.calls.length, f.host.showRoutes.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([GuidanceState.DISABLED, GuidanceState.DESTINATION_REACHED])(
    'takes nothing over when a car host connects with guidance %s on the phone',
    async (state) => {
      const { manager, guidance, globals, host } = fixture();
      guidance.guidanceStateNotifier.value = state;
      // An ended state returns before the active flag is set or a listener added, unlike IDLE or
      // ROUTING, which start a wait.
      await manager.guidanceOngoingOnPhone();
      await afterFrame();
      expect([manager.handoverActive.value, globals.navigateTo.mock.calls, host.showRoutes.mock.calls]).toEqual([
        false,
        [],
        [],
      ]);
    },
  );

  it('counts guidance started by the car host as handed over, and the phone follows with the maneuvers', async () => {
    const { manager, globals } = fixture();
    manager.guidanceStarted();
    await afterFrame();
    expect([manager.handoverActive.value, globals.navigateTo.mock.calls]).toEqual([
      true,
      [['/carplay/maneuvers', true]],
    ]);
  });
});

describe('the user ending guidance on the phone', () => {
  it("puts the car maps' indicators to tracking, clears the phone to its landing page, resets and stops the car as from the notification", async () => {
    const { manager, host, globals } = fixture();
    // Puts a trip in place first; otherwise the later check for a null trip would pass without any
    // reset.
    await manager.guidanceStartedOnPhone(route, false, tripOf([{ end: [57.7, 11.97] }]));
    manager.navigationTerminatedOnPhone();
    expect(host.resetPositionIndicators).toHaveBeenCalledTimes(1);
    expect(globals.navigateTo).toHaveBeenCalledWith('/', true);
    expect([manager.handoverActive.value, manager.handedOverTrip]).toEqual([false, null]);
    // The driving trip never calls the plain stop, and leaving guidance takes the notification
    // route, which tells the host about it.
    expect([host.stopGuidance.mock.calls.length, host.stopGuidanceFromNotification.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('opening the maneuver list before the phone map has drawn', () => {
  it.each([
    [
      'car still there and guidance guiding: it opens at the first frame',
      true,
      GuidanceState.GUIDING,
      [['/carplay/maneuvers', true]],
    ],
    ['car gone by then: it stays closed', false, GuidanceState.GUIDING, []],
    ['guidance not guiding by then: it stays closed', true, GuidanceState.IDLE, []],
  ])('%s', async (_case, connected, state, opened) => {
    const drawn = new ValueNotifier(false);
    const { manager, guidance, globals } = fixture({ phoneMapDrawn: drawn });
    // The connected flag starts false, and a list that had to wait for the map checks it before
    // opening.
    manager.hostConnected();
    guidance.activeRouteNotifier.value = fakeLeg({ sections: [{ mode: 'car' }] });
    guidance.currentTripAndActivitiesPairNotifier.value = Pair.make(tripOf([{ end: [57.7, 11.97] }]), []);
    guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
    // With the map undrawn this only registers a wait for the notifier to turn true, so no
    // navigation is scheduled yet.
    manager.guidanceStarted();
    await afterFrame();
    expect(globals.navigateTo).not.toHaveBeenCalled();
    if (!connected) manager.hostDisconnected();
    // Must come before the map is drawn: connection and guidance are checked when the wait ends,
    // not when the list was asked for.
    guidance.guidanceStateNotifier.value = state;
    drawn.value = true;
    // The map's first frame settles first, then the list opens after the frame being built.
    await afterFrame();
    await afterFrame();
    expect(globals.navigateTo.mock.calls).toEqual(opened);
  });
});

describe('the Android Auto screen starting a trip the phone planned', () => {
  it('starts its first activity on the phone from the start, turns guidance on and tells the car', async () => {
    const { bloc: auto, globals, tripBloc: trips, guidanceBloc: guidance } = autoBlocFixture();
    // The spy still runs the real method, so the call is counted without cutting off the car side.
    const ongoing = vi.spyOn(auto.core!.handoverManager, 'guidanceOngoingOnPhone');
    const trip = tripOf([{ end: [57.7, 11.97] }]);
    const origin = { lat: 57.69, lon: 11.96 } as never;
    await auto.startGuidance(origin, trip);
    // The trip's guidance page opened, and stays open: the car went on without waiting for it.
    expect(trips.startOrResumeAndExecuteTrip).toHaveBeenCalledWith(expect.anything(), trip, trip.activities[0], {
      startLocation: origin,
    });
    expect(globals.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/guidance\?/), false, false);
    expect(guidance.setActive).toHaveBeenCalledWith(true);
    expect(ongoing).toHaveBeenCalledTimes(1);
  });
});

/** Guidance guiding on the phone along a drive to the place "place-9". */
function guidingOnPhone(f: ReturnType<typeof fixture>) {
  const leg = fakeLeg({ sections: [{ mode: 'car', metres: 2400, seconds: 300, road: 'Kungsportsavenyn' }] });
  f.guidance.activeRouteNotifier.value = leg;
  f.guidance.currentTripAndActivitiesPairNotifier.value = Pair.make(
    tripOf([{ end: [57.7, 11.97], placeId: 'place-9' }]),
    [],
  );
  // The state goes last, so that a listener woken by it already finds the route and the trip.
  f.guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
  return leg;
}

describe('the hand-over parameters a car host asks for', () => {
  it.each([
    ['nothing guiding on the phone: no place nor route, and nothing stopped', GuidanceState.ROUTING, true, true, 0],
    ["guiding with no trip on the phone: refused, the car's guidance stopped", GuidanceState.GUIDING, false, true, 1],
    ['no destination place found: refused, the car stopped', GuidanceState.GUIDING, true, false, 1],
  ])('%s', async (_case, state, tripKnown, placeFound, stops) => {
    const f = fixture();
    guidingOnPhone(f);
    // Overrides the GUIDING just set. With ROUTING the method returns at its first check, which is
    // why that row expects no stop, while the two refusals after it stop the car once.
    f.guidance.guidanceStateNotifier.value = state;
    if (!tripKnown) f.guidance.currentTripAndActivitiesPairNotifier.value = null;
    if (!placeFound) f.search.placeFromID.mockReturnValue(CacheFuture.completed<Place | null>(null));
    expect(await f.manager.getGuidanceParameters()).toEqual([null, null, new Map([['isCarOrTruck', true]])]);
    expect(f.host.stopGuidance).toHaveBeenCalledTimes(stops);
    // The route is made the host's choice only after a place is found, so a refusal leaves the
    // host's routes untouched.
    expect(f.carRoutes.activeRoutes).toBeNull();
  });

  it("guiding with a destination: its place, the route as the first choice, which becomes the host's only one", async () => {
    const f = fixture();
    const place = carPlace('Avenyn', [57.7, 11.97]);
    f.search.placeFromID.mockReturnValue(CacheFuture.completed<Place | null>(place));
    const leg = guidingOnPhone(f);
    const [placeMap, routeMap, flags] = await f.manager.getGuidanceParameters();
    expect(placeMap).toEqual(placeToAutoChannelMap(place));
    expect(f.carRoutes.activeRoutes?.map((route) => route.routes)).toEqual([[leg]]);
    expect(f.carRoutes.previewedRouteIndex).toBe(0);
    expect(routeMap).toEqual(
      CarUtils.getCarMappedRoute(f.carRoutes.activeRoutes![0]!, 0, DistanceSystem.METRIC, f.prefs, englishUs),
    );
    expect(routeMap?.get('index')).toBe(0);
    expect(flags).toEqual(new Map([['isCarOrTruck', true]]));
    expect(f.host.stopGuidance).not.toHaveBeenCalled();
    // GO_TO_ROUTE counts as guiding just like GUIDING, so the parameters are still given.
    f.guidance.guidanceStateNotifier.value = GuidanceState.GO_TO_ROUTE;
    expect((await f.manager.getGuidanceParameters())[0]).toEqual(placeToAutoChannelMap(place));
  });

  it('maps no place and no route to null', () => {
    const { manager } = fixture();
    expect([manager.getMappedPlace(null), manager.getMappedRoute(null)]).toEqual([null, null]);
  });
});

describe('the car host resuming the trip that guides on the phone', () => {
  it('with no trip on the phone, stops the car as from the notification and starts nothing', async () => {
    const f = fixture();
    const beforeStart = vi.fn();
    await f.manager.resumeGuidanceFromPhone(beforeStart);
    expect([
      f.host.stopGuidanceFromNotification.mock.calls.length,
      f.host.resumeGuidance.mock.calls.length,
      beforeStart.mock.calls.length,
    ]).toEqual([1, 0, 0]);
  });

  it("with one, clears the search first and starts the phone's trip again on the car", async () => {
    const f = fixture();
    guidingOnPhone(f);
    const order: string[] = [];
    // Both callbacks write to one list, so the check covers their order and not just that each
    // ran.
    f.host.resumeGuidance.mockImplementation(() => void order.push('start'));
    await f.manager.resumeGuidanceFromPhone(() => order.push('clear search'));
    expect(order).toEqual(['clear search', 'start']);
    expect(f.host.resumeGuidance).toHaveBeenCalledWith(f.guidance.currentTripAndActivitiesPairNotifier.value!.first);
  });
});

describe('the destination place of a handed-over trip', () => {
  // The place id is read from the query of the last activity's link. An empty id counts as none
  // and falls back to the end position; a NaN latitude makes that position unusable, so neither
  // lookup is called.
  it.each([
    ['by the place id of its last link', { placeId: 'place-9' }, [57.7, 11.97], 'placeFromID', true],
    ['by its end position without one', {}, [57.7, 11.97], 'placeFromCoordinates', true],
    ['by its end position with an empty place id', { placeId: '' }, [57.7, 11.97], 'placeFromCoordinates', true],
    ['none for an end position that holds no coordinates', {}, [Number.NaN, 11.97], null, false],
  ] as const)('is found %s', async (_case, leg, end, lookup, found) => {
    const f = fixture();
    await f.manager.guidanceStartedOnPhone(route, false, tripOf([{ end, ...leg }]));
    expect([f.search.placeFromID.mock.calls.length > 0, f.search.placeFromCoordinates.mock.calls.length > 0]).toEqual([
      lookup === 'placeFromID',
      lookup === 'placeFromCoordinates',
    ]);
    // The callback is still told when no place is found, with null in its place: the hand-over
    // goes on without a destination.
    expect(f.started.mock.calls[0]![1]).toBe(found ? destination : null);
  });
});

describe('the Android Auto host asking for the hand-over', () => {
  it('answers the parameters on its channel, and learns from the guidance state whether the phone guides', async () => {
    const { bloc: auto, call, guidanceBloc } = autoBlocFixture();
    guidanceBloc.guidanceStateNotifier.value = GuidanceState.GUIDING;
    expect(auto.handoverManager.isGuidanceOngoingOnPhone).toBe(true);
    guidanceBloc.guidanceStateNotifier.value = GuidanceState.IDLE;
    expect(auto.handoverManager.isGuidanceOngoingOnPhone).toBe(false);
    // The state is IDLE by now, so nothing guides on the phone and the answer holds neither place
    // nor route.
    const [place, route] = (await call('getHandoverGuidanceParameters')) as unknown[];
    expect([place, route]).toEqual([null, null]);
    expect(await call('ActiveRoutesPreferencesViolatedAndBlocked')).toEqual(
      new Map([
        ['preferencesViolated', false],
        ['routesBlocked', false],
      ]),
    );
  });

  it('sends the destination and the route as channel maps when the phone hands guidance over', async () => {
    const { bloc: auto, pushes, searchBloc } = autoBlocFixture();
    // The trip below carries no place id, so the lookup goes by coordinates.
    searchBloc.placeFromCoordinates.mockResolvedValue(destination);
    const route = new IntermodalRoute([
      fakeLeg({ sections: [{ mode: 'car', metres: 2400, seconds: 300, road: 'Kungsportsavenyn' }] }),
    ]);
    await auto.handoverManager.guidanceStartedOnPhone(route, false, tripOf([{ end: [57.7, 11.97] }]));
    await vi.waitFor(() => expect(pushes.map((push) => push.method)).toContain('prepareHandoverGuidance'));
    const [place, choice, flags] = pushes.find((push) => push.method === 'prepareHandoverGuidance')!.arguments as [
      Map<string, unknown>,
      Map<string, unknown>,
      Map<string, unknown>,
    ];
    // The leg's 2400 metres come out as "2.4 km" in metric units, and the index is 0 because a
    // handed-over route is mapped as the first choice.
    expect([place.get('placeId'), choice.get('index'), choice.get('distanceText'), flags.get('isCarOrTruck')]).toEqual([
      placeToAutoChannelMap(destination).get('placeId'),
      0,
      '2.4 km',
      true,
    ]);
  });
});
