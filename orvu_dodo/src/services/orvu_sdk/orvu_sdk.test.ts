import { Authentication } from 'orvu_sdk/sdk/core/authentication';
import type { AuthenticationCallback } from 'orvu_sdk/sdk/core/authentication_callback';
import type { AuthenticationData } from 'orvu_sdk/sdk/core/authentication_data';
import type { AuthenticationError } from 'orvu_sdk/sdk/core/authentication_error';
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { startHost } from 'platform/host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLevel } from '../../logging/debug_level';
import { setDebugPrint } from '../../logging/debug_print';
import { setServiceLogLevel } from '../../logging/service_logger';
import { EngineStartError } from './engine_start_error';
import { OrvuSdk } from './orvu_sdk';

/** The failure route each token callback was given, as the binding would take it. */
const { failureRoutes } = vi.hoisted(() => ({ failureRoutes: new Map<object, (error: unknown) => void>() }));
vi.mock('orvu_sdk/runtime', async (importOriginal) => {
  const binding = await importOriginal<typeof import('orvu_sdk/runtime')>();
  return {
    ...binding,
    routeCallbackFailures: <T extends object>(target: T, onFailure: (error: unknown) => void): T => {
      failureRoutes.set(target, onFailure);
      return binding.routeCallbackFailures(target, onFailure);
    },
  };
});

let printed: string[];

beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  setDebugPrint(null);
  setServiceLogLevel(DebugLevel.WARNING);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  failureRoutes.clear();
});

function engineAfter(failedTries: number) {
  let tries = 0;
  return () => ++tries > failedTries;
}

describe('OrvuSdk.init', () => {
  it('returns at once when the engine is there, without pausing', async () => {
    const sleep = vi.fn(async () => {});
    await OrvuSdk.init({ sharedInstanceExists: () => true, sleep });
    expect(sleep).not.toHaveBeenCalled();
    expect(printed.filter((line) => line.includes('SEVERE'))).toEqual([]);
    expect(OrvuSdk.pendingInit).toBeNull();
  });

  it('pauses 1 ms per failed try and logs after every 1,000th', async () => {
    const sleep = vi.fn(async (_ms: number) => {});
    await OrvuSdk.init({ sharedInstanceExists: engineAfter(2500), sleep });
    expect(sleep).toHaveBeenCalledTimes(2500);
    expect(sleep.mock.calls.every(([ms]) => ms === 1)).toBe(true);
    const severe = printed.filter((line) => line.includes('SEVERE'));
    expect(severe).toHaveLength(2);
    expect(severe[0]).toMatch(/SEVERE  \[   ORVUSDK\] still waiting to get SDKNativeEngine shared instance\t\t@ /);
  });

  it('holds the start-up gate while it waits, and yields to other work', async () => {
    vi.useFakeTimers();
    let engine = false;
    const waiting = OrvuSdk.init({ sharedInstanceExists: () => engine });
    const gate = OrvuSdk.pendingInit;
    expect(gate).not.toBeNull();
    setTimeout(() => (engine = true), 5);
    await vi.advanceTimersByTimeAsync(5);
    await waiting;
    await expect(gate).resolves.toBeUndefined();
    expect(OrvuSdk.pendingInit).toBeNull();
  });

  it('logs a failing probe as severe and passes the error on', async () => {
    const failure = new Error('engine table broken');
    const probe = () => {
      throw failure;
    };
    await expect(OrvuSdk.init({ sharedInstanceExists: probe })).rejects.toBe(failure);
    expect(
      printed.some((line) =>
        line.includes('SEVERE  [   ORVUSDK] Exception Error: engine table broken at Error: engine table broken'),
      ),
    ).toBe(true);
  });

  it("writes the build line with the start's time only once the map's first frame is drawn", async () => {
    setServiceLogLevel(DebugLevel.FINE);
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 14, 7, 9) });
    let drawn = (): void => undefined;
    const firstFrame = new Promise<void>((resolve) => (drawn = resolve));
    await OrvuSdk.init({ sharedInstanceExists: () => true, afterFirstFrame: () => firstFrame });
    vi.setSystemTime(new Date(2024, 2, 7, 15, 0, 0));
    await vi.advanceTimersByTimeAsync(6000);
    // An earlier test's start may still write its own line, with its own time, once its wait runs out.
    const buildLines = () => printed.filter((line) => line.includes('Native library build at Thursday, March 7, 2024'));
    expect(buildLines()).toEqual([]);
    drawn();
    await vi.advanceTimersByTimeAsync(6000);
    expect(buildLines()).toEqual([
      expect.stringContaining('INFO    [   ORVUSDK] Native library build at Thursday, March 7, 2024 14:07:09'),
    ]);
  });

  it('formats no date where info lines are not written (a release build)', async () => {
    vi.useFakeTimers();
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    await OrvuSdk.init({ sharedInstanceExists: () => true, afterFirstFrame: async () => undefined });
    await vi.advanceTimersByTimeAsync(6000);
    expect(formats).not.toHaveBeenCalled();
  });

  it("finds the host's engine instance through the binding", async () => {
    vi.stubGlobal('fetch', async () => new Response('{}'));
    // A probe that missed the instance would wait; the first pause fails the start instead.
    const sleep = vi.fn(async () => {
      throw new Error('the engine instance was not found');
    });
    const started = vi.fn();
    await startHost(async () => {
      await OrvuSdk.init({ sleep });
      started();
    });
    expect(started).toHaveBeenCalledOnce();
  });
});

