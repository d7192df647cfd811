/*
 * Checks the planner's searches against fakes: which legs a row gets, when a stored result is
 * reused, what times the legs are asked for and which analytics events go out. `serviceOver`
 * builds a service around one `fakeSearch`, whose movable clock is shared by the service, its
 * cache and the fake answers, and returns the preferences and the event list. Car searches reach
 * the fake route request, while the public transport and taxi cases pass in a small router engine
 * with a fixed answer. The parked car and the distance settings must be set before the search,
 * which reads them when it is called.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, Duration, ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { CacheFuture } from '../../utils/cache';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import type { Position } from '../positioning/position';
import { Mode } from '../transport/mode';
import { RouteDate, RouteDateType } from '../transport/route_date';
import { RoutePreferencesKey } from '../route_preferences/route_preferences_key';
import type { RouteRequestOptions } from '../routing/route_requests';
import { routingPreferences } from '../search/testing/search_bloc_fixture';
import { testPrefs } from '../testing/test_prefs';
import { IntermodalService } from './intermodal_service';
import type {
  IntermodalSearchBloc,
  IntermodalServiceSettings,
  RouteAnalytics,
  TransitSearch,
} from './intermodal_searches';
import * as serviceCore from './intermodal_service_core';
import type { IntermodalRouter } from './orvu/intermodal_router.g';
import { RoutingRequestException } from './orvu/intermodal_router_texts';
import { answerRoute, answerSection } from './testing/intermodal_answers';
import { fakeRoute } from './testing/fake_routes';

collectLogLines();
beforeEach(() => localStorage.clear());

/**
 * The straight line from here to the destination is about 3.7 km, so a drive asked between the two
 * counts as 3.7 × 1.3, about 4.8 km, and takes some 480 s.
 */
const start = new LatLon(57.7, 11.97);
const destination = new LatLon(57.72, 12.02);
/** About 400 m north of the start. */
const carNearby = new LatLon(57.7036, 11.97);

/**
 * One request as the service made it, kept so that a test can check the points, the times and the
 * use case that were asked for.
 */
interface RouteCall {
  readonly modeText: string;
  readonly points: readonly LatLon[];
  readonly request: RouteRequestOptions;
}

/** Walks as long as the straight line times `walkFactor` plus `walkExtra`, at 1 m/s; drives at 10 m/s along their two ends. */
function fakeSearch({
  walkFactor = 1.2,
  walkExtra = 0,
  driveSeconds,
}: { walkFactor?: number; walkExtra?: number; driveSeconds?: number } = {}) {
  const calls: RouteCall[] = [];
  // The clock stands still until `advance` moves it, so the age of a stored result depends on the
  // test alone. At 17:00 an arrival at 18:00 lies one hour ahead.
  let now = DateTime.local({ year: 2026, month: 6, day: 1, hour: 17, minute: 0 });
  const bloc: IntermodalSearchBloc = {
    appLanguageTag: 'en-US',
    route(modeText, points, _features, _units, request = {}) {
      // Recorded before the answer is made, so the list holds the requests in the order the
      // service sent them.
      calls.push({ modeText, points, request });
      // Only the two ends shape the answer; waypoints between them are recorded but add no length.
      const [from, to] = [points[0]!, points.at(-1)!];
      const straight = from.distance(to);
      const walking = modeText.includes('pedestrian');
      // With the defaults, the walk over the 111 m between the drive's end and the destination is
      // 111 × 1.2, about 133 m. That is over the 100 m from which a closing walk is added, so
      // combined rows end in a walk unless a test changes the length.
      const metres = walking ? straight * walkFactor + walkExtra : straight * 1.3;
      const seconds = walking ? metres : (driveSeconds ?? metres / 10);
      // A drive starts and ends on the road, some 110 m from where it was asked to.
      const [begin, end] = walking
        ? [from, to]
        : [new LatLon(from.lat + 0.001, from.lon), new LatLon(to.lat - 0.001, to.lon)];
      // The combined search needs to know where the drive really begins and ends to place the
      // walks, and here it can read that from the first and the last vertex.
      const geometry = {
        vertices: [
          { latitude: begin.lat, longitude: begin.lon },
          { latitude: end.lat, longitude: end.lon },
        ],
      };
      const route: Route = fakeRoute({ metres, seconds, mode: walking ? 'pedestrian' : 'car', extra: { geometry } });
      return CacheFuture.completed([route], now);
    },
  };
  // `now` is replaced, not changed in place, so moments handed out earlier keep their value;
  // `clock` reads the variable at each call and sees the new one.
  return { bloc, calls, advance: (seconds: number) => (now = now.add(new Duration({ seconds }))), clock: () => now };
}

