/*
 * Feeds generated texts, well-formed and junk, into the preference storage and checks rules that
 * must hold for each of them. The first group plants a text under a key, reads it through the
 * handle and compares the storage afterwards; it also writes values and reads them back. The later
 * groups run start-up moves, the theme restore and the over-speed rules on top of such storage.
 * Hooks run once per test, not once per generated run, so properties that need a fresh state clear
 * the storage or build their own map inside the run.
 */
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
import { ForceDarkThemeHandler } from '../settings/force_dark_theme_handler';
import { SpeedWarningUtils } from '../route_preferences/speed_warning_utils';
import { Transport } from '../transport/transport';
import { DistanceSystem } from '../../utils/distance_system';
import { appThemeOptions } from '../../theme/app_theme_options';
import { mapViewOptions } from '../../theme/map_view_options';
import { ListenablePrefs } from './listenable_prefs';
import { PREFERENCE_KEY_PREFIX, PreferenceStore } from './preference_store';
import { Prefs } from './prefs';
import { PrefsKinds, type PrefsKind } from './prefs_kind';
import type { PrefsValue } from './prefs_value';

collectLogLines();
beforeEach(() => localStorage.clear());

/** Every handle of the catalogue's accessors and of the developer options. */
function handlesOf(prefs: Prefs): PrefsValue<unknown>[] {
  // Keyed by preference key, so a handle reached both through an accessor and through the registry
  // is counted once.
  const found = new Map<string, PrefsValue<unknown>>();
  // Getters sit on the prototype, so they are found by their descriptors; methods have no `get`
  // and are skipped without being called. `Reflect.get` then runs each getter on the real
  // instance.
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(Prefs.prototype))) {
    if (descriptor.get === undefined) continue;
    const value: unknown = Reflect.get(prefs, name);
    // A getter may return something other than a preference, so only objects with both `key` and
    // `defaultValue` are taken.
    if (typeof value === 'object' && value !== null && 'key' in value && 'defaultValue' in value) {
      found.set((value as PrefsValue<unknown>).key, value as PrefsValue<unknown>);
    }
  }
  for (const entry of prefs.listenablePrefs.registry) found.set(entry.key, entry as unknown as PrefsValue<unknown>);
  return [...found.values()];
}

/**
 * Built once and shared by the tests of the first group. The handles outlive many changes of the
 * storage beneath them, so the first property also shows that a handle notices a new text under
 * its key.
 */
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

/** Whether a value read from `handle` is one its preference may hold. */
function inRange(handle: PrefsValue<unknown>, value: unknown): boolean {
  // The default passes by identity before `admits` is asked. A kind without `admits` sets no
  // range: the optional call gives undefined, which becomes true.
  return value === handle.defaultValue || ((handle.kind as PrefsKind<unknown>).admits?.(value) ?? true);
}

/** A double entry of any number, the endless ones and NaN included, written as the store writes them. */
const doubleEntry = fc
  .double()
  .map((value) => JSON.stringify({ type: 'double', value: Number.isFinite(value) ? value : String(value) }));

/** The texts a choice may be stored as: its members in any case and spelling, and others. */
const choiceText = (members: readonly string[], typeName: string) =>
  fc
    .oneof(
      fc.constantFrom(...members),
      fc.constantFrom(...members).map((name) => name.toLowerCase()),
      fc.constantFrom(...members).map((name) => `${typeName}.${name}`),
      fc.string({ maxLength: 12 }),
    )
    .map((value) => JSON.stringify({ type: 'string', value }));

