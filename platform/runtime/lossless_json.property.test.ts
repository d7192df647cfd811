/*
 * Tests LosslessJson on generated input: values must survive a round trip, arbitrary texts must
 * parse or fail in the one expected way, and plain objects must be written like Maps. The value
 * generator gives only forms the reader itself produces, so results compare directly with the
 * originals. The text generator starts from such written values too and damages them, which gets
 * deeper into the parser than random characters would.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from './errors';
import { JsonDouble, LosslessJson, type JsonValue } from './lossless_json';
import { propertyParams } from './testing/property_test_params';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/**
 * 2^53 is the first whole number that is no longer a safe integer, so generated bigints start
 * there on both sides of zero. A smaller one would be read back as a `number` and fail the
 * comparison.
 */
const SAFE_LIMIT = 2n ** 53n;

/** Any UTF-16 code units, lone surrogates and U+FEFF included: JSON escapes what it must. */
const text = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  maxLength: 8,
});

/** Values in the form the reader gives them back. */
const { value } = fc.letrec<{ value: JsonValue; scalar: JsonValue; list: JsonValue[]; object: Map<string, JsonValue> }>(
  (tie) => ({
    scalar: fc.oneof(
      fc.constantFrom(null, true, false, -0),
      fc.maxSafeInteger(),
      fc.oneof(fc.bigInt({ min: INT64_MIN, max: -SAFE_LIMIT }), fc.bigInt({ min: SAFE_LIMIT, max: INT64_MAX })),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((number) => new JsonDouble(number)),
      text,
    ),
    list: fc.array(tie('value'), { maxLength: 4 }),
    object: fc.array(fc.tuple(text, tie('value')), { maxLength: 4 }).map((entries) => new Map(entries)),
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('scalar'), tie('list'), tie('object')),
  }),
);

const tokens = [
  '[',
  ']',
  '{',
  '}',
  ',',
  ':',
  ' ',
  '"',
  '\\',
  '\\u',
  'u',
  'e',
  'E',
  '+',
  '-',
  '.',
  '0',
  '1',
  '9',
  '-0',
  '1e400',
  '-1e309',
  '1e-400',
  'true',
  'nul',
  'null',
  '\uFEFF',
  '\n',
];

/** Texts near JSON: a written value with a few characters changed, or a soup of its tokens. */
const jsonish = fc.oneof(
  fc.string({ maxLength: 32 }),
  fc.array(fc.constantFrom(...tokens), { maxLength: 24 }).map((parts) => parts.join('')),
  fc
    .tuple(value, fc.array(fc.tuple(fc.nat(), fc.constantFrom(...tokens)), { minLength: 1, maxLength: 3 }))
    .map(([original, edits]) => {
      let written = LosslessJson.stringify(original);
      // The remainder brings any `at` into 0 to the length, end included. With "null", 6 % 5 = 1
      // replaces the "u", while 9 % 5 = 4 appends. It is worked out anew for each edit, as a token
      // can change the length.
      for (const [at, token] of edits) {
        const where = at % (written.length + 1);
        written = written.slice(0, where) + token + written.slice(where + 1);
      }
      return written;
    }),
);

describe('LosslessJson, on generated values and texts', () => {
  it('reads back every value it writes, -0 and doubles at the ends of their range included', () => {
    // An empty indent lets values without Maps or doubles take the `JSON.stringify` shortcut; two
    // spaces force the full writer, so both routes are read back.
    fc.assert(
      fc.property(value, fc.constantFrom('', '  '), (original, indent) => {
        expect(LosslessJson.parse(LosslessJson.stringify(original, indent))).toEqual(original);
      }),
      propertyParams(),
    );
  });

  it('gives a value it can write back, or a FormatException, for any text', () => {
    fc.assert(
      fc.property(jsonish, (written) => {
        let parsed: JsonValue;
        try {
          parsed = LosslessJson.parse(written);
        } catch (error) {
          // Any other error, such as a stack overflow, is rethrown and fails the property.
          if (error instanceof FormatException) return;
          throw error;
        }
        // This stays outside the `try`, so a parsed value that can't be written counts as a
        // failure. Values are compared, not texts, because spacing and number forms such as `1E2`
        // aren't kept.
        expect(LosslessJson.parse(LosslessJson.stringify(parsed))).toEqual(parsed);
      }),
      propertyParams(),
    );
  });

  it('writes plain values, objects and numbers of every kind, as it writes their map form', () => {
    const plain = fc.jsonValue({ maxDepth: 4 });
    // Converts objects at every level and keeps the order of `Object.entries`, which is also the
    // order in which `JSON.stringify` writes keys; the texts could not match otherwise.
    const asMaps = (json: unknown): unknown => {
      if (Array.isArray(json)) return json.map(asMaps);
      if (typeof json === 'object' && json !== null)
        return new Map(Object.entries(json).map(([key, item]) => [key, asMaps(item)]));
      return json;
    };
    fc.assert(
      fc.property(
        fc.oneof(
          plain,
          fc.array(fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.maxSafeInteger(), fc.constant(-0))),
        ),
        (json) => {
          // Maps are always written by the reader's own writer, so both must agree.
          expect(LosslessJson.stringify(json)).toBe(LosslessJson.stringify(asMaps(json)));
        },
      ),
      propertyParams(),
    );
  });
});
