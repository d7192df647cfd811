/*
 * Exercises boxes against IndexedDB, comparing what a box shows in memory with what is on disk.
 * Most tests write through one `BoxDatabase` and then open the same root with a new one, so the
 * second can only know what was stored. The last group goes around the boxes with `storeRaw` and
 * `storedRaw`, to plant entries a box cannot read and to see that they survive.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { LatLon } from '../../utils/lat_lon';
import { latLonAdapter } from '../collections/lat_lon_adapter';
import { boxEntriesStore, boxValueKinds } from './box';
import { BoxDatabase } from './box_database';
import { UnknownValueTypeError } from './type_adapter';

const lines = collectLogLines();

/**
 * Counts up through the whole file and is not reset, because a repeated root would find the
 * databases of an earlier test.
 */
let rootCount = 0;

/** A database root of its own per test, so boxes never meet. */
function freshRoot(): string {
  return `/test/boxes-${rootCount++}`;
}

/** The box as a page opening the same root later would find it. */
async function reopened<V>(root: string, name: string, withLatLon = false) {
  // A new `BoxDatabase` shares no open boxes or adapters with the one that wrote, so the adapter
  // has to be registered again.
  const database = new BoxDatabase(root);
  if (withLatLon) database.registerAdapter(latLonAdapter);
  return database.openBox<V>(name);
}

describe('Box', () => {
  it('shows a write at once and has it on disk, with strict durability, when the write resolves', async () => {
    const root = freshRoot();
    const box = await new BoxDatabase(root).openBox<string>('texts');
    // Set after the box is open and before the write, so the calls recorded are those from the
    // `put` on.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const written = box.put('k', 'v');
    // Read before the write is awaited: the box has to answer from memory.
    expect(box.get('k')).toBe('v');
    await written;
    // The third argument of `transaction` holds its options. A list of exactly one also shows that
    // a single `put` takes one write transaction.
    expect(transaction.mock.calls.filter((call) => call[1] === 'readwrite').map((call) => call[2])).toEqual([
      { durability: 'strict' },
    ]);
    expect((await reopened<string>(root, 'texts')).toMap()).toEqual(new Map([['k', 'v']]));
  });

  it('keeps its keys in the order the database reads them back: numbers, then texts by code unit', async () => {
    const root = freshRoot();
    const box = await new BoxDatabase(root).openBox<number>('order');
    await box.putAll(
      new Map<string | number, number>([
        ['b', 1],
        ['a', 2],
        [10, 3],
        [2, 4],
        ['B', 5],
        ['é', 6],
        ['\u{1F600}', 7],
        ['\uFF5E', 8],
      ]),
    );
    // 2 comes before 10 because numbers compare as numbers, and `B` (0x42) before `a` (0x61). The
    // emoji has the higher code point but starts with the code unit 0xD83D, which is below 0xFF5E,
    // so it comes first.
    const expected = [2, 10, 'B', 'a', 'b', 'é', '\u{1F600}', '\uFF5E'];
    expect(box.keys).toEqual(expected);
    expect(box.values).toEqual([4, 3, 5, 2, 1, 6, 7, 8]);
    expect((await reopened(root, 'order')).keys).toEqual(expected);
  });

  it('deletes and clears on disk too', async () => {
    const root = freshRoot();
    const box = await new BoxDatabase(root).openBox<string>('texts');
    await box.putAll(
      new Map([
        ['a', 'x'],
        ['b', 'y'],
        ['c', 'z'],
      ]),
    );
    // A key that is not there is passed over without failing the rest.
    await box.deleteAll(['a', 'missing']);
    expect((await reopened(root, 'texts')).keys).toEqual(['b', 'c']);
    await box.clear();
    expect(box.isEmpty).toBe(true);
    expect((await reopened(root, 'texts')).length).toBe(0);
  });

  it.each([
    ['another key', 'j', { k: 'old', j: 'later' }],
    ['the same key', 'k', { k: 'later' }],
  ])('takes a failed write back and keeps a later write to %s', async (_case, laterKey, expected) => {
    const root = freshRoot();
    const box = await new BoxDatabase(root).openBox<string>('texts');
    await box.put('k', 'old');
    // Fails only the first write to the object store, so the later one goes through.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    // Neither write is awaited yet, so the second is made while the first is pending. Taking the
    // first back must restore `old` under `k`, unless the later write has put its own value there.
    const failed = box.put('k', 'new');
    const later = box.put(laterKey, 'later');
    // Awaited first, so that the rejection has a handler before the later write is waited for.
    await expect(failed).rejects.toThrow('The disk is full');
    await later;
    expect(Object.fromEntries(box.toMap())).toEqual(expected);
    expect(Object.fromEntries((await reopened(root, 'texts')).toMap())).toEqual(expected);
  });

  it('refuses a value it cannot write, before anything changes', async () => {
    const box = await new BoxDatabase(freshRoot()).openBox<unknown>('values');
    class Unregistered {}
    await expect(box.put('k', new Unregistered())).rejects.toThrow(UnknownValueTypeError);
    // The list itself could be stored; the refusal comes from the plain object inside it, so the
    // check has to reach nested values.
    await expect(box.put('k', [{ plain: 'object' }])).rejects.toThrow(UnknownValueTypeError);
    expect(box.containsKey('k')).toBe(false);
  });

  it('stores records through their adapter, nested in lists and maps, and reads them back', async () => {
    const root = freshRoot();
    const database = new BoxDatabase(root);
    database.registerAdapter(latLonAdapter);
    const box = await database.openBox<unknown>('places');
    const value = new Map<string, unknown>([
      ['route', [new LatLon(57.7, 11.97), new LatLon(-0.5, 180)]],
      ['bytes', new Uint8Array([1, 2])],
      ['none', null],
    ]);
    await box.put('k', value);
    const read = (await reopened<Map<string, unknown>>(root, 'places', true)).get('k')!;
    const route = read.get('route') as LatLon[];
    // `instanceof` matters here: IndexedDB's own copying drops an object's class, so a real
    // `LatLon` shows that the adapter rebuilt it.
    expect(route.map((point) => point instanceof LatLon && point.toString())).toEqual(['57.7,11.97', '-0.5,180.0']);
    expect([...(read.get('bytes') as Uint8Array)]).toEqual([1, 2]);
    expect(read.get('none')).toBeNull();
  });
});

