// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import {
  connectedRestAreasPath,
  locationGraphServicePath,
  restAreasHandler,
  type RestAreasRequest,
  type RestAreasResponse,
} from './rest_areas_handler.js';

/** The rest-area stand-in of the development and preview servers, at "/__dodo_services/location-graph" on the page's own origin. */
export function restAreasPlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const base = `${servicesPath}${locationGraphServicePath}`;
  const name = 'dodo-rest-area-service';
  const serve = (server: { middlewares: Connect.Server }): void => {
    const handle = guardedHandler(name, restAreasHandler());
    server.middlewares.use(base, (request, response) =>
      handle(request as unknown as RestAreasRequest, response as unknown as RestAreasResponse),
    );
  };
  return {
    name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: [`${base}${connectedRestAreasPath}`] },
  };
}
