// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createEngine } from '../engine';
import { EngineRecord } from '../kernel/engine_values';
import { distanceMeters, distanceToPolyline, type LatLng } from '../world/geo_math';
import { readWorldFile } from '../world/load_world_file';
import type { Route } from '../world/routing/route_model';
import { Router } from '../world/routing/router';
import { rejoinPoint } from './rejoin_point';
import { nextStopIndex, refreshRequest, returnRequest } from './route_again';
import type { EngineRefreshRouteOptions } from './routing_engine_objects';
import { decodeRouteHandle, encodeRouteHandle } from '../world/routing/route_handle';

/**
 * Longitude comes first and the latitude has a default, so points along one parallel need a single
 * number.
 */
const at = (longitude: number, latitude = 57.7): LatLng => ({ latitude, longitude });
/**
 * The engine is made for its type table, which builds the route options record below.
 */
const { types } = createEngine();

/** Refresh options of a transport, with the fields of its record that the request reader reads; the fastest route by default. */
function refreshAs(mode: string, optimizationMode = 0): EngineRefreshRouteOptions {
  // Made through the type table, so all ten fields of the declared record are given.
  const routeOptions = types.record('sdk_routing_RouteOptions', {
    optimizationMode,
    numberOfAlternativeRoutes: 0,
    departureTime: null,
    arrivalTime: null,
    speedCapInMetersPerSecond: null,
    flag6: 0,
    trafficOptimizationMode: 0,
    flag8: 0,
    flag9: 0,
    flag10: 0,
  });
  // Built by hand with one field, whose value is an empty list: no road feature is avoided.
  const avoidanceOptions = new EngineRecord('sdk_routing_AvoidanceOptions', ['roadFeatures'], [[]]);
  // The record is named for a car whatever the mode. The tests tell transports apart by the `mode`
  // beside it, so `refreshAs('truck')` differs from a car's refresh in that field alone.
  const options = new EngineRecord(
    'sdk_routing_CarOptions',
    ['routeOptions', 'avoidanceOptions'],
    [routeOptions, avoidanceOptions],
  );
  return { mode, options } as unknown as EngineRefreshRouteOptions;
}

/** Two sections due east along one parallel; the first ends at a stop only when `stopBetween`. */
function straightRoute(stopBetween: boolean): Route {
  // A null index marks the end of a section that reaches no stop, as at a change within one leg.
  const place = (waypointIndex: number | null) => ({ waypointIndex });
  // The cast is needed because the sections have just the geometry and arrival place these tests
  // supply.
  return {
    sections: [
      { geometry: [at(11.9), at(11.91), at(11.92)], arrivalPlace: place(stopBetween ? 1 : null) },
      { geometry: [at(11.92), at(11.93)], arrivalPlace: place(stopBetween ? 2 : 1) },
    ],
  } as unknown as Route;
}

