// The stand-in as a plain server, for tests: the same handler as the development server's.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { guardedHandler, type StandInRequest } from '../stand_in_http.js';
import { accountHandler, AccountState, type TestUser } from './account_handler.js';
import testUsers from './test_users.json' with { type: 'json' };

export interface AccountServer {
  /** The service's base address, such as "http://127.0.0.1:40123/account". */
  readonly baseAddress: string;
  readonly state: AccountState;
  /**
   * Answers the next requests from `answer` in place of the stand-in while it returns true, as a
   * failing service or proxy would; each call is handed the path.
   */
  intercept(answer: ((path: string, response: ServerResponse) => boolean) | null): void;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1 at a free port, over the invented users given or the committed ones. */
export async function startAccountServer(
  users: readonly TestUser[] = testUsers,
  now?: () => number,
): Promise<AccountServer> {
  const state = new AccountState(users, now);
  const handle = guardedHandler('account', accountHandler(state));
  let interceptor: ((path: string, response: ServerResponse) => boolean) | null = null;
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = (request.url ?? '/').replace(/^\/account/, '') || '/';
    if (interceptor?.(url, response) === true) return;
    handle(Object.assign(request, { url }) as unknown as StandInRequest, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    baseAddress: `http://127.0.0.1:${port}/account`,
    state,
    intercept: (answer) => (interceptor = answer),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
