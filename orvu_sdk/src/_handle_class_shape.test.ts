// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { StateError } from 'platform/runtime';
import { releaseHeldFinalizers } from 'platform/runtime/testing';
import { classRow, createEngine, type EngineObjectValue } from 'platform/engine';
import { describe, expect, it, vi } from 'vitest';
import { defineHandleClass } from './_handle_class_shape';
import { callStatic } from './_member_calls';
import { NativeBase } from './_native_base';
import { CustomMetadataValue$Impl } from './sdk/core/custom_metadata_value';

/**
 * One engine serves all the tests here, so its call log, live handles and finalizer count carry
 * over from one test to the next.
 */
const engine = createEngine();
engine.types.add(classRow('test_Value', { polymorphic: true }), classRow('test_Rule', { engineEquality: true }));

/** The declared class of the test: any engine object wrapper is one. */
class TestValue$Impl extends NativeBase {}
const values = defineHandleClass<NativeBase>({
  name: 'TestValue',
  nativeName: 'test_Value',
  // Accepts a wrapper of another class too, such as the `CustomMetadataValue$Impl` that the type
  // repository may give for a polymorphic object.
  is: (value): value is NativeBase => value instanceof NativeBase,
  wrap: (handle) => new TestValue$Impl(handle),
  polymorphic: true,
});

class TestRule$Impl extends NativeBase {}
const rules = defineHandleClass<TestRule$Impl>({
  name: 'TestRule',
  nativeName: 'test_Rule',
  // Narrower than the check of `values`: a `TestValue$Impl` is not a rule, which the equality test
  // relies on.
  is: (value): value is TestRule$Impl => value instanceof TestRule$Impl,
  wrap: (handle) => new TestRule$Impl(handle),
  engineEquality: true,
});

/**
 * Each call makes a new object, so two calls never stand for the same engine object.
 */
const engineObject = (typeId?: string): EngineObjectValue => ({ typeId });

describe('handle classes', () => {
  it('refuses the handle 0, while the nullable form reads it as absent', () => {
    expect(() => values.fromFfi(0)).toThrow(new StateError('Expected non-null value.'));
    expect(values.fromFfiNullable(0)).toBeNull();
  });

  it('gives the identical wrapper for one engine object under two handles, registering one finalizer', () => {
    engine.setCallLogging(true);
    const object = engineObject();
    // Two references to one object are two handles; the wrapper has to be found by the object, not
    // by the handle's number.
    const first = engine.handles.reference(object);
    const second = engine.handles.reference(object);
    const a = values.fromFfi(first);
    const b = values.fromFfi(second);
    engine.setCallLogging(false);

    expect(b).toBe(a);
    // Compared as objects, since the wrapper may hold a different handle to the same object.
    expect(engine.handles.sameObject(a.handle, first)).toBe(true);
    expect(engine.callLog.filter((name) => name === 'orvu_sdk_test_Value_register_finalizer')).toHaveLength(1);
    // The constructor test compares the whole log, so entries left from this test would make it
    // fail.
    engine.clearCallLog();
  });

  it('wraps an object of the type id "sdk_core_CustomMetadataValue" through the type repository', () => {
    const custom = values.fromFfi(engine.handles.reference(engineObject('sdk_core_CustomMetadataValue')));
    // A type id the repository doesn't know falls back to the class's own `wrap`.
    const other = values.fromFfi(engine.handles.reference(engineObject('sdk_core_SomethingElse')));
    expect(custom).toBeInstanceOf(CustomMetadataValue$Impl);
    expect(other).toBeInstanceOf(TestValue$Impl);
  });

  it("hands a constructor's handle to the new wrapper without a copy", () => {
    engine.define('orvu_sdk_test_Value_make', (_queueId: number) => engine.handles.reference(engineObject()));
    engine.setCallLogging(true);
    const made = callStatic('orvu_sdk_test_Value_make', [], values.constructed);
    engine.setCallLogging(false);
    // The exact list shows that no call to copy or release a handle comes between making the
    // object and registering its finalizer.
    expect(engine.callLog).toEqual([
      'orvu_sdk_test_Value_make',
      'orvu_sdk_library_cache_instance',
      'orvu_sdk_test_Value_register_finalizer',
    ]);
    // The constructed wrapper was cached, so reading its handle again finds it instead of making a
    // second one.
    expect(values.fromFfi(made.handle)).toBe(made);
    engine.clearCallLog();
  });

  it('passes a new copy of the handle at every crossing', () => {
    const wrapper = values.fromFfi(engine.handles.reference(engineObject()));
    const copies = [values.toFfi(wrapper), values.toFfi(wrapper)];
    // Three different handles: the wrapper's own and one for each crossing.
    expect(new Set([wrapper.handle, ...copies]).size).toBe(3);
    copies.forEach(values.releaseFfiHandle);
    // Releasing the copies must leave the wrapper's own handle usable.
    expect(engine.handles.isLive(wrapper.handle)).toBe(true);
  });

  it('compares wrappers through the engine where the engine defines equality', () => {
    const equal = { equals: () => true };
    const a = rules.fromFfi(engine.handles.reference(equal));
    const b = rules.fromFfi(engine.handles.reference({ equals: () => true }));
    expect(rules.equals(a, b)).toBe(true);
    // The object behind `a` answers true to any comparison, so this false can't come from its
    // answer.
    expect(rules.equals(a, values.fromFfi(engine.handles.reference(engineObject())))).toBe(false);
  });

  it('has the engine release a wrapper handle once, after the wrapper is collected', async () => {
    // V8 gives `gc` only to contexts created after the flag is set, hence the new context on the
    // next line.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const released = engine.finalizers.finalized;
    let handle = 0;
    // The wrapper is made inside a function of its own and only the handle's number leaves it, so
    // nothing in the test keeps the wrapper reachable.
    (() => {
      handle = values.fromFfi(engine.handles.reference(engineObject())).handle;
    })();
    // Still live before any forced collection, so the release seen later follows from collecting
    // the wrapper.
    expect(engine.handles.isLive(handle)).toBe(true);

    // Collected wrappers are finalised in a later task: collect, and look again after it.
    await vi.waitFor(
      () => {
        gc();
        // Finalizers wait for the end of a test; this one is about them, so they run as they come.
        releaseHeldFinalizers();
        expect(engine.handles.isLive(handle)).toBe(false);
      },
      { timeout: 5000, interval: 10 },
    );
    // The count is compared with its earlier value and not with an exact number, as wrappers left
    // by the other tests may be collected in the same pass.
    expect(engine.finalizers.finalized).toBeGreaterThan(released);
  });
});
