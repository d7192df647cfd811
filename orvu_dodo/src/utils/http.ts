import { decodeUtf8Strict } from 'platform/runtime';
import { finerLog, severeLog } from '../logging/service_logger';

const TAG = 'HTTP';

/** The response of a request that did not answer 200. */
export interface HttpResponseFacts {
  readonly statusCode: number;
  readonly body: string;
}

export class HttpException extends Error {
  override readonly name: string = 'HttpException';

  constructor(readonly response: HttpResponseFacts) {
    super(`${response.statusCode}: ${response.body}`);
  }

  override toString(): string {
    return `HttpException: ${this.response.statusCode}: ${this.response.body}`;
  }
}

/**
 * The address as log lines show it: query keys kept, their values dropped, since values such as
 * "app_code" are credentials. An address that does not parse is shown as "<unreadable address>".
 */
export function loggableUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '<unreadable address>';
  }
  const keys = [...parsed.searchParams.keys()];
  const query = keys.length === 0 ? '' : `?${keys.map((key) => encodeURIComponent(key)).join('&')}`;
  return `${parsed.origin}${parsed.pathname}${query}`;
}

/** Query pairs as "key=value&...": values percent-encoded, keys taken as they are. */
export function queryText(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The "Authorization" header of a bearer token; none for no token or an empty one. */
export function bearerAuthorization(token: string | null): Record<string, string> {
  return token === null || token === '' ? {} : { Authorization: `Bearer ${token}` };
}

/**
 * GET of `url`; only status 200 counts. The body is decoded as strict UTF-8 and handed to
 * `parse`, a pure top-level function of the text. Other statuses fail with `HttpException`;
 * transport failures reach the caller unchanged. Nothing is retried.
 */
export async function httpFetch<T>(url: string, parse: (body: string) => T, options: { headers?: Readonly<Record<string, string>> } = {}): Promise<T> {
  const shown = loggableUrl(url);
  finerLog(TAG, `Fetching ${shown}`);
  const response = await fetch(url, { method: 'GET', ...(options.headers === undefined ? {} : { headers: { ...options.headers } }) });
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (response.status === 200) {
    finerLog(TAG, `... ${response.status} for ${shown}`);
    return parse(decodeUtf8Strict(bytes));
  }
  const body = new TextDecoder().decode(bytes);
  severeLog(TAG, `... ${response.status}: ${body}`);
  severeLog(TAG, `... for ${shown} ...`);
  throw new HttpException({ statusCode: response.status, body });
}
