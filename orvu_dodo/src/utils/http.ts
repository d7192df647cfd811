import { decodeUtf8Strict } from 'platform/runtime';
import { finerLog, severeLog } from '../logging/service_logger';
import { textExcerpt } from '../base/input_excerpt';
import { joinedBytes } from './joined_bytes';

const TAG = 'HTTP';

/** The response of a request that did not answer 200. */
export interface HttpResponseFacts {
  readonly statusCode: number;
  readonly body: string;
}

export class HttpException extends Error {
  override readonly name: string = 'HttpException';

  constructor(readonly response: HttpResponseFacts) {
    // An error body may be megabytes: the message quotes its start only.
    super(`${response.statusCode}: ${textExcerpt(response.body)}`);
  }

  override toString(): string {
    return `HttpException: ${this.message}`;
  }
}

/** No complete answer came within the time-out. */
export class HttpTimeoutError extends Error {
  override readonly name: string = 'HttpTimeoutError';
}

/** The answer was longer than the size limit; reading stopped there. */
export class HttpAnswerTooLargeError extends Error {
  override readonly name: string = 'HttpAnswerTooLargeError';
}

/** The service answered with a redirect, which is never followed: the request may carry credentials. */
export class HttpRedirectError extends Error {
  override readonly name: string = 'HttpRedirectError';
}

/** How long a request may take and how much of an answer is read. */
export interface HttpLimits {
  /** From sending to the last byte of the answer. */
  readonly timeoutMilliseconds: number;
  readonly maxAnswerBytes: number;
}

export const defaultHttpLimits: HttpLimits = { timeoutMilliseconds: 15_000, maxAnswerBytes: 4 * 1024 * 1024 };

function positiveSetting(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * The limits of the REST calls: the build settings VITE_DODO_HTTP_TIMEOUT_SECONDS and
 * VITE_DODO_HTTP_MAX_ANSWER_BYTES, else 15 s and 4 MiB.
 */
export function httpLimits(env: Readonly<Record<string, unknown>> = import.meta.env): HttpLimits {
  const seconds = positiveSetting(env['VITE_DODO_HTTP_TIMEOUT_SECONDS']);
  const bytes = positiveSetting(env['VITE_DODO_HTTP_MAX_ANSWER_BYTES']);
  return {
    timeoutMilliseconds: seconds === undefined ? defaultHttpLimits.timeoutMilliseconds : seconds * 1000,
    maxAnswerBytes: bytes === undefined ? defaultHttpLimits.maxAnswerBytes : Math.floor(bytes),
  };
}

/** An answer as `boundedRequest` read it. */
export interface BoundedAnswer {
  readonly status: number;
  readonly bytes: Uint8Array;
  /** False when the answer was longer than the limit and `bytes` holds its start only. */
  readonly complete: boolean;
  /** The answer's "Content-Type", which names the charset of `bytes`; none when it has none. */
  readonly contentType?: string;
}

export interface BoundedRequest {
  readonly method: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400 && response.headers.has('location'));
}

/** The body's bytes up to `limit`; a longer body is cut there and its stream cancelled. */
async function readUpTo(response: Response, limit: number): Promise<{ bytes: Uint8Array; complete: boolean }> {
  const declared = Number(response.headers.get('content-length'));
  if (response.body === null) return { bytes: new Uint8Array(0), complete: true };
  const reader = response.body.getReader();
  if (Number.isFinite(declared) && declared > limit && response.headers.get('content-encoding') === null) {
    await reader.cancel().catch(() => undefined);
    return { bytes: new Uint8Array(0), complete: false };
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const room = limit - length;
    if (value.byteLength > room) {
      chunks.push(value.subarray(0, room));
      length += room;
      await reader.cancel().catch(() => undefined);
      return { bytes: joinedBytes(chunks, length), complete: false };
    }
    chunks.push(value);
    length += value.byteLength;
  }
  return { bytes: joinedBytes(chunks, length), complete: true };
}

/**
 * One request with the REST calls' limits: the whole exchange, answer included, must end within
 * the time-out (`HttpTimeoutError`); a redirect is not followed (`HttpRedirectError`), so a query
 * or header with credentials never reaches another host; at most `maxAnswerBytes` of the
 * answer, as decompressed, are read. Transport failures reach the caller unchanged.
 */
