// @vitest-environment node
import axios from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startAccountServer, type AccountServer } from 'platform/services/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Globals } from '../globals/globals';
import { SecureStorage } from '../storage/secure_storage';
import type { SecureKeyStore } from '../storage/secure_key_store';
import { AuthBloc } from './auth_bloc';
import { AuthException } from './auth_exception';
import { AuthProviderType, AuthRequestErrorCode, AuthResult } from './auth_results';
import { federatedCountryCode } from './facebook_auth_provider';
import { StandInFacebookSignIn } from './facebook_sign_in';
import { AppUser } from '../storage/app_user';

/**
 * The secure store's surface over a map, so a test can look at what is kept; its work held
 * exclusively runs one at a time, as the pages of one origin take turns.
 */
function memoryStore(entries = new Map<string, string>()): { store: SecureKeyStore; entries: Map<string, string> } {
  // The tail of the queue. It starts resolved, so the first piece of exclusive work runs without
  // waiting for any other.
  let turn: Promise<unknown> = Promise.resolve();
  const store = {
    write: async (name: string, value: string) => void entries.set(name, value),
    readAll: async () => new Map(entries),
    deleteAll: async () => entries.clear(),
    // The lock name is ignored: all exclusive work over this map shares one queue, whatever name
    // it asks for. Plain reads and writes don't queue at all.
    exclusive: <T>(_name: string, work: () => Promise<T>): Promise<T> => {
      // Work starts only once the tail has settled. If A and B are handed in together, B's `work`
      // is first called after A's promise is done, so B sees everything A wrote.
      const done = turn.then(work);
      // The tail swallows a failure while `done` still hands it to the caller. Without the catch,
      // one rejected piece of work would make `turn.then(work)` skip every later one.
      turn = done.catch(() => undefined);
      return done;
    },
  } as unknown as SecureKeyStore;
  return { store, entries };
}

/**
 * Shared by all the tests below and replaced before each one, so no token, counter or stored user
 * carries over from one test to the next.
 */
let server: AccountServer;
let entries: Map<string, string>;
let storage: SecureStorage;
const analytics = () =>
  ({
    trackEvent: vi.fn(async () => undefined),
    setSignIn: vi.fn(async () => undefined),
    unsetSignIn: vi.fn(async () => undefined),
  }) as unknown as AnalyticsBloc;
/**
 * Just the members the token request reads, plus a silent log channel. The lifetime of 86400
 * seconds is sent as `expiresIn` and 'dodo-test-client' as `clientId` when a grant names neither.
 */
const globals = () =>
  ({
    prefs: { authTokenExpirationInSeconds: { value: 86400 } },
    clientId: 'dodo-test-client',
    mainChannel: { dumpToLogFiles: () => undefined },
  }) as unknown as Globals;

/**
 * Every bloc made within one test shares `storage` and the server. That is why a second call can
 * play the app's next start, or another tab of the same user.
 */
function made(): Promise<AuthBloc> {
  return AuthBloc.create(globals(), analytics(), storage, { host: server.baseAddress });
}

async function signedIn(email = 'tova@example.com', password = 'north-star-42'): Promise<AuthBloc> {
  const bloc = await made();
  await bloc.signIn(AuthProviderType.orvu, { user: email, password });
  return bloc;
}

/**
 * An absent entry is parsed as the text 'null', so an empty store reads as null rather than making
 * `JSON.parse` throw.
 */
const storedUser = () => JSON.parse(entries.get('appUser') ?? 'null') as Record<string, unknown> | null;

beforeEach(async () => {
  server = await startAccountServer();
  // The new map has to be assigned before the store is built over it in the next step:
  // `storedUser` and the tests look into `entries`, and must see the very map the storage writes
  // to.
  ({ entries } = { entries: new Map() });
  storage = new SecureStorage(memoryStore(entries).store);
});

afterEach(async () => {
  await server.close();
});