describe('the point where a traveller off a route rejoins it', () => {
  const route = straightRoute(false);
  // Each row gives the traveller's position, the section they were in, the metres travelled along
  // it and the expected point. At this latitude 0.01° of longitude is about 594 m, so 1000 m comes
  // to about 11.9168, ahead of the traveller's 11.905, and is where they rejoin. The first section
  // is about 1190 m long, so 5000 m lies past its end.
  it.each([
    ['beside the route, nothing travelled: the nearest point', at(11.905, 57.701), 0, 0, at(11.905)],
    [
      'beside a part already travelled: the point they had come to',
      at(11.905, 57.701),
      0,
      1000,
      at(11.9 + (1000 / distanceMeters(57.7, 11.9, 57.7, 11.91)) * 0.01),
    ],
    ['in the next section of the leg', at(11.925, 57.699), 1, 0, at(11.925)],
    ['on the route already: none', at(11.915), 0, 0, null],
    ['beyond the next stop: none, the stop comes first', at(11.95, 57.7005), 0, 0, null],
    ['beside a later section of the leg', at(11.925, 57.699), 0, 0, at(11.925)],
    ['in the next section, beside the one before: where they had come to', at(11.905, 57.701), 1, 0, at(11.92)],
    ['come past the end of a section: on along the next', at(11.925, 57.699), 0, 5000, at(11.925)],
    ['come past the end of a section, beside it: the start of the next', at(11.915, 57.701), 0, 5000, at(11.92)],
    ['come past the end of the leg: none', at(11.95, 57.7005), 1, 5000, null],
  ])('%s', (_, position, sectionIndex, metres, expected) => {
    // The last argument is 1 because the leg runs on through section 1, the first section having
    // no stop at its end.
    const found = rejoinPoint(route, position, sectionIndex, metres, 1);
    // Null means there is nothing to rejoin, and the return keeps the distance check below from
    // reading a missing point.
    if (expected === null) return expect(found).toBeNull();
    expect(distanceMeters(found!.latitude, found!.longitude, expected.latitude, expected.longitude)).toBeLessThan(2);
  });

  it('looks no further than the next stop', () => {
    // Here the first section ends at a stop, so the search is limited to section 0. The position
    // lies beside section 1 and gets no point, though the same place was matched when the leg went
    // on.
    expect(rejoinPoint(straightRoute(true), at(11.925, 57.701), 0, 0, 0)).toBeNull();
  });

  // East 0.01° along the parallel, then 1 km due north.
  const north = (metres: number): number => 57.7 + metres / 111_200;
  // A single section with a right-angled turn, so a nearest point can fall on either arm or on the
  // corner between them.
  const corner = {
    sections: [{ geometry: [at(11.9), at(11.91), at(11.91, north(1000))], arrivalPlace: { waypointIndex: 1 } }],
  } as unknown as Route;
  // The length of the eastern arm. Travelling this plus 500 m puts the traveller 500 m up the
  // northern arm, which is why `north(500)` is expected and not the nearer `north(300)`.
  const eastMetres = distanceMeters(57.7, 11.9, 57.7, 11.91);
  // The first position lies south and east of the corner, outside both arms, so the corner is the
  // nearest point of each.
  it.each([
    ['outside the corner: the corner itself', at(11.912, 57.699), 0, at(11.91)],
    [
      'beside the leg north, behind where they had come to: that point',
      at(11.911, north(300)),
      eastMetres + 500,
      at(11.91, north(500)),
    ],
  ])('on a road that turns, %s', (_, position, metres, expected) => {
    const found = rejoinPoint(corner, position, 0, metres, 0)!;
    expect(distanceMeters(found.latitude, found.longitude, expected.latitude, expected.longitude)).toBeLessThan(2);
  });
});

