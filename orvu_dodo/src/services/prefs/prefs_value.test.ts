import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../logging/debug_print';
import { CollectionSortType } from '../records/collection_sort_type';
import { MapViewCenter } from '../records/map_view_center';
import { LatLon } from '../../utils/lat_lon';
import { ListenablePrefs } from './listenable_prefs';
import type { EngineOfflineMode } from './prefs_value';
import type { HazardousMaterial } from './engine_enum_names';
import { MapCatalogDevConfiguration } from './map_catalog_dev_configuration';
import { PREFERENCE_KEY_PREFIX, PreferenceStore } from './preference_store';
import { PrefsKinds } from './prefs_kind';

const logged = vi.hoisted(() => ({ info: [] as string[] }));

// Info lines of the service logger never reach the printer, so the calls themselves are watched.
vi.mock('../../logging/service_logger', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../logging/service_logger')>();
  return {
    ...original,
    infoLog: (tag: string, message: string) => {
      logged.info.push(`${tag}: ${message}`);
      original.infoLog(tag, message);
    },
  };
});

let lines: string[];

beforeEach(() => {
  localStorage.clear();
  lines = [];
  logged.info = [];
  setDebugPrint((line) => lines.push(line));
});

afterEach(() => {
  setDebugPrint(null);
});

function storeText(key: string, value: string): void {
  localStorage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify({ type: 'string', value }));
}

function storeList(key: string, value: string[]): void {
  localStorage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify({ type: 'stringList', value }));
}