describe('preferences over any stored value', () => {
  it('read without throwing, in range, the same value until the text changes, and leave the text as it was', () => {
    fc.assert(
      fc.property(fc.constantFrom(...handles), fc.oneof(storedText, doubleEntry), (handle, text) => {
        // Written past the store, because `PreferenceStore.write` could not produce malformed
        // text. Texts planted under other keys by earlier runs are still there, as only this key
        // is overwritten.
        localStorage.setItem(PREFERENCE_KEY_PREFIX + handle.key, text);
        const first = handle.value;
        // The key is compared along with the result so that a failure names the preference
        // concerned.
        expect([handle.key, inRange(handle, first)]).toEqual([handle.key, true]);
        // `toBe` compares by `Object.is`: NaN equals itself, while a list or map must be the very
        // same object on the second read, not an equal one parsed again. Views that compare by
        // identity depend on that.
        expect(handle.value).toBe(first);
        // Falling back from a bad text must not repair or remove it.
        expect(localStorage.getItem(PREFERENCE_KEY_PREFIX + handle.key)).toBe(text);
      }),
      propertyParams(),
    );
  });

  it('have defaults that lie in their own range', () => {
    expect(handles.filter((handle) => !inRange(handle, handle.defaultValue)).map((handle) => handle.key)).toEqual([]);
  });

  // The int generator covers exactly the safe integers, the same limit `decodeEntry` sets for an
  // int entry. The texts go beyond printable ASCII, so escaping in the stored JSON is exercised as
  // well.
  const written: ReadonlyArray<readonly [string, PrefsKind<unknown>, fc.Arbitrary<unknown>]> = [
    ['bool', PrefsKinds.bool as PrefsKind<unknown>, fc.boolean()],
    ['int', PrefsKinds.int as PrefsKind<unknown>, fc.maxSafeInteger()],
    ['double', PrefsKinds.double as PrefsKind<unknown>, fc.double()],
    ['text', PrefsKinds.text as PrefsKind<unknown>, fc.string({ unit: 'binary' })],
    ['text list', PrefsKinds.textList as PrefsKind<unknown>, fc.array(fc.string({ unit: 'binary' }), { maxLength: 8 })],
  ];

  it.each(written)('read back any %s they were given', async (name, kind, values) => {
    const store = new ListenablePrefs(new PreferenceStore());
    // One handle serves the whole property, so each run overwrites the entry of the run before and
    // has to read the new value, not the earlier one.
    const handle = store.get(kind, `property_${name}`, null);
    await fc.assert(
      fc.asyncProperty(values, async (value) => {
        await handle.set(value);
        // Neither comparison is enough alone. `Object.is` fails for lists that are equal but not
        // the same object, and for -0, which JSON writes as "0" and so may come back as 0.
        // Comparing the JSON texts accepts both.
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

/**
 * Mixes collection-like objects with other JSON and plain text in one list, the empty list
 * included, so good and bad items lie next to each other.
 */
const collectionEntry = fc.array(fc.oneof(collectionLike, fc.json({ maxDepth: 2 }), fc.string({ maxLength: 12 })), {
  maxLength: 6,
});

/** The title a stored collection text gives when it gives one at all: a text with something in it. */
function titleOf(text: string): string | null {
  // Works out the expected title independently of the code under test. `{"collectionTitle":" "}`
  // gives " ", since only the empty text is refused, while `{"collectionTitle":""}`, `[1]` and `{`
  // all give null.
  try {
    const json: unknown = JSON.parse(text);
    const title: unknown =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>).collectionTitle
        : undefined;
    return typeof title === 'string' && title !== '' ? title : null;
  } catch {
    // Text that is not JSON is an expected input here and counts as having no title.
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

/**
 * Numbers the database paths, so that each generated run opens its own boxes and not those an
 * earlier run has filled.
 */
let roadSignRoots = 0;

describe('start-up over any stored preference', () => {
  it('makes a collection only of a stored text with a title, and keeps every text without one', async () => {
    await fc.assert(
      fc.asyncProperty(collectionEntry, async (texts) => {
        // The map stands behind the in-memory preferences, under full prefixed keys. The test
        // reads it again after the move to see what is left.
        const items = new Map([
          [PREFERENCE_KEY_PREFIX + 'collections', JSON.stringify({ type: 'stringList', value: texts })],
        ]);
        const moved: Collection[] = [];
        // The callback takes the place of the code that saves collections; it gathers them and
        // never fails, so each handed-over collection counts as moved.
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
        // Not an equality: a text with a title may still fail to become a collection because of
        // its other members, and then it has to stay stored.
        expect(moved.length).toBeLessThanOrEqual(titled.length);
        // A missing entry means that nothing was kept, which is right when every text was moved.
        const left = items.get(PREFERENCE_KEY_PREFIX + 'collections');
        const kept: readonly string[] = left === undefined ? [] : (JSON.parse(left) as { value: string[] }).value;
        expect(texts.filter((text) => titleOf(text) === null).every((text) => kept.includes(text))).toBe(true);
        // The count catches what `includes` above cannot. If two identical untitled texts are
        // stored and only one is kept, `includes` holds for both, but 0 moved plus 1 kept is not
        // 2.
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
          // The list has exactly as many texts as there are keys, so each key gets one and the
          // index is never out of range.
          const items = new Map(movedKeys.map((key, index) => [PREFERENCE_KEY_PREFIX + key, texts[index]!]));
          const prefs = memoryPrefs(items);
          // Taken before any start-up step runs, since a step may replace a readable value and the
          // check concerns only texts that were unreadable from the beginning.
          const unreadable = handlesOf(prefs).filter(
            (handle) => movedKeys.includes(handle.key) && handle.storedReading().state === 'unreadable',
          );
          const database = new BoxDatabase(`/test/moved-preferences-${roadSignRoots++}`);
          await RoadSignDatabaseBloc.openRoadSignBoxes(database);
          // The migration is awaited, so the road sign move has finished before the next steps
          // touch the same preferences.
          await new RoadSignSettingsBloc(
            prefs,
            new RoadSignDatabaseBloc({ getBox: <V>(name: string) => database.box<V>(name)! }),
          ).migration;
          // Constructed only for what it does to the stored preferences; the object itself is not
          // needed.
          new RecentBloc(prefs);
          const routes = new RoutePreferencesBloc(prefs);
          expect(() => routes.getDriveMode(Transport.car)).not.toThrow();
          // The file operations are stubs that find no file and do nothing, so the migration can
          // affect only the preferences.
          await AppDataMigration.run(
            { appDirectory: '/data/app/documents', externalStorageDirectory: null, sdCardPath: null, prefs },
            { exists: async () => false, delete: async () => undefined, createDirectory: async () => undefined },
          );
          // A timer fires after the promise callbacks already queued, which lets writes that were
          // started without being awaited land before the storage is compared.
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

/**
 * The names on the left must match the fields of the generated record below, as they index both
 * the keys and the texts.
 */
const themeKeys = {
  synced: 'is_theme_synced_with_device_settings',
  syncedBefore: 'restore_sync_brightness',
  app: 'app_theme_option',
  map: 'map_view_option',
  restoreApp: 'restore_app_theme_option',
  restoreMap: 'restore_map_view_option',
} as const;

const boolEntry = fc.boolean().map((value) => JSON.stringify({ type: 'bool', value }));
/**
 * Has the same member order as the store's own encoding, type before value, so the result can be
 * compared with stored text character by character.
 */
const textEntry = (value: string) => JSON.stringify({ type: 'string', value });

describe('the rules over any stored preference', () => {
  it('put back at start only an option the restore preference names, and leave every other text as it was', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          synced: fc.oneof(boolEntry, storedText),
          syncedBefore: fc.oneof(boolEntry, storedText),
          app: fc.oneof(choiceText(appThemeOptions, 'AppThemeOptions'), storedText),
          map: fc.oneof(choiceText(mapViewOptions, 'MapViewOptions'), storedText),
          restoreApp: fc.oneof(choiceText(appThemeOptions, 'AppThemeOptions'), storedText),
          restoreMap: fc.oneof(choiceText(mapViewOptions, 'MapViewOptions'), storedText),
        }),
        async (texts) => {
          // Needed in each run, or texts written by the previous one would remain.
          localStorage.clear();
          const keys = Object.entries(themeKeys) as [keyof typeof themeKeys, string][];
          for (const [name, key] of keys) localStorage.setItem(PREFERENCE_KEY_PREFIX + key, texts[name]);
          const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
          // Read before the handler runs, because the handler may clear the restore preferences
          // and the saved options would then be gone.
          const restored = [prefs.restoreAppThemeOption.value, prefs.restoreMapViewOption.value];
          // What the theme component does first at start: undo a forced dark look an earlier run left.
          new ForceDarkThemeHandler(prefs, () => 'light').disableDarkTheme();
          await new Promise((resolve) => setTimeout(resolve, 0));
          const after = (name: keyof typeof themeKeys) => localStorage.getItem(PREFERENCE_KEY_PREFIX + themeKeys[name]);
          const options = [
            ['app', 'restoreApp', appThemeOptions, restored[0]],
            ['map', 'restoreMap', mapViewOptions, restored[1]],
          ] as const;
          for (const [option, restore, members, saved] of options) {
            // A run in which neither text changed is accepted as it is, for example when the
            // restore preference names no option.
            if (after(option) !== texts[option]) {
              // Written only with the option the restore preference named, which is then cleared.
              expect(members).toContain(saved);
              // The option is written under its plain member name, whatever case or spelling the
              // restore text used, and the restore preference is left as an empty text.
              expect([after(option), after(restore)]).toEqual([textEntry(saved), textEntry('')]);
            } else if (after(restore) !== texts[restore]) {
              // The option already held what the restore preference named.
              expect(members).toContain(saved);
              expect(after(restore)).toBe(textEntry(''));
            }
          }
        },
      ),
      propertyParams(),
    );
  });

  it('give no over-speed alert at or under the limit, whatever the tolerances hold', () => {
    // Both tolerances draw from the same mix, so NaN, infinities, negative numbers and entries of
    // the wrong kind occur on either side.
    const tolerance = fc.oneof(doubleEntry, storedText);
    fc.assert(
      fc.property(
        tolerance,
        tolerance,
        fc.constantFrom('Metric', 'ImperialUS'),
        fc.double({ min: 0.5, max: 70, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (under, over, units, limit, share) => {
          localStorage.clear();
          localStorage.setItem(PREFERENCE_KEY_PREFIX + 'over_speed_warning_under_threshold', under);
          localStorage.setItem(PREFERENCE_KEY_PREFIX + 'over_speed_warning_above_threshold', over);
          localStorage.setItem(PREFERENCE_KEY_PREFIX + 'distance_system', textEntry(units));
          const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
          // Must agree with the text stored under 'distance_system': `toleranceInForce` is given
          // the system directly, while `isOverspeeding` receives only the preferences.
          const system = units === 'Metric' ? DistanceSystem.METRIC : DistanceSystem.IMPERIAL_US;
          for (const stored of [prefs.overSpeedWarningUnderThresholdInMPS, prefs.overSpeedWaringOverThresholdInMPS]) {
            const inForce = SpeedWarningUtils.toleranceInForce(stored.value, system);
            // NaN fails both comparisons, so this also demands that a stored NaN does not come
            // through as the tolerance.
            expect(inForce >= 0 && inForce <= SpeedWarningUtils.largestTolerance(system)).toBe(true);
          }
          // The share is at most 1, so the speed never exceeds the limit: a limit of 20 and a
          // share of 0.9 give 18, and a share of 1 gives exactly 20, which must not alert either.
          expect(SpeedWarningUtils.isOverspeeding(limit * share, limit, prefs, { includeThreshold: true })).toBe(false);
          // Bounding applies to the value in use only; the stored texts have to stay as they were
          // planted.
          expect(localStorage.getItem(PREFERENCE_KEY_PREFIX + 'over_speed_warning_under_threshold')).toBe(under);
          expect(localStorage.getItem(PREFERENCE_KEY_PREFIX + 'over_speed_warning_above_threshold')).toBe(over);
        },
      ),
      propertyParams(),
    );
  });
});
