// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine, EngineMetadata, EngineTaskHandle, LocationListenerSet } from 'platform/engine';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { callFallibleStatic } from '../../_fallible_call';
import { LibraryContext } from '../../_library_context';
import { arg } from '../../_member_calls';
import { getObjectToken } from '../../_token_cache';
import { intKind } from '../../builtin_types__conversion';
import { InstantiationErrorCode, sdkCoreErrorsInstantiationerrorcodeFromFfi } from './errors/instantiation_error_code';
import { InstantiationException, instantiationErrors } from './errors/instantiation_exception';
import { geoCoordinatesKind } from './geo_coordinates';
import type { Location } from './location';
import {
  LocationListener,
  sdkCoreLocationlistenerReleaseFfiHandle,
  sdkCoreLocationlistenerToFfi,
} from './location_listener';
import {
  Metadata,
  Metadata$Impl,
  sdkCoreMetadataFromFfi,
  sdkCoreMetadataFromFfiNullable,
  sdkCoreMetadataReleaseFfiHandleNullable,
  sdkCoreMetadataToFfi,
} from './metadata';
import {
  sdkCoreThreadingTaskhandleFromFfi,
  sdkCoreThreadingTaskhandleReleaseFfiHandle,
  TaskHandle,
  TaskHandle$Impl,
} from './threading/task_handle';

/**
 * Shared by all tests here, so handle counts are compared with a count taken inside the test, not
 * with 0.
 */
const engine = createEngine();

/** Hands the engine object to the app as an engine call's result would, and releases that handle. */
function fromEngine<T>(value: object, fromFfi: (handle: number) => T, release: (handle: number) => void): T {
  const handle = engine.handles.reference(value);
  // The release is in `finally` so that a conversion that throws doesn't leave this handle behind
  // and upset later counts. The tests go on using the returned object after the release, so it
  // must not depend on this handle.
  try {
    return fromFfi(handle);
  } finally {
    release(handle);
  }
}

async function until(condition: () => boolean, what: string): Promise<void> {
  // Polls every 10 ms for at most 25 s. That is below the 30 s limit of the listener test, so a
  // condition that is never met fails with the text in `what` and not with a bare test timeout.
  await vi.waitFor(
    () => {
      if (!condition()) throw new Error(`Timed out waiting for ${what}`);
    },
    { timeout: 25_000, interval: 10 },
  );
}

// Releases the context first, then ends its workers and waits for them, so that none outlives the
// tests.
afterAll(async () => {
  LibraryContext.release();
  await Promise.all(LibraryContext._workers.map((worker) => worker.terminate()));
});

describe('Metadata', () => {
  it('answers absent for any key of a new store, and what was set for a key', () => {
    const metadata = new Metadata();
    // The constructor returns what `$init` makes, so `new Metadata()` yields a `Metadata$Impl` and
    // not an instance of the class named after `new`.
    expect(metadata).toBeInstanceOf(Metadata$Impl);
    expect([metadata.getString('name'), metadata.getDouble('name')]).toEqual([null, null]);

    metadata.setString('name', 'Järntorget');
    metadata.setDouble('rank', 2.5);
    expect([metadata.getString('name'), metadata.getDouble('rank')]).toEqual(['Järntorget', 2.5]);
    // A key holds a text or a number, and answers absent for the other.
    expect([metadata.getDouble('name'), metadata.getString('rank')]).toEqual([null, null]);
  });

  it('leaves no handle behind from its calls, and passes a new copy of its handle at every crossing', () => {
    const metadata = new Metadata() as Metadata$Impl;
    // Counted after the store is made: the wrapper's own handle is part of the baseline, and only
    // what the following calls leave behind would change the count.
    const handles = engine.handles.liveHandles;
    metadata.setString('a', 'b');
    metadata.getString('a');
    // An absent answer is included because that path must leave no handle behind either.
    metadata.getDouble('missing');
    expect(engine.handles.liveHandles).toBe(handles);

    const copy = sdkCoreMetadataToFfi(metadata);
    // The copy is another handle number for the same engine object. Releasing it therefore brings
    // the count back to the baseline and leaves the wrapper's handle valid.
    expect(copy).not.toBe(metadata.handle);
    expect(engine.handles.sameObject(copy, metadata.handle)).toBe(true);
    sdkCoreMetadataReleaseFfiHandleNullable(copy);
    expect(engine.handles.liveHandles).toBe(handles);
  });

  it('is one wrapper for one engine store, and refuses the handle 0 unless absent is allowed', () => {
    // Made and filled on the engine side, so reading `stop-7` later shows that the wrapper reaches
    // this very store and not a new one.
    const store = new EngineMetadata();
    store.entries.set('id', 'stop-7');
    const first = fromEngine(store, sdkCoreMetadataFromFfi, sdkCoreMetadataReleaseFfiHandleNullable);
    const second = fromEngine(store, sdkCoreMetadataFromFfi, sdkCoreMetadataReleaseFfiHandleNullable);
    // Compared by identity: two crossings of one store must give the same object, not two equal
    // ones.
    expect(second).toBe(first);
    expect(first.getString('id')).toBe('stop-7');
    expect(() => sdkCoreMetadataFromFfi(0)).toThrow(new StateError('Expected non-null value.'));
    expect(sdkCoreMetadataFromFfiNullable(0)).toBeNull();
  });
});

