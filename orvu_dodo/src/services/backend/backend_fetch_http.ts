import type { BackendAnswer, BackendHttp, BackendRequestOptions } from 'backend_client/api/backend_http';
import { httpFetch, httpPost } from '../../utils/http';

/** A body read as JSON; an empty body is no data. */
function readJson(body: string): unknown {
  return body.trim() === '' ? undefined : JSON.parse(body);
}

/**
 * The backend client's HTTP over the app's bounded requests: the base address and the app's
 * client headers for every request, and the API key where an operation's security asks for it
 * in the query. A status other than 200 fails the request.
 */
export class BackendFetchHttp implements BackendHttp {
  constructor(
    private readonly base: string,
    private readonly clientHeaders: Readonly<Record<string, string>>,
    private readonly apiKey: string,
  ) {}

  async send(options: BackendRequestOptions): Promise<BackendAnswer> {
    const query = new URLSearchParams(Object.entries(options.queryParameters).map(([key, value]) => [key, String(value)]));
    const wantsKey = options.extra.secure.some((scheme) => scheme['type'] === 'apiKey' && scheme['where'] === 'query');
    if (wantsKey && this.apiKey !== '') query.set('apiKey', this.apiKey);
    const url = `${this.base}${options.path}?${query.toString()}`;
    const headers = { ...this.clientHeaders, ...options.headers, ...(options.contentType === undefined ? {} : { 'Content-Type': options.contentType }) };
    const data = options.method === 'GET' ? await httpFetch(url, readJson, { headers }) : await httpPost(url, JSON.stringify(options.data ?? null), headers, readJson);
    return { statusCode: 200, headers: {}, data };
  }
}
