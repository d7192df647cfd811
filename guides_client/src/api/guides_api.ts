import { LosslessJson } from 'platform/runtime';
import { LookupGuideResult, type LookupGuideRequest } from '../model/lookup_guide';

export const lookupGuidePath = '/admin/guide/lookup';

/** An answer as the transport read it: the body's bytes and the content type that names their charset. */
export interface GuidesHttpAnswer {
  readonly statusCode: number;
  readonly bytes: Uint8Array;
  /** The "Content-Type" header, when the answer has one. */
  readonly contentType?: string | undefined;
}

/**
 * One POST of a text body, sent as UTF-8. The caller's transport decides its time-out, its size
 * cap and that it follows no redirect, and reports those failures with its own errors.
 */
export type GuidesHttpPost = (
  url: string,
  headers: Readonly<Record<string, string>>,
  body: string,
) => Promise<GuidesHttpAnswer>;

export interface BaseAPIConfigFields {
  /** Put on every request; a name with several values occurs once per value. */
  readonly query: Readonly<Record<string, readonly string[]>>;
  readonly headers?: Readonly<Record<string, string>> | undefined;
  /** Scheme and host (and any leading path), to which each operation appends its path. */
  readonly baseUrl: string;
}

export interface BaseAPIConfig extends BaseAPIConfigFields {}

export class BaseAPIConfig {
  constructor(fields: BaseAPIConfigFields) {
    Object.assign(this, fields);
  }
}

/** An answer that is not a success. */
export class APIException extends Error {
  override readonly name: string = 'APIException';

  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `APIException: ${this.statusCode} ${this.message}`;
  }
}

export class BaseAPI {
  constructor(readonly config: BaseAPIConfig) {}

  /** A copy of the configured headers, so a call's additions never reach the configuration. */
  prepareHeaders(): Record<string, string> {
    return { ...this.config.headers };
  }

  prepareQuery(): Record<string, string[]> {
    return Object.fromEntries(Object.entries(this.config.query).map(([name, values]) => [name, [...values]]));
  }
}

const charsetPattern = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;

/**
 * The body as text, by the charset its content type names. Without one, and for a charset the
 * platform does not know, as UTF-8: the service writes UTF-8, and Latin-1 would garble every
 * letter outside ASCII. Bytes that are not valid in the charset fail with a `TypeError`.
 */
export function decodeAnswer(answer: GuidesHttpAnswer): string {
  const named = charsetPattern.exec(answer.contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(named ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(answer.bytes);
}

/** The content type with "charset=utf-8" added, unless it names a charset already. */
function withUtf8Charset(contentType: string): string {
  return charsetPattern.test(contentType) ? contentType : `${contentType}; charset=utf-8`;
}

function withQuery(address: string, query: Readonly<Record<string, readonly string[]>>): string {
  const url = new URL(address);
  const search = new URLSearchParams();
  for (const [name, values] of Object.entries(query)) for (const value of values) search.append(name, value);
  url.search = search.toString();
  return url.toString();
}

function readAnswer(statusCode: number, text: string): LookupGuideResult {
  if (statusCode === 200) {
    const json = LosslessJson.parse(text);
    if (!(json instanceof Map)) throw new TypeError('The guide lookup answered JSON that is not an object');
    return LookupGuideResult.fromJson(json);
  }
  if (statusCode === 404) {
    const message = LosslessJson.parse(text);
    if (typeof message !== 'string') throw new TypeError('The guide lookup answered 404 without a JSON text');
    throw new APIException(404, message);
  }
  throw new APIException(statusCode, text);
}

/** The guides service. Each call works on its own copies of the configuration; nothing is retried. */
export class API extends BaseAPI {
  constructor(
    config: BaseAPIConfig,
    private readonly post: GuidesHttpPost,
  ) {
    super(config);
  }

  /**
   * One guide in the request's language. Fails with `APIException` for any status but 200 (its
   * message the JSON text of a 404, else the body), with the readers' errors for an answer of
   * the wrong shape, and with the transport's own errors.
   */
  async lookupGuide(request: LookupGuideRequest): Promise<LookupGuideResult> {
    const headers = this.prepareHeaders();
    // The body goes as UTF-8, and the content type says so, as an HTTP client adds to the type of a text body.
    headers['Content-Type'] = withUtf8Charset(headers['Content-Type'] ?? 'application/json');
    const url = withQuery(`${this.config.baseUrl}${lookupGuidePath}`, this.prepareQuery());
    const answer = await this.post(url, headers, LosslessJson.stringify(request.toJson()));
    return readAnswer(answer.statusCode, decodeAnswer(answer));
  }
}
