/*
 * Starts the database over boxes filled with random junk and checks that readable entries are
 * offered, the rest are hidden with one log line each, and the stored data does not change. Each
 * run writes raw entries under a new root, takes a snapshot, runs `DatabaseBloc.initHive`, and
 * compares the boxes, the log lines and a second snapshot with the first. The raw helpers go to
 * IndexedDB directly, so values that no box would write can get in.
 */
import fc from 'fast-check';
import { openDB } from 'idb';
import { propertyParams } from 'platform/runtime/testing';
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { CollectionBoxName } from '../collections/collection_database_bloc';
import { RoadSignBoxName } from '../guidance/road_sign_database_bloc';
import { boxEntriesStore } from '../storage/box';
import { BoxDatabase } from '../storage/box_database';
import { DatabaseBloc } from './database_bloc';

/** Every box start-up opens, with a value of its kind that must still show beside the junk. */
const startUpBoxes: readonly (readonly [string, unknown])[] = [
  [CollectionBoxName.purge, 'collection-1'],
  [
    CollectionBoxName.place,
    {
      typeId: 5,
      fields: new Map([
        [0, 57.7],
        [1, 11.97],
      ]),
    },
  ],
  [CollectionBoxName.trelk, 'collection-1'],
  [CollectionBoxName.placeCollections, ['collection-1', 'collection-2']],
  [
    CollectionBoxName.collection,
    {
      typeId: 5,
      fields: new Map<number, unknown>([
        [0, 1],
        [1, 2n],
      ]),
    },
  ],
  [RoadSignBoxName.disabledRoadSigns, 'speedCamera'],
  [RoadSignBoxName.disabledTruckRestrictions, 'weight'],
];

/**
 * The known entry is written after the junk of its box, so even a generated key equal to this one
 * would be overwritten by the good value.
 */
const knownKey = '\u0000known';

/** Values IndexedDB keeps that another build, another page or a damaged disk could leave in a box. */
const storedValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom<unknown>(null, undefined, true, 0, -0, Number.NaN, Infinity, '', 'text', 2n ** 70n),
    fc.double(),
    fc.string({ unit: 'binary', maxLength: 20 }),
    fc.date({ noInvalidDate: false }),
    fc.uint8Array({ maxLength: 4 }),
    fc.float64Array({ maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 3 }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc
      .array(fc.tuple(fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.constant({})), tie('value')), {
        maxLength: 3,
      })
      .map((pairs) => new Map(pairs)),
    fc.array(tie('value'), { maxLength: 3 }).map((values) => new Set(values)),
    // Records: any type id, fields of any form, a coordinate record with fields of any value.
    fc.record({
      typeId: fc.oneof(fc.integer({ min: -2, max: 100 }), fc.double(), fc.string({ maxLength: 3 })),
      fields: fc.oneof(tie('value'), fc.constant(new Map())),
    }),
    fc
      .array(fc.tuple(fc.integer({ min: -1, max: 3 }), tie('value')), { maxLength: 3 })
      .map((fields) => ({ typeId: 5, fields: new Map(fields) })),
  ),
})).value;

/**
 * Covers string, number, date and array keys. NaN and invalid dates are left out because IndexedDB
 * refuses them as keys, and the write itself would fail before start-up is tested.
 */
const storedKey: fc.Arbitrary<IDBValidKey> = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.double({ noNaN: true }),
  fc.date({ noInvalidDate: true }),
  fc.array(fc.oneof(fc.string({ maxLength: 4 }), fc.integer()), { maxLength: 3 }),
);

/**
 * The outer length is fixed to one list per start-up box, so `contents[index]` exists for each of
 * them; an inner list may be empty.
 */
const boxContents = fc.array(fc.array(fc.tuple(storedKey, storedValue), { maxLength: 6 }), {
  minLength: startUpBoxes.length,
  maxLength: startUpBoxes.length,
});

async function storeRaw(
  root: string,
  name: string,
  entries: readonly (readonly [IDBValidKey, unknown])[],
): Promise<void> {
  // The store takes its keys separately from the values, so any storable value can be written
  // under any valid key.
  const database = await openDB(`${root}/${name}`, 1, { upgrade: (db) => void db.createObjectStore(boxEntriesStore) });
  // A repeated key replaces the earlier entry, so a box can hold fewer entries than were generated
  // for it.
  for (const [key, value] of entries) await database.put(boxEntriesStore, value, key);
  database.close();
}

async function readRaw(root: string, name: string): Promise<readonly [IDBValidKey[], unknown[]]> {
  const database = await openDB(`${root}/${name}`, 1);
  // IndexedDB returns both lists in key order, so a key and its value share an index and two
  // snapshots can be compared directly.
  const read = [await database.getAllKeys(boxEntriesStore), await database.getAll(boxEntriesStore)] as const;
  database.close();
  return read;
}

const lines = collectLogLines();
let runs = 0;

describe('start-up over damaged boxes', () => {
  it('opens every box with what reads, warns of the rest once each, and leaves the disk as it was', async () => {
    await fc.assert(
      fc.asyncProperty(boxContents, async (contents) => {
        // Each generated case, shrinking steps included, gets its own root, so no entries are left
        // over from the run before.
        const root = `/test/stored-junk-${runs++}`;
        for (const [index, [name, known]] of startUpBoxes.entries())
          await storeRaw(root, name, [...contents[index]!, [knownKey, known]]);
        const before = await Promise.all(startUpBoxes.map(([name]) => readRaw(root, name)));
        // Emptied in place just before start-up, so that only the warnings of this run are
        // counted.
        lines.length = 0;

        const bloc = await DatabaseBloc.initHive(new BoxDatabase(root));

        let hidden = 0;
        for (const [index, [name]] of startUpBoxes.entries()) {
          const box = bloc.getBox<unknown>(name);
          expect(box.containsKey(knownKey), name).toBe(true);
          // Counted from the snapshot and not from the generated list, because repeated keys have
          // already merged on disk. With 7 stored keys and a box length of 5, 2 entries were
          // hidden.
          hidden += before[index]![0].length - box.length;
          // The collection id lists must hold only strings, and the plain boxes only strings as
          // values. The two record boxes are checked just by their known entry and the count of
          // hidden ones.
          if (name === CollectionBoxName.placeCollections)
            expect(
              box.values.every((value) => Array.isArray(value) && value.every((id) => typeof id === 'string')),
            ).toBe(true);
          else if (name !== CollectionBoxName.place && name !== CollectionBoxName.collection)
            expect(box.values.every((value) => typeof value === 'string')).toBe(true);
        }
        // The total over all boxes must match exactly: a missing warning fails as much as a
        // repeated one.
        expect(lines.filter((line) => line.includes('[  DATABASE]'))).toHaveLength(hidden);
        // Read again after start-up, this shows that the hidden entries were neither deleted nor
        // rewritten.
        expect(await Promise.all(startUpBoxes.map(([name]) => readRaw(root, name)))).toEqual(before);
      }),
      propertyParams(),
    );
  });
});
