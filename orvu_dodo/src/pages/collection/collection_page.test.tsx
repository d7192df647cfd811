/*
 * Runs the collection screen through the app's real router, with stubbed services around it. Each
 * test calls openAt, which shows the home screen and pushes a path on top, then works the page as
 * a user would. The results are read from the save mocks, the analytics mock and the promise the
 * pushed route completes with. Nothing the mocks receive is written back, so a stored collection
 * stays as the test made it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { Navigator, NavigatorKey, ProvideMany, type NavigatorState } from 'platform/toolkit';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { RecentBloc } from '../../services/search/recent_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { Collection } from '../../services/records/collection';
import { CollectionPlace } from '../../services/records/collection_place';
import { routeTestWorld } from '../../testing/route_test_frame';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { installNativeDialog } from '../../widgets/testing/native_dialog';
import { preloadOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { CollectionPage } from './collection_page';

/**
 * Gives the object the class's prototype without running the constructor, so only the listed
 * members replace real behaviour.
 */
const stub = <T extends object>(type: abstract new (...args: never[]) => T, members: object): T =>
  Object.assign(Object.create(type.prototype) as T, members);

/**
 * Places differ by title, and by latitude where a test passes one; the id is derived from the
 * title, so two places with the same title would share an id.
 */
const place = (title: string, lat = 57.7) =>
  new CollectionPlace(`${title} street`, new LatLon(lat, 11.9), title, { id: `local-${title}` });

/**
 * A collection service over a fixed list. Lookups search that list and give null for an unknown
 * id, while the save mocks only record their arguments.
 */
function collectionsWith(stored: readonly Collection[]) {
  const list = new ValueNotifier<readonly Collection[]>(stored);
  const saveCollections = vi.fn(async (_saved: readonly Collection[]) => undefined);
  const savePlaces = vi.fn(async (_ids: readonly string[], _places: readonly CollectionPlace[]) => undefined);
  const bloc = stub(CollectionBloc, {
    getCollectionById: (id: string | null) => stored.find((collection) => collection.collectionId === id) ?? null,
    saveCollections,
    savePlaces,
  });
  // Defined directly on the object, so it hides whatever the prototype has under this name;
  // Object.assign would go through a setter there instead.
  Object.defineProperty(bloc, 'collections', { value: list });
  return { bloc, saveCollections, savePlaces };
}

/**
 * Mounts the app, waits for the home screen and then pushes the path, so the page always has a
 * route beneath it to return to. The mocks are handed back with the navigator and the route's
 * result.
 */
async function openAt(path: string, stored: readonly Collection[] = []) {
  installNativeDialog();
  const world = routeTestWorld({ placeLookups: false });
  const collections = collectionsWith(stored);
  const saveCollection = vi.fn(async () => null);
  const trackEvent = vi.fn(async () => undefined);
  const key = new NavigatorKey();
  const { router } = world.globals;
  render(
    world.frame(
      <ProvideMany
        values={[
          collections.bloc,
          stub(TrelkBloc, { saveCollection }),
          stub(AnalyticsBloc, { trackEvent, trackCrash: vi.fn() }),
          stub(SearchBloc, {
            // Never completes, so the weather view cannot change the screen in the middle of a
            // test.
            weatherObservation: () => new CacheFuture<never>(new Promise<never>(() => {}), DateTime.now()),
          }),
          stub(RecentBloc, { addCollectionPlace: vi.fn(async () => undefined) }),
        ]}
      >
        <Navigator
          navigatorKey={key}
          initialRoute="/?"
          onGenerateRoute={router.generator}
          onGenerateInitialRoutes={router.generateInitialRoute}
        />
      </ProvideMany>,
    ),
  );
  await screen.findByRole('heading', { name: 'Orvu Dodo' });
  // Read at each call, because the key has no state until the navigator is mounted.
  const navigator = (): NavigatorState => key.currentState!;
  let closed!: Promise<unknown>;
  // The push completes only when the page closes. The void keeps act from waiting for it, which
  // would hang here, and the promise is kept for the tests that check the result.
  await act(async () => void (closed = navigator().pushNamed(path)));
  return { ...collections, saveCollection, trackEvent, navigator, closed: () => closed };
}

// The dialogs' and the page's code come at their first opening: on a loaded machine that took the
// file's first test near its time (25 s at a load of 70), so it comes before, within a hook's.
beforeAll(() => Promise.all([preloadOrvuDialog(), CollectionPage.preload()]));