/**
 * Writes each event as one line of text, so a single comparison checks the kinds, the order and
 * the number of events. The failure reason stands in quotes to make an empty one visible.
 */
function recorder() {
  const events: string[] = [];
  const analytics: RouteAnalytics = {
    trackRouteRequest: async (facts) => void events.push(`request ${facts.transport}`),
    trackSuccessfulRouteRequest: async (context, results) =>
      void events.push(`success ${context.transport} ${results}`),
    trackFailedRouteRequest: async (context, reason) => void events.push(`failure ${context.transport} "${reason}"`),
  };
  return { analytics, events };
}

function serviceOver(
  search: ReturnType<typeof fakeSearch>,
  options: { routerEngine?: IntermodalServiceSettings['routerEngine'] } = {},
) {
  const prefs = testPrefs();
  const { routePreferences, truckRouteParams } = routingPreferences(prefs);
  const { analytics, events } = recorder();
  const positioning = { position: new ValueNotifier<Position | null>(null) };
  // With the code handed in, the core is made together with the service and a search returns the
  // core's own future. The tests that compare `future` by identity rely on this.
  const service = new IntermodalService({
    analyticsBloc: analytics,
    positioningBloc: positioning,
    prefs,
    routePreferencesBloc: routePreferences,
    searchBloc: search.bloc,
    truckRouteParamsBloc: truckRouteParams,
    setup: {
      clock: search.clock,
      code: serviceCore,
      // A plain box of coordinates takes the place of the real country check. Tokyo at 35.68,
      // 139.76 lies inside; the start at 57.7, 11.97 lies outside.
      isUnsupportedCountry: (position) =>
        position.lat > 30 && position.lat < 46 && position.lon > 129 && position.lon < 146,
      ...(options.routerEngine === undefined ? {} : { routerEngine: options.routerEngine }),
    },
  });
  return { service, prefs, routePreferences, events };
}

/**
 * Builds a fresh but equal search at each call, so reuse in the tests comes from the key's text
 * and not from passing the same object twice.
 */
const combined = (routeDate: RouteDate | null = null) => ({
  start,
  destination,
  distanceSystem: DistanceSystem.METRIC,
  mode: Mode.carFastest,
  intermodal: true,
  numberOfAlternativeRoutes: 2,
  roadFeatures: [],
  routeDate,
});

const legModes = (route: { routes: readonly Route[] }) => route.routes.map((leg) => leg.requestedTransportMode);

