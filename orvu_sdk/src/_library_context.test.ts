// @vitest-environment node
import {
  ArgumentError,
  NativeLibrary,
  UnsupportedError,
  addExitListener,
  installLibraryFile,
  processSymbols,
} from 'platform/runtime';
import { bridgeInitializationEntryPoint, createEngine, interfaceRow } from 'platform/engine';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { cSignature } from './_c_types';
import { defineInterface } from './_interface_shape';
import {
  conversionEntryPoint,
  customLibraryName,
  defaultLibraryName,
  LibraryContext,
  lookupEntryPoint,
  nativeLibrary,
} from './_library_context';
import { NativeBase } from './_native_base';
import { SdkLog } from './_sdk_log';
import { stringKind } from './builtin_types__conversion';
import { GeoCoordinates } from './sdk/core/geo_coordinates';

vi.mock('platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('platform/runtime')>()),
  // The UI context of a test never ends; the test plays the runtime's part at its end.
  addExitListener: vi.fn(() => () => undefined),
}));

const engine = createEngine();
engine.types.add(interfaceRow('test_Greeter', 1));
// The custom library is a file of its own here; the default name falls back to the process, where the engine is too.
installLibraryFile(customLibraryName, processSymbols);

interface Greeter {
  greet(name: string): void;
}
const greeters = defineInterface<Greeter>({
  name: 'Greeter',
  nativeName: 'test_Greeter',
  is: (value): value is Greeter => typeof (value as Greeter | null)?.greet === 'function',
  wrap: (handle) => Object.assign(new NativeBase(handle), { greet: () => undefined }),
  methods: [{ params: [stringKind], call: (target, [name]) => target.greet(name as string) }],
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
async function until(condition: () => boolean, what: string): Promise<void> {
  await vi.waitFor(
    () => {
      if (!condition()) throw new Error(`Timed out waiting for ${what}`);
    },
    { timeout: 10_000, interval: 10 },
  );
}
/** Blocks this thread, as a busy UI loop would, while the watcher runs on. */
const blockThisThread = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
const executeCalls = () => engine.callLog.filter((name) => name === 'orvu_sdk_library_execute_callbacks').length;

/** A greeter handed to the engine, whose greetings the engine sends from one of its threads. */
function engineGreeter(greet: (name: string) => void) {
  const proxy = engine.proxies.of(greeters.toFfi({ greet }));
  const send = (names: readonly string[]) => {
    for (const name of names) engine.proxies.call(proxy, 0, () => [engine.kinds.giveString(name)]);
  };
  const later = (...names: string[]) => engine.threads.run(0, () => send(names));
  /** Sends in this turn, as an engine thread running alongside this one would, so no event of this thread comes between. */
  const now = (...names: string[]) => {
    engine.threads.running = true;
    try {
      send(names);
    } finally {
      engine.threads.running = false;
    }
  };
  return Object.assign(later, { now });
}

afterAll(async () => {
  await Promise.all(LibraryContext._workers.map((worker) => worker.terminate()));
});

describe('before LibraryContext.init', () => {
  it('treats release as a no-op with a warning', () => {
    const lines: string[] = [];
    SdkLog.setSink((level, message) => lines.push(`${level}: ${message}`));
    LibraryContext.release();
    SdkLog.setSink(null);
    expect(lines).toEqual([
      'warning: LibraryContext.release() was called while the library context is not initialised; nothing to release.',
    ]);
  });

  it('opens the default library for an engine call and passes the queue id -1', () => {
    const open = vi.spyOn(NativeLibrary, 'open');
    engine.setCallLogging(true);
    new GeoCoordinates(57.7, 11.9);
    engine.setCallLogging(false);

    expect(LibraryContext._isolateId).toBe(-1);
    expect(open.mock.calls).toEqual([[defaultLibraryName]]);
    expect(nativeLibrary().fileName).toBeNull();
    expect(engine.calls[0]).toEqual({
      name: 'orvu_sdk_sdk_core_GeoCoordinates_make__Double_Double',
      args: [-1, 57.7, 11.9],
    });
    engine.clearCallLog();
  });

  it('reports a missing entry point with the loader message, and looks it up again next time', () => {
    const lookup = conversionEntryPoint('orvu_sdk_test_answer', cSignature([], 'int32'));
    const failure = new ArgumentError(
      "Failed to resolve an FFI function. Perhaps `LibraryContext.init()` was not called.\nFailed to lookup symbol 'orvu_sdk_test_answer': process: undefined symbol: orvu_sdk_test_answer",
    );
    expect(() => lookup()).toThrow(failure);
    expect(() => lookupEntryPoint('orvu_sdk_test_answer', cSignature([], 'int32'))).toThrow(failure);
    engine.define('orvu_sdk_test_answer', () => 42);
    expect(lookup()()).toBe(42);
  });

  it.each([0, 2])('stops init with an unsupported-operation error when the bridge answers %i', (answer) => {
    const bridge = engine.symbols.get(bridgeInitializationEntryPoint)!;
    engine.define(bridgeInitializationEntryPoint, () => answer);
    try {
      expect(() => LibraryContext.init()).toThrow(UnsupportedError);
      expect(() => LibraryContext.init()).toThrow(
        /native interface .* is not supported; version 2\.0 or newer is required/,
      );
    } finally {
      engine.define(bridgeInitializationEntryPoint, bridge);
    }
    expect(LibraryContext._isolateId).toBe(-1);
    expect(LibraryContext._workers).toEqual([]);
  });
});

describe('after LibraryContext.init', () => {
  it('makes the queue once, however often init is called, and moves every lookup to the custom library', () => {
    LibraryContext.init();
    const [id, workers] = [LibraryContext._isolateId, LibraryContext._workers];
    LibraryContext.init();

    expect(id).toBeGreaterThan(0);
    expect(engine.queues.isOpen(id)).toBe(true);
    expect([LibraryContext._isolateId, LibraryContext._workers]).toEqual([id, workers]);
    expect(nativeLibrary().fileName).toBe(customLibraryName);
    engine.setCallLogging(true);
    new GeoCoordinates(1, 2);
    engine.setCallLogging(false);
    expect(engine.calls[0]?.args[0]).toBe(id);
  });

  it('runs a listener on the UI loop, inside execute_callbacks after a wake-up, never on an engine thread', async () => {
    engine.clearCallLog();
    engine.setCallLogging(true);
    const seen: { name: string; executing: number; onEngineThread: boolean; calls: string[] }[] = [];
    const handles = engine.handles.liveHandles;
    const sendGreetings = engineGreeter((name) =>
      seen.push({
        name,
        executing: engine.queues.executing,
        onEngineThread: engine.threads.running,
        calls: engine.callLog.slice(-2),
      }),
    );
    sendGreetings('Haga');
    // Not during the call nor in its microtasks: the wake-up is a message, which a loaded machine
    // may deliver before a zero timer, so waiting on one would race it.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([]);

    await until(() => seen.length === 1, 'the greeting');
    engine.setCallLogging(false);
    expect(seen).toEqual([
      {
        name: 'Haga',
        executing: LibraryContext._isolateId,
        onEngineThread: false,
        calls: ['orvu_sdk_library_execute_callbacks', 'orvu_sdk_std_string_get_value'],
      },
    ]);
    // The greeting's text handle was released by the binding; the proxy itself stays with the engine.
    expect(engine.handles.liveHandles).toBe(handles + 1);
  });

  it('drains callbacks queued from its own context on a message of its own, waking no watcher', async () => {
    const notify = vi.spyOn(Atomics, 'notify');
    const seen: string[] = [];
    engineGreeter((name) => seen.push(name))('Kvillebäcken', 'Rosenlund');
    await until(() => seen.length === 2, 'both greetings');
    expect(notify).not.toHaveBeenCalled();
    notify.mockRestore();
  });

  it('runs the rest of a batch when one callback throws, handing the error to the uncaught-error handler', async () => {
    const errors: unknown[] = [];
    LibraryContext.setUncaughtErrorHandler((error) => errors.push(error));
    const names: string[] = [];
    const sendGreetings = engineGreeter((name) => {
      names.push(name);
      if (name === 'Olskroken') throw new Error('greeting failed');
    });
    sendGreetings('Majorna', 'Olskroken', 'Lunden');
    await until(() => names.length === 3, 'all three greetings');
    LibraryContext.setUncaughtErrorHandler(null);

    expect(names).toEqual(['Majorna', 'Olskroken', 'Lunden']);
    expect(errors).toEqual([new Error('greeting failed')]);
  });

  it('sends no wake-up when a wait times out', async () => {
    engine.queues.setWaitTimeout(10);
    // A watcher already waiting keeps the time-out it began with: a greeting wakes it, and its later waits take the new one.
    const names: string[] = [];
    const greet = engineGreeter((name) => names.push(name));
    greet('Gamlestaden');
    await until(() => names.length === 1, 'the greeting that wakes the watcher');
    engine.clearCallLog();
    engine.setCallLogging(true);
    // The watcher's waits time out on its own thread, unseen from here: a span of them has to pass.
    await sleep(150);
    // A greeting's wake-up comes after any the time-outs sent, on the same port: it must be the only one.
    greet('Redbergslid');
    await until(() => names.length === 2, 'the greeting after the time-outs');
    engine.setCallLogging(false);
    expect(executeCalls()).toBe(1);
    engine.queues.setWaitTimeout(1000);
  });

  it('has the exit watcher release the queue when the UI context ends, and release accepts the same id again', async () => {
    const id = LibraryContext._isolateId;
    const [watcher, exitWatcher] = LibraryContext._workers;
    await until(() => vi.mocked(addExitListener).mock.calls.length === 1, 'the exit listener');
    const [port, queueId] = vi.mocked(addExitListener).mock.calls[0]!;
    expect(queueId).toBe(id);

    port.postMessage(queueId);
    await expect(exitWatcher!.exit).resolves.toBe(0);
    expect(engine.queues.isOpen(id)).toBe(false);
    await expect(watcher!.exit).resolves.toBe(0);
    expect(() => LibraryContext.release()).not.toThrow();
  });
});

describe('after LibraryContext.release', () => {
  it('runs no app callback of a batch after one of them released the queue', async () => {
    LibraryContext.init();
    const names: string[] = [];
    const sendGreetings = engineGreeter((name) => {
      names.push(name);
      if (name === 'last one') LibraryContext.release();
    });
    sendGreetings('last one', 'too late', 'later still');
    await until(() => names.length > 0, 'the first greeting');
    // The watcher posts its wake-ups before it ends with the queue: they are here by a turn after its exit.
    await expect(LibraryContext._workers[0]!.exit).resolves.toBe(0);
    await sleep(0);

    expect(names).toEqual(['last one']);
  });

  it('drops a wake-up posted before the release and delivered after it', async () => {
    LibraryContext.init();
    const names: string[] = [];
    const sendGreetings = engineGreeter((name) => names.push(name));
    sendGreetings('first');
    await until(() => names.length === 1, 'the watcher to run');

    engine.clearCallLog();
    engine.setCallLogging(true);
    // Queued with no turn of this thread to follow, the watcher posts its wake-up while this thread is held; a
    // greeting queued on a timer could be woken up and delivered before the hold on a loaded machine.
    sendGreetings.now('late');
    blockThisThread(300);
    LibraryContext.release();
    // The watcher posts its wake-ups before it ends with the queue: they are here by a turn after its exit.
    await expect(LibraryContext._workers[0]!.exit).resolves.toBe(0);
    await sleep(0);
    engine.setCallLogging(false);

    expect(names).toEqual(['first']);
    expect(executeCalls()).toBe(0);
  });
});