describe('signing in with e-mail and password', () => {
  it('keeps the user with the profile’s name, stores it and restores it at the next start', async () => {
    const bloc = await signedIn();
    expect(bloc.isLogged.value).toBe(true);
    expect(bloc.currentUser).toMatchObject({
      email: 'tova@example.com',
      userName: 'Tova Lindqvist',
      initials: 'TL',
      provider: 'orvu',
    });
    expect(storedUser()).toMatchObject({ userId: 'stand-in-user-1', accessToken: bloc.token });
    // No sign-in happens on this second bloc, so its token can come only from the stored record.
    const again = await made();
    expect(again.token).toBe(bloc.token);
    expect((await again.currentProvider())?.type).toBe(AuthProviderType.orvu);
  });

  it('sends the password as typed, blanks and all', async () => {
    const bloc = await signedIn('noname@example.com', ' spaced pass ');
    // Without a name in the profile the initials come from the e-mail.
    expect(bloc.currentUser).toMatchObject({ userName: '', initials: 'no' });
  });

  it.each([
    ['a wrong password', 'tova@example.com', 'wrong', AuthRequestErrorCode.accessDenied],
    ['an unknown user', 'nobody@example.com', 'x', AuthRequestErrorCode.notFound],
    ['a locked account', 'lena@example.com', 'north-star-42', AuthRequestErrorCode.accessDenied],
  ])('refuses %s with an exception the page can read, signed out', async (_, email, password, code) => {
    const bloc = await made();
    // The catch turns the rejection into a value to inspect. A sign-in that resolved by mistake
    // would yield a result instead, and the `AuthException` check would fail.
    const failure = await bloc
      .signIn(AuthProviderType.orvu, { user: email, password })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthException);
    expect(failure).toMatchObject({ code, isRecoverable: false });
    expect(bloc.isLogged.value).toBe(false);
  });

  // Zero is the boundary: a token that expires at the moment it is granted is refused just like
  // one with a negative lifetime.
  it.each([-20, 0])('takes a granted answer whose token lasts %s s for no sign-in', async (expiresIn) => {
    // A token the service takes, so that only the lifetime the answer names is wrong.
    const granted = (await signedIn()).token!;
    // The sign-in that fetched the token also stored its user. Clearing the store lets the next
    // bloc start signed out, and makes the final null prove that the refused answer stored
    // nothing.
    entries.clear();
    const bloc = await made();
    // An interceptor returns true when it has answered the request itself and false to let the
    // server answer. The comma expression sends the response and then yields true; for other paths
    // the `&&` yields false.
    server.intercept(
      (path, response) =>
        path === '/oauth2/token' &&
        (response
          .writeHead(200, { 'Content-Type': 'application/json' })
          .end(JSON.stringify({ accessToken: granted, expiresIn, refreshToken: 'r', userId: 'stand-in-user-1' })),
        true),
    );
    const signIn = bloc.signIn(AuthProviderType.orvu, { user: 'tova@example.com', password: 'north-star-42' });
    await expect(signIn).rejects.toBeInstanceOf(AuthException);
    expect([bloc.isLogged.value, storedUser()]).toEqual([false, null]);
  });

  it('throttles repeated failures with a recoverable slow-down', async () => {
    const bloc = await made();
    const attempt = () =>
      bloc
        .signIn(AuthProviderType.orvu, { user: 'tova@example.com', password: 'wrong' })
        .catch((error: unknown) => error as AuthException);
    // The attempts are awaited one after another, so five refusals are counted before the sixth,
    // which is the one expected to be slowed down.
    for (let i = 0; i < 5; i++) await attempt();
    expect(await attempt()).toMatchObject({ code: AuthRequestErrorCode.slowDown, isRecoverable: true });
  });

  it('asks for the changed terms first, without signing in, and signs in once they are accepted', async () => {
    const bloc = await made();
    const credentials = { user: 'emil@example.com', password: 'north-star-42' };
    // Status 412 resolves with a result instead of throwing, because the page needs the terms
    // token from it. Accepting the terms signs nobody in, so the credentials are sent a second
    // time afterwards.
    const first = await bloc.signIn(AuthProviderType.orvu, credentials);
    expect(first.statusCode).toBe(412);
    expect(first.termsResponse?.termsReacceptanceToken).toEqual(expect.any(String));
    expect(bloc.isLogged.value).toBe(false);
    expect((await bloc.acceptTerms(first)).statusCode).toBe(204);
    expect((await bloc.signIn(AuthProviderType.orvu, credentials)).statusCode).toBe(200);
    expect(bloc.currentUser?.userName).toBe('Emil Brandt');
  });

  // This server gives the same 412 to any path and records each one, so a terms request sent
  // without a token would show up in `seen` beside the token request.
  it('refuses to accept terms an answer gave no token for, and sends nothing', async () => {
    const seen: string[] = [];
    const tokenless = createServer((request, response) => {
      seen.push(request.url ?? '');
      response
        .writeHead(412, { 'content-type': 'application/json' })
        .end(JSON.stringify({ url: {}, errorCode: 412001 }));
    });
    // Port 0 lets the system pick a free port. It can be read from `address()` only after
    // listening has begun, hence the wait.
    await new Promise<void>((resolve) => tokenless.listen(0, '127.0.0.1', resolve));
    try {
      const host = `http://127.0.0.1:${(tokenless.address() as AddressInfo).port}`;
      const bloc = await AuthBloc.create(globals(), analytics(), storage, { host });
      const first = await bloc.signIn(AuthProviderType.orvu, { user: 'emil@example.com', password: 'north-star-42' });
      expect(first.termsResponse).toEqual({ termsReacceptanceToken: null });
      await expect(bloc.acceptTerms(first)).rejects.toMatchObject({ message: 'noToken' });
      expect(seen).toEqual(['/oauth2/token']);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await new Promise((resolve) => tokenless.close(resolve));
    }
  });
});

