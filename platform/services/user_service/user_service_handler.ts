// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { createHash } from 'node:crypto';
import { BoundedMap } from '../bounded_map.js';
import { carriesHostKey } from '../stand_in_credentials.js';
import { readRequestBody, sendRefusal, type StandInRequest, type StandInResponse } from '../stand_in_http.js';
import { standInTokenUser } from '../stand_in_tokens.js';

/** Where the stand-in answers below the development server's services path. */
export const userServicePath = '/user-service';
export const trackingPath = '/users/tracking';
export const profilePath = '/users/profile';

/** A body larger than this (bytes) is refused: a report is a few hundred bytes. */
const maxBodyBytes = 64 * 1024;

export type UserServiceRequest = StandInRequest;
export type UserServiceResponse = StandInResponse;

/**
 * What the stand-in keeps of the reports: how many it took, per device (of the latest 10,000
 * devices, as any client may name a new one) and in all. Positions are not kept.
 */
export class TrackingReports {
  private readonly counts = new BoundedMap<string, number>({ max: 10_000 });
  #total = 0;

  add(deviceId: string): void {
    this.counts.set(deviceId, (this.counts.get(deviceId) ?? 0) + 1);
    this.#total += 1;
  }

  get total(): number {
    return this.#total;
  }
}

function send(response: UserServiceResponse, status: number, body?: unknown): void {
  response.statusCode = status;
  response.setHeader('Cache-Control', 'no-store');
  if (body === undefined) {
    response.end();
    return;
  }
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.end(JSON.stringify(body));
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isPosition(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { lat, lon } = value as Record<string, unknown>;
  return isNumber(lat) && isNumber(lon) && Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

/** The body's device id when it is a report the user service takes, else none. */
function reportDevice(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { deviceId, currentLocation, waypoints } = body as Record<string, unknown>;
  if (typeof deviceId !== 'string' || !isPosition(currentLocation) || !Array.isArray(waypoints)) return null;
  const valid = waypoints.every(
    (waypoint: unknown) =>
      isPosition(waypoint) &&
      typeof (waypoint as { eta?: unknown }).eta === 'string' &&
      !Number.isNaN(Date.parse((waypoint as { eta: string }).eta)),
  );
  return valid ? deviceId : null;
}

function bearerToken(headers: UserServiceRequest['headers']): string | null {
  const header = headers['x-authorization-iam'];
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer (\S+)$/.exec(value ?? '');
  return match?.[1] ?? null;
}

const organizations = [
  ['nordfrakt', 'Nordfrakt Logistics'],
  ['kustbuss', 'Kustbuss AB'],
  ['fjallservice', 'Fjällservice'],
  ['stadsbud', 'Stadsbud Göteborg'],
] as const;
const userTypes = ['STANDARD', 'PROFESSIONAL'] as const;
const userStatuses = ['ACTIVE', 'ACTIVE', 'ACTIVE', 'INACTIVE'] as const;

/** An invented profile that stays the same for one user: its choices are read off the digest of the user's id. */
export function profileOf(userId: string): Record<string, unknown> {
  const digest = createHash('sha256').update(userId).digest();
  const [name, displayName] = organizations[digest[0]! % organizations.length]!;
  return {
    orvuAccountUserId: `stand-in-${digest.subarray(4, 12).toString('hex')}`,
    type: userTypes[digest[1]! % userTypes.length],
    status: userStatuses[digest[2]! % userStatuses.length],
    organization: { name, displayName },
  };
}

const apiKeyOf = (url: string | undefined): string | undefined =>
  new URL(url ?? '/', 'http://stand-in').searchParams.get('apiKey') ?? undefined;

/**
 * The user service's stand-in for a server that hands it the requests below its path, each with
 * the backend key `apiKey` gives in the query parameter "apiKey" (else 401; an empty one while it gives none, as the app then has none to send): GET "/users/profile" with a bearer token in
 * "X-Authorization-Iam" is answered with the user's invented profile; POST "/users/tracking"
 * with a token and a JSON report is answered 204; without a token, or with one the account
 * service did not sign, that has ended or that the account stand-in ended (signed out, replaced), 401; a body that is no report
 * 400; other paths 404, other methods 405.
 */
export function userServiceHandler(
  reports = new TrackingReports(),
  apiKey: () => string | undefined = () => undefined,
): (request: UserServiceRequest, response: UserServiceResponse) => Promise<void> {
  return async (request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path !== trackingPath && path !== profilePath) return send(response, 404, { title: 'Not found', status: 404 });
    if (request.method !== (path === profilePath ? 'GET' : 'POST'))
      return send(response, 405, { title: 'Method not allowed', status: 405 });
    if (!carriesHostKey(apiKeyOf(request.url), apiKey()))
      return send(response, 401, { title: 'Unauthorized', status: 401, correlationId: 'stand-in', cause: 'No apiKey' });
    const token = bearerToken(request.headers);
    if (token === null)
      return send(response, 401, {
        error: 'unauthorized',
        error_description: 'No bearer token in X-Authorization-Iam',
      });
    const user = standInTokenUser(token);
    if (user === null)
      return send(response, 401, {
        error: 'invalid_token',
        error_description: 'The token in X-Authorization-Iam is not signed by the account service or has expired',
      });
    if (path === profilePath) return send(response, 200, profileOf(user));
    const read = await readRequestBody(request, maxBodyBytes);
    if ('refused' in read) return sendRefusal(response, read, { title: read.title, status: read.refused });
    let body: unknown;
    try {
      body = JSON.parse(read.text);
    } catch {
      return send(response, 400, { title: 'Body is no JSON', status: 400 });
    }
    const device = reportDevice(body);
    if (device === null) return send(response, 400, { title: 'Body is no tracking report', status: 400 });
    reports.add(device);
    send(response, 204);
  };
}
