/*
 * Checks, on small made-up routes, the arithmetic that turns a maneuver position into a span
 * position and back, and the walk along a route by metres and by time. Routes are built from span
 * lengths and the metres each maneuver covers, so the expected numbers can be added up by hand.
 * The tested functions attach their tables and position cache to the route object, so a newly
 * built route starts with nothing stored. The later groups cover the bounded position cache and
 * the point and bearing interpolated within one span.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Duration } from 'platform/runtime';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ManeuverCache } from './maneuver_cache';
import {
  advanceManeuver,
  cachedManeuversToSpan,
  linkToManeuver,
  maneuversOffset,
  maneuverToLink,
  sectionIndexForManeuverIndex,
} from './maneuver_walking';
import { cachedSpans } from './route_caches';
import { clampedInterpolateSpan, spanSpeed } from './span_geometry';
import { fakeRoute, fakeSection, line } from './testing/fake_route';

beforeAll(() => startHost(async () => {}));

/** Spans of 100, 0 and 100 m; maneuvers depart (100 m), turn (100 m), arrive. */
const threeSpans = () =>
  fakeRoute({
    spans: [{ length: 100 }, { length: 0 }, { length: 100 }],
    maneuvers: [
      ['depart', 100],
      ['leftTurn', 100],
      ['arrive', 0],
    ],
  });

describe('maneuver and link positions', () => {
  it('map each maneuver to the last span ending at it, stepping over a span of no length', () => {
    // Depart is entered before a span has ended, hence −1. Its 100 m use up span 0 and the walk
    // then steps over span 1 as well, so the turn gets 1 and not 0; the turn's own 100 m end with
    // span 2.
    expect(cachedManeuversToSpan(threeSpans())).toEqual([-1, 1, 2]);
  });

  it('map maneuvers whose lengths run past the last span to the last span', () => {
    const route = fakeRoute({
      spans: [{ length: 100 }, { length: 50 }],
      maneuvers: [
        ['depart', 100],
        ['leftTurn', 400],
        ['rightTurn', 100],
        ['arrive', 0],
      ],
    });
    // The turn's 400 m outrun the 50 m of span 1, after which no span is left to count, so both
    // later maneuvers get index 1.
    expect(cachedManeuversToSpan(route)).toEqual([-1, 0, 1, 1]);
    expect(maneuverToLink(route, 3, 0)).toEqual({ spanIndex: 1, distance: 50 });
  });

  it('put the first maneuver at the route start without storing it, and stop a long offset at the span after the previous maneuver', () => {
    const route = threeSpans();
    expect(maneuverToLink(route, 0, 30)).toEqual({ spanIndex: 0, distance: 0 });
    // Span 1 has no length, so 0 − 30 = −30 m sends the walk back into span 0, at 100 − 30 = 70 m.
    expect(maneuverToLink(route, 1, 30)).toEqual({ spanIndex: 0, distance: 70 });
    expect(maneuverToLink(route, 2, 30)).toEqual({ spanIndex: 2, distance: 70 });
    // Here 100 − 500 = −400 m, but span 2 is the first one after the turn's span 1, so the walk
    // may not go back further and the distance is clamped to 0.
    expect(maneuverToLink(route, 2, 500)).toEqual({ spanIndex: 2, distance: 0 });
  });

  it('put a maneuver the route does not have at the route start, and walk on from there', () => {
    // The table has entries for maneuvers 0 to 2, so index 7 finds none and is handled like an
    // entry of −1.
    expect(maneuverToLink(threeSpans(), 7, 30)).toEqual({ spanIndex: 0, distance: 0 });
    const bare = fakeRoute({ spans: [{ length: 100 }], maneuvers: [] });
    expect(maneuverToLink(bare, 0, 0)).toEqual({ spanIndex: 0, distance: 0 });
    expect(advanceManeuver(bare, 0, 0, 40).spanIndex).toBe(0);
  });

  it('name the maneuver ahead of a link position, and the last maneuver beyond every maneuver entry', () => {
    const route = threeSpans();
    // Span 0 has 100 − 40 = 60 m left and span 1 adds nothing; the first entry not below 0 belongs
    // to maneuver 1.
    expect(linkToManeuver(route, 0, 40)).toEqual({ maneuverIndex: 1, offset: 60 });
    const tail = fakeRoute({
      spans: [{ length: 100 }, { length: 100 }, { length: 100 }],
      maneuvers: [
        ['depart', 100],
        ['arrive', 0],
      ],
    });
    expect(cachedManeuversToSpan(tail)).toEqual([-1, 0]);
    // Neither entry reaches span 1, so the metres are summed to the last span instead: 60 m left
    // in span 1 plus the 100 m of span 2.
    expect(linkToManeuver(tail, 1, 40)).toEqual({ maneuverIndex: 1, offset: 160 });
  });

  it('measure signed metres between two positions before one maneuver', () => {
    const route = fakeRoute({
      spans: [{ length: 400 }, { length: 400 }],
      maneuvers: [
        ['depart', 400],
        ['leftTurn', 400],
        ['arrive', 0],
      ],
    });
    // The offsets count down to the maneuver: 300 m before the turn is 100 m into span 0, and 100
    // m before it is 300 m into span 0. Moving towards the maneuver is therefore positive.
    expect(maneuversOffset(route, 1, 1, 300, 100)).toBe(200);
    expect(maneuversOffset(route, 1, 1, 100, 300)).toBe(-200);
    // Span 0 still has 400 − 300 = 100 m to go, and the arrival lies at the end of the 400 m of
    // span 1.
    expect(maneuversOffset(route, 1, 2, 100, 0)).toBe(500);
  });

  it('find the section of a route-wide maneuver index', () => {
    const route = fakeRoute(
      {
        spans: [{ length: 10 }],
        maneuvers: [
          ['depart', 10],
          ['arrive', 0],
        ],
      },
      {
        spans: [{ length: 10 }],
        maneuvers: [
          ['depart', 10],
          ['arrive', 0],
        ],
        mode: 'ferry',
      },
    );
    // The running totals of maneuvers are 2 and 4. Index 2 is not below the first total and so
    // opens the second section, while index 4 is below neither.
    expect([0, 1, 2, 3, 4].map((k) => sectionIndexForManeuverIndex(route, k))).toEqual([0, 0, 1, 1, -1]);
  });
});

