import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from './errors';
import { MethodCall } from './method_call';
import { PlatformException } from './platform_exception';
import { StandardMessageCodec } from './standard_message_codec';
import { StandardMethodCodec } from './standard_method_codec';
import { propertyParams } from './testing/property_test_params';

const codec = StandardMessageCodec.instance;
const methodCodec = StandardMethodCodec.instance;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const SAFE_LIMIT = 2n ** 53n;

/** Texts as UTF-8 carries them (no lone surrogates), often behind one or more U+FEFF. */
const text = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc
    .tuple(fc.constantFrom('\uFEFF', '\uFEFF\uFEFF'), fc.string({ unit: 'binary', maxLength: 4 }))
    .map(([mark, rest]) => mark + rest),
);

/** Values in the form the reader gives them back: what it reads is what was written. */
const { value } = fc.letrec<{ value: unknown; scalar: unknown; list: unknown[]; map: Map<unknown, unknown> }>(
  (tie) => ({
    scalar: fc.oneof(
      fc.constantFrom(null, true, false),
      fc.integer(),
      fc.maxSafeInteger(),
      fc.double(),
      // bigints read back as bigints only outside the safe range
      fc.oneof(fc.bigInt({ min: INT64_MIN, max: -SAFE_LIMIT }), fc.bigInt({ min: SAFE_LIMIT, max: INT64_MAX })),
      text,
      fc.uint8Array({ maxLength: 8 }),
      fc.int32Array({ maxLength: 8 }),
      fc.bigInt64Array({ maxLength: 4 }),
      fc.float32Array({ maxLength: 4 }),
      fc.float64Array({ maxLength: 4 }),
    ),
    list: fc.array(tie('value'), { maxLength: 4 }),
    map: fc
      .array(fc.tuple(fc.oneof(text, fc.integer(), tie('value')), tie('value')), { maxLength: 4 })
      .map((entries) => new Map(entries)),
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('scalar'), tie('list'), tie('map')),
  }),
);

/** Anything but the codec's own refusal of a malformed message escaping is a fault. */
function readOrRefuse(read: () => unknown, alsoAllowed: (error: unknown) => boolean = () => false): void {
  try {
    read();
  } catch (error) {
    if (!(error instanceof FormatException) && !alsoAllowed(error)) throw error;
  }
}

/** A valid message with some of its bytes replaced, to reach deep into the reader. */
const damagedMessage = fc
  .tuple(value, fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 4 }))
  .map(([original, edits]) => {
    const bytes = codec.encodeMessage(original) ?? Uint8Array.of(0);
    for (const [at, byte] of edits) bytes[at % bytes.length] = byte;
    return bytes;
  });

/** Lists and maps of one, nested to about the depth limit and past it, around any message. */
const deepMessage = fc
  .tuple(
    fc.integer({ min: 0, max: 3000 }),
    fc.constantFrom([0x0c, 0x01], [0x0d, 0x01, 0x00]),
    fc.uint8Array({ maxLength: 8 }),
  )
  .map(([depth, level, tail]) =>
    Uint8Array.from([...Array.from({ length: depth }, () => level).flat(), 0x00, ...tail]),
  );

// Deep messages are few: each takes a few milliseconds to refuse.
const anyBytes = fc.oneof(
  { arbitrary: fc.uint8Array({ maxLength: 64 }), weight: 4 },
  { arbitrary: damagedMessage, weight: 4 },
  { arbitrary: deepMessage, weight: 1 },
);

describe('StandardMessageCodec, on generated values and bytes', () => {
  it('reads back every value it writes, texts with a leading U+FEFF and map keys included', () => {
    fc.assert(
      fc.property(value, (original) => {
        expect(codec.decodeMessage(codec.encodeMessage(original))).toEqual(original ?? null);
      }),
      propertyParams(),
    );
  });

  it('reads back every method call it writes, the name exactly', () => {
    fc.assert(
      fc.property(text, value, (method, args) => {
        const call = methodCodec.decodeMethodCall(methodCodec.encodeMethodCall(new MethodCall(method, args)));
        expect(call.method).toBe(method);
        expect(call.arguments).toEqual(args ?? null);
      }),
      propertyParams(),
    );
  });

  it('gives a value or its format error for any bytes, as a message, a method call or a reply', () => {
    fc.assert(
      fc.property(anyBytes, (bytes) => {
        readOrRefuse(() => codec.decodeMessage(bytes));
        readOrRefuse(() => methodCodec.decodeMethodCall(bytes));
        // An error reply is meant to throw the error it carries.
        readOrRefuse(
          () => methodCodec.decodeEnvelope(bytes),
          (error) => error instanceof PlatformException,
        );
      }),
      propertyParams(),
    );
  });
});
