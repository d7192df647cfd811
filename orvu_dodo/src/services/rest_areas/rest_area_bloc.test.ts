/*
 * Drives a RestAreaBloc through a fake guidance, with a real RestAreaEngine whose HTTP post is
 * replaced by a queue of prepared answers. A test sets a route, which sends the request, lets the
 * promises finish, then moves the position and the hand-set clock and reads back distances and
 * visible entries. Stored distances form a chain: the first is measured from the position, each
 * later one from the rest area before it, and the visible list gives their sums. Points carry odd
 * fractions of a metre so that the cut to whole metres gives a definite result.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { collectLogEntries } from '../../logging/testing/log_entries';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { SegmentReference } from 'orvu_sdk/sdk/routing/segment_reference';
import { ValueNotifier } from 'platform/runtime';
import { startHost } from 'platform/host';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRoute, type FakeSpan } from '../../extensions/testing/fake_route';
import { CacheFuture } from '../../utils/cache';
import { HttpException, type httpPost } from '../../utils/http';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import type { Trip } from '../trip/trip';
import { TripActivityId } from '../trip/trip_activity';
import { RestAreaBloc } from './rest_area_bloc';
import type { RestAreaTrips } from './rest_area_inputs';
import * as restAreaCore from './rest_area_core';
import { earthRadiusForTests, FakeRestAreaGuidance, restAreaItem } from './testing/rest_area_fixture';
import { RestAreaEngine } from './rest_area_engine';

beforeAll(() => startHost(async () => {}));
beforeEach(() => localStorage.clear());
// The retry tests install fake timers. Left in place, they would keep the setTimeout inside
// settled() from firing, and a later test would hang there.
afterEach(() => vi.useRealTimers());

/** A point `metres` north of 57.7° N 11.97° E, along one meridian so that distances add up exactly. */
const north = (metres: number) =>
  GeoCoordinates.fromDegrees(57.7 + (metres / (earthRadiusForTests * Math.PI)) * 180, 11.97);

/** A span along the meridian through the given points (metres north), with its segment id. */
function span(id: string, points: readonly number[], motorway = true): FakeSpan {
  // Needs at least one point. The length is cut to whole metres while the vertices keep their
  // fractions: [0, 400.25, 1000.5] gives a length of 1000.
  return {
    length: Math.trunc(points[points.length - 1]! - points[0]!),
    vertices: points.map(north),
    attributes: motorway ? ['motorway'] : [],
    segment: new SegmentReference(id, 'positive', 0, 1, 0, null),
  };
}

const routeOf = (...spans: FakeSpan[]): Route => fakeRoute({ spans });

class FakeGuidance extends FakeRestAreaGuidance {
  moveTo(metres: number): void {
    this.locateAt(north(metres));
  }
}

interface Harness {
  readonly bloc: RestAreaBloc;
  readonly guidance: FakeGuidance;
  readonly prefs: Prefs;
  readonly bodies: string[];
  /**
   * The time in milliseconds that the component's clock reads. Tests raise it by hand,
   * independently of the timers.
   */
  now: number;
}

/** A component over a fake guidance whose engine answers each request with the next of `answers`. */
function harness(answers: (() => Promise<string>)[] = [], trips: Partial<RestAreaTrips> = {}): Harness {
  const bodies: string[] = [];
  // Records the body, then takes the next answer off the queue; when the queue is empty the reply
  // is an empty object. The engine's own parse function runs on the text, so the tests cover its
  // parsing too, and a rejected answer skips it.
  const post = (<T>(_url: string, body: string, _headers: unknown, parse: (body: string) => T) => {
    bodies.push(body);
    const next = answers.shift() ?? (() => Promise.resolve('{}'));
    return next().then(parse);
  }) as typeof httpPost;
  const engine = new RestAreaEngine('graph.example', undefined, {
    post,
    authorizationToken: () => Promise.resolve(null),
  });
  const guidance = new FakeGuidance();
  const prefs = testPrefs();
  // By default there is no active trip and looking one up fails. The spread comes last so that a
  // test's own members replace these.
  const tripBloc = {
    activeTripActivity: new ValueNotifier<TripActivityId | null>(null),
    getTrip: () => CacheFuture.failed<Trip>(new Error('no trip')),
    ...trips,
  } as RestAreaTrips;
  // The state has to exist before the component because the clock closure reads its `now`. The
  // component is therefore filled in afterwards, through a cast that lifts the readonly.
  const state: Harness = { bloc: undefined as unknown as RestAreaBloc, guidance, prefs, bodies, now: 1_000_000 };
  (state as { bloc: RestAreaBloc }).bloc = new RestAreaBloc(prefs, guidance, tripBloc, {
    engine,
    clock: () => state.now,
    code: restAreaCore,
  });
  return state;
}