describe('a way back onto a route of the built-in world', () => {
  let router: Router;
  let route: Route;
  const stops = [at(11.8867, 57.6647), at(11.96, 57.7055), at(12.0069, 57.7295)];

  // Router and route come from the world file, which is read asynchronously, so they are not yet
  // set while the tests are being declared.
  beforeAll(async () => {
    const world = await readWorldFile();
    router = new Router(world.graph, world.edgeGrid, world.meta.bounds);
    route = { ...router.calculate({ transportMode: 'car', waypoints: stops }).routes![0]! };
  });

  /** A point of section 0 some way along it, and one 120 m north of that, off the road. */
  function offRoute(): { on: LatLng; off: LatLng; metres: number } {
    // Uses the middle vertex of the first section, and `metres` is the sum of the pieces up to it.
    // The distance travelled is therefore measured along the road and matches the point returned
    // as `on`.
    const geometry = route.sections[0]!.geometry;
    const k = Math.floor(geometry.length / 2);
    let metres = 0;
    for (let i = 1; i <= k; i++)
      metres += distanceMeters(
        geometry[i - 1]!.latitude,
        geometry[i - 1]!.longitude,
        geometry[i]!.latitude,
        geometry[i]!.longitude,
      );
    const on = geometry[k]!;
    // One degree of latitude is taken as 111200 m, so 120 m north adds about 0.00108°.
    return { on, off: { latitude: on.latitude + 120 / 111_200, longitude: on.longitude }, metres };
  }

  it('goes by the nearest point ahead, then on to the stops not reached, one section per stop', () => {
    const { off, metres } = offRoute();
    // The traveller had come to 200 m before the point beside them, so the nearest point of the
    // route is still ahead and may be used.
    const request = returnRequest(route, off, 0, metres - 200);
    expect(request.via).not.toBeNull();
    expect(distanceToPolyline(request.via!, route.sections[0]!.geometry)).toBeLessThan(1);
    const back = router.calculate(request).routes![0]!;
    // The rejoining point is no stop: it adds no section of its own, and the stops keep the
    // indexes 1 and 2 they had on the first route.
    expect(back.sections.map((s) => s.arrivalPlace.waypointIndex)).toEqual([1, 2]);
    // Shows that the new route really passes the rejoining point and does not cut past it to the
    // stop.
    expect(distanceToPolyline(request.via!, back.geometry)).toBeLessThan(2);
    const arrival = back.sections.at(-1)!.arrivalPlace.mapMatchedCoordinates;
    // The tolerance is wide because the arrival is matched to a road, which need not touch the
    // stop's own coordinates.
    expect(distanceMeters(arrival.latitude, arrival.longitude, stops[2]!.latitude, stops[2]!.longitude)).toBeLessThan(
      500,
    );
  });

  it('rejoins no earlier than the distance already travelled', () => {
    const { off, metres } = offRoute();
    // Now the distance travelled is 400 m past the point beside the traveller, so that nearest
    // point lies behind them and must not be chosen.
    const request = returnRequest(route, off, 0, metres + 400);
    // The same distance asked from the very start of the route. The position differs, yet both
    // requests should rejoin at one point, since the distance travelled decides it.
    const cut = returnRequest(route, route.sections[0]!.geometry[0]!, 0, metres + 400).via;
    // From the start of the route, the point the traveller had come to is where it rejoins.
    expect(cut).not.toBeNull();
    expect(distanceMeters(request.via!.latitude, request.via!.longitude, cut!.latitude, cut!.longitude)).toBeLessThan(
      1,
    );
  });

  it('refreshes from a new start to the stops not reached yet', () => {
    const content = decodeRouteHandle(route.routeHandle!)!;
    // A vertex in the middle of the second section, so stop 1 is already behind.
    const onSecondLeg = route.sections[1]!.geometry[Math.floor(route.sections[1]!.geometry.length / 2)]!;
    // The same handle gives a different next stop for each position: 1 on the first leg, 2 on the
    // second.
    expect(nextStopIndex(router, content, offRoute().off)).toBe(1);
    expect(nextStopIndex(router, content, onSecondLeg)).toBe(2);
    // The new start replaces the origin and stop 1 is dropped, so two waypoints are left.
    // `toEqual` compares the coordinates exactly.
    expect(refreshRequest(router, route.routeHandle!, onSecondLeg, refreshAs('car')).waypoints).toEqual([
      onSecondLeg,
      { latitude: stops[2]!.latitude, longitude: stops[2]!.longitude },
    ]);
  });

  it('counts the stop after a ferry as not reached yet, by refresh or by a way back, from before the ferry', () => {
    const [stenpiren, lindholmen] = [at(11.96, 57.7055), at(11.938, 57.709)];
    const walk = router.calculate({ transportMode: 'pedestrian', waypoints: [stenpiren, lindholmen, stops[2]!] })
      .routes![0]!;
    // The walk takes the ferry before its first stop: the sections up to the ferry's end reach no stop.
    expect(walk.sections.map((s) => s.arrivalPlace.waypointIndex).slice(0, 3)).toEqual([null, null, 1]);
    // A point on the walk before the ferry, in section 0.
    const beforeFerry = walk.sections[0]!.geometry[Math.floor(walk.sections[0]!.geometry.length / 2)]!;
    // The next stop is 1 although two sections without a stop lie between. Counting sections as if
    // they were stops would go wrong here.
    expect(nextStopIndex(router, decodeRouteHandle(walk.routeHandle!)!, beforeFerry)).toBe(1);
    const lindholmenStop = { latitude: lindholmen.latitude, longitude: lindholmen.longitude };
    const back = returnRequest(walk, beforeFerry, 0, 0);
    // `slice(1)` leaves out the start, so the comparison covers the stops still ahead, both of
    // them.
    expect(back.waypoints.slice(1)).toEqual([
      lindholmenStop,
      { latitude: stops[2]!.latitude, longitude: stops[2]!.longitude },
    ]);
  });

  it('goes back from a later section to the stops after it only', () => {
    const onSecondLeg = route.sections[1]!.geometry[Math.floor(route.sections[1]!.geometry.length / 2)]!;
    // Section 1 starts at stop 1, so with nothing travelled in it stop 2 alone is left.
    const request = returnRequest(route, onSecondLeg, 1, 0);
    expect(request.waypoints).toEqual([onSecondLeg, { latitude: stops[2]!.latitude, longitude: stops[2]!.longitude }]);
  });

  it('counts every stop after the origin as ahead when the route of a handle can no longer be calculated', () => {
    // Keeps the rest of the handle's content but replaces its waypoints, so the route it describes
    // cannot be calculated again. The answer is then 1, the first stop after the origin, even
    // though the position given is that of stop 1.
    const content = { ...decodeRouteHandle(route.routeHandle!)!, waypoints: [[0, 0] as const, [0, 0] as const] };
    expect(nextStopIndex(router, content, stops[1]!)).toBe(1);
  });

  // The rows hold functions and not results, for two reasons: the table is built before
  // `beforeAll` has set `route` and `router`, and `toThrow` has to make the call itself to catch
  // the error.
  it.each([
    [
      'a section the route does not have',
      () => returnRequest(route, stops[0]!, route.sections.length, 0),
      'invalidParameter',
    ],
    ['a section before the first', () => returnRequest(route, stops[0]!, -1, 0), 'invalidParameter'],
    ['a section that is no whole number', () => returnRequest(route, stops[0]!, 0.5, 0), 'invalidParameter'],
    [
      'a way back onto a route without a handle',
      () => returnRequest({ ...route, routeHandle: null }, stops[0]!, 0, 0),
      'noRouteHandle',
    ],
    [
      'a refresh of a handle of no route',
      () => refreshRequest(router, 'no route', stops[0]!, refreshAs('car')),
      'noRouteHandle',
    ],
    [
      'a refresh as another transport than the route’s',
      () => refreshRequest(router, route.routeHandle!, stops[0]!, refreshAs('truck')),
      'violatedTransportModeInRouteHandleDecoding',
    ],
  ])('refuses %s', (_, request, error) => {
    // Compares the error by its `name` and `error` fields, so a different refusal, or an ordinary
    // TypeError, fails the test.
    expect(request).toThrow(expect.objectContaining({ name: 'RefusedRequest', error }));
  });
});

