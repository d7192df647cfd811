/*
 * Puts a planner from `plannerFixture` through stop lookup, stop editing, the calculation of each
 * tab and the preference verdicts, and checks the values it holds afterwards. A test seeds
 * `search.byId` or `search.byPosition`, creates a route, and waits until the places are fetched.
 * The planner then calculates unasked, and does so again after a change of mode, date or the
 * intermodal preference, so a test reads the newest request from `fixture.calls` after such a step
 * and settles it with `answer` or `fail`. The last group instead puts a real `IntermodalService`
 * over small stubs, so that its own filtering takes part.
 */
import { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { LatLon } from '../../utils/lat_lon';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import { findViolationsIfAny } from '../intermodal/intermodal_route_violations';
import { IntermodalService } from '../intermodal/intermodal_service';
import type { IntermodalRouteSearch, TransitSearch } from '../intermodal/intermodal_searches';
import * as intermodalServiceCore from '../intermodal/intermodal_service_core';
import { fakeRoute } from '../intermodal/testing/fake_routes';
import { CacheFuture } from '../../utils/cache';
import { Transport } from '../transport/transport';
import { ViolationNoticeType } from '../intermodal/violation_notice_type';
import { IntermodalRouterNotice } from '../intermodal/orvu/intermodal_router_texts';
import { answerRoute, answerSection } from '../intermodal/testing/intermodal_answers';
import { TourWaypoint } from '../intermodal/tour_waypoint';
import { Mode } from '../transport/mode';
import { RouteDate, RouteDateType } from '../transport/route_date';
import { fakePlace, plannerFixture, type PlannerCall, type PlannerFixture } from './testing/planner_fixture';
import { StopType } from './stops_data';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';

collectLogLines();
// Local storage outlives a single test, so anything a test leaves there would otherwise be found
// by the next one.
beforeEach(() => localStorage.clear());

const origin = new LatLon(57.7, 11.97);
const destination = new LatLon(57.72, 12.0);
/**
 * The museum stands exactly at `destination`, and its access point is 0.0002 degrees of latitude
 * further north, roughly 22 metres. The gap lets a test tell whether a stop was placed at the
 * building or at its entrance.
 */
const museum = fakePlace({ id: 'poi-9', title: 'Museum', at: [57.72, 12.0], accessPoint: [57.7202, 12.0] });

/**
 * Lets pending promise callbacks run for twenty turns without any timer. It suits checks that
 * something did not happen, where there is no condition to wait for; a chain longer than twenty
 * steps would still be unfinished afterwards.
 */
const flush = async () => {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
};

/**
 * Brings a fixture to the state most tests start from: places resolved and the first calculation
 * requested but not answered. `args` is spread last, so even an explicit `origin: null` replaces
 * the default origin.
 */
async function planned(
  fixture: PlannerFixture,
  args: Partial<Parameters<PlannerFixture['planner']['createRoute']>[0]> = {},
) {
  await fixture.planner.createRoute({ origin, destination, ...args });
  // A `RoutePlannerBloc` that is still blank also answers true here, so the route has to be
  // created first for this wait to mean anything. The flush after it gives the calculation that
  // follows the lookups time to reach `fixture.calls`.
  await vi.waitFor(() => expect(fixture.planner.isPlacesFetched).toBe(true));
  await flush();
}

const kinds = (fixture: PlannerFixture) => fixture.planner.routeStops.value.map((stop) => stop.type);
/**
 * Calls are recorded in order, so this is the newest one. The `!` hides an empty list: before the
 * first calculation the result is undefined, which is why tests run `planned` first.
 */
const lastCall = (fixture: PlannerFixture): PlannerCall => fixture.calls.at(-1)!;
/**
 * Rows with nothing but a name, forced into the route type. They serve where the planner passes an
 * answer on unread; `toEqual` compares content, so a second `fakeRows('walk')` matches the first.
 */
const fakeRows = (name: string) => [{ name }] as unknown as IntermodalRoute[];

describe('the planner resolves its stops', () => {
  it('one by one, titles them, and adds found places to the recent searches', async () => {
    const fixture = plannerFixture();
    fixture.search.byId.set('poi-9', museum);
    // Keeps lookups unanswered until `release`, which makes the state between creating the route
    // and finding its places observable.
    fixture.search.holding = true;
    await fixture.planner.createRoute({
      origin: null,
      destination,
      destinationPlaceId: 'poi-9',
      destinationTitle: null,
    });
    expect(kinds(fixture)).toEqual([StopType.start, StopType.end]);
    await flush();
    // The origin needs no search, being the current location, so its place is there while the
    // destination's lookup is held. One entry beside two stops shows that places are appended one
    // by one rather than set together at the end.
    expect(fixture.planner.stopPlaces.value.map((place) => place.isCurrentLocation)).toEqual([true]);
    expect(fixture.planner.destinationTitle).toBe('Getting destination');
    expect(fixture.planner.originTitle).toBe('No location');

    fixture.search.release();
    await vi.waitFor(() => expect(fixture.planner.isPlacesFetched).toBe(true));
    expect(fixture.planner.destinationTitle).toBe('Museum');
    // The origin was resolved as well, but the current location does not enter the recent
    // searches; the place found by its id does.
    expect(fixture.recents).toEqual([museum]);
    await fixture.planner.updateLastKnownLocation(origin);
    expect(fixture.planner.originTitle).toBe('Your location');
    // The position is still known at this point, so the title changes through the permission
    // alone. It is worked out when read, and no new lookup is needed.
    fixture.permission.value = 'deniedForever';
    expect(fixture.planner.originTitle).toBe('No location');
  });

  it('falls back to the place at the position, and without one still appends a marked stop and calculates', async () => {
    const fixture = plannerFixture();
    const nearby = fakePlace({ id: '', title: 'Vasagatan 3', at: [57.72, 12.0] });
    fixture.search.byPosition.set(destination.toString(), nearby);
    // No place is stored under this id, so the lookup by id comes back without one and the search
    // by position supplies the neighbour. A place found that way stays out of the recent searches,
    // as the empty list below shows.
    await planned(fixture, { destinationPlaceId: 'gone' });
    const [, found] = fixture.planner.stopPlaces.value;
    expect([found!.place, found!.markedLocationTitle, found!.aliasTitle]).toEqual([nearby, 'Marked location', null]);
    expect(fixture.recents).toEqual([]);

    const lonely = plannerFixture();
    // Neither the id nor the position leads to a place here. The given title still names the stop,
    // with its surrounding blanks trimmed, and the calculation goes ahead with a single request.
    await planned(lonely, { destinationPlaceId: 'gone', destinationTitle: ' Picnic ' });
    const [, marked] = lonely.planner.stopPlaces.value;
    expect([marked!.place, marked!.markedLocationTitle, marked!.placeName?.title]).toEqual([
      null,
      'Marked location',
      'Picnic',
    ]);
    expect(lonely.calls.map((call) => call.operation)).toEqual(['intermodalRoute']);
  });

  it('titles a stop at a parked vehicle by the vehicle, before its own title, and a marked position as marked', async () => {
    const fixture = plannerFixture();
    // A parked vehicle is stored as the text of its position, so equal text is what ties it to the
    // stop. Clearing the preference brings "Home" back at once, which shows that the vehicle's
    // title covers the stop's own and does not overwrite it.
    await fixture.prefs.carLocation.set(destination.toString());
    await planned(fixture, { destinationTitle: 'Home', destinationPlaceSourceType: 'ANNOTATED_PLACE' });
    expect(fixture.planner.destinationTitle).toBe('Car location');
    await fixture.prefs.carLocation.set(null);
    expect(fixture.planner.destinationTitle).toBe('Home');
    fixture.planner.updateStop(StopType.end, null, destination);
    await vi.waitFor(() => expect(fixture.planner.isPlacesFetched).toBe(true));
    expect(fixture.planner.destinationTitle).toBe('Marked location');
    // A marked position is no place of the user's: it has no alias, and its name follows the language.
    const marked = () => fixture.planner.stopPlaces.value.at(-1)!;
    expect([marked().aliasTitle, marked().stopName]).toEqual([null, 'Marked location']);
    // The new object inherits every English text and defines one of its own. Passing a property
    // descriptor to `Object.create` works even where the inherited member is a getter, on which a
    // plain assignment would fail.
    fixture.planner.updateLocalization(
      Object.create(new AppLocalizationsEnUS('en', 'US'), { placesDroppedPosition: { value: 'Markierter Ort' } }),
    );
    expect([marked().stopName, marked().placeName?.title]).toEqual(['Markierter Ort', 'Markierter Ort']);
  });

  it('lets a newer stop list end a lookup still under way, so only the newest fills the stop places', async () => {
    const fixture = plannerFixture();
    fixture.search.byId.set('poi-9', museum);
    fixture.search.byId.set('poi-2', fakePlace({ id: 'poi-2', title: 'Park', at: [57.71, 11.99] }));
    fixture.search.holding = true;
    await fixture.planner.createRoute({ origin, destination, destinationPlaceId: 'poi-9' });
    await flush();
    // Replaces the destination while the museum's lookup is still held. After `release` both
    // lookups can finish, yet the museum may appear neither among the stop places nor in the
    // recent searches.
    fixture.planner.updateStop(StopType.end, 'poi-2', new LatLon(57.71, 11.99));
    fixture.search.release();
    await vi.waitFor(() => expect(fixture.planner.isPlacesFetched).toBe(true));
    await flush();
    expect(fixture.planner.stopPlaces.value.map((place) => place.place?.title ?? null)).toEqual([null, 'Park']);
    expect(fixture.recents.map((place) => place.title)).toEqual(['Park']);
  });
});

describe('editing the stops', () => {
  const a = fakePlace({ id: 'a', at: [57.7, 11.95] });
  const b = fakePlace({ id: 'b', at: [57.71, 11.96] });
  const c = fakePlace({ id: 'c', at: [57.72, 11.97] });
  const at = (place: typeof a) => new LatLon(place.geoCoordinates!.latitude, place.geoCoordinates!.longitude);

  // Builds a planner whose stops are `places` in order; it needs two at least. The route is
  // created from the first and last, then the start is set again to give it its id, and the rest
  // go in before the destination. For a, b, b, c that means a to c first, then a, b, c, then a, b,
  // b, c.
  async function withStops(places: readonly (typeof a)[]) {
    const fixture = plannerFixture();
    for (const place of places) fixture.search.byId.set(place.id!, place);
    const [first, ...rest] = places;
    await fixture.planner.createRoute({
      origin: at(first!),
      destination: at(rest.at(-1)!),
      destinationPlaceId: rest.at(-1)!.id,
    });
    await vi.waitFor(() => expect(fixture.planner.isPlacesFetched).toBe(true));
    fixture.planner.updateStop(StopType.start, first!.id, at(first!));
    for (const place of rest.slice(0, -1)) fixture.planner.addStopBeforeDestination(place.id, at(place));
    await vi.waitFor(() => expect(fixture.planner.stopPlaces.value).toHaveLength(places.length));
    return fixture;
  }

  // Merging stops at two stops, because a route keeps a start and an end even when both are the
  // same place. So a, a, a loses one stop and not two.
  it.each([
    ['A, B, B, C merges the repeat', [a, b, b, c], ['a', 'b', 'c']],
    ['A, A keeps both: not more than two', [a, a], ['a', 'a']],
    ['A, A, A keeps the first two', [a, a, a], ['a', 'a']],
  ])('compaction of %s', async (_case, places, kept) => {
    const fixture = await withStops(places);
    fixture.planner.compactRouteStops();
    await flush();
    await vi.waitFor(() => expect(fixture.planner.isPlacesFetched).toBe(true));
    expect(fixture.planner.routeStops.value.map((stop) => stop.placeId)).toEqual(kept);
    expect(kinds(fixture)).toEqual(
      kept.length === 3 ? [StopType.start, StopType.waypoint, StopType.end] : [StopType.start, StopType.end],
    );
  });

  it('never merges two current-location stops, nor two marked positions at one spot', async () => {
    const fixture = plannerFixture();
    // Makes three current-location stops: start, waypoint and end. The two marked positions added
    // below bring the list to five, and since neither kind has a place id, equal position alone
    // must not count as the same place.
    await planned(fixture, { origin: null, destination: null, waypoints: [new TourWaypoint(null, '')] });
    fixture.planner.addStopBeforeDestination(null, origin);
    fixture.planner.addStopBeforeDestination(null, origin);
    await vi.waitFor(() => expect(fixture.planner.stopPlaces.value).toHaveLength(5));
    fixture.planner.compactRouteStops();
    await flush();
    expect(fixture.planner.routeStops.value).toHaveLength(5);
  });

  it('removes, reorders and swaps with the kinds renumbered, and refuses what needs more stops', async () => {
    const fixture = await withStops([a, b, c]);
    fixture.planner.removeStop(1);
    expect(fixture.planner.routeStops.value.map((stop) => [stop.placeId, stop.type])).toEqual([
      ['a', 'start'],
      ['c', 'end'],
    ]);
    fixture.planner.addStopBeforeDestination('b', at(b));
    // The second index is the position after the stop has been taken out. From a, b, c the call
    // lifts out a, leaving b, c, and puts it at index 2, which gives b, c, a.
    fixture.planner.reorderStops(0, 2);
    expect(fixture.planner.routeStops.value.map((stop) => [stop.placeId, stop.type])).toEqual([
      ['b', 'start'],
      ['c', 'waypoint'],
      ['a', 'end'],
    ]);
    // With three stops, exchanging the ends and reversing the whole list look the same: b, c, a
    // becomes a, c, b either way. The kinds follow the position, not the stop.
    await fixture.planner.swapLocations();
    expect(fixture.planner.routeStops.value.map((stop) => [stop.placeId, stop.type])).toEqual([
      ['a', 'start'],
      ['c', 'waypoint'],
      ['b', 'end'],
    ]);
    // Indexes shift after each removal, so removing index 0 twice takes a and then c. The stop
    // left over is an end, not a start.
    fixture.planner.removeStop(0);
    fixture.planner.removeStop(0);
    expect(fixture.planner.routeStops.value.map((stop) => [stop.placeId, stop.type])).toEqual([['b', 'end']]);
    // With one stop left, both this removal and the update after it are ignored without an error,
    // so b stays.
    fixture.planner.removeStop(0);
    fixture.planner.updateStop(StopType.start, 'a', at(a));
    expect(fixture.planner.routeStops.value.map((stop) => stop.placeId)).toEqual(['b']);
  });

  it('gives intermediate stops on the road for the car and at the stop for a walk, the current location at the last known position', async () => {
    const fixture = plannerFixture();
    fixture.search.byPosition.set(destination.toString(), museum);
    await planned(fixture, { waypoints: [new TourWaypoint(destination, 'By the museum'), new TourWaypoint(null, '')] });
    await fixture.planner.updateLastKnownLocation(origin);
    const [drifted, here] = fixture.planner.waypoints();
    // The waypoint for the car lies about 2 from the museum's access point, with a tolerance of
    // 0.05, so it is neither the stop's own position nor the access point itself. `addDrift:
    // false` and walking both give back the plain position.
    expect(drifted!.distance(new LatLon(57.7202, 12.0))).toBeCloseTo(2, 1);
    expect(here).toEqual(origin);
    expect(fixture.planner.waypoints({ addDrift: false })[0]).toEqual(destination);
    fixture.planner.updateMode(Mode.walking);
    expect(fixture.planner.waypoints()).toEqual([destination, origin]);
    expect(fixture.planner.destinationAccessPoint).toBeNull();
  });
});

describe('the calculation of each tab', () => {
  it.each([
    ['car online', Mode.carFastest, false, 'intermodalRoute', 2],
    ['car offline', Mode.carFastest, true, 'intermodalRoute', 0],
    ['truck offline', Mode.truckFastest, true, 'intermodalRoute', 0],
    ['scooter online', Mode.scooter, false, 'intermodalRoute', 2],
    ['walking online', Mode.walking, false, 'route', 0],
    ['bicycle online', Mode.bicycle, false, 'route', 2],
    ['bicycle offline', Mode.bicycle, true, 'route', 0],
  ] as const)('%s asks the service for its alternatives', async (_case, mode, offline, operation, alternatives) => {
    const fixture = plannerFixture();
    await fixture.prefs.isOfflineModeOn.set(offline);
    await planned(fixture);
    fixture.planner.updateMode(mode);
    const call = lastCall(fixture);
    expect(call.operation).toBe(operation);
    // The two operations carry the number in different places: a `route` search inside its
    // `options`, an `intermodalRoute` search directly on itself.
    const asked =
      call.operation === 'route'
        ? (call.search as { options: { numberOfAlternativeRoutes: number } }).options.numberOfAlternativeRoutes
        : (call.search as IntermodalRouteSearch).numberOfAlternativeRoutes;
    expect(asked).toBe(alternatives);
    expect(fixture.prefs.lastUsedTransportMode.value).toBe(mode.transport);
  });

  it('asks the car for combined routes only while intermodal routing is on', async () => {
    const fixture = plannerFixture();
    await planned(fixture);
    expect((lastCall(fixture).search as IntermodalRouteSearch).intermodal).toBe(true);
    expect(fixture.planner.isIntermodalCarRouting.value).toBe(true);
    // Changing the preference is enough to trigger a new calculation, so the newest call below
    // already differs from the one read above.
    await fixture.prefs.isIntermodalRoutingEnabled.set(false);
    expect((lastCall(fixture).search as IntermodalRouteSearch).intermodal).toBe(false);
    expect(fixture.planner.isIntermodalCarRouting.value).toBe(false);
  });

  it('gives public transport with no routes the error noRouteFound and an empty list', async () => {
    const fixture = plannerFixture();
    await planned(fixture);
    fixture.planner.updateSelectedDate(
      new RouteDate(DateTime.local({ year: 2026, month: 6, day: 1, hour: 9 }), RouteDateType.arrival),
    );
    fixture.planner.updateMode(Mode.publicTransport);
    const search = lastCall(fixture).search as TransitSearch;
    expect([search.arrivalTime?.hour, search.departureTime, search.languageTag]).toEqual([9, null, 'en-US']);
    // An empty answer is a successful call, yet it is shown as an error together with an empty
    // list. The list is empty and not null because null stands for routes that have not come yet.
    lastCall(fixture).answer([]);
    await vi.waitFor(() => expect(fixture.planner.routesError.value).toBe(RoutingError.noRouteFound));
    expect(fixture.planner.publicTransportRoutes.value).toEqual([]);
    expect(fixture.planner.routes.value).toEqual([]);
  });

  it.each([
    ['"noRoutesFound" without routes', 'noRoutesFound', false, RoutingError.noRouteFound],
    ['"noCoverage"', 'noCoverage', false, IntermodalRouterNotice.noCoverage],
    ['routes', null, true, null],
  ])('tells a taxi answer with %s apart', async (_case, code, withRoutes, error) => {
    const fixture = plannerFixture();
    await planned(fixture);
    fixture.planner.updateMode(Mode.taxi);
    const routes = withRoutes ? [answerRoute('taxi-1', [answerSection({ type: 'taxi' })])] : [];
    // A taxi answer carries its routes together with notices, so an empty list alone does not say
    // why. The notice decides: `noRoutesFound` becomes the routing error, while `noCoverage` is
    // kept as a notice of its own.
    lastCall(fixture).answer({ routes, notices: code === null ? undefined : [{ code }] } as never);
    await vi.waitFor(() => expect(fixture.planner.routes.value).toEqual(routes));
    expect(fixture.planner.routesError.value).toBe(error);
  });

  it('keeps the selected tab when another tab’s routes come late, and never lets an older answer overwrite a newer one', async () => {
    const fixture = plannerFixture();
    await planned(fixture);
    const car = lastCall(fixture);
    fixture.planner.updateMode(Mode.walking);
    // The car's answer arrives after the switch to walking. The shown routes must stay null, since
    // walking has no answer yet and the car's rows belong to another tab.
    car.answer(fakeRows('car'));
    await flush();
    expect(fixture.planner.routes.value).toBeNull();
    lastCall(fixture).answer(fakeRows('walk'));
    await vi.waitFor(() => expect(fixture.planner.routes.value).toEqual(fakeRows('walk')));

    fixture.planner.updateSelectedDate(
      new RouteDate(DateTime.local({ year: 2026, month: 6, day: 1, hour: 9 }), RouteDateType.departure),
    );
    const first = lastCall(fixture);
    fixture.planner.updateSelectedDate(
      new RouteDate(DateTime.local({ year: 2026, month: 6, day: 1, hour: 10 }), RouteDateType.departure),
    );
    const second = lastCall(fixture);
    expect(second).not.toBe(first);
    // The answers come in reverse order: the request for ten o'clock first, then the one for nine.
    // The nine o'clock rows must be dropped, or the list would disagree with the chosen time.
    second.answer(fakeRows('newer'));
    first.answer(fakeRows('older'));
    await flush();
    expect(fixture.planner.routes.value).toEqual(fakeRows('newer'));
  });

  it('ignores a cancelled calculation and shows any other failure', async () => {
    const fixture = plannerFixture();
    await planned(fixture);
    // A cancelled calculation leaves routes and error both null, as if still waiting. Any other
    // failure, like the one below, is passed on as the same object and sets the public-transport
    // list to empty.
    lastCall(fixture).fail(RoutingError.operationCancelled);
    await flush();
    expect([fixture.planner.routes.value, fixture.planner.routesError.value]).toEqual([null, null]);
    fixture.planner.updateMode(Mode.publicTransport);
    const failure = new Error('offline');
    lastCall(fixture).fail(failure);
    await vi.waitFor(() => expect(fixture.planner.routesError.value).toBe(failure));
    expect([fixture.planner.publicTransportRoutes.value, fixture.planner.publicTransportError.value]).toEqual([
      [],
      failure,
    ]);
  });

  // The transport word alone does not pick the mode: "fastest;pedestrian" starts the car, while
  // "shortest;pedestrian", given further down, starts walking. Text naming no known mode falls
  // back to the car as well.
  it.each([
    ['publicTransport', Mode.publicTransport],
    ['fastest;pedestrian', Mode.carFastest],
    ['ferry', Mode.carFastest],
  ])('starts a route on the mode the stored text "%s" names', async (stored, mode) => {
    const fixture = plannerFixture();
    await fixture.prefs.lastUsedTransportMode.set(stored);
    await fixture.planner.createRoute({ origin, destination });
    expect(fixture.planner.selectedMode.value).toBe(mode);
    // A transport passed to `createRoute` wins over the stored text, whichever mode the route
    // before it started on.
    await fixture.planner.createRoute({ origin, destination, transport: 'shortest;pedestrian' });
    expect(fixture.planner.selectedMode.value).toBe(Mode.walking);
  });
});

describe('the preference verdicts of planner routes', () => {
  it('follow a change of the avoided features, for the routes shown and for a new calculation', async () => {
    const tollRoad = fakeRoute({ notices: ['violatedAvoidTollRoad'] });
    const clean = fakeRoute({ metres: 1200 });
    // The stubbed search answers each request with both routes, so any route missing from the
    // result was left out by the service or the planner, not by the search.
    const fixture = plannerFixture({
      makeService: (prefs, routePreferences) =>
        new IntermodalService({
          analyticsBloc: {
            trackRouteRequest: async () => {},
            trackSuccessfulRouteRequest: async () => {},
            trackFailedRouteRequest: async () => {},
          },
          positioningBloc: { position: new ValueNotifier(null) },
          prefs,
          routePreferencesBloc: routePreferences,
          searchBloc: { appLanguageTag: 'en-US', route: () => CacheFuture.completed([tollRoad, clean]) },
          truckRouteParamsBloc: { truckParamsKey: '' },
          setup: { code: intermodalServiceCore },
        }),
    });
    await fixture.prefs.isIntermodalRoutingEnabled.set(false);
    await planned(fixture);
    await vi.waitFor(() => expect(fixture.planner.routes.value).toHaveLength(2));
    const shown = fixture.planner.routes.value as readonly IntermodalRoute[];
    // Picks the row by the identity of its route object. With no features avoided the toll road's
    // notice counts for nothing, hence the empty result below.
    const viaToll = shown.filter((row) => row.routes[0] === tollRoad);
    expect(findViolationsIfAny(viaToll, [])).toEqual([]);

    const avoided = fixture.routePreferences.getRouteOptions(Transport.car);
    await avoided.set(['RoadFeatureType.TOLL_ROAD']);
    // The same rows, not calculated again, now count as a violation, because the verdict is formed
    // from the options passed in at the time of asking.
    expect(findViolationsIfAny(viaToll, avoided.value)).toEqual([ViolationNoticeType.PREFERENCE]);
    // Resolves once the calculation has started, so the result has to be waited for. The toll road
    // is then left out, although the search still returns it, because a clean alternative exists
    // beside it.
    await fixture.planner.calculateRoute();
    await vi.waitFor(() =>
      expect((fixture.planner.routes.value as readonly IntermodalRoute[]).map((row) => row.routes[0])).toEqual([clean]),
    );
  });
});
