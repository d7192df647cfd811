/*
 * Checks both connections that connectSdkToApp makes: log lines of the engine binding come out as
 * app log lines, and errors from engine callbacks reach the running zone. The connections are set
 * on the binding's own classes and would outlast a test, so the clean-up clears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LibraryContext, SdkLog } from 'orvu_sdk/runtime';
import { setDebugPrint } from '../logging/debug_print';
import { GuardedZone } from './guarded_zone';
import { connectSdkToApp } from './sdk_log_bridge';

describe('connectSdkToApp', () => {
  afterEach(() => {
    SdkLog.setSink(null);
    LibraryContext.setUncaughtErrorHandler(null);
    setDebugPrint(null);
  });

  it('writes the binding warnings as app log lines with the engine tag', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    connectSdkToApp();
    SdkLog.warning('release() called before init()');
    expect(lines).toHaveLength(1);
    // The tag is padded on the left to ten characters: three spaces and the seven letters of
    // ORVUSDK.
    expect(lines[0]).toMatch(/WARNING \[   ORVUSDK\] release\(\) called before init\(\)\t\t@ /);
  });

  it('hands errors thrown in engine callbacks to the running zone', () => {
    const handler = vi.fn();
    const zone = new GuardedZone(handler, new EventTarget());
    // The error goes to whichever zone is running, so one has to be entered before the handler is
    // called.
    zone.run(async () => {});
    const installed = vi.spyOn(LibraryContext, 'setUncaughtErrorHandler');
    try {
      connectSdkToApp();
      const failure = new Error('listener failed');
      // What the binding does with an error a callback of the app raised.
      installed.mock.calls.at(-1)![0]!(failure);
      expect(handler).toHaveBeenCalledWith(failure, expect.any(String));
    } finally {
      zone.exit();
    }
  });
});
