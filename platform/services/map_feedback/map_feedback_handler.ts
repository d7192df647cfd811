// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { readRequestBody, sendJson, sendRefusal, type StandInResponse } from '../stand_in_http.js';
import { isPlainObject } from '../../runtime/plain_object.js';
import { carriesHostKey } from '../stand_in_credentials.js';
import { standInTokenUser } from '../stand_in_tokens.js';

/** Where the stand-in answers below the development server's services path. */
export const mapFeedbackServicePath = '/map-feedback';
export const mapFeedbackReportPath = '/feedback/';
const reportContentType = 'application/vnd.orvu.layerObjectList+json';
/** A report holds one point; a place report with its texts stays far below this. */
const maxBodyBytes = 64 * 1024;

/**
 * The credentials the stand-in takes, from the same settings that hand them to the app; none while
 * unset, and then only the empty one the app is handed to send.
 */
export interface MapFeedbackKeys {
  readonly appSecret: string | undefined;
  readonly anonymousKey: string | undefined;
}

export interface MapFeedbackRequest extends AsyncIterable<Uint8Array | string> {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

export type MapFeedbackResponse = StandInResponse;

/** What the stand-in did with a report, for tests and the server log; never with its credentials. */
export interface ReceivedReport {
  readonly features: readonly unknown[];
}

function header(request: MapFeedbackRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Why the headers do not authenticate the report, or none when they do. */
function credentialFault(request: MapFeedbackRequest, keys: MapFeedbackKeys): string | undefined {
  if (header(request, 'App-Auth-Identifier') !== 'apikey' || header(request, 'App-Auth-Service-Id') !== 'orvu_app')
    return 'unknown app authentication';
  const service = header(request, 'Auth-Service-Id');
  const appSecret = header(request, 'App-Auth-Secret');
  if (service === 'anonymous') {
    if (!carriesHostKey(appSecret, keys.anonymousKey)) return 'wrong app credential';
    return header(request, 'Auth-Identifier') === header(request, 'Auth-Secret') ? undefined : 'reporter mismatch';
  }
  if (service === 'orvu_sso') {
    if (!carriesHostKey(appSecret, keys.appSecret)) return 'wrong app credential';
    return standInTokenUser(header(request, 'Auth-Secret') ?? '') === null ? 'no live user token' : undefined;
  }
  return 'unknown user authentication';
}

const isFiniteIn = (value: unknown, limit: number): boolean =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The codes of a place report: wrong information, gone, duplicate. */
const placeErrorCodes: ReadonlySet<unknown> = new Set([31, 32, 34]);
const placeCorrectionKeys = ['roadname', 'phone', 'email', 'URL', 'name'] as const;

/** Why the properties of a place report are not one, or none when they are. */
function placeReportFault(properties: Readonly<Record<string, unknown>>): string | undefined {
  if (!isPlainObject(properties['currentValues'])) return 'a place report lacks the current values';
  if (
    !placeCorrectionKeys.every(
      (key) => key in properties && (properties[key] === null || typeof properties[key] === 'string'),
    )
  )
    return 'a place report lacks its corrections';
  if (properties['error'] !== 31 && placeCorrectionKeys.some((key) => properties[key] !== null))
    return 'only wrong information carries corrections';
  if (properties['details'] !== undefined && typeof properties['details'] !== 'string')
    return 'the details are not a text';
  if (properties['type'] !== undefined && typeof properties['type'] !== 'string') return 'the category is not a text';
  return undefined;
}

/** Why a feature is not a report point, or none when it is. */
function featureFault(feature: unknown): string | undefined {
  if (!isPlainObject(feature) || feature['type'] !== 'Point') return 'a feature is not a point';
  const coordinates = feature['coordinates'];
  if (
    coordinates !== undefined &&
    !(
      Array.isArray(coordinates) &&
      coordinates.length === 2 &&
      isFiniteIn(coordinates[0], 180) &&
      isFiniteIn(coordinates[1], 90)
    )
  )
    return 'coordinates are not longitude and latitude';
  const properties = feature['properties'];
  if (!isPlainObject(properties)) return 'a feature has no properties';
  if (
    typeof properties['v'] !== 'string' ||
    typeof properties['appId'] !== 'string' ||
    !Number.isInteger(properties['error'])
  )
    return 'the properties lack version, app or error code';
  const referenceIds = properties['referenceIds'];
  if (!Array.isArray(referenceIds) || !referenceIds.every((id) => typeof id === 'string'))
    return 'reference ids are not texts';
  if (properties['domain'] !== undefined && !isPlainObject(properties['domain'])) return 'the domain is not an object';
  if (placeErrorCodes.has(properties['error'])) return placeReportFault(properties);
  return undefined;
}

/**
 * The map-feedback stand-in's handler, for a server that hands it the requests below
 * "/map-feedback" (that part already taken off): a POST to "/feedback/" of a JSON array of
 * GeoJSON points with the report's headers is answered 200; a wrong credential 401, a body that
 * is no such array 400, another content type 415, a larger body 413, another path 404 and another
 * method 405. The keys are read at each request, as the settings may change while the server runs.
 */
export function mapFeedbackHandler(
  keys: () => MapFeedbackKeys,
  received: (report: ReceivedReport) => void = () => undefined,
): (request: MapFeedbackRequest, response: MapFeedbackResponse) => Promise<void> {
  return async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (path !== mapFeedbackReportPath) return sendJson(response, 404, { error: 'not found' });
    if (request.method !== 'POST') return sendJson(response, 405, { error: 'method not allowed' });
    if (header(request, 'Content-Type')?.split(';')[0]?.trim() !== reportContentType)
      return sendJson(response, 415, { error: 'unsupported content type' });
    const fault = credentialFault(request, keys());
    if (fault !== undefined) return sendJson(response, 401, { error: fault });
    const read = await readRequestBody(request, maxBodyBytes);
    if ('refused' in read)
      return sendRefusal(response, read, { error: read.refused === 413 ? 'report too large' : read.title });
    let features: unknown;
    try {
      features = JSON.parse(read.text);
    } catch {
      return sendJson(response, 400, { error: 'the report is not JSON' });
    }
    if (!Array.isArray(features)) return sendJson(response, 400, { error: 'the report is not a list of features' });
    // The app sends no report that corrects nothing.
    if (features.length === 0) return sendJson(response, 400, { error: 'the report is empty' });
    const shapeFault = features.map(featureFault).find((found) => found !== undefined);
    if (shapeFault !== undefined) return sendJson(response, 400, { error: shapeFault });
    received({ features });
    sendJson(response, 200, { received: features.length });
  };
}