const answer =
  (...items: object[]) =>
  () =>
    Promise.resolve(JSON.stringify({ items }));
/**
 * A zero timer fires after the promise callbacks already queued, which lets a request with a ready
 * answer run to its end. It needs real timers; tests with fake ones advance them by 0 ms instead.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Pairs of identifier and distance from the position, with both distance limits switched off.
 */
const distancesOf = (bloc: RestAreaBloc) =>
  bloc
    .getVisibleRestAreas({ applyDistanceFilter: false, minimumDistanceFilterRequired: false })
    .map(({ first, second }) => [first.properties?.identifier, second]);

describe('placing rest areas along the route', () => {
  it('asks for the motorway segments once each and measures each rest area from the one before', async () => {
    const { bloc, guidance, bodies } = harness([
      answer(
        restAreaItem('a', ['100'], north(400.25)),
        restAreaItem('b', ['999', '102+'], north(2600.75)),
        restAreaItem('no-continuations', [], north(2700)),
        // "1000" holds "100": only a whole id places a rest area.
        restAreaItem('elsewhere', ['1000'], north(3500)),
      ),
    ]);
    guidance.moveTo(0);
    guidance.activeRouteNotifier.value = routeOf(
      span('100', [0, 400.25, 1000.5]),
      span('101', [1000.5, 2000.5], false),
      span('102', [2000.5, 2600.75, 3000.5]),
      span('100', [3000.5, 4000.5]),
    );
    await settled();
    // Segment 101 is no motorway and 100 occurs on two spans, so two ids remain, in route order.
    expect(bodies).toEqual(['{"segmentIds":["100","102"]}']);
    expect(bloc.restAreas.value?.map((item) => item.properties?.identifier)).toEqual([
      'a',
      'b',
      'no-continuations',
      'elsewhere',
    ]);
    // The stored gaps: b lies 2600.75 - 400.25 = 2200.5 m after a, kept as 2200, and the list
    // below adds the 400 back to give 2600. The two that match no segment stay in the list of rest
    // areas but get no distance.
    expect([...bloc.restAreaDistances.value]).toEqual([
      ['a', 400],
      ['b', 2200],
    ]);
    expect(distancesOf(bloc)).toEqual([
      ['a', 400],
      ['b', 2600],
    ]);
    // Only a rest area reached over other spans was placed on a span of its own.
    const [[start, end, nearest]] = bloc.visibleRestAreaDebugCoordinates as [
      [GeoCoordinates, GeoCoordinates, GeoCoordinates],
    ];
    // Latitude is enough to compare because the points share one meridian. Rounding to 1e-7
    // degrees, about a centimetre, absorbs floating-point noise.
    expect([start, end, nearest].map((point) => Math.round(point.latitude * 1e7))).toEqual(
      [2000.5, 3000.5, 2600.75].map((metres) => Math.round(north(metres).latitude * 1e7)),
    );
    expect(bloc.debugMarkers.map(({ attributes }) => [attributes?.drawOrder, attributes?.center])).toEqual([
      [2, true],
      [2, true],
      [10, true],
    ]);
    expect(bloc.lookAheadDistance).toBe(2600);
    bloc.dispose();
  });

  // The offline case has a motorway span, so nothing but the offline setting can hold its request
  // back.
  it.each([
    ['a route without motorway spans', false, [span('1', [0, 100], false)]],
    ['offline mode', true, [span('1', [0, 100])]],
  ])('sends nothing for %s and holds no rest areas', async (_, offline, spans) => {
    const { bloc, guidance, prefs, bodies } = harness();
    await prefs.isOfflineModeOn.set(offline);
    guidance.activeRouteNotifier.value = routeOf(...spans);
    await settled();
    expect([bodies, bloc.restAreas.value]).toEqual([[], null]);
    bloc.dispose();
  });

  it('drops the answer of a request during which the route went, and holds nothing', async () => {
    let release: (body: string) => void = () => undefined;
    const { bloc, guidance, bodies } = harness([() => new Promise<string>((resolve) => (release = resolve))]);
    guidance.activeRouteNotifier.value = routeOf(span('100', [0, 1000]));
    // Lets the request go out first; until then `release` is still the empty function and the late
    // answer below would never be delivered.
    await settled();
    guidance.activeRouteNotifier.value = null;
    release(JSON.stringify({ items: [restAreaItem('a', ['100'], north(500))] }));
    await settled();
    expect([bodies.length, bloc.restAreas.value]).toEqual([1, null]);
    bloc.dispose();
  });
});

