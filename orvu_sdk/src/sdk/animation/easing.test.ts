/*
 * Checks how two engine-backed classes and one enumeration cross into the engine and back. The
 * cases share one engine and its leak check, so each has to account for the handles it leaves
 * open. The easing cases cover the numbers that cross and the ownership of newly made curves; the
 * gestures case covers finding an existing wrapper again through the instance cache.
 */
import { StateError } from 'platform/runtime';
import { createEngine, EngineEasing, easingFunctionCount } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { cacheInstance } from '../../_instance_cache';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import {
  Gestures$Impl,
  sdkGesturesGesturesFromFfi,
  sdkGesturesGesturesReleaseFfiHandle,
  sdkGesturesGesturesToFfi,
} from '../gestures/gestures';
import { Easing, Easing$Impl, sdkAnimationEasingReleaseFfiHandle, sdkAnimationEasingToFfi } from './easing';
import { EasingFunction, easingFunctionKind, easingFunctionText } from './easing_function';

const engine = createEngine();
const leaks = useEngineLeakCheck(engine);

describe('Easing', () => {
  it('numbers the easing functions by position, as many as the engine has', () => {
    const values = Object.values(EasingFunction);
    expect(values).toHaveLength(easingFunctionCount);
    // The number is the place in the list: linear gives 0, outQuad 6 and outExp 22. A name
    // inserted midway would shift every later number.
    expect(values.map((value) => easingFunctionKind.toFfi(value))).toEqual([...values.keys()]);
    expect(easingFunctionKind.toFfi(EasingFunction.linear)).toBe(0);
    expect(
      [EasingFunction.outQuad, EasingFunction.outCubic, EasingFunction.outQuart, EasingFunction.outExp].every((value) =>
        values.includes(value),
      ),
    ).toBe(true);
    expect(easingFunctionText(EasingFunction.outExp)).toBe('EasingFunction.outExp');
  });

  it('makes a curve of its own in the engine for every construction, owning its handle', () => {
    const a = new Easing(EasingFunction.outExp);
    const b = new Easing(EasingFunction.outExp);
    expect(a).toBeInstanceOf(Easing$Impl);
    expect(a).not.toBe(b);
    expect(engine.handles.sameObject(a.handle, b.handle)).toBe(false);
    expect(engine.handles.get<EngineEasing>(a.handle).easingFunction).toBe(
      easingFunctionKind.toFfi(EasingFunction.outExp),
    );
    expect(engine.callLog.filter((name) => name === 'orvu_sdk_sdk_animation_Easing_register_finalizer')).toHaveLength(
      2,
    );
    // Construction runs through this shared prototype, which must keep handle 0 and never take
    // over a new curve's handle.
    expect(Easing.$prototype.handle).toBe(0);

    const copy = sdkAnimationEasingToFfi(a);
    expect(engine.handles.sameObject(copy, a.handle)).toBe(true);
    sdkAnimationEasingReleaseFfiHandle(copy);
    // The copy is released above, but both wrappers still own their handles, hence two more.
    leaks.baseline.handles += 2;
  });
});

describe('Gestures', () => {
  it('is one wrapper for one engine object; a cached object of another type is passed over', () => {
    const engineGestures = {};
    const given = engine.handles.reference(engineGestures);
    // A Date under this object's cache entry forces the type check to fail, so a new wrapper has
    // to be made.
    cacheInstance(given, new Date());
    const gestures = sdkGesturesGesturesFromFfi(given);
    expect(gestures).toBeInstanceOf(Gestures$Impl);

    // Drops the calls made by the first wrapping, so the log below shows only the second lookup.
    engine.clearCallLog();
    const again = engine.handles.reference(engineGestures);
    expect(sdkGesturesGesturesFromFfi(again)).toBe(gestures);
    expect(engine.callLog.filter((name) => /Gestures_(copy_handle|register_finalizer)$/.test(name))).toEqual([]);

    const back = sdkGesturesGesturesToFfi(gestures);
    expect(engine.handles.sameObject(back, given)).toBe(true);
    [given, again, back].forEach(sdkGesturesGesturesReleaseFfiHandle);
    expect(() => sdkGesturesGesturesFromFfi(0)).toThrow(new StateError('Expected non-null value.'));
    // The three handles released above were the test's own; the wrapper still holds one.
    leaks.baseline.handles += 1;
  });
});
