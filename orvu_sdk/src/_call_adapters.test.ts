// @vitest-environment node
import { ArgumentError, type NativeFunction } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { adapt } from './_call_adapters';
import { cSignature, type CType } from './_c_types';

/** Each C type with a value the app may pass and the value the entry point then gets. */
const narrowed: readonly (readonly [CType, unknown, unknown])[] = [
  ['int32', 2 ** 32 + 5, 5],
  ['uint8', 257, 1],
  ['pointer', 4096, 4096],
  ['int8', 200, -56],
  ['uint32', -1, 2 ** 32 - 1],
  ['double', 1.5, 1.5],
  ['uint16', 65537, 1],
];

describe('call adapters', () => {
  // Counts 0 to 3 go through the adapter's fixed-arity closures, 4 to 7 through its rest-array
  // loop, so both ways of narrowing are held to the same table.
  it.each([0, 1, 2, 3, 4, 5, 6, 7])(
    'of %i parameters narrow each argument by its type, in order, and widen the result',
    (count) => {
      const params = narrowed.slice(0, count);
      const received: unknown[][] = [];
      const entryPoint = ((...args: unknown[]) => {
        received.push(args);
        // One past the largest int32: the widener's `| 0` wraps it to -(2 ** 31), so a result
        // passed through unwidened would fail the check.
        return 2 ** 31;
      }) as NativeFunction;
      const call = adapt(
        entryPoint,
        cSignature(
          params.map(([type]) => type),
          'int32',
        ),
      ) as (...args: unknown[]) => unknown;

      expect(call(...params.map(([, given]) => given))).toBe(-(2 ** 31));
      // The single inner array also proves that the entry point ran exactly once.
      expect(received).toEqual([params.map(([, , passed]) => passed)]);
    },
  );

  it.each([1, 4, 5, 7])('of %i parameters refuse an argument that is no address for a pointer', (count) => {
    const params: CType[] = Array.from({ length: count }, () => 'pointer');
    const call = adapt((() => 0) as NativeFunction, cSignature(params, 'void')) as (...args: unknown[]) => unknown;
    // Only the last argument is bad: with count 4 the call gets 8, 8, 8, -1, so an adapter that
    // skipped its final position would not throw.
    expect(() => call(...params.map((_, index) => (index === count - 1 ? -1 : 8)))).toThrow(ArgumentError);
  });
});
