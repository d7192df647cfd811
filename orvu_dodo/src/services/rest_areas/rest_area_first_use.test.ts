/*
 * Drives a real RestAreaBloc over a real RestAreaEngine while the module with its heavy code is
 * still loading or has failed to load. Routes and positions go in through a fake guidance,
 * requests end in a stubbed post that records their bodies, and the results are read from the
 * bloc's notifiers. Because code and answers arrive asynchronously, the tests wait for an outcome
 * before they assert what depends on it.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { SegmentReference } from 'orvu_sdk/sdk/routing/segment_reference';
import { startHost } from 'platform/host';
import { ValueNotifier } from 'platform/runtime';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRoute } from '../../extensions/testing/fake_route';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { CacheFuture } from '../../utils/cache';
import type { httpPost } from '../../utils/http';
import { testPrefs } from '../testing/test_prefs';
import type { Trip } from '../trip/trip';
import type { TripActivityId } from '../trip/trip_activity';
import { RestAreaBloc, type RestAreaCoreModule } from './rest_area_bloc';
import type { RestAreaTrips } from './rest_area_inputs';
import * as restAreaCore from './rest_area_core';
import { RestAreaEngine } from './rest_area_engine';
import { earthRadiusForTests, FakeRestAreaGuidance, restAreaItem } from './testing/rest_area_fixture';

const lines = collectLogLines();

beforeAll(() => startHost(async () => {}));
beforeEach(() => localStorage.clear());

/**
 * Turns an arc length into degrees of latitude, metres / (π · radius) · 180, so 400 is a point 400
 * m up the meridian from 57.7 on a sphere of the test radius.
 */
const north = (metres: number) =>
  GeoCoordinates.fromDegrees(57.7 + (metres / (earthRadiusForTests * Math.PI)) * 180, 11.97);

/** One motorway span of segment "100", a kilometre long, with a rest area 400 m in. */
const motorway = () =>
  fakeRoute({
    spans: [
      {
        length: 1000,
        vertices: [north(0), north(400), north(1000)],
        attributes: ['motorway'],
        segment: new SegmentReference('100', 'positive', 0, 1, 0, null),
      },
    ],
  });

/** A front whose heavy code comes through `fetchCode`, over an engine that answers every request with one rest area. */
function front(fetchCode: () => Promise<RestAreaCoreModule>) {
  const bodies: string[] = [];
  // Parsing runs inside the promise chain, so an answer that doesn't parse rejects the request
  // rather than throwing at the caller.
  const post = (<T>(_url: string, body: string, _headers: unknown, parse: (body: string) => T) => {
    bodies.push(body);
    return Promise.resolve(JSON.stringify({ items: [restAreaItem('a', ['100'], north(400))] })).then(parse);
  }) as typeof httpPost;
  const engine = new RestAreaEngine('graph.example', undefined, {
    post,
    authorizationToken: () => Promise.resolve(null),
  });
  const guidance = new FakeRestAreaGuidance();
  const trips = {
    activeTripActivity: new ValueNotifier<TripActivityId | null>(null),
    getTrip: () => CacheFuture.failed<Trip>(new Error('no trip')),
  } as RestAreaTrips;
  const bloc = new RestAreaBloc(testPrefs(), guidance, trips, { engine, fetchCode });
  return { bloc, guidance, bodies };
}

describe('rest areas before their heavy code is there', () => {
  it('show none, fetch nothing without a route, and take the route guidance has once the code arrives', async () => {
    let arrive: (() => void) | null = null;
    // The resolver is stored only when fetchCode is called, so arrive stays null until a route has
    // made the bloc ask for its code.
    const fetchCode = vi.fn(() => new Promise<RestAreaCoreModule>((resolve) => (arrive = () => resolve(restAreaCore))));
    const { bloc, guidance, bodies } = front(fetchCode);
    const heard: number[] = [];
    bloc.activeRestAreasMarkersUpdate.addListener(() => heard.push(bloc.activeRestAreasMarkersUpdate.value));
    guidance.locateAt(north(0));
    expect([
      bloc.core,
      bloc.restAreas.value,
      bloc.lookAheadDistance,
      bloc.getVisibleRestAreas(),
      bloc.debugMarkers,
      fetchCode.mock.calls.length,
    ]).toEqual([null, null, null, [], [], 0]);
    // Selected while there is no code and no rest area yet; the selection has to survive the
    // loading.
    bloc.setSelectedRestArea('a');
    guidance.activeRouteNotifier.value = motorway();
    // A second route object during the loading must join the pending fetch, not start another.
    guidance.activeRouteNotifier.value = motorway();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    arrive!();
    await vi.waitFor(() => expect(bloc.restAreas.value?.map((item) => item.properties?.identifier)).toEqual(['a']));
    // Two routes were set but a single body was posted: the code, once there, works on the route
    // guidance holds then.
    expect([bodies, bloc.selectedRestAreaId.value, heard.length > 0]).toEqual([['{"segmentIds":["100"]}'], 'a', true]);
    bloc.dispose();
  });

  it('log a failed fetch with their tag and ask again at the next route', async () => {
    const fetchCode = vi
      .fn<() => Promise<RestAreaCoreModule>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(restAreaCore);
    const { bloc, guidance, bodies } = front(fetchCode);
    guidance.activeRouteNotifier.value = motorway();
    // Both texts must stand in the same line, so an untagged error doesn't pass.
    await vi.waitFor(() =>
      expect(lines.some((line) => line.includes('RestAreaBloc') && line.includes('chunk not reachable'))).toBe(true),
    );
    expect([bloc.core, bodies]).toEqual([null, []]);
    // Nothing retries by itself here; the new route object triggers the second fetchCode call,
    // which resolves.
    guidance.activeRouteNotifier.value = motorway();
    await vi.waitFor(() => expect(bodies).toEqual(['{"segmentIds":["100"]}']));
    expect(fetchCode).toHaveBeenCalledTimes(2);
    bloc.dispose();
  });
});
