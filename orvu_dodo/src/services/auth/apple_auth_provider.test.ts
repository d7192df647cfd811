// @vitest-environment node
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { standInAppleUserIdentifier, startAccountServer, type AccountServer } from 'platform/services/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Globals } from '../globals/globals';
import { AppUser } from '../storage/app_user';
import type { SecureKeyStore } from '../storage/secure_key_store';
import { SecureStorage } from '../storage/secure_storage';
import { AppleAuthorizationError, StandInAppleSignIn, type AppleSignIn } from './apple_sign_in';
import { AuthBloc } from './auth_bloc';
import type { AuthException } from './auth_exception';
import { AuthProviderType, ProviderPermissionStatus } from './auth_results';

/** One secure store for the component and the provider, over a map a test can look into. */
function memoryStore(entries: Map<string, string>): SecureKeyStore {
  // Only the methods listed here exist, hence the cast. A missing name reads as null, and
  // `readAll` hands out a copy, so later writes don't show in it.
  return {
    read: async (name: string) => entries.get(name) ?? null,
    write: async (name: string, value: string) => void entries.set(name, value),
    delete: async (name: string) => void entries.delete(name),
    readAll: async () => new Map(entries),
    deleteAll: async () => entries.clear(),
    // One page: nothing to take turns with.
    exclusive: <T>(_name: string, work: () => Promise<T>) => work(),
  } as unknown as SecureKeyStore;
}

let server: AccountServer;
let entries: Map<string, string>;
let gatewayRequests: InternalAxiosRequestConfig[];
let analytics: AnalyticsBloc;

/**
 * The environment selects the gateway: the default "master" leads to the test gateway, "prod" to
 * the production one.
 */
const globals = (appEnvironment = 'master') =>
  ({
    prefs: { authTokenExpirationInSeconds: { value: 3600 } },
    clientId: 'dodo-test-client',
    appEnvironment,
    dodoBackendKey: 'backend-key',
    mainChannel: { dumpToLogFiles: () => undefined },
  }) as unknown as Globals;

function made({
  apple,
  appEnvironment,
  engineToken,
}: {
  apple?: AppleSignIn;
  appEnvironment?: string;
  engineToken?: () => Promise<string | null>;
} = {}): Promise<AuthBloc> {
  const plainClient = axios.create();
  // Records the request and returns the same config, which axios needs to go on sending. The array
  // is looked up at each request, so the one made in `beforeEach` is filled.
  plainClient.interceptors.request.use((config) => (gatewayRequests.push(config), config));
  // The component's storage and the Apple provider share this one store, so a check on `entries`
  // covers the kept user and the Apple tokens together.
  const store = memoryStore(entries);
  return AuthBloc.create(globals(appEnvironment), analytics, new SecureStorage(store), {
    host: server.baseAddress,
    plainClient,
    apple: {
      apple: apple ?? new StandInAppleSignIn(`${server.baseAddress}/apple`),
      // Both gateways have the same address, so a test tells them apart by path, key and headers,
      // not by host.
      secureStore: () => store,
      gateways: { production: server.baseAddress, test: server.baseAddress },
      engineToken: engineToken ?? (async () => 'engine-token'),
      applicationId: async () => 'com.orvu.app.dodo',
      locale: () => ({ languageCode: 'sv', countryCode: 'SE' }) as never,
    },
  });
}

/**
 * Leaves the sign-in as gateway request 0; a refresh after it is request 1.
 */
async function signedIn(): Promise<AuthBloc> {
  const bloc = await made();
  await bloc.signIn(AuthProviderType.apple);
  return bloc;
}

/**
 * The recorded config holds the body as JSON text, so it is parsed before its fields are compared.
 */
const gatewayBody = (index: number) => JSON.parse(gatewayRequests[index]!.data as string) as Record<string, unknown>;

// A fresh server and map for each test keep revoked identifiers, intercepted answers and stored
// tokens from reaching the next one. This must run before `made`, which reads both.
beforeEach(async () => {
  server = await startAccountServer();
  entries = new Map();
  gatewayRequests = [];
  analytics = {
    trackEvent: vi.fn(async () => undefined),
    setSignIn: vi.fn(async () => undefined),
    unsetSignIn: vi.fn(async () => undefined),
  } as unknown as AnalyticsBloc;
});

afterEach(async () => {
  await server.close();
});

