/*
 * Runs a real HTTP server on the loopback address whose answers come from a function the test can
 * swap while it runs. A request is recorded first, then passed to the current function as a URL,
 * and the result is written out. The returned object and the request handler share the list and
 * the function, so a test sees both live.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedAnswer {
  readonly status?: number;
  readonly body: string | Uint8Array;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sends the headers and the body, then one more byte now and then, and never ends the answer. */
  readonly trickle?: boolean;
}

export interface SeenRequest {
  /** Path and query as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

/** A REST peer on 127.0.0.1 that answers what a test scripts and keeps every request it saw. */
export interface ScriptedHttpServer {
  readonly origin: string;
  readonly requests: SeenRequest[];
  answer: (url: URL) => ScriptedAnswer;
  close(): Promise<void>;
}

export async function startScriptedHttpServer(
  answer: (url: URL) => ScriptedAnswer = () => ({ status: 404, body: 'not found' }),
): Promise<ScriptedHttpServer> {
  const requests: SeenRequest[] = [];
  // The handler looks the function up here at each request, so one assigned through the setter
  // below applies from the next request on.
  const script = { answer };
  const tricklers = new Set<ReturnType<typeof setInterval>>();
  const server: Server = createServer((request, response) => {
    const url = request.url ?? '/';
    requests.push({ url, headers: request.headers });
    const { status = 200, body, headers = {}, trickle = false } = script.answer(new URL(url, 'http://127.0.0.1'));
    // Scripted headers are spread last, so a `Content-Type` among them replaces the JSON default.
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    if (!trickle) return void response.end(body);
    response.write(body);
    const trickler = setInterval(() => response.write(' '), 50);
    tricklers.add(trickler);
    response.on('close', () => {
      clearInterval(trickler);
      tricklers.delete(trickler);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    get answer() {
      return script.answer;
    },
    set answer(next) {
      script.answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        tricklers.forEach(clearInterval);
        server.close(() => resolve());
        // `close` waits for open connections, and a trickled answer never ends by itself; without
        // this the promise would stay pending.
        server.closeAllConnections();
      }),
  };
}
