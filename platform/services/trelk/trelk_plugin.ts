// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import { trelkHandler, trelkStandInPath, type TrelkRequest, type TrelkResponse } from './trelk_handler.js';

/** The collections backend's stand-in of the development and preview servers, at "/__dodo_services/trelk" on the page's own origin. */
export function trelkPlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const base = `${servicesPath}${trelkStandInPath}`;
  const name = 'dodo-trelk';
  const serve = (server: { middlewares: Connect.Server }): void => {
    const handle = guardedHandler(name, trelkHandler());
    server.middlewares.use(base, (request, response) =>
      handle(request as unknown as TrelkRequest, response as unknown as TrelkResponse),
    );
  };
  return {
    name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: [`${base}/trelk/v20/collection`, `${base}/trelk/v20/favoritePlace`] },
  };
}
