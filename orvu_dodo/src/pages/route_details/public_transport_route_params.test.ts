/*
 * Checks the helpers the public-transport pages rely on for their paths, stop times, alerts and
 * disclaimers, as plain functions with nothing rendered. Path cases turn a query string into page
 * parameters and read values from them; one also writes a path and reads it back, so writer and
 * reader must agree on keys and encoding. The time cases pin the offset arithmetic in seconds, and
 * the link cases pin which URLs come through and which become nothing.
 */
import { describe, expect, it } from 'vitest';
import { alertLink, removeHtmlTags, validityText } from './public_transport_alert_texts';
import { disclaimersOf } from './public_transport_route_details_page_view';
import type { IntermodalRouterRoutes } from '../../services/intermodal/orvu/intermodal_router.g';
import { ptRouteParamsOf, ptRoutePath } from './public_transport_route_params';
import { offsetSecondsOf, sectionTimeOffset } from './public_transport_times';
import { sectionDetailsParamsOf, sectionDetailsRoute } from './section_details_path';
import { LatLon } from '../../utils/lat_lon';

/**
 * A repeated key appears once per occurrence in `search.keys()`, so the set reduces it to one
 * entry while `getAll` still keeps its values in order.
 */
const parametersOf = (query: string) => {
  const search = new URLSearchParams(query);
  return new Map([...new Set(search.keys())].map((key) => [key, search.getAll(key)]));
};
/**
 * The cases below cut pieces out by exact text, so a change here must be matched there: `replace`
 * leaves the query whole when it finds nothing, and the case would then test a valid path.
 */
const complete =
  'route_ids=a,b&from=57.7,11.9&placeId=&destination=57.69,11.99&originTitle=Here&destination_title=There';

describe("the public-transport pages' paths", () => {
  it('read back what they write, the ids in their order', () => {
    const params = ptRouteParamsOf(parametersOf(complete))!;
    expect(params.routeIds).toEqual(['a', 'b']);
    expect(ptRouteParamsOf(parametersOf(ptRoutePath('/ptroute', params).split('?')[1]!))).toEqual(params);
    // A null place id is written as a bare key, because a searched destination is refused when the
    // key is absent. It reads back as an empty string, not as null.
    expect(ptRoutePath('/ptroute', { ...params, placeId: null })).toContain('&placeId&');
  });

  // The last case names no destination type, which reads as a searched place; that is why the lost
  // key alone is enough to refuse it.
  it.each([
    ['no ids', complete.replace('route_ids=a,b&', '')],
    ['a start that does not read', complete.replace('from=57.7,11.9', 'from=here')],
    ['no destination title', complete.replace('&destination_title=There', '')],
    ['a searched destination without its place id key', complete.replace('placeId=&', '')],
  ])('give none for %s, which the error page answers', (_, query) => {
    expect(ptRouteParamsOf(parametersOf(query))).toBeNull();
  });

  it('accept a marked destination without a place id, its type in any case', () => {
    expect(
      ptRouteParamsOf(parametersOf(`${complete.replace('placeId=&', '')}&destinationPlaceSourceType=Annotated_Place`))
        ?.destinationPlaceSourceType,
    ).toBe('ANNOTATED_PLACE');
  });

  it("write the section page's link section first, and give it none without its ids or a readable destination", () => {
    expect(sectionDetailsParamsOf(parametersOf('route_id=r&section_id=s&destination=1,2'))).toMatchObject({
      routeId: 'r',
      sectionId: 's',
      placeSourceType: 'SEARCHED_PLACE',
    });
    expect(sectionDetailsParamsOf(parametersOf('route_id=r&destination=1,2'))).toBeNull();
    // The type is written in lower case and the id is percent-encoded, so "r|1" becomes "r%7C1".
    expect(
      sectionDetailsRoute({
        routeId: 'r|1',
        sectionId: 's',
        destination: new LatLon(1, 2),
        placeSourceType: 'ANNOTATED_PLACE',
      }),
    ).toBe('/ptroute_section?section_id=s&route_id=r%7C1&destination=1.0%2C2.0&placeSourceType=annotated_place');
    expect(sectionDetailsParamsOf(parametersOf('route_id=r&section_id=s&destination=x'))).toBeNull();
  });
});

describe('stop times', () => {
  // Half-hour zones count their minutes too: +05:30 is 5 × 3600 + 30 × 60 = 19800. A text without
  // an offset counts as UTC.
  it.each([
    ['2026-06-01T12:00:00+02:00', 7200],
    ['2026-06-01T23:30:00-04:00', -14400],
    ['2026-06-01T12:00:00+05:30', 19800],
    ['2026-06-01T12:00:00Z', 0],
    ['2026-06-01T12:00:00', 0],
  ])('%s is %d s from UTC', (text, seconds) => {
    expect(offsetSecondsOf(text)).toBe(seconds);
  });

  it('label a section only in another zone than the first departure', () => {
    // Equal offsets give null and not 0, since null is what hides the label on the card.
    expect(sectionTimeOffset(3600, 3600)).toBeNull();
    expect(sectionTimeOffset(7200, 3600)).toBe(3600);
    expect(sectionTimeOffset(-18000, 3600)).toBe(-21600);
  });
});

describe('an alert', () => {
  it('shows its description without tags and nothing in their place', () => {
    expect(removeHtmlTags('Trams stop on <b>Vasagatan</b> instead<br/>.')).toBe('Trams stop on Vasagatan instead.');
  });

  it("shows its validity as the timetable writes it, whatever the phone's zone", () => {
    expect(validityText('2024-05-01T08:30:00Z', 'en-US')).toBe('08:30 • 01.05.2024');
    expect(validityText('2026-06-01T23:59:00+02:00', 'en-US')).toBe('23:59 • 01.06.2026');
    expect(validityText('tomorrow', 'en-US')).toBeNull();
  });
});

describe('links from an answer', () => {
  it.each([
    ['https://transit.example/alerts/6', 'https://transit.example/alerts/6'],
    ['tel:+4631123456', 'tel:+4631123456'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    [undefined, null],
  ])('let %s out as %s', (url, shown) => {
    expect(alertLink(url)).toBe(shown);
  });

  // The first attribution with an id wins, so "again" is dropped although its text differs. The
  // title comes from `hrefText` where there is no `text`, and the note is left out by its type.
  it('keep a disclaimer the gate refuses as plain text, once per attribution id', () => {
    const section = (attributions: object[]) => ({ attributions });
    const route = {
      sections: [
        section([
          { id: 'a', type: 'disclaimer', href: 'javascript:void 0', text: 'Timetables' },
          { id: 'b', type: 'note', text: 'x' },
        ]),
        section([
          { id: 'a', type: 'disclaimer', text: 'again' },
          { id: 'c', type: 'disclaimer', hrefText: 'Agency', href: 'https://agency.example' },
        ]),
      ],
    } as unknown as IntermodalRouterRoutes;
    expect(disclaimersOf(route)).toEqual([
      { id: 'a', text: 'Timetables', href: undefined },
      { id: 'c', text: 'Agency', href: 'https://agency.example/' },
    ]);
  });
});
