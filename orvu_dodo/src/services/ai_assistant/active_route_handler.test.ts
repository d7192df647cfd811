/*
 * Checks how the planner's and guidance's routes become the assistant's active route, how that
 * route is described in the context sent along, and how client actions act on it. Stub blocs hold
 * real notifiers, so setting a value drives the handler's listeners, and the context and action
 * handlers then read the state it built. Order matters here: what the handler reads at the moment
 * of a route change has to be set before the route.
 */
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { GuidanceState } from '../guidance_values/guidance_state';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { StopPlace, StopsData, StopType } from '../route_planner/stops_data';
import { testPrefs } from '../testing/test_prefs';
import { Mode } from '../transport/mode';
import { Transport } from '../transport/transport';
import { LatLon } from '../../utils/lat_lon';
import { ActiveRouteHandler } from './active_route_handler';
import { getUserName, VeskContextComputationHandler } from './vesk_context_computation_handler';
import { VeskClientActionHandler } from './vesk_client_action_handler';
import {
  VeskClientActionRequest,
  VeskNavigationAction,
  VeskNavigationClientActionRequest,
  VeskSavePlaceClientActionRequest,
} from './vesk_client_action';
import { Collection } from '../records/collection';

/**
 * Carries the parts of an engine route these tests need; the first vertex becomes the origin when
 * guidance reports it.
 */
const engineRoute = {
  geometry: {
    vertices: [
      { latitude: 57.7089, longitude: 11.9733, altitude: null },
      { latitude: 57.695, longitude: 11.9916, altitude: null },
    ],
  },
  requestedTransportMode: 'car',
  optimizationMode: 'fastest',
  routeHandle: null,
} as unknown as Route;
/**
 * Built on the prototype without running the constructor, which is enough for the handler's
 * `instanceof` check. Each call returns a new array, so assigning the result again counts as a
 * changed route and draws a new id.
 */
const plannerRoutes = (): readonly IntermodalRoute[] => [
  Object.assign(Object.create(IntermodalRoute.prototype) as IntermodalRoute, { routes: [engineRoute] }),
];
const stop = (type: StopType, lat: number): StopsData =>
  new StopsData(null, new LatLon(lat, 11.97), false, 'SEARCHED_PLACE', null, type);

beforeEach(() => localStorage.clear());

/**
 * Wires the handler and the context computation to the same stubs, and hands the stubs back so
 * that a test can change their notifiers.
 */
function routesFixture() {
  const prefs = testPrefs();
  const planner = {
    routes: new ValueNotifier<readonly IntermodalRoute[] | null>(null),
    routesError: new ValueNotifier<Error | null>(null),
    routeStops: new ValueNotifier<readonly StopsData[]>([
      stop(StopType.start, 57.7089),
      stop(StopType.waypoint, 57.7),
      stop(StopType.end, 57.695),
    ]),
    stopPlaces: new ValueNotifier<readonly StopPlace[]>([]),
    selectedMode: new ValueNotifier(Mode.carFastest),
    originCoordinates: new LatLon(57.7089, 11.9733),
    destinationCoordinates: new LatLon(57.695, 11.9916),
    originPlace: null,
    destinationPlace: null,
  };
  const guidance = {
    activeRouteNotifier: new ValueNotifier<Route | null>(null),
    guidanceStateNotifier: new ValueNotifier(GuidanceState.DISABLED),
    currentTripAndActivitiesPairNotifier: new ValueNotifier<unknown>(null),
    currentTransportMode: Transport.car,
  };
  const guidanceLocation = {
    currentLocationNotifier: new ValueNotifier<unknown>(null),
    currentMatchedPositionNotifier: new ValueNotifier<unknown>(null),
  };
  // Counting ids make it visible how many routes have drawn one: planner first and guidance second
  // gives `id-1` and `id-2`.
  let ids = 0;
  const handler = new ActiveRouteHandler(
    planner as never,
    guidance as never,
    new RoutePreferencesBloc(prefs),
    () => `id-${++ids}`,
  );
  const contexts = new VeskContextComputationHandler(
    {
      prefs,
      authBloc: { currentUser: null },
      guidanceBloc: guidanceLocation,
      routePlannerBloc: { routeDate: new ValueNotifier(null) },
      positioningBloc: { position: new ValueNotifier(null) },
      shortcutBloc: { shortcuts: new ValueNotifier([]) },
    } as never,
    handler,
  );
  return { handler, planner, guidance, guidanceLocation, contexts };
}

