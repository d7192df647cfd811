// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { randomBytes } from 'node:crypto';
import { readRequestBody, sendJson, sendRefusal, type StandInRequest, type StandInResponse } from '../stand_in_http.js';
import { isPlainObject } from '../../runtime/plain_object.js';
import { BoundedMap, BoundedSet } from '../bounded_map.js';
import { endStandInToken, signStandInToken } from '../stand_in_tokens.js';

/** An invented account of the stand-in's list. */
export interface TestUser {
  readonly email: string;
  readonly password: string;
  readonly userId: string;
  readonly firstname?: string;
  readonly lastname?: string;
  /** Asks for the changed terms until they are accepted. */
  readonly termsPending?: boolean;
  readonly locked?: boolean;
}

const maxBodyBytes = 16 * 1024;
/** The longest lifetime the stand-in grants, whatever is asked. */
const maxLifetimeSeconds = 3 * 24 * 3600;

interface Grant {
  readonly user: TestUser;
  expiresAt: number;
}

/**
 * The most tokens the stand-in keeps per user and in all, the oldest dropped first (its requests
 * then refused as they are for an expired token): far above the app's use, where each sign-in or
 * refresh makes one pair, and low enough that sign-ins without end leave the server's memory flat.
 */
const tokensPerUser = 200;
const tokensInAll = 20_000;
/** The most of what is asked for once and then spent (codes, terms tokens, failed attempts). */
const shortLivedInAll = 1_000;

const userTokens = <V>(of: (value: V) => TestUser, dropped?: (token: string) => void): BoundedMap<string, V> =>
  new BoundedMap<string, V>({
    max: tokensInAll,
    perOwner: { max: tokensPerUser, of: (value) => of(value).userId },
    ...(dropped === undefined ? {} : { dropped }),
  });

/** What the Apple stand-ins remember: the codes and tokens they handed out, and whose they are. */
export class AppleState {
  readonly authorizationCodes = new BoundedMap<string, TestUser>({ max: shortLivedInAll });
  readonly refreshTokens = userTokens<TestUser>((user) => user);
  /** Apple user identifiers whose credential the user withdrew. */
  readonly revoked = new BoundedSet<string>(shortLivedInAll);
}

/** The stand-in's memory: tokens live as long as the server, within their bounds. */
export class AccountState {
  /** An access token dropped here is ended for every stand-in, as a sign-out ends it. */
  readonly accessTokens = userTokens<Grant>(
    (grant) => grant.user,
    (accessToken) => endStandInToken(accessToken, { now: this.now() }),
  );
  readonly refreshTokens = userTokens<TestUser>((user) => user);
  readonly acceptedTerms = new BoundedSet<string>(shortLivedInAll);
  readonly termsTokens = new BoundedMap<string, TestUser>({ max: shortLivedInAll });
  readonly failures = new BoundedMap<string, number[]>({ max: shortLivedInAll });
  readonly facebookTokens = new BoundedSet<string>(shortLivedInAll);
  readonly apple = new AppleState();
  refreshGrants = 0;

  constructor(
    readonly users: readonly TestUser[],
    readonly now: () => number = Date.now,
  ) {}
}

export const token = (kind: string): string => `${kind}-${randomBytes(18).toString('base64url')}`;

function header(request: StandInRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function bearer(request: StandInRequest): string | undefined {
  return /^Bearer (.+)$/.exec(header(request, 'authorization') ?? '')?.[1];
}

export function refuse(response: StandInResponse, status: number, errorCode: number | null, message: string): void {
  sendJson(response, status, { httpStatus: status, errorCode, errorId: `stand-in-${status}`, message });
}

/** New account tokens for `user`, for the lifetime asked (bounded), as the token answer carries them. */
export function issueTokens(
  state: AccountState,
  user: TestUser,
  body: Record<string, unknown>,
): Record<string, unknown> {
  const asked =
    typeof body['expiresIn'] === 'number' && Number.isInteger(body['expiresIn']) && body['expiresIn'] > 0
      ? body['expiresIn']
      : 86400;
  const expiresIn = Math.min(asked, maxLifetimeSeconds);
  const expiresAt = state.now() + expiresIn * 1000;
  // Signed, with its end: every stand-in that takes the user's token checks both.
  const accessToken = signStandInToken(user.userId, { expiresAt });
  const refreshToken = token('refresh');
  state.accessTokens.set(accessToken, { user, expiresAt });
  state.refreshTokens.set(refreshToken, user);
  return { accessToken, tokenType: 'bearer', expiresIn, refreshToken, userId: user.userId, scope: null };
}

export function grantTokens(
  state: AccountState,
  response: StandInResponse,
  user: TestUser,
  body: Record<string, unknown>,
): void {
  sendJson(response, 200, issueTokens(state, user, body));
}

/** The request's JSON object body, or null once a refusal has been answered. */
export async function readJsonBody(
  request: StandInRequest,
  response: StandInResponse,
): Promise<Record<string, unknown> | null> {
  const read = await readRequestBody(request, maxBodyBytes);
  if ('refused' in read) {
    sendRefusal(response, read, { httpStatus: read.refused, errorCode: null, message: read.title });
    return null;
  }
  let body: unknown;
  try {
    body = JSON.parse(read.text);
  } catch {
    refuse(response, 400, 400002, 'The body is not JSON');
    return null;
  }
  if (!isPlainObject(body)) {
    refuse(response, 400, 400003, 'The body is no object');
    return null;
  }
  return body;
}
