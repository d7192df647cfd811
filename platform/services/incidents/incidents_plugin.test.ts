// @vitest-environment node
import type { ViteDevServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { worldIncidents } from '../../engine/traffic/world_incidents';
import { readWorldFile } from '../../engine/world/load_world_file';
import type { IncidentRequest, IncidentResponse } from './incident_handler';
import { incidentsPlugin } from './incidents_plugin';

type Handler = (request: IncidentRequest, response: IncidentResponse) => void;

/**
 * Calls the plugin's hook with a fake server that has nothing but `middlewares.use`, and keeps
 * what was passed to it, so the tests drive the handler directly with no port open. A second `use`
 * call would replace the first.
 */
function mount(): { path: string; handler: Handler } {
  let mounted: { path: string; handler: Handler } | undefined;
  const server = {
    middlewares: { use: (path: string, handler: Handler) => (mounted = { path, handler }) },
  } as unknown as ViteDevServer;
  (incidentsPlugin().configureServer as (server: ViteDevServer) => void)(server);
  return mounted!;
}

/**
 * Settles when the handler calls `end`; one that never does leaves the test waiting until it times
 * out.
 */
function answer(handler: Handler, url: string, method = 'GET'): Promise<{ status: number; body: string }> {
  return new Promise((resolve) => {
    const response = {
      statusCode: 0,
      setHeader: () => undefined,
      // The status is read at the moment of `end`, so a code set after that call would be missed.
      end: (body = '') => resolve({ status: response.statusCode, body }),
    };
    handler({ method, url }, response);
  });
}

describe('the incident stand-in', () => {
  const { path, handler } = mount();
  const first = worldIncidents[0]!;

  it('answers a world incident by its id below the services path, with times around now', async () => {
    expect(path).toBe('/__dodo_services/traffic');
    // The mount path is left off, as the handler expects it already removed. The query must not
    // disturb the match, which looks at the pathname alone.
    const { status, body } = await answer(handler, `/v7/incidents/${first.id}?locationReferencing=none`);
    expect(status).toBe(200);
    const document = JSON.parse(body) as {
      incidentDetails: Record<string, unknown>;
      location: Record<string, unknown>;
    };
    expect(document.incidentDetails).toMatchObject({
      id: first.id,
      originalId: first.id,
      type: first.type,
      roadClosed: first.roadClosed,
      summary: { language: 'en', value: first.summary },
    });
    // A missing time fails too: it parses to NaN, which is less than nothing.
    expect(Date.parse(String(document.incidentDetails['startTime']))).toBeLessThan(Date.now());
    expect(document.location).toEqual({ description: first.road, length: first.length });
  });

  // "%E0%A4%A" ends in a cut-off escape, so decoding throws and the handler must turn that into a
  // 404. The POST names a known id, so its 405 can come only from the method.
  it.each([
    ['an unknown id', '/v7/incidents/1', 'GET', 404],
    ['another path', '/v7/incidents', 'GET', 404],
    ['an id that does not decode', '/v7/incidents/%E0%A4%A', 'GET', 404],
    ['another method', `/v7/incidents/${first.id}`, 'POST', 405],
  ])('refuses %s', async (_case, url, method, status) => {
    expect((await answer(handler, url, method)).status).toBe(status);
  });

  it('places every incident on a named road of the world, clear of the places a tap would take first', async () => {
    const world = await readWorldFile();
    const graph = world.graph;
    for (const incident of worldIncidents) {
      let nearestRoad = Infinity;
      // Distance is taken to the graph's points, not to the lines between them, so an incident
      // midway between two points 80 m apart would fail the 30 m limit.
      for (let point = 0; point < graph.pointLat.length; point++)
        nearestRoad = Math.min(nearestRoad, metres(incident, graph.pointLat[point]!, graph.pointLon[point]!));
      const nearestPlace = Math.min(...world.places.map((place) => metres(incident, place.latitude, place.longitude)));
      // The id is part of the compared object so that a failure names the incident.
      expect({ id: incident.id, onRoad: nearestRoad < 30, clearOfPlaces: nearestPlace > 12 }).toEqual({
        id: incident.id,
        onRoad: true,
        clearOfPlaces: true,
      });
    }
    // The handler looks incidents up in a map by id, where a duplicate would hide the earlier one.
    expect(new Set(worldIncidents.map(({ id }) => id)).size).toBe(worldIncidents.length);
  }, 60_000);
});

/** Metres between an incident and a point, on a local flat approximation good within the city. */
function metres(
  from: { readonly latitude: number; readonly longitude: number },
  latitude: number,
  longitude: number,
): number {
  // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees, 0.001 is about
  // 111 m northward but 56 m eastward.
  return Math.hypot(
    (latitude - from.latitude) * 111_320,
    (longitude - from.longitude) * 111_320 * Math.cos((from.latitude * Math.PI) / 180),
  );
}
