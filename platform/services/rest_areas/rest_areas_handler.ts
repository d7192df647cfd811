// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { carriesEngineToken } from '../stand_in_credentials.js';
import { readRequestBody, sendJson, sendRefusal, type StandInRequest, type StandInResponse } from '../stand_in_http.js';
import { restAreasAnswer } from './rest_areas_answer.js';
import { worldRestAreas, type WorldRestArea } from './world_rest_areas.js';

/** Where the stand-in answers below the development server's services path. */
export const locationGraphServicePath = '/location-graph';
export const connectedRestAreasPath = '/v2/connectedRestAreasAlongSegments';

/** A body larger than this (bytes) is refused: a route's motorway segments are a few kilobytes. */
const maxBodyBytes = 256 * 1024;

export type RestAreasRequest = StandInRequest;
export type RestAreasResponse = StandInResponse;

/** The asked ids of a body {"segmentIds": [...]}, or none for any other body. */
function segmentIdsOf(text: string): string[] | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const ids = (body as Record<string, unknown>)['segmentIds'];
  return Array.isArray(ids) && ids.every((id) => typeof id === 'string') ? (ids as string[]) : null;
}

/**
 * The rest-area query of the location-graph stand-in, for a server that hands it the requests
 * below "/location-graph": POST "/v2/connectedRestAreasAlongSegments" with {"segmentIds": [...]}
 * answers the rest areas connected to those segments; a body of another shape is 400, a request
 * without the engine's token `engineToken` gives (or with one while it gives none) 401, other
 * paths 404, other methods 405.
 */
export function restAreasHandler(
  restAreas: readonly WorldRestArea[] = worldRestAreas,
  clock: () => number = () => Date.now(),
  engineToken: () => string | undefined = () => undefined,
): (request: RestAreasRequest, response: RestAreasResponse) => Promise<void> {
  return async (request, response) => {
    const startedAt = clock();
    const path = (request.url ?? '/').split('?')[0];
    if (path !== connectedRestAreasPath) return sendJson(response, 404, { title: 'Not found', status: 404 });
    if (request.method !== 'POST') return sendJson(response, 405, { title: 'Method not allowed', status: 405 });
    if (!carriesEngineToken(request.headers['authorization'], engineToken()))
      return sendJson(response, 401, { title: 'Unauthorized', status: 401 });
    const read = await readRequestBody(request, maxBodyBytes);
    if ('refused' in read) return sendRefusal(response, read, { title: read.title, status: read.refused });
    const segmentIds = segmentIdsOf(read.text);
    if (segmentIds === null)
      return sendJson(response, 400, { title: 'The body must be {"segmentIds": [texts]}', status: 400 });
    sendJson(response, 200, restAreasAnswer(restAreas, segmentIds, startedAt, clock()));
  };
}
