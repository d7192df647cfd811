// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import type { StandInApi } from '../stand_in_http.js';
import { standInPlugin } from '../stand_in_plugin.js';
import { accountSiteHandler, accountSitePath, accountSiteRoutes } from './account_site.js';

/** The account web site's stand-in of the development and preview servers, at "/__dodo_services/account-site" on the page's own origin. */
export function accountSitePlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  return standInPlugin({
    name: 'dodo-account-site',
    base: `${servicesPath}${accountSitePath}`,
    handler: accountSiteHandler,
    routes: accountSiteRoutes,
  });
}
