import type { AppUser } from '../storage/app_user';
import { AuthBloc } from './auth_bloc';

// The token refresh, until the account's sign-in providers come to the component: it keeps the
// name and the result the providers' refresh will have, so that callers are written against it.

declare module './auth_bloc' {
  interface AuthBloc {
    /** Renews the signed-in user's tokens; fails while no sign-in provider can do it. */
    refresh(): Promise<AppUser>;
  }
}

const prototype = AuthBloc.prototype as Partial<Pick<AuthBloc, 'refresh'>>;
// The component's own refresh, once it has one, is never replaced.
prototype.refresh ??= function refresh(): Promise<AppUser> {
  return Promise.reject(new Error('noAuthProvider'));
};
