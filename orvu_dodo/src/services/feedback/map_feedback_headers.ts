/**
 * The headers of every report. Signed in, the account's token authenticates the user and the
 * app's secret the app; anonymous, the analytics user id names the reporter and the anonymous key
 * authenticates the app.
 */
export function mapFeedbackHeaders(
  token: string | null,
  userId: string,
  isLoggedIn: boolean,
  appSecret: string,
  anonymousKey: string,
): Record<string, string> {
  return {
    'Auth-Service-Id': isLoggedIn ? 'orvu_sso' : 'anonymous',
    'Content-Type': 'application/vnd.orvu.layerObjectList+json',
    'Auth-Secret': isLoggedIn ? (token ?? '') : userId,
    'App-Auth-Identifier': 'apikey',
    'App-Auth-Secret': isLoggedIn ? appSecret : anonymousKey,
    'App-Auth-Service-Id': 'orvu_app',
    'Auth-Identifier': isLoggedIn ? '' : userId,
  };
}
