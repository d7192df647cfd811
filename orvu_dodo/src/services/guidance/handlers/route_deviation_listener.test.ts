/*
 * Feeds deviations to the filter and reads what reaches the fixture's handler: the deviation
 * counter and the latest re-route reason. Each test makes its own filter, with a clock it can
 * move. The last point on the route, distance and time are kept on the handler, so what a call
 * does depends on the deviations taken before it in the same test.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { RouteDeviation } from 'orvu_sdk/sdk/navigation/route_deviation';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigationHandlerFixture } from '../testing/navigation_handler_fixture';
import { DeviationDistanceReason, RouteDeviationType } from './compute_route_reason';
import { RouteDeviationFilter } from './route_deviation_listener';

testMapViewHost();

/**
 * Without a map-matched location the filter falls back on the original coordinates, so these are
 * the ones it measures with.
 */
const at = (latitude: number, longitude: number): NavigableLocation =>
  new NavigableLocation(new Location(new GeoCoordinates(latitude, longitude)), null);
const deviation = (current: NavigableLocation, onRoute: NavigableLocation | null = null) =>
  new RouteDeviation(onRoute, 0, 0, current);

beforeEach(() => localStorage.clear());

describe('the route deviation filter', () => {
  // The filter compares routes by identity and reads no field of them, so a bare cast object is
  // enough.
  const route = { lengthInMeters: 1000 } as Route;

  function setUp() {
    const fixture = navigationHandlerFixture();
    fixture.activeRoute.value = route;
    let now = 100_000;
    const filter = new RouteDeviationFilter(route, fixture.handler, () => now);
    const reasons = () => fixture.handler.routeDeviationCounter.value;
    return { fixture, filter, reasons, advance: (ms: number) => (now += ms) };
  }

  it('ignores a deviation from a route that is no longer the active one', () => {
    const { fixture, filter, reasons } = setUp();
    fixture.activeRoute.value = { lengthInMeters: 5 } as Route;
    filter.onRouteDeviation(deviation(at(57.7, 11.97), at(57.7, 11.969)));
    expect(reasons()).toBe(0);
    expect(fixture.handler.reRouteReasonNotifier.value).toBeNull();
  });

  it('with a point on the route, asks for a route with the distance from it', () => {
    const { fixture, filter } = setUp();
    filter.onRouteDeviation(deviation(at(57.7, 11.97), at(57.7, 11.969)));
    const reason = fixture.handler.reRouteReasonNotifier.value?.reason as DeviationDistanceReason;
    expect(reason.deviationType).toBe(RouteDeviationType.OnRouteDeviation);
    expect(reason.distance).toBeCloseTo(
      new GeoCoordinates(57.7, 11.969).distanceTo(new GeoCoordinates(57.7, 11.97)),
      6,
    );
  });

  it('without any point on the route, takes one deviation per 10 s', () => {
    const { filter, reasons, advance } = setUp();
    filter.onRouteDeviation(deviation(at(57.7, 11.97)));
    // The deviation dropped at 9,999 ms does not store its time. One more millisecond therefore
    // makes exactly 10,000 since the first, which is no longer below the threshold.
    advance(9_999);
    filter.onRouteDeviation(deviation(at(57.7, 11.971)));
    expect(reasons()).toBe(1);
    advance(1);
    filter.onRouteDeviation(deviation(at(57.7, 11.972)));
    expect(reasons()).toBe(2);
  });

  it('once a point on the route was seen, takes an off-route deviation only when its distance from it changed by 5 m', () => {
    const { fixture, filter, reasons } = setUp();
    const onRoute = at(57.7, 11.97);
    // This first deviation counts as 1 and stores the point with a distance of 0. The next one is
    // about 11 m away, over the 5 m needed, and counts although the clock stands still.
    filter.onRouteDeviation(deviation(at(57.7, 11.9701), onRoute));
    const far = new GeoCoordinates(57.7001, 11.97);
    const metres = onRoute.originalLocation.coordinates.distanceTo(far);
    filter.onRouteDeviation(deviation(new NavigableLocation(new Location(far), null)));
    expect(reasons()).toBe(2);
    expect((fixture.handler.reRouteReasonNotifier.value?.reason as DeviationDistanceReason).deviationType).toBe(
      RouteDeviationType.OffRouteDistanceBased,
    );
    // Nearly as far again: less than 5 m from the last distance.
    filter.onRouteDeviation(deviation(at(57.7001 + (4.9 / metres) * 0.0001, 11.97)));
    expect(reasons()).toBe(2);
    // The dropped 4.9 m step left the stored distance alone, so this one is measured as 5.1 m from
    // `far`. Had it been stored, the change would be only 0.2 m.
    filter.onRouteDeviation(deviation(at(57.7001 + (5.1 / metres) * 0.0001, 11.97)));
    expect(reasons()).toBe(3);
  });
});
