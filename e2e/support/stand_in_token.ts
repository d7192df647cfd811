import { signStandInToken, standInTokenSecret } from 'platform/services/account';

/**
 * An account token the development server's stand-ins take for `userId`, as the account stand-in
 * would issue it: signed with the secret the server made at its start (the worker's own
 * server, which runs in the worker's process and holds the secret there), for a day unless `expiresAt` (ms) says otherwise.
 */
export function standInToken(userId: string, { expiresAt }: { readonly expiresAt?: number } = {}): string {
  const secret = standInTokenSecret();
  return signStandInToken(userId, { secret, ...(expiresAt === undefined ? {} : { expiresAt }) });
}
