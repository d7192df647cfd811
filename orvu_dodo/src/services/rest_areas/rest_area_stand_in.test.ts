/*
 * Drives the rest-area component from end to end over routes calculated in the built-in world,
 * with its requests answered in process. `drive` calculates a route, wires the engine to the
 * handler, sets position and route on the fake guidance and lets the fetch finish before a test
 * looks at anything. The tests then compare the component's distances with lengths measured along
 * the same route. Real and fake time must not be mixed up: the route needs real timers, the
 * component runs on fake ones.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { CarOptions } from 'orvu_sdk/sdk/routing/car_options';
import { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Waypoint } from 'orvu_sdk/sdk/routing/waypoint';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { ValueNotifier } from 'platform/runtime';
import { restAreasHandler, worldRestAreas } from 'platform/services/rest_areas';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedLengthInMeters, cachedManeuvers, cachedSpans } from '../../extensions/route_caches';
import { HttpException, type httpPost } from '../../utils/http';
import { testPrefs } from '../testing/test_prefs';
import { RestAreaBloc } from './rest_area_bloc';
import type { RestAreaTrips } from './rest_area_inputs';
import * as restAreaCore from './rest_area_core';
import { motorwaySegmentIds } from './rest_area_core';
import { RestAreaEngine } from './rest_area_engine';
import { FakeRestAreaGuidance } from './testing/rest_area_fixture';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
beforeEach(() => localStorage.clear());
afterEach(() => {
  // `drive` switches to fake timers and leaves them on. Restoring them here also covers a failed
  // test, and the next route calculation needs real time again.
  vi.useRealTimers();
});

/**
 * Pairs in this file are latitude first, the reverse of the coordinate arrays in the service's
 * answer.
 */
const stop = ([latitude, longitude]: readonly [number, number]) =>
  new Waypoint(new GeoCoordinates(latitude, longitude));
/**
 * Wraps the callback in a promise; a result without routes rejects with the engine's error, so the
 * test fails at the calculation and not later on a missing route.
 */
const carRoute = (from: readonly [number, number], to: readonly [number, number]) =>
  new Promise<Route>((resolve, reject) =>
    new OfflineRoutingEngine().calculateCarRoute([stop(from), stop(to)], new CarOptions(), (error, routes) =>
      routes ? resolve(routes[0]!) : reject(new Error(String(error))),
    ),
  );

/** The engine's POST answered in process by the stand-in's handler, as the development server would. */
function standInPost(sent: string[]): typeof httpPost {
  // The handler gets the same token text that `drive` hands to the engine as its authorization.
  const handle = restAreasHandler(undefined, undefined, () => 'token');
  return (<T>(url: string, body: string, headers: Readonly<Record<string, string>>, parse: (body: string) => T) =>
    new Promise<T>((resolve, reject) => {
      // Recorded before the handler runs, so a request shows up in `sent` even when it is answered
      // with an error.
      sent.push(body);
      // Node's HTTP server presents header names in lower case, so the handler is given them in
      // that form.
      const lowered = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
      const request = {
        method: 'POST',
        url: new URL(url).pathname.replace('/__dodo_services/location-graph', ''),
        headers: lowered,
        // A Node request is read as an async iterable of chunks; here the whole body comes as one
        // chunk.
        async *[Symbol.asyncIterator]() {
          yield body;
        },
      };
      // The status starts at 0, so an answer counts as successful only once the handler has set
      // 200.
      const response = {
        statusCode: 0,
        setHeader: () => undefined,
        // Ending the response settles the promise: status 200 resolves with the parsed text,
        // another status rejects with an `HttpException` carrying status and body.
        end: (text = '') =>
          response.statusCode === 200
            ? resolve(parse(text))
            : reject(new HttpException({ statusCode: response.statusCode, body: text })),
      };
      void handle(request, response);
    })) as typeof httpPost;
}