describe('the Apple sign-in against the stand-ins', () => {
  it('exchanges the credential at the test gateway, keeps the Apple tokens and names the user from the profile', async () => {
    const bloc = await signedIn();
    expect(bloc.currentUser).toMatchObject({
      provider: 'apple',
      email: 'ilse@example.com',
      userName: 'Ilse Vik',
      appleUserId: standInAppleUserIdentifier,
    });
    expect(bloc.token).not.toBe('');
    const request = gatewayRequests[0]!;
    expect(new URL(request.url!).searchParams.get('apiKey')).toBe('backend-key');
    // The test gateway gets its key in the query and no bearer; the production test below expects
    // the reverse.
    expect(request.headers['Authorization']).toBeUndefined();
    expect(request.headers['x-request-origin-env']).toBe('master');
    // Comparing the key list also fixes the order of the fields and fails on an extra one, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(gatewayBody(0))).toEqual([
      'appleClientId',
      'clientId',
      'realm',
      'givenName',
      'familyName',
      'countryCode',
      'language',
      'expiresIn',
      'appleAuthorizationCode',
      'grantType',
    ]);
    // The country goes out in three letters, "SE" as "SWE", and 3600 comes from the preferences.
    // The client id is the gateway's own, not the "dodo-test-client" of the globals.
    expect(gatewayBody(0)).toMatchObject({
      appleClientId: 'com.orvu.app.dodo',
      clientId: 'Gv5TsW1pRcXu9LdE4hKz',
      realm: 'ORVU',
      givenName: 'Ilse',
      countryCode: 'SWE',
      language: 'sv',
      expiresIn: 3600,
      grantType: 'apple',
    });
    // The sort goes by character code, so the capital U puts "appUser" before the names that start
    // with "apple".
    expect([...entries.keys()].sort()).toEqual([
      'appUser',
      'appleAccessToken',
      'appleIdentityToken',
      'appleRefreshToken',
    ]);
    expect(await bloc.checkProviderPermissionStatus()).toBe(ProviderPermissionStatus.granted);
  });

  it('refreshes with the kept Apple refresh token, keeping the user’s names and Apple identifier', async () => {
    const bloc = await signedIn();
    // Taken before the refresh, which gives the bloc a user with a new access token.
    const before = bloc.currentUser!;
    const refreshed = await bloc.refresh();
    // The refresh sends no given name, so the name checked below can't come from the request. The
    // stored token is read after the refresh and must still equal the one sent.
    expect(gatewayBody(1)).toMatchObject({
      grantType: 'appleRefreshToken',
      appleRefreshToken: entries.get('appleRefreshToken'),
      givenName: null,
    });
    expect(refreshed).toMatchObject({
      email: before.email,
      userName: before.userName,
      appleUserId: standInAppleUserIdentifier,
    });
    expect(refreshed.accessToken).not.toBe(before.accessToken);
  });

  it('uses the production gateway with the engine’s bearer and no key', async () => {
    const bloc = await made({ appEnvironment: 'prod' });
    await bloc.signIn(AuthProviderType.apple);
    const request = gatewayRequests[0]!;
    expect(request.url).toBe(`${server.baseAddress}/socialsignin/v1/oauth2/token`);
    expect(request.headers['Authorization']).toBe('Bearer engine-token');
    expect(gatewayBody(0)['clientId']).toBe('Tq3ZkR8vLmP2xYbC7dJa');
  });

  it('signs out when the user withdrew the Apple credential', async () => {
    const bloc = await signedIn();
    // The withdrawal happens on the server alone; the bloc learns of it from the permission check,
    // which then also signs out and empties the store.
    server.state.apple.revoked.add(standInAppleUserIdentifier);
    expect(await bloc.checkProviderPermissionStatus()).toBe(ProviderPermissionStatus.revoked);
    expect(bloc.isLogged.value).toBe(false);
    expect(entries.size).toBe(0);
  });
});

describe('the Apple sign-in’s failures', () => {
  // Reduces an error to the two fields under test. A call that succeeds by mistake skips this and
  // fails the comparison with its own result.
  const refusal = (error: unknown) => ({
    message: (error as AuthException).message,
    isRecoverable: (error as AuthException).isRecoverable,
  });

  it.each([
    ['canceled', 'loginCancelled'],
    ['failed', 'errorLoginApple'],
  ] as const)('a credential request that is %s fails with %s', async (code, word) => {
    // Fails before there is a credential to exchange, so the gateway must see no request at all.
    const apple: AppleSignIn = {
      getAppleIDCredential: () => Promise.reject(new AppleAuthorizationError(code, 'no')),
      getCredentialState: async () => 'authorized',
    };
    const bloc = await made({ apple });
    await expect(bloc.signIn(AuthProviderType.apple).catch(refusal)).resolves.toEqual({
      message: word,
      isRecoverable: false,
    });
    expect(gatewayRequests).toHaveLength(0);
  });

  // The last row has status 200 and an access token, yet its error code makes it a refusal. Only
  // the 503 row counts as recoverable.
  it.each([
    ['an HTML 503 of a proxy', 503, 'text/html', '<html>Service Unavailable</html>', true],
    [
      'a 403 refusal',
      403,
      'application/json',
      JSON.stringify({ httpStatus: 403, errorCode: 403001, errorId: 'e', message: 'no' }),
      false,
    ],
    [
      'a 200 that names an error code',
      200,
      'application/json',
      JSON.stringify({ accessToken: 'a', errorCode: 401300, message: 'no' }),
      false,
    ],
  ])('%s is a refusal, told to analytics, and keeps no Apple token', async (_, status, type, body, recoverable) => {
    const bloc = await made();
    // Returning true marks the request as answered. Other paths give false and get the server's
    // usual answer, so the Apple credential is still obtained and only the exchange fails.
    server.intercept(
      (path, response) =>
        path.startsWith('/socialsignin/') && (response.writeHead(status, { 'Content-Type': type }).end(body), true),
    );
    await expect(bloc.signIn(AuthProviderType.apple).catch(refusal)).resolves.toEqual({
      message: 'errordataSDKResponse',
      isRecoverable: recoverable,
    });
    expect(analytics.trackEvent).toHaveBeenCalledWith('Account Sign In Failed', expect.any(Map));
    expect(entries.size).toBe(0);
    expect(bloc.isLogged.value).toBe(false);
  });

  it('refuses a refresh without a kept Apple refresh token, and a permission check without an Apple identifier', async () => {
    const bloc = await signedIn();
    // Removed from the store beneath the signed-in bloc: the refresh must look the token up there
    // and refuse when it is gone.
    entries.delete('appleRefreshToken');
    await expect(bloc.refresh().catch(refusal)).resolves.toEqual({ message: 'noRefreshToken', isRecoverable: false });
    // Asked directly, because the bloc's own check would pass its current user, who has an Apple
    // identifier. The copy differs from that user in this one field.
    const provider = bloc.provider.value!;
    await expect(
      provider.getProviderPermissionStatus(new AppUser({ ...bloc.currentUser!, appleUserId: null })).catch(refusal),
    ).resolves.toMatchObject({ message: 'errorLoginApple' });
  });
});
