/*
 * Drives the options sheet of a single collection through the real list page and checks what ends
 * up stored. Each test opens the sheet on a synced collection, then closes it, switches sync,
 * edits or deletes. The thread through them is timing: a sync choice stays pending while the sheet
 * is open and is written only when it closes, so the tests compare the store before and after that
 * moment.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { Collection } from '../../services/records/collection';
import { silenceLogPrinter } from '../../services/search/testing/silent_log_printer';
import { collectionsWorld } from './testing/collections_world';

// Without the engine the place ids restore to no place, and say so in the log.
silenceLogPrinter();

/**
 * Builds a new object per call, so no test sees changes another one made.
 */
const synced = (): Collection =>
  new Collection('Fika', {
    collectionId: 'id-fika',
    trelkId: 'remote-fika',
    collectionPlaces: [testCollectionPlace({ title: 'Matteo' })],
  });

/** The list with "Fika" stored, its options sheet open. */
async function openOptions() {
  const world = await collectionsWorld([synced()]);
  // The spies still call the real methods, so the store changes as usual. Their order, save then
  // delete, is that of the counts compared later as `[0, 0]`.
  const writes = [vi.spyOn(world.collections, 'saveCollections'), vi.spyOn(world.collections, 'delete')];
  await world.open('/collections');
  const user = userEvent.setup();
  await user.click(await screen.findByTestId('collection_menu'));
  await screen.findByText('Collection options');
  // A function, not a snapshot: each call reads the database again, giving id, sync id and sync
  // flag.
  const stored = (): [string, string | null, boolean][] =>
    world.database.activeCollections.map((collection) => [
      collection.collectionId,
      collection.trelkId,
      collection.shouldSync,
    ]);
  return { ...world, user, writes, stored };
}

/**
 * Found by its test id because the row's text changes with the choice, between "Store only on
 * device" and "Sync in cloud".
 */
const syncRow = (): HTMLElement => screen.getByTestId('collection_option_store_only_on_device');
/**
 * Searches within the sheet's own section, so a Close button elsewhere on the page isn't matched.
 */
const closeSheet = (user: ReturnType<typeof userEvent.setup>): Promise<void> =>
  user.click(within(screen.getByText('Collection options').closest('section')!).getByRole('button', { name: 'Close' }));
const sheetGone = (): Promise<void> => waitFor(() => expect(screen.queryByText('Collection options')).toBeNull());

/**
 * Switching sync off asks for confirmation with a button named Delete. The row then offers the
 * opposite choice, which shows that the pending state has changed.
 */
async function confirmNoSync(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  await user.click(syncRow());
  await user.click(await screen.findByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(syncRow()).toHaveTextContent('Sync in cloud'));
}

describe('the options of one collection', () => {
  it('stores nothing when opened and closed untouched', async () => {
    const { user, writes, stored } = await openOptions();
    await closeSheet(user);
    await sheetGone();
    expect(writes.map((write) => write.mock.calls.length)).toEqual([0, 0]);
    expect(stored()).toEqual([['id-fika', 'remote-fika', true]]);
  });

  it('keeps a collection on the device only once the sheet closes: a new id, no sync id', async () => {
    const { user, stored } = await openOptions();
    await confirmNoSync(user);
    // Confirmed, yet the store still holds the old record, because the sheet is open.
    expect(stored()).toEqual([['id-fika', 'remote-fika', true]]);
    await closeSheet(user);
    await sheetGone();
    await waitFor(() => expect(stored()).toHaveLength(1));
    const [[id, trelkId, shouldSync]] = stored() as [[string, string | null, boolean]];
    // The new id can't be known in advance, so the test checks only that it differs from the old
    // one.
    expect([id === 'id-fika', trelkId, shouldSync]).toEqual([false, null, false]);
  });

  it('stores nothing when sync is switched off and on again before closing', async () => {
    const { user, writes, stored } = await openOptions();
    await confirmNoSync(user);
    // Switching back on takes one press, without a dialog, and cancels the pending change, so
    // closing writes nothing.
    await user.click(syncRow());
    expect(syncRow()).toHaveTextContent('Store only on device');
    await closeSheet(user);
    await sheetGone();
    expect(writes.map((write) => write.mock.calls.length)).toEqual([0, 0]);
    expect(stored()).toEqual([['id-fika', 'remote-fika', true]]);
  });

  it('opens the editor from edit and drops a sync choice made before it', async () => {
    const { user, stored } = await openOptions();
    await confirmNoSync(user);
    await user.click(screen.getByTestId('collections_options_edit'));
    // The options sheet closes before the editor is pushed: two page moves, slow on a loaded machine.
    expect(await screen.findByRole('button', { name: 'Save changes' })).toBeInTheDocument();
    // Leaving for the editor doesn't count as closing with a choice: the record is still synced
    // under its old id.
    expect(stored()).toEqual([['id-fika', 'remote-fika', true]]);
  });

  it('cancelling the delete closes the whole sheet; confirming deletes and tells analytics', async () => {
    const first = await openOptions();
    await first.user.click(screen.getByTestId('collection_option_delete_collection'));
    await first.user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await sheetGone();
    expect(first.stored()).toHaveLength(1);
    // Cancelling closed the sheet as well, so it has to be opened again from the list before the
    // second attempt.
    await first.user.click(screen.getByTestId('collection_menu'));
    await first.user.click(await screen.findByTestId('collection_option_delete_collection'));
    await first.user.click(await screen.findByRole('button', { name: 'Delete' }));
    await sheetGone();
    await waitFor(() => expect(first.stored()).toEqual([]));
    expect(first.trackEvent).toHaveBeenCalledWith('Collection Deleted', null);
  });
});
