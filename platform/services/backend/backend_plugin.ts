// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import { join } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { localSettingsFileName, readHostSettings } from '../../host/settings/host_settings_plugin.js';
import { guardedHandler, type StandInApi } from '../stand_in_http.js';
import { backendKeyFrom } from './backend_key.js';
import { backendHandler, backendRoutes, backendServicePath } from './backend_handler.js';

/**
 * The app backend's stand-in on the development and preview servers, at "/__dodo_services/backend" on the
 * page's own origin: the place services, the partners and campaigns, and the partners' pictures.
 * It takes only the key the host settings hand the app. `root` is the repository's.
 */
export function backendPlugin(root: string, servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const base = `${servicesPath}${backendServicePath}`;
  const name = 'dodo-backend-service';
  const serve = (server: { middlewares: Connect.Server }): void => {
    server.middlewares.use(
      base,
      guardedHandler(
        name,
        backendHandler(`${base}/logos`, () => backendKeyFrom(readHostSettings(join(root, localSettingsFileName)))),
      ),
    );
  };
  return {
    name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: backendRoutes.map((route) => `${base}${route}`) },
  };
}
