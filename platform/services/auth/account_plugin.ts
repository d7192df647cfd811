// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Connect, Plugin } from 'vite';
import { guardedHandler, type StandInApi, type StandInRequest, type StandInResponse } from '../stand_in_http.js';
import { accountHandler, accountRoutes, accountServicePath, AccountState, type TestUser } from './account_handler.js';
import testUsers from './test_users.json' with { type: 'json' };

/** The account service's stand-in of the development and preview servers, at "/__dodo_services/account" on the page's own origin. */
export function accountPlugin(
  servicesPath = '/__dodo_services',
  users: readonly TestUser[] = testUsers,
): Plugin<StandInApi> {
  const base = `${servicesPath}${accountServicePath}`;
  const name = 'dodo-account-service';
  const serve = (server: { middlewares: Connect.Server }): void => {
    const handle = guardedHandler(name, accountHandler(new AccountState(users)));
    server.middlewares.use(base, (request, response) =>
      handle(request as unknown as StandInRequest, response as unknown as StandInResponse),
    );
  };
  return {
    name,
    configureServer: serve,
    configurePreviewServer: serve,
    api: { routes: accountRoutes.map((route) => `${base}${route}`) },
  };
}
