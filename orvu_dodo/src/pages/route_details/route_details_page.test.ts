/*
 * Checks that the paths of the route details pages survive a round trip: props are written to a
 * path, the path is split into parameters as the page handlers receive them, and the parameters
 * are read back. Further tables feed hand-written or damaged queries to the readers, to fix which
 * values fall back to a default and which make the result null.
 */
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { intermodalLegDetailsPropsOf, intermodalLegDetailsRoute } from './intermodal_leg_details_page';
import { intermodalRouteDetailsPropsOf, intermodalRouteDetailsRoute } from './intermodal_route_details_path';
import { routeDetailsPropsOf, routeDetailsRoute, type RouteDetailsPageProps } from './route_details_path';

/**
 * Turns a path into a map from each key to the list of its values, the shape the readers take.
 */
const parametersOf = (path: string) => {
  // Without a question mark indexOf gives -1, so the slice starts at 0 and the whole text is read
  // as the query.
  const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
  // keys() repeats a key that occurs twice, so the Set reduces it to one entry while getAll keeps
  // both values: a=1&a=2 gives a with 1 and 2.
  return new Map([...new Set(query.keys())].map((key) => [key, query.getAll(key)]));
};

/**
 * The place id holds a space and an ampersand on purpose: unescaped, the ampersand would end the
 * value early.
 */
const props: RouteDetailsPageProps = {
  routeIndex: 2,
  from: new LatLon(57.7, 11.97),
  placeId: 'QSID-x y&z',
  destination: new LatLon(57.695, 11.992),
  isRouteSimulation: true,
  isOriginSelected: false,
  transportMode: 'truck',
  placeSourceType: 'ANNOTATED_PLACE',
};

describe('the route details path', () => {
  it('reads back what it writes, the place id encoded', () => {
    const path = routeDetailsRoute(props);
    expect(path).toMatch(/^\/route_details_page\?route_index=2&from=57\.7%2C11\.97&placeId=QSID-x\+y%26z&/);
    expect(routeDetailsPropsOf(parametersOf(path))).toEqual(props);
  });

  // Values that are absent or unknown here still give a page. Only the fields named in a row are
  // compared.
  it.each([
    ['no index: the first route', 'from=1,2&destination=3,4', { routeIndex: 0 }],
    ['a transport in capitals', 'from=1,2&destination=3,4&transportMode=TRUCK', { transportMode: 'truck' }],
    ['an unknown transport: car', 'from=1,2&destination=3,4&transportMode=hovercraft', { transportMode: 'car' }],
    [
      'a source type in any case',
      'from=1,2&destination=3,4&placeSourceType=Annotated_Place',
      { placeSourceType: 'ANNOTATED_PLACE' },
    ],
    [
      'only "true" is true',
      'from=1,2&destination=3,4&isRouteSimulation=TRUE&isOriginSelected=1',
      { isRouteSimulation: false, isOriginSelected: false },
    ],
  ])('%s', (_, query, expected) => {
    expect(routeDetailsPropsOf(parametersOf(`?${query}`))).toMatchObject(expected);
  });

  // Index and positions have no fallback once they are unreadable. The index must be digits only,
  // so 1.5, -1 and x all fail, while a missing index counts as 0.
  it.each([
    ['an index that is no whole number', 'route_index=1.5&from=1,2&destination=3,4'],
    ['a negative index', 'route_index=-1&from=1,2&destination=3,4'],
    ['letters for an index', 'route_index=x&from=1,2&destination=3,4'],
    ['no start', 'destination=3,4'],
    ['a destination that does not read', 'from=1,2&destination=north'],
  ])('is none for %s, which the error page answers', (_, query) => {
    expect(routeDetailsPropsOf(parametersOf(`?${query}`))).toBeNull();
  });
});

describe('the intermodal route and leg paths', () => {
  it('read back what they write', () => {
    // The intermodal page has a source type for the origin and one for the destination, so the
    // single one is taken out first.
    const { placeSourceType: _, ...road } = props;
    const intermodal = {
      ...road,
      originPlaceSourceType: 'SEARCHED_PLACE',
      destinationPlaceSourceType: 'ANNOTATED_PLACE',
    } as const;
    expect(intermodalRouteDetailsPropsOf(parametersOf(intermodalRouteDetailsRoute(intermodal)))).toEqual(intermodal);
    const leg = {
      selectedIndex: 1,
      routeIndex: 0,
      placeId: null,
      destination: new LatLon(57.69, 11.99),
      destinationPlaceSourceType: 'ANNOTATED_PLACE',
    } as const;
    // A null place id does not come back as null: it is written as an empty value and read as an
    // empty string.
    expect(intermodalLegDetailsPropsOf(parametersOf(intermodalLegDetailsRoute(leg)))).toEqual({ ...leg, placeId: '' });
    // A destination without a place id writes its key bare, no "=".
    expect(intermodalLegDetailsRoute(leg)).toContain('&placeId&');
  });

  // Each row damages a valid path. If a replace found no match the path would stay valid and the
  // test would fail, so these texts must follow the written format, with the source type in lower
  // case.
  it.each([
    [
      'a searched destination without its place id key',
      (query: string) =>
        query
          .replace(/&placeId=[^&]*/, '')
          .replace('destinationPlaceSourceType=annotated_place', 'destinationPlaceSourceType=searched_place'),
    ],
    ['a leg index that is no whole number', (query: string) => query.replace('selected_index=1', 'selected_index=one')],
  ])('are none, which the error page answers, for %s', (_, spoil) => {
    const leg = intermodalLegDetailsRoute({
      selectedIndex: 1,
      routeIndex: 0,
      placeId: 'p',
      destination: new LatLon(1, 2),
      destinationPlaceSourceType: 'ANNOTATED_PLACE',
    });
    expect(intermodalLegDetailsPropsOf(parametersOf(spoil(leg)))).toBeNull();
  });
});
