/*
 * Drives the collections list, with and without a place to save, and the share picker by opening
 * their routes in a `collectionsWorld`. Tests with a place follow a tick from the checkbox through
 * the delayed `saveSelection` to the stored collections, so they wait first for the save and then
 * for its result. Sharing is replaced by a mock, and only what it is handed gets checked. The
 * small helpers read ticks and row titles from the screen in page order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { Collection } from '../../services/records/collection';
import { silenceLogPrinter } from '../../services/search/testing/silent_log_printer';
import { CollectionList } from './collection_list';
import { CollectionStoreController } from './collection_store_controller';
import { collectionsWorld } from './testing/collections_world';

// Without the engine the place ids restore to no place, and say so in the log.
silenceLogPrinter();
/**
 * `vi.mock` is moved above the imports, so its factory cannot count on an ordinary constant of
 * this module; `vi.hoisted` creates the mock early enough for it.
 */
const files = vi.hoisted(() => ({ exportCollectionsToShare: vi.fn(async () => undefined) }));
// Spreads the actual module first, so its other exports keep working and only sharing is replaced.
vi.mock('./collections_export', async (original) => ({
  ...(await original<object>()),
  exportCollectionsToShare: files.exportCollectionsToShare,
}));
// Takes the spy off the controller's prototype, so one test's saves are not counted in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * One place shared by the tests; a collection counts as holding it by its `placeId`.
 */
const fika = testCollectionPlace({ title: 'Fika' });
/**
 * The id follows from the title, "A" giving `id-A`, so expectations can name ids directly. Titles
 * within a test must therefore differ.
 */
const collection = (title: string, places = [] as const as readonly ReturnType<typeof testCollectionPlace>[]) =>
  new Collection(title, { collectionId: `id-${title}`, collectionPlaces: places });

const boxes = (): HTMLInputElement[] => screen.getAllByRole<HTMLInputElement>('checkbox');
/**
 * Asks for the checkboxes anew at each call, which lets it be used inside `waitFor`.
 */
const ticked = (): string[] =>
  boxes()
    .filter((box) => box.checked)
    .map((box) => box.getAttribute('aria-label') ?? '');
const rowTitles = (): string[] => screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label') ?? '');

describe('the collections list with a place', () => {
  it('ticks the collections holding it and stores a burst of changes once, half a second after the last', async () => {
    // Set on the prototype because the page makes its own controller. The spy has no
    // implementation of its own, so the actual save still runs.
    const saves = vi.spyOn(CollectionStoreController.prototype, 'saveSelection');
    const { open, collections, recents } = await collectionsWorld([
      collection('A', [fika]),
      collection('B'),
      collection('C', [fika]),
    ]);
    await open(CollectionList.route(fika));
    await waitFor(() => expect(ticked()).toEqual(['A', 'C']));
    // The first save, as the page is built, finds nothing to store.
    await waitFor(() => expect(saves).toHaveBeenCalledTimes(1));
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'C' }));
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    expect(ticked()).toEqual(['A', 'B']);
    // Both clicks fall within the half second, so neither has caused a save yet.
    expect(saves).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(saves).toHaveBeenCalledTimes(2));
    // The first list holds the ids to keep the place in, the second those to take it out of. Both
    // clicks arrive in one call: B was added and C dropped, while A is listed although it did not
    // change.
    expect(saves.mock.calls[1]!.slice(0, 2)).toEqual([['id-A', 'id-B'], ['id-C']]);
    // The spy counts a save as soon as it is called, before its writes are done, so the stored
    // result has to be waited for separately.
    await waitFor(() =>
      expect(
        collections
          .belongsTo(fika.placeId)
          .map((held) => held.collectionTitle)
          .sort(),
      ).toEqual(['A', 'B']),
    );
    // Every tap, the untick too, puts the place on top of the recent searches.
    expect(recents.recents.value.map((recent) => recent.title)).toEqual(['Fika']);
  });

  it('stores nothing for a tick taken back within half a second', async () => {
    const saves = vi.spyOn(CollectionStoreController.prototype, 'saveSelection');
    const { open, collections } = await collectionsWorld([collection('A', [fika]), collection('B')]);
    // Watches both ways of writing, which tells a save that found nothing to do from one that
    // wrote and undid it.
    const writes = [vi.spyOn(collections, 'savePlaces'), vi.spyOn(collections, 'deletePlaces')];
    await open(CollectionList.route(fika));
    // The save from building the page has to be over before the clicks, or it could be taken for
    // the one they cause.
    await waitFor(() => expect(saves).toHaveBeenCalledTimes(1));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('checkbox', { name: 'B' }));
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    // The list is a new one, so its save runs, and finds the same collections as stored.
    await waitFor(() => expect(saves).toHaveBeenCalledTimes(2));
    // Waits for the save itself to finish; checked any earlier, the zero writes below could just
    // mean that it had not got that far.
    await expect(saves.mock.results[1]!.value).resolves.toBeUndefined();
    expect(writes.map((write) => write.mock.calls.length)).toEqual([0, 0]);
    expect(collections.belongsTo(fika.placeId).map((held) => held.collectionTitle)).toEqual(['A']);
  });

  it('shows a collection made from the list ticked, and the next save keeps the place in it', async () => {
    const { open, collections } = await collectionsWorld([collection('A')]);
    await open(CollectionList.route(fika));
    const user = userEvent.setup();
    // The landing card below has a button of the same name, alone on screen until the list's code has come.
    const list = await screen.findByRole('main', { name: 'Collections' });
    await user.click(within(list).getByRole('button', { name: 'New collection' }));
    await user.type(await screen.findByRole('textbox', { name: 'Collection name' }), 'Fika');
    await user.click(screen.getByRole('button', { name: 'Create collection' }));
    // Closed once the page shows the collection made: a close during the save ends the edit instead.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Create collection' })).toBeNull());
    // The made collection's own page is closed, not whatever else on screen has a button of that name.
    const made = await screen.findByRole('main', { name: 'Fika' });
    await user.click(within(made).getByRole('button', { name: 'Close' }));
    // No checkbox was clicked: the tick comes from making the collection out of this list.
    await waitFor(() => expect(ticked()).toEqual(['Fika']));
    // The place has to outlast the save that follows; one that did not count the new collection as
    // ticked would take the place out again.
    await waitFor(() =>
      expect(collections.belongsTo(fika.placeId).map((held) => held.collectionTitle)).toEqual(['Fika']),
    );
  });

  it('keeps a tick made just before the page closes', async () => {
    const { open, collections, navigator } = await collectionsWorld([collection('A')]);
    await open(CollectionList.route(fika));
    await userEvent.setup().click(await screen.findByRole('checkbox', { name: 'A' }));
    // Removed routes go at once, without the exit transition that would outlast the half second.
    await act(async () => navigator().removeRoute(navigator().routes.at(-1)!));
    // The page went before its half second was over, so the tick is stored only if closing does
    // not drop the waiting save.
    await waitFor(() => expect(collections.belongsTo(fika.placeId).map((held) => held.collectionTitle)).toEqual(['A']));
  });

  it('shows the error page for a place that does not read', async () => {
    const { open } = await collectionsWorld([]);
    // `%7B` decodes to a single opening brace, which is not complete JSON, so no place can be read
    // from it.
    await open('/collections?place_collection=%7B');
    expect(await screen.findAllByText(/Ooops/i)).not.toHaveLength(0);
  });
});

