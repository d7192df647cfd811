// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { sendJson, type StandInRequest, type StandInResponse } from '../stand_in_http.js';
import { endStandInToken, standInTokenUser } from '../stand_in_tokens.js';
import { appleRoute, appleRoutes } from './apple_handler.js';
import { AccountState, bearer, grantTokens, readJsonBody, refuse, token, type TestUser } from './account_grants.js';

export { AccountState, type TestUser } from './account_grants.js';

/** Where the stand-in answers below the development server's services path. */
export const accountServicePath = '/account';
export const accountRoutes = [
  '/oauth2/token',
  '/terms',
  '/logout',
  '/user/me',
  '/facebook/login',
  '/facebook/me',
  ...appleRoutes,
  '/testing/expire-tokens',
  '/testing/stats',
] as const;

/** The account code the stand-in gives a locked account; the app names it in its message. */
export const lockedAccountErrorCode = 401403;
const wrongPasswordErrorCode = 401300;
const unknownUserErrorCode = 401600;
/** Failed password attempts per e-mail within a minute before the stand-in throttles (429). */
const attemptsPerMinute = 5;

/** The invented Facebook user of the stand-in's Facebook login. */
const facebookUser: TestUser = {
  email: 'fenna@example.com',
  password: '',
  userId: 'stand-in-facebook-user',
  firstname: 'Fenna',
  lastname: 'Okafor',
};

function askTerms(state: AccountState, response: StandInResponse, user: TestUser): void {
  const termsReacceptanceToken = token('terms');
  state.termsTokens.set(termsReacceptanceToken, user);
  sendJson(response, 412, {
    url: { tos: 'https://example.com/terms', pp: 'https://example.com/privacy', tosJSON: null, ppJSON: null },
    termsReacceptanceToken,
    errorCode: 412001,
    dobRequiredToken: null,
  });
}

function throttled(state: AccountState, email: string): boolean {
  const recent = (state.failures.get(email) ?? []).filter((at) => at > state.now() - 60_000);
  state.failures.set(email, recent);
  return recent.length >= attemptsPerMinute;
}

function passwordGrant(state: AccountState, response: StandInResponse, body: Record<string, unknown>): void {
  const email = typeof body['email'] === 'string' ? body['email'].toLowerCase() : '';
  if (throttled(state, email)) return refuse(response, 429, null, 'Too many attempts');
  const user = state.users.find((candidate) => candidate.email === email);
  if (user === undefined) {
    state.failures.get(email)!.push(state.now());
    return refuse(response, 401, unknownUserErrorCode, 'No such user');
  }
  if (user.password !== body['password']) {
    state.failures.get(email)!.push(state.now());
    return refuse(response, 401, wrongPasswordErrorCode, 'Wrong password');
  }
  if (user.locked === true) return refuse(response, 401, lockedAccountErrorCode, 'Account locked');
  if (user.termsPending === true && !state.acceptedTerms.has(user.userId)) return askTerms(state, response, user);
  grantTokens(state, response, user, body);
}

function refreshGrant(state: AccountState, response: StandInResponse, body: Record<string, unknown>): void {
  const user = typeof body['refreshToken'] === 'string' ? state.refreshTokens.get(body['refreshToken']) : undefined;
  if (user === undefined) return refuse(response, 401, null, 'Unknown refresh token');
  state.refreshTokens.delete(body['refreshToken'] as string);
  // Only the user's own token: a refresh token ends no other user's sign-in.
  const replaced = body['accessToken'];
  if (typeof replaced === 'string' && state.accessTokens.get(replaced)?.user.userId === user.userId)
    endAccessToken(state, replaced);
  state.refreshGrants++;
  grantTokens(state, response, user, body);
}

async function tokenRequest(state: AccountState, request: StandInRequest, response: StandInResponse): Promise<void> {
  const body = await readJsonBody(request, response);
  if (body === null) return;
  if (typeof body['clientId'] !== 'string') return refuse(response, 400, 400003, 'No client id');
  switch (body['grantType']) {
    case 'password':
      return passwordGrant(state, response, body);
    case 'refresh_token':
      return refreshGrant(state, response, body);
    case 'facebook':
      if (typeof body['accessToken'] !== 'string' || !state.facebookTokens.has(body['accessToken']))
        return refuse(response, 401, null, 'Unknown Facebook token');
      return grantTokens(state, response, facebookUser, body);
    default:
      return refuse(response, 400, 400004, 'Unknown grant type');
  }
}

