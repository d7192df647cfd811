import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { propertyParams } from 'platform/runtime/testing';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AppEnvironment } from '../../utils/app_environment';
import { moveLegacyCollections } from '../collections/legacy_collections';
import { RoadSignDatabaseBloc } from '../guidance/road_sign_database_bloc';
import { RoadSignSettingsBloc } from '../guidance/road_sign_settings_bloc';
import { AppDataMigration } from '../migration/app_data_migration';
import type { Collection } from '../records/collection';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { RecentBloc } from '../search/recent_bloc';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { BoxDatabase } from '../storage/box_database';
import { Transport } from '../transport/transport';
import { ListenablePrefs } from './listenable_prefs';
import { PREFERENCE_KEY_PREFIX, PreferenceStore } from './preference_store';
import { Prefs } from './prefs';
import { PrefsKinds, type PrefsKind } from './prefs_kind';
import type { PrefsValue } from './prefs_value';

collectLogLines();
beforeEach(() => localStorage.clear());

/** Every handle of the catalogue's accessors and of the developer options. */
function handlesOf(prefs: Prefs): PrefsValue<unknown>[] {
  const found = new Map<string, PrefsValue<unknown>>();
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(Prefs.prototype))) {
    if (descriptor.get === undefined) continue;
    const value: unknown = Reflect.get(prefs, name);
    if (typeof value === 'object' && value !== null && 'key' in value && 'defaultValue' in value) {
      found.set((value as PrefsValue<unknown>).key, value as PrefsValue<unknown>);
    }
  }
  for (const entry of prefs.listenablePrefs.registry) found.set(entry.key, entry as unknown as PrefsValue<unknown>);
  return [...found.values()];
}

const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
const handles = handlesOf(prefs);

/** What may lie under a key: any text, or an entry of any kind holding any JSON value. */
const storedText = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc
    .record({
      type: fc.constantFrom('bool', 'int', 'double', 'string', 'stringList', 'other'),
      value: fc.jsonValue({ maxDepth: 3 }),
    })
    .map((entry) => JSON.stringify(entry)),
  fc.record({ type: fc.constant('string'), value: fc.json({ maxDepth: 3 }) }).map((entry) => JSON.stringify(entry)),
  fc
    .record({
      type: fc.constant('stringList'),
      value: fc.array(fc.oneof(fc.json({ maxDepth: 2 }), fc.string()), { maxLength: 6 }),
    })
    .map((entry) => JSON.stringify(entry)),
);

describe('preferences over any stored value', () => {
  it('read without throwing, give the same value until the text changes, and leave the text as it was', () => {
    fc.assert(
      fc.property(fc.constantFrom(...handles), storedText, (handle, text) => {
        localStorage.setItem(PREFERENCE_KEY_PREFIX + handle.key, text);
        const first = handle.value;
        expect(handle.value).toBe(first);
        expect(localStorage.getItem(PREFERENCE_KEY_PREFIX + handle.key)).toBe(text);
      }),
      propertyParams(),
    );
  });

  const written: ReadonlyArray<readonly [string, PrefsKind<unknown>, fc.Arbitrary<unknown>]> = [
    ['bool', PrefsKinds.bool as PrefsKind<unknown>, fc.boolean()],
    ['int', PrefsKinds.int as PrefsKind<unknown>, fc.maxSafeInteger()],
    ['double', PrefsKinds.double as PrefsKind<unknown>, fc.double()],
    ['text', PrefsKinds.text as PrefsKind<unknown>, fc.string({ unit: 'binary' })],
    ['text list', PrefsKinds.textList as PrefsKind<unknown>, fc.array(fc.string({ unit: 'binary' }), { maxLength: 8 })],
  ];

  it.each(written)('read back any %s they were given', async (name, kind, values) => {
    const store = new ListenablePrefs(new PreferenceStore());
    const handle = store.get(kind, `property_${name}`, null);
    await fc.assert(
      fc.asyncProperty(values, async (value) => {
        await handle.set(value);
        expect(Object.is(handle.value, value) || JSON.stringify(handle.value) === JSON.stringify(value)).toBe(true);
      }),
      propertyParams(),
    );
  });
});

/** A collection's JSON as junk may have it: any of its keys, each of any value, the title often a real one. */
const collectionLike = fc
  .record(
    {
      collectionTitle: fc.oneof(fc.constantFrom('Trips', '', ' '), fc.jsonValue({ maxDepth: 1 })),
      collectionId: fc.oneof(fc.constantFrom('c-1', 'c-2', ''), fc.jsonValue({ maxDepth: 1 })),
      description: fc.jsonValue({ maxDepth: 1 }),
      shouldSync: fc.jsonValue({ maxDepth: 1 }),
      collectionPlaces: fc.oneof(fc.constant([]), fc.jsonValue({ maxDepth: 2 })),
    },
    { requiredKeys: [] },
  )
  .map((fields) => JSON.stringify(fields));