describe('TaskHandle', () => {
  it('made from two functions answers exactly what they return', () => {
    // The two functions return different values, so mixing them up would fail the test.
    const done = new TaskHandle(
      () => false,
      () => true,
    );
    expect([done.cancel(), done.isFinished]).toEqual([false, true]);
  });

  it('of an engine task reports what the engine says: a cancelled task is finished and cancels once', () => {
    const task = new EngineTaskHandle();
    const handle = fromEngine(task, sdkCoreThreadingTaskhandleFromFfi, sdkCoreThreadingTaskhandleReleaseFfiHandle);
    expect(handle).toBeInstanceOf(TaskHandle$Impl);
    expect(handle.isFinished).toBe(false);

    expect(handle.cancel()).toBe(true);
    // The elements are evaluated from left to right: both states are read after the first cancel,
    // and only then does the second cancel run and answer false.
    expect([handle.isFinished, task.isCancelled, handle.cancel()]).toEqual([true, true, false]);
    // The engine drops the result of a cancelled task.
    expect(task.finish()).toBe(false);
  });

  it('reports false to cancel once the engine has finished the task', () => {
    const task = new EngineTaskHandle();
    const handle = fromEngine(task, sdkCoreThreadingTaskhandleFromFfi, sdkCoreThreadingTaskhandleReleaseFfiHandle);
    task.finish();
    // The refused cancel must also leave the task unmarked: it is finished, but not cancelled.
    expect([handle.isFinished, handle.cancel(), task.isCancelled]).toEqual([true, false, false]);
  });
});

describe('InstantiationException', () => {
  const member = 'orvu_sdk_test_Widget_make__Int';
  // Registered while the tests are being collected, before any of them runs. The function answers
  // with an error whose number is the argument it was given, so each test picks its error through
  // `make`.
  engine.defineFallible(member, 'sdk_core_GeoCoordinates', (_queueId: number, code: number) => ({ error: code }));
  // Returns a function and doesn't call it, because `toThrow` has to make the call itself to catch
  // the error.
  const make = (code: number) => () =>
    callFallibleStatic(member, [arg(intKind, code)], geoCoordinatesKind, instantiationErrors);

  // Error numbers start at 1, so the code at index 0 is paired with 1. This relies on the object
  // listing its codes in the order of their numbers.
  it.each(Object.values(InstantiationErrorCode).map((code, index) => [index + 1, code] as const))(
    'carries error number %i as %s',
    (number, code) => {
      const handles = engine.handles.liveHandles;
      let raised: unknown;
      try {
        make(number)();
      } catch (error) {
        // Kept in a variable because the class, the code and the message are each checked, and the
        // handle count after them.
        raised = error;
      }
      expect(raised).toBeInstanceOf(InstantiationException);
      expect((raised as InstantiationException).error).toBe(code);
      expect((raised as Error).message).toBe(`InstantiationErrorCode.${code}`);
      // A call that ends in an error must release its handles just as a successful one does.
      expect(engine.handles.liveHandles).toBe(handles);
    },
  );

  // 0 and 14 lie just outside the valid numbers on either side; the last check below shows that 13
  // is still accepted.
  it.each([0, 14])('raises the enumeration state error, not the exception, for error number %i', (number) => {
    expect(make(number)).toThrow(new StateError(`Invalid numeric value ${number} for InstantiationErrorCode enum.`));
    expect(sdkCoreErrorsInstantiationerrorcodeFromFfi(13)).toBe(InstantiationErrorCode.dataFolderAccessDenied);
  });
});

