/*
 * Checks the reading and writing of routing answers, mostly from one richly filled answer. Tests
 * take a key out of a copy, change a value in its JSON text, or read it and write it back to
 * compare the text. That comparison depends on the fixture's key order and on which numbers are
 * whole. Smaller answers built in place cover the order in which missing keys are reported, legs
 * with few members and the lookup of an answer's notice.
 */
import { LosslessJson, type JsonObject } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import {
  IntermodalRouter,
  IntermodalRouterRoutesSections,
  IntermodalRouterRoutesSectionsAttributions,
  parseIntermodalRouter,
} from './intermodal_router.g';
import { IntermodalRouterNotice, intermodalRouterNotice } from './intermodal_router_texts';

/** A stop of the fixture, keys in the answer's order. */
const place = (id: string, name: string, extra: object = {}) => ({
  id,
  location: { lat: 57.7, lng: 11.97 },
  name,
  ...extra,
  type: 'station',
});
/**
 * Keys stand in alphabetical order at each level, since the written text is compared with this
 * object's own. That is why `place` puts its extras between `name` and `type`: `platform` belongs
 * there. The price mixes 40.5 with the whole numbers 30 and 35 to show how reals are written.
 */
const fullAnswer = {
  notices: [{ code: 'noCoverage', details: [{ cause: 'c', title: 't', type: 'x' }], title: 'None here' }],
  routes: [
    {
      id: 'r1',
      sections: [
        {
          actions: [
            { action: 'depart', direction: 'left', duration: 3, instruction: 'Go', offset: 0, severity: 'low' },
          ],
          agency: { id: 'a', name: 'Agency', website: 'https://a.example' },
          arrival: { place: place('s2', 'Two'), time: '2026-06-01T12:10:00+02:00' },
          attributions: [
            { href: 'https://a.example', href_text: 'Agency', id: 'at', text: 'Data', type: 'disclaimer' },
          ],
          booking: { href: 'https://book.example', id: 'b', text: 'Book' },
          bookingLinks: [
            { deviceType: 'web', href: 'https://book.example/web', hrefText: 'Book', id: 'bl', text: 'Web' },
          ],
          departure: { delay: 60, place: place('s1', 'One', { platform: '3' }), time: '2026-06-01T12:00:00+02:00' },
          fares: [
            {
              id: 'f',
              name: 'Single',
              price: { currency: 'SEK', estimated: false, maximum: 40.5, minimum: 30, type: 'value', value: 35 },
              reason: 'ride',
            },
          ],
          id: 's',
          incidents: [
            {
              description: 'd',
              effect: 'e',
              summary: 's',
              type: 't',
              url: 'https://i.example',
              validFrom: 'a',
              validUntil: 'b',
            },
          ],
          intermediateStops: [
            {
              departure: {
                place: { location: { lat: 57.71, lng: 11.98 }, name: 'Mid' },
                time: '2026-06-01T12:05:00+02:00',
              },
              duration: 30,
            },
          ],
          notices: [{ code: 'simplePolyline' }],
          polyline: 'BFoz5xJ67i1B1B7PzIhaxL7Y',
          preActions: [{ action: 'wait', duration: 120, instruction: 'Wait' }],
          transport: {
            category: 'Bus',
            color: '#FF0000',
            headsign: 'Centrum',
            mode: 'bus',
            name: '16',
            seats: 4,
            textColor: '#FFFFFF',
          },
          travelSummary: { baseDuration: 500, duration: 600, length: 4000 },
          type: 'transit',
        },
      ],
    },
  ],
};

/** The full answer with the key at `path` taken out, as JSON text. */
function without(path: readonly (string | number)[]): string {
  // Cloned because the fixture is shared: deleting from it directly would break the cases that
  // follow.
  const copy = structuredClone(fullAnswer) as Record<string, unknown>;
  let at: Record<string | number, unknown> = copy;
  // Stops at the holder of the last key: for `routes`, 0, `id` it ends at the first route, and
  // `id` is deleted there. The last step must be a key and not a list index, as deleting an index
  // leaves a hole that is written as null.
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
  delete at[path.at(-1)!];
  return JSON.stringify(copy);
}

/**
 * Path prefixes for the table below; `as const` keeps the steps as a readonly tuple that can be
 * spread into longer paths.
 */
const section = ['routes', 0, 'sections', 0] as const;
const stop = [...section, 'intermediateStops', 0] as const;

