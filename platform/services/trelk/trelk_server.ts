// Runs in tests and benchmarks on Node, not in the page: the stand-in on a plain server of its own.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { guardedHandler } from '../stand_in_http';
import { trelkHandler, type TrelkHandlerOptions, type TrelkRequest, type TrelkResponse } from './trelk_handler';
import { TrelkStore } from './trelk_store';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
}

export interface TrelkServer {
  /** The server's origin with a closing "/", as the app's base address. */
  readonly baseAddress: string;
  readonly store: TrelkStore;
  /** Every request in the order it came. */
  readonly requests: SeenRequest[];
  close(): Promise<void>;
}

/** The stand-in on 127.0.0.1 at a free port; `intercept` may answer a request in its place. */
export async function startTrelkServer(
  options: TrelkHandlerOptions & {
    readonly intercept?: (request: IncomingMessage, response: TrelkResponse) => boolean;
  } = {},
): Promise<TrelkServer> {
  const store = options.store ?? new TrelkStore();
  const handle = guardedHandler('trelk', trelkHandler({ ...options, store }));
  const requests: SeenRequest[] = [];
  const server = createServer((request, response) => {
    requests.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    if (options.intercept?.(request, response) === true) return;
    handle(request as unknown as TrelkRequest, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseAddress: `http://127.0.0.1:${port}/`,
    store,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