describe('the active route', () => {
  it("follows the planner's route with a fresh id each time, or once the id the assistant reserved", () => {
    const { handler, planner } = routesFixture();
    planner.routes.value = plannerRoutes();
    // Of the three stops just the waypoint at 57.7 is a via location; start and end are filtered
    // out by type.
    expect([handler.plannerState?.routeId, handler.plannerState?.viaLocations.map(String)]).toEqual([
      'id-1',
      ['57.7,11.97'],
    ]);
    // A reserved id is used once: the next route takes `route-7` instead of drawing `id-2`, and
    // the reservation goes back to null.
    handler.pendingRouteId = 'route-7';
    planner.routes.value = plannerRoutes();
    expect([handler.plannerState?.routeId, handler.pendingRouteId]).toEqual(['route-7', null]);
    // A candidate without routes is passed over, which leaves no route and clears the planner's
    // state.
    planner.routes.value = [Object.assign(Object.create(IntermodalRoute.prototype) as IntermodalRoute, { routes: [] })];
    expect(handler.plannerState).toBeNull();
  });

  it('leaves an unchanged route out of every later context until it changes', () => {
    const { planner, contexts } = routesFixture();
    planner.routes.value = plannerRoutes();
    const first = contexts.createUserContext(null);
    expect(first.route?.toJson()).toMatchObject({
      id: 'id-1',
      args: {
        transport_mode: 'car',
        origin: '57.7089,11.9733',
        destination: '57.695,11.9916',
        via: ['57.7,11.97'],
        routing_mode: 'fast',
        units: 'imperial',
      },
    });
    // The route feature from the first context stands for what the service has already been told.
    // Handing it back twice gives null both times, so leaving the route out does not depend on the
    // previous context.
    const acknowledged = first.route;
    expect([contexts.createUserContext(acknowledged).route, contexts.createUserContext(acknowledged).route]).toEqual([
      null,
      null,
    ]);
    // The same coordinates under a new id count as a change, so the route is sent again.
    planner.routes.value = plannerRoutes();
    expect(contexts.createUserContext(acknowledged).route?.id).toBe('id-2');
  });

  it("describes the guidance route over the planner's, with the matched location and speed while they are known", () => {
    const { planner, guidance, guidanceLocation, contexts } = routesFixture();
    planner.routes.value = plannerRoutes();
    // Set before the route, because the handler reads the activities when the active route changes
    // and does not listen to this pair. The two end locations differ, so the expected destination
    // 57.695,11.9916 shows that `end_location_original` wins over 57.69,11.99.
    guidance.currentTripAndActivitiesPairNotifier.value = {
      second: [
        {
          end_location: [57.69, 11.99],
          end_location_original: [57.695, 11.9916],
          title: 'Liseberg',
          href: '/trips/a?placeId=p1',
          is_waypoint: false,
        },
      ],
    };
    guidance.activeRouteNotifier.value = engineRoute;
    // The planner's route took `id-1`, so the guidance route carries `id-2`; its origin is the
    // first vertex of the route.
    expect(contexts.createUserContext(null).toJson()).toMatchObject({
      route: { id: 'id-2', args: { origin: '57.7089,11.9733', destination: '57.695,11.9916' } },
    });
    // With guidance active but neither location nor speed known, the guidance part is present and
    // empty.
    expect(contexts.createUserContext(null).guidance?.toJson()).toEqual({});
    guidanceLocation.currentLocationNotifier.value = {
      mapMatchedLocation: {
        coordinates: { latitude: 57.7, longitude: 11.98 },
        bearingInDegrees: null,
        segmentReference: { segmentId: 'seg-4' },
        segmentOffsetInCentimeters: 1250,
      },
    };
    guidanceLocation.currentMatchedPositionNotifier.value = { speedInfo: { getExtrapolationSpeed: () => 13.5 } };
    expect(contexts.createUserContext(null).guidance?.toJson()).toEqual({
      matched_location: { location: { lat: 57.7, lng: 11.98 }, segment: { id: 'seg-4', offset: 1250 } },
      speed: 13.5,
    });
  });
});

describe("the user's name", () => {
  // Surrounding blanks are dropped and the first word is kept; a name of blanks alone counts as no
  // name.
  it.each([
    ['  Ada Lovelace ', 'Ada'],
    ['   ', null],
    [null, null],
  ])('of %j is sent as %j', (name, sent) => {
    expect(getUserName(name)).toBe(sent);
  });
});