describe('the intermodal answer', () => {
  // One row for each of the 24 members the codecs mark as `required`, so a newly required member
  // needs a row here. An intermediate stop's place has no row for `type`, which is optional there
  // though required for a departure or arrival place. The three location records share one member
  // table but are defined under their own names, so each reports its own path.
  it.each([
    [['routes'], 'IntermodalRouter.routes'],
    [['routes', 0, 'id'], 'IntermodalRouterRoutes.id'],
    [['routes', 0, 'sections'], 'IntermodalRouterRoutes.sections'],
    [[...section, 'arrival'], 'IntermodalRouterRoutesSections.arrival'],
    [[...section, 'departure'], 'IntermodalRouterRoutesSections.departure'],
    [[...section, 'id'], 'IntermodalRouterRoutesSections.id'],
    [[...section, 'transport'], 'IntermodalRouterRoutesSections.transport'],
    [[...section, 'type'], 'IntermodalRouterRoutesSections.type'],
    [[...section, 'transport', 'mode'], 'IntermodalRouterRoutesSectionsTransport.mode'],
    [[...section, 'departure', 'place'], 'IntermodalRouterRoutesSectionsDeparture.place'],
    [[...section, 'departure', 'place', 'location'], 'IntermodalRouterRoutesSectionsDeparturePlace.location'],
    [[...section, 'departure', 'place', 'type'], 'IntermodalRouterRoutesSectionsDeparturePlace.type'],
    [[...section, 'departure', 'place', 'location', 'lat'], 'IntermodalRouterRoutesSectionsDeparturePlaceLocation.lat'],
    [[...section, 'departure', 'place', 'location', 'lng'], 'IntermodalRouterRoutesSectionsDeparturePlaceLocation.lng'],
    [[...section, 'arrival', 'place'], 'IntermodalRouterRoutesSectionsArrival.place'],
    [[...section, 'arrival', 'place', 'location'], 'IntermodalRouterRoutesSectionsArrivalPlace.location'],
    [[...section, 'arrival', 'place', 'type'], 'IntermodalRouterRoutesSectionsArrivalPlace.type'],
    [[...section, 'arrival', 'place', 'location', 'lat'], 'IntermodalRouterRoutesSectionsArrivalPlaceLocation.lat'],
    [[...section, 'arrival', 'place', 'location', 'lng'], 'IntermodalRouterRoutesSectionsArrivalPlaceLocation.lng'],
    [[...stop, 'departure'], 'IntermodalRouterRoutesSectionsIntermediateStops.departure'],
    [[...stop, 'departure', 'place'], 'IntermodalRouterRoutesSectionsIntermediateStopsDeparture.place'],
    [
      [...stop, 'departure', 'place', 'location'],
      'IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlace.location',
    ],
    [
      [...stop, 'departure', 'place', 'location', 'lat'],
      'IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlaceLocation.lat',
    ],
    [
      [...stop, 'departure', 'place', 'location', 'lng'],
      'IntermodalRouterRoutesSectionsIntermediateStopsDeparturePlaceLocation.lng',
    ],
  ] as const)('without %j fails with the key %s', (path, key) => {
    expect(() => parseIntermodalRouter(without(path))).toThrow(`Key \`${key}\` must not be null`);
  });

  it('reads every member and writes the same JSON back, keys in order, reals as doubles', () => {
    const router = parseIntermodalRouter(JSON.stringify(fullAnswer));
    const leg = router.routes[0]!.sections[0]!;
    // Samples that could go wrong unseen: an optional text, the renamed `href_text`, a real given
    // as a whole number and an integer.
    expect([
      leg.departure.place.platform,
      leg.attributions?.[0]?.hrefText,
      leg.fares?.[0]?.price?.minimum,
      leg.transport.seats,
    ]).toEqual(['3', 'Agency', 30, 4]);
    const written = LosslessJson.stringify(IntermodalRouter.toJson(router));
    // The real members 30 and 35 come back as 30.0 and 35.0, while integers such as the 4 seats
    // stay as they were. `replace` with a text changes the first match, which is enough as each
    // pattern occurs once.
    expect(written).toBe(
      JSON.stringify(fullAnswer).replace('"minimum":30', '"minimum":30.0').replace('"value":35', '"value":35.0'),
    );
    // A second round trip changes nothing more: 30.0 is read and written as 30.0 again.
    expect(LosslessJson.stringify(IntermodalRouter.toJson(parseIntermodalRouter(written)))).toBe(written);
  });

  it('reports the first missing key in document order, and null counts as missing', () => {
    const leg = (value: object) => JSON.stringify({ routes: [{ id: 'r', sections: [value] }] });
    // `arrival`, `departure` and `type` are all missing; `arrival` is named because members are
    // read in alphabetical order.
    expect(() => parseIntermodalRouter(leg({ id: 's', transport: { mode: 'bus' } }))).toThrow(
      'Key `IntermodalRouterRoutesSections.arrival` must not be null',
    );
    // The smallest place both ends of a leg accept, so it also serves as the departure further
    // down.
    const arrival = { place: { location: { lat: 1, lng: 2 }, type: 'x' } };
    // The leg also lacks `id`, `transport` and `type`, but `departure` is read before them, so the
    // error inside it comes first.
    expect(() => parseIntermodalRouter(leg({ arrival, departure: { place: { type: 'x' } } }))).toThrow(
      'Key `IntermodalRouterRoutesSectionsDeparturePlace.location` must not be null',
    );
    // `type` is the last member read, so all the others must be present for its null to be
    // reached.
    expect(() =>
      parseIntermodalRouter(leg({ arrival, departure: arrival, id: 's', transport: { mode: 'bus' }, type: null })),
    ).toThrow('Key `IntermodalRouterRoutesSections.type` must not be null');
  });

  it('takes an integer latitude as a double, refuses a fraction of seats, a list at the top and text that is no JSON', () => {
    // Changes the first latitude in the text, which is the arrival's, as `arrival` comes before
    // `departure`; hence the check on the arrival below.
    const router = parseIntermodalRouter(JSON.stringify(fullAnswer).replace('"lat":57.7', '"lat":57'));
    expect(router.routes[0]!.sections[0]!.arrival.place.location.lat).toBe(57);
    expect(() => parseIntermodalRouter(JSON.stringify(fullAnswer).replace('"seats":4', '"seats":4.5'))).toThrow(
      TypeError,
    );
    // Valid JSON, but the top value must be an object; the cut-off text after it fails earlier, in
    // the JSON reader itself.
    expect(() => parseIntermodalRouter('[]')).toThrow(TypeError);
    expect(() => parseIntermodalRouter('{"routes": [')).toThrow();
  });

  it('writes a leg without its optional members as its five required keys, and an attribution with "href_text"', () => {
    const minimal = {
      arrival: { place: place('a', 'A') },
      departure: { place: place('b', 'B') },
      id: 's',
      transport: { mode: 'pedestrian' },
      type: 'pedestrian',
    };
    // Goes through the lossless reader because `fromJson` takes its Map-based objects, not plain
    // ones.
    const json = LosslessJson.parse(JSON.stringify(minimal)) as JsonObject;
    // Absent optional members are left out when written, not written as null.
    expect([...IntermodalRouterRoutesSections.toJson(IntermodalRouterRoutesSections.fromJson(json)).keys()]).toEqual([
      'arrival',
      'departure',
      'id',
      'transport',
      'type',
    ]);
    const attribution = IntermodalRouterRoutesSectionsAttributions.fromJson(new Map([['href_text', 'Data']]));
    // `toEqual` would also pass with members set to undefined, so the keys written back are
    // checked separately.
    expect(attribution).toEqual({ hrefText: 'Data' });
    expect([...IntermodalRouterRoutesSectionsAttributions.toJson(attribution).keys()]).toEqual(['href_text']);
  });

  // Codes are matched with their case, so `NOCOVERAGE` gives null. A first notice without a code
  // also gives null, even with `noCoverage` right behind it.
  it.each([
    [{ routes: [], notices: [{ code: 'noCoverage' }] }, IntermodalRouterNotice.noCoverage],
    [{ routes: [], notices: [{ code: 'noRoutesFound' }] }, IntermodalRouterNotice.noRoute],
    [{ routes: [], notices: [{ code: 'NOCOVERAGE' }] }, null],
    [{ routes: [], notices: [{ title: 'first' }, { code: 'noCoverage' }] }, null],
    [{ routes: [] }, null],
  ])('%j has the notice %s', (answer, notice) => {
    const router = parseIntermodalRouter(JSON.stringify(answer));
    expect(intermodalRouterNotice(router)).toBe(notice);
    // Without the key, `notices` stays undefined and does not become an empty list, while an empty
    // `routes` is kept as a valid answer.
    if (!('notices' in answer)) expect([router.routes, router.notices]).toEqual([[], undefined]);
  });
});
