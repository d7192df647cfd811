import { JsonDouble, LosslessJson } from 'platform/runtime';
import type { BackendAnswer, BackendHttp, BackendInterceptor, BackendRequestOptions } from './backend_http';

/** What every request of one client carries: its base address, headers and query parameters. */
export interface BackendBaseOptions {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Each value list is written as that many parameters of the name. */
  readonly queryParameters: Readonly<Record<string, readonly string[]>>;
}

/** One exchange as the transport sends it. */
export interface BackendTransportRequest {
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** The transport's answer: the status and the body as text. */
export interface BackendTransportAnswer {
  readonly status: number;
  readonly body: string;
}

/** Sends one request over the network; fails for a broken connection, a time-out or an answer too large. */
export interface BackendTransport {
  send(url: string, request: BackendTransportRequest): Promise<BackendTransportAnswer>;
}

/**
 * A status outside 200 to 299. It names the operation's path and the status only: the body, which
 * may echo what was sent, and the address, which holds the key, stay out of its text.
 */
export class BackendBadResponseError extends Error {
  readonly kind = 'badResponse';

  constructor(
    readonly statusCode: number,
    readonly requestOptions: BackendRequestOptions,
  ) {
    super(`The backend answered ${statusCode} to ${requestOptions.method} ${requestOptions.path}`);
    this.name = 'BackendBadResponseError';
  }
}

// A run of 16 digits or more may be an integer beyond 2^53, which JSON.parse would round.
const longDigitRun = /\d{16}/;

function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, item]) => [key, plain(item)]));
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  return value;
}

/** An answer's body as JSON: none for an empty body; integers beyond 2^53 kept whole, as `bigint`. */
export function readAnswerJson(body: string, answerOf = 'The answer'): unknown {
  if (body.trim() === '') return undefined;
  if (longDigitRun.test(body)) return plain(LosslessJson.parse(body));
  try {
    return JSON.parse(body);
  } catch {
    // The engine's message quotes the body, which must reach no error or log line.
    throw new SyntaxError(`${answerOf} is not valid JSON`);
  }
}

function queryOf(base: BackendBaseOptions['queryParameters'], own: BackendRequestOptions['queryParameters']): string {
  const query = new URLSearchParams();
  for (const [name, values] of Object.entries(base)) for (const value of values) query.append(name, value);
  for (const [name, value] of Object.entries(own)) query.set(name, String(value));
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/**
 * The backend client's HTTP: the base options on every request, the interceptors in their order,
 * statuses from 200 to 299 as success, and answers read as JSON.
 */
export class BackendHttpClient implements BackendHttp {
  readonly interceptors: BackendInterceptor[] = [];

  constructor(
    readonly options: BackendBaseOptions,
    private readonly transport: BackendTransport,
  ) {}

  async send(request: BackendRequestOptions): Promise<BackendAnswer> {
    const options = this.interceptors.reduce((current, interceptor) => interceptor.onRequest(current), request);
    const url = `${this.options.baseUrl}${options.path}${queryOf(this.options.queryParameters, options.queryParameters)}`;
    const headers = {
      ...this.options.headers,
      ...options.headers,
      ...(options.contentType === undefined ? {} : { 'Content-Type': options.contentType }),
    };
    const answer = await this.transport.send(url, {
      method: options.method,
      headers,
      ...(options.data === undefined ? {} : { body: LosslessJson.stringify(options.data) }),
    });
    if (answer.status < 200 || answer.status > 299) throw new BackendBadResponseError(answer.status, options);
    const data = readAnswerJson(answer.body, `The answer to ${options.path} (status ${answer.status})`);
    return { statusCode: answer.status, headers: {}, data };
  }
}