describe('the collections list', () => {
  it('lists titles ignoring case, with numbered rows, and the share picker by their plain order', async () => {
    // The mixed case makes the two orders differ: ignoring case the titles alternate between
    // capital and small letters, while the plain order puts all capitals first. Ten of them are
    // enough for a two-digit row number.
    const titles = ['b', 'A', 'C', 'd', 'E', 'f', 'G', 'h', 'I', 'j'];
    const { open } = await collectionsWorld(titles.map((title) => collection(title)));
    await open('/collections');
    await waitFor(() => expect(rowTitles()).toEqual(['A', 'b', 'C', 'd', 'E', 'f', 'G', 'h', 'I', 'j']));
    // Row numbers start at one, so index 9 carries number 10.
    expect(screen.getAllByRole('listitem')[9]).toHaveAttribute('data-testid', '10_in_collection_item');
    // The origin in the query has to come back as `dx` 10 and `dy` 20 in the share call below.
    await open('/pick_from_collections?origindx=10&origindy=20');
    const picker = await screen.findByRole('main', { name: 'Share collections' });
    await waitFor(() =>
      expect(
        within(picker)
          .getAllByRole('listitem')
          .map((row) => row.getAttribute('aria-label')),
      ).toEqual(['A', 'C', 'E', 'G', 'I', 'b', 'd', 'f', 'h', 'j']),
    );
    // `hidden` also finds the button where it is kept out of the accessibility tree.
    const share = within(picker).getByRole('button', { name: 'Share', hidden: true });
    expect(share).toHaveAttribute('aria-disabled', 'true');
    // Turns off the check that makes user-event refuse elements with `pointer-events: none`.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Ticked in the opposite of row order, so that the shared list shows which of the two orders
    // counts.
    await user.click(within(picker).getByRole('checkbox', { name: 'b' }));
    await user.click(within(picker).getByRole('checkbox', { name: 'A' }));
    expect(share).not.toHaveAttribute('aria-disabled');
    await user.click(share);
    // In row order, anchored at the origin the route brought, without a size, which it did not.
    const [, , shared, origin, size] = files.exportCollectionsToShare.mock.calls[0] as unknown as [
      unknown,
      unknown,
      Collection[],
      { dx: number; dy: number },
      unknown,
    ];
    expect([shared.map((held) => held.collectionTitle), origin.dx, origin.dy, size]).toEqual([
      ['A', 'b'],
      10,
      20,
      undefined,
    ]);
    // Sharing also closes the picker.
    await waitFor(() => expect(screen.queryByRole('main', { name: 'Share collections' })).toBeNull());
  });

  it('opens a collection from its row, by keyboard too', async () => {
    const { open } = await collectionsWorld([collection('Fika', [fika])]);
    await open('/collections');
    const list = await screen.findByRole('main', { name: 'Collections' });
    // Matches only the start, since the row's accessible name may go on after the title.
    const row = within(list).getByRole('button', { name: /^Fika/ });
    // Focused directly and opened with Enter, so no pointer event takes part.
    row.focus();
    await userEvent.setup().keyboard('{Enter}');
    expect(await screen.findByRole('main', { name: 'Fika' })).toHaveAttribute('data-page', 'CollectionPage');
  });

  it('without collections shows the invitation, and its options cannot share', async () => {
    const { open } = await collectionsWorld([]);
    await open('/collections');
    expect(
      await screen.findByText("You don't have any collections yet. Create one to save your places."),
    ).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Options' }));
    expect(await screen.findByTestId('collection_option_share_multiple')).toHaveAttribute('aria-disabled', 'true');
    // Importing stays possible, as it needs no collection to begin with.
    expect(screen.getByTestId('collection_option_import_collection')).not.toHaveAttribute('aria-disabled');
  });
});
