import { signStandInToken } from 'platform/services/account';
import { inject } from 'vitest';

/**
 * An account token the development server's stand-ins take for `userId`, as the account stand-in
 * would issue it: signed with the secret the server made at its start (handed to the test
 * workers by the global setup), for a day unless `expiresAt` (ms) says otherwise.
 */
export function standInToken(userId: string, { expiresAt }: { readonly expiresAt?: number } = {}): string {
  const secret = Buffer.from(inject('standInTokenSecret'), 'base64url');
  return signStandInToken(userId, { secret, ...(expiresAt === undefined ? {} : { expiresAt }) });
}