describe('advancing a position', () => {
  it.each([
    [
      'past the end stops at the end of the last span',
      1000,
      { distance: 100, spanIndex: 2, maneuverIndex: 2, offset: 0 },
    ],
    [
      'back past the start stops at the route start',
      -1000,
      { distance: -100, spanIndex: 0, maneuverIndex: 1, offset: 100 },
    ],
    ['by a distance within a span', 30, { distance: 30, spanIndex: 2, maneuverIndex: 2, offset: 70 }],
  ])('%s', (_what, distance, expected) => {
    // Maneuver 1 at offset 0 stands on span 1, which has no length, so leaving it adds no metres
    // either way: at most 100 m of span 0 lie behind and 100 m of span 2 ahead.
    const result = advanceManeuver(threeSpans(), 1, 0, distance);
    expect({
      distance: result.distance,
      spanIndex: result.spanIndex,
      maneuverIndex: result.maneuverIndex,
      offset: result.offset,
    }).toEqual(expected);
  });

  it('moves on by time at the span speed, crossing a span of under a second without consuming time, at a finite speed', () => {
    const route = fakeRoute({
      spans: [
        { length: 100, seconds: 10 },
        { length: 5, seconds: 0.4 },
        { length: 100, seconds: 10 },
      ],
      maneuvers: [
        ['depart', 205],
        ['arrive', 0],
      ],
    });
    const quick = cachedSpans(route)[1]!;
    // The walk multiplies the remaining time by this speed. With an infinite speed, no time left
    // would give 0 × Infinity = NaN and spoil the position.
    expect(Number.isFinite(spanSpeed(quick, 5))).toBe(true);
    // Going back 150 m from the arrival crosses the 100 m and 5 m spans and ends 55 m into the
    // first, so 45 m of it are left.
    const result = advanceManeuver(route, 1, 150, 0, { advanceTime: new Duration({ seconds: 8 }) });
    expect(result.spanIndex).toBe(2);
    // 45 m to the end of the first span in 4.5 s, the quick span in no time, 35 m in the 3.5 s left.
    expect(result.distance).toBeCloseTo(85, 6);
    expect(result.speed).toBe(10);
    expect(result.offset).toBeCloseTo(65, 6);
    // An offset of 205 m is the route start. The given speed replaces the span's own, so 2 s at 20
    // m/s make 40 m, still inside the first span.
    const atSpeed = advanceManeuver(route, 1, 205, 0, { advanceTime: new Duration({ seconds: 2 }), speed: 20 });
    expect(atSpeed.distance).toBe(40);
  });
});

