/*
 * Checks by random data that registered records survive a round trip through standardSerializers.
 * The record types come from the registry's own names, and the generators walk each shape's field
 * specs, calling one another for lists and nested records. The JSON they make is read, written as
 * text, read again and written again. The two texts must match, and the two records too where
 * their values can be compared.
 */
import fc from 'fast-check';
import { readAnswerJson } from 'backend_client/api/backend_http_client';
import { OneOfRecordShape } from 'backend_client/model/one_of';
import { RecordShape, type BackendRecord, type FieldSpec, type WireKind } from 'backend_client/model/record_shape';
import { DateTime, LosslessJson } from 'platform/runtime';
import { propertyParams } from 'platform/runtime/testing';
import { describe, expect, it } from 'vitest';
import { standardSerializers } from './serializers';

const kindNamed = (name: string): WireKind<unknown> => standardSerializers.serializerForType(name);

/** What a field of the kind named `kindName` may hold on the wire, as JSON. */
function wireValue(kindName: string): fc.Arbitrary<unknown> {
  // Enumerations are told by their `members`, so this test comes before the switch, whose default
  // takes a name for a record.
  const members = (kindNamed(kindName) as { readonly members?: readonly string[] }).members;
  if (members !== undefined) return fc.constantFrom(...members);
  // The captured name goes back into wireValue: "BuiltList<UserDto>" gives arrays of up to three
  // UserDto objects.
  const list = /^BuiltList<(.+)>$/.exec(kindName);
  if (list !== null) return fc.array(wireValue(list[1]!), { maxLength: 3 });
  switch (kindName) {
    case 'String':
      return fc.string({ unit: 'binary', maxLength: 12 });
    case 'Int64':
      // Covers both forms of an integer: a number within the safe range, and a bigint from -2^63
      // to 2^63 - 1.
      return fc.oneof(fc.maxSafeInteger(), fc.bigInt(-(2n ** 63n), 2n ** 63n - 1n));
    case 'double':
      return fc.oneof(fc.double(), fc.integer());
    case 'DateTime':
      // The range reaches about 3,169 years either side of 1970. It needs bigint, as 10^17 is past
      // 2^53.
      return fc
        .bigInt(-(10n ** 17n), 10n ** 17n)
        .map((micros) => DateTime.fromMicrosecondsSinceEpoch(micros, { isUtc: true }).toIso8601String());
    case 'Uint8List':
      return fc.uint8Array({ maxLength: 8 }).map((bytes) => btoa(String.fromCharCode(...bytes)));
    default:
      return recordJson(kindName);
  }
}

const fieldValue = ([, spec]: readonly [string, FieldSpec<unknown>]): fc.Arbitrary<unknown> =>
  wireValue(spec.kind.name);

/** A JSON object that reads as the record `type`: its required fields always, the others at random. */
function recordJson(type: string): fc.Arbitrary<unknown> {
  const kind = kindNamed(type);
  // A one-of has no key of its own on the wire, so its JSON is that of one alternative.
  if (kind instanceof OneOfRecordShape)
    return fc.oneof(
      ...(kind.alternatives as readonly RecordShape<BackendRecord>[]).map((member) => recordJson(member.name)),
    );
  if (!(kind instanceof RecordShape)) throw new Error(`No values for ${type}`);
  const always = (spec: FieldSpec<unknown>): boolean => spec.presence === 'required' || spec.presence === 'nested';
  const entries = (wanted: boolean) =>
    Object.fromEntries(
      kind.fields
        .filter(([, spec]) => always(spec) === wanted)
        .map((field) => [kind.wireKey(field[0]), fieldValue(field)]),
    );
  const required = entries(true);
  // Keys outside `requiredKeys` are left out at random, which also tries absent fields.
  return fc.record({ ...required, ...entries(false) }, { requiredKeys: Object.keys(required) });
}

const recordTypes = standardSerializers.serializerNames.filter((name) => {
  const kind = kindNamed(name);
  return kind instanceof RecordShape || kind instanceof OneOfRecordShape;
});

describe('the registry', () => {
  it.each(recordTypes)('writes and reads back any %s: equal, same hash, same key order', (type) => {
    const kind = kindNamed(type) as WireKind<BackendRecord>;
    fc.assert(
      fc.property(recordJson(type), (json) => {
        const record = standardSerializers.deserialize(json, kind);
        const text = LosslessJson.stringify(standardSerializers.serialize(record, kind));
        const again = standardSerializers.deserialize(readAnswerJson(text), kind);
        // Comparing texts rather than parsed objects makes key order count, and it runs before the
        // early return, so it holds for every type.
        expect(LosslessJson.stringify(standardSerializers.serialize(again, kind))).toBe(text);
        // Bytes compare by their buffer, and a NaN by no value, so such records read twice are two values.
        if (type === 'UserProfilePictureUploadDto' || text.includes('"NaN"')) return;
        expect(again.equals(record)).toBe(true);
        expect(again.hashCode()).toBe(record.hashCode());
      }),
      propertyParams(60),
    );
  });
});
