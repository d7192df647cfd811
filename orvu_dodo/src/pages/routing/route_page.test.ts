/*
 * Checks that the text RoutePage.route writes and the values routePageValuesOf reads agree, and
 * that parameters which do not read fall back instead of throwing. The reading tests go through
 * valuesOf, which turns a query into the map of lists the page takes.
 */
import { describe, expect, it } from 'vitest';
import { TourWaypoint } from '../../services/intermodal/tour_waypoint';
import { LatLon } from '../../utils/lat_lon';
import { RoutePage, routePageValuesOf } from './route_page';

function valuesOf(query: string) {
  const parameters = new Map<string, string[]>();
  // A repeated key gathers its values in order: a=1&a=2 gives ['1', '2'], of which the page reads
  // the first.
  for (const [key, value] of new URLSearchParams(query)) parameters.set(key, [...(parameters.get(key) ?? []), value]);
  return routePageValuesOf(parameters);
}

describe("the route page's route text", () => {
  it('writes its nine keys in order, a key without a value bare', () => {
    expect(
      RoutePage.route(new LatLon(57.7, 11.97), { title: 'Café Bar', toId: 'poi-1', transport: 'pedestrian' }),
    ).toBe(
      '/route?title=Caf%C3%A9%20Bar&transport=pedestrian&from&to=57.7%2C11.97&destinationPlaceSourceType=searched_place&toId=poi-1&useRawCoordinates=false&waypoints&showAiAssistantBanner=false',
    );
  });

  it('reads back what it writes, waypoints included', () => {
    const waypoints = [new TourWaypoint(new LatLon(57.71, 11.98), 'Haga'), new TourWaypoint(null, '')];
    const values = valuesOf(
      RoutePage.route(new LatLon(57.7, 11.97), {
        from: new LatLon(57.69, 11.96),
        destinationPlaceSourceType: 'ANNOTATED_PLACE',
        useRawCoordinates: true,
        waypoints,
      }).split('?')[1]!,
    );
    // The title comes back as '' and not null: it was written as a bare key, which URLSearchParams
    // reads as an empty string. Null stands for an absent key only.
    expect([
      values.from?.toString(),
      values.to?.toString(),
      values.destinationPlaceSourceType,
      values.useRawCoordinates,
      values.title,
    ]).toEqual(['57.69,11.96', '57.7,11.97', 'ANNOTATED_PLACE', true, '']);
    // The waypoints read are new objects, so equals compares them, each with the one written at
    // its index.
    expect(
      values.waypoints?.map((waypoint) => waypoint.equals(waypoints[values.waypoints!.indexOf(waypoint)])),
    ).toEqual([true, true]);
  });
});

describe("the route page's values", () => {
  it.each([
    ['from=57.7&to=x,11.9', { from: null, to: null }],
    ['destinationPlaceSourceType=Annotated_Place', { destinationPlaceSourceType: 'ANNOTATED_PLACE' }],
    ['destinationPlaceSourceType=elsewhere', { destinationPlaceSourceType: 'SEARCHED_PLACE' }],
    ['useRawCoordinates=TRUE&showAiAssistantBanner=true', { useRawCoordinates: false, showAiAssistantBanner: true }],
    ['waypoints=', { waypoints: [] }],
    ['', { waypoints: null, transport: null }],
  ])('of "%s"', (query, expected) => {
    // Only the values a row names are compared, so the other defaults may change without touching
    // these rows.
    expect(valuesOf(query)).toMatchObject(expected);
  });

  it.each(['{"latLon":1}', '[{"latLon":"{\\"lat\\":1}"}]', '[1]', 'not json'])(
    'reads waypoints %s that do not read as no waypoints, never failing',
    (text) => {
      expect(valuesOf(`waypoints=${encodeURIComponent(text)}`).waypoints).toEqual([]);
    },
  );
});
