// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import type { StandInApi } from '../stand_in_http.js';
import { credentialOf, hostSettingsOf } from '../stand_in_credentials.js';
import { standInPlugin } from '../stand_in_plugin.js';
import {
  profilePath,
  trackingPath,
  TrackingReports,
  userServiceHandler,
  userServicePath,
} from './user_service_handler.js';

/**
 * The user service's stand-in of the development and preview servers, at "/__dodo_services/user-service"
 * on the page's own origin; it takes the backend key of the host settings of the repository at `root`.
 */
export function userServicePlugin(root: string, servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const settings = hostSettingsOf(root);
  return standInPlugin({
    name: 'dodo-user-service',
    base: `${servicesPath}${userServicePath}`,
    handler: () => userServiceHandler(new TrackingReports(), () => credentialOf(settings(), 'dodoBackendKey')),
    routes: [profilePath, trackingPath],
  });
}
