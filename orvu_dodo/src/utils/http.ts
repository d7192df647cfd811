import { browserSaysOffline, decodeUtf8Strict } from 'platform/runtime';
import { finerLog, severeLog } from '../logging/service_logger';
import { textExcerpt } from '../base/input_excerpt';
import { isCredentialName } from '../base/redaction';
import { joinedBytes } from './joined_bytes';

const TAG = 'HTTP';

/** The response of a request that did not answer 200. */
export interface HttpResponseFacts {
  readonly statusCode: number;
  readonly body: string;
}

/**
 * A refused request. It keeps the status and a short excerpt of the body, credentials masked
 * before the cut (`textExcerpt`, with the request's own credentials given as `secrets`), never
 * the body itself: an error body may be megabytes, and a service may echo the bearer token or
 * key it was sent, which must reach no log line or event through this error's text.
 */
export class HttpException extends Error {
  override readonly name: string = 'HttpException';
  /** The status and the body's masked excerpt. */
  readonly response: HttpResponseFacts;

  constructor(answer: HttpResponseFacts, secrets: readonly string[] = []) {
    const body = textExcerpt(answer.body, secrets);
    super(`${answer.statusCode}: ${body}`);
    this.response = { statusCode: answer.statusCode, body };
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
  /** The longest wait for the answer's next bytes (its headers first); no such bound when absent. */
  readonly stallMilliseconds?: number;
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
  /** The browser's own credentials (cookies); its default, "same-origin", when absent. */
  readonly credentials?: RequestCredentials;
  /** Called as the answer's bytes arrive: the bytes so far, and the length the answer declared, if any. */
  readonly onProgress?: (received: number, declaredLength: number | null) => void;
}

/** What sends one request: `fetch`'s signature. */
export type HttpSender = (url: string, init: RequestInit) => Promise<Response>;

/**
 * `fetch`, but a browser that knows it has no network sends nothing: the caller gets the failure
 * that request would have ended in, and the page no error line for it.
 */
const globalFetch: HttpSender = (url, init) =>
  browserSaysOffline()
    ? Promise.reject(new TypeError(`Failed to fetch ${loggableUrl(url)}: the browser is offline`))
    : fetch(url, init);

function isRedirect(response: Response): boolean {
  return (
    response.type === 'opaqueredirect' ||
    (response.status >= 300 && response.status < 400 && response.headers.has('location'))
  );
}

function declaredLength(response: Response): number | null {
  const header = response.headers.get('content-length');
  const length = header === null ? Number.NaN : Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

/**
 * The body's bytes up to `limit`, counted as they stream out of the browser's decompression;
 * a longer body is cut there and its stream cancelled. `onBytes` hears each arrival.
 */
async function readUpTo(
  response: Response,
  limit: number,
  onBytes: (received: number) => void,
): Promise<{ bytes: Uint8Array; complete: boolean }> {
  const declared = declaredLength(response);
  if (response.body === null) return { bytes: new Uint8Array(0), complete: true };
  const reader = response.body.getReader();
  if (declared !== null && declared > limit && response.headers.get('content-encoding') === null) {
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
    onBytes(length);
  }
  return { bytes: joinedBytes(chunks, length), complete: true };
}

/** A timer that aborts the exchange when it runs out; `restart` gives it its full time again. */
function watchdog(milliseconds: number | undefined, fire: () => void): { restart(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    if (milliseconds === undefined) return;
    clearTimeout(timer);
    timer = setTimeout(fire, milliseconds);
  };
  restart();
  return { restart, stop: () => clearTimeout(timer) };
}

function requestInit(request: BoundedRequest, signal: AbortSignal): RequestInit {
  return {
    method: request.method,
    redirect: 'manual',
    signal,
    ...(request.credentials === undefined ? {} : { credentials: request.credentials }),
    ...(request.headers === undefined ? {} : { headers: { ...request.headers } }),
    ...(request.body === undefined ? {} : { body: request.body }),
  };
}

/**
 * One request with the REST calls' limits: the whole exchange, answer included, must end within
 * the time-out, and with `stallMilliseconds` no wait for the next bytes may be longer
 * (`HttpTimeoutError` either way); a redirect is not followed (`HttpRedirectError`), so a query
 * or header with credentials never reaches another host; at most `maxAnswerBytes` of the
 * answer, as decompressed, are read. Transport failures reach the caller unchanged. `send`
 * is `fetch` unless a caller has its own.
 */
export async function boundedRequest(
  url: string,
  request: BoundedRequest,
  limits: HttpLimits = httpLimits(),
  send: HttpSender = globalFetch,
): Promise<BoundedAnswer> {
  const controller = new AbortController();
  let ended: string | null = null;
  const abort = (why: string) => () => {
    ended = why;
    controller.abort();
  };
  const total = watchdog(
    limits.timeoutMilliseconds,
    abort(`No complete answer for ${loggableUrl(url)} within ${limits.timeoutMilliseconds / 1000} s`),
  );
  const stall = watchdog(
    limits.stallMilliseconds,
    abort(`The answer for ${loggableUrl(url)} stalled for ${(limits.stallMilliseconds ?? 0) / 1000} s`),
  );
  try {
    const response = await send(url, requestInit(request, controller.signal));
    stall.restart();
    if (isRedirect(response)) {
      await response.body?.cancel().catch(() => undefined);
      throw new HttpRedirectError(`The answer for ${loggableUrl(url)} is a redirect, which is not followed`);
    }
    const declared = declaredLength(response);
    const { bytes, complete } = await readUpTo(response, limits.maxAnswerBytes, (received) => {
      stall.restart();
      request.onProgress?.(received, declared);
    });
    const contentType = response.headers.get('content-type');
    return { status: response.status, bytes, complete, ...(contentType === null ? {} : { contentType }) };
  } catch (error) {
    if (ended !== null) throw new HttpTimeoutError(ended);
    throw error;
  } finally {
    total.stop();
    stall.stop();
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

/**
 * The engine's token for a request, or none when the engine has none, fails to give one, or takes
 * longer than a request may (`milliseconds`): a request never waits on the engine past its bound.
 */
export async function tokenWithin(token: () => Promise<string | null>, milliseconds: number): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), milliseconds)));
  try {
    return await Promise.race([token().catch(() => null), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Options of `httpFetch` and `httpPost`. */
export interface HttpCallOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly limits?: HttpLimits;
}

/**
 * Whether a status counts as answered by the generated clients' transport: any 2xx, since the
 * user service answers 204 to a good request with nothing to say.
 */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * One call within the REST calls' limits (`boundedRequest`): a 200 body is decoded as strict
 * UTF-8 and handed to `parse`; a 200 answer longer than the size limit fails with
 * `HttpAnswerTooLargeError`; every other status, another 2xx too (each call here asks for data
 * to parse, which a 204 has none of), fails with `HttpException`, which carries the status
 * and a masked excerpt of the body for the caller. Log lines name the address without its query and never hold a body, which may
 * echo what the user sent. Nothing is retried.
 */
async function httpCall<T>(
  url: string,
  request: BoundedRequest,
  parse: (body: string) => T,
  tag: string,
  limits: HttpLimits,
): Promise<T> {
  const shown = loggableUrl(url);
  finerLog(tag, `Fetching ${shown}`);
  const answer = await boundedRequest(url, request, limits);
  if (answer.status === 200) {
    if (!answer.complete)
      throw new HttpAnswerTooLargeError(`The answer for ${shown} is longer than ${limits.maxAnswerBytes} bytes`);
    finerLog(TAG, `... ${answer.status} for ${shown}`);
    return parse(decodeUtf8Strict(answer.bytes));
  }
  const body = new TextDecoder().decode(answer.bytes);
  severeLog(tag, `... ${answer.status} (${answer.bytes.byteLength} bytes of answer) for ${shown} ...`);
  throw new HttpException({ statusCode: answer.status, body }, requestSecrets(url, request.headers));
}

/**
 * The credentials a request carries: values of query parameters and headers with a
 * credential's name, a header's also without its scheme word. An answer may echo them in a
 * form no pattern knows.
 */
export function requestSecrets(url: string, headers: Readonly<Record<string, string>> = {}): string[] {
  const secrets: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (isCredentialName(name)) secrets.push(value, value.replace(/^(?:Bearer|Basic)\s+/i, ''));
  }
  try {
    for (const [name, value] of new URL(url).searchParams) if (isCredentialName(name)) secrets.push(value);
  } catch {
    // An address that does not parse was never sent.
  }
  return secrets.filter((secret) => secret !== '');
}

/**
 * GET of `url`; `parse` is a pure top-level function of the body text. See `httpCall` for what
 * counts as an answer and what is logged.
 */
export function httpFetch<T>(url: string, parse: (body: string) => T, options: HttpCallOptions = {}): Promise<T> {
  const request: BoundedRequest = {
    method: 'GET',
    ...(options.headers === undefined ? {} : { headers: options.headers }),
  };
  return httpCall(url, request, parse, TAG, options.limits ?? httpLimits());
}

/** POST of `body` to `url`, with the same rules as `httpFetch`; its log lines carry the tag "HTTP POST". */
export function httpPost<T>(
  url: string,
  body: string,
  headers: Readonly<Record<string, string>>,
  parse: (body: string) => T,
  options: Omit<HttpCallOptions, 'headers'> = {},
): Promise<T> {
  return httpCall(url, { method: 'POST', headers, body }, parse, 'HTTP POST', options.limits ?? httpLimits());
}