/** The component over a route of the built-in world, located at the route's start, its rest areas fetched from the stand-in. */
async function drive(from: readonly [number, number], to: readonly [number, number]) {
  const route = await carRoute(from, to);
  const sent: string[] = [];
  const engine = new RestAreaEngine(null, undefined, {
    post: standInPost(sent),
    authorizationToken: () => Promise.resolve('token'),
    standInBase: 'http://127.0.0.1/__dodo_services/location-graph',
  });
  const guidance = new FakeRestAreaGuidance();
  const trips = { activeTripActivity: new ValueNotifier(null) } as unknown as RestAreaTrips;
  const bloc = new RestAreaBloc(testPrefs(), guidance, trips, { engine, code: restAreaCore });
  // The route came from the engine on real time; the fetch of its rest areas runs on promises, between the fake clock's turns.
  vi.useFakeTimers();
  // The position is set before the route, so whatever reacts to the new route already finds a
  // location.
  guidance.locateAt(cachedSpans(route)[0]!.geometry.vertices[0]!);
  guidance.activeRouteNotifier.value = route;
  // The async variant also lets pending promises run between timers, which the fetch needs in
  // order to complete.
  await vi.advanceTimersByTimeAsync(10);
  return { route, bloc, guidance, sent };
}

/** Metres from the route's start to the start of the span of `segmentId`. */
function offsetOfSpan(route: Route, segmentId: string): number {
  // Adds up the spans before the match: with spans of 100, 250 and 400 metres, the third starts at
  // 350. A segment passed twice gives its first start.
  let along = 0;
  for (const span of cachedSpans(route)) {
    if (span.segmentReference.segmentId === segmentId) return along;
    along += cachedLengthInMeters(span);
  }
  throw new Error(`The route does not pass segment ${segmentId}`);
}

const restArea = (id: string) => worldRestAreas.find((each) => each.id === id)!;

describe('rest areas of the stand-in along routes of the built-in world', () => {
  it('asks for the motorway segments of a drive north on the E6 and places the rest area past the Tingstad tunnel', async () => {
    const { route, bloc, sent } = await drive([57.7089, 11.9736], [57.735, 11.98]);
    const tingstad = restArea('dodo-ra-tingstad-n');
    const ids = motorwaySegmentIds(route);
    expect(ids).toContain(tingstad.continuations[0]);
    // Exactly one request is expected, and its text must match, so the order of the segment ids
    // matters too.
    expect(sent).toEqual([JSON.stringify({ segmentIds: ids })]);
    expect(bloc.restAreas.value?.map((item) => item.properties?.identifier)).toContain(tingstad.id);
    // Without the distance filter the rest area is listed however far ahead it lies; `first` is
    // the item and `second` its distance in metres.
    const distance = bloc
      .getVisibleRestAreas({ applyDistanceFilter: false })
      .find(({ first }) => first.properties?.identifier === tingstad.id)?.second;
    const spanStart = offsetOfSpan(route, tingstad.continuations[0]!);
    expect(distance).toBeGreaterThan(spanStart);
    // The rest area must lie within 590 metres after the start of its connected segment: with a
    // start at 2000, between 2000 and 2590.
    expect(distance).toBeLessThan(spanStart + 590);
    bloc.dispose();
  }, 60_000);

  it('shows the rest area at Kallebäck from the start of a drive from road 40 into the city, before its next maneuver', async () => {
    const { route, bloc, guidance } = await drive([57.6881, 12.0066], [57.7089, 11.9736]);
    const [depart] = cachedManeuvers(route);
    // The car stands at the start, so the length of the first maneuver is the distance left to the
    // next one.
    guidance.nextManeuverIn(depart!.lengthInMeters);
    const [visible] = bloc.getVisibleRestAreas();
    expect(visible?.first.properties?.name).toBe('Rastplats Kallebäck Norra');
    expect(visible!.second).toBeGreaterThanOrEqual(300);
    expect(visible!.second).toBeLessThan(depart!.lengthInMeters);
    // The look-ahead distance must be the very number listed for the first visible rest area, not
    // a separately rounded one.
    expect(bloc.lookAheadDistance).toBe(visible!.second);
    bloc.dispose();
  }, 60_000);
});