describe('following the position', () => {
  const route = () => routeOf(span('100', [0, 1000.5, 2000.5]), span('101', [2000.5, 2500.75, 3000.5]));
  const items = () => answer(restAreaItem('a', ['100'], north(1000.5)), restAreaItem('b', ['101'], north(2500.75)));

  it('renews the first distance at most every 500 ms, and passing it by 40 m hands the 40 m to the next', async () => {
    const state = harness([items()]);
    const { bloc, guidance } = state;
    guidance.moveTo(0);
    guidance.activeRouteNotifier.value = route();
    await settled();
    expect([...bloc.restAreaDistances.value]).toEqual([
      ['a', 1000],
      ['b', 1500],
    ]);

    // Exactly 500 ms have passed, so the move counts: 1000.5 - 899.5 = 101. At 499 ms more the
    // move to 950.5 is ignored, though it would give 50.
    state.now += 500;
    guidance.moveTo(899.5);
    expect(bloc.restAreaDistances.value.get('a')).toBe(101);
    state.now += 499;
    guidance.moveTo(950.5);
    expect(bloc.restAreaDistances.value.get('a')).toBe(101);

    state.now += 1;
    // The position is now 40.5 m past a, which leaves the list. The whole 40 m come off the gap to
    // b: 1500 - 40 = 1460, close to the true 1459.75.
    guidance.moveTo(1041);
    expect(bloc.restAreas.value?.map((item) => item.properties?.identifier)).toEqual(['b']);
    expect([...bloc.restAreaDistances.value]).toEqual([['b', 1460]]);
    bloc.dispose();
  });

  it('waits 5 s between updates while the next rest area is 7000 m or more away, and none while guidance is off', async () => {
    const state = harness([answer(restAreaItem('far', ['100'], north(8000.5)))]);
    const { bloc, guidance } = state;
    guidance.moveTo(0);
    guidance.activeRouteNotifier.value = routeOf(span('100', [0, 8000.5, 9000]));
    await settled();
    expect(bloc.restAreaDistances.value.get('far')).toBe(8000);
    state.now += 4_999;
    guidance.moveTo(100.5);
    expect(bloc.restAreaDistances.value.get('far')).toBe(8000);
    // One more millisecond completes the 5 s, so from here the wait no longer blocks an update and
    // the unchanged 8000 is due to guidance being off. With guidance back on, the next move counts
    // without any further time: 8000.5 - 300.25 = 7700.25, kept as 7700.
    guidance.guidanceStateNotifier.value = GuidanceState.DISABLED;
    state.now += 1;
    guidance.moveTo(200.5);
    expect(bloc.restAreaDistances.value.get('far')).toBe(8000);
    guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
    guidance.moveTo(300.25);
    expect(bloc.restAreaDistances.value.get('far')).toBe(7700);
    bloc.dispose();
  });
});

