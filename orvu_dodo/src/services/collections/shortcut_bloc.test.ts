/*
 * Runs `ShortcutBloc` against test preferences and compares two views of the same data: the shown
 * list with its placeholders, and the stored list without them. Most tests store a starting list,
 * create the bloc, change something through it and then read both views as short texts. The order
 * matters, as the bloc builds its lists at creation and again whenever the preference changes.
 * Helpers derive places from a title, so a letter such as 'A' stands for the same place throughout
 * a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { silenceLogPrinter } from '../search/testing/silent_log_printer';
import { testPrefs } from '../testing/test_prefs';
import { Shortcut } from '../records/shortcut';
import { ShortcutBloc } from './shortcut_bloc';
import { CollectionPlace } from '../records/collection_place';
import { ShortcutType } from '../records/shortcut_type';
import { testCollectionPlace } from './testing/collection_places';

// Without the engine the place ids here restore to no place, so they match by their text alone.
silenceLogPrinter();
// Shortcuts stored by one test must not be found by the bloc of the next.
beforeEach(() => localStorage.clear());

/**
 * Entry id and place id follow from the title, as in "QSID-New" for 'New'. A shortcut built anew
 * from the same title therefore equals the stored one, and `changes` can break one of these ties
 * on purpose.
 */
const place = (title: string, changes: Partial<CollectionPlace> = {}): CollectionPlace =>
  testCollectionPlace({ title, ...changes });
const home = (title: string): Shortcut => new Shortcut(place(title), ShortcutType.home);
const placeShortcut = (title: string): Shortcut => new Shortcut(place(title), ShortcutType.place);

async function blocWith(stored: readonly Shortcut[] | null) {
  const prefs = testPrefs();
  // The list has to be stored before the bloc is created, so that the constructor already finds
  // it. Null leaves the preference untouched, as on a first start.
  if (stored !== null) await prefs.shortcuts.set(stored);
  return { prefs, bloc: new ShortcutBloc(prefs) };
}

/** The shown list as short texts: a placeholder by its type, a real shortcut by type and title. */
function shown(bloc: ShortcutBloc): string[] {
  return bloc.shortcuts.value.map((shortcut) =>
    shortcut.place === null ? shortcut.type : `${shortcut.type}:${shortcut.place.title}`,
  );
}

function stored(prefs: ReturnType<typeof testPrefs>): string[] {
  // A placeholder that slipped into the preference would show up here as a type with nothing after
  // the colon.
  return prefs.shortcuts.value.map((shortcut) => `${shortcut.type}:${shortcut.place?.title ?? ''}`);
}

/**
 * Six is one below the limit: the home slot and six places make seven entries, which leaves room
 * for the placeholder as the eighth. A seventh place takes that last entry.
 */
const sixPlaces = ['A', 'B', 'C', 'D', 'E', 'F'].map(placeShortcut);

