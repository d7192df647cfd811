/*
 * Checks how start-up waits for the engine's shared instance: the probe is repeated with a pause
 * after each failed try, and a gate stays pending meanwhile. Most cases replace the probe, the
 * pause or both, so thousands of tries need no real time; the last one uses the real probe inside
 * a started host. Printed lines are captured to count the severe ones.
 */
import { startHost } from 'platform/host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../services/logging/debug_print';
import { OrvuSdk } from './orvu_sdk';

let printed: string[];

beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
});

afterEach(() => {
  setDebugPrint(null);
  vi.unstubAllGlobals();
});

/**
 * Gives a probe that is false for the first `failedTries` calls and true from then on: with 2500,
 * call 2501 is the first to succeed.
 */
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
    // Of 2500 failed tries, the 1,000th and the 2,000th each log once; the last 500 add nothing.
    expect(severe).toHaveLength(2);
    expect(severe[0]).toMatch(/SEVERE  \[   ORVUSDK\] still waiting to get SDKNativeEngine shared instance\t\t@ /);
  });

  it('holds the start-up gate while it waits, and yields to other work', async () => {
    let engine = false;
    const waiting = OrvuSdk.init({ sharedInstanceExists: () => engine });
    // Taken before the wait ends, since `pendingInit` is null again afterwards.
    const gate = OrvuSdk.pendingInit;
    expect(gate).not.toBeNull();
    // This timer can fire only if the default pause gives control back to the event loop; a busy
    // loop would never see the engine appear.
    setTimeout(() => (engine = true), 5);
    await waiting;
    await expect(gate).resolves.toBeUndefined();
    expect(OrvuSdk.pendingInit).toBeNull();
  });

  it('logs a failing probe as severe and passes the error on', async () => {
    const failure = new Error('engine table broken');
    const probe = () => {
      throw failure;
    };
    // `toBe` asks for the very same error object, so wrapping it in a new one would fail here.
    await expect(OrvuSdk.init({ sharedInstanceExists: probe })).rejects.toBe(failure);
    // The error text appears twice because the stack written after "at" begins with it too.
    expect(printed.some((line) => line.includes('SEVERE  [   ORVUSDK] Exception Error: engine table broken at Error: engine table broken'))).toBe(true);
  });

  it("finds the host's engine instance through the binding", async () => {
    // Answers each fetch made while the host starts with an empty JSON object, so no network is
    // needed.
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
    // Reached only if `init` resolved, as a rejection would skip the call to `started`.
    expect(started).toHaveBeenCalledOnce();
  });
});