describe('BoxDatabase.openBox', () => {
  it('opens a box once however often it is asked, by its exact name', async () => {
    const database = new BoxDatabase(freshRoot());
    // Both calls are made before either has finished, so the second has to join the opening under
    // way.
    const [first, second] = await Promise.all([database.openBox('Mixed.Case'), database.openBox('Mixed.Case')]);
    expect(first).toBe(second);
    expect(database.isBoxOpen('Mixed.Case')).toBe(true);
    expect(database.isBoxOpen('mixed.case')).toBe(false);
  });

  it('opens a box again after its opening failed', async () => {
    const database = new BoxDatabase(freshRoot());
    // Throws once only. If the failed opening were remembered, the second `openBox` would be
    // rejected too.
    vi.spyOn(IDBFactory.prototype, 'open').mockImplementationOnce(() => {
      throw new DOMException('Storage is not available', 'UnknownError');
    });
    await expect(database.openBox('texts')).rejects.toThrow('Storage is not available');
    expect(database.isBoxOpen('texts')).toBe(false);
    await database.openBox('texts');
    expect(database.isBoxOpen('texts')).toBe(true);
  });

  it('opens a box holding a record of an unregistered type without it, keeps it, and reads it once the adapter is there', async () => {
    const root = freshRoot();
    const writer = new BoxDatabase(root);
    writer.registerAdapter(latLonAdapter);
    await (
      await writer.openBox<LatLon>('places')
    ).putAll(
      new Map([
        ['home', new LatLon(1, 2)],
        ['work', new LatLon(3, 4)],
      ]),
    );
    const without = await new BoxDatabase(root).openBox<LatLon>('places');
    expect(without.keys).toEqual([]);
    // One line for each of the two records left out.
    expect(lines.filter((line) => line.includes('[  DATABASE]') && line.includes('"places"'))).toHaveLength(2);
    // Opening without the adapter must have left the record on disk, or there would be nothing to
    // read here.
    expect((await reopened<LatLon>(root, 'places', true)).get('home')?.equals(new LatLon(1, 2))).toBe(true);
  });
});

