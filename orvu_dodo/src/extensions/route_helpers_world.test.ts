// @vitest-environment node
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { CarOptions } from 'orvu_sdk/sdk/routing/car_options';
import { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Waypoint } from 'orvu_sdk/sdk/routing/waypoint';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lengthOfSkippedManeuvers } from './maneuver_attributes';
import { filteredManeuvers } from './maneuver_list';
import { advanceManeuver, cachedManeuversToSpan, maneuversOffset } from './maneuver_walking';
import { cachedLengthInMeters, cachedManeuvers, cachedSpans, spanSectionIndex } from './route_caches';
import { spanToIntermediateAndDestinationWaypointInfo } from './span_progress';

const stop = (latitude: number, longitude: number) => new Waypoint(new GeoCoordinates(latitude, longitude));
let route: Route;
const binding = worldBinding();

beforeAll(async () => {
  binding.start();
  // The engine answers through a callback, so the promise makes the hook wait for the route. An
  // answer without routes rejects with the error's text, and no test runs on an unset `route`.
  route = await new Promise<Route>((resolve, reject) => {
    // The middle waypoint is the stop that the last test counts: it gives the route a second
    // departure.
    new OfflineRoutingEngine().calculateCarRoute(
      [stop(57.6647, 11.8867), stop(57.7055, 11.96), stop(57.7295, 12.0069)],
      new CarOptions(),
      (error, routes) => (routes ? resolve(routes[0]!) : reject(new Error(String(error)))),
    );
  });
});

afterAll(() => binding.stop());

describe('the route helpers over a route of the built-in world', () => {
  it('map every maneuver to a span of its own section, in order', () => {
    const maneuvers = cachedManeuvers(route);
    const entries = cachedManeuversToSpan(route);
    const spans = cachedSpans(route);
    expect(entries).toHaveLength(maneuvers.length);
    // The copy matters: `sort` works in place, so sorting `entries` itself would compare the array
    // with itself and always pass. The numeric comparator is needed as well, since the default
    // order is by text and puts 10 before 2.
    expect(entries).toEqual([...entries].sort((a, b) => a - b));
    // Each maneuver names the span that ends at it: a section's departure the last span of the section before.
    entries.forEach((s, k) => {
      const { action, sectionIndex } = maneuvers[k]!;
      // No span ends at the route's own departure, so its entry is -1, which must not be used as
      // an index into `spans`. The departure of section 1 names a span of section 0.
      if (k === 0) expect(s).toBe(-1);
      else expect(spanSectionIndex(spans[s]!)).toBe(action === 'depart' ? sectionIndex - 1 : sectionIndex);
    });
    // The arrival closes the last span, so the entries reach the end of the route.
    expect(entries.at(-1)).toBe(spans.length - 1);
  });

  it('walk from the start to the end over the whole length, and measure the same length between the first and last maneuver', () => {
    const total = cachedSpans(route).reduce((sum, span) => sum + cachedLengthInMeters(span), 0);
    // An exact match: the span lengths must add up to the route's length without a rounding
    // allowance.
    expect(total).toBe(route.lengthInMeters);
    const last = cachedManeuvers(route).length - 1;
    // Twice the total is more than the route has left, so the walk must stop on the last span with
    // offset 0 rather than run past the end.
    const walked = advanceManeuver(route, 1, 0, total * 2);
    expect([walked.spanIndex, walked.offset]).toEqual([cachedSpans(route).length - 1, 0]);
    // Both the last maneuver and the one before it are accepted here.
    expect(walked.maneuverIndex).toBeGreaterThanOrEqual(last - 1);
    expect(maneuversOffset(route, 0, last, 0, 0)).toBe(total);
  });

  it('list the maneuvers without departures, and give one stop and the destination', () => {
    const rows = filteredManeuvers(route);
    // The next check would pass on an empty list, so the rows are counted first.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.some((row) => row.action === 'depart')).toBe(false);
    // A row's distance runs from the row before: the row after a departure carries the departure's
    // metres (the route's start, the stop), every other row none.
    const maneuvers = cachedManeuvers(route);
    // `indexOf` compares by identity, so this relies on the rows being the same objects that
    // `cachedManeuvers` returns. A row at index 0 would look up index -1, find nothing and count
    // as 0 metres.
    const departed = rows.map((row) => {
      const previous = maneuvers[maneuvers.indexOf(row) - 1];
      return previous?.action === 'depart' ? previous.lengthInMeters : 0;
    });
    expect(departed.filter((metres) => metres > 0)).toHaveLength(2);
    expect(rows.map(lengthOfSkippedManeuvers)).toEqual(departed);
    const [destination, stops] = spanToIntermediateAndDestinationWaypointInfo(route);
    expect(stops).toHaveLength(1);
    // The destination's distance covers the whole route from its start, not just the section after
    // the stop.
    expect(destination.distance).toBe(route.lengthInMeters);
  });
});
