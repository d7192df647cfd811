// Runs in the development server and in tests, not in the page: what the stand-ins' handlers share.

/** A request as Node's server hands it: its body comes in chunks. */
export interface StandInRequest extends AsyncIterable<Uint8Array | string> {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

/** The part of a server's answer a stand-in writes. */
export interface StandInResponse {
  statusCode: number;
  /** Node's own flag: once set, a status can no longer be sent. */
  readonly headersSent?: boolean;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}

/** Answers `body` as JSON, never kept by a cache. */
export function sendJson(response: StandInResponse, status: number, body: unknown): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.setHeader('Cache-Control', 'no-store');
  response.end(JSON.stringify(body));
}

/**
 * How long a body may take to arrive in full (ms). The app's bodies are a few kilobytes and arrive
 * at once; a client that trickles or stalls would otherwise hold the request open for the server's
 * own time-out of five minutes.
 */
export const bodyTimeoutMs = 10_000;

/** A body read in full, or why it was not: 400 broken (the client went away, no UTF-8), 408 too slow, 413 too large. */
export type BodyRead = { readonly text: string } | { readonly refused: 400 | 408 | 413; readonly title: string };

/** What a reader needs of a request: its chunks and, when there, its declared length. */
export type BodyRequest = AsyncIterable<Uint8Array | string> & {
  readonly headers?: Readonly<Record<string, string | string[] | undefined>>;
};

const broken = { refused: 400, title: 'The body could not be read' } as const;
const slow = { refused: 408, title: 'The body came too slowly' } as const;
const tooLarge = { refused: 413, title: 'Payload too large' } as const;

function declaredLength(request: BodyRequest): number | undefined {
  const header = request.headers?.['content-length'];
  const text = Array.isArray(header) ? header[0] : header;
  return text === undefined || !/^\d+$/.test(text) ? undefined : Number(text);
}

function decoded(chunks: readonly Uint8Array[]): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    return undefined;
  }
}

/**
 * A request's body as text, at most `maxBytes` of it, within `timeoutMs`. It never rejects: a
 * client that goes away mid-body makes Node's stream reject, which must not reach the process. A
 * refused body is left unread rather than destroyed, so the refusal can still be answered; the
 * caller answers it with "Connection: close" (`sendRefusal`), after which Node drops the rest.
 */
export async function readRequestBody(
  request: BodyRequest,
  maxBytes: number,
  timeoutMs: number = bodyTimeoutMs,
): Promise<BodyRead> {
  if ((declaredLength(request) ?? 0) > maxBytes) return tooLarge;
  const chunks: Uint8Array[] = [];
  let length = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), timeoutMs)));
  try {
    const iterator = request[Symbol.asyncIterator]();
    for (;;) {
      const next = iterator.next();
      // Once the deadline wins, the pending chunk may still reject when the socket closes.
      next.catch(() => undefined);
      const step = await Promise.race([next, late]);
      if (step === 'late') return slow;
      if (step.done === true) break;
      const bytes = typeof step.value === 'string' ? Buffer.from(step.value, 'utf8') : step.value;
      length += bytes.length;
      if (length > maxBytes) return tooLarge;
      chunks.push(bytes);
    }
  } catch {
    return broken;
  } finally {
    clearTimeout(timer);
  }
  const text = decoded(chunks);
  return text === undefined ? broken : { text };
}

/** Answers a refused body; the connection is closed after it, as the rest of the body is not read. */
export function sendRefusal(
  response: StandInResponse,
  refusal: Exclude<BodyRead, { readonly text: string }>,
  body: unknown,
): void {
  response.setHeader('Connection', 'close');
  sendJson(response, refusal.refused, body);
}

/** A stand-in's request handler, as its plugin mounts it. */
export type StandInHandler<Request, Response extends StandInResponse, Rest extends unknown[] = []> = (
  request: Request,
  response: Response,
  ...rest: Rest
) => void | Promise<void>;

/**
 * The handler as the server's middleware: nothing it throws or rejects reaches the server, whose
 * process would end on an unhandled rejection. An unexpected fault is logged and answered 500.
 */
export function guardedHandler<Request, Response extends StandInResponse, Rest extends unknown[]>(
  name: string,
  handle: StandInHandler<Request, Response, Rest>,
  log: (message: string) => void = (message) => console.error(message),
): (request: Request, response: Response, ...rest: Rest) => void {
  const fail = (response: Response, error: unknown): void => {
    log(`${name}: the request failed: ${error instanceof Error ? error.message : String(error)}`);
    try {
      if (response.headersSent === true) response.end();
      else sendJson(response, 500, { title: 'Internal error', status: 500 });
    } catch {
      // The answer can no longer be written: the client is gone.
    }
  };
  return (request, response, ...rest) => {
    try {
      const done = handle(request, response, ...rest);
      if (done instanceof Promise) done.catch((error: unknown) => fail(response, error));
    } catch (error) {
      fail(response, error);
    }
  };
}

/**
 * What a stand-in's plug-in tells of itself through Vite's plug-in `api`: the paths it answers
 * (below its mount, with the mount), so a test can go over every one, a new one included.
 */
export interface StandInApi {
  readonly routes: readonly string[];
}
