// The stand-ins as a plain server, for tests: the same handler as the development server's.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readWorldFile } from '../../engine/world/load_world_file.js';
import { guardedHandler } from '../stand_in_http.js';
import { placeDataHandler, placeDataPath, type PlaceSource } from './place_data_handler.js';

export interface PlaceDataServer {
  /** The services' base address, such as "http://127.0.0.1:40123/__dodo_services". */
  readonly baseAddress: string;
  close(): Promise<void>;
}

/** Starts the stand-ins on 127.0.0.1 at a free port, over `source` or else the committed world file. */
export async function startPlaceDataServer(source?: PlaceSource): Promise<PlaceDataServer> {
  let world: Promise<PlaceSource> | undefined;
  const handle = guardedHandler(
    'place data',
    placeDataHandler(() => source ?? (world ??= readWorldFile())),
  );
  const server: Server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (url !== placeDataPath && !url.startsWith(`${placeDataPath}/`)) {
      response.statusCode = 404;
      response.end();
      return;
    }
    handle({ method: request.method, url: url.slice(placeDataPath.length) || '/' }, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    baseAddress: `http://127.0.0.1:${port}${placeDataPath}`,
    close: () => new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}