describe('navigation by the assistant', () => {
  // Adds stubs for what navigation touches around the same route handler. The search, collection
  // and `trelkBloc` objects stay empty, since the navigation requests pass without them.
  function actionsFixture() {
    const fixture = routesFixture();
    const guidanceBloc = {
      guidanceStateNotifier: fixture.guidance.guidanceStateNotifier,
      setActive: vi.fn(),
      onCancelGuidance: vi.fn(),
      disableGuidance: vi.fn(),
      resetShouldPopGuidance: vi.fn(),
      hideProviderBanner: vi.fn(),
    };
    const tripBloc = {
      saveTrip: vi.fn((trip: unknown) => Promise.resolve(trip)),
      startOrResumeAndExecuteTrip: vi.fn(() => Promise.resolve()),
    };
    const conversation = { closeConversationAfterActionAnswer: vi.fn() };
    const pages = { openRoutePlanner: vi.fn(() => Promise.resolve()), openLanding: vi.fn(() => Promise.resolve()) };
    const actions = new VeskClientActionHandler({
      conversation,
      collectionBloc: {} as never,
      trelkBloc: {} as never,
      searchBloc: {} as never,
      activeRouteHandler: fixture.handler,
      overlayBadgeBloc: { showOverlayBadges: vi.fn(() => true) },
      guidance: {
        globals: { navigateTo: vi.fn() },
        guidanceBloc: guidanceBloc as never,
        tripBloc: tripBloc as never,
        pages,
      },
    });
    return { ...fixture, actions, guidanceBloc, tripBloc, conversation, pages };
  }
  const request = (action: VeskNavigationAction) => new VeskNavigationClientActionRequest(action);

  it("starts a trip through the planner's stops and answers with its route's id while the guidance page is still open", async () => {
    const { actions, planner, tripBloc, guidanceBloc } = actionsFixture();
    // The trip opens its guidance page, whose promise settles only when that page closes.
    (tripBloc.startOrResumeAndExecuteTrip as unknown as ReturnType<typeof vi.fn>).mockImplementation(
      (opener: { navigateTo(path: string): unknown }) => {
        // A handler that awaited the trip would hang here, since the promise returned next stays
        // pending; the answer has to come without it.
        opener.navigateTo('/guidance');
        return new Promise<void>(() => {});
      },
    );
    planner.routes.value = plannerRoutes();
    expect((await actions.handleClientAction(request(VeskNavigationAction.start))).toJson()).toEqual({
      route_id: 'id-1',
    });
    const [, trip, , options] = tripBloc.startOrResumeAndExecuteTrip.mock.calls[0] as unknown as [
      unknown,
      { activities: { is_waypoint: boolean }[] },
      unknown,
      { startLocation: LatLon; replace: boolean },
    ];
    // Three stops give two activities: the waypoint and then the destination. The origin travels
    // as the start location instead.
    expect([
      trip.activities.map((activity) => activity.is_waypoint),
      String(options.startLocation),
      options.replace,
    ]).toEqual([[true, false], '57.7089,11.9733', true]);
    expect(guidanceBloc.setActive).toHaveBeenCalledWith(true);
  });

  it('refuses to stop without guidance and to start without a route, with their texts', async () => {
    const { actions, planner } = actionsFixture();
    // No id is reserved, so the wait for a route resolves at once and the refusal needs no timers.
    await expect(actions.handleClientAction(request(VeskNavigationAction.start))).rejects.toThrow(
      'No active route to start navigation for.',
    );
    planner.routes.value = plannerRoutes();
    await expect(actions.handleClientAction(request(VeskNavigationAction.stop))).rejects.toThrow(
      'No active navigation to stop.',
    );
  });

  it.each([
    ['comes to the planner', 'starts along it', { route_id: 'route-7' }],
    ['fails in the planner', 'refuses with no route', 'No active route to start navigation for.'],
    ['never comes', 'refuses with no route after 20 s', 'No active route to start navigation for.'],
  ] as const)(
    'waits for the route the assistant announced while it is still computed: one that %s %s',
    async (outcome, _answer, expected) => {
      vi.useFakeTimers();
      try {
        const { actions, planner, handler } = actionsFixture();
        handler.pendingRouteId = 'route-7';
        // Folds answer and refusal into one value and attaches the rejection handler at once, so a
        // refusal during the timer steps below is not reported as unhandled.
        const answered = actions.handleClientAction(request(VeskNavigationAction.start)).then(
          (response) => response.toJson(),
          (error: unknown) => (error as Error).message,
        );
        // 19 s is inside the limit of 20 s, so the start is still waiting when the planner reports
        // its route or its error.
        await vi.advanceTimersByTimeAsync(19_000);
        if (outcome === 'comes to the planner') planner.routes.value = plannerRoutes();
        if (outcome === 'fails in the planner') planner.routesError.value = new Error('no route');
        // One more second makes 20,000 ms and fires the timeout. In the other cases advancing by 0
        // lets the already released promises run on.
        await vi.advanceTimersByTimeAsync(outcome === 'never comes' ? 1000 : 0);
        expect(await answered).toEqual(expected);
      } finally {
        // Also runs when an expectation fails, so later tests do not inherit the fake clock.
        vi.useRealTimers();
      }
    },
  );

  it('stops guidance, goes back to the landing page and asks to close the conversation once the answer is out', async () => {
    const { actions, guidance, guidanceBloc, pages, conversation, handler } = actionsFixture();
    guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
    guidance.activeRouteNotifier.value = engineRoute;
    await expect(actions.handleClientAction(request(VeskNavigationAction.start))).rejects.toThrow(
      'Navigation is already active.',
    );
    expect((await actions.handleClientAction(request(VeskNavigationAction.stop))).toJson()).toEqual({
      route_id: 'id-1',
    });
    // `activeState` falls back from guidance to the planner, so null means that neither holds a
    // route any more.
    expect([
      guidanceBloc.onCancelGuidance.mock.calls.length,
      guidanceBloc.disableGuidance.mock.calls[0],
      pages.openLanding.mock.calls.length,
      conversation.closeConversationAfterActionAnswer.mock.calls.length,
      handler.activeState,
    ]).toEqual([1, [true], 1, 1, null]);
  });
});

