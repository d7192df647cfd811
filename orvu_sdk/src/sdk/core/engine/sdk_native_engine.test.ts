// @vitest-environment node
import { Engine, EngineInstance } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../../testing/engine_leak_check';
import { SDKNativeEngine, SDKNativeEngine$Impl, sdkCoreEngineSdknativeengineReleaseFfiHandle, sdkCoreEngineSdknativeengineToFfi } from './sdk_native_engine';

// An engine whose library is loaded but whose instance the host has not created yet.
const engine = new Engine().install();
const leaks = useEngineLeakCheck(engine);

const wrappingCalls = () => engine.callLog.filter((name) => /SDKNativeEngine_(copy_handle|register_finalizer)$/.test(name));

describe('SDKNativeEngine.sharedInstance', () => {
  it('is null until the host creates the instance, then the same wrapper at every read', () => {
    expect(SDKNativeEngine.sharedInstance).toBeNull();
    expect(SDKNativeEngine.sharedInstance).toBeNull();
    expect(wrappingCalls()).toEqual([]);

    const instance = engine.createInstance();
    const first = SDKNativeEngine.sharedInstance;
    const second = SDKNativeEngine.sharedInstance;
    expect(first).toBeInstanceOf(SDKNativeEngine$Impl);
    expect(second).toBe(first);
    expect(engine.handles.get<EngineInstance>(first!.handle)).toBe(instance);
    expect(wrappingCalls()).toEqual(['orvu_sdk_sdk_core_engine_SDKNativeEngine_copy_handle', 'orvu_sdk_sdk_core_engine_SDKNativeEngine_register_finalizer']);
    expect(SDKNativeEngine.$prototype.handle).toBe(0);

    // Passed to another call, the engine goes as a new reference that the caller releases.
    const passed = sdkCoreEngineSdknativeengineToFfi(first!);
    expect(passed).not.toBe(first!.handle);
    expect(engine.handles.sameObject(passed, first!.handle)).toBe(true);
    sdkCoreEngineSdknativeengineReleaseFfiHandle(passed);
    // The wrapper keeps its copy until it is collected; the handles each read returned are gone.
    leaks.baseline.handles += 1;
  });
});