describe('the token refresh', () => {
  it('runs one token request for callers that ask together, who all get the new user', async () => {
    const bloc = await signedIn();
    const before = bloc.token;
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // running.
    const [a, b] = await Promise.all([bloc.refresh(), bloc.refresh()]);
    expect(server.state.refreshGrants).toBe(1);
    // `toBe` compares identity: both callers receive the same user object, not two equal ones from
    // separate requests.
    expect(a).toBe(b);
    expect(bloc.token).not.toBe(before);
    expect(storedUser()?.['accessToken']).toBe(bloc.token);
  });

  it("takes the tokens another page of the app refreshed the same user's to, and sends one token request", async () => {
    const first = await signedIn();
    // A second tab of the same user, which read the stored user at its start.
    const second = await made();
    // The tokens expire on the server only. Both blocs still hold the old one, and learn of it
    // from a 401 to their next request.
    await axios.post(`${server.baseAddress}/testing/expire-tokens`);
    const profiles = await Promise.all(
      [first, second].map(async (bloc) => (await bloc.buildClient()).get(`${server.baseAddress}/user/me`)),
    );
    expect(profiles.map((answer) => (answer.data as { email?: unknown }).email)).toEqual([
      'tova@example.com',
      'tova@example.com',
    ]);
    // One grant for two pages: whichever refreshes first stores its tokens, and the other takes
    // them from the shared store instead of spending a refresh token of its own.
    expect(server.state.refreshGrants).toBe(1);
    expect(second.token).toBe(first.token);
    expect([first.isLogged.value, second.isLogged.value, storedUser()?.['accessToken']]).toEqual([
      true,
      true,
      first.token,
    ]);
  });

  it('refreshes through the service when the store no longer holds the user, and stores the new tokens', async () => {
    const bloc = await signedIn();
    const before = bloc.token;
    // With the record gone there are no newer tokens to take over from another page, so the
    // refresh has to go to the service.
    entries.clear();
    const refreshed = await bloc.refresh();
    expect(server.state.refreshGrants).toBe(1);
    expect([refreshed.accessToken, bloc.isLogged.value, storedUser()?.['accessToken']]).toEqual([
      bloc.token,
      true,
      bloc.token,
    ]);
    expect(bloc.token).not.toBe(before);
  });

  it('fails without a provider, even with a user', async () => {
    const bloc = await signedIn();
    bloc.provider.value = null;
    await expect(bloc.refresh()).rejects.toMatchObject({ message: 'noAuthProvider' });
  });

  it('never saves the user again when its answer lands after a sign-out', async () => {
    const bloc = await signedIn();
    let release: (() => void) | undefined;
    // Holds the token answer back: returning true without responding leaves the request open until
    // `release` is called. Other paths return false, so the logout is still answered by the
    // server.
    server.intercept((path, response) => {
      if (path !== '/oauth2/token') return false;
      release = () =>
        response
          .writeHead(200, { 'Content-Type': 'application/json' })
          .end(
            JSON.stringify({ accessToken: 'late', expiresIn: 60, refreshToken: 'late-r', userId: 'stand-in-user-1' }),
          );
      return true;
    });
    // The catch is attached at once, so the rejection is already handled if it comes while the
    // test is awaiting something else, and can be read as a value at the end.
    const refreshing = bloc.refresh().catch((error: unknown) => error);
    // `release` is set only when the request has reached the server. Signing out before that would
    // test a refresh that never left, not one whose answer comes late.
    await vi.waitFor(() => expect(release).toBeDefined());
    await bloc.signOut();
    release!();
    expect(await refreshing).toMatchObject({ code: AuthRequestErrorCode.cancelled, isRecoverable: true });
    expect(bloc.currentUser).toBeNull();
    expect(entries.size).toBe(0);
  });

  it.each([
    [
      'an HTML 503',
      (response: import('node:http').ServerResponse) =>
        response.writeHead(503, { 'Content-Type': 'text/html' }).end('<html><body>Service Unavailable</body></html>'),
    ],
    ['a connection closed mid-answer', (response: import('node:http').ServerResponse) => response.socket?.destroy()],
  ])('keeps the user signed in through %s, as a recoverable service failure', async (_, answer) => {
    const bloc = await signedIn();
    const token = bloc.token;
    // The interceptor stays in place after the first match, so another token request would meet
    // the same failure. Only the token path is affected; the sign-in above was answered normally.
    server.intercept((path, response) => path === '/oauth2/token' && (answer(response), true));
    const failure = (await bloc.refresh().catch((error: unknown) => error)) as AuthException;
    expect(failure.isRecoverable).toBe(true);
    // Raising the failure alone does not show what becomes of the user. This handler decides
    // whether to sign out, and for a recoverable failure both the bloc and the store must keep the
    // old token.
    await bloc.handleAuthException(failure);
    expect(bloc.token).toBe(token);
    expect(storedUser()?.['accessToken']).toBe(token);
  });

  it('takes a granted status that carries an error code as a refusal', async () => {
    const bloc = await signedIn();
    server.intercept(
      (path, response) =>
        path === '/oauth2/token' &&
        (response
          .writeHead(200, { 'Content-Type': 'application/json' })
          .end(JSON.stringify({ httpStatus: 200, errorCode: 401300, message: 'nope' })),
        true),
    );
    await expect(bloc.refresh()).rejects.toBeInstanceOf(AuthException);
  });
});