describe('LocationListener', () => {
  const listeners = new LocationListenerSet(engine.proxies, engine.kinds);
  // Builds the engine's side of a `Location` with only the coordinates set. The listed names have
  // to match the optional fields of that class.
  const fix = (latitude: number) =>
    engine.types.record('sdk_core_Location', {
      coordinates: engine.types.record('sdk_core_GeoCoordinates', { latitude, longitude: 11.97, altitude: null }),
      ...Object.fromEntries(
        [
          'bearingInDegrees',
          'speedInMetersPerSecond',
          'time',
          'horizontalAccuracyInMeters',
          'verticalAccuracyInMeters',
          'bearingAccuracyInDegrees',
          'speedAccuracyInMetersPerSecond',
          'timestampSinceBoot',
          'locationTechnology',
          'gnssTime',
          'pitchInDegrees',
          'laneIndex',
        ].map((field) => [field, null]),
      ),
    });
  /** Adds or removes a listener as a location engine's binding does: a proxy made for the call and released right after. */
  const withProxy = (listener: LocationListener, use: (proxy: number) => void) => {
    // A new proxy for each use. The listener must still be reached after this one is released, so
    // the set can't rely on the caller's reference.
    const proxy = sdkCoreLocationlistenerToFfi(listener);
    try {
      use(proxy);
    } finally {
      sdkCoreLocationlistenerReleaseFfiHandle(proxy);
    }
  };

  it('is called on the UI loop, inside execute_callbacks after a wake-up, in the engine order, until removed', async () => {
    LibraryContext.init();
    // The queue and thread states are recorded during the call itself, since they may have changed
    // by the time the test looks.
    const seen: { latitude: number; executing: number; onEngineThread: boolean }[] = [];
    const listener = new LocationListener((location: Location) =>
      seen.push({
        latitude: location.coordinates.latitude,
        executing: engine.queues.executing,
        onEngineThread: engine.threads.running,
      }),
    );
    // Taken before the first proxy is made, so the final comparison covers adding, delivering and
    // removing.
    const handles = engine.handles.liveHandles;
    engine.clearCallLog();
    engine.setCallLogging(true);
    withProxy(listener, (proxy) => listeners.add(proxy));
    // Seen from inside the engine's own task: whether the UI loop runs before or after the next
    // timer is the scheduler's to choose, so a look one timer later proves nothing.
    let seenInEngineTask = -1;
    // Delivers both locations within one engine task, so the test can tell a queued call from a
    // direct one.
    engine.threads.run(0, () => {
      listeners.deliver(fix(57.7));
      listeners.deliver(fix(57.8));
      seenInEngineTask = seen.length;
    });

    await until(() => seen.length === 2, 'both locations');
    // 0 shows that both deliveries returned before the listener ran. The initial -1 would mean
    // that the task had not got that far.
    expect(seenInEngineTask).toBe(0);
    expect(seen).toEqual([
      { latitude: 57.7, executing: LibraryContext._isolateId, onEngineThread: false },
      { latitude: 57.8, executing: LibraryContext._isolateId, onEngineThread: false },
    ]);
    expect(engine.callLog).toContain('orvu_sdk_library_execute_callbacks');

    // Removes through a different proxy from the one used to add; the set must still recognise the
    // listener and answer true.
    withProxy(listener, (proxy) => expect(listeners.remove(proxy)).toBe(true));
    engine.setCallLogging(false);
    const tokens = engine.calls
      .filter((call) => call.name === 'orvu_sdk_sdk_core_LocationListener_create_proxy')
      .map((call) => call.args[0]);
    // One proxy from adding and one from removing, both created with the token of the same
    // listener object.
    expect(tokens).toEqual([getObjectToken(listener), getObjectToken(listener)]);

    // A listener still added hears the next location; the removed one would have heard it in the same batch, before it.
    const stillAdded: number[] = [];
    const later = new LocationListener((location: Location) => stillAdded.push(location.coordinates.latitude));
    withProxy(later, (proxy) => listeners.add(proxy));
    engine.threads.run(0, () => listeners.deliver(fix(57.9)));
    await until(() => stillAdded.length === 1, 'the location for the listener still added');
    expect(seen).toHaveLength(2);
    withProxy(later, (proxy) => expect(listeners.remove(proxy)).toBe(true));
    // Every location handle was released by the binding, and the proxy went with its last use.
    expect(engine.handles.liveHandles).toBe(handles);
    expect(engine.proxies.liveProxies).toBe(0);
    // Starting the watcher worker takes a while on a busy machine.
  }, 30_000);
});
