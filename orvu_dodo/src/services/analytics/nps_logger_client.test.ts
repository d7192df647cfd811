/*
 * Covers the path the logger takes when it is given no client: waiting for the analytics back
 * ends, loading the library module, and setting up the instance before use. The module is mocked,
 * and its client writes each call as a line of text into the shared `library` object. That object
 * and the loaded module outlive a test, so the first test, which expects no fetch yet, has to run
 * before the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AppEnvironment } from '../../utils/app_environment';
import type { Globals } from '../globals/globals';
import type { SecureStorage } from '../storage/secure_storage';
import { testPrefs } from '../testing/test_prefs';
import type { AnalyticsBloc } from './analytics_bloc';
import { NPSLogger } from './nps_logger';

// The client library's code, as the bundle's chunk would give it: a recording client, or none while `failing`.
const library = vi.hoisted(() => ({ calls: [] as string[], failing: false, fetched: 0 }));
// The factory runs when the module is first imported, so `fetched` shows whether the logger has
// asked for the library at all.
vi.mock('platform/services/analytics', () => {
  library.fetched++;
  // A `Map` is turned into a plain object first, since `JSON.stringify` would write it as `{}` and
  // lose the properties.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void library.calls.push(
        `${name} ${JSON.stringify(args.map((arg) => (arg instanceof Map ? Object.fromEntries(arg) : arg)))}`,
      );
  const client = {
    trackingSessionEvents: record('trackingSessionEvents'),
    enableCoppaControl: record('enableCoppaControl'),
    init: record('init'),
    logEvent: record('logEvent'),
    setUserProperties: record('setUserProperties'),
  };
  // Throwing here rejects the same `makeClient` promise that a failed import would, and can be
  // switched on and off although the module is loaded only once.
  const getInstance = (name: string) => {
    if (library.failing) throw new Error('chunk gone');
    library.calls.push(`getInstance ${name}`);
    return client;
  };
  return { Amplitude: { getInstance } };
});

const lines = collectLogLines();

describe("the survey logger's client", () => {
  it('comes only once the analytics back ends start, is set up first, and takes the calls made before it in order', async () => {
    const prefs = testPrefs();
    await prefs.isOrvuImprovementOn.set(true);
    let start = (): void => {};
    const started = new Promise<void>((resolve) => (start = resolve));
    const bloc = { npsLogger: null, whenBackEndsStarted: () => started } as unknown as AnalyticsBloc;
    const logger = new NPSLogger(
      { prefs, appEnvironment: AppEnvironment.beta } as unknown as Globals,
      bloc,
      { loadUser: async () => null } as unknown as SecureStorage,
      'nps-key',
      { engineDeviceId: async () => 'engine-7' },
    );
    // Not awaited yet: the promise cannot settle until `start` is called, so awaiting it here
    // would hang the test.
    const answered = logger.logFeedbackSharedInStore(false);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([library.fetched, library.calls]).toEqual([0, []]);

    start();
    await answered;
    // The constructor's property setup is not tied to `answered`, so its call has to be polled
    // for.
    await vi.waitFor(() =>
      expect(library.calls.filter((call) => call.startsWith('setUserProperties'))).toHaveLength(1),
    );
    // The setup calls precede the event because they run before the client is handed out. The user
    // properties come later, as their setup also awaits the engine's device id.
    expect(library.calls.slice(0, 5)).toEqual([
      'getInstance DODO NPS',
      'trackingSessionEvents [false]',
      'enableCoppaControl []',
      'init ["nps-key",null]',
      'logEvent ["NPS Feedback Shared in Store",{"Action":"Skip"}]',
    ]);
  });
});

describe('a failed fetch of the client', () => {
  it('is logged with the logger tag and asked for again at the next call', async () => {
    // Empties the array in place, as the mocked client keeps pushing to this same one.
    library.calls.length = 0;
    library.failing = true;
    const prefs = testPrefs();
    await prefs.isOrvuImprovementOn.set(true);
    const bloc = { npsLogger: null, whenBackEndsStarted: async () => undefined } as unknown as AnalyticsBloc;
    const logger = new NPSLogger(
      { prefs, appEnvironment: AppEnvironment.beta } as unknown as Globals,
      bloc,
      { loadUser: async () => null } as unknown as SecureStorage,
      'nps-key',
      { engineDeviceId: async () => null },
    );
    // Resolves despite the failure: `loadClient` logs the error and yields null, and `withClient`
    // then skips the call.
    await logger.logFeedbackSharedInStore(true);
    expect(
      lines.some(
        (line) => line.includes('NPSLogger') && line.includes('could not be fetched') && line.includes('chunk gone'),
      ),
    ).toBe(true);

    library.failing = false;
    // The failure reset `clientLoading`, so this call makes a new attempt; otherwise the null
    // result would be reused for good.
    await logger.logFeedbackSharedInStore(false);
    expect(library.calls).toContain('logEvent ["NPS Feedback Shared in Store",{"Action":"Skip"}]');
    // The call that met the failure is lost, not replayed after the recovery.
    expect(library.calls).not.toContain('logEvent ["NPS Feedback Shared in Store",{"Action":"Do it now"}]');
  });
});