describe('authorized requests', () => {
  it('carry the bearer, refresh once after a 401 and retry with the new token', async () => {
    const bloc = await signedIn();
    const client = await bloc.buildClient();
    await axios.post(`${server.baseAddress}/testing/expire-tokens`);
    const answer = await client.get(`${server.baseAddress}/user/me`);
    expect(answer.data).toMatchObject({ email: 'tova@example.com' });
    expect(server.state.refreshGrants).toBe(1);
    // The config of the final answer belongs to the retried request, so its header shows that the
    // retry carried the new token and not the expired one.
    expect(answer.config.headers.get('Authorization')).toBe(`Bearer ${bloc.token}`);
  });

  it('pass a second 401 to the caller, without a second refresh', async () => {
    const bloc = await signedIn();
    // Only the profile path is refused, each time it is asked. The refresh in between succeeds, so
    // the second 401 comes in spite of a fresh token.
    server.intercept((path, response) => path === '/user/me' && (response.writeHead(401).end('{}'), true));
    await expect((await bloc.buildClient()).get(`${server.baseAddress}/user/me`)).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(server.state.refreshGrants).toBe(1);
  });

  it('never retry the logout, nor send the token to another host, nor replace the caller’s own header', async () => {
    const bloc = await signedIn();
    const seen: (string | undefined)[] = [];
    server.intercept((path, response) => {
      if (path === '/oauth2/token') return false;
      // A missing header is recorded as the text 'undefined', which is what the expected list
      // below compares with.
      seen.push(String(response.req.headers.authorization));
      response.writeHead(401).end('{}');
      return true;
    });
    const client = await bloc.buildClient();
    const first = bloc.token;
    await client
      .post(`${server.baseAddress}/logout`, '', { headers: { Authorization: `Bearer ${first}` } })
      .catch(() => undefined);
    expect(server.state.refreshGrants).toBe(0);
    // Only the path changes, so the request still reaches this server and is recorded, yet it lies
    // outside the account service's base address.
    await client.get(server.baseAddress.replace('/account', '/elsewhere/x')).catch(() => undefined);
    await client
      .get(`${server.baseAddress}/user/me`, { headers: { Authorization: 'Bearer mine' } })
      .catch(() => undefined);
    // In order: the logout once, as it is not retried; the address outside the service twice, bare
    // both times; the caller's own header twice, since the retry after the 401 leaves 'Bearer
    // mine' in place.
    expect(seen).toEqual([`Bearer ${first}`, 'undefined', 'undefined', 'Bearer mine', 'Bearer mine']);
  });

  it('go without a token while signed out; the failed refresh signs out again and the retry goes bare', async () => {
    const bloc = await made();
    const seen: string[] = [];
    server.intercept(
      (path, response) => (
        seen.push(String(response.req.headers.authorization)),
        response.writeHead(401).end('{}'),
        true
      ),
    );
    await (await bloc.buildClient()).get(`${server.baseAddress}/user/me`).catch(() => undefined);
    // Two entries, the request and its retry, both without a token. A refresh that reached the
    // service would have added a third, as this interceptor records every path.
    expect(seen).toEqual(['undefined', 'undefined']);
  });
});

