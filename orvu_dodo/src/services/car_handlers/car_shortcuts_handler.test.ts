/*
 * Runs the shortcut and recent-search handlers over stubbed data and checks what a car screen
 * would get or store. The shortcut cases build their handler from a position fix and a stored
 * location, either of which may be absent, because the list and the home request treat them
 * differently. The recents cases pass mocks and read back which of them were called.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { CollectionPlace } from '../records/collection_place';
import { Shortcut } from '../records/shortcut';
import { ShortcutType } from '../records/shortcut_type';
import { CarRecentsHandler } from './car_recents_handler';
import { CarShortcutsHandler } from './car_shortcuts_handler';
import { carListPrefs, carPositioning, englishUs, noAliases } from './testing/car_list_fixture';

const home = new Shortcut(new CollectionPlace('Home street 1', new LatLon(57.71, 11.97), 'Home'), ShortcutType.home);
const gym = new Shortcut(
  new CollectionPlace('Gym street 2', new LatLon(57.72, 11.97), 'Gym', { placeId: 'gym-1' }),
  ShortcutType.place,
);
/**
 * Four slots give three list entries: the place slot without a place stays as null, while the
 * addPlace slot is filtered out.
 */
const shown = [home, gym, new Shortcut(null, ShortcutType.place), new Shortcut(null, ShortcutType.addPlace)];

function shortcuts(at: readonly [number, number] | null, lastLocation: string | null) {
  const prefs = carListPrefs();
  if (lastLocation !== null) prefs.lastLocation.set(lastLocation);
  // A street or an area is named by its coordinates, the other places by their id.
  const aliases = {
    // Both the id and the coordinates must match, so "My gym" in a result also proves that the
    // handler passed the coordinates on.
    getPlaceAlias: (id: string | null | undefined, { coordinates }: { coordinates?: LatLon | null } = {}) =>
      id === gym.place!.aliasId && coordinates?.equals(gym.place!.coordinates) === true ? 'My gym' : null,
  };
  return new CarShortcutsHandler(
    prefs,
    englishUs,
    carPositioning(at),
    { shortcuts: new ValueNotifier(shown) },
    aliases,
  );
}

describe('shortcuts on a car screen', () => {
  it('lists home and place shortcuts, a slot without a place as null, the user’s names as titles', async () => {
    const maps = await shortcuts([57.7, 11.97], null).getShortcuts(false);
    expect(maps.map((map) => map?.get('title') ?? null)).toEqual(['Home', 'My gym', null]);
    expect(maps[0]!.get('showDistance')).toBe(false);
  });

  it('offers home with its distance for the drive home', async () => {
    const maps = await shortcuts([57.7, 11.97], null).fetchHome();
    expect(maps.map((map) => [map?.get('title'), map?.get('showDistance')])).toEqual([['Home', true]]);
  });

  // The last two columns are the expected lengths of the list and of the home request. With only a
  // stored location the list still has 3 entries, but home has 0, since it needs a current fix.
  it.each([
    ['a fix', [57.7, 11.97] as const, null, 3, 1],
    ['only a stored location', null, '57.7,11.97', 3, 0],
    ['neither', null, null, 0, 0],
  ])('with %s: the shortcut list and the home request', async (_case, at, lastLocation, listed, homes) => {
    const handler = shortcuts(at, lastLocation);
    expect(await handler.getShortcuts(true)).toHaveLength(listed);
    expect(await handler.fetchHome()).toHaveLength(homes);
  });
});

describe('recent searches on a car screen', () => {
  // The last two columns are the expected addText calls and the number of addPlace calls. An empty
  // phrase counts as no phrase.
  it.each([
    ['a phrase wins over a place id', 'coffee', 'QSID-1', [['coffee', 'h']], 0],
    ['a place id alone is looked up and stored', null, 'QSID-1', [], 1],
    ['neither stores nothing', '', null, [], 0],
  ])('%s', async (_case, phrase, placeId, texts, places) => {
    const recentBloc = {
      filteredRecents: new ValueNotifier([]),
      addText: vi.fn(async () => undefined),
      addPlace: vi.fn(async () => undefined),
    };
    // An empty object is enough for the found place, as only the number of addPlace calls is
    // checked.
    const search = { placeFromID: vi.fn(async () => ({}) as never) };
    const handler = new CarRecentsHandler(
      carPositioning([57.7, 11.97]),
      noAliases,
      recentBloc as never,
      englishUs,
      carListPrefs(),
      search as never,
    );
    await handler.updateLatestRecent('h', placeId, phrase);
    expect(recentBloc.addText.mock.calls).toEqual(texts);
    expect(recentBloc.addPlace).toHaveBeenCalledTimes(places);
  });
});