describe('the plain and combined car searches', () => {
  it('share one result and one pair of events within a minute, and calculate again after it or when a preference changes', async () => {
    const search = fakeSearch();
    const { service, routePreferences, events } = serviceOver(search);
    const plain = () => service.intermodalRoute({ ...combined(), intermodal: false });
    const first = plain();
    await first;
    // The first result is 30 s old here and still within the 60 s; the 31 s added below make it 61
    // s old, which is too old.
    search.advance(30);
    expect(plain().future).toBe(first.future);
    search.advance(31);
    const later = plain();
    expect(later.future).not.toBe(first.future);
    await later;
    // The clock has not moved since `later`, so only the changed key can explain a new
    // calculation.
    await routePreferences.setRoutePreference('car', RoutePreferencesKey.allowedOnHighways, true);
    const afterChange = plain();
    expect(afterChange.future).not.toBe(later.future);
    await afterChange;
    // Four calls but three pairs: the reused result sent no events of its own.
    expect(events).toEqual([
      'request car',
      'success car 1',
      'request car',
      'success car 1',
      'request car',
      'success car 1',
    ]);
    expect(search.calls[0]!.request.usecaseId).toBe('route_planner_car');
  });

  it('key the combined search with the route preferences too', async () => {
    const search = fakeSearch();
    const { service, routePreferences } = serviceOver(search);
    const first = service.intermodalRoute(combined());
    await first;
    expect(service.intermodalRoute(combined()).future).toBe(first.future);
    await routePreferences.setRoutePreference('car', RoutePreferencesKey.allowedOnHighways, true);
    expect(service.intermodalRoute(combined()).future).not.toBe(first.future);
  });

  it('walk to a parked car 400 m away first, then drive from it', async () => {
    const search = fakeSearch();
    const { service, prefs } = serviceOver(search);
    // Stored as text, which the core parses back into a point when the search is called.
    await prefs.carLocation.set(carNearby.toString());
    const rows = await service.intermodalRoute(combined());
    expect(rows.map(legModes)).toEqual([['pedestrian', 'car', 'pedestrian']]);
    expect(rows[0]!.usingParkedCarLocation).toBe(true);
    // The mode text picks out the drive among the walks. Its first point must be the car, not the
    // start.
    const drive = search.calls.find((call) => call.modeText === 'fastest;car')!;
    expect(drive.points[0]!.equals(carNearby)).toBe(true);
  });

  it('drive from the start past a car 50 m away, and with an arrival time give the drives alone', async () => {
    const search = fakeSearch();
    const { service, prefs } = serviceOver(search);
    // 0.00045 degrees of latitude is about 50 m. The car still counts as used, yet no walk leads
    // to it.
    await prefs.carLocation.set(new LatLon(57.70045, 11.97).toString());
    const leaving = await service.intermodalRoute(combined());
    expect([leaving.map(legModes), leaving[0]!.usingParkedCarLocation]).toEqual([[['car', 'pedestrian']], true]);
    const arriving = await service.intermodalRoute(
      combined(new RouteDate(DateTime.local({ year: 2026, month: 6, day: 1, hour: 18 }), RouteDateType.arrival)),
    );
    // With an arrival time the same car is left out and the closing walk goes too, although the
    // drive still ends some 111 m short of the destination.
    expect([arriving.map(legModes), arriving[0]!.usingParkedCarLocation]).toEqual([[['car']], false]);
  });

  it('ignore a car 1,200 m away and walk to where the drive starts only when that walk is worth it', async () => {
    // The extra 150 m make the walk to the drive's beginning about 133 + 150 = 283 m, long enough
    // here to be added as the first leg.
    const search = fakeSearch({ walkExtra: 150 });
    const { service, prefs } = serviceOver(search);
    await prefs.carLocation.set(new LatLon(57.7108, 11.97).toString());
    const rows = await service.intermodalRoute(combined());
    expect([rows.map(legModes), rows[0]!.usingParkedCarLocation]).toEqual([
      [['pedestrian', 'car', 'pedestrian']],
      false,
    ]);
  });

  it('arriving by 18:00 after a 4-minute walk and a 20-minute drive, drive to arrive at 17:56 and walk to the car by 17:36', async () => {
    const search = fakeSearch({ driveSeconds: 1200 });
    const { service, prefs } = serviceOver(search);
    await prefs.carLocation.set(carNearby.toString());
    const at = (hour: number, minute: number) => DateTime.local({ year: 2026, month: 6, day: 1, hour, minute });
    // The walk from the drive's end is 240 m: 4 minutes at 1 m/s.
    const original = search.bloc.route.bind(search.bloc);
    // Replacing the method after the service is built works because the core looks up `route` on
    // the bloc at each call.
    search.bloc.route = (modeText, points, ...rest) => {
      const result = original(modeText, points, ...rest);
      // The walk to the car ends at the car, so comparing the last point with the destination
      // changes the closing walk alone.
      if (!modeText.includes('pedestrian') || !points.at(-1)!.equals(destination)) return result;
      return result.map((routes) =>
        routes.map((route) => ({ ...route, lengthInMeters: 240, duration: new Duration({ seconds: 240 }) }) as Route),
      );
    };
    await service.intermodalRoute(combined(new RouteDate(at(18, 0), RouteDateType.arrival)));
    const dates = search.calls.map(
      (call) =>
        `${call.modeText} ${call.request.routeDate?.selectedDateTime.hour}:${call.request.routeDate?.selectedDateTime.minute}`,
    );
    // The first drive aims at 18:00, and the walk from its end takes 4 minutes, so the drive is
    // asked again for 17:56. Taking its 20 minutes off gives 17:36 as the time to reach the car.
    expect(dates).toEqual([
      'fastest;car 18:0',
      'shortest;pedestrian 18:0',
      'fastest;car 17:56',
      'shortest;pedestrian 17:36',
    ]);
  });

  it.each([
    [100, false],
    [101, true],
  ])('add a walk from the drive’s end of %i m: %s', async (metres, added) => {
    const search = fakeSearch();
    const { service, prefs } = serviceOver(search);
    // Far above the 100 or 101 m that every walk has here, so no walk comes before the drive and
    // only the closing one is decided.
    await prefs.devOptions.minDistanceToWalkToCar.set(5000);
    const original = search.bloc.route.bind(search.bloc);
    search.bloc.route = (modeText, points, ...rest) =>
      modeText.includes('pedestrian')
        ? original(modeText, points, ...rest).map((routes) =>
            routes.map((route) => ({ ...route, lengthInMeters: metres }) as Route),
          )
        : original(modeText, points, ...rest);
    const rows = await service.intermodalRoute(combined());
    expect(rows.map(legModes)).toEqual([added ? ['car', 'pedestrian'] : ['car']]);
  });
});

