/*
 * Exercises the recent searches from the add methods down to what lands in `localStorage`. Each
 * test starts with an empty store and a fixed clock, so timestamps can be compared exactly. The
 * list in memory is read from the bloc, while the stored one is read through newly made
 * preferences, so a change that never reached the store would show. The property test near the end
 * adds entries in random orders and checks the list's rules after each run.
 */
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import fc from 'fast-check';
import { ArgumentError } from 'platform/runtime';
import { propertyParams } from 'platform/runtime/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { testPrefs } from '../testing/test_prefs';
import { RecentBloc, recentSearchesLimit } from './recent_bloc';
import { RecentSearch } from '../records/recent_search';
import { exists } from './recent_search_matching';
import { RecentSearchType } from '../records/recent_search_type';
import { silenceLogPrinter } from './testing/silent_log_printer';
import { serializedIdWith, serializedPlaceWith } from './testing/serialized_places';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
// Some of the tests lead the bloc to log a warning, as with a stored list that does not read.
silenceLogPrinter();

beforeEach(() => {
  localStorage.clear();
  // Only `Date` is faked; timers and promises run for real, which the asynchronous writes and the
  // waiting below rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December and the timestamps read "2026-12-26".
  vi.setSystemTime(new Date(2026, 11, 26, 20, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Sets the clock to that many minutes past 20:00; repeated calls do not add up.
 */
const later = (minutes: number) => vi.setSystemTime(new Date(2026, 11, 26, 20, minutes, 0));
const titles = (bloc: RecentBloc) => bloc.recents.value.map((entry) => entry.title);
/**
 * New preferences on each call, so this reads the store and not a bloc's memory.
 */
const storedTitles = () => testPrefs().recentSearches.value.map((entry) => entry.title);

/**
 * Adds from the highest number down, so "text 1" is the newest: a count of 3 leaves "text 1",
 * "text 2", "text 3".
 */
async function blocWithTexts(count: number): Promise<RecentBloc> {
  const bloc = new RecentBloc(testPrefs());
  for (let index = count; index >= 1; index--) await bloc.addText(`text ${index}`, null);
  return bloc;
}

describe('the recent searches', () => {
  it('keep at most twenty, newest first, and drop the oldest for a new one', async () => {
    const bloc = await blocWithTexts(recentSearchesLimit);
    // The list is full, so "text 20" is cut from the end before "new" goes in front.
    await bloc.addText('new', null);
    expect(titles(bloc)).toEqual(['new', ...Array.from({ length: 19 }, (_, index) => `text ${index + 1}`)]);
    expect(storedTitles()).toEqual(titles(bloc));
  });

  it('keep the newest twenty of a longer stored list', async () => {
    const prefs = testPrefs();
    // The entries share one timestamp, so what counts as newest is the position in the stored
    // list: the first 20, "stored 0" to "stored 19", stay.
    await prefs.recentSearches.set(
      Array.from(
        { length: 500 },
        (_, index) => new RecentSearch('2026-01-01T00:00:00.000', `stored ${index}`, RecentSearchType.freeText),
      ),
    );
    const bloc = new RecentBloc(prefs);
    expect(titles(bloc)).toEqual(Array.from({ length: recentSearchesLimit }, (_, index) => `stored ${index}`));
    expect(bloc.filteredRecents.value).toHaveLength(recentSearchesLimit);
  });

  it('leave the list as it is for the first entry again, and move an older one up with a fresh time', async () => {
    const bloc = await blocWithTexts(6);
    const first = bloc.recents.value[0]!;
    // Moves the clock so that a renewed timestamp could be told from the first one.
    later(5);
    await bloc.addText('text 1', null);
    // The same object, not merely an equal one: a match with the first entry does not renew its
    // time.
    expect(bloc.recents.value[0]).toBe(first);
    // The old entry has no href, yet it still matches. The renewed entry is built from the new
    // one, so it brings the new href along.
    await bloc.addText('text 5', 'search:five');
    expect(titles(bloc)).toEqual(['text 5', 'text 1', 'text 2', 'text 3', 'text 4', 'text 6']);
    expect(bloc.recents.value[0]!.timestamp).toBe('2026-12-26T20:05:00.000');
    expect(bloc.recents.value[0]!.href).toBe('search:five');
  });

  it('put a place chosen again under another id of the same engine place on top, replacing the old entry', async () => {
    const bloc = new RecentBloc(testPrefs());
    await bloc.addPlace(serializedPlaceWith());
    // Puts another entry on top, because a match with the first entry could leave the list
    // untouched and the replacement would not be seen.
    await bloc.addText('Avenyn', null);
    later(1);
    // The changed title gives a different serialised id for the same engine place, so the match
    // cannot come from comparing the id texts.
    await bloc.addPlaceFromInfo(
      'Drottningtorget',
      new LatLon(57.7089, 11.9732),
      null,
      serializedIdWith({ title: 'Centralen' }),
      'Centralen',
    );
    expect(titles(bloc)).toEqual(['Centralen', 'Avenyn']);
    expect(bloc.recents.value[0]!.timestamp).toBe('2026-12-26T20:01:00.000');
  });

  it('store a chosen place with its name, position, best category and serialised id, and survive a reload', async () => {
    // Coordinates passed in take precedence over the place's own, which is why 57.7 and 11.97 are
    // expected below.
    await new RecentBloc(testPrefs()).addPlace(serializedPlaceWith(), { coordinates: new LatLon(57.7, 11.97) });
    // A second bloc over new preferences stands in for the reload, as it can know only what was
    // stored.
    const [entry] = new RecentBloc(testPrefs()).recents.value;
    expect(entry).toMatchObject({
      title: 'Göteborgs centralstation',
      typeName: 'place',
      lat: 57.7,
      lon: 11.97,
      placeCategoryId: '400-4100-0035',
    });
    expect(entry!.address).toContain('Burggrevegatan 21');
    expect(entry!.id).toBe(serializedIdWith());
  });

  it('refuse a place without a position and keep the list', async () => {
    const bloc = await blocWithTexts(1);
    // The failure comes as a rejected promise, not as a throw, so it can be kept and checked
    // twice, for its type and for its message.
    const failure = bloc.addPlace(serializedPlaceWith({ id: 'poi-nowhere', position: null }));
    await expect(failure).rejects.toThrow(ArgumentError);
    await expect(failure).rejects.toThrow('Actual coordinates cannot be null');
    // The position is checked before an entry is built, so the list was not touched.
    expect(titles(bloc)).toEqual(['text 1']);
  });

  it('never hold two matching entries nor more than twenty, whatever is added', async () => {
    const streetId = serializedIdWith({ id: 'street-1', placeType: 'street' });
    // The 25 texts alone exceed the limit of 20, and "Station" and "Station again" carry two ids
    // of one engine place, so random picks reach both the cap and the replacement.
    const candidates = [
      ...Array.from({ length: 25 }, (_, index) => new RecentSearch('t', `text ${index}`, RecentSearchType.freeText)),
      new RecentSearch('t', 'Saved place without id', RecentSearchType.place, { lat: 57.7, lon: 11.9 }),
      new RecentSearch('t', 'Station', RecentSearchType.place, { id: serializedIdWith(), lat: 57.7, lon: 11.9 }),
      new RecentSearch('t', 'Station again', RecentSearchType.place, {
        id: serializedIdWith({ title: 'x' }),
        lat: 57.7,
        lon: 11.9,
      }),
      new RecentSearch('t', 'Street', RecentSearchType.place, { id: streetId, lat: 57.71, lon: 11.9 }),
      new RecentSearch('t', 'Restaurants', RecentSearchType.category, { id: '100-1000-0000' }),
    ];
    await fc.assert(
      fc.asyncProperty(fc.array(fc.constantFrom(...candidates), { maxLength: 60 }), async (added) => {
        // `beforeEach` runs once for the whole property, so each generated run has to empty the
        // store itself.
        localStorage.clear();
        const bloc = new RecentBloc(testPrefs());
        for (const entry of added) await bloc.addResult(entry);
        const list = bloc.recents.value;
        expect(list.length).toBeLessThanOrEqual(recentSearchesLimit);
        // Comparing each entry with those after it covers each pair once.
        list.forEach((entry, index) => expect(exists(list.slice(index + 1), entry)).toBe(false));
        // Holds whether the last entry was inserted, moved up or already first. An empty run has
        // no last entry to compare.
        if (added.length > 0) expect(list[0]!.equals(added[added.length - 1])).toBe(true);
      }),
      propertyParams(40),
    );
  });

  it('remove only a matching entry, and empty the list on reset', async () => {
    const bloc = await blocWithTexts(3);
    const before = bloc.recents.value;
    await bloc.remove(new RecentSearch('t', 'absent', RecentSearchType.freeText));
    // Without a match `remove` returns before it replaces the list, so the array itself is
    // unchanged.
    expect(bloc.recents.value).toBe(before);
    // The timestamp "t" differs from the stored one, so a match does not depend on the time.
    await bloc.remove(new RecentSearch('t', 'text 2', RecentSearchType.freeText));
    expect(storedTitles()).toEqual(['text 1', 'text 3']);
    await bloc.reset();
    expect([titles(bloc), storedTitles()]).toEqual([[], []]);
  });

  it('move the old single texts over after the kept entries and empty the old store once written', async () => {
    const prefs = testPrefs();
    await prefs.recentSearches.set([new RecentSearch('2026-01-01T00:00:00.000', 'kept', RecentSearchType.freeText)]);
    // "kept" is in both stores and must come out once, in the place it has in the newer list.
    await prefs.recents.set(['Avenyn', 'kept', 'Liseberg']);
    const bloc = new RecentBloc(prefs);
    expect(titles(bloc)).toEqual(['kept', 'Avenyn', 'Liseberg']);
    // The list in memory is merged in the constructor, but the old store is emptied only after the
    // merged list has been written, so the test has to wait for it.
    await vi.waitFor(() => expect(testPrefs().recents.value).toEqual([]));
    expect(storedTitles()).toEqual(['kept', 'Avenyn', 'Liseberg']);
    expect(bloc.recents.value.map((entry) => entry.type)).toEqual(['freeText', 'freeText', 'freeText']);
    // Another start finds the old store empty and adds nothing twice.
    expect(new RecentBloc(testPrefs()).recents.value).toHaveLength(3);
  });

  it('leave the old single texts and a stored list that does not read as they were', async () => {
    const prefs = testPrefs();
    // The old store must hold something, or the constructor would not look at whether the list
    // reads.
    await prefs.recents.set(['Avenyn']);
    const damaged = '{"type":"string","value":"[]"}';
    // Written past the preferences, straight under the list's key, to get a value there that they
    // report as unreadable.
    localStorage.setItem('dodo.prefs.recentSearchResults', damaged);
    const bloc = new RecentBloc(prefs);
    // Gives promise callbacks already queued a turn before the stores are compared.
    await Promise.resolve();
    expect([titles(bloc), localStorage.getItem('dodo.prefs.recentSearchResults'), prefs.recents.value]).toEqual([
      [],
      damaged,
      ['Avenyn'],
    ]);
  });

  it('show only places whose id holds a whole place, and every text and category', async () => {
    const bloc = new RecentBloc(testPrefs());
    const seen: number[] = [];
    const filtered = bloc.filteredRecents;
    // Listening from before the first entry shows that the filtered list follows later changes.
    filtered.addListener(() => seen.push(filtered.value.length));
    await bloc.addResult(new RecentSearch('t', 'Restaurants', RecentSearchType.category, { id: '100-1000-0000' }));
    await bloc.addPlaceFromInfo(null, new LatLon(57.7, 11.9), null, 'poi-1', 'Plain id');
    await bloc.addPlaceFromInfo(null, new LatLon(57.7, 11.8), null, null, 'No id');
    await bloc.addPlaceFromInfo(null, new LatLon(57.7, 11.7), null, serializedIdWith(), 'Station');
    await bloc.addText('Avenyn', null);
    // "Plain id" and "No id" stay in the full list but are hidden, as their ids lack the prefix of
    // a serialised place id.
    expect(filtered.value.map((entry) => entry.title)).toEqual(['Avenyn', 'Station', 'Restaurants']);
    expect(seen.length).toBeGreaterThan(0);
    // The filtered list is made on first use and kept, so listeners and later readers share one
    // object.
    expect(bloc.filteredRecents).toBe(filtered);
  });
});
