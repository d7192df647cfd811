/*
 * Drives the backend handler in memory, with no server: a helper builds a request, another runs it
 * through a fresh handler and collects status, content type and body. The place tests send a fuel
 * station, a hotel and a café, and check which of them come back and with what, per operation and
 * currency. The rest cover partners, toll campaigns, pictures and refusals, where the order of the
 * handler's checks decides the status.
 */
import { describe, expect, it } from 'vitest';
import { backendHandler, type BackendRequest } from './backend_handler';

function request(method: string, url: string, body = ''): BackendRequest {
  return {
    method,
    url,
    // The body arrives as a single chunk, an empty text when none is given, because the handler
    // reads it as an async stream.
    async *[Symbol.asyncIterator]() {
      yield body;
    },
  };
}

/**
 * The handler's promise is awaited before anything is read, since status and body are set only
 * once the request body has been consumed. The key configured here is the one the request helpers
 * send by default.
 */
async function answer(given: BackendRequest) {
  const headers = new Map<string, string>();
  const response = {
    statusCode: 0,
    body: '',
    setHeader: (name: string, value: string) => headers.set(name, value),
    // A method rather than an arrow function, because it stores the text through `this`; the
    // handler has to call it on the response object.
    end(text?: string) {
      this.body = text ?? '';
    },
  };
  await backendHandler('/__dodo_services/backend/logos', () => 'app-key')(given, response);
  return { status: response.statusCode, type: headers.get('Content-Type'), body: response.body };
}

/**
 * The key travels in the query and everything else in the body. Of the body, the handler reads
 * only the places and the currency.
 */
const asked = (path: string, places: unknown, key = 'app-key', currency = 'SEK') =>
  request(
    'POST',
    `${path}?apiKey=${key}`,
    JSON.stringify({ places, language: 'en-US', currency, countryCode: 'se', platform: 'android' }),
  );
const lookup = (places: unknown) => asked('/place/lookup', places);
const batch = (routes: unknown) => request('POST', '/campaigns/active/batch?apiKey=app-key', JSON.stringify(routes));
/**
 * The supplier, not the id, decides what a place is offered: these two match one partner each,
 * while the café's supplier matches neither.
 */
const fuelStation = { id: 'poi-7', references: [{ id: 'poi-7', supplier: 'ryd' }] };
const hotel = { id: 'poi-12', references: [{ id: 'poi-12', supplier: 'lodging' }] };
const cafe = { id: 'poi-8', references: [{ id: 'poi-8', supplier: 'dodo-world' }] };
type Facet = {
  type: string;
  payment?: { name: string; markerLogo?: unknown; deeplink?: string }[];
  price?: { prices: { price: number }[] }[];
  accommodation?: Record<string, unknown>[];
};
const facetsOf = async (path: string) => {
  const result = await answer(asked(path, [fuelStation, hotel, cafe]));
  return JSON.parse(result.body) as Record<string, { facets: Facet[] }>;
};