describe('the visible rest areas', () => {
  /**
   * Rest areas r1… on one motorway span, the position at 0 m, placed so that the component keeps
   * the given gaps; those of `offRoute` connect to a segment the route lacks and keep none.
   */
  async function placed(
    gaps: readonly number[],
    { offRoute = [] }: { offRoute?: readonly string[] } = {},
  ): Promise<Harness> {
    const points: number[] = [];
    let last = 0;
    for (const [index, gap] of gaps.entries()) {
      if (offRoute.includes(`r${index + 1}`)) {
        // An off-route entry does not advance `last`, so the next gap is still measured from the
        // last one on the route, or from 0 m.
        points.push(last + gap);
        continue;
      }
      // A quarter metre more in the gap's direction: the component keeps whole metres, cut toward 0.
      last += gap + Math.sign(gap) * 0.25;
      points.push(last);
    }
    const items = points.map((at, index) =>
      restAreaItem(`r${index + 1}`, offRoute.includes(`r${index + 1}`) ? ['9'] : ['1'], north(at)),
    );
    const state = harness([answer(...items)]);
    // Every rest area's point becomes a vertex, duplicates removed. The route reaches 1000 m
    // behind the start and 1000 m beyond the farthest point, which leaves room for moves such as
    // -500. The comparator is needed because a plain sort orders numbers as text, putting 5000
    // before 600.
    const vertices = [...new Set([-1000, 0, ...points, Math.max(0, ...points) + 1000])].sort((a, b) => a - b);
    state.guidance.moveTo(0);
    state.guidance.activeRouteNotifier.value = routeOf(span('1', vertices));
    await settled();
    return state;
  }
  const ids = (bloc: RestAreaBloc, options?: Parameters<RestAreaBloc['getVisibleRestAreas']>[0]) =>
    bloc.getVisibleRestAreas(options).map(({ first }) => first.properties?.identifier);

  it('hides those under 300 m, shows up to 5000 m and stops at the first beyond, three at most', async () => {
    // Distances 299, 300, 5000, 5001 and, behind the one beyond, 4991.
    const { bloc } = await placed([299, 1, 4700, 1, -10]);
    // r1 at 299 m is too near, and r4 at 5001 m ends the walk, so r5 is not shown although its
    // 4991 m are within range. Without the distance filter r4 is allowed and the limit of three
    // keeps r5 out; with the minimum lifted too, the same limit ends the list at r3.
    expect(ids(bloc)).toEqual(['r2', 'r3']);
    expect(bloc.lastRestAreaDistanceWithinMaxVisibleRange).toBe(5000);
    expect(ids(bloc, { applyDistanceFilter: false })).toEqual(['r2', 'r3', 'r4']);
    expect(ids(bloc, { applyDistanceFilter: false, minimumDistanceFilterRequired: false })).toEqual(['r1', 'r2', 'r3']);
    expect((await placed([])).bloc.lastRestAreaDistanceWithinMaxVisibleRange).toBeNull();
  });

  it('hides, with the distance filter, those behind the next maneuver', async () => {
    const { bloc, guidance } = await placed([1500, 1000]);
    // The maneuver lies between r1 at 1500 m and r2 at 2500 m; both are within 5000 m, so only the
    // maneuver can hide r2.
    guidance.nextManeuverIn(2000);
    expect(ids(bloc)).toEqual(['r1']);
    expect(ids(bloc, { applyDistanceFilter: false })).toEqual(['r1', 'r2']);
  });

  it('hides one that is already a stop of the active trip', async () => {
    const trip = { activities: [{ end_location: [north(10).latitude, north(10).longitude] }] } as unknown as Trip;
    const activeTripActivity = new ValueNotifier<TripActivityId | null>(new TripActivityId('t1'));
    const state = harness([answer(restAreaItem('r1', ['1'], north(500.5)), restAreaItem('r2', ['1'], north(10)))], {
      activeTripActivity,
      getTrip: () => CacheFuture.completed(trip),
    });
    state.guidance.moveTo(0);
    state.guidance.activeRouteNotifier.value = routeOf(span('1', [0, 10, 500.5, 1000]));
    await settled();
    // The minimum is lifted because r2, at 10 m, would otherwise be hidden for being too near, and
    // the test would pass without the trip being looked at.
    expect(ids(state.bloc, { minimumDistanceFilterRequired: false })).toEqual(['r1']);
  });

  it('hides one that was never placed on the route, though it counts 0 in the sums', async () => {
    // r1 lies at 400 m but connects to segment 9, which the route lacks. The distance of r2
    // therefore counts from the position: 600, not 200.
    const { bloc } = await placed([400, 600], { offRoute: ['r1'] });
    expect([...bloc.restAreaDistances.value]).toEqual([['r2', 600]]);
    expect(distancesOf(bloc)).toEqual([['r2', 600]]);
  });

  it('keeps the farthest shown distance as look-ahead, goes with none shown and hides it while rest areas are off', async () => {
    const state = await placed([4000]);
    const { bloc, prefs, guidance } = state;
    expect(bloc.lookAheadDistance).toBe(4000);
    // Each move waits out the 5 s between notices of a renewed distance, which the look-ahead follows.
    state.now += 5_000;
    guidance.moveTo(1500);
    expect(bloc.restAreaDistances.value.get('r1')).toBe(2500);
    // Coming nearer does not lower the look-ahead: the distance falls to 2500 and 4000 stays.
    // Moving back to -500 makes it 4500, which is farther than before, so the look-ahead grows
    // with it.
    expect(bloc.lookAheadDistance).toBe(4000);
    state.now += 5_000;
    guidance.moveTo(-500);
    expect(bloc.restAreaDistances.value.get('r1')).toBe(4500);
    expect(bloc.lookAheadDistance).toBe(4500);
    // Switching the setting off and on again restores 4500 without a new position.
    await prefs.showRestArea.set(false);
    expect(bloc.lookAheadDistance).toBeNull();
    await prefs.showRestArea.set(true);
    expect(bloc.lookAheadDistance).toBe(4500);
    state.now += 5_000;
    // The rest area at 4000.25 m is now 99.75 m behind, so it is dropped and no look-ahead is
    // left.
    guidance.moveTo(4100);
    expect(bloc.restAreas.value).toEqual([]);
    expect(bloc.lookAheadDistance).toBeNull();
  });
});

