// @vitest-environment node
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../../testing/engine_leak_check';
import { useLibraryContext } from '../../../testing/library_context';
import { SDKNativeEngine } from './sdk_native_engine';

// The members of the engine instance that answer later, through the callback queue.
const engine = createEngine();
// Held for the whole file, so that its wrapper stays cached.
const instance = SDKNativeEngine.sharedInstance!;
useLibraryContext();
useEngineLeakCheck(engine);

describe('SDKNativeEngine', () => {
  it('gives the device id to each request through its own callback, the same id every time', async () => {
    const [first, second] = await Promise.all([instance.getDeviceId(), instance.getDeviceId()]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    const proxies = engine.calls.filter(
      (call) => call.name === 'orvu_sdk_sdk_core_engine_SDKNativeEngine_GetDeviceIdResultlambda_create_proxy',
    );
    expect(proxies).toHaveLength(2);
    expect(proxies[0]!.args[0]).not.toBe(proxies[1]!.args[0]);
    expect(engine.proxies.liveProxies).toBe(0);
  });

  it('completes dispose when the engine has let the instance go, which is then gone', async () => {
    const disposed = instance.dispose();
    expect(engine.currentInstance!.disposed).toBe(false);
    await expect(disposed).resolves.toBeUndefined();
    expect(engine.currentInstance!.disposed).toBe(true);
    expect(SDKNativeEngine.sharedInstance).toBeNull();
    expect(engine.callLog).toContain('orvu_sdk_sdk_core_engine_SDKNativeEngine_DisposeResultlambda_release_handle');
  });
});