async function termsRequest(state: AccountState, request: StandInRequest, response: StandInResponse): Promise<void> {
  const body = await readJsonBody(request, response);
  if (body === null) return;
  const termsToken = typeof body['termsReacceptanceToken'] === 'string' ? body['termsReacceptanceToken'] : '';
  const user = state.termsTokens.get(termsToken);
  if (user === undefined) return refuse(response, 400, 400001, 'Unknown terms token');
  state.termsTokens.delete(termsToken);
  state.acceptedTerms.add(user.userId);
  response.statusCode = 204;
  response.end();
}

/** Ends an access token here and for every other stand-in that takes it. */
function endAccessToken(state: AccountState, accessToken: string): void {
  state.accessTokens.delete(accessToken);
  endStandInToken(accessToken, { now: state.now() });
}

/** The user a live access token belongs to: signed, not ended, and neither signed out nor expired here. */
function bearerUser(state: AccountState, request: StandInRequest): TestUser | undefined {
  const presented = bearer(request) ?? '';
  const grant = state.accessTokens.get(presented);
  if (grant === undefined || grant.expiresAt <= state.now()) return undefined;
  return standInTokenUser(presented, { now: state.now() }) === grant.user.userId ? grant.user : undefined;
}

function profile(user: TestUser): Record<string, unknown> {
  return {
    accountType: 'orvu',
    countryCode: 'SWE',
    email: user.email,
    emailVerified: true,
    firstname: user.firstname ?? null,
    lastname: user.lastname ?? null,
    language: 'en',
    realm: 'ORVU',
    userId: user.userId,
  };
}

/**
 * The account service's stand-in, for a server that hands it the requests below "/account": the
 * token grants (password, refresh token, Facebook), terms, logout and the profile, over the
 * invented users given, and the Apple sign-in's own stand-ins (`appleRoute`). The client secret is the stand-in's own business, as a backend in front of
 * a page keeps it; it asks only for a client id. "/testing/" lets browser tests expire every token
 * and count the refresh grants.
 */
export function accountHandler(
  state: AccountState,
): (request: StandInRequest, response: StandInResponse) => Promise<void> {
  return async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    const route = `${request.method ?? 'GET'} ${path}`;
    if (await appleRoute(state, route, request, response)) return;
    switch (route) {
      case 'POST /oauth2/token':
        return tokenRequest(state, request, response);
      case 'POST /terms':
        return termsRequest(state, request, response);
      case 'POST /logout':
        endAccessToken(state, bearer(request) ?? '');
        response.statusCode = 204;
        return void response.end();
      case 'GET /user/me': {
        const user = bearerUser(state, request);
        return user === undefined
          ? refuse(response, 401, null, 'Token expired or unknown')
          : sendJson(response, 200, profile(user));
      }
      case 'POST /facebook/login': {
        const facebookToken = token('facebook');
        state.facebookTokens.add(facebookToken);
        return sendJson(response, 200, { accessToken: facebookToken });
      }
      case 'GET /facebook/me':
        if (!state.facebookTokens.has(bearer(request) ?? ''))
          return refuse(response, 401, null, 'Not logged in to Facebook');
        return sendJson(response, 200, {
          name: `${facebookUser.firstname} ${facebookUser.lastname}`,
          email: facebookUser.email,
          picture: { data: { url: null } },
        });
      case 'POST /testing/expire-tokens':
        for (const [accessToken, grant] of state.accessTokens) {
          grant.expiresAt = 0;
          endStandInToken(accessToken, { now: state.now() });
        }
        return sendJson(response, 200, { expired: state.accessTokens.size });
      case 'GET /testing/stats':
        return sendJson(response, 200, { refreshGrants: state.refreshGrants });
      default:
        return (accountRoutes as readonly string[]).includes(path)
          ? refuse(response, 405, null, 'Method not allowed')
          : refuse(response, 404, null, 'Not found');
    }
  };
}
