/*
 * Drives the options sheet of a saved place from the press on a row's button to what it leaves
 * behind: stored shortcuts, toasts, the analytics event and the shown rows. `openFika` sets up the
 * screen and returns readers and spies over the same store the screen uses, and `chooseAction`
 * then picks one action for one row. The sheet's buttons start their work without awaiting it, so
 * each test waits for a first visible effect before it checks the rest.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { Collection } from '../../services/records/collection';
import type { CollectionPlace } from '../../services/records/collection_place';
import { Shortcut } from '../../services/records/shortcut';
import { ShortcutType } from '../../services/records/shortcut_type';
import { silenceLogPrinter } from '../../services/search/testing/silent_log_printer';
import { testPrefs } from '../../services/testing/test_prefs';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { collectionsWorld } from './testing/collections_world';

// Without the engine the place ids restore to no place, and say so in the log.
silenceLogPrinter();

/** The collection screen of "Fika" holding `places`, over a real store, with `shortcuts` stored. */
async function openFika(places: readonly CollectionPlace[], { shortcuts = [] as readonly Shortcut[] } = {}) {
  const prefs = testPrefs();
  // Stored before the screen opens, so a full or already matching list is in place when the action
  // runs.
  await prefs.shortcuts.set(shortcuts);
  const aliases = new PlaceAliasBloc(prefs);
  // The id `c1` has to match the one in the opened address and in the expected `deletePlaces`
  // call.
  const fika = new Collection('Fika', { collectionId: 'c1', collectionPlaces: [...places] });
  const { world, open, collections, trackEvent } = await collectionsWorld([fika], {
    components: [aliases, new ShortcutBloc(prefs)],
  });
  // The spy still calls the real method, so the place really leaves the store while the call is
  // recorded.
  const deletePlaces = vi.spyOn(collections, 'deletePlaces');
  await open('/collection?collection_id=c1');
  await screen.findByRole('main', { name: 'Fika' });
  // Reads the `message` prop from each toast's element rather than from the document, so the cast
  // holds only for toasts whose child takes a `message`.
  const toasts = (): string[] =>
    world.globals.providerContainer
      .read(toastsProvider.toasts)
      .value.map((toast) => (toast.child.props as { message: string }).message);
  const storedShortcuts = (): string[] => prefs.shortcuts.value.map((shortcut) => shortcut.place?.title ?? '');
  return { collections, deletePlaces, trackEvent, aliases, toasts, storedShortcuts };
}

/**
 * Limited to the collection page, so a labelled button on another page, such as the place screen,
 * is not counted as a row.
 */
const placeRow = '[data-page="CollectionPage"] div[role="button"][aria-label]';
const rows = (): string[] =>
  [...document.querySelectorAll(placeRow)].map((row) => row.getAttribute('aria-label') ?? '');

/**
 * `row` counts from 0 in document order. The options button sits beside the labelled element, not
 * inside it, so the search starts from the parent.
 */
async function chooseAction(row: number, action: string): Promise<void> {
  const user = userEvent.setup();
  const shown = [...document.querySelectorAll(placeRow)].map((element) => element.parentElement as HTMLElement);
  await user.click(within(shown[row]!).getByRole('button', { name: 'Place options' }));
  await user.click(await screen.findByTestId(action));
}

/**
 * Seven shortcuts fill the row. None is called Matteo, so adding Matteo meets the limit and not
 * the check for a saved place.
 */
const sevenPlaces = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map(
  (title) => new Shortcut(testCollectionPlace({ title }), ShortcutType.place),
);

describe('the place actions of a collection', () => {
  // Each case gives its name, the shortcuts stored beforehand, the one toast expected and the
  // titles stored afterwards.
  it.each([
    ['adds a new place', [] as readonly Shortcut[], 'Place added to shortcuts.', ['Matteo']],
    [
      'tells a place is there already',
      [new Shortcut(testCollectionPlace({ title: 'Matteo' }), ShortcutType.place)],
      'This place has already been added. ',
      ['Matteo'],
    ],
    [
      'tells a full row and adds nothing',
      sevenPlaces,
      'Maximum number of shortcuts reached. Please remove a shortcut to add a new one.',
      ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
    ],
  ])('add to shortcuts %s', async (_case, shortcuts, toast, stored) => {
    const { toasts, storedShortcuts } = await openFika([testCollectionPlace({ title: 'Matteo' })], { shortcuts });
    await chooseAction(0, 'collection_place_options_add_to_shortcuts');
    // The toast is shown only after the add has finished, so the stored list can be read right
    // away.
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(storedShortcuts()).toEqual(stored);
  });

  it('deletes a place from the collection and tells analytics', async () => {
    const matteo = testCollectionPlace({ title: 'Matteo', category: 'Coffee Shop' });
    const { deletePlaces, trackEvent } = await openFika([matteo, testCollectionPlace({ title: 'Bar' })]);
    await chooseAction(0, 'collection_place_options_delete');
    await waitFor(() =>
      expect(trackEvent).toHaveBeenCalledWith(
        'Collection Place Removed',
        new Map([
          ['Place ID', 'QSID-Matteo'],
          ['Place Category', 'Coffee Shop'],
        ]),
      ),
    );
    // The event is sent after the store's delete has been awaited, so this call is already
    // recorded.
    expect(deletePlaces).toHaveBeenCalledWith(['c1'], [matteo]);
    await waitFor(() => expect(rows()).toEqual(['Bar']));
  });

  it('renames through the place screen, and the list sorts again under the new name', async () => {
    const { aliases } = await openFika([
      testCollectionPlace({ title: 'Bar' }),
      testCollectionPlace({ title: 'Matteo' }),
    ]);
    // Sorting by name comes first, as only then does a new name move the row: Matteo is second
    // after Bar, but Arabica goes before it.
    await userEvent.setup().click(screen.getByTestId('collection_header_sorting_type_distance'));
    await userEvent.setup().click(await screen.findByTestId('collection_sort_type_name'));
    await waitFor(() => expect(rows()).toEqual(['Bar', 'Matteo']));
    await chooseAction(1, 'collection_place_options_rename');
    // Turns off the check for `pointer-events`, which would otherwise refuse clicks on elements
    // that have them disabled.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const name = await screen.findByTestId('collections_place_edit_title_or_name');
    await user.clear(name);
    await user.type(name, 'Arabica');
    // `hidden` also finds the button when it is outside the accessibility tree.
    await user.click(screen.getByRole('button', { name: 'Save', hidden: true }));
    await waitFor(() => expect(rows()).toEqual(['Arabica', 'Bar']));
    // The new name is kept as an alias under the place id.
    expect(aliases.getPlaceAlias('QSID-Matteo')).toBe('Arabica');
  });
});
