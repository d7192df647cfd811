// @vitest-environment node
import { processSymbols } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import type { FfiKind } from './_ffi_kind';
import { arg, callInstance, callStatic, returning, returningNothing, type Argument } from './_member_calls';
import { doubleKind, intKind } from './builtin_types__conversion';

/** A kind over handles that logs what it makes and releases, and refuses negative values. */
function loggingKind(log: string[]): FfiKind<number> {
  return {
    ...intKind,
    cType: 'pointer',
    toFfi: (value) => {
      if (value < 0) throw new RangeError(`${value} does not cross`);
      log.push(`made ${value}`);
      return value;
    },
    releaseFfiHandle: (native) => log.push(`released ${String(native)}`),
  };
}

describe('member calls', () => {
  it('narrows each call by the kinds it is made with, also when an entry point was called before with other kinds', () => {
    const seen: unknown[][] = [];
    processSymbols.define('test_member_calls_echo', ((...args: unknown[]) => {
      seen.push(args);
      return args[2];
    }) as never);
    try {
      expect(callInstance('test_member_calls_echo', 7, [arg(intKind, 5)], returning(intKind))).toBe(5);
      // The same entry point with a double: an int32 signature kept from the first call would cut it to 2.
      expect(callInstance('test_member_calls_echo', 7, [arg(doubleKind, 2.5)], returning(doubleKind))).toBe(2.5);
      expect(callInstance('test_member_calls_echo', 7, [arg(intKind, 2 ** 32 + 3)], returning(intKind))).toBe(3);
      expect(seen.map((args) => args.slice(0, 1))).toEqual([[7], [7], [7]]);
    } finally {
      processSymbols.remove('test_member_calls_echo');
    }
  });

  it('calls the entry point defined now, also after it was redefined (an engine made anew) with the same signature', () => {
    const entry = 'test_member_calls_redefined';
    try {
      processSymbols.define(entry, (() => 1) as never);
      expect(callInstance(entry, 7, [], returning(intKind))).toBe(1);
      processSymbols.define(entry, (() => 2) as never);
      expect(callInstance(entry, 7, [], returning(intKind))).toBe(2);
      processSymbols.remove(entry);
      expect(() => callInstance(entry, 7, [], returning(intKind))).toThrow(/LibraryContext\.init\(\)/);
    } finally {
      processSymbols.remove(entry);
    }
  });

  it.each([
    ['an instance member', (entry: string, args: Argument[]) => callInstance(entry, 7, args, returningNothing)],
    ['a static member', (entry: string, args: Argument[]) => callStatic(entry, args, returningNothing)],
  ])('%s releases its arguments after the call, and those made before one that fails without a call', (_case, call) => {
    const entry = 'test_member_calls_arguments';
    const log: string[] = [];
    const kind = loggingKind(log);
    try {
      processSymbols.define(entry, ((...natives: unknown[]) =>
        log.push(`called with ${natives.slice(-2).join(', ')}`)) as never);
      call(entry, [arg(kind, 11), arg(kind, 12)]);
      expect(() => call(entry, [arg(kind, 21), arg(kind, -1), arg(kind, 23)])).toThrow(RangeError);
      expect(log).toEqual([
        'made 11',
        'made 12',
        'called with 11, 12',
        'released 11',
        'released 12',
        'made 21',
        'released 21',
      ]);
    } finally {
      processSymbols.remove(entry);
    }
  });
});
