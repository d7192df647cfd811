// Runs in the development and preview servers, not in the page. It imports its own modules with their
// extension, as the server configuration does, so Vite can load it as it is.
import type { Plugin } from 'vite';
import type { StandInApi } from '../stand_in_http.js';
import { standInPlugin } from '../stand_in_plugin.js';
import { accountHandler, accountRoutes, accountServicePath, AccountState, type TestUser } from './account_handler.js';
import testUsers from './test_users.json' with { type: 'json' };

/** The account service's stand-in of the development and preview servers, at "/__dodo_services/account" on the page's own origin. */
export function accountPlugin(
  servicesPath = '/__dodo_services',
  users: readonly TestUser[] = testUsers,
): Plugin<StandInApi> {
  return standInPlugin({
    name: 'dodo-account-service',
    base: `${servicesPath}${accountServicePath}`,
    handler: () => accountHandler(new AccountState(users)),
    routes: accountRoutes,
  });
}
