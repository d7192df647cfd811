// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
import { sendJson, type StandInRequest, type StandInResponse } from '../stand_in_http.js';
import { issueTokens, readJsonBody, refuse, token, type AccountState, type TestUser } from './account_grants.js';

/** The Apple ID facility's stand-in and the social sign-in gateway's, below the account stand-in. */
export const appleRoutes = ['/apple/credential', '/apple/credential-state', '/socialsignin/v1/oauth2/token'] as const;

/** The invented Apple user: its account, and the identifier Apple gives it. */
const appleUser: TestUser = {
  email: 'ilse@example.com',
  password: '',
  userId: 'stand-in-apple-user',
  firstname: 'Ilse',
  lastname: 'Vik',
};
export const standInAppleUserIdentifier = '000123.stand-in.apple';

/** A credential as the platform hands it after the user agreed: the code is good for one token request. */
function credential(state: AccountState, response: StandInResponse): void {
  const authorizationCode = token('apple-code');
  state.apple.authorizationCodes.set(authorizationCode, appleUser);
  sendJson(response, 200, {
    userIdentifier: standInAppleUserIdentifier,
    authorizationCode,
    identityToken: token('apple-identity'),
    email: appleUser.email,
    givenName: appleUser.firstname,
    familyName: appleUser.lastname,
  });
}

function credentialState(state: AccountState, request: StandInRequest, response: StandInResponse): void {
  const identifier = new URL(request.url ?? '/', 'http://stand-in').searchParams.get('userIdentifier') ?? '';
  const known = identifier === standInAppleUserIdentifier;
  sendJson(response, 200, {
    state: !known ? 'notFound' : state.apple.revoked.has(identifier) ? 'revoked' : 'authorized',
  });
}

/** Whose Apple grant the body carries: a one-time authorisation code, or a refresh token. */
function grantUser(state: AccountState, body: Record<string, unknown>): TestUser | undefined {
  const { authorizationCodes, refreshTokens } = state.apple;
  if (body['grantType'] === 'apple' && typeof body['appleAuthorizationCode'] === 'string') {
    const user = authorizationCodes.get(body['appleAuthorizationCode']);
    authorizationCodes.delete(body['appleAuthorizationCode']);
    return user;
  }
  if (body['grantType'] === 'appleRefreshToken' && typeof body['appleRefreshToken'] === 'string')
    return refreshTokens.get(body['appleRefreshToken']);
  return undefined;
}

async function gatewayToken(state: AccountState, request: StandInRequest, response: StandInResponse): Promise<void> {
  const body = await readJsonBody(request, response);
  if (body === null) return;
  if (typeof body['clientId'] !== 'string' || typeof body['appleClientId'] !== 'string' || body['realm'] !== 'ORVU')
    return refuse(response, 400, 400003, 'No client id or realm');
  const user = grantUser(state, body);
  if (user === undefined) return refuse(response, 401, 401700, 'Unknown Apple grant');
  const apple: Record<string, unknown> = {
    appleAccessToken: token('apple-access'),
    appleAccessTokenExpiresIn: 3600,
    appleIdentityToken: token('apple-identity'),
    appleTokenType: 'bearer',
  };
  // Apple hands out its refresh token with the first grant only; a refresh keeps using it.
  if (body['grantType'] === 'apple') {
    apple['appleRefreshToken'] = token('apple-refresh');
    state.apple.refreshTokens.set(apple['appleRefreshToken'] as string, user);
  }
  sendJson(response, 200, { ...issueTokens(state, user, body), ...apple });
}

/** Answers `route` ("METHOD /path") when it is one of the Apple stand-ins', and says whether it did. */
export async function appleRoute(
  state: AccountState,
  route: string,
  request: StandInRequest,
  response: StandInResponse,
): Promise<boolean> {
  switch (route) {
    case 'POST /apple/credential':
      credential(state, response);
      return true;
    case 'GET /apple/credential-state':
      credentialState(state, request, response);
      return true;
    case 'POST /socialsignin/v1/oauth2/token':
      await gatewayToken(state, request, response);
      return true;
    default:
      return false;
  }
}
