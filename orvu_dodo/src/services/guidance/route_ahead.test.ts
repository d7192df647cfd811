/*
 * Checks both readings of a route's points, forward from a span and back from the destination, on
 * one fake route of four points.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { routeAhead, routeFromDestination } from './route_ahead';

testMapViewHost();

describe('the route ahead of a span', () => {
  const [a, b, c, d] = line(4);
  // Span indexes run on across both groups: 0 is a to b, 1 is b to c, and 2, in the second group,
  // is c to d.
  const route = fakeRoute(
    {
      spans: [
        { length: 100, vertices: [a!, b!] },
        { length: 100, vertices: [b!, c!] },
      ],
    },
    { spans: [{ length: 100, vertices: [c!, d!] }] },
  );

  it.each<[number, GeoCoordinates[]]>([
    [0, [a!, b!, c!, d!]],
    [1, [b!, c!, d!]],
    [2, [c!, d!]],
    [3, []],
    [-1, []],
  ])('from span %i runs to the route end, each joint once', (spanIndex, corridor) => {
    expect(routeAhead(route, spanIndex)).toEqual(corridor);
  });

  it('from the destination back runs to the span, each span whole', () => {
    // Backwards the joint c stays doubled, because each span is reversed by itself: [d, c], then
    // [c, b].
    expect(routeFromDestination(route, 1)).toEqual([d!, c!, c!, b!]);
    expect(routeFromDestination(route, 3)).toEqual([]);
  });
});