/** Writes `stored` under `key` as a page of another build could have left it, past every adapter. */
async function storeRaw(
  root: string,
  name: string,
  entries: readonly (readonly [IDBValidKey, unknown])[],
): Promise<void> {
  // The path, version and store name have to match those the box opens, or it would not find these
  // entries.
  const database = await openDB(`${root}/${name}`, 1, { upgrade: (db) => void db.createObjectStore(boxEntriesStore) });
  for (const [key, stored] of entries) await database.put(boxEntriesStore, stored, key);
  database.close();
}

async function storedRaw(root: string, name: string): Promise<Map<IDBValidKey, unknown>> {
  // Needs no upgrade step, since the database already exists by now.
  const database = await openDB(`${root}/${name}`, 1);
  const keys = await database.getAllKeys(boxEntriesStore);
  const values = await database.getAll(boxEntriesStore);
  database.close();
  // `getAllKeys` and `getAll` both return in key order, so equal positions belong together.
  return new Map(keys.map((key, index) => [key, values[index]]));
}

describe('a box over entries it cannot read', () => {
  // Each entry is unreadable in its own way: a plain object, a type id without an adapter, a
  // record with a text in its field, a bad value inside a list, a number among texts, and a good
  // text under a list as key.
  const junk: readonly (readonly [IDBValidKey, unknown])[] = [
    ['plain', { junk: true }],
    ['unregistered', { typeId: 99, fields: new Map() }],
    ['refused', { typeId: 5, fields: new Map([[0, 'north']]) }],
    ['nested', ['fine', { junk: true }]],
    ['number', 7],
    [['a', 'list', 'key'], 'fine'],
  ];

  it('opens with the rest, warns once per entry with its box and key, and keeps each as stored through writes and clearing', async () => {
    const root = freshRoot();
    await storeRaw(root, 'texts', [...junk, ['good', 'kept']]);
    const database = new BoxDatabase(root);
    database.registerAdapter(latLonAdapter);
    // Giving the kind is what makes the stored 7 unreadable; as a number it would otherwise be an
    // ordinary value.
    const box = await database.openBox<string>('texts', boxValueKinds.text);
    expect(box.toMap()).toEqual(new Map([['good', 'kept']]));
    const warnings = lines.filter((line) => line.includes('WARNING') && line.includes('[  DATABASE]'));
    expect(warnings).toHaveLength(junk.length);
    expect(warnings[0]).toContain('"texts"');
    expect(warnings.some((line) => line.includes('"unregistered"') && line.includes('type id 99'))).toBe(true);
    await box.put('other', 'written');
    // `plain` is one of the unreadable entries, so naming it here must not remove it, while `good`
    // does go.
    await box.deleteAll(['plain', 'good']);
    await box.clear();
    expect(box.isEmpty).toBe(true);
    // Exactly the planted entries are left: `good` and `other` are gone from disk.
    expect(await storedRaw(root, 'texts')).toEqual(new Map(junk));
  });

  it('takes a value written under the key of an unreadable entry', async () => {
    const root = freshRoot();
    await storeRaw(root, 'texts', [['k', { junk: true }]]);
    const box = await new BoxDatabase(root).openBox<string>('texts');
    // Unlike deleting or clearing, a write to the same key does replace the unreadable entry.
    await box.put('k', 'new');
    expect((await reopened<string>(root, 'texts')).get('k')).toBe('new');
  });
});