describe('start-up and sign-out', () => {
  it('starts signed out over an unreadable stored user, which is kept for inspection', async () => {
    entries.set('appUser', '{"userId": 7}');
    const bloc = await made();
    expect(bloc.isLogged.value).toBe(false);
    expect(entries.get('appUser')).toBe('{"userId": 7}');
  });

  it('does not restore a record without an access token', async () => {
    const bloc = await signedIn();
    // Blanks the token in the serialized record and leaves the other fields as the sign-in made
    // them, so the empty token is the only reason not to restore the user.
    entries.set(
      'appUser',
      bloc
        .currentUser!.copyWith({})
        .toJson()
        .replace(/"accessToken":"[^"]+"/, '"accessToken":""'),
    );
    expect((await made()).isLogged.value).toBe(false);
  });

  it('tells the service, empties the store and forgets the user; signed out it sends nothing', async () => {
    const bloc = await signedIn();
    // Read before the sign-out, which clears it from the bloc; the server's set of valid tokens is
    // checked for it afterwards.
    const token = bloc.token!;
    await bloc.signOut();
    expect([bloc.currentUser, entries.size, server.state.accessTokens.has(token)]).toEqual([null, 0, false]);
    const paths: string[] = [];
    // Returns false after noting the path, so it only listens and the server would still answer
    // normally.
    server.intercept((path) => (paths.push(path), false));
    await bloc.signOut();
    expect(paths).toEqual([]);
  });

  it.each([
    [
      'no connection',
      new AuthException(AuthRequestErrorCode.networkConnection, {
        code: AuthRequestErrorCode.networkConnection,
        isRecoverable: true,
      }),
      true,
    ],
    ['a refused token', AuthException.fromAPIResponseOrRequestError(null, new AuthResult(401)), false],
  ])('after %s keeps the user only when the failure is recoverable', async (_, exception, kept) => {
    const bloc = await signedIn();
    await bloc.handleAuthException(exception);
    expect(bloc.isLogged.value).toBe(kept);
  });
});

describe('the Facebook sign-in', () => {
  it('signs in the stand-in’s Facebook user and keeps its Apple identifier over a refresh', async () => {
    const facebook = new StandInFacebookSignIn(`${server.baseAddress}/facebook`);
    const bloc = await AuthBloc.create(globals(), analytics(), storage, { host: server.baseAddress, facebook });
    const result = await bloc.signIn(AuthProviderType.facebook);
    expect(result.statusCode).toBe(200);
    expect(bloc.currentUser).toMatchObject({
      provider: 'facebook',
      email: 'fenna@example.com',
      userName: 'Fenna Okafor',
      imageUrl: '',
    });
    const provider = bloc.provider.value!;
    // The provider is called directly with a user that has an Apple identifier added, to show that
    // the user it builds from the new tokens carries over a field the answer does not supply.
    const refreshed = await provider.refresh(new AppUser({ ...bloc.currentUser!, appleUserId: 'apple-1' }));
    expect(refreshed.appleUserId).toBe('apple-1');
  });

  // The two fallbacks differ in case, and the comparison is exact: a locale without a country
  // gives 'USA', while a code with no known counterpart, such as 'ZZ', gives 'usa'.
  it.each([
    [{ countryCode: undefined }, 'USA'],
    [{ countryCode: 'SE' }, 'SWE'],
    [{ countryCode: 'ZZ' }, 'usa'],
  ])('sends the country of %o as %s', (locale, code) => {
    expect(federatedCountryCode(locale)).toBe(code);
  });
});
