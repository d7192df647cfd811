/*
 * Checks what CollectionScreenState does with the picker's result: a found place is shown, stored
 * and reported once, and a result that leads to no place leaves no trace. The state runs on fakes
 * for its services, and the tests read its shown list together with the calls those fakes
 * recorded. The places themselves are engine data, so the world binding runs around the whole
 * file.
 */
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { Collection } from '../../services/records/collection';
import type { CollectionPlace } from '../../services/records/collection_place';
import { serializedIdWith, serializedPlaceWith } from '../../services/search/testing/serialized_places';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { SearchPlaceWidgetResult } from '../search/search_place_route';
import { CollectionScreenState } from './collection_screen_state';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

/**
 * The state is opened on the stored collection's own id, the one id for which the fake look-up
 * returns a collection.
 */
function screenWith(stored: Collection) {
  const savePlaces = vi.fn(async (_ids: readonly string[], _places: readonly CollectionPlace[]) => undefined);
  // Created from the prototype, the object passes as a CollectionBloc without its constructor
  // running, and the members given here hide the real ones.
  const collections = Object.assign(Object.create(CollectionBloc.prototype) as CollectionBloc, {
    getCollectionById: (id: string | null) => (id === stored.collectionId ? stored : null),
    saveCollections: vi.fn(async () => undefined),
    savePlaces,
  });
  // Defining the property works even where the prototype has an accessor of that name, which a
  // plain assignment would run into.
  Object.defineProperty(collections, 'collections', { value: new ValueNotifier([stored]) });
  const trackEvent = vi.fn(async () => undefined);
  const addCollectionPlace = vi.fn(async () => undefined);
  // One id fails, and any other resolves to the same place, poi-7.
  const place = vi.fn(({ id }: { readonly id?: string | null }) =>
    id === 'QSID-missing'
      ? CacheFuture.failed(new Error('not found'))
      : new CacheFuture(Promise.resolve(serializedPlaceWith({ id: 'poi-7', title: 'Da Matteo' })), DateTime.now()),
  );
  const state = new CollectionScreenState(
    {
      collections,
      trelk: { saveCollection: vi.fn(async () => null) } as never,
      analytics: { trackEvent },
      search: { place } as never,
      recents: { addCollectionPlace },
    },
    { collectionId: stored.collectionId, place: null, editMode: false },
  );
  return { state, savePlaces, trackEvent, addCollectionPlace };
}

describe('adding a place through the picker', () => {
  it('appends the found place once, stores it and tells analytics and the recents; the same place again changes nothing', async () => {
    const { state, savePlaces, trackEvent, addCollectionPlace } = screenWith(
      new Collection('Fika', { collectionId: 'c1' }),
    );
    const picked = SearchPlaceWidgetResult.place(serializedIdWith({ id: 'poi-7' }), new LatLon(57.7, 11.97));
    await state.addFromSearch(picked);
    // The first call has finished by now, so this one meets a collection that already holds the
    // place.
    await state.addFromSearch(picked);
    expect(state.shown.value.map((shown) => shown.title)).toEqual(['Da Matteo']);
    expect(savePlaces).toHaveBeenCalledOnce();
    expect(trackEvent).toHaveBeenCalledOnce();
    // The expected values are read from the place that was added, which the title check above has
    // shown to exist.
    expect(trackEvent.mock.calls[0]).toEqual([
      'Collection Place Added',
      new Map([
        ['Place ID', state.shown.value[0]!.placeId],
        ['Place Category', state.shown.value[0]!.category],
      ]),
    ]);
    expect(addCollectionPlace).toHaveBeenCalledOnce();
  });

  // The look-up of the last case rejects. Since the call is awaited without a catch, the case also
  // requires addFromSearch to absorb that failure.
  it.each([
    ['the picker closed', undefined],
    ['only the current location', SearchPlaceWidgetResult.currentLocation(new LatLon(57.7, 11.97))],
    ['a place that is not found', SearchPlaceWidgetResult.place('QSID-missing', undefined)],
  ])('adds nothing for %s', async (_case, result) => {
    const { state, savePlaces, trackEvent } = screenWith(new Collection('Fika', { collectionId: 'c1' }));
    await state.addFromSearch(result);
    // Compared as one list, so a failure shows all three counts together.
    expect([state.shown.value.length, savePlaces.mock.calls.length, trackEvent.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