const collectionEntry = fc.array(fc.oneof(collectionLike, fc.json({ maxDepth: 2 }), fc.string({ maxLength: 12 })), {
  maxLength: 6,
});

/** The title a stored collection text gives when it gives one at all: a text with something in it. */
function titleOf(text: string): string | null {
  try {
    const json: unknown = JSON.parse(text);
    const title: unknown =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>).collectionTitle
        : undefined;
    return typeof title === 'string' && title !== '' ? title : null;
  } catch {
    return null;
  }
}

/** The keys start-up moves, reads for routing, or cleans up after. */
const movedKeys = [
  'prefs_disabled_road_signs',
  'voice_guidance_language',
  'recentSearchResults',
  'searchResult',
  'prefs_version_code_1',
  'app_migration',
  'car_preferences',
];

/** Entries each of these keys may hold as its own kind, so that a move runs beside the junk of the others. */
const wellFormed = fc.constantFrom(
  '{"type":"int","value":0}',
  '{"type":"int","value":1}',
  '{"type":"int","value":2}',
  '{"type":"string","value":""}',
  '{"type":"stringList","value":["stopSign","Avenyn"]}',
  JSON.stringify({ type: 'string', value: '{"userPreferredRouteType":"shortest"}' }),
);

let roadSignRoots = 0;

describe('start-up over any stored preference', () => {
  it('makes a collection only of a stored text with a title, and keeps every text without one', async () => {
    await fc.assert(
      fc.asyncProperty(collectionEntry, async (texts) => {
        const items = new Map([
          [PREFERENCE_KEY_PREFIX + 'collections', JSON.stringify({ type: 'stringList', value: texts })],
        ]);
        const moved: Collection[] = [];
        await moveLegacyCollections(
          memoryPrefs(items).collections,
          async (collections) => void moved.push(...collections),
        );
        const titled = texts.filter((text) => titleOf(text) !== null);
        expect(
          moved.every(
            (collection) =>
              collection.collectionTitle !== '' && titled.some((text) => titleOf(text) === collection.collectionTitle),
          ),
        ).toBe(true);
        expect(moved.length).toBeLessThanOrEqual(titled.length);
        const left = items.get(PREFERENCE_KEY_PREFIX + 'collections');
        const kept: readonly string[] = left === undefined ? [] : (JSON.parse(left) as { value: string[] }).value;
        expect(texts.filter((text) => titleOf(text) === null).every((text) => kept.includes(text))).toBe(true);
        expect(moved.length + kept.length).toBe(texts.length);
      }),
      propertyParams(),
    );
  });

  it('deletes or rewrites no stored value that does not read, and routes a car whatever its map holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(storedText, wellFormed), { minLength: movedKeys.length, maxLength: movedKeys.length }),
        async (texts) => {
          const items = new Map(movedKeys.map((key, index) => [PREFERENCE_KEY_PREFIX + key, texts[index]!]));
          const prefs = memoryPrefs(items);
          const unreadable = handlesOf(prefs).filter(
            (handle) => movedKeys.includes(handle.key) && handle.storedReading().state === 'unreadable',
          );
          const database = new BoxDatabase(`/test/moved-preferences-${roadSignRoots++}`);
          await RoadSignDatabaseBloc.openRoadSignBoxes(database);
          await new RoadSignSettingsBloc(
            prefs,
            new RoadSignDatabaseBloc({ getBox: <V>(name: string) => database.box<V>(name)! }),
          ).migration;
          new RecentBloc(prefs);
          const routes = new RoutePreferencesBloc(prefs);
          expect(() => routes.getDriveMode(Transport.car)).not.toThrow();
          await AppDataMigration.run(
            { appDirectory: '/data/app/documents', externalStorageDirectory: null, sdCardPath: null, prefs },
            { exists: async () => false, delete: async () => undefined, createDirectory: async () => undefined },
          );
          await new Promise((resolve) => setTimeout(resolve, 0));
          for (const handle of unreadable)
            expect([handle.key, items.get(PREFERENCE_KEY_PREFIX + handle.key)]).toEqual([
              handle.key,
              texts[movedKeys.indexOf(handle.key)],
            ]);
        },
      ),
      propertyParams(60),
    );
  });
});