describe('saving a place by the assistant', () => {
  it('adds the place to the favourites whatever their case, syncs them, and names an unknown place', async () => {
    const favourites = new Collection('favorites');
    const entry = { id: 'e1' };
    // The favourites stand second, so taking the first active collection would save into `Work`.
    const collectionBloc = {
      activeCollections: [new Collection('Work'), favourites],
      makeCollectionPlace: vi.fn(() => entry),
      saveCollections: vi.fn(() => Promise.resolve()),
      savePlaces: vi.fn(() => Promise.resolve()),
      updateTrelkId: vi.fn(() => Promise.resolve()),
    };
    // What the sync returns: a collection under the service's id `t9`, which is then written to
    // the local favourites by their own `collectionId`.
    const synced = Object.assign(new Collection('favorites', { trelkId: 't9' }), { collectionPlaces: [] });
    // `p1` resolves and any other id rejects, which the handler turns into its own not-found text.
    const searchBloc = {
      placeFromID: vi.fn((id: string) => (id === 'p1' ? Promise.resolve({ id }) : Promise.reject(new Error('none')))),
    };
    const actions = new VeskClientActionHandler({
      conversation: { closeConversationAfterActionAnswer: vi.fn() },
      collectionBloc: collectionBloc as never,
      trelkBloc: { saveCollection: vi.fn(() => Promise.resolve(synced)) },
      searchBloc: searchBloc as never,
      activeRouteHandler: { activeState: null, clearState: vi.fn(), routeSettled: () => Promise.resolve() },
      overlayBadgeBloc: { showOverlayBadges: vi.fn(() => true) },
      guidance: {} as never,
    });
    expect((await actions.handleClientAction(new VeskSavePlaceClientActionRequest('p1'))).toJson()).toEqual({
      message: '',
    });
    expect(collectionBloc.saveCollections).toHaveBeenCalledWith([favourites]);
    expect(collectionBloc.savePlaces).toHaveBeenCalledWith([favourites.collectionId], [entry]);
    expect(collectionBloc.updateTrelkId).toHaveBeenCalledWith(favourites.collectionId, 't9');
    await expect(actions.handleClientAction(new VeskSavePlaceClientActionRequest('p404'))).rejects.toThrow(
      'Place with ID p404 not found.',
    );
    await expect(actions.handleClientAction(new VeskClientActionRequest('DANCE'))).rejects.toThrow(
      'Unsupported action: DANCE',
    );
  });
});
