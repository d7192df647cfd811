// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { worldIncidents, type WorldIncident } from '../../engine/traffic/world_incidents.js';
import { incidentDocument } from './incident_documents.js';
import { sendJson } from '../stand_in_http.js';

/** Where the stand-in answers below the development server's services path. */
export const incidentServicePath = '/traffic';

export interface IncidentRequest {
  readonly method?: string;
  readonly url?: string;
}

export interface IncidentResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}

/** The id of "/v7/incidents/<id>", decoded; none for any other path or a segment that does not decode. */
function incidentIdOf(path: string): string | undefined {
  const match = /^\/v7\/incidents\/([^/]+)$/.exec(path);
  if (match === null) return undefined;
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return undefined;
  }
}

/**
 * The traffic-incident stand-in's handler, for a server that hands it the requests below
 * "/traffic" (that part already taken off): GET "/v7/incidents/<id>" answers the world's incident
 * of that id, 404 an id it does not know or another path; any other method is 405.
 */
export function incidentHandler(
  incidents: readonly WorldIncident[] = worldIncidents,
  clock: () => number = () => Date.now(),
): (request: IncidentRequest, response: IncidentResponse) => void {
  const byId = new Map(incidents.map((incident) => [incident.id, incident]));
  return (request, response) => {
    if (request.method !== 'GET') return sendJson(response, 405, { title: 'Method not allowed', status: 405 });
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const id = incidentIdOf(url.pathname);
    const incident = id === undefined ? undefined : byId.get(id);
    if (incident === undefined) return sendJson(response, 404, { title: 'Not found', status: 404 });
    sendJson(response, 200, incidentDocument(incident, clock()));
  };
}
