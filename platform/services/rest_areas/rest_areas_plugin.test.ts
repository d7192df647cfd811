// @vitest-environment node
import type { ViteDevServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { readWorldFile } from '../../engine/world/load_world_file';
import { RoadClass } from '../../engine/world/road_class';
import type { RestAreasRequest, RestAreasResponse } from './rest_areas_handler';
import { restAreasPlugin } from './rest_areas_plugin';
import { worldRestAreas } from './world_rest_areas';

type Handler = (request: RestAreasRequest, response: RestAreasResponse) => void;

/**
 * Hands the plugin a fake server that has nothing but `middlewares.use` and returns the path and
 * handler passed to it, so the tests call the handler directly with no server listening. The `!`
 * at the end holds only when the hook mounts before it returns.
 */
function mount(): { path: string; handler: Handler } {
  let mounted: { path: string; handler: Handler } | undefined;
  const server = {
    middlewares: { use: (path: string, handler: Handler) => (mounted = { path, handler }) },
  } as unknown as ViteDevServer;
  (restAreasPlugin('/tree').configureServer as (server: ViteDevServer) => void)(server);
  return mounted!;
}

/**
 * Sends one fake request and resolves once the handler calls `end`. The defaults give the right
 * path and method, so a case names only what it changes. A handler that never ends its answer
 * leaves the promise pending, and the test then fails by its time-out.
 */
function answer(
  handler: Handler,
  {
    url = '/v2/connectedRestAreasAlongSegments',
    method = 'POST',
    body = '',
    headers = {} as Record<string, string>,
  } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve) => {
    const request = {
      method,
      url,
      headers,
      // The body comes as one text chunk with no declared length, so `readRequestBody` measures it
      // as it reads.
      async *[Symbol.asyncIterator]() {
        yield body;
      },
    };
    const response = {
      statusCode: 0,
      setHeader: () => undefined,
      // The status is read only at `end`, which works because `sendJson` sets `statusCode` before
      // it ends the answer.
      end: (text = '') => resolve({ status: response.statusCode, body: text }),
    };
    handler(request, response);
  });
}

interface Feature {
  readonly geometry: { readonly coordinates: number[][][] };
  readonly properties: {
    readonly identifier: string;
    readonly continuations: string[];
    readonly signature: string;
    readonly waypoint: { readonly geometry: { readonly coordinates: number[] } };
  };
}

describe('the rest-area stand-in', () => {
  const { path, handler } = mount();

  it('answers the rest areas connected to the asked segments in the order of the segments, below the services path', async () => {
    expect(path).toBe('/__dodo_services/location-graph');
    const [first, second] = worldRestAreas;
    // The ids are asked against the order of the table: no rest area has "1", the second area
    // matches at index 1 and the first at index 2. The second must therefore come first, which
    // would fail if the answer kept the table's order.
    const body = JSON.stringify({ segmentIds: ['1', second!.continuations[1], first!.continuations[0]] });
    // The host of these tests hands the engine no token, so the app sends none.
    const { status, body: text } = await answer(handler, { body });
    expect(status).toBe(200);
    const document = JSON.parse(text) as { count: number; items: Feature[] };
    expect(document.items.map((item) => item.properties.identifier)).toEqual([second!.id, first!.id]);
    expect(document.count).toBe(2);
    const { properties, geometry } = document.items[0]!;
    expect(properties.waypoint.geometry.coordinates).toEqual([second!.point.longitude, second!.point.latitude]);
    // A GeoJSON polygon ring has to end on the point it starts from.
    expect(geometry.coordinates[0]![0]).toEqual(geometry.coordinates[0]!.at(-1));
    expect(JSON.parse((await answer(handler, { body: '{"segmentIds": []}' })).body)).toMatchObject({
      count: 0,
      items: [],
    });
  });

  // The handler checks path, method, authorization and body in that order. The two 401 cases carry
  // a valid body, so only their authorization can be what is refused.
  it.each([
    ['a body of another shape', { body: '{"segmentIds": [1]}' }, 400],
    ['a body that is no JSON', { body: '{' }, 400],
    [
      'an authorization that is no bearer token',
      { body: '{"segmentIds": []}', headers: { authorization: 'Basic abc' } },
      401,
    ],
    [
      'a bearer token the host never handed the app',
      { body: '{"segmentIds": []}', headers: { authorization: 'Bearer token' } },
      401,
    ],
    ['another path', { url: '/v2/transit' }, 404],
    ['another method', { method: 'GET' }, 405],
  ])('refuses %s', async (_, request, status) => {
    expect((await answer(handler, request)).status).toBe(status);
  });

  it('places every rest area beside a motorway carriageway of its number that cars reach, and connects it to the one after', async () => {
    const world = await readWorldFile();
    const { graph } = world;
    const { edgeClass, edgeRef, edgeFrom, edgeTo, edgeMainComponent, strings } = graph.columns;
    // Distance on a locally flat earth: a degree of latitude is about 111,195 m, and a degree of
    // longitude shrinks with the cosine of the latitude, to roughly 59 km at 57.7°. That is exact
    // enough for the tens of metres compared here.
    const metres = (latitude: number, longitude: number, point: number) => {
      const north = (graph.pointLat[point]! - latitude) * 111_195;
      const east = (graph.pointLon[point]! - longitude) * 111_195 * Math.cos((latitude * Math.PI) / 180);
      return Math.hypot(north, east);
    };
    for (const restArea of worldRestAreas) {
      // Continuations are edge numbers written as text; as numbers they index the graph's columns
      // directly. Their order matters: the carriageway beside comes first, the one after it
      // second.
      const [beside, after] = restArea.continuations.map(Number) as [number, number];
      let nearest = Infinity;
      // An edge's points run from its own `pointStart` up to, but not including, that of the next
      // edge. Distance is taken to these points, not to the lines between them, so it can come out
      // larger than the true distance to the road.
      for (let point = graph.pointStart[beside]!; point < graph.pointStart[beside + 1]!; point++)
        nearest = Math.min(nearest, metres(restArea.point.latitude, restArea.point.longitude, point));
      // The id stands on both sides so that a failure names the rest area. Two edges connect when
      // the node one ends at is the node the other starts from.
      expect({
        id: restArea.id,
        motorway: edgeClass[beside] === RoadClass.motorway && strings[edgeRef[beside]!] === restArea.motorway,
        reached: edgeMainComponent[beside] !== 0,
        beside: nearest < 40,
        connected: edgeTo[beside] === edgeFrom[after],
      }).toEqual({ id: restArea.id, motorway: true, reached: true, beside: true, connected: true });
    }
    // Place ids in the answer are built from the rest area's id, so a duplicate would make those
    // clash too.
    expect(new Set(worldRestAreas.map(({ id }) => id)).size).toBe(worldRestAreas.length);
    // Keeps at least one sign with five or more letters before the "." in the data: "FERWP.H"
    // gives "FERWP", which is five.
    expect(worldRestAreas.some(({ signature }) => signature.split('.')[0]!.length >= 5)).toBe(true);
  }, 60_000);
});