describe('public transport and taxi', () => {
  // The given fields are spread last, so they can replace the pedestrian transport as well.
  const walk = (fields: object) => answerSection({ transport: { mode: 'pedestrian' }, ...fields });
  const transit: TransitSearch = { start, destination, distanceSystem: DistanceSystem.METRIC, languageTag: 'en-US' };

  // Both methods give the same answer; `asked` shows which were called, or that none was.
  function engine(answer: IntermodalRouter) {
    const asked: string[] = [];
    return {
      asked,
      routerEngine: {
        publicTransportRoutes: async () => (asked.push('public transport'), answer),
        taxiRoutes: async () => (asked.push('taxi'), answer),
      },
    };
  }

  it('drop the walks drawn only as straight lines and the routes left without legs', async () => {
    const straight = walk({ id: 'w1', notices: [{ code: 'simplePolyline' }] });
    const plain = walk({ id: 'w2' });
    const guided = walk({ id: 'w3', actions: [{ action: 'depart' }] });
    const ride = answerSection({ id: 'bus' });
    // The first walk goes for its notice, the second because it has neither actions nor notices;
    // the third stays for its actions. Route b loses its only leg and goes with it, which leaves
    // one route in the success event.
    const { routerEngine } = engine({
      routes: [answerRoute('a', [straight, ride, plain, guided]), answerRoute('b', [straight])],
    });
    const { service, events } = serviceOver(fakeSearch(), { routerEngine });
    const routes = await service.publicTransportRoutes(transit);
    expect(routes.map((route) => route.sections.map((section) => section.id))).toEqual([['bus', 'w3']]);
    expect(events).toEqual(['request publicTransport', 'success publicTransport 1']);
  });

  it('refuse a start in Tokyo before asking, telling the request and a failure without reason', async () => {
    const { routerEngine, asked } = engine({ routes: [] });
    const { service, events } = serviceOver(fakeSearch(), { routerEngine });
    // Turns the expected rejection into a value. If the search succeeded, the value would be a
    // list without `error` and the check below would fail.
    const failure = await service
      .publicTransportRoutes({ ...transit, start: new LatLon(35.68, 139.76) })
      .then(null, (error: unknown) => error);
    expect((failure as RoutingRequestException).error).toBe('countryNotSupported');
    expect([asked, events]).toEqual([[], ['request publicTransport', 'failure publicTransport ""']]);
  });

  it('keep only the partner’s taxi legs, and report no route when only another agency drives', async () => {
    const taxi = (agency: string) =>
      answerSection({ type: 'taxi', agency: { id: agency, name: agency }, transport: { mode: 'car' } });
    // The agency id in upper case must still match the partner's. The walk of route a is dropped
    // with the other agency's ride, since only taxi legs stay.
    const { routerEngine } = engine({
      routes: [answerRoute('a', [taxi('LYFT'), walk({})]), answerRoute('b', [taxi('kvarn')])],
    });
    const { service, events } = serviceOver(fakeSearch(), { routerEngine });
    expect((await service.taxiRoutes(transit)).routes.map((route) => route.id)).toEqual(['a']);
    const other = engine({ routes: [answerRoute('b', [taxi('kvarn')])] });
    // A new service has an empty cache; the first one would answer the same search from its stored
    // result, as the clock has not moved.
    const second = serviceOver(fakeSearch(), { routerEngine: other.routerEngine });
    expect((await second.service.taxiRoutes(transit)).routes).toEqual([]);
    expect([events, second.events]).toEqual([
      ['request taxi', 'success taxi 1'],
      ['request taxi', 'failure taxi "noRouteFound"'],
    ]);
  });

  it('give a taxi answer without coverage as a result with its notice, reported as "noCoverage"', async () => {
    const { routerEngine } = engine({ routes: [], notices: [{ code: 'noCoverage' }] });
    const { service, events } = serviceOver(fakeSearch(), { routerEngine });
    // The search itself succeeds: the caller gets the notice to show, while the event counts it as
    // a failure.
    expect((await service.taxiRoutes(transit)).notices).toEqual([{ code: 'noCoverage' }]);
    expect(events).toEqual(['request taxi', 'failure taxi "noCoverage"']);
  });
});
