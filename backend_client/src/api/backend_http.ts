/** One way the backend authenticates an operation; the transport adds what each asks for. */
export type SecurityScheme = Readonly<Record<string, string>>;

/** An operation's request, before the transport adds the client's base address, parameters and headers. */
export interface BackendRequestOptions {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string | number>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly contentType?: string;
  /** The body as JSON, already written by the records' writers. */
  readonly data?: unknown;
  /** The operation's extra metadata: the security schemes it accepts under "secure". */
  readonly extra: { readonly secure?: readonly SecurityScheme[] };
}

/** A step every request passes through before it is sent; it may add to the request, never refuse it. */
export interface BackendInterceptor {
  onRequest(options: BackendRequestOptions): BackendRequestOptions;
}

/** The transport's answer: its status and the body read as JSON (none for an empty body). */
export interface BackendAnswer {
  readonly statusCode: number;
  readonly statusMessage?: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data?: unknown;
}

/** A response of an operation: the answer with its body read into records. */
export interface BackendResponse<T> extends BackendAnswer {
  readonly requestOptions: BackendRequestOptions;
  readonly data?: T;
}

/** The client's HTTP: sends one request and answers, or fails for a refused status or a broken connection. */
export interface BackendHttp {
  send(options: BackendRequestOptions): Promise<BackendAnswer>;
}

/** A body that could not be written or an answer that could not be read; carries what went wrong and the exchange. */
export class BackendClientError extends Error {
  readonly kind = 'unknown';

  constructor(
    readonly error: unknown,
    readonly requestOptions: BackendRequestOptions,
    readonly answer?: BackendAnswer,
  ) {
    super(error instanceof Error ? error.message : String(error), { cause: error });
    this.name = 'BackendClientError';
  }
}

/** The API key as the query parameter "apiKey", then the bearer token: what both partner operations ask for. */
export const partnerOperationsSecurity: readonly SecurityScheme[] = Object.freeze([
  Object.freeze({ type: 'apiKey', name: 'apiKey', keyName: 'apiKey', where: 'query' }),
  Object.freeze({ type: 'http', scheme: 'bearer', name: 'Bearer' }),
]);

/** The one page the partner operations ask for; the caller cannot choose another. */
export const firstPageQuery = Object.freeze({ page: 0, size: 20 });

/** Sends `options` and reads the answer's body with `read`; a failed read fails with the answer. */
export async function sendAndRead<T>(
  http: BackendHttp,
  options: BackendRequestOptions,
  read: (json: unknown) => T,
): Promise<BackendResponse<T>> {
  const answer = await http.send(options);
  if (answer.data === undefined || answer.data === null) return { ...answer, data: undefined, requestOptions: options };
  let data: T;
  try {
    data = read(answer.data);
  } catch (error) {
    throw new BackendClientError(error, options, answer);
  }
  return { ...answer, data, requestOptions: options };
}