describe('retrying a failed request', () => {
  const logEntries = collectLogEntries();
  // Gives a function, so the rejected promise arises when the request is made; one created in
  // advance could be reported as an unhandled rejection.
  const failing = (status: number) => () => Promise.reject(new HttpException({ statusCode: status, body: '' }));

  it('asks again every 60 s until an answer comes, and not while guidance is off', async () => {
    // The fake timers go in before the component is built, so that the timers it starts are under
    // the test's control.
    vi.useFakeTimers();
    const { bloc, guidance, bodies } = harness([
      failing(500),
      failing(500),
      answer(restAreaItem('a', ['100'], north(500))),
    ]);
    guidance.activeRouteNotifier.value = routeOf(span('100', [0, 1000]));
    await vi.advanceTimersByTimeAsync(0);
    expect([bodies.length, bloc.restAreas.value]).toEqual([1, null]);
    guidance.guidanceStateNotifier.value = GuidanceState.DISABLED;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bodies).toHaveLength(1);
    guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
    // The 60 s with guidance off sent nothing, yet retrying goes on afterwards: two more periods
    // bring the second failure and then the answer, three requests in all. The 180 s that follow
    // show that the answer ended the retries.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(bodies).toHaveLength(3);
    expect(bloc.restAreas.value).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(bodies).toHaveLength(3);
    bloc.dispose();
  });

  it('logs each failed request once, as a warning of the segments asked', async () => {
    vi.useFakeTimers();
    const failure = new HttpException({ statusCode: 500, body: '' });
    const { bloc, guidance } = harness([() => Promise.reject(failure)]);
    guidance.activeRouteNotifier.value = routeOf(span('100', [0, 1000]));
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole filtered list also proves that there is a single warning. No retry
    // period has passed, so it belongs to the one request made.
    expect(
      logEntries
        .filter(({ tag, level }) => tag === 'RestAreaBloc' && level === 'WARNING')
        .map(({ message }) => message),
    ).toEqual([`Multiple segments ${failure.message}`]);
    bloc.dispose();
  });

  it('stops asking after a 403 until the route changes', async () => {
    vi.useFakeTimers();
    const { bloc, guidance, bodies } = harness([failing(403)]);
    guidance.activeRouteNotifier.value = routeOf(span('100', [0, 1000]));
    // Three retry periods pass without a second request, unlike after a 500.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(bodies).toHaveLength(1);
    // The segment is the same as before, but it is a new route object, and that is enough to ask
    // again. The queue is empty by now, so this request gets the default empty reply.
    guidance.activeRouteNotifier.value = routeOf(span('100', [0, 1000]));
    await vi.advanceTimersByTimeAsync(0);
    expect(bodies).toHaveLength(2);
    bloc.dispose();
  });
});
