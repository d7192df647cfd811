// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import type { StandInApi } from '../stand_in_http.js';
import { standInPlugin } from '../stand_in_plugin.js';
import { profilePath, trackingPath, userServiceHandler, userServicePath } from './user_service_handler.js';

/** The user service's stand-in of the development and preview servers, at "/__dodo_services/user-service" on the page's own origin. */
export function userServicePlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  return standInPlugin({
    name: 'dodo-user-service',
    base: `${servicesPath}${userServicePath}`,
    handler: userServiceHandler,
    routes: [profilePath, trackingPath],
  });
}
