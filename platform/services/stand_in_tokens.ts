// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { isPlainObject } from '../runtime/plain_object.js';

/**
 * The account tokens of the stand-ins: signed web tokens (HMAC SHA-256) that name the user in
 * "sub" and their end in "exp" (seconds since the epoch, as such tokens count). The account
 * stand-in issues them; every stand-in that takes one checks its signature and its end.
 */

const header = encode({ alg: 'HS256', typ: 'JWT' });

// The server's configuration and its tests load their own copies of this module: the secret is
// held by the process, so that all of them sign and check with the same one.
const secretSlot = Symbol.for('dodo.standInTokenSecret');

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/**
 * The process's signing secret, made at its first use (the server's start). It goes into no log
 * and no answer; a test of the whole app hands it to its test workers so that they can sign in users.
 */
export function standInTokenSecret(): Buffer {
  const holder = globalThis as { [secretSlot]?: Buffer };
  return (holder[secretSlot] ??= randomBytes(32));
}

function signature(body: string, secret: Buffer): Buffer {
  return createHmac('sha256', secret).update(body).digest();
}

export interface StandInTokenOptions {
  /** When the token ends (ms since the epoch); a day from now when absent. */
  readonly expiresAt?: number;
  readonly secret?: Buffer;
}

/** A signed token for `userId`; each one is new, also for the same user and end. */
export function signStandInToken(
  userId: string,
  { expiresAt = Date.now() + 86_400_000, secret = standInTokenSecret() }: StandInTokenOptions = {},
): string {
  const payload = encode({
    sub: userId,
    exp: Math.floor(expiresAt / 1000),
    jti: randomBytes(12).toString('base64url'),
  });
  const body = `${header}.${payload}`;
  return `${body}.${signature(body, secret).toString('base64url')}`;
}

/** The payload of a token whose header names this signing and whose signature holds; none otherwise. */
function verifiedPayload(token: string, secret: Buffer): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== header) return null;
  const given = Buffer.from(parts[2]!, 'base64url');
  const expected = signature(`${parts[0]}.${parts[1]}`, secret);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'));
    return isPlainObject(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** The user a token names when it is signed with the secret and has not ended by `now` (ms); none otherwise. */
export function standInTokenUser(
  token: string,
  { now = Date.now(), secret = standInTokenSecret() }: { readonly now?: number; readonly secret?: Buffer } = {},
): string | null {
  const payload = verifiedPayload(token, secret);
  if (payload === null) return null;
  const { sub, exp } = payload;
  if (typeof sub !== 'string' || sub === '' || typeof exp !== 'number' || !Number.isFinite(exp)) return null;
  return exp * 1000 > now ? sub : null;
}
