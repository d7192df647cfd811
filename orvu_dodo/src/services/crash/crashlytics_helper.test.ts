/*
 * Checks when CrashlyticsHelper connects to the crash-reporting service and which errors then
 * reach the store. Each test gets its own module graph from `freshHelper`, with a spy on the
 * service's `initialize` and a store to read back from. Log output is gathered in `lines`, through
 * the debug print set in that same graph.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment } from '../../utils/app_environment';

let lines: string[];

/** A fresh module for each test: the active recorder is set once per page. */
async function freshHelper() {
  // What follows has to be imported dynamically after this reset: a static import would yield
  // another module instance, whose log output and service state the helper does not share.
  vi.resetModules();
  const services = await import('platform/services');
  (await import('../../logging/debug_print')).setDebugPrint((line) => lines.push(line));
  const logging = await import('../../logging/service_logger');
  const levels = await import('../../logging/debug_level');
  // The message of a successful connection goes through `fineLog`, so the level is set to let it
  // pass.
  logging.setServiceLogLevel(levels.DebugLevel.FINE);
  // The random name keeps the reports of one test out of the store of the next.
  const store = new services.CrashReportStore(`crashlytics-helper-${Math.random()}`);
  services.CrashReporting.configure({ store });
  const initialize = vi.spyOn(services.ServiceApp, 'initialize');
  // Loaded last, so the helper starts with no active recorder and uses the services module already
  // configured and spied on.
  const { CrashlyticsHelper } = await import('./crashlytics_helper');
  return { CrashlyticsHelper, initialize, store };
}

beforeEach(() => {
  lines = [];
});

describe('CrashlyticsHelper', () => {
  it.each([
    [AppEnvironment.privateBeta, 'api-key'],
    [AppEnvironment.beta, ''],
    [AppEnvironment.master, ''],
  ])(
    'stays off for %s with the API key %j: no service call, no log line, nothing recorded',
    async (environment, apiKey) => {
      const { CrashlyticsHelper, initialize, store } = await freshHelper();
      await CrashlyticsHelper.init(environment, apiKey);
      expect(initialize).not.toHaveBeenCalled();
      // With no active recorder the optional call yields undefined, not a promise.
      expect(CrashlyticsHelper.recordError(new Error('e'), null, true)).toBeUndefined();
      expect(lines).toEqual([]);
      expect(await store.all()).toEqual([]);
    },
  );

  it("connects with the environment's app id and records errors once collection is on", async () => {
    const { CrashlyticsHelper, initialize, store } = await freshHelper();
    await CrashlyticsHelper.init(AppEnvironment.nightly, 'api-key');
    expect(initialize).toHaveBeenCalledWith({
      apiKey: 'api-key',
      appId: '1:540318774215:web:dodo-nightly',
      messagingSenderId: '',
      projectId: 'orvu-dodo',
    });
    expect(
      lines.some((line) => line.includes('[CrashlyticsHelper] Crash collection enabled for environment = nightly')),
    ).toBe(true);
    await CrashlyticsHelper.recordError(new RangeError('out of range'), 'at x (x.ts:1:1)', true);
    expect(await store.all()).toEqual([
      expect.objectContaining({
        appId: '1:540318774215:web:dodo-nightly',
        errorType: 'RangeError',
        message: 'out of range',
        stack: 'at x (x.ts:1:1)',
        fatal: true,
        reason: '',
      }),
    ]);
  });

  it('records nothing while the connection is still being made', async () => {
    const { CrashlyticsHelper, store } = await freshHelper();
    // Deliberately not awaited: `init` is suspended at its first await, so the recorder is still
    // unset when the error comes in.
    const connecting = CrashlyticsHelper.init(AppEnvironment.prod, 'api-key');
    expect(CrashlyticsHelper.recordError(new Error('too early'), null, false)).toBeUndefined();
    await connecting;
    // The early error was dropped, not queued for the time after the connection.
    expect(await store.all()).toEqual([]);
  });

  it('logs a failed connection and stays off', async () => {
    const { CrashlyticsHelper, initialize, store } = await freshHelper();
    initialize.mockRejectedValueOnce(new Error('service unreachable'));
    await CrashlyticsHelper.init(AppEnvironment.alpha, 'api-key');
    // Keeps the bare message of each severe line: the text after the first "] " and before the two
    // tabs and "@".
    expect(
      lines.filter((line) => line.includes('SEVERE')).map((line) => line.split('] ')[1]!.split('\t\t@')[0]),
    ).toEqual(['service unreachable']);
    expect(CrashlyticsHelper.recordError(new Error('e'), null, false)).toBeUndefined();
    expect(await store.all()).toEqual([]);
  });
});
