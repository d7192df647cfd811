import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { cachedSpans } from '../../extensions/route_caches';
import { spanUniqueId } from '../../extensions/span_identity';
import { cachedOffsets, clampedInterpolateSpan } from '../../extensions/span_geometry';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { jamClassOf, jamColor, MappedRoute, mismatchedRouteSpan, slowColor } from './mapped_route';

// The stand-in's jam factors come from the engine's speed data; a test names them per span.
const jamFactors = new Map<string, number | null>();
vi.mock('../../extensions/span_progress', async (original) => {
  const actual = await original<typeof import('../../extensions/span_progress')>();
  return {
    ...actual,
    cachedSpanJamFactorsMap: (route: Parameters<typeof actual.cachedSpanJamFactorsMap>[0]) => {
      const map = new Map<string, number | null>();
      for (const span of cachedSpans(route)) map.set(spanUniqueId(span), jamFactors.get(spanUniqueId(span)) ?? null);
      return map;
    },
  };
});

beforeAll(() => startHost(async () => {}));

const theme = new VMKMobileLightTheme();
const drive = RouteStyleExtensions.driveRouteStyle(theme);

function routeWithJams(factors: readonly (number | null)[]) {
  const route = fakeRoute({ spans: factors.map((_, i) => ({ length: 100, vertices: line(2, 11.97 + i * 0.001) })) });
  cachedSpans(route).forEach((span, i) => jamFactors.set(spanUniqueId(span), factors[i]!));
  return route;
}

describe('traffic colours of a mapped route', () => {
  it.each([
    [8, 'jam'],
    [4, 'slow'],
    [3.99, null],
    [Number.NaN, null],
    [null, null],
  ] as const)('a jam factor of %s is %s', (factor, jamClass) => {
    expect(jamClassOf(factor, true)).toBe(jamClass);
    expect(jamClassOf(factor, false)).toBeNull();
  });

  it('groups spans 2, 5, 5, 9, 3 into four lines: plain, slow over two spans, jammed, plain', () => {
    const mapped = new MappedRoute(routeWithJams([2, 5, 5, 9, 3]), drive, true, theme);
    expect(mapped.polylines.map((line) => line.attributes?.color)).toEqual([
      drive.color,
      slowColor,
      jamColor,
      drive.color,
    ]);
    expect(mapped.polylines.map((line) => line.lengthInMeters)).toEqual([100, 200, 100, 100]);
    expect([...mapped.polylineSpans.values()]).toEqual([
      [0, 0],
      [1, 2],
      [3, 3],
      [4, 4],
    ]);
    // The selected style's draw order: 3 plus the priority.
    expect(
      new MappedRoute(routeWithJams([2]), drive, true, theme, { priority: 1 }).polylines[0]!.attributes?.drawOrder,
    ).toBe(4);
  });

  it('without traffic keeps one line in the style of a single-section route', () => {
    const mapped = new MappedRoute(routeWithJams([2, 5, 9]), drive, false, theme);
    expect(mapped.polylines.map((line) => [line.attributes?.color, line.lengthInMeters])).toEqual([[drive.color, 300]]);
  });

  it('splits at a ferry section and draws it in the override style', () => {
    const ferry = RouteStyleExtensions.ferryRouteStyle(theme);
    const route = fakeRoute(
      { spans: [{ length: 100 }] },
      { spans: [{ length: 100 }], mode: 'ferry' },
      { spans: [{ length: 100 }] },
    );
    const mapped = new MappedRoute(route, drive, false, theme, {
      overrideStyleForSections: new Map([['ferry', ferry]]),
    });
    expect(mapped.polylines.map((line) => line.attributes?.color)).toEqual([drive.color, ferry.color, drive.color]);
  });
});

