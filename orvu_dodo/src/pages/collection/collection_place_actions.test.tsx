import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueNotifier } from 'platform/runtime';
import { Navigator, ProvideMany, type NavigatorState } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { Collection } from '../../services/records/collection';
import type { CollectionPlace } from '../../services/records/collection_place';
import { Shortcut } from '../../services/records/shortcut';
import { ShortcutType } from '../../services/records/shortcut_type';
import { silenceLogPrinter } from '../../services/search/testing/silent_log_printer';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { routeTestWorld } from '../../testing/route_test_frame';
import { installNativeDialog } from '../../widgets/testing/native_dialog';

// Without the engine the place ids restore to no place, and say so in the log.
silenceLogPrinter();

const stub = <T extends object>(type: abstract new (...args: never[]) => T, members: object): T => Object.assign(Object.create(type.prototype) as T, members);

/** The collection screen of "Fika" holding `places`, over a store that records its writes. */
async function openFika(places: readonly CollectionPlace[], { shortcuts = [] as readonly Shortcut[] } = {}) {
  installNativeDialog();
  const world = routeTestWorld({ placeLookups: false });
  const { prefs, providerContainer, router } = world.globals;
  await prefs.shortcuts.set(shortcuts);
  const fika = new Collection('Fika', { collectionId: 'c1', collectionPlaces: [...places] });
  const list = new ValueNotifier<readonly Collection[]>([fika]);
  const deletePlaces = vi.fn(async (_ids: readonly string[], _places: readonly CollectionPlace[]) => undefined);
  const collections = stub(CollectionBloc, { getCollectionById: (id: string | null) => (id === 'c1' ? fika : null), getCollectionsByIds: () => [fika], deletePlaces, saveCollections: vi.fn(), savePlaces: vi.fn() });
  Object.defineProperty(collections, 'collections', { value: list });
  const trackEvent = vi.fn(async () => undefined);
  const shortcutBloc = new ShortcutBloc(prefs);
  const aliases = new PlaceAliasBloc(prefs);
  const key = world.globals.navigatorKey;
  render(
    world.frame(
      <ProvideMany values={[collections, aliases, shortcutBloc, stub(TrelkBloc, { saveCollection: vi.fn(async () => null), deletePlaceFromCollections: vi.fn(async () => undefined) }), stub(AnalyticsBloc, { trackEvent, trackCrash: vi.fn() })]}>
        <Navigator navigatorKey={key} initialRoute="/?" onGenerateRoute={router.generator} onGenerateInitialRoutes={router.generateInitialRoute} />
      </ProvideMany>,
    ),
  );
  await screen.findByRole('heading', { name: 'Orvu Dodo' });
  const navigator = (): NavigatorState => key.currentState!;
  await act(async () => void navigator().pushNamed('/collection?collection_id=c1'));
  await screen.findByRole('main', { name: 'Fika' });
  const toasts = (): string[] => providerContainer.read(toastsProvider.toasts).value.map((toast) => (toast.child.props as { message: string }).message);
  const storedShortcuts = (): string[] => prefs.shortcuts.value.map((shortcut) => shortcut.place?.title ?? '');
  return { fika, list, deletePlaces, trackEvent, aliases, toasts, storedShortcuts };
}

const placeRow = '[data-page="CollectionPage"] div[role="button"][aria-label]';
const rows = (): string[] => [...document.querySelectorAll(placeRow)].map((row) => row.getAttribute('aria-label') ?? '');

async function chooseAction(row: number, action: string): Promise<void> {
  const user = userEvent.setup();
  const shown = [...document.querySelectorAll(placeRow)].map((element) => element.parentElement as HTMLElement);
  await user.click(within(shown[row]!).getByRole('button', { name: 'Place options' }));
  await user.click(await screen.findByTestId(action));
}

const sevenPlaces = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((title) => new Shortcut(testCollectionPlace({ title }), ShortcutType.place));

describe('the place actions of a collection', () => {
  it.each([
    ['adds a new place', [] as readonly Shortcut[], 'Place added to shortcuts.', ['Matteo']],
    ['tells a place is there already', [new Shortcut(testCollectionPlace({ title: 'Matteo' }), ShortcutType.place)], 'This place has already been added. ', ['Matteo']],
    ['tells a full row and adds nothing', sevenPlaces, 'Maximum number of shortcuts reached. Please remove a shortcut to add a new one.', ['A', 'B', 'C', 'D', 'E', 'F', 'G']],
  ])('add to shortcuts %s', async (_case, shortcuts, toast, stored) => {
    const { toasts, storedShortcuts } = await openFika([testCollectionPlace({ title: 'Matteo' })], { shortcuts });
    await chooseAction(0, 'collection_place_options_add_to_shortcuts');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(storedShortcuts()).toEqual(stored);
  });

  it('deletes a place from the collection and tells analytics', async () => {
    const matteo = testCollectionPlace({ title: 'Matteo', category: 'Coffee Shop' });
    const { deletePlaces, trackEvent, fika, list } = await openFika([matteo, testCollectionPlace({ title: 'Bar' })]);
    await chooseAction(0, 'collection_place_options_delete');
    await waitFor(() => expect(trackEvent).toHaveBeenCalledWith('Collection Place Removed', new Map([['Place ID', 'QSID-Matteo'], ['Place Category', 'Coffee Shop']])));
    expect(deletePlaces).toHaveBeenCalledWith(['c1'], [matteo]);
    // The stored record is the store's to change: the screen's own list lost the place, not the collection.
    expect(fika.collectionPlaces).toHaveLength(2);
    act(() => {
      fika.collectionPlaces = fika.collectionPlaces.filter((place) => place !== matteo);
      list.value = [fika];
    });
    await waitFor(() => expect(rows()).toEqual(['Bar']));
  });

  it('renames through the place screen, and the list sorts again under the new name', async () => {
    const { aliases } = await openFika([testCollectionPlace({ title: 'Bar' }), testCollectionPlace({ title: 'Matteo' })]);
    await userEvent.setup().click(screen.getByTestId('collection_header_sorting_type_distance'));
    await userEvent.setup().click(await screen.findByTestId('collection_sort_type_name'));
    await waitFor(() => expect(rows()).toEqual(['Bar', 'Matteo']));
    await chooseAction(1, 'collection_place_options_rename');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const name = await screen.findByTestId('collections_place_edit_title_or_name');
    await user.clear(name);
    await user.type(name, 'Arabica');
    await user.click(screen.getByRole('button', { name: 'Save', hidden: true }));
    await waitFor(() => expect(rows()).toEqual(['Arabica', 'Bar']));
    expect(aliases.getPlaceAlias('QSID-Matteo')).toBe('Arabica');
  });
});
