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

/** A request's body as text; none once it grows beyond `maxBytes`, whose rest is then not read. */
export async function readBodyUpTo(request: AsyncIterable<Uint8Array | string>, maxBytes: number): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of request) {
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : Buffer.from(chunk);
    length += bytes.length;
    if (length > maxBytes) return undefined;
    chunks.push(bytes);
  }
  return Buffer.concat(chunks).toString('utf8');
}