describe('a refresh of one of the routes a request was answered with', () => {
  let router: Router;
  let fastest: Route;
  let chosen: Route;
  const [station, solhusgatan] = [at(11.9668, 57.7072), at(12.022841, 57.677108)];

  beforeAll(async () => {
    const world = await readWorldFile();
    router = new Router(world.graph, world.edgeGrid, world.meta.bounds);
    // Two alternatives are asked for, so that a route other than the fastest is there to choose.
    const request = { transportMode: 'car', waypoints: [station, solhusgatan], numberOfAlternativeRoutes: 2 };
    const routes = router.calculate(request).routes!;
    // The first route is taken as the fastest and the last as the one chosen. If a single route
    // came back, both would be the same, and the check for 500 m between them below would fail.
    [fastest, chosen] = [routes[0]!, routes.at(-1)!];
  });

  /** How far the point of `route` farthest from `other`'s line lies from it. */
  const farthestFrom = (route: Route, other: Route): number =>
    Math.max(...route.geometry.map((point) => distanceToPolyline(point, other.geometry)));

  // Goes the whole way of a refresh, from handle to request to a newly calculated route. Leaving
  // out `optimizationMode` selects the default 0 of `refreshAs`.
  const refreshed = (handle: string, start: LatLng, optimizationMode?: number): Route =>
    router.calculate(refreshRequest(router, handle, start, refreshAs('car', optimizationMode))).routes![0]!;

  // Half way by number of points, which need not be half the distance.
  const halfWay = (route: Route): LatLng => route.geometry[Math.floor(route.geometry.length / 2)]!;

  // The starts are functions because `chosen` is not set until `beforeAll` has run.
  it.each([
    ['from where it starts', () => station],
    ['from half way along it', () => halfWay(chosen)],
  ])('keeps to the roads of that route %s, not to the fastest', (_, start) => {
    // The route chosen goes round by other roads than the fastest.
    expect(farthestFrom(chosen, fastest)).toBeGreaterThan(500);
    const route = refreshed(chosen.routeHandle!, start());
    // A refresh from half way covers the rest of the chosen route, so the comparison runs from the
    // new route to the old one; the reverse would fail on the part already travelled.
    expect(farthestFrom(route, chosen)).toBeLessThan(1);
    // The distance check above would also pass for a route that stopped short, so the ends are
    // compared as well.
    const end = route.geometry.at(-1)!;
    const chosenEnd = chosen.geometry.at(-1)!;
    expect(distanceMeters(end.latitude, end.longitude, chosenEnd.latitude, chosenEnd.longitude)).toBeLessThan(1);
  });

  it('routes anew for other choices than the route was calculated with: the shortest route for the shortest', () => {
    const shortest = router.calculate({
      transportMode: 'car',
      waypoints: [station, solhusgatan],
      optimizationMode: 'shortest',
    }).routes![0]!;
    // Mode 1 differs from what the handle was calculated with, so its roads are not kept and the
    // geometry equals that of a new request for the shortest route.
    expect(refreshed(chosen.routeHandle!, station, 1).geometry).toEqual(shortest.geometry);
  });

  it('routes anew where the roads the handle names do not join up, as those of another map data', () => {
    const content = decodeRouteHandle(chosen.routeHandle!)!;
    // Drops the middle step of each list in the course: of five steps the one at index 2 goes,
    // leaving a break between its neighbours.
    const gap = (steps: readonly number[]) => steps.filter((_, i) => i !== Math.floor(steps.length / 2));
    const broken = encodeRouteHandle({ ...content, course: content.course!.map(gap) });
    // The broken course is given up as a whole rather than patched, so the result is the fastest
    // route and not the one chosen.
    expect(refreshed(broken, station).geometry).toEqual(fastest.geometry);
  });
});
