import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWorldFile } from '../../engine/world/load_world_file';
import { startIntermodalServer, type IntermodalServer } from './intermodal_server';
import { intermodalSource } from './intermodal_world_source';

let server: IntermodalServer;
/**
 * Months count from zero, so 5 is June; 10:00 UTC is 12:00 at the +02:00 offset the answers carry.
 */
const noonInJune = Date.UTC(2026, 5, 1, 10, 0);

beforeAll(async () => {
  server = await startIntermodalServer(
    intermodalSource(await readWorldFile(), () => noonInJune),
    'token',
  );
});
afterAll(() => server.close());

interface Section {
  type: string;
  transport: { mode: string; name?: string };
  departure: { time: string; delay?: number; place: { name?: string; platform?: string } };
  polyline: string;
  intermediateStops?: unknown[];
  incidents?: { summary: string; description: string; url: string; validFrom: string; validUntil: string }[];
  agency?: { id: string };
  bookingLinks?: { href: string; deviceType: string }[];
  actions?: unknown[];
  notices?: { code: string }[];
}
interface Body {
  routes: { id: string; sections: Section[] }[];
  notices?: { code: string }[];
}

/** The engine's token the server takes, as the app sends it. */
const engineAuthorization = { Authorization: 'Bearer token' };

/**
 * Parses the body as JSON whatever the status, so it suits refusals that carry JSON; the 404 of an
 * unknown path has an empty body and would make it reject, so that check calls fetch itself.
 */