describe('the maneuver cache', () => {
  it('keeps five keys to the millimetre, dropping the earliest stored', () => {
    const cache = new ManeuverCache();
    cache.put(1, { spanIndex: 1, distance: 1 }, 10.0001);
    // Both offsets are 10.000 to three decimals, so they name the same entry.
    expect(cache.get(1, 10.0004)).toEqual({ spanIndex: 1, distance: 1 });
    // These five keys follow the first, one more than the cache holds, so key 1 has to go while
    // key 2 stays.
    for (let k = 2; k <= 6; k++) cache.put(k, { spanIndex: k, distance: 0 }, 0);
    expect(cache.size).toBe(5);
    expect(cache.get(1, 10.0001)).toBeUndefined();
    expect(cache.get(2, 0)).toBeDefined();
  });
});

describe('points inside a span', () => {
  // Builds a new section at each call and takes its only span, so a span already used can be
  // compared with one that is not.
  const spanOf = (vertices: GeoCoordinates[]) => fakeSection({ spans: [{ length: 100, vertices }] }).spans[0]!;

  it('gives the last vertex at fraction 1 and bearing 0 on a segment of no length', () => {
    const vertices = line(3);
    const end = clampedInterpolateSpan(spanOf(vertices), 1);
    // Identity is checked here, not equality: the end of the span is the vertex object itself, not
    // a computed copy.
    expect(end.coordinates).toBe(vertices[2]);
    expect(end.bearing).toBeCloseTo(90, 0);
    const repeated = [vertices[0]!, vertices[0]!];
    expect(clampedInterpolateSpan(spanOf(repeated), 0.5)).toEqual({ coordinates: vertices[0], bearing: 0 });
  });

  it("asks the engine for a segment's length once: later points on the span are the ones a fresh span gives", () => {
    const vertices = line(4);
    const span = spanOf(vertices);
    const fractions = [0.1, 0.3, 0.5, 0.55, 0.9];
    // Computed before the spy is set, because spans not used before may still have to measure
    // their segments.
    const fresh = fractions.map((fraction) => clampedInterpolateSpan(spanOf(vertices), fraction));
    // The first use of the shared span, at a fraction outside the list, does the measuring that
    // the later calls must not repeat.
    clampedInterpolateSpan(span, 0.2);
    const distances = vi.spyOn(GeoCoordinates.prototype, 'distanceTo');
    try {
      expect(fractions.map((fraction) => clampedInterpolateSpan(span, fraction))).toEqual(fresh);
      expect(distances).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the prototype that all coordinates share, so it is removed even when an
      // expectation throws.
      distances.mockRestore();
    }
  });

  it('gives a defined point for a polyline of one vertex or none', () => {
    const [only] = line(1);
    expect(clampedInterpolateSpan(spanOf([only!]), 0.7)).toEqual({ coordinates: only, bearing: 0 });
    const none = clampedInterpolateSpan(spanOf([]), 0.7);
    expect([none.coordinates.latitude, none.coordinates.longitude, none.bearing]).toEqual([0, 0, 0]);
  });
});
