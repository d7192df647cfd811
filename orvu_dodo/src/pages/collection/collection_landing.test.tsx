/*
 * Checks the landing card's texts, tiles and navigation while a sync, an import or nothing runs.
 * `landing` joins the actual collection, database and sync blocs to a fake box source and a
 * signed-out account, renders the card, and returns a navigation spy and a way to end the sync.
 * Collections therefore pass from the fake box through the blocs to the tiles, while navigation
 * stops at the spy. The tests look only inside the card, through `card`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Collection } from '../../services/records/collection';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { CollectionBoxName, CollectionDatabaseBloc } from '../../services/collections/collection_database_bloc';
import { CollectionPlace } from '../../services/records/collection_place';
import { collectionsImportExportProvider } from '../../services/collections/collections_import_export_provider';
import { CollectionsImportExportStatus } from '../../services/collections/collections_import_export_status';
import { ValueNotifier } from 'platform/runtime';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import type { TrelkAccount } from '../../services/collections/trelk_account';
import type { Box } from '../../services/storage/box';
import type { BoxSource } from '../../services/storage/box_source';
import { testPrefs } from '../../services/testing/test_prefs';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { CollectionLanding } from './collection_landing';

/**
 * The places are alike except for `deleted`, so the count test also shows that equal places are
 * counted one by one.
 */
const place = (deleted = false): CollectionPlace =>
  new CollectionPlace('', new LatLon(57.7, 11.9), 'Place', { deleted });

/** The card over a collection box holding `stored`, with a sync and an import the test runs. */
async function landing(stored: readonly Collection[], { syncing = false, importing = false } = {}) {
  // Only `values` exists on these boxes. The collection box answers with a new copy of `stored` at
  // each read, so changing a returned array leaves the test's list alone; boxes of other names
  // read as empty. A bloc that comes to use another box member here needs it added.
  const boxes: BoxSource = {
    getBox: <V,>(name: string) =>
      ({
        get values() {
          return name === CollectionBoxName.collection ? [...stored] : [];
        },
      }) as unknown as Box<V>,
  };
  const database = new CollectionDatabaseBloc(boxes);
  const collections = new CollectionBloc(database, testPrefs());
  // Only these four members are there, which the cast hides from the type checker; code that reads
  // another member of the account gets undefined.
  const signedOut = {
    isLogged: new ValueNotifier(false),
    currentUser: null,
    token: null,
    isSandbox: false,
  } as unknown as TrelkAccount;
  const trelk = new TrelkBloc(
    signedOut,
    collections,
    { trackEvent: async () => undefined },
    { prefs: testPrefs(), connectivity: { checkConnectivity: async () => ['wifi'] } },
  );
  // The cast opens the notifier for writing. It is set before the render, so the card's first
  // build already sees the sync.
  (trelk.showSyncProgress as { value: boolean }).value = syncing;
  const view = await renderDesignView(() => <CollectionLanding />, { values: [database, collections, trelk] });
  // The import status lives in the provider container, which the test reaches through the rendered
  // view, so it can only be set after the render. `act` lets the rebuild finish before the card is
  // read.
  if (importing)
    act(
      () =>
        void (view.globals.providerContainer.read(collectionsImportExportProvider).value =
          CollectionsImportExportStatus.loading),
    );
  // Resolves without opening a route, so the card stays on screen and several taps can be checked
  // in one test.
  const navigateTo = vi.spyOn(view.globals, 'navigateTo').mockResolvedValue(undefined);
  // Wrapped in `act`, so a caller can check the card straight after it without waiting.
  const endSync = (): void => act(() => void ((trelk.showSyncProgress as { value: boolean }).value = false));
  return { navigateTo, endSync };
}

/**
 * Looks the card up again at each call, so it does not hold on to an element from an earlier
 * render.
 */
const card = () => within(screen.getByTestId('collection_landing'));

describe('the collections card of the landing page', () => {
  // The columns are the case's name, what runs, the banner's title, its description and whether
  // progress shows. In the last case both run, and the import's texts win.
  it.each([
    ['nothing runs', {}, null, 'Save your favorite places in collections to find them quickly.', false],
    ['a sync runs', { syncing: true }, 'Getting collections', 'Give it a minute please', true],
    [
      'an import and a sync run',
      { syncing: true, importing: true },
      'Importing collections',
      'This might take a while.',
      true,
    ],
  ])(
    'without collections while %s shows the invitation with its texts',
    async (_case, running, title, description, progress) => {
      const { navigateTo } = await landing([], running);
      expect(card().queryByTestId('collection_loading_banner_title')?.textContent ?? null).toBe(title);
      expect(card().getByTestId('collection_loading_banner_description').textContent).toBe(description);
      expect(card().queryByTestId('collection_loading_banner_progress') !== null).toBe(progress);
      expect(card().queryByTestId('collectionLandingButtonSeeAll')).toBeNull();
      // Without collections the button leads to the list of collections, not to a new collection.
      await userEvent.click(card().getByRole('button', { name: 'Get started' }));
      expect(navigateTo).toHaveBeenCalledWith('/collections');
    },
  );

  it('shows the collections by title ignoring case, with their active places counted, each opening its collection', async () => {
    const { navigateTo } = await landing([
      new Collection('b', { collectionId: 'id-b' }),
      new Collection('A', { collectionId: 'id-a', collectionPlaces: [place(), place(true), place()] }),
      new Collection('C', { collectionId: 'id-c' }),
      new Collection('Gone', { collectionId: 'id-d', deleted: true }),
    ]);
    const tiles = card().getAllByTestId('collection_landing_tile');
    // The deleted collection gets no tile. A case-sensitive sort would put "C" before "b".
    expect(tiles.map((tile) => within(tile).getByTestId('collection_landing_tile_title').textContent)).toEqual([
      'A',
      'b',
      'C',
    ]);
    // Three places, one of them deleted, make 2.
    expect(within(tiles[0]!).getByTestId('collection_landing_tile_count').textContent).toBe('2');
    await userEvent.click(tiles[0]!);
    await userEvent.click(card().getByRole('button', { name: 'New collection' }));
    await userEvent.click(card().getByTestId('collectionLandingButtonSeeAll'));
    // The paths stand in the order of the clicks: a tile brings its collection's id, a new
    // collection has none, and "See all" opens the list.
    expect(navigateTo.mock.calls.map(([path]) => path)).toEqual([
      '/collection?collection_id=id-a',
      '/collection',
      '/collections',
    ]);
  });

  it('keeps the collections shown while a sync runs, with the progress notice above and "See all" back once it ends', async () => {
    const { endSync } = await landing([new Collection('Cafés')], { syncing: true });
    expect(card().getAllByTestId('collection_landing_tile')).toHaveLength(1);
    expect(card().getByText('Getting collections')).toBeTruthy();
    expect(card().queryByTestId('collectionLandingButtonSeeAll')).toBeNull();
    endSync();
    expect(card().getByTestId('collectionLandingButtonSeeAll')).toBeTruthy();
  });
});
