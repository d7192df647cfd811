// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import type { StandInApi } from './stand_in_http.js';
import { fromOwnOrigin, refuseForeignOrigin } from './stand_in_origin.js';

/**
 * Refuses, in front of every stand-in below `servicesPath`, each request and preflight of a page of
 * another origin (403): none of the app's flows needs one, and a form or a plain POST of another
 * site would otherwise reach a stand-in that the browser cannot stop it from acting on.
 */
export function standInOriginPlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const guard: Connect.NextHandleFunction = (request, response, next) => {
    const url = request.url ?? '/';
    if ((url === servicesPath || url.startsWith(`${servicesPath}/`)) && !fromOwnOrigin(request))
      refuseForeignOrigin(response);
    else next();
  };
  const serve = (server: { middlewares: Connect.Server }): void => void server.middlewares.use(guard);
  return { name: 'dodo-stand-in-origin', configureServer: serve, configurePreviewServer: serve, api: { routes: [] } };
}
