// The stand-in as a plain server, for tests: the same handler as the development server's.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { guardedHandler } from '../stand_in_http';
import { intermodalHandler, intermodalRoutesPath, type IntermodalAnswerSource } from './intermodal_handler';
import { intermodalSourceOverWorldFile } from './intermodal_world_source';

export interface IntermodalServer {
  /** The service's base address, such as "http://127.0.0.1:40123". */
  readonly baseAddress: string;
  close(): Promise<void>;
}

/**
 * Starts the stand-in on 127.0.0.1 at a free port, over `source` or else the committed world file,
 * taking the engine's token `engineToken` (or, without one, requests that carry none).
 */
export async function startIntermodalServer(
  source?: IntermodalAnswerSource,
  engineToken?: string,
): Promise<IntermodalServer> {
  let planner: Promise<IntermodalAnswerSource> | undefined;
  const handle = guardedHandler(
    'intermodal',
    intermodalHandler(
      () => source ?? (planner ??= intermodalSourceOverWorldFile()),
      () => engineToken,
    ),
  );
  const server: Server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (url !== intermodalRoutesPath && !url.startsWith(`${intermodalRoutesPath}?`)) {
      response.statusCode = 404;
      response.end();
      return;
    }
    handle(
      { method: request.method, url: url.slice(intermodalRoutesPath.length) || '/', headers: request.headers },
      response,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    baseAddress: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
