// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { guardedHandler, type StandInApi, type StandInRequest, type StandInResponse } from '../stand_in_http.js';
import { accountSiteHandler, accountSitePath, accountSiteRoutes } from './account_site.js';

/** The account web site's stand-in of the development and preview servers, at "/__dodo_services/account-site" on the page's own origin. */
export function accountSitePlugin(servicesPath = '/__dodo_services'): Plugin<StandInApi> {
  const base = `${servicesPath}${accountSitePath}`;
  const name = 'dodo-account-site';
  const serve = (server: { middlewares: Connect.Server }): void => {
    const handle = guardedHandler(name, accountSiteHandler());
    server.middlewares.use(base, (request, response) =>
      handle(request as unknown as StandInRequest, response as unknown as StandInResponse),
    );
  };
  return {
    name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: accountSiteRoutes.map((route) => `${base}${route}`) },
  };
}
