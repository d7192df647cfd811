// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { readRequestBody, sendJson, sendRefusal, type StandInRequest, type StandInResponse } from '../stand_in_http.js';
import { answerCors } from '../stand_in_origin.js';
import { TrelkStore, type TrelkKind } from './trelk_store.js';
import { standInTokenUser } from '../stand_in_tokens.js';

export const trelkStandInPath = '/trelk';
const apiPath = '/trelk/v20/';
export const trelkPageSize = 10;
export const trelkBatchLimit = 29;
/** A body larger than this (bytes) is refused: a full batch of places is some 20 KiB. */
const maxBodyBytes = 512 * 1024;

export type TrelkRequest = StandInRequest;
export type TrelkResponse = StandInResponse;

export interface TrelkHandlerOptions {
  readonly store?: TrelkStore;
  readonly userOfToken?: (token: string) => string | null;
}

const kinds: readonly string[] = ['collection', 'favoritePlace'];
const isKind = (text: string | undefined): text is TrelkKind => text !== undefined && kinds.includes(text);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function header(request: TrelkRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** What a preflight of the app's own page may ask for: its custom headers need one across ports. */
const corsLeave = {
  methods: 'GET, POST, PUT, DELETE',
  headers: 'Content-Type, Accept, X-TRELK-User-ID, Authorization',
};

const fail = (response: TrelkResponse, status: number, message: string): void =>
  sendJson(response, status, { status, message });

/** The store is at its limit: it takes nothing more until records are deleted. */
const full = (response: TrelkResponse): void => fail(response, 507, 'The store is full');

/** The segments below the API path, decoded; none when a segment does not decode or climbs out. */
function segments(path: string): string[] | null {
  try {
    const decoded = path.split('/').map((part) => decodeURIComponent(part));
    return decoded.some((part) => part === '' || part === '.' || part === '..') ? null : decoded;
  } catch {
    return null;
  }
}

async function readJson(request: TrelkRequest, response: TrelkResponse): Promise<unknown> {
  const read = await readRequestBody(request, maxBodyBytes);
  if ('refused' in read) {
    sendRefusal(response, read, { status: read.refused, message: read.title });
    return undefined;
  }
  try {
    return JSON.parse(read.text) as unknown;
  } catch {
    fail(response, 400, 'The body is no JSON');
    return undefined;
  }
}

/** Whether the sent record names another creator than the token's user. */
const foreignCreator = (record: Record<string, unknown>, user: string): boolean =>
  record['creatorId'] !== undefined && record['creatorId'] !== user;

function listPage(
  store: TrelkStore,
  user: string,
  kind: TrelkKind,
  query: URLSearchParams,
  response: TrelkResponse,
): void {
  const filter = /^(creatorId|collectionId)=(.*)$/s.exec(query.get('q') ?? '');
  if (filter === null) return fail(response, 400, 'q must be creatorId=… or collectionId=…');
  if (filter[1] === 'creatorId' && filter[2] !== user) return fail(response, 403, 'The list names another creator');
  const count = Number(query.get('count') ?? trelkPageSize);
  if (!Number.isInteger(count) || count < 1 || count > trelkPageSize)
    return fail(response, 400, `count must be 1 to ${trelkPageSize}`);
  const token = query.get('pageToken');
  const offset = token === null ? 0 : /^p(\d{1,9})$/.test(token) ? Number(token.slice(1)) : -1;
  if (offset < 0) return fail(response, 400, 'Unknown pageToken');
  const all = store.list(user, kind, filter[1] === 'collectionId' ? filter[2]! : null);
  const data = all.slice(offset, offset + count);
  sendJson(response, 200, offset + count < all.length ? { data, pageToken: `p${offset + count}` } : { data });
}

async function post(
  store: TrelkStore,
  user: string,
  kind: TrelkKind,
  request: TrelkRequest,
  response: TrelkResponse,
): Promise<void> {
  const body = await readJson(request, response);
  if (body === undefined) return;
  if (!isObject(body)) return fail(response, 400, 'The body is no object');
  if (!('data' in body)) {
    if (foreignCreator(body, user)) return fail(response, 403, 'The record names another creator');
    const record = store.add(user, kind, body);
    return record === null ? full(response) : sendJson(response, 200, record);
  }
  const list = body['data'];
  if (!Array.isArray(list) || !list.every(isObject)) return fail(response, 400, 'data must be a list of objects');
  if (list.length > trelkBatchLimit) return fail(response, 400, `At most ${trelkBatchLimit} records a batch`);
  if (list.some((record) => foreignCreator(record, user))) return fail(response, 403, 'A record names another creator');
  const stored = store.addAll(user, kind, list);
  if (stored === null) return full(response);
  sendJson(response, 200, { data: stored });
}

async function put(
  store: TrelkStore,
  user: string,
  kind: TrelkKind,
  id: string,
  request: TrelkRequest,
  response: TrelkResponse,
): Promise<void> {
  const body = await readJson(request, response);
  if (body === undefined) return;
  if (!isObject(body)) return fail(response, 400, 'The body is no object');
  if (foreignCreator(body, user)) return fail(response, 403, 'The record names another creator');
  const record = store.replace(user, kind, id, body);
  if (record === null) return fail(response, 404, `No ${kind} ${id}`);
  if (record === 'full') return full(response);
  sendJson(response, 200, record);
}

interface RouteOptions {
  readonly store: TrelkStore;
  readonly user: string;
  readonly method: string;
  readonly parts: readonly string[];
  readonly query: URLSearchParams;
  readonly request: TrelkRequest;
  readonly response: TrelkResponse;
}

async function route({ store, user, method, parts, query, request, response }: RouteOptions): Promise<void> {
  const [first, second, third, fourth] = parts;
  if (parts.length === 1 && isKind(first)) {
    if (method === 'GET') return listPage(store, user, first, query, response);
    if (method === 'POST') return post(store, user, first, request, response);
    return fail(response, 405, 'Method not allowed');
  }
  if (parts.length === 2 && first === 'userData' && isKind(second)) {
    if (method !== 'DELETE') return fail(response, 405, 'Method not allowed');
    return sendJson(response, 200, { deleted: store.deleteAll(user, second) });
  }
  if (parts.length === 2 && isKind(first)) {
    if (method !== 'PUT') return fail(response, 405, 'Method not allowed');
    return put(store, user, first, second!, request, response);
  }
  if (parts.length === 4 && first === 'collection' && third === 'favoritePlace') {
    if (method !== 'PUT' && method !== 'DELETE') return fail(response, 405, 'Method not allowed');
    const linked = store.link(user, second!, fourth!, method === 'PUT');
    if (linked === 'missing') return fail(response, 404, 'No such collection or place');
    if (linked === 'full') return full(response);
    return sendJson(response, 200, {});
  }
  fail(response, 404, 'Not found');
}

/**
 * The collections backend's stand-in for a server that hands it the requests below its path. The
 * user is the one the bearer token names (401 "Invalid authentication request" without one, or
 * with one that is unsigned, signed with another secret or ended, as the real service refuses it); a
 * request naming another user in "X-TRELK-User-ID", the creator filter or a record's "creatorId"
 * is refused with 403. Lists go by pages of at most 10 with "pageToken", batch posts hold at most 29.
 */
export function trelkHandler({
  store = new TrelkStore(),
  userOfToken = (token: string) => standInTokenUser(token),
}: TrelkHandlerOptions = {}): (request: TrelkRequest, response: TrelkResponse) => Promise<void> {
  return async (request, response) => {
    if (!answerCors(request, response, corsLeave)) return;
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (!url.pathname.startsWith(apiPath)) return fail(response, 404, 'Not found');
    const bearer = /^Bearer (\S+)$/.exec(header(request, 'authorization') ?? '')?.[1];
    const user = bearer === undefined ? null : userOfToken(bearer);
    if (user === null) return fail(response, 401, 'Invalid authentication request');
    if (header(request, 'x-trelk-user-id') !== user) return fail(response, 403, 'X-TRELK-User-ID names another user');
    const parts = segments(url.pathname.slice(apiPath.length));
    if (parts === null) return fail(response, 400, 'A path segment is malformed');
    await route({ store, user, method, parts, query: url.searchParams, request, response });
  };
}
