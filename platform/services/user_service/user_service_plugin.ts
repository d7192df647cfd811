// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import {
  profilePath,
  trackingPath,
  userServiceHandler,
  userServicePath,
  type UserServiceRequest,
  type UserServiceResponse,
} from './user_service_handler.js';

/** The user service's stand-in of the development and preview servers, at "/__dodo_services/user-service" on the page's own origin. */
export function userServicePlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const base = `${servicesPath}${userServicePath}`;
  const name = 'dodo-user-service';
  const serve = (server: { middlewares: Connect.Server }): void => {
    const handle = guardedHandler(name, userServiceHandler());
    server.middlewares.use(base, (request, response) =>
      handle(request as unknown as UserServiceRequest, response as unknown as UserServiceResponse),
    );
  };
  return {
    name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: [`${base}${profilePath}`, `${base}${trackingPath}`] },
  };
}
