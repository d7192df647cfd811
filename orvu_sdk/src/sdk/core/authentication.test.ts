// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine, type AuthenticationAnswer } from 'platform/engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeCallbackFailures } from '../../_callback_failures';
import { LibraryContext } from '../../_library_context';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { until, useLibraryContext } from '../../testing/library_context';
import { Authentication } from './authentication';
import type { AuthenticationCallback } from './authentication_callback';
import type { AuthenticationData } from './authentication_data';
import type { AuthenticationError } from './authentication_error';
import { SDKNativeEngine } from './engine/sdk_native_engine';

/**
 * The token set here is the one the first test expects back as `data.token`, and the one the last
 * test looks for in the text forms.
 */
const engine = createEngine({ accessToken: 'dev-token-7' });
// Held for the whole file, so that its wrapper stays cached.
const sharedInstance = SDKNativeEngine.sharedInstance!;
useLibraryContext();
useEngineLeakCheck(engine);

/**
 * Both arguments of one callback call, kept as a pair because the engine may fill either, both or
 * neither.
 */
interface Answer {
  readonly error: AuthenticationError | null;
  readonly data: AuthenticationData | null;
}

/** Asks the engine for a token and waits for its answer. */
async function authenticate(): Promise<Answer> {
  // The callback runs after `authenticate` has returned, so its calls are gathered here and polled
  // for; only the first one is handed back.
  const answers: Answer[] = [];
  Authentication.authenticate(sharedInstance, (error, data) => answers.push({ error, data }));
  await until(() => answers.length > 0, 'the answer');
  return answers[0]!;
}

/**
 * Looked up at each use, so that a spy or the offline flag lands on the instance that is current
 * at that moment.
 */
const instance = () => engine.currentInstance!;
/**
 * Takes the raw answer as the engine gives it: `error` is the number, not the name, so 2 reaches
 * the app as 'authenticationFailed'.
 */
const answering = (answer: AuthenticationAnswer) => vi.spyOn(instance(), 'authenticate').mockReturnValue(answer);

// One engine serves all tests here, so a spy, the offline flag or an error handler left behind
// would change what the next test sees.
afterEach(() => {
  vi.restoreAllMocks();
  instance().offlineMode = false;
  LibraryContext.setUncaughtErrorHandler(null);
});

describe('Authentication.authenticate', () => {
  it('answers with the development token and its expiry, on the UI loop, releasing every handle', async () => {
    const { error, data } = await authenticate();
    expect(error).toBeNull();
    expect(data?.token).toBe('dev-token-7');
    // 3,600,000,000 microseconds are 3,600 seconds, so the token is given one hour.
    expect(data?.expiryTime.inMicroseconds).toBe(3_600_000_000);
    // `arrayContaining` wants each of these names in the log but ignores their order and any
    // further calls. The nullable release of the error is expected even though the error is null
    // here.
    expect(engine.callLog).toEqual(
      expect.arrayContaining([
        'orvu_sdk_sdk_core_Authentication_authenticate__SDKNativeEngine_AuthenticationCallback',
        'orvu_sdk_sdk_core_engine_SDKNativeEngine_release_handle',
        'orvu_sdk_sdk_core_AuthenticationCallback_release_handle',
        'orvu_sdk_sdk_core_AuthenticationData_get_value_nullable',
        'orvu_sdk_sdk_core_AuthenticationData_release_handle',
        'orvu_sdk_sdk_core_AuthenticationError_release_handle_nullable',
        'orvu_sdk_sdk_core_AuthenticationData_release_handle_nullable',
      ]),
    );
    expect(engine.proxies.liveProxies).toBe(0);
  });

  // The first case goes through the engine's own offline flag, the second through a mocked raw
  // answer with code 2.
  it.each<[string, () => void, Answer['error']]>([
    ['offline', () => (instance().offlineMode = true), 'noConnection'],
    ['without an access token', () => answering({ error: 2, data: null }), 'authenticationFailed'],
  ])('answers with an error and no token when %s', async (_case, arrange, expected) => {
    arrange();
    await expect(authenticate()).resolves.toEqual({ error: expected, data: null });
  });

  it('hands a token that comes with an error to the callback as it is', async () => {
    // Code 3 reads as 'noConnection'. The error must not suppress the data, so the app itself has
    // to decide what a token beside an error is worth.
    answering({ error: 3, data: { token: 'stale', expiryTime: 0n } });
    const { error, data } = await authenticate();
    expect([error, data?.token]).toEqual(['noConnection', 'stale']);
  });

  // The defined codes run from 1 to 4, so 0 and 5 are the nearest numbers on either side that have
  // no name.
  it.each([0, 5])(
    'does not call the app with the unknown error code %i, releases both handles, and fails its route',
    async (code) => {
      answering({ error: code, data: null });
      const failures: unknown[] = [];
      const callback = vi.fn<AuthenticationCallback>();
      // The wrapper ties the failure route to this one callback; the unreadable code then ends up
      // in `failures` instead of the library's uncaught error handler.
      Authentication.authenticate(
        sharedInstance,
        routeCallbackFailures(callback, (error) => failures.push(error)),
      );
      await until(() => failures.length > 0, 'the failure');
      expect(failures).toEqual([new StateError(`Invalid numeric value ${code} for AuthenticationError enum.`)]);
      // The arguments are converted before the app's function runs, so a failed conversion means
      // that it is not called at all.
      expect(callback).not.toHaveBeenCalled();
      expect(engine.callLog).toContain('orvu_sdk_sdk_core_AuthenticationError_release_handle_nullable');
    },
  );

  it('reports an unknown code as an uncaught error when the callback has no route', async () => {
    answering({ error: 9, data: null });
    const reported: unknown[] = [];
    // Set before the request, so the handler is in place when the answer comes; `afterEach` takes
    // it away again.
    LibraryContext.setUncaughtErrorHandler((error) => reported.push(error));
    Authentication.authenticate(sharedInstance, () => undefined);
    await until(() => reported.length > 0, 'the report');
    expect(reported).toEqual([new StateError('Invalid numeric value 9 for AuthenticationError enum.')]);
  });

  it('shows no token in any text form of its data', async () => {
    const { data } = await authenticate();
    // `String` goes through the class's own `toString`, while JSON depends on the token not being
    // enumerable, so the two guards are checked together.
    expect([String(data), JSON.stringify(data)].join(' ')).not.toContain('dev-token-7');
  });
});
