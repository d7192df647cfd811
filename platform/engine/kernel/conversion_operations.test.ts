// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { EngineRecord } from './engine_values';
import { classRow, listRow, mapRow, recordRow } from './type_rows';

type Fn = (...args: unknown[]) => unknown;

/** A private engine, called straight through its own symbols. */
function privateEngine() {
  // The callback signals take (2 + 256 * 2) * 4 = 2056 bytes, so 4096 leaves room to spare.
  const engine = new Engine({ signals: new Int32Array(new SharedArrayBuffer(4096)) }).install();
  // The rows cover a record with plain and optional fields, a class, a record holding that class,
  // a list and a map. The collections' entry points are named after group and contents, as in
  // `test_groupListOf_test_Place`.
  engine.types.add(
    recordRow('test_Place', { name: 'String', rank: 'Int', position: 'sdk_core_GeoCoordinates?' }),
    classRow('test_Owner'),
    recordRow('test_Claim', { owner: 'test_Owner?' }),
    listRow('test_group', 'test_Place'),
    mapRow('test_group', 'String', 'Double'),
  );
  // Arguments and results are untyped because the symbol is looked up by a name put together at
  // run time.
  const call = (name: string, ...args: unknown[]) => (engine.symbols.get(`orvu_sdk_${name}`) as Fn)(...args);
  const text = (value: string) => engine.kinds.giveString(value);
  return { engine, call, text };
}

describe('conversion operations served from the type table', () => {
  it('makes a record from its fields and gives each field back as a new handle or by value', () => {
    const { engine, call, text } = privateEngine();
    const name = text('Haga');
    // The arguments follow the order of the row's fields: name, rank, position. The 0 stands for
    // an absent position.
    const place = call('test_Place_create_handle', name, 7, 0) as number;
    // The record took the text itself when it was made, so the name's handle can go before the
    // field is read back.
    call('std_string_release_handle', name);

    expect(call('test_Place_get_field_rank', place)).toBe(7);
    expect(call('test_Place_get_field_position', place)).toBe(0);
    // A getter of a string field makes a new handle, which the caller has to release; the rank
    // above came back by value and needs no release.
    const nameAgain = call('test_Place_get_field_name', place) as number;
    expect(engine.memory.readUtf8(call('std_string_get_value', nameAgain) as number)).toBe('Haga');

    // The box keeps the value, not the handle it was made from, and unboxing gives yet another
    // handle. That is why place, box and unboxed record are each released below.
    const box = call('test_Place_create_handle_nullable', place) as number;
    const unboxed = call('test_Place_get_value_nullable', box) as number;
    expect(engine.handles.get<EngineRecord>(unboxed).get('rank')).toBe(7);

    call('test_Place_release_handle', place);
    call('test_Place_release_handle', unboxed);
    call('std_string_release_handle', nameAgain);
    call('test_Place_release_handle_nullable', box);
    // Reaching 0 shows that each handle made so far was released. The text handle made on the next
    // line comes after this count.
    expect(engine.handles.liveHandles).toBe(0);
    expect(() => call('test_Place_get_field_rank', text('not a place'))).toThrow(/is not a test_Place/);
  });

  it('gives an optional engine object of a record as its own handle or 0, with no box', () => {
    const { engine, call } = privateEngine();
    const owner = { typeId: 'test_Owner' };
    // The claims are built through the kinds directly, since the test is about what the getter
    // gives back.
    const claims = [owner, null].map(
      (value) => engine.kinds.kind('test_Claim').give(engine.types.record('test_Claim', { owner: value })) as number,
    );
    const [present, absent] = claims.map((claim) => call('test_Claim_get_field_owner', claim) as number);
    // `toBe` checks identity: the handle leads to the very same object, not to a copy.
    expect(engine.handles.get(present!)).toBe(owner);
    expect(absent).toBe(0);
    call('test_Owner_release_handle', present);
    for (const claim of claims) call('test_Claim_release_handle', claim);
    expect(engine.handles.liveHandles).toBe(0);
  });

  it('copies list elements on insert and iterates a snapshot', () => {
    const { call, text } = privateEngine();
    const list = call('test_groupListOf_test_Place_create_handle') as number;
    const name = text('Majorna');
    const place = call('test_Place_create_handle', name, 1, 0) as number;
    call('test_groupListOf_test_Place_insert', list, place);
    // The list holds the taken value, so releasing the caller's handle leaves the element
    // readable.
    call('test_Place_release_handle', place);

    // The iterator is made between the two inserts, so it holds only the place with rank 1, and
    // the later rank 2 must not show up.
    const iterator = call('test_groupListOf_test_Place_iterator', list) as number;
    call('test_groupListOf_test_Place_insert', list, call('test_Place_create_handle', name, 2, 0));
    const seen: unknown[] = [];
    while (call('test_groupListOf_test_Place_iterator_is_valid', list, iterator) !== 0) {
      seen.push(call('test_Place_get_field_rank', call('test_groupListOf_test_Place_iterator_get', iterator)));
      call('test_groupListOf_test_Place_iterator_increment', iterator);
    }
    expect(seen).toEqual([1]);
  });

  it('keeps map entries in insertion order, a key put again keeping its place', () => {
    const { engine, call, text } = privateEngine();
    const map = call('test_groupMapOf_String_to_Double_create_handle') as number;
    for (const [key, value] of [
      ['b', 1],
      ['a', 2],
      ['b', 3],
    ] as const)
      call('test_groupMapOf_String_to_Double_put', map, text(key), value);

    const iterator = call('test_groupMapOf_String_to_Double_iterator', map) as number;
    const entries: [string | null, unknown][] = [];
    while (call('test_groupMapOf_String_to_Double_iterator_is_valid', map, iterator) !== 0) {
      // Each read of a string key gives a new handle, and the text is then read through its native
      // address.
      const key = call('test_groupMapOf_String_to_Double_iterator_get_key', iterator) as number;
      entries.push([
        engine.memory.readUtf8(call('std_string_get_value', key) as number),
        call('test_groupMapOf_String_to_Double_iterator_get_value', iterator),
      ]);
      call('test_groupMapOf_String_to_Double_iterator_increment', iterator);
    }
    // Every `text(key)` call makes a handle of its own, so the two puts of `b` meet as one key by
    // their text. The second changes the value from 1 to 3 and leaves `b` in front of `a`.
    expect(entries).toEqual([
      ['b', 3],
      ['a', 2],
    ]);
  });

  it('serves a fallible member from its outcome', () => {
    const { engine, call } = privateEngine();
    // The function answers either a value or an error, and the call then returns a handle to that
    // outcome, read through the `_return_` entry points.
    engine.defineFallible('orvu_sdk_test_Place_make', 'Int', (_queue: number, rank: number) =>
      rank < 0 ? { error: 1 } : { value: rank },
    );
    // The first argument is the queue id, which this member ignores; -1 fills the place.
    const ok = call('test_Place_make', -1, 5) as number;
    const failed = call('test_Place_make', -1, -5) as number;

    expect([call('test_Place_make_return_has_error', ok), call('test_Place_make_return_get_result', ok)]).toEqual([
      0, 5,
    ]);
    // The two ones differ in meaning: the first is the flag that there is an error, the second the
    // error code the member answered.
    expect([
      call('test_Place_make_return_has_error', failed),
      call('test_Place_make_return_get_error', failed),
    ]).toEqual([1, 1]);
    call('test_Place_make_return_release_handle', ok);
    call('test_Place_make_return_release_handle', failed);
    expect(engine.handles.liveHandles).toBe(0);
  });
});
