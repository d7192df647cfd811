// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { readWorldFile } from '../../engine/world/load_world_file';
import type { World } from '../../engine/world/world';
import type { GuidePlaceSource } from './guide_documents';
import { guidesHandler, type GuidesRequest } from './guides_handler';

let world: World;
// Reading the world file is asynchronous, so `world` is unset until this hook ends; code that runs
// while the tests are being collected, such as the rows of the table below, must not touch it.
beforeAll(async () => {
  world = await readWorldFile();
});

/**
 * Builds what the handler reads of a request without a server. The headers stay empty, since the
 * key travels in the query of `url`.
 */
function request(method: string, url: string, body = ''): GuidesRequest {
  return {
    method,
    url,
    headers: {},
    // The body arrives as a single chunk, and an empty body still yields one empty text.
    async *[Symbol.asyncIterator]() {
      yield body;
    },
  };
}

/**
 * Runs one request through a newly made handler and returns what it wrote. An `expectedKey` of
 * undefined becomes 'k', while an empty text stays empty, which lets a case stand for a host that
 * names no key. `source` is a function so that `world` is looked up during the call, after the
 * hook has set it.
 */
async function answer(given: GuidesRequest, expectedKey = 'k', source: () => GuidePlaceSource = () => world) {
  const headers = new Map<string, string>();
  const response = {
    statusCode: 0,
    body: '',
    setHeader: (name: string, value: string) => headers.set(name, value),
    // A method rather than an arrow function, because it stores the text on the response object
    // through `this`.
    end(text?: string) {
      this.body = text ?? '';
    },
  };
  // No pictures base is given, so picture addresses in the answers start with the default
  // '/pictures/'.
  await guidesHandler(
    () => Promise.resolve(source()),
    () => expectedKey,
  )(given, response);
  return { status: response.statusCode, type: headers.get('Content-Type'), body: response.body };
}

/**
 * `id` is unknown so that a case can send a number; the default query carries the key that
 * `answer` expects by default.
 */
const lookup = (id: unknown, query = '?apiKey=k') =>
  request('POST', `/admin/guide/lookup${query}`, JSON.stringify({ language: 'sv-SE', id }));

interface GuideAnswer {
  readonly id: string;
  readonly places: readonly { id: string; place_id: string; title: string; position: { lat: number; lng: number } }[];
  readonly planned_tour?: {
    stops_count: number;
    min_duration: number;
    stops: readonly {
      guide_place_id: string;
      start_time: string;
      transportations?: readonly { estimated_distance: number }[];
    }[];
  };
}

