/*
 * Runs the settings bloc on a real database bloc and box database, so each switch goes through the
 * box and comes back by its change listener into the sets of names. The older preference list is
 * the second way in: the constructor starts moving it, and a test has to await `migration` before
 * it looks at the result. Whatever a test stores beforehand must be there before the bloc is
 * built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { PREFERENCE_KEY_PREFIX } from '../prefs/preference_store';
import type { Prefs } from '../prefs/prefs';
import type { Box } from '../storage/box';
import { BoxDatabase } from '../storage/box_database';
import type { BoxSource } from '../storage/box_source';
import { testPrefs } from '../testing/test_prefs';
import { hashText } from '../../utils/text_hash';
import { RoadSignBoxName, RoadSignDatabaseBloc } from './road_sign_database_bloc';
import { RoadSignSettingsBloc } from './road_sign_settings_bloc';

const lines = collectLogLines();
let databaseCount = 0;
let prefs: Prefs;
let database: BoxDatabase;

async function boxes(): Promise<BoxSource> {
  await RoadSignDatabaseBloc.openRoadSignBoxes(database);
  // The `!` relies on the two boxes opened just above; a name outside that pair has no such
  // assurance.
  return { getBox: <V>(name: string) => database.box<V>(name)! };
}

beforeEach(() => {
  localStorage.clear();
  prefs = testPrefs();
  // The counter gives each test a database name of its own, so that entries of one test do not
  // turn up in the next.
  database = new BoxDatabase(`/test/road-signs-${databaseCount++}`);
});

describe('RoadSignSettingsBloc', () => {
  it('follows the box: switching a sign off twice keeps one entry, switching it on deletes it', async () => {
    const settings = new RoadSignSettingsBloc(prefs, new RoadSignDatabaseBloc(await boxes()));
    await settings.updateDisabledRoadSign('stopSign', false);
    await settings.updateDisabledRoadSign('stopSign', false);
    expect([...settings.disabledRoadSignNames.value]).toEqual(['stopSign']);
    // The set of names would hide a duplicate, so the box itself is counted: the name is its own
    // key, and the second put overwrites the first.
    expect(database.box(RoadSignBoxName.disabledRoadSigns)!.length).toBe(1);
    await settings.updateDisabledRoadSign('stopSign', true);
    expect([...settings.disabledRoadSignNames.value]).toEqual([]);
    await settings.updateDisabledTruckRestriction('truckHeight', false);
    expect([...settings.disabledTruckRestrictionNames.value]).toEqual(['truckHeight']);
  });

  // Both texts hash to 2112: 65 * 31 + 97 for "Aa" and 66 * 31 + 66 for "BB". Under a hashed key
  // the second would replace the first.
  it('keeps names that hash alike apart', async () => {
    // "Aa" and "BB" have the same 31-based text hash.
    expect(hashText('Aa')).toBe(hashText('BB'));
    const settings = new RoadSignSettingsBloc(prefs, new RoadSignDatabaseBloc(await boxes()));
    await settings.updateDisabledTruckRestriction('Aa', false);
    await settings.updateDisabledTruckRestriction('BB', false);
    await settings.updateDisabledTruckRestriction('Aa', true);
    expect([...settings.disabledTruckRestrictionNames.value]).toEqual(['BB']);
  });

  it('deletes a name stored under an older numeric key too', async () => {
    const source = await boxes();
    // Written straight into the box, which tells no listener, so it has to precede the
    // constructor's first read. Its key is not the name, and the removal finds it by its value.
    await (source.getBox(RoadSignBoxName.disabledRoadSigns) as Box<string>).put(1234, 'yield');
    const settings = new RoadSignSettingsBloc(prefs, new RoadSignDatabaseBloc(source));
    expect([...settings.disabledRoadSignNames.value]).toEqual(['yield']);
    await settings.updateDisabledRoadSign('yield', true);
    expect(settings.disabledRoadSignNames.value.size).toBe(0);
  });

  it('moves the older preference list into the box once', async () => {
    await prefs.disabledRoadSigns.set(['stopSign', 'yield']);
    const source = await boxes();
    const first = new RoadSignSettingsBloc(prefs, new RoadSignDatabaseBloc(source));
    // A failed move is logged and does not reject, so it would show in the checks below and not
    // here.
    await first.migration;
    expect([...first.disabledRoadSignNames.value].sort()).toEqual(['stopSign', 'yield']);
    expect(prefs.disabledRoadSigns.exists).toBe(false);
    // With the preference gone, the second bloc can have these names only from the box.
    const second = new RoadSignSettingsBloc(prefs, new RoadSignDatabaseBloc(source));
    await second.migration;
    expect([...second.disabledRoadSignNames.value].sort()).toEqual(['stopSign', 'yield']);
  });

  it.each([
    ['a text where the list belongs', '{"type":"string","value":"stopSign"}'],
    ['a list holding a number', '{"type":"stringList","value":["yield",7]}'],
    ['no entry at all', 'stopSign,yield'],
  ])('keeps an older preference that does not read, %s, stored as it was, and says so once', async (_case, text) => {
    const key = PREFERENCE_KEY_PREFIX + prefs.disabledRoadSigns.key;
    localStorage.setItem(key, text);
    const settings = new RoadSignSettingsBloc(prefs, new RoadSignDatabaseBloc(await boxes()));
    await settings.migration;
    // Comparing the raw text catches a rewrite as well as a removal. Size 0 shows that a damaged
    // list is not moved in part: the readable 'yield' before the 7 stays out too.
    expect([localStorage.getItem(key), settings.disabledRoadSignNames.value.size]).toEqual([text, 0]);
    expect(lines.filter((line) => line.includes('[ROAD_SIGN_SETTINGS]'))).toHaveLength(1);
  });
});
