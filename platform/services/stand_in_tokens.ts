// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { isPlainObject } from '../runtime/plain_object.js';

/**
 * The account tokens of the stand-ins: signed web tokens (HMAC SHA-256) that name the user in
 * "sub", their end in "exp" and when they were made in "iat" (seconds since the epoch, as such
 * tokens count; "iat" to the millisecond) and themselves in "jti". The account stand-in issues them
 * and ends them early (sign-out, refresh); every stand-in
 * that takes one checks here its signature, its end and whether the account stand-in ended it, as
 * a deployment's services share one token check.
 */

const header = encode({ alg: 'HS256', typ: 'JWT' });

// The server's configuration and its tests load their own copies of this module: the secret is
// held by the process, so that all of them sign and check with the same one.
const secretSlot = Symbol.for('dodo.standInTokenSecret');
// The tokens ended early are the process's too, for the same reason, and so is the last made.
const endedSlot = Symbol.for('dodo.standInEndedTokens');
const madeSlot = Symbol.for('dodo.standInTokenMadeAt');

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

/**
 * When a token is made (ms since the epoch), later than every one made before it in the process:
 * a token made after one that was forgotten as ended must never count as made with it.
 */
function madeAt(): number {
  const holder = globalThis as { [madeSlot]?: number };
  const made = Math.max(Date.now(), (holder[madeSlot] ?? 0) + 1);
  holder[madeSlot] = made;
  return made;
}

/** A signed token for `userId`; each one is new, also for the same user and end. */
export function signStandInToken(
  userId: string,
  { expiresAt = Date.now() + 86_400_000, secret = standInTokenSecret() }: StandInTokenOptions = {},
): string {
  const payload = encode({
    sub: userId,
    iat: madeAt() / 1000,
    exp: Math.floor(expiresAt / 1000),
    jti: randomBytes(12).toString('base64url'),
  });
  const body = `${header}.${payload}`;
  return `${body}.${signature(body, secret).toString('base64url')}`;
}

/**
 * The payload of a token whose header names this signing and whose signature holds; none otherwise.
 * The signature is compared as the one text its bytes make: decoding the given text would also take
 * it padded, in the other alphabet or with letters the decoder skips, each a token of its own.
 */
function verifiedPayload(token: string, secret: Buffer): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== header) return null;
  const given = Buffer.from(parts[2]!, 'utf8');
  const expected = Buffer.from(signature(`${parts[0]}.${parts[1]}`, secret).toString('base64url'), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'));
    return isPlainObject(payload) ? payload : null;
  } catch {
    return null;
  }
}

interface TokenCheck {
  /** When the check is made (ms since the epoch). */
  readonly now?: number;
  readonly secret?: Buffer;
}

interface Claims {
  readonly sub: string;
  /** When it was made and its end, in seconds since the epoch. */
  readonly iat: number;
  readonly exp: number;
  readonly jti: string;
}

const isMoment = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function claimsOf(token: string, secret: Buffer): Claims | null {
  const payload = verifiedPayload(token, secret);
  if (payload === null) return null;
  const { sub, iat, exp, jti } = payload;
  if (typeof sub !== 'string' || sub === '' || !isMoment(iat) || !isMoment(exp)) return null;
  return typeof jti === 'string' && jti !== '' ? { sub, iat, exp, jti } : null;
}

/**
 * The most tokens kept as ended before their own end. Past it the one ended first is forgotten, and
 * every token of its user made no later than it is refused from then on: that user signs in again,
 * rather than a signed-out token being taken again. No other user's token is refused for it, so one
 * user signing out again and again ends nobody else's session.
 */
export const maxEndedTokens = 50_000;

interface EndedToken {
  readonly sub: string;
  /** Seconds since the epoch. */
  readonly iat: number;
  readonly exp: number;
}

interface EndedTokens {
  /** Each token ended early ("jti"), in the order they were ended. */
  readonly ends: Map<string, EndedToken>;
  /**
   * Per user, a token made at or before this (seconds) is refused; a user's floor is kept until
   * `maxEndedTokens` users have one, and then folds into `floor`.
   */
  readonly floors: Map<string, number>;
  /** A token of any user made at or before this (seconds) is refused. */
  floor: number;
  /**
   * A token made at or before `iat` (seconds) that ends at or before `by` (ms) is refused: tokens
   * were forgotten as ended by a clock that read `by`, which may stand ahead of the one a later
   * check reads.
   */
  expired: { iat: number; by: number };
}

function endedTokens(): EndedTokens {
  const holder = globalThis as { [endedSlot]?: EndedTokens };
  return (holder[endedSlot] ??= { ends: new Map(), floors: new Map(), floor: 0, expired: { iat: 0, by: 0 } });
}

/** Forgets a token as ended by `now`, keeping it refused at any clock that reads earlier. */
function forgetEndedBy(ended: EndedTokens, iat: number, now: number): void {
  ended.expired = { iat: Math.max(ended.expired.iat, iat), by: Math.max(ended.expired.by, now) };
}

/** Forgets the token ended first, refusing its user's tokens made no later than it. */
function forgetOldest(ended: EndedTokens): void {
  const [jti, { sub, iat }] = ended.ends.entries().next().value!;
  ended.ends.delete(jti);
  const floor = Math.max(ended.floors.get(sub) ?? 0, iat);
  // Set anew, so that the floors raised longest ago are the first to fold into everyone's.
  ended.floors.delete(sub);
  ended.floors.set(sub, floor);
  if (ended.floors.size <= maxEndedTokens) return;
  const [oldest, oldestFloor] = ended.floors.entries().next().value!;
  ended.floors.delete(oldest);
  ended.floor = Math.max(ended.floor, oldestFloor);
}

/**
 * Ends a token before its end, for every stand-in that checks it; a token that is not signed
 * needs nothing, and one that has ended by `now` stays refused at an earlier clock.
 */
export function endStandInToken(
  token: string,
  { now = Date.now(), secret = standInTokenSecret() }: TokenCheck = {},
): void {
  const claims = claimsOf(token, secret);
  if (claims === null) return;
  const ended = endedTokens();
  if (claims.exp * 1000 <= now) return forgetEndedBy(ended, claims.iat, now);
  ended.ends.set(claims.jti, { sub: claims.sub, iat: claims.iat, exp: claims.exp });
  if (ended.ends.size <= maxEndedTokens) return;
  for (const [jti, { iat, exp }] of ended.ends)
    if (exp * 1000 <= now) {
      ended.ends.delete(jti);
      forgetEndedBy(ended, iat, now);
    }
  while (ended.ends.size > maxEndedTokens) forgetOldest(ended);
}

/**
 * The user a token names when it is signed with the secret, has not ended by `now` (ms) and was not
 * ended early by the account stand-in; none otherwise.
 */
export function standInTokenUser(
  token: string,
  { now = Date.now(), secret = standInTokenSecret() }: TokenCheck = {},
): string | null {
  const claims = claimsOf(token, secret);
  if (claims === null || claims.exp * 1000 <= now) return null;
  return isEnded(claims, endedTokens()) ? null : claims.sub;
}

function isEnded({ sub, iat, exp, jti }: Claims, ended: EndedTokens): boolean {
  if (iat <= ended.floor || iat <= (ended.floors.get(sub) ?? 0)) return true;
  if (iat <= ended.expired.iat && exp * 1000 <= ended.expired.by) return true;
  return ended.ends.has(jti);
}