describe('OrvuSdk.init failing', () => {
  it('gives up after its time limit, and fails the token requests waiting for it with a clear error', async () => {
    let clock = 0;
    const starting = OrvuSdk.init({
      sharedInstanceExists: () => false,
      now: () => clock,
      sleep: async () => void (clock += 10),
      timeLimitMs: 50,
    });
    const waiting = OrvuSdk.retrieveAuthorizationToken();
    await expect(starting).rejects.toThrow(
      new EngineStartError('No SDKNativeEngine shared instance after 50 ms (6 tries)'),
    );
    await expect(waiting).rejects.toBeInstanceOf(EngineStartError);
    expect(printed.filter((line) => line.includes('SEVERE'))).toEqual([
      expect.stringContaining('Exception EngineStartError: No SDKNativeEngine shared instance after 50 ms'),
    ]);

    // Until a start succeeds, later requests fail the same way; then they go on.
    await expect(OrvuSdk.retrieveAuthorizationToken()).rejects.toBeInstanceOf(EngineStartError);
    await OrvuSdk.init({ sharedInstanceExists: () => true });
    vi.spyOn(SDKNativeEngine, 'sharedInstance', 'get').mockReturnValue(null);
    await expect(OrvuSdk.retrieveAuthorizationToken()).resolves.toBeNull();
  });

  it('fails waiting token requests with the cause of a probe that failed', async () => {
    const failure = new Error('engine table broken');
    const starting = OrvuSdk.init({
      sharedInstanceExists: () => {
        throw failure;
      },
    });
    const waiting = OrvuSdk.retrieveAuthorizationToken();
    await expect(starting).rejects.toBe(failure);
    await expect(waiting).rejects.toMatchObject({
      name: 'EngineStartError',
      message: 'The engine did not start: engine table broken',
      cause: failure,
    });
    await OrvuSdk.init({ sharedInstanceExists: () => true });
  });
});

describe('OrvuSdk.retrieveAuthorizationToken', () => {
  const engine = {} as SDKNativeEngine;

  /** The engine answers the token request at once with `error` and a token. */
  function engineAnswers(error: AuthenticationError | null, token: string | null) {
    vi.spyOn(SDKNativeEngine, 'sharedInstance', 'get').mockReturnValue(engine);
    const data = token === null ? null : ({ token } as AuthenticationData);
    return vi
      .spyOn(Authentication, 'authenticate')
      .mockImplementation((_engine, callback: AuthenticationCallback) => callback(error, data));
  }

  it.each<[string, AuthenticationError | null, string | null, string | null, string[]]>([
    ['a token', null, 'dev-token', 'dev-token', []],
    ['an empty token', null, '', '', []],
    ['an error without a token', 'noConnection', null, null, ['Error retrieving KSDK token: noConnection']],
    [
      'an error with a token, which is not handed out',
      'authenticationFailed',
      'stale-token',
      null,
      ['Error retrieving KSDK token: authenticationFailed'],
    ],
    ['neither', null, null, null, []],
  ])('answers %s', async (_case, error, token, expected, warnings) => {
    const authenticate = engineAnswers(error, token);
    await expect(OrvuSdk.retrieveAuthorizationToken()).resolves.toBe(expected);
    expect(authenticate).toHaveBeenCalledWith(engine, expect.any(Function));
    expect(printed.map((line) => /WARNING \[   ORVUSDK\] (.*)\t\t@/.exec(line)?.[1])).toEqual(warnings);
    expect(printed.join('\n')).not.toContain('stale-token');
  });

  it('is null without an engine instance, without asking or logging', async () => {
    const authenticate = engineAnswers(null, 'unused');
    vi.spyOn(SDKNativeEngine, 'sharedInstance', 'get').mockReturnValue(null);
    await expect(OrvuSdk.retrieveAuthorizationToken()).resolves.toBeNull();
    expect(authenticate).not.toHaveBeenCalled();
    expect(printed).toEqual([]);
  });

  it('asks at once when no start-up is under way, and after the start-up when one is', async () => {
    expect(OrvuSdk.pendingInit).toBeNull();
    const authenticate = engineAnswers(null, 'dev-token');
    await OrvuSdk.retrieveAuthorizationToken();
    expect(authenticate).toHaveBeenCalledOnce();

    let engineThere = false;
    // The start-up's pauses end when the test lets them.
    const pauses: (() => void)[] = [];
    const pause = () => new Promise<void>((resolve) => pauses.push(resolve));
    const nextProbe = async () => {
      await vi.waitFor(() => expect(pauses).toHaveLength(1));
      pauses.shift()!();
    };
    const starting = OrvuSdk.init({ sharedInstanceExists: () => engineThere, sleep: pause });
    const waiting = OrvuSdk.retrieveAuthorizationToken();
    // The start-up looks for the engine three times more while the request waits: a request that did not wait would have asked by then.
    for (let probe = 0; probe < 3; probe++) await nextProbe();
    expect(authenticate).toHaveBeenCalledOnce();
    engineThere = true;
    await nextProbe();
    await starting;
    await expect(waiting).resolves.toBe('dev-token');
    expect(authenticate).toHaveBeenCalledTimes(2);
  });

  it('fails when the engine answers with what the binding cannot read', async () => {
    vi.spyOn(SDKNativeEngine, 'sharedInstance', 'get').mockReturnValue(engine);
    const unreadable = new Error('Invalid numeric value 7 for AuthenticationError enum.');
    vi.spyOn(Authentication, 'authenticate').mockImplementation((_engine, callback) =>
      failureRoutes.get(callback)!(unreadable),
    );
    await expect(OrvuSdk.retrieveAuthorizationToken()).rejects.toBe(unreadable);
  });
});
