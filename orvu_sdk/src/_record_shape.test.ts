// @vitest-environment node
import { createEngine, recordRow } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import type { FfiKind } from './_ffi_kind';
import { defineRecord } from './_record_shape';
import { doubleKind, intKind, nullableStringKind, stringKind } from './builtin_types__conversion';
import { useEngineLeakCheck } from './testing/engine_leak_check';

/**
 * One engine serves the whole file, and its call log is what the test below reads.
 */
const engine = createEngine();
engine.types.add(recordRow('test_Entry', { amount: 'Double', label: 'String', note: 'String?', count: 'Int' }));
useEngineLeakCheck(engine);

class Entry {
  constructor(
    readonly amount: number,
    readonly label: string,
    readonly note: string | null,
    readonly count: number,
  ) {}
}

const refused = new Error('This count does not cross.');
/**
 * Spreading `intKind` keeps its C type and type reference, so the record's signature still fits
 * the `Int` row; only converting a negative count differs, and it throws.
 */
const refusingInt: FfiKind<number> = {
  ...intKind,
  toFfi: (value) => {
    if (value < 0) throw refused;
    return intKind.toFfi(value);
  },
};

/**
 * `count` stays last: fields convert in this order, so the three before it already have native
 * forms when it fails.
 */
const entries = defineRecord({
  name: 'Entry',
  nativeName: 'test_Entry',
  type: Entry,
  fields: { amount: doubleKind, label: stringKind, note: nullableStringKind, count: refusingInt },
});

const conversionCalls = () => engine.callLog.map((name) => name.replace('orvu_sdk_', ''));

describe('records', () => {
  it('releases the handle fields made before a field that fails, in order, and makes no record', () => {
    expect(() => entries.toFfi(new Entry(1, 'toll', 'at the bridge', -1))).toThrow(refused);
    // `note` makes a temporary string, boxes it and releases it, giving calls two to four. The
    // last two free `label` and the `note` box; `amount` is a plain double and adds none.
    expect(conversionCalls()).toEqual([
      'std_string_create_handle',
      'std_string_create_handle',
      'String_create_handle_nullable',
      'std_string_release_handle',
      'std_string_release_handle',
      'String_release_handle_nullable',
    ]);
  });
});
