// What the collections sync's front and its client share: the account it works for, and the form
// of an operation on the client.
import type { AuthBloc } from '../auth/auth_bloc';
import type { TrelkClient } from './trelk/trelk_client';

/** What the sync uses of the account component. */
export type TrelkAccount = Pick<
  AuthBloc,
  | 'isLogged'
  | 'currentUser'
  | 'token'
  | 'isSandbox'
  | 'refresh'
  | 'signOut'
  | 'handleAuthException'
  | 'checkProviderPermissionStatus'
>;

/** One operation on the backend, with the client of the signed-in user and their token. */
export type TrelkAction<T> = (client: TrelkClient, token: string) => Promise<T>;
