// @vitest-environment node
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { serializedIdWith } from '../search/testing/serialized_places';
import { PlaceAliasBloc } from './place_alias_bloc';

/**
 * One started binding serves all the tests, because an id made by `serializedIdWith` has to be
 * restored to a place before a street can be told from a point of interest.
 */
const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

const spot = new LatLon(52.5, 13.4);

describe('the names the user gives places', () => {
  it('keeps a street by the spot it was named at, and finds it only there', async () => {
    const prefs = memoryPrefs();
    const street = serializedIdWith({ id: 'street-1', placeType: 'street' });
    await new PlaceAliasBloc(prefs).addOrUpdatePlaceAlias(street, 'Our street', spot);
    // A second `PlaceAliasBloc` reads its tables from the same preferences, so the answers show
    // what was stored. Without coordinates the lookup goes to the table by id, which is empty
    // here, and 13.5 in place of 13.4 makes another key.
    const aliases = new PlaceAliasBloc(prefs);
    expect([
      aliases.getPlaceAlias(street, { coordinates: spot }),
      aliases.getPlaceAlias(street),
      aliases.getPlaceAlias(street, { coordinates: new LatLon(52.5, 13.5) }),
    ]).toEqual(['Our street', null, null]);
    expect([...prefs.coordinatesAliases.value]).toEqual([['52.5,13.4', 'Our street']]);
  });

  it('finds a place by its id, or by another serialised id of the same engine place, also after a new start', async () => {
    const prefs = memoryPrefs();
    const named = new PlaceAliasBloc(prefs);
    await named.addOrUpdatePlaceAlias(serializedIdWith(), 'Station', spot);
    await named.addOrUpdatePlaceAlias('t-7', 'Gym', spot);
    const again = new PlaceAliasBloc(prefs);
    // The other title changes the text of the id, so the exact lookup misses and `matchingPlaceId`
    // finds the name by the engine place. 't-7' is no street or area, so its coordinates are
    // ignored.
    expect([
      again.getPlaceAlias(serializedIdWith({ title: 'Centralen' })),
      again.getPlaceAlias('t-7', { coordinates: spot }),
      again.getPlaceAlias(serializedIdWith({ id: 'poi-9' })),
    ]).toEqual(['Station', 'Gym', null]);
  });

  it('ignores an empty id or name, and gives none for no id', async () => {
    const prefs = memoryPrefs();
    const aliases = new PlaceAliasBloc(prefs);
    await aliases.addOrUpdatePlaceAlias('', 'Nameless', spot);
    await aliases.addOrUpdatePlaceAlias('t-1', '', spot);
    // This one kept name makes the lookup of 't-1' search the table instead of stopping early
    // because no names are kept.
    await aliases.addOrUpdatePlaceAlias('t-2', 'Kept', spot);
    expect([
      aliases.getPlaceAlias(null, { coordinates: spot }),
      aliases.getPlaceAlias('t-1'),
      [...prefs.placesAliases.value],
    ]).toEqual([null, null, [['t-2', 'Kept']]]);
  });

  it('takes a name away, and moves its time of change even for a place that had none', async () => {
    const prefs = memoryPrefs();
    const aliases = new PlaceAliasBloc(prefs);
    await aliases.addOrUpdatePlaceAlias('t-1', 'Gone', spot);
    await aliases.removePlaceAlias('t-1', spot);
    // With the time at 0, the save made for the unknown 't-9' shows even within the same
    // millisecond.
    aliases.lastUpdate = 0;
    await aliases.removePlaceAlias('t-9', spot);
    expect([aliases.getPlaceAlias('t-1'), [...prefs.placesAliases.value], aliases.lastUpdate > 0]).toEqual([
      null,
      [],
      true,
    ]);
  });
});
