// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { guardedHandler, type StandInApi, type StandInHandler, type StandInResponse } from './stand_in_http.js';

/** A stand-in as a server mounts it: `routes` are under `base`; the handler is made anew for each server. */
export interface StandInMount<Request, Response extends StandInResponse> {
  readonly name: string;
  readonly base: string;
  readonly handler: () => StandInHandler<Request, Response>;
  readonly routes: readonly string[];
}

/** The plugin that mounts a stand-in, guarded, on the development and the preview server alike. */
export function standInPlugin<Request, Response extends StandInResponse>(
  mount: StandInMount<Request, Response>,
): Plugin<StandInApi> {
  const serve = (server: { middlewares: Connect.Server }): void => {
    const handle = guardedHandler(mount.name, mount.handler());
    // Connect hands Node's request and response; a stand-in reads them through its own narrower types.
    server.middlewares.use(mount.base, (request, response) =>
      handle(request as unknown as Request, response as unknown as Response),
    );
  };
  return {
    name: mount.name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: mount.routes.map((route) => `${mount.base}${route}`) },
  };
}