async function search(
  query: string,
  headers: Record<string, string> = engineAuthorization,
): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${server.baseAddress}/v8/routes?${query}`, { headers });
  return { status: response.status, body: (await response.json()) as Body };
}

const fromHaga = 'origin=57.6985%2C11.9555&destination=57.6975%2C11.9850';

describe('the intermodal routing stand-in', () => {
  it('rides the invented lines between walks routed over the world, several departures of one geometry', async () => {
    const { status, body } = await search(`${fromHaga}&departureTime=2026-06-01T12%3A00%3A00.000&lang=en-GB`, {
      Authorization: 'Bearer token',
    });
    expect(status).toBe(200);
    expect(body.routes.length).toBeGreaterThan(1);
    const first = body.routes[0]!;
    const ride = first.sections.find((section) => section.type === 'transit')!;
    expect(ride.departure.time).toMatch(/^2026-06-01T12:\d{2}:00\+02:00$/);
    const walks = first.sections.filter((section) => section.transport.mode === 'pedestrian');
    expect(walks.length).toBeGreaterThan(0);
    expect(walks.every((walk) => walk.actions !== undefined || walk.notices?.[0]?.code === 'simplePolyline')).toBe(
      true,
    );
    // Routes that share the first ride's polyline cover the same stretch; a set of departure times
    // as large as the list proves that no departure is listed twice.
    const sameLine = body.routes.filter((route) =>
      route.sections.some((section) => section.polyline === ride.polyline),
    );
    expect(
      new Set(sameLine.map((route) => route.sections.find((section) => section.type === 'transit')!.departure.time))
        .size,
    ).toBe(sameLine.length);
  });

  it('rides a tram to Liseberg late, with its stops, the other tram of its stops, and the alert of the works at their stop on each ride', async () => {
    const { body } = await search(
      'origin=57.7072%2C11.9668&destination=57.695%2C11.9916&departureTime=2026-06-01T12%3A00%3A00.000',
      { Authorization: 'Bearer token' },
    );
    const rides = body.routes.map((route) => route.sections.find((section) => section.type === 'transit')!);
    expect(rides[0]!.departure).toMatchObject({ delay: 120, place: { name: 'Brunnsparken', platform: 'A' } });
    expect(rides.slice(1).map((ride) => ride.departure.delay)).toEqual(rides.slice(1).map(() => 0));
    // Five stops from Brunnsparken to Liseberg Södra leave three in between: Kungsportsplatsen,
    // Valand and Korsvägen.
    expect(rides[0]!.intermediateStops).toHaveLength(3);
    expect(
      new Set(rides.filter((ride) => ride.polyline === rides[0]!.polyline).map((ride) => ride.transport.name)),
    ).toEqual(new Set(['6', '8']));
    // The two trams' rides are listed together, by departure.
    const times = rides.map((ride) => ride.departure.time);
    // The times share one format and offset, so sorting them as text sorts them by time; the copy
    // keeps sort from reordering the list it is compared with.
    expect(times).toEqual([...times].sort());
    expect(rides.filter((ride) => ride.incidents === undefined)).toEqual([]);
    expect(rides[0]!.incidents![0]).toMatchObject({
      validFrom: '2026-06-01T00:00:00+02:00',
      validUntil: '2026-06-01T23:59:00+02:00',
      url: expect.stringMatching(/^https:/),
    });
  });

  it.each([
    [
      'after the last ride of the evening, the first ones of the next morning',
      'departureTime=2026-06-01T23%3A55%3A00.000',
      /^2026-06-02T0[5-6]:\d{2}:00\+02:00$/,
    ],
    [
      'arriving before the first ride of the morning, the last ones of the evening before',
      'arrivalTime=2026-06-02T04%3A00%3A00.000',
      /^2026-06-01T2[2-3]:\d{2}:00\+02:00$/,
    ],
  ])('finds, %s', async (_, time, departure) => {
    const { body } = await search(`${fromHaga}&${time}&lang=en-GB`, { Authorization: 'Bearer token' });
    expect(body.routes.length).toBeGreaterThan(0);
    expect(body.routes[0]!.sections.find((section) => section.type === 'transit')!.departure.time).toMatch(departure);
  });

  it('offers taxis of three agencies with booking links, and says where it has no coverage or no route', async () => {
    const taxi = (await search(`${fromHaga}&departureTime=2026-06-01T12%3A00%3A00.000&taxi%5Benable%5D=entireRoute`))
      .body;
    // The order is that of the agency list, not of price: 14, 16, then 12 per kilometre.
    expect(taxi.routes.map((route) => route.sections[0]!.agency!.id)).toEqual(['lyft', 'kvarn', 'sjostad']);
    expect(
      taxi.routes[0]!.sections[0]!.bookingLinks!.map((link) => [link.deviceType, link.href.startsWith('https://')]),
    ).toEqual([
      ['web', true],
      ['android', true],
    ]);
    // This query and the next name no time, so the fixed clock supplies it. Both outcomes are told
    // by a notice beside an empty route list, not by a missing list.
    expect((await search('origin=35.68%2C139.76&destination=57.7%2C11.97')).body).toEqual({
      notices: [{ code: 'noCoverage', title: 'The area is not covered' }],
      routes: [],
    });
    // Two points a few steps apart: no ride saves any walking.
    expect((await search('origin=57.6985%2C11.9555&destination=57.6986%2C11.9556')).body).toEqual({
      notices: [{ code: 'noRoutesFound', title: 'No route found' }],
      routes: [],
    });
  });

  it('answers the preflight of a bearer header to its own pages only, refuses a malformed one and a malformed query', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.baseAddress}/v8/routes?${fromHaga}`, { method: 'OPTIONS', headers: { Origin: origin } });
    const own = await preflight(server.baseAddress);
    expect([
      own.status,
      own.headers.get('access-control-allow-headers'),
      own.headers.get('access-control-allow-origin'),
    ]).toEqual([204, 'authorization, content-type', server.baseAddress]);
    const foreign = await preflight('http://app.test');
    expect([foreign.status, foreign.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    // The token must match whole: "Bearer tokens" begins with the right one and is still refused,
    // as are another scheme and no header.
    const wrong: Record<string, string>[] = [{ Authorization: 'Basic abc' }, { Authorization: 'Bearer tokens' }, {}];
    for (const authorization of wrong) expect((await search(fromHaga, authorization)).status).toBe(401);
    expect((await search('origin=here&destination=there')).status).toBe(400);
    expect((await fetch(`${server.baseAddress}/v7/routes`)).status).toBe(404);
  });

  // Read as metres per second, 1.3888888888888888 is 5 km/h divided by 3.6. A positive speed can
  // still be refused, as 1e-300 and 1000 are, while 5 is accepted.
  it.each([
    ['a speed too small to walk anywhere', '1e-300', 400],
    ['no speed at all', '0', 400],
    ['a negative speed', '-1', 400],
    ['a speed no walker has', '1000', 400],
    ['a speed that is no number', 'NaN', 400],
    ['an empty speed', '', 400],
    ["the app's written speed", '1.3888888888888888', 200],
    ['a fast walk, walked at the fastest pace', '5', 200],
  ])('answers a walking speed of %s with %i', async (_case, speed, status) => {
    const { status: answered, body } = await search(
      `${fromHaga}&departureTime=2026-06-01T12%3A00%3A00.000&pedestrian%5Bspeed%5D=${encodeURIComponent(speed)}`,
    );
    expect(answered).toBe(status);
    if (status === 200) expect(body.routes.length).toBeGreaterThan(0);
  });
});
