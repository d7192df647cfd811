/*
 * Checks object tokens and the interface shape against an in-process engine from
 * `platform/engine`. App objects go out through `listeners.toFfi` as proxies, and the tests play
 * the engine's part by invoking a proxy's callbacks directly, so results and errors can be checked
 * right after the call. The engine, its call log and its live handle count are shared by the
 * tests, so each one releases the proxies it makes.
 */
import { nativeMemory, StateError } from 'platform/runtime';
import { createEngine, interfaceRow } from 'platform/engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineInterface } from './_interface_shape';
import { LibraryContext } from './_library_context';
import { NativeBase } from './_native_base';
import { getObjectToken } from './_token_cache';
import { doubleKind, stringKind } from './builtin_types__conversion';

const engine = createEngine();
// The name must match the `nativeName` given to `defineInterface`, which builds the entry point
// names from it; the 2 matches its two methods.
engine.types.add(interfaceRow('test_Listener', 2));

interface Listener {
  onName(name: string): void;
  score(value: number): number;
}
class Listener$Impl extends NativeBase implements Listener {
  onName(): void {}
  score(): number {
    return 0;
  }
}
const listeners = defineInterface<Listener>({
  name: 'Listener',
  nativeName: 'test_Listener',
  // The optional chaining makes null and undefined answer false instead of throwing.
  is: (value): value is Listener => typeof (value as Listener | null)?.onName === 'function',
  wrap: (handle) => new Listener$Impl(handle),
  methods: [
    { params: [stringKind], call: (target, [name]) => target.onName(name as string) },
    { params: [doubleKind], result: doubleKind, call: (target, [value]) => target.score(value as number) },
  ],
});

/** Calls a proxy's method callback as the engine does inside `execute_callbacks`. */
const callback = (proxy: number, index: number) =>
  engine.proxies.of(proxy).callbacks[index] as (...args: unknown[]) => void;

const reported: unknown[] = [];
// An error thrown by a listener reaches this handler, not the code that invoked the callback.
beforeEach(() => {
  reported.length = 0;
  LibraryContext.setUncaughtErrorHandler((error) => reported.push(error));
});
afterEach(() => LibraryContext.setUncaughtErrorHandler(null));

describe('tokens', () => {
  it('gives each new object the next token and an object its first token again', () => {
    const a = {};
    const b = {};
    const token = getObjectToken(a);
    // Holds only while nothing else asks for a token between the two calls.
    expect(getObjectToken(b)).toBe(token + 1n);
    expect(getObjectToken(a)).toBe(token);
  });
});

describe('interfaces', () => {
  it('passes one token for one app object, so the engine finds the proxy it made before', () => {
    const listener: Listener = { onName: () => undefined, score: (value) => value };
    engine.setCallLogging(true);
    const added = listeners.toFfi(listener);
    const removed = listeners.toFfi(listener);
    engine.setCallLogging(false);

    // `create_proxy` takes the token as its first argument.
    const tokens = engine.calls
      .filter((call) => call.name === 'orvu_sdk_test_Listener_create_proxy')
      .map((call) => call.args[0]);
    expect(tokens).toEqual([getObjectToken(listener), getObjectToken(listener)]);
    // Two handles to one proxy: each is owned here and needs its own release.
    expect(engine.handles.sameObject(added, removed)).toBe(true);
    expect(listeners.fromFfi(added)).toBe(listener);
    listeners.releaseFfiHandle(added);
    listeners.releaseFfiHandle(removed);
    engine.clearCallLog();
  });

  it('converts the arguments, calls the app object and releases the argument handles, also when it throws', () => {
    const names: string[] = [];
    const proxy = listeners.toFfi({
      onName: (name) => {
        names.push(name);
        if (name === 'bad') throw new Error('listener failed');
      },
      score: (value) => value,
    });
    // Counted after the proxy exists, so only the two string handles could change the number.
    const handles = engine.handles.liveHandles;
    callback(proxy, 0)(engine.kinds.giveString('Masthugget'));
    callback(proxy, 0)(engine.kinds.giveString('bad'));

    expect(names).toEqual(['Masthugget', 'bad']);
    expect(reported).toEqual([new Error('listener failed')]);
    expect(engine.handles.liveHandles).toBe(handles);
    listeners.releaseFfiHandle(proxy);
  });

  it('stores a method result in the slot the engine passes', () => {
    const proxy = listeners.toFfi({ onName: () => undefined, score: (value) => value * 2 });
    const slot = nativeMemory.allocate(8);
    // `score` has one parameter, so the slot follows it as native argument 1: 21 goes in, 21 * 2 =
    // 42 is written as an 8-byte double.
    callback(proxy, 1)(21, slot);
    expect(new DataView(nativeMemory.bytes(slot).buffer).getFloat64(0, true)).toBe(42);
    nativeMemory.free(slot);
    listeners.releaseFfiHandle(proxy);
  });

  it('has its callbacks closed once the engine lets the proxy go', () => {
    const proxy = listeners.toFfi({ onName: () => undefined, score: () => 0 });
    // Fetched before the release, while the proxy still exists to be looked up.
    const onName = callback(proxy, 0);
    listeners.releaseFfiHandle(proxy);
    expect(() => onName(0)).toThrow(StateError);
  });
});
