// @vitest-environment node
import { LibraryContext } from 'orvu_sdk/runtime';
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
// Not a React hook: it starts the binding runtime around this file's tests, for the engine's answers.
import { useLibraryContext as runLibraryContextAroundTests, until } from 'orvu_sdk/testing/library_context';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Prefs } from '../prefs/prefs';
import { testGlobals } from '../testing/test_globals';

const { engine } = testMapViewHost();
runLibraryContextAroundTests();

afterEach(() => vi.restoreAllMocks());

describe("the host's cleanup notice", () => {
  it("ends the engine instance first and lets the binding's callback queue go only once the engine has answered", async () => {
    // Taken before the notice, because the test needs this very object afterwards: once the
    // cleanup has run, `SDKNativeEngine.sharedInstance` is null.
    const instance = engine.currentInstance!;
    const endedAtRelease: boolean[] = [];
    vi.spyOn(LibraryContext, 'release').mockImplementation(() => void endedAtRelease.push(instance.disposed));
    testGlobals({} as Prefs).cleanupSignal.cleanup();
    // `cleanup` hands back nothing to await, as the signal drops the promise of `endEngine`, so
    // the test polls for the effect.
    await until(() => endedAtRelease.length > 0, 'the release of the binding');
    expect(endedAtRelease).toEqual([true]);
    expect(SDKNativeEngine.sharedInstance).toBeNull();
  });

  it('without an engine instance (a second notice) only lets the binding go', async () => {
    const release = vi.spyOn(LibraryContext, 'release').mockImplementation(() => {});
    testGlobals({} as Prefs).cleanupSignal.cleanup();
    // Waiting on the spy shows that ending without an engine still reaches the release.
    await until(() => release.mock.calls.length > 0, 'the release of the binding');
    expect(release).toHaveBeenCalledOnce();
  });
});