describe('PrefsValue', () => {
  it('reads the default until written, and null removes the key again, telling listeners once each', async () => {
    const prefs = new ListenablePrefs(new PreferenceStore());
    const handle = prefs.getNullable(PrefsKinds.int, 'prefs_map_update_task_count', 16);
    const listener = vi.fn();
    prefs.getNullable(PrefsKinds.int, 'prefs_map_update_task_count', 16).addListener(listener);
    expect([handle.value, handle.exists]).toEqual([16, false]);
    await handle.set(16);
    expect(handle.exists).toBe(true);
    await handle.set(null);
    expect([handle.value, handle.exists]).toEqual([16, false]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('survives a reload: a new store over the same storage reads what was written', async () => {
    await new ListenablePrefs(new PreferenceStore()).get(PrefsKinds.double, 'scale_factor', 1).set(1.25);
    expect(new ListenablePrefs(new PreferenceStore()).get(PrefsKinds.double, 'scale_factor', 1).value).toBe(1.25);
  });

  it('a value of the wrong stored kind gives the default with a warning, and stays stored', () => {
    storeText('is_traffic_on', 'yes');
    const handle = new ListenablePrefs(new PreferenceStore()).get(PrefsKinds.bool, 'is_traffic_on', false);
    expect(handle.value).toBe(false);
    expect(lines).toEqual([
      expect.stringContaining('WARNING [     PREFS] Unable to read "is_traffic_on" as bool, using the default'),
    ]);
    expect(localStorage.getItem(`${PREFERENCE_KEY_PREFIX}is_traffic_on`)).toContain('yes');
  });

  it('switches the engine before storing offline mode, and stores only without an engine', async () => {
    const engine: EngineOfflineMode = { isOfflineMode: false };
    let storedWhenSwitched: boolean | undefined;
    const withEngine = new ListenablePrefs(new PreferenceStore(), () => engine);
    const handle = withEngine.get(PrefsKinds.bool, 'is_offline_mode_on', false);
    handle.addListener(() => {});
    Object.defineProperty(engine, 'isOfflineMode', {
      set(value: boolean) {
        storedWhenSwitched = handle.exists;
        this._v = value;
      },
      get() {
        return this._v;
      },
    });
    await handle.set(true);
    expect([engine.isOfflineMode, storedWhenSwitched]).toEqual([true, false]);
    await new ListenablePrefs(new PreferenceStore()).get(PrefsKinds.bool, 'is_offline_mode_on', false).set(false);
    expect(new ListenablePrefs(new PreferenceStore()).get(PrefsKinds.bool, 'is_offline_mode_on', true).value).toBe(
      false,
    );
  });

  it('only registered handles log their writes, also of an unchanged value', async () => {
    const prefs = new ListenablePrefs(new PreferenceStore());
    const option = prefs.getRegistered(PrefsKinds.double, 'landscape_map_ratio', 0.5);
    await option.set(1);
    await option.set(1);
    await prefs.get(PrefsKinds.bool, 'plain', false).set(true);
    expect(logged.info).toEqual([
      'PREFS: The landscape_map_ratio changed to 1.0',
      'PREFS: The landscape_map_ratio changed to 1.0',
    ]);
    expect(lines).toEqual([]);
    expect(prefs.registry).toEqual([option]);
  });

  it('shares listeners by key and drops a key notifier with its last listener', async () => {
    const prefs = new ListenablePrefs(new PreferenceStore());
    const listener = vi.fn();
    prefs.get(PrefsKinds.text, 'map_style', 'DAY').addListener(listener);
    await prefs.get(PrefsKinds.text, 'map_style', 'DAY').set('NIGHT');
    expect(listener).toHaveBeenCalledTimes(1);
    prefs.get(PrefsKinds.text, 'map_style', 'DAY').removeListener(listener);
    expect(prefs.hasKeyListeners('map_style')).toBe(false);
    prefs.get(PrefsKinds.text, 'map_style', 'DAY').removeListener(listener);
    prefs.get(PrefsKinds.text, 'map_style', 'DAY').addListener(listener);
    await prefs.get(PrefsKinds.text, 'map_style', 'DAY').remove();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('value kinds', () => {
  const prefs = () => new ListenablePrefs(new PreferenceStore());

  it.each([
    ['name', CollectionSortType.Name],
    ['DISTANCE', CollectionSortType.Distance],
    ['Popularity', CollectionSortType.Distance],
  ])('sort type stored as %s reads as %s', (text, expected) => {
    storeText('collection_sort_type', text);
    expect(prefs().get(PrefsKinds.collectionSortType, 'collection_sort_type', CollectionSortType.Distance).value).toBe(
      expected,
    );
  });

  it('hazardous materials: matched ignoring case, unknown names dropped, ordered by name', async () => {
    storeList('hazardous_materials', ['poison', 'GAS', 'glitter', 'poison']);
    const handle = prefs().get(PrefsKinds.hazardousMaterials, 'hazardous_materials', new Set<HazardousMaterial>());
    expect([...handle.value]).toEqual(['gas', 'poison']);
  });

  it('engine base URLs: keys matched ignoring case, unknown keys skipped', () => {
    storeText('engine_base_urls', '{"SEARCHENGINE":"https://s.example","tileCache":"x"}');
    const value = prefs().get(PrefsKinds.engineBaseUrls, 'engine_base_urls', new Map()).value;
    expect([...value]).toEqual([['searchEngine', 'https://s.example']]);
  });

  it('a map catalogue stored as plain text reads as that catalogue without version', () => {
    storeText('qor_catalog_config', 'hrn:catalog:1');
    const value = prefs().getNullable(PrefsKinds.mapCatalogDevConfiguration, 'qor_catalog_config').value;
    expect(value).toEqual(new MapCatalogDevConfiguration('hrn:catalog:1', null));
  });

  it.each([
    ['not JSON', 'x', true],
    ['a member that is not a number', '{"pos":"1.0,2.0","distance":"far","zoomLevel":"3"}', true],
    ['empty text', '', false],
  ])('a map centre stored as %s reads as none', (_name, text, warns) => {
    storeText('last_map_view_center', text);
    expect(prefs().getNullable(PrefsKinds.mapViewCenter, 'last_map_view_center').value).toBeNull();
    expect(
      lines.some((line) => line.includes('Unable to load MapViewCenter value for key "last_map_view_center": ')),
    ).toBe(warns);
  });

  it('records round-trip through their stored JSON', async () => {
    const store = prefs();
    const center = new MapViewCenter(new LatLon(57.7, 11.97), 1500, 14);
    await store.getNullable(PrefsKinds.mapViewCenter, 'last_map_view_center').set(center);
    expect(store.getNullable(PrefsKinds.mapViewCenter, 'last_map_view_center').value).toEqual(center);
    await store
      .get(PrefsKinds.jsonMap, 'walk_preferences', new Map())
      .set(new Map([['maxSpeedLimitThresholdInMPS', 1.5]]));
    expect(localStorage.getItem(`${PREFERENCE_KEY_PREFIX}walk_preferences`)).toContain(
      '{\\"maxSpeedLimitThresholdInMPS\\":1.5}',
    );
  });

  /** A recent search in its stored form. */
  const recentText = (title: string) =>
    `{"timestamp":"2026-01-01T00:00:00.000","placeId":null,"title":"${title}","address":null,"category":null,"type":"freeText","lat":null,"lon":null,"placeCategoryId":null,"href":null}`;

  it('skips one unreadable recent search and keeps the others', () => {
    storeList('recentSearchResults', [recentText('a'), 'broken', recentText('b')]);
    const value = prefs().get(PrefsKinds.recentSearches, 'recentSearchResults', []).value;
    expect(value.map((search) => search.toJson())).toEqual([recentText('a'), recentText('b')]);
    expect(lines).toEqual([expect.stringContaining('Skipping unreadable element 1 of "recentSearchResults"')]);
  });

  it('parses a large damaged list once per change and warns once per parse', async () => {
    storeList('recentSearchResults', [
      recentText('kept'),
      ...Array.from({ length: 100_000 }, (_, index) => `broken ${index}`),
    ]);
    const handle = prefs().get(PrefsKinds.recentSearches, 'recentSearchResults', []);
    const started = performance.now();
    const first = handle.value;
    expect(handle.value).toBe(first);
    // Linear work over 100,000 entries takes well under a second on a quiet machine; work per pair
    // of entries (a rescan or a log line per entry) would take minutes. A loaded machine may take seconds.
    expect(performance.now() - started).toBeLessThan(10_000);
    expect(first.map((search) => search.toJson())).toEqual([recentText('kept')]);
    expect(lines).toEqual([
      expect.stringContaining('Skipping unreadable element 1 and 99999 more of "recentSearchResults"'),
    ]);
    await handle.set(first);
    expect(handle.value).not.toBe(first);
    expect(handle.value).toEqual(first);
    expect(lines).toHaveLength(1);
  });
});