export async function boundedRequest(url: string, request: BoundedRequest, limits: HttpLimits = httpLimits()): Promise<BoundedAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limits.timeoutMilliseconds);
  try {
    const response = await fetch(url, {
      method: request.method,
      redirect: 'manual',
      signal: controller.signal,
      ...(request.headers === undefined ? {} : { headers: { ...request.headers } }),
      ...(request.body === undefined ? {} : { body: request.body }),
    });
    if (isRedirect(response)) {
      await response.body?.cancel().catch(() => undefined);
      throw new HttpRedirectError(`The answer for ${loggableUrl(url)} is a redirect, which is not followed`);
    }
    const { bytes, complete } = await readUpTo(response, limits.maxAnswerBytes);
    const contentType = response.headers.get('content-type');
    return { status: response.status, bytes, complete, ...(contentType === null ? {} : { contentType }) };
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError(`No complete answer for ${loggableUrl(url)} within ${limits.timeoutMilliseconds / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The address as log lines show it: without its query, since query values such as "app_code"
 * are credentials and others (place ids, positions) say where the user is. An address that does
 * not parse is shown as "<unreadable address>".
 */
export function loggableUrl(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '<unreadable address>';
  }
}

/** Query pairs as "key=value&...": values percent-encoded, keys taken as they are. */
export function queryText(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/**
 * Pairs as an HTML form sends them: UTF-8, every character but letters, digits and "-._~"
 * percent-encoded, a blank as "+".
 */
export function formEncode(fields: Iterable<readonly [string, string]>): string {
  const encode = (value: string) =>
    encodeURIComponent(value)
      .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return [...fields].map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

/** The "Authorization" header of a bearer token; none for no token or an empty one. */
export function bearerAuthorization(token: string | null): Record<string, string> {
  return token === null || token === '' ? {} : { Authorization: `Bearer ${token}` };
}

/** Options of `httpFetch` and `httpPost`. */
export interface HttpCallOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly limits?: HttpLimits;
}

/** Whether a status counts as answered: any 2xx, since a service may answer 201 or 204 to a good request. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * One call within the REST calls' limits (`boundedRequest`): a 2xx body is decoded as strict
 * UTF-8 and handed to `parse`; a 2xx answer longer than the size limit fails with
 * `HttpAnswerTooLargeError`; other statuses fail with `HttpException`, which carries the body
 * for the caller. Log lines name the address without its query and never hold a body, which may
 * echo what the user sent. Nothing is retried.
 */
async function httpCall<T>(url: string, request: BoundedRequest, parse: (body: string) => T, tag: string, limits: HttpLimits): Promise<T> {
  const shown = loggableUrl(url);
  finerLog(tag, `Fetching ${shown}`);
  const answer = await boundedRequest(url, request, limits);
  if (isSuccessStatus(answer.status)) {
    if (!answer.complete) throw new HttpAnswerTooLargeError(`The answer for ${shown} is longer than ${limits.maxAnswerBytes} bytes`);
    finerLog(TAG, `... ${answer.status} for ${shown}`);
    return parse(decodeUtf8Strict(answer.bytes));
  }
  const body = new TextDecoder().decode(answer.bytes);
  severeLog(tag, `... ${answer.status} (${answer.bytes.byteLength} bytes of answer) for ${shown} ...`);
  throw new HttpException({ statusCode: answer.status, body });
}

/**
 * GET of `url`; `parse` is a pure top-level function of the body text. See `httpCall` for what
 * counts as an answer and what is logged.
 */
export function httpFetch<T>(url: string, parse: (body: string) => T, options: HttpCallOptions = {}): Promise<T> {
  const request: BoundedRequest = { method: 'GET', ...(options.headers === undefined ? {} : { headers: options.headers }) };
  return httpCall(url, request, parse, TAG, options.limits ?? httpLimits());
}

/** POST of `body` to `url`, with the same rules as `httpFetch`; its log lines carry the tag "HTTP POST". */
export function httpPost<T>(url: string, body: string, headers: Readonly<Record<string, string>>, parse: (body: string) => T, options: Omit<HttpCallOptions, 'headers'> = {}): Promise<T> {
  return httpCall(url, { method: 'POST', headers, body }, parse, 'HTTP POST', options.limits ?? httpLimits());
}
