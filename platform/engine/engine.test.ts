// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { NativeLibrary } from '../runtime/native_library';
import { Engine } from './engine';
import { customLibraryName, defaultLibraryName } from './library_names';

describe('Engine', () => {
  let engine: Engine | undefined;
  afterEach(() => engine?.uninstall());

  it('is reached under both library names through the process symbols', () => {
    engine = new Engine();
    engine.define('orvu_sdk_test_answer', () => 42);

    const custom = NativeLibrary.open(customLibraryName);
    const fallback = NativeLibrary.open(defaultLibraryName);
    expect(custom.lookup<() => number>('orvu_sdk_test_answer')()).toBe(42);
    expect(fallback.lookup<() => number>('orvu_sdk_test_answer')()).toBe(42);
  });

  it('logs calls only while logging is on, and removes its symbols on uninstall', () => {
    engine = new Engine();
    engine.defineAll({ orvu_sdk_test_a: () => 1, orvu_sdk_test_b: () => 2 });
    const library = NativeLibrary.process();

    library.lookup<() => number>('orvu_sdk_test_a')();
    engine.setCallLogging(true);
    library.lookup<() => number>('orvu_sdk_test_b')();
    library.lookup<() => number>('orvu_sdk_test_a')();
    expect(engine.callLog).toEqual(['orvu_sdk_test_b', 'orvu_sdk_test_a']);

    engine.uninstall();
    expect(library.providesSymbol('orvu_sdk_test_a')).toBe(false);
    expect(() => library.lookup('orvu_sdk_test_b')).toThrow(/undefined symbol: orvu_sdk_test_b/);
  });
});
