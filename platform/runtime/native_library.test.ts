/*
 * Checks how NativeLibrary picks a symbol table when opened, an installed file's or else the
 * process's own, and how lookups behave on each. Installed files and process symbols live in
 * shared tables, so what a test adds has to be removed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArgumentError } from './errors';
import { NativeLibrary, SymbolTable, installLibraryFile, processSymbols, uninstallLibraryFile } from './native_library';

describe('NativeLibrary', () => {
  // Runs after every test, including those that added nothing; removing an absent name does
  // nothing.
  afterEach(() => {
    uninstallLibraryFile('libtest.so');
    processSymbols.remove('test_process_symbol');
  });

  it('opens an installed library file and finds its symbols', () => {
    const symbols = new SymbolTable();
    symbols.define('test_add', ((a: number, b: number) => a + b) as never);
    installLibraryFile('libtest.so', symbols);

    const library = NativeLibrary.open('libtest.so');
    expect(library.fileName).toBe('libtest.so');
    expect(library.lookup<(a: number, b: number) => number>('test_add')(2, 3)).toBe(5);
  });

  it('falls back to the process symbols when the file cannot be opened', () => {
    processSymbols.define('test_process_symbol', (() => 42) as never);

    const library = NativeLibrary.open('libmissing.so');
    expect(library.fileName).toBeNull();
    expect(library.lookup<() => number>('test_process_symbol')()).toBe(42);
  });

  it('does not search the process symbols once a file is open', () => {
    processSymbols.define('test_process_symbol', (() => 42) as never);
    installLibraryFile('libtest.so', new SymbolTable());

    // The fallback is chosen once, in open. An installed file with an empty table therefore hides
    // the process symbol instead of passing the lookup on.
    expect(NativeLibrary.open('libtest.so').providesSymbol('test_process_symbol')).toBe(false);
  });

  it('raises an ArgumentError naming a missing symbol', () => {
    const library = NativeLibrary.open('libmissing.so');
    expect(() => library.lookup('orvu_sdk_nothing')).toThrow(ArgumentError);
    expect(() => library.lookup('orvu_sdk_nothing')).toThrow(/orvu_sdk_nothing/);
  });
});