describe('the backend stand-in', () => {
  it('offers its payment partner at the places the fuel-payment supplier references, and leaves the others out', async () => {
    const result = await answer(
      lookup([
        { id: 'poi-7', references: [{ id: 'poi-7', supplier: 'ryd' }] },
        { id: 'poi-8', references: [{ id: 'poi-8', supplier: 'dodo-world' }] },
      ]),
    );
    expect(result.status).toBe(200);
    const body = JSON.parse(result.body) as Record<
      string,
      { facets: { type: string; payment: { name: string; deeplink: string; transparentLogo: { light: string } }[] }[] }
    >;
    // Comparing the whole key list proves that the unknown place is absent, not present with empty
    // facets.
    expect(Object.keys(body)).toEqual(['poi-7']);
    const [facet] = body['poi-7']!.facets;
    expect(facet?.type).toBe('gasstation');
    expect(facet?.payment[0]).toMatchObject({
      name: 'Tankora',
      deeplink: expect.stringMatching(/^https:\/\//),
      transparentLogo: { light: '/__dodo_services/backend/logos/tankora_mark_light.svg' },
    });
  });

  it("enables its partner for the world's toll country and answers its campaign for the routes over that toll only", async () => {
    const partners = await answer(request('GET', '/partners/enabled?apiKey=app-key'));
    expect(JSON.parse(partners.body)).toMatchObject({
      content: [{ id: 'tankora', countryCodes: ['SWE'], status: 'ACTIVE' }],
      totalPages: 1,
    });
    // The middle route names no partner and must drop out. The others keep their own positions, 0
    // and 2, so a caller matches answers by position and not by index.
    const items = [
      { partnerIds: ['tankora'], countryCodes: ['SWE'], position: 0 },
      { partnerIds: [], position: 1 },
      { partnerIds: ['tankora'], countryCodes: ['SWE'], position: 2 },
    ];
    const batch = await answer(
      request('POST', '/campaigns/active/batch?apiKey=app-key&page=0&size=20', JSON.stringify(items)),
    );
    const read = JSON.parse(batch.body) as {
      position: number;
      partnerCampaigns: { campaigns: { content: { data: { type: string; routeNotice: string } }[] } }[];
    }[];
    expect(read.map((item) => item.position)).toEqual([0, 2]);
    expect(read[0]!.partnerCampaigns[0]!.campaigns.content[0]!.data).toMatchObject({
      type: 'AUTOPAY',
      routeNotice: expect.stringContaining('Tankora'),
    });
    // A route without partners was accepted above when it had a position; without one, the whole
    // batch is refused.
    expect(
      (await answer(request('POST', '/campaigns/active/batch?apiKey=app-key', '[{"partnerIds":[]}]'))).status,
    ).toBe(400);
  });

  it('answers searches with prices and the short forms of both partners, the same each time, and lookups with the full room offer', async () => {
    const search = await facetsOf('/place/search');
    expect(Object.keys(search)).toEqual(['poi-7', 'poi-12']);
    const [gas] = search['poi-7']!.facets;
    expect(gas).toMatchObject({
      type: 'gasstation',
      payment: [{ name: 'Tankora', markerLogo: expect.any(Object) }],
      price: [{ prices: [{ price: expect.any(Number) }, { price: expect.any(Number) }] }],
    });
    // The facet type has one "m" and the list inside it two; both spellings are part of the
    // answer's format.
    expect(search['poi-12']!.facets[0]).toMatchObject({
      type: 'accomodation',
      accommodation: [{ name: 'Nattro', currency: 'SEK', markerOutlineColor: expect.any(Object) }],
    });
    // Prices and offers derive from a hash of the place id, so a second identical request must
    // give an equal answer.
    expect(await facetsOf('/place/search')).toEqual(search);
    const rooms = (await facetsOf('/place/lookup'))['poi-12']!.facets[0]!.accommodation![0]!;
    expect(rooms).toMatchObject({
      deeplink: 'https://nattro.example/rooms/poi-12',
      ctaButton: { text: 'Book with Nattro' },
    });
    // A partial match ignores extra fields, so the absence of the search-only marker picture needs
    // its own check.
    expect(rooms).not.toHaveProperty('markerLogo');
    const providers = JSON.parse(
      (await answer(asked('/place/autosuggest', [fuelStation, hotel, cafe]))).body,
    ) as Record<string, { providers: { name: string }[] }>;
    expect(
      Object.entries(providers).map(([id, { providers: named }]) => [id, named.map((provider) => provider.name)]),
    ).toEqual([
      ['poi-7', ['Tankora']],
      ['poi-12', ['Nattro']],
    ]);
  });

  it('prices petrol from 17.49 kr and diesel from 18.29 kr the litre, each less than 1.50 kr dearer at any station, and not the same everywhere', async () => {
    // Forty different ids give forty hashes, enough to show both the range and the spread of the
    // prices.
    const stations = Array.from({ length: 40 }, (_, n) => ({
      id: `poi-${n}`,
      references: [{ id: `poi-${n}`, supplier: 'ryd' }],
    }));
    const body = JSON.parse((await answer(asked('/place/search', stations))).body) as Record<
      string,
      { facets: Facet[] }
    >;
    const litres = Object.values(body).map(({ facets }) => facets[0]!.price![0]!.prices.map(({ price }) => price));
    // Collects the pairs out of range, so a failure prints the prices themselves. The count is
    // compared as well, because an empty answer would also leave this list empty.
    const outside = litres.filter(
      ([petrol, diesel]) => !(petrol! >= 17.49 && petrol! < 18.7 && diesel! >= 18.29 && diesel! < 19.7),
    );
    expect([litres.length, outside]).toEqual([40, []]);
    expect(new Set(litres.map(([petrol]) => petrol)).size).toBeGreaterThan(10);
  });

  it.each([
    // How many kronor one unit of the currency is worth, give or take.
    ['GBP', 10, 20],
    ['EUR', 9, 15],
    ['USD', 8, 14],
  ])('prices rooms and fuel in %s at amounts worth what the kronor ones are', async (currency, low, high) => {
    // A hotel with a room tonight (the one of the other tests has none).
    const roomy = { id: 'poi-14', references: [{ id: 'poi-14', supplier: 'lodging' }] };
    // The room's price exists only when the hash of its id is not a multiple of three, so another
    // hotel id could leave nothing to compare.
    const facetsIn = async (asking: string) => {
      const result = await answer(asked('/place/search', [fuelStation, roomy], 'app-key', asking));
      const body = JSON.parse(result.body) as Record<string, { facets: Facet[] }>;
      const room = body['poi-14']!.facets[0]!.accommodation![0]! as { price: number; currency: string };
      const fuel = body['poi-7']!.facets[0]!.price![0]!.prices[0]! as { price: number; currency: string };
      return { room, fuel };
    };
    const kronor = await facetsIn('SEK');
    const other = await facetsIn(currency);
    expect([other.room.currency, other.fuel.currency]).toEqual([currency, currency]);
    // Dividing by the higher rate gives the lower bound. A room at 790 kr asked for in EUR must
    // cost between 790 / 15, about 52.7, and 790 / 9, about 87.8.
    expect(other.room.price).toBeGreaterThanOrEqual(kronor.room.price / high);
    expect(other.room.price).toBeLessThanOrEqual(kronor.room.price / low);
    expect(other.fuel.price).toBeGreaterThanOrEqual(kronor.fuel.price / high);
    expect(other.fuel.price).toBeLessThanOrEqual(kronor.fuel.price / low);
  });

  it('answers in kronor for a currency it has no rate for, and says so', async () => {
    // XTS has the form of a currency code, three capitals, so it passes the format check and
    // reaches the rate lookup; a malformed code would become SEK before that.
    const result = await answer(asked('/place/lookup', [hotel], 'app-key', 'XTS'));
    const body = JSON.parse(result.body) as Record<string, { facets: Facet[] }>;
    expect(body['poi-12']!.facets[0]!.accommodation![0]!).toMatchObject({ currency: 'SEK' });
  });

  it("serves the partner's pictures it names", async () => {
    // Pictures are answered before any key is checked, so the request carries none.
    const picture = await answer(request('GET', '/logos/tankora_mark_light.svg'));
    expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(picture.body).toMatch(/^<svg /);
    // The name after the folder is looked up in a fixed map and no file is opened, so a path with
    // dots is simply an unknown picture.
    expect((await answer(request('GET', '/logos/../backend_handler.ts'))).status).toBe(404);
  });

  // Several rows depend on the order of checks: path, method, body size, JSON, then key. The
  // 70,000-byte body exceeds 65,536 and gets 413 although it has no key, and the GET gets 405 for
  // the same reason. The rows expecting 401 are otherwise valid, so only the key can refuse them.
  it.each([
    ['a body that is no JSON', request('POST', '/place/lookup?apiKey=app-key', '{'), 400],
    ['a body without places', request('POST', '/place/lookup?apiKey=app-key', '{}'), 400],
    ['a place without references', lookup([{ id: 'x' }]), 400],
    ['a body over 64 KiB', request('POST', '/place/lookup', ' '.repeat(70_000)), 413],
    ['a GET of the lookup', request('GET', '/place/lookup'), 405],
    ['another path', request('POST', '/place/nearby?apiKey=app-key', '{}'), 404],
    ['a lookup without the key', request('POST', '/place/lookup', JSON.stringify({ places: [] })), 401],
    ['a search with another key', asked('/place/search', [], 'other'), 401],
    ['the partners without the key', request('GET', '/partners/enabled'), 401],
    [
      'a route whose partners are no list of texts',
      batch([{ position: 0, partnerIds: 'tankora', countryCodes: ['SWE'] }]),
      400,
    ],
    [
      'a route whose countries are no list of texts',
      batch([{ position: 0, partnerIds: ['tankora'], countryCodes: [7] }]),
      400,
    ],
  ])('refuses %s', async (_case, given, status) => {
    expect((await answer(given)).status).toBe(status);
  });
});