describe('collection screen', () => {
  it('creates a collection: the button waits for a title, then stores it once and tells analytics', async () => {
    const { saveCollections, trackEvent } = await openAt('/collection');
    const create = await screen.findByRole('button', { name: 'Create collection' });
    expect(create).toHaveAttribute('aria-disabled', 'true');
    const user = userEvent.setup();
    // Two spaces are not a title, so the button must stay disabled.
    await user.type(screen.getByRole('textbox', { name: 'Collection name' }), '  ');
    expect(create).toHaveAttribute('aria-disabled', 'true');
    await user.type(screen.getByRole('textbox', { name: 'Collection name' }), 'Fika');
    expect(create).not.toHaveAttribute('aria-disabled');
    await user.click(create);
    await waitFor(() => expect(saveCollections).toHaveBeenCalledOnce());
    // The second typing adds to the two spaces, and the title is stored as typed, without
    // trimming.
    expect(saveCollections.mock.calls[0]![0][0]?.collectionTitle).toBe('  Fika');
    expect(trackEvent).toHaveBeenCalledWith('Collection Created', null);
    // The add button belongs to the list of places, so finding it shows that the editor has given
    // way to the list.
    expect(await screen.findByRole('button', { name: 'Add a place' })).toBeVisible();
  });

  it('opens, sorts and closes a stored collection without writing anything', async () => {
    // Stored as B, A, so that sorting by name has to change the order on the screen.
    const fika = new Collection('Fika', { collectionId: 'c1', collectionPlaces: [place('B'), place('A')] });
    const { saveCollections, savePlaces, saveCollection, navigator, closed } = await openAt(
      '/collection?collection_id=c1',
      [fika],
    );
    expect(await screen.findByRole('main', { name: 'Fika' })).toBeVisible();
    const user = userEvent.setup();
    // The test id ends in the current sort's label, so this line also checks that sorting starts
    // with distance.
    await user.click(screen.getByTestId('collection_header_sorting_type_distance'));
    await user.click(await screen.findByTestId('collection_sort_type_name'));
    await waitFor(() =>
      expect(screen.getAllByRole('listitem').map((row) => row.textContent?.slice(0, 1))).toEqual(['A', 'B']),
    );
    await user.click(screen.getAllByRole('button', { name: 'Close' })[0]!);
    // The route's result is the collection's id, which the page passes along when it pops.
    await expect(closed()).resolves.toBe('c1');
    // Only the home route is left.
    expect(navigator().routes).toHaveLength(1);
    // The counts are compared together, so a failure shows at once which of the three services was
    // written to.
    expect([saveCollections.mock.calls.length, savePlaces.mock.calls.length, saveCollection.mock.calls.length]).toEqual(
      [0, 0, 0],
    );
  });

  it.each([
    ['a stored collection', '/collection?collection_id=c1', 'c1'],
    ['a new collection left without a title', '/collection', null],
  ])('closes %s on Back with its id, writing nothing', async (_, path, id) => {
    const fika = new Collection('Fika', { collectionId: 'c1', collectionPlaces: [place('A')] });
    const { saveCollections, savePlaces, saveCollection, navigator, closed } = await openAt(path, [fika]);
    await screen.findByRole('main', { name: id === null ? 'Collection name' : 'Fika' });
    // Asks the route to pop, as Back does, so the page's own handler runs and supplies the id.
    await act(async () => void (await navigator().maybePop()));
    const result = await closed();
    // A new collection gets its id during the run, so the test can check only that there is one,
    // not which.
    if (id === null) expect(typeof result === 'string' && result !== '').toBe(true);
    else expect(result).toBe(id);
    expect(navigator().routes).toHaveLength(1);
    expect([saveCollections.mock.calls.length, savePlaces.mock.calls.length, saveCollection.mock.calls.length]).toEqual(
      [0, 0, 0],
    );
  });

  it('adds the place the route brings and stores the collection with it', async () => {
    const fika = new Collection('Fika', { collectionId: 'c1', collectionPlaces: [place('A')] });
    const added = place('Da Matteo', 57.71);
    // The place travels as JSON in the query, so its quotes and braces have to be encoded.
    const { savePlaces } = await openAt(
      `/collection?collection_id=c1&collection_place=${encodeURIComponent(added.toJson())}`,
      [fika],
    );
    await waitFor(() => expect(savePlaces).toHaveBeenCalledOnce());
    // The second argument is the full list of places, not just the addition: the stored A comes
    // first and the new place after it.
    expect(savePlaces.mock.calls[0]![1].map((saved) => saved.title)).toEqual(['A', 'Da Matteo']);
  });

  // One text is cut off and fails to parse; the other is valid JSON with an empty id. Both must
  // end on the error page.
  it.each([['{"title": '], [JSON.stringify({ id: '', title: 'x', address: 'y', coordinates: { lat: 1, lon: 2 } })]])(
    'shows the error page for a place that does not read: %s',
    async (text) => {
      await openAt(`/collection?collection_place=${encodeURIComponent(text)}`);
      expect(await screen.findAllByText(/Ooops/i)).not.toHaveLength(0);
      // The page itself must not be there either, or a bad link would start a new collection.
      expect(screen.queryByRole('main', { name: 'Collection name' })).toBeNull();
    },
  );
});