describe('the guides stand-in', () => {
  it("answers its day's walk from the world's places, with a tour whose stops name the guide's places", async () => {
    const result = await answer(lookup('dodo-guide-goteborg-day'));
    expect(result).toMatchObject({ status: 200, type: 'application/json; charset=utf-8' });
    const guide = JSON.parse(result.body) as GuideAnswer;
    expect(guide.places.map((place) => place.place_id)).toEqual(['poi-3', 'poi-12', 'poi-5', 'poi-10', 'poi-9']);
    const liseberg = world.place('poi-3')!;
    expect(guide.places[0]).toMatchObject({
      title: liseberg.name,
      position: { lat: liseberg.latitude, lng: liseberg.longitude },
    });
    const tour = guide.planned_tour!;
    expect(tour.stops.map((stop) => stop.guide_place_id)).toEqual(guide.places.map((place) => place.id));
    expect(tour.stops_count).toBe(5);
    // The plan's '10:00' becomes 10 * 60 + 0 = 600 minutes and is written back as '10:00'; later
    // stops add dwell and travel time.
    expect(tour.stops[0]!.start_time).toBe('10:00');
    expect(tour.stops.at(-1)!.transportations).toBeUndefined();
    expect(tour.stops[0]!.transportations![0]!.estimated_distance).toBeGreaterThan(0);
    // Steady: the same request gets the same answer.
    expect((await answer(lookup('dodo-guide-goteborg-day'))).body).toBe(result.body);
  });

  it('answers "g1": a tour by foot, taxi and transit in the service\'s mode words, with pictures of its own', async () => {
    const guide = JSON.parse((await answer(lookup('g1'))).body) as {
      image: string;
      curator: { image: string };
      planned_tour: {
        stops: { transportations?: { suggested_mode: string; estimated_cost?: { currency: string } }[] }[];
      };
    };
    // The plan has three legs for four stops; the last stop has no way on, hence undefined.
    expect(guide.planned_tour.stops.map((stop) => stop.transportations?.[0]?.suggested_mode)).toEqual([
      'Walk',
      'Taxi',
      'PublicTransit',
      undefined,
    ]);
    expect(guide.planned_tour.stops[1]!.transportations![0]!.estimated_cost?.currency).toBe('SEK');
    const pictures = [guide.image, guide.curator.image];
    // These addresses can be requested unchanged below, as the handler serves pictures under the
    // same default path.
    expect(pictures).toEqual(['/pictures/harbour.svg', '/pictures/curator-ada.svg']);
    for (const picture of pictures) {
      const served = await answer(request('GET', picture));
      expect([served.status, served.type, served.body.startsWith('<svg')]).toEqual([200, 'image/svg+xml', true]);
    }
    // The name is looked up as a key among the drawn pictures, so '../guides_handler.ts' is just
    // an unknown name and no path is resolved.
    expect((await answer(request('GET', '/pictures/../guides_handler.ts'))).status).toBe(404);
  });

  it('answers a guide without a tour, and leaves out a place the world lacks', async () => {
    const bastions = JSON.parse((await answer(lookup('dodo-guide-bastions'))).body) as GuideAnswer;
    expect(bastions.places).toHaveLength(3);
    expect(bastions.planned_tour).toBeUndefined();
    // Wraps the shared world instead of changing it, so the other tests still find the place.
    const without1095: GuidePlaceSource = { place: (id) => (id === 'poi-1095' ? undefined : world.place(id)) };
    const fewer = JSON.parse(
      (await answer(lookup('dodo-guide-bastions'), undefined, () => without1095)).body,
    ) as GuideAnswer;
    expect(fewer.places.map((place) => place.place_id)).toEqual(['poi-1094', 'poi-1099']);
  });

  // Each row holds a title, the request, the host's key (undefined for 'k'), the status and, where
  // it matters, the exact body. The 404 text keeps its quotes because it is sent as JSON. The
  // oversized body has 5000 bytes against a limit of 4 * 1024 = 4096.
  it.each([
    ['an unknown guide', lookup('no-such-guide'), undefined, 404, '"Guide not found"'],
    ['a request without the key', lookup('dodo-guide-bastions', ''), undefined, 401, undefined],
    [
      'a request with an empty key while the host names one',
      lookup('dodo-guide-bastions', '?apiKey='),
      'host-key',
      401,
      undefined,
    ],
    ['the empty key while the host names none', lookup('dodo-guide-bastions', '?apiKey='), '', 200, undefined],
    ["a key other than the host's", lookup('dodo-guide-bastions', '?apiKey=k'), 'host-key', 401, undefined],
    ["the host's key", lookup('dodo-guide-bastions', '?apiKey=host-key'), 'host-key', 200, undefined],
    ['a body that is no JSON', request('POST', '/admin/guide/lookup?apiKey=k', '{'), undefined, 400, undefined],
    ['an id that is no text', lookup(7), undefined, 400, undefined],
    [
      'a body without a language',
      request('POST', '/admin/guide/lookup?apiKey=k', '{"id":"dodo-guide-bastions"}'),
      undefined,
      400,
      undefined,
    ],
    ['a body over 4 KiB', request('POST', '/admin/guide/lookup?apiKey=k', ' '.repeat(5000)), undefined, 413, undefined],
    ['a GET of the lookup', request('GET', '/admin/guide/lookup?apiKey=k'), undefined, 405, undefined],
    ['another path', request('POST', '/admin/guide/list?apiKey=k', '{}'), undefined, 404, undefined],
  ])('answers %s', async (_case, given, hostKey, status, body) => {
    const result = await answer(given, hostKey);
    expect(result.status).toBe(status);
    if (body !== undefined) expect(result.body).toBe(body);
  });
});
