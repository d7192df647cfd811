/*
 * Renders two collection hooks in small components and checks the text they show, at first and
 * after a change of the stored records. Both tests' components get a real database component and a
 * real collection component, built over an in-memory array that the test owns. Changing that array
 * tells nobody, so a test alters the data first and then calls `boxChanged` inside `act`, which
 * lets React finish the resulting updates before the text is read.
 */
import { act, screen } from '@testing-library/react';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { ChangeNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import type { BoxSource } from '../storage/box_source';
import type { Box } from '../storage/box';
import { testPrefs } from '../testing/test_prefs';
import { Collection } from '../records/collection';
import { CollectionBloc } from './collection_bloc';
import { CollectionBoxName, CollectionDatabaseBloc } from './collection_database_bloc';
import { useActiveCollections } from './use_active_collections';
import { useCollectionsToListenForPlaceChanges } from './use_collections_to_listen_for_place_changes';

const collection = (title: string, deleted = false): Collection =>
  Collection.fromJson(JSON.stringify({ collectionTitle: title, deleted }));

/** The collection components over a stored box the test fills, and tells of each change as the database would. */
function collectionWorld(stored: unknown[]) {
  const boxes: BoxSource = {
    getBox: <V,>(name: string) => {
      // A request for another box fails the assertion here, inside the call that made it.
      expect(name).toBe(CollectionBoxName.collection);
      return {
        get values() {
          // A fresh copy at each read shows records pushed later, and keeps a list already handed
          // out from changing under its holder.
          return [...stored];
        },
      } as unknown as Box<V>;
    },
  };
  const database = new CollectionDatabaseBloc(boxes);
  // The box's change notices: the stand-in box is changed by the test, not through the database's writes.
  const boxChanges = new ChangeNotifier();
  // Replaced before the collection component is built, so a listener it adds even in its
  // constructor lands on the test's notifier.
  vi.spyOn(database, 'collectionListener', 'get').mockReturnValue(boxChanges);
  const bloc = new CollectionBloc(database, testPrefs());
  // The spy calls the real method until a test sets a return value.
  const belongsTo = vi.spyOn(bloc, 'belongsTo');
  return { database, bloc, boxChanged: () => boxChanges.notifyListeners(), belongsTo, values: [database, bloc] };
}

describe('useActiveCollections', () => {
  it('gives the stored collections not marked deleted, read again at each change of the list', async () => {
    // Three entries, one title expected: the deleted record and the bare string must both be left
    // out.
    const stored: unknown[] = [collection('Cafés'), collection('Old', true), 'not a collection'];
    const world = collectionWorld(stored);
    function Titles() {
      return (
        <output data-testid="titles">
          {useActiveCollections()
            .map((item) => item.collectionTitle)
            .join(',')}
        </output>
      );
    }
    await renderDesignView(() => <Titles />, { values: world.values });
    expect(screen.getByTestId('titles').textContent).toBe('Cafés');
    stored.push(collection('Museums'));
    await act(async () => world.boxChanged());
    expect(screen.getByTestId('titles').textContent).toBe('Cafés,Museums');
  });
});

describe('useCollectionsToListenForPlaceChanges', () => {
  const place = { serializeCompact: () => 'cafe-1' } as unknown as Place;
  const at = new LatLon(57.7, 11.97);

  it.each([
    ['a place some collection holds', place, [collection('Cafés')], 'true'],
    ['a place no collection holds', place, [], 'false'],
    ['coordinates without a place', null, [collection('Cafés')], 'false'],
  ])('%s', async (_case, given, holders, expected) => {
    const world = collectionWorld([]);
    world.belongsTo.mockReturnValue(holders);
    function Held() {
      return (
        <output data-testid="held">{String(useCollectionsToListenForPlaceChanges(given, { coordinates: at }))}</output>
      );
    }
    await renderDesignView(() => <Held />, { values: world.values });
    expect(screen.getByTestId('held').textContent).toBe(expected);
    if (given !== null) expect(world.belongsTo).toHaveBeenCalledWith('QSID-cafe-1', { coordinates: at });
  });

  it('answers again when the collections change, and builds again only when the answer does', async () => {
    const stored: unknown[] = [];
    const world = collectionWorld(stored);
    world.belongsTo.mockReturnValue([]);
    let builds = 0;
    function Held() {
      builds += 1;
      return <output data-testid="held">{String(useCollectionsToListenForPlaceChanges(place))}</output>;
    }
    await renderDesignView(() => <Held />, { values: world.values });
    // Counted after the first render has settled, so only builds caused by the notices below
    // matter.
    const before = builds;
    await act(async () => world.boxChanged());
    // The lookup still gives an empty list, so the answer stays false and the notice must cost no
    // build.
    expect(builds).toBe(before);
    // Set before the notice, because the hook asks again when the notice arrives.
    world.belongsTo.mockReturnValue([collection('Cafés')]);
    stored.push(collection('Cafés'));
    await act(async () => world.boxChanged());
    expect(screen.getByTestId('held').textContent).toBe('true');
  });
});
