// @vitest-environment node
import { processSymbols } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { arg, callInstance, returning } from './_member_calls';
import { doubleKind, intKind } from './builtin_types__conversion';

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
});
