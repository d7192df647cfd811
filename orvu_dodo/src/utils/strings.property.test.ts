/*
 * Throws generated patterns and values at the formatter to show that it either returns a text or
 * fails in a documented way. Patterns mix well-formed conversions, broken ones and loose text, and
 * the values include objects whose text form fails. A second property uses the conversion reader
 * as its oracle: where the reader finds nothing, the pattern must come back unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ArgumentError } from 'platform/runtime';
import { propertyParams } from 'platform/runtime/testing';
import { formatConversions } from '../base/format_conversion';
import { MAX_WIDTH_AND_PRECISION, Strings, type FormatValue } from './strings';

/**
 * D, q and z are letters the formatter does not know, so they lead to its ArgumentError.
 */
const letters = [...'sdixXoOeEfFgG', '%', 'D', 'q', 'z'];

/** A size near the limit, past it, or past any length a string can have. */
const size = fc.oneof(
  fc.nat(20).map(String),
  fc.integer({ min: MAX_WIDTH_AND_PRECISION - 2, max: MAX_WIDTH_AND_PRECISION + 2 }).map(String),
  fc.constantFrom('600000000', '9'.repeat(40)),
);

/**
 * Positions count from 1, so 0 and 10 ** 12 lie outside any value list. An empty precision writes
 * a bare point, which differs from leaving the precision out.
 */
const conversion = fc
  .tuple(
    fc.option(fc.oneof(fc.integer({ min: 0, max: 4 }), fc.constant(10 ** 12)), { nil: undefined }),
    fc.subarray([...'-+ #0']),
    fc.option(size, { nil: undefined }),
    fc.option(fc.oneof(fc.constant(''), size), { nil: undefined }),
    fc.constantFrom(...letters),
  )
  .map(([position, flags, width, precision, letter]) =>
    [
      '%',
      position === undefined ? '' : `${position}$`,
      flags.join(''),
      width ?? '',
      precision === undefined ? '' : `.${precision}`,
      letter,
    ].join(''),
  );

const pattern = fc.oneof(
  fc
    .array(fc.oneof(fc.string({ maxLength: 4 }), conversion, fc.constant('%')), { maxLength: 5 })
    .map((parts) => parts.join('')),
  fc.string({ maxLength: 16 }),
);

/** Values with trouble in their text form, beside all the ordinary kinds. */
const awkward = fc.constantFrom<FormatValue>(
  Object.create(null) as object,
  {
    toString: () => {
      throw new Error('no text');
    },
  },
  {
    toString: () => {
      throw 'no text';
    },
  },
  { toString: () => ({}), valueOf: () => ({}) },
  { [Symbol.toPrimitive]: () => Symbol('no text') },
  Number.MAX_VALUE,
  -Number.MIN_VALUE,
  2n ** 1000n,
);

const formatValue: fc.Arbitrary<FormatValue> = fc.oneof(
  fc.anything({
    withBigInt: true,
    withNullPrototype: true,
    withMap: true,
    withSet: true,
    withDate: true,
    withTypedArray: true,
    withSparseArray: true,
  }) as fc.Arbitrary<FormatValue>,
  fc.double(),
  fc.bigInt(),
  awkward,
);

/** The failures the pattern's caller is told about: too few values, or a number for a number conversion. */
function isDocumentedCallerError(error: unknown): boolean {
  // The s flag lets the dot match line breaks inside the quoted pattern.
  if (error instanceof RangeError) return /^".*" needs value -?\d+, but \d+ (was|were) given\.$/s.test(error.message);
  // Matching the whole message keeps a TypeError raised by the language itself from passing as a
  // documented one.
  if (error instanceof TypeError) return /^"%[a-zA-Z]" needs a (whole )?number, not .*\.$/s.test(error.message);
  return false;
}

describe('Strings.format, on generated patterns and values', () => {
  it('gives a text or an ArgumentError; its own RangeError and TypeError only as documented', () => {
    fc.assert(
      fc.property(pattern, fc.array(formatValue, { maxLength: 4 }), (generated, values) => {
        try {
          expect(typeof Strings.format(generated, values)).toBe('string');
        } catch (error) {
          // A failed expectation inside the try also lands here and is thrown on, so it is not
          // swallowed.
          if (!(error instanceof ArgumentError) && !isDocumentedCallerError(error)) throw error;
        }
      }),
      propertyParams(),
    );
  });

  it('copies a pattern unchanged when none of its "%" begins a conversion', () => {
    // No piece holds a letter, yet joined pieces can still form a conversion: "%" followed by "%"
    // reads as "%%".
    const pieces = fc.constantFrom('%', '%.', '% ', '%5', '%1$', '%-', '50', ' ', ',', '.', '…', '\n');
    fc.assert(
      fc.property(
        fc.array(pieces, { maxLength: 8 }).map((parts) => parts.join('')),
        fc.array(formatValue, { maxLength: 2 }),
        (generated, values) => {
          // Discards such joined patterns, since the formatter would rewrite or reject them.
          fc.pre(formatConversions(generated).length === 0);
          expect(Strings.format(generated, values)).toBe(generated);
        },
      ),
      propertyParams(),
    );
  });
});
