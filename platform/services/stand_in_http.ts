// Runs in the development server and in tests, not in the page: what the stand-ins that read a
// request body share.

/** A request as Node's server hands it: its body comes in chunks. */
export interface StandInRequest extends AsyncIterable<Uint8Array | string> {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

export interface StandInResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}

/** The body as text; none once it grows beyond `maxBytes`, and the rest is not read. */
export async function readRequestBody(request: StandInRequest, maxBytes: number): Promise<string | null> {
  let text = '';
  const decoder = new TextDecoder();
  for await (const chunk of request) {
    text += typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true });
    if (text.length > maxBytes) return null;
  }
  return text;
}