describe('the live link', () => {
  it('cuts a span of a road heading north at the position, which a plain difference of bearings refused', () => {
    // A fix a hair east of a road due north: the part behind heads just east of north, the part ahead just west.
    const north = [new GeoCoordinates(57.7, 11.97), new GeoCoordinates(57.702, 11.97)];
    const route = fakeRoute({ spans: [{ length: 222, vertices: north }] });
    const mapped = new MappedRoute(route, drive, false, theme);
    const link = mapped.getLiveLink(0, new GeoCoordinates(57.701, 11.9700001), 10);
    expect(link).not.toBeNull();
    const [[travelled, remaining], metres] = link!;
    expect([travelled.points.length, remaining.points.length]).toEqual([2, 2]);
    expect(remaining.points.at(-1)).toEqual(north[1]);
    expect(metres).toBeCloseTo(111, -1);
  });

  it("gives in its metres alone what the whole link's travelled part measures, fix after fix, refusals included", () => {
    // A road north, then east: fixes along it, one beside its corner, one behind an earlier fix.
    const road = [
      new GeoCoordinates(57.7, 11.97),
      new GeoCoordinates(57.701, 11.97),
      new GeoCoordinates(57.702, 11.97),
      new GeoCoordinates(57.702, 11.972),
    ];
    const fixes = [
      new GeoCoordinates(57.6999, 11.97),
      new GeoCoordinates(57.7005, 11.97),
      new GeoCoordinates(57.7015, 11.97),
      new GeoCoordinates(57.7022, 11.9702),
      new GeoCoordinates(57.7005, 11.97),
      new GeoCoordinates(57.702, 11.971),
      new GeoCoordinates(57.702, 11.9721),
    ];
    const route = () => fakeRoute({ spans: [{ length: 300, vertices: road }] });
    const whole = new MappedRoute(route(), drive, false, theme);
    const alone = new MappedRoute(route(), drive, false, theme);
    const measured = (points: readonly GeoCoordinates[]): number =>
      points.slice(1).reduce((sum, point, index) => sum + points[index]!.distanceTo(point), 0);
    for (const fix of fixes) {
      const link = whole.getLiveLink(0, fix, null);
      const metres = alone.liveLinkMetres(0, fix);
      expect(metres === null).toBe(link === null);
      if (link === null) continue;
      expect(metres).toBeCloseTo(link[1], 6);
      expect(metres).toBeCloseTo(measured(link[0][0].points), 6);
      expect(alone.liveLinkDistance).toBe(whole.liveLinkDistance);
    }
  });

  it('measures the road behind the cut once, not again at each fix along a span of many points', () => {
    // A straight road north, a point every 11 m: each fix's scan starts at the last nearest point.
    const road = Array.from({ length: 41 }, (_, index) => new GeoCoordinates(57.7 + index * 0.0001, 11.97));
    const mapped = new MappedRoute(fakeRoute({ spans: [{ length: 445, vertices: road }] }), drive, false, theme);
    const measures = vi.spyOn(GeoCoordinates.prototype, 'distanceTo');
    try {
      mapped.liveLinkMetres(0, new GeoCoordinates(57.70305, 11.97));
      measures.mockClear();
      const metres = mapped.liveLinkMetres(0, new GeoCoordinates(57.70306, 11.97));
      // The ten points ahead of the nearest, the cut's two and the position's: none of the thirty behind.
      expect(measures.mock.calls.length).toBeLessThan(20);
      expect(metres).toBeCloseTo(road[0]!.distanceTo(new GeoCoordinates(57.70306, 11.97)), 6);
    } finally {
      measures.mockRestore();
    }
  });

  it("asks the engine for no distance it has: the scan's own to the cut, and the segments a prediction on the span measured", () => {
    const road = Array.from({ length: 41 }, (_, index) => new GeoCoordinates(57.7 + index * 0.0001, 11.97));
    const mapped = new MappedRoute(fakeRoute({ spans: [{ length: 445, vertices: road }] }), drive, false, theme);
    const fix = new GeoCoordinates(57.70304, 11.97);
    const span = cachedSpans(mapped.route!)[0]!;
    clampedInterpolateSpan(span, 0.5);
    const measures = vi.spyOn(GeoCoordinates.prototype, 'distanceTo');
    try {
      const metres = mapped.liveLinkMetres(0, fix);
      // The position's distance to each of the 41 points, and the segment past the nearest that tells the cut.
      expect(measures).toHaveBeenCalledTimes(42);
      expect(metres).toBe(cachedOffsets(span)[30]! + road[30]!.distanceTo(fix));
    } finally {
      measures.mockRestore();
    }
  });
});

describe("a cut's place on the route", () => {
  it.each([
    [0, 0, 0, 300],
    [30, 1, 130, 170],
    [100, 2, 300, 0],
  ])('%i m into span %i lies %i m from the start and %i m from the end', (metres, spanIndex, along, toEnd) => {
    const mapped = new MappedRoute(routeWithJams([null, null, null]), drive, false, theme);
    expect(mapped.metresAlong(spanIndex, metres)).toEqual({ along, toEnd });
  });
});

describe('mismatchedRouteSpan', () => {
  it('is none for the same route, and the middle of the first stretch off the current route', () => {
    const current = fakeRoute({ spans: [{ length: 500 }, { length: 500 }, { length: 500 }] });
    expect(mismatchedRouteSpan(current, current)).toBeNull();
    const shared = cachedSpans(current);
    const segment = (i: number) => shared[i]!.segmentReference;
    const away = fakeRoute({
      spans: [
        { length: 500, segment: segment(0) },
        { length: 700 },
        { length: 700 },
        { length: 700 },
        { length: 500, segment: segment(2) },
        { length: 3000 },
        { length: 500, segment: segment(1) },
      ],
    });
    const spans = cachedSpans(away);
    // The 2.1 km stretch is over 1.5 km: the walk stops there, at its middle span.
    expect(mismatchedRouteSpan(current, away)).toBe(spans[2]);
  });
});
