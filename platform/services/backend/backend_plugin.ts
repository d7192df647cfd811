// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import { backendHandler, backendRoutes, backendServicePath } from './backend_handler.js';

/**
 * The app backend's stand-in on the development and preview servers, at "/__dodo_services/backend" on the
 * page's own origin: the place lookup and the partner's pictures.
 */
export function backendPlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const base = `${servicesPath}${backendServicePath}`;
  const name = 'dodo-backend-service';
  const serve = (server: { middlewares: Connect.Server }): void => {
    server.middlewares.use(base, guardedHandler(name, backendHandler(`${base}/logos`)));
  };
  return { name, configureServer: serve, configurePreviewServer: serve, api: { routes: backendRoutes.map((route) => `${base}${route}`) } };
}
