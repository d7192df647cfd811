// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyParams } from '../../../runtime/testing/property_test_params';
import type { LatLng } from '../geo_math';
import { transportModes } from '../transport_mode';
import { optimizationModes, roadFeatures, routingErrors } from './route_enums';
import type { Route } from './route_model';
import type { RouteRequest } from './route_request';
import { departureRange, speedCapRange, walkSpeedRange } from './route_request_checks';
import { at, townRouter } from './test_network';

/**
 * One router serves all the runs, so a request that left something behind in it could show up in a
 * later run.
 */
const { router } = townRouter();

const anyNumber = fc.oneof(fc.double(), fc.constantFrom(Infinity, -Infinity, Number.NaN, 1e15, -1e15, 0, 1e-300));
const townPoint = fc
  .record({ x: fc.double({ min: -300, max: 1300, noNaN: true }), y: fc.double({ min: -300, max: 1800, noNaN: true }) })
  .map(({ x, y }) => at(x, y));
/**
 * The town point is listed twice to be drawn two times in three; coordinates from wild numbers
 * make up the rest.
 */
const anyPoint: fc.Arbitrary<LatLng> = fc.oneof(
  townPoint,
  townPoint,
  fc.record({ latitude: anyNumber, longitude: anyNumber }),
);
/**
 * Null and undefined are separate cases because the request types allow both, and both have to
 * mean that the option is not given.
 */
const maybe = <T>(value: fc.Arbitrary<T>): fc.Arbitrary<T | null | undefined> =>
  fc.oneof(value, fc.constant(null), fc.constant(undefined));
/** Mostly sensible values, so that most requests reach the path search, and now and then anything at all. */
const mostly = <T>(sensible: fc.Arbitrary<T>, wild: fc.Arbitrary<T>): fc.Arbitrary<T> =>
  fc.oneof({ arbitrary: sensible, weight: 6 }, { arbitrary: wild, weight: 1 });

/**
 * With no required keys, an option can also be missing altogether, which is a third way of not
 * giving it.
 */
const options = fc.record(
  {
    optimizationMode: fc.constantFrom(...optimizationModes),
    numberOfAlternativeRoutes: mostly(fc.integer({ min: -1, max: 4 }), anyNumber),
    avoidRoadFeatures: fc.subarray([...roadFeatures]),
    truck: fc.record(
      {
        heightInCentimeters: maybe(mostly(fc.integer({ min: 0, max: 600 }), anyNumber)),
        hazardousMaterials: fc.constantFrom([], ['flammable']),
      },
      { requiredKeys: [] },
    ),
    walkSpeedInMetersPerSecond: maybe(mostly(fc.double({ min: 0.1, max: 10, noNaN: true }), anyNumber)),
    speedCapInMetersPerSecond: maybe(mostly(fc.double({ min: 1, max: 100, noNaN: true }), anyNumber)),
    allowHighways: fc.boolean(),
    departureTime: maybe(
      mostly(fc.date({ min: new Date('2000-01-01'), max: new Date('2100-01-01'), noInvalidDate: true }), fc.date()),
    ),
  },
  { requiredKeys: [] },
);

/**
 * The wild waypoint lists may hold no stop or a single one, so requests with too few stops are
 * tried as well.
 */
const request: fc.Arbitrary<RouteRequest> = fc
  .record({
    transportMode: mostly(fc.constantFrom(...transportModes), fc.constantFrom('hovercraft', '', 'Car')),
    waypoints: mostly(fc.array(townPoint, { minLength: 2, maxLength: 4 }), fc.array(anyPoint, { maxLength: 4 })),
    options,
  })
  .map(({ transportMode, waypoints, options }) => ({ transportMode, waypoints, ...options }));

/**
 * NaN fails both comparisons and so counts as outside the range, while a value that is not given
 * passes.
 */
function between(value: number | null | undefined, low: number, high: number): boolean {
  return value === null || value === undefined || (value >= low && value <= high);
}

/** Speeds and departure the router must refuse as invalid parameters, whatever the stops. */
function hasInvalidOption(r: RouteRequest): boolean {
  // A missing departure reads as 0, the epoch, which lies inside the range. An invalid date gives
  // NaN, which the fallback does not replace, so it is still found invalid.
  const departure = r.departureTime?.getTime() ?? 0;
  const cap = r.speedCapInMetersPerSecond;
  return (
    !between(r.walkSpeedInMetersPerSecond, walkSpeedRange.slowest, walkSpeedRange.fastest) ||
    !(cap === 0 || between(cap, speedCapRange.slowest, speedCapRange.fastest)) ||
    !between(departure, departureRange.earliest, departureRange.latest)
  );
}

/**
 * Every number a route is drawn or timed with must be finite; an overflow in the costs would
 * surface here.
 */
function expectDrivable(route: Route, timed: boolean): void {
  expect(Number.isFinite(route.lengthInMeters) && Number.isFinite(route.duration)).toBe(true);
  expect(route.geometry.every((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))).toBe(true);
  for (const section of route.sections) {
    // A walk by maneuver lengths must end where the spans end.
    expect(section.maneuvers.reduce((sum, m) => sum + m.lengthInMeters, 0)).toBe(section.lengthInMeters);
    expect(section.departureLocationTime === null).toBe(!timed);
    if (timed) expect(Number.isFinite(section.arrivalLocationTime!.utcTime)).toBe(true);
  }
}

describe('the router, given any request', () => {
  it('answers any stops, options, speeds and times with routes or a routing error, and never throws', () => {
    fc.assert(
      fc.property(request, (r) => {
        const outcome = router.calculate(r);
        // Checked before the return below, so a request with a bad option fails the test both when
        // it gets routes and when it gets another error.
        if (hasInvalidOption(r)) expect(outcome.error).toBe('invalidParameter');
        // Ends the run for a refused request; void makes it return undefined, which fast-check
        // does not take for a failure.
        if (outcome.error) return void expect(routingErrors).toContain(outcome.error);
        expect(outcome.routes.length).toBeGreaterThan(0);
        // A departure that is an invalid date was refused above, so an instance of Date here is a
        // real moment.
        for (const route of outcome.routes) expectDrivable(route, r.departureTime instanceof Date);
      }),
      propertyParams(),
    );
  });
});