describe('ShortcutBloc', () => {
  it.each([
    ['nothing stored', null, ['addHome', 'addPlace'], []],
    ['home after places', [placeShortcut('A'), home('H')], ['home:H', 'place:A', 'addPlace'], ['A']],
    ['two homes', [home('H1'), home('H2'), placeShortcut('A')], ['home:H1', 'place:A', 'addPlace'], ['A']],
    [
      'home and six places',
      [home('H'), ...sixPlaces],
      ['home:H', 'place:A', 'place:B', 'place:C', 'place:D', 'place:E', 'place:F', 'addPlace'],
      ['A', 'B', 'C', 'D', 'E', 'F'],
    ],
    [
      'seven places without home',
      [...sixPlaces, placeShortcut('G')],
      ['addHome', 'place:A', 'place:B', 'place:C', 'place:D', 'place:E', 'place:F', 'place:G'],
      ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
    ],
  ])('shows %s with the home slot first and room to add last', async (_case, list, expected, places) => {
    // Creating the bloc only reads. A second home is passed over in the shown list but stays in
    // the preference until something is saved.
    const { bloc } = await blocWith(list);
    expect(shown(bloc)).toEqual(expected);
    expect(bloc.placeShortcuts.value.map((shortcut) => shortcut.place?.title)).toEqual(places);
  });

  it('stores what it shows on the next change: home first, one home only', async () => {
    const { prefs, bloc } = await blocWith([placeShortcut('A'), home('H1'), home('H2')]);
    // The shown list is H1, A and the placeholder. B goes in behind the placeholder, and the save
    // filters the placeholder out, which leaves H1, A, B; H2 was never in the shown list and so is
    // lost.
    expect(await bloc.add(place('B'), ShortcutType.place)).toBe(true);
    expect(stored(prefs)).toEqual(['home:H1', 'place:A', 'place:B']);
    expect(bloc.shortcutsWithoutPlaceholder.map((shortcut) => shortcut.place?.title)).toEqual(['H1', 'A', 'B']);
  });

  it('adds home in the home slot, replacing an earlier one, and places before the placeholder', async () => {
    const { prefs, bloc } = await blocWith(null);
    expect(await bloc.add(place('H1'), ShortcutType.home)).toBe(true);
    expect(await bloc.add(place('A'), ShortcutType.place)).toBe(true);
    // Home is written to the first entry, which is the home slot whether or not a home was set, so
    // the places keep their order.
    expect(await bloc.add(place('H2'), ShortcutType.home)).toBe(true);
    expect(shown(bloc)).toEqual(['home:H2', 'place:A', 'addPlace']);
    expect(stored(prefs)).toEqual(['home:H2', 'place:A']);
  });

  it('fills up to seven places, then answers false without adding or writing', async () => {
    const { prefs, bloc } = await blocWith([home('H'), ...sixPlaces]);
    // Eight entries are shown before this call, but the last is the placeholder, so there is still
    // room. Afterwards the last entry is a real place, and that is what makes the next call answer
    // false.
    expect(await bloc.add(place('G'), ShortcutType.place)).toBe(true);
    expect(shown(bloc)).toHaveLength(8);
    expect(shown(bloc).at(-1)).toBe('place:G');
    const before = prefs.shortcuts.value;
    expect(await bloc.add(place('I'), ShortcutType.place)).toBe(false);
    // `toBe` asks for the very same array, so even writing an equal list would fail here.
    expect(prefs.shortcuts.value).toBe(before);
    expect(stored(prefs)).not.toContain('place:I');
    expect(stored(prefs)).toHaveLength(8);
  });

  it.each([
    ['as a place', ShortcutType.place],
    ['as home', ShortcutType.home],
  ])('refuses a place that already is a shortcut %s, and writes nothing', async (_case, type) => {
    const { prefs, bloc } = await blocWith([home('H'), placeShortcut('A')]);
    let writes = 0;
    prefs.shortcuts.addListener(() => writes++);
    // The entry id is new but the place id is still that of 'A', so `matchingPlace` finds it. That
    // check comes before the type is looked at, which is why adding it as home is refused as well
    // and H stays.
    expect(await bloc.add(place('A', { id: 'another-entry' }), type)).toBe(false);
    expect(writes).toBe(0);
    expect(stored(prefs)).toEqual(['home:H', 'place:A']);
  });

  it('never refuses a place without id, whatever its coordinates', async () => {
    const { bloc } = await blocWith([home('H')]);
    expect(bloc.isPlaceAlreadySaved(undefined, place('H').coordinates)).toBe(false);
    // The new place has exactly the coordinates of H, but with a null `placeId` the search for a
    // match is skipped.
    expect(
      await bloc.add(place('Spot', { placeId: null, coordinates: place('H').coordinates }), ShortcutType.place),
    ).toBe(true);
    expect(shown(bloc)).toEqual(['home:H', 'place:Spot', 'addPlace']);
  });

  it('removes home back to its placeholder, and a place out of the order', async () => {
    const { prefs, bloc } = await blocWith([home('H'), placeShortcut('A'), placeShortcut('B')]);
    // This is a new object, not the stored one; it is found because `equals` goes by the entry id.
    await bloc.remove(home('H'));
    expect(stored(prefs)).toEqual(['place:A', 'place:B']);
    expect(shown(bloc)).toEqual(['addHome', 'place:A', 'place:B', 'addPlace']);
    await bloc.remove(placeShortcut('A'));
    expect(shown(bloc)).toEqual(['addHome', 'place:B', 'addPlace']);
  });

  // Positions count the places alone, without the home slot, and `to` applies after the place has
  // been taken out. For 0 to 2, taking A out leaves B, C, and inserting at 2 gives B, C, A.
  it.each([
    [0, 2, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, ['A', 'B', 'C']],
  ])('moves the place at %i to %i, keeping home first and the placeholder last', async (from, to, order) => {
    const { prefs, bloc } = await blocWith([home('H'), placeShortcut('A'), placeShortcut('B'), placeShortcut('C')]);
    await bloc.moveShortcut(from, to);
    expect(bloc.placeShortcuts.value.map((shortcut) => shortcut.place?.title)).toEqual(order);
    expect(shown(bloc)).toEqual(['home:H', ...order.map((title) => `place:${title}`), 'addPlace']);
    expect(stored(prefs)).toEqual(['home:H', ...order.map((title) => `place:${title}`)]);
  });

  it('gives a shortcut a new place in its position and type', async () => {
    const { prefs, bloc } = await blocWith([home('H'), placeShortcut('A'), placeShortcut('B')]);
    // The type comes from the shortcut passed in and the position from the entry it equals, so the
    // new place stays between H and B.
    await bloc.updateAddress(place('New', { coordinates: new LatLon(57.6, 11.9) }), placeShortcut('A'));
    expect(stored(prefs)).toEqual(['home:H', 'place:New', 'place:B']);
    expect(bloc.isPlaceAlreadySaved('QSID-New', null)).toBe(true);
    expect(bloc.isPlaceAlreadySaved('QSID-A', null)).toBe(false);
  });

  it('follows changes of the stored value until disposed', async () => {
    const { prefs, bloc } = await blocWith(null);
    // This write goes past the bloc, so only its listener on the preference can bring the change
    // into the shown list.
    await prefs.shortcuts.set([home('H')]);
    expect(shown(bloc)).toEqual(['home:H', 'addPlace']);
    bloc.dispose();
    await prefs.shortcuts.set([]);
    // After `dispose` the lists can still be read, but they stay as they last were, although the
    // stored list is now empty.
    expect(shown(bloc)).toEqual(['home:H', 'addPlace']);
  });
});
