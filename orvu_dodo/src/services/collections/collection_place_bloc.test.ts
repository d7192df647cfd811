/*
 * Drives the lookup of a collection's places by hand, from a list of saved places to the combined
 * result. The fake search keeps each lookup open until the test completes it, which makes the
 * number running at once observable. The fake backend answers immediately with one offer per
 * engine place, so the ids in the result show which places reached it.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../../base/completer';
import { LatLon } from '../../utils/lat_lon';
import { CollectionPlace } from '../records/collection_place';
import { CollectionPlaceBloc } from './collection_place_bloc';

const savedPlace = (index: number, placeId: string | null = `QSID-${index}`): CollectionPlace =>
  new CollectionPlace('', new LatLon(57.7, 11.9), `Place ${index}`, { id: `local-${index}`, placeId });

/** Lookups the test answers one by one, counting how many run at once. */
function lookups() {
  const pending: Completer<Place>[] = [];
  let running = 0;
  let most = 0;
  const search = {
    placeFromID: vi.fn((id: string) => {
      running += 1;
      most = Math.max(most, running);
      const answer = new Completer<Place>();
      pending.push(answer);
      // The count drops before the returned promise settles, so a lookup started in its place is
      // not counted beside the one that just ended.
      return answer.future
        .finally(() => (running -= 1))
        .then(() => ({ id: `engine-${id}` }) as unknown as Place) as never;
    }),
  };
  const backend = {
    searchResultsServices: vi.fn(
      (found: readonly Place[]) =>
        Promise.resolve(new Map(found.map((place) => [place.id, { offers: place.id }]))) as never,
    ),
  };
  return { search, backend, pending, most: () => most };
}

describe("the details of a collection's places", () => {
  it('looks up at most three places at a time, skips places without an id, then asks the backend once for those found', async () => {
    const world = lookups();
    const bloc = new CollectionPlaceBloc(world.search, world.backend);
    const places = [...Array.from({ length: 10 }, (_, index) => savedPlace(index)), savedPlace(10, null)];
    const details = bloc.getPlacesDetails(places);
    // A fourth lookup starts only after an earlier one has ended, so each round waits for its
    // entry in `pending` before answering it.
    for (let answered = 0; answered < 10; answered += 1) {
      await vi.waitFor(() => expect(world.pending.length).toBeGreaterThan(answered));
      world.pending[answered]!.complete({} as Place);
    }
    const found = await details;
    // Places are keyed by local id and services by engine id: `local-3` leads to `engine-QSID-3`.
    // `local-10` has no place id, so eleven places give ten lookups.
    expect([
      world.most(),
      world.search.placeFromID.mock.calls.length,
      found?.places.size,
      found?.places.has('local-10'),
      world.backend.searchResultsServices.mock.calls.length,
      world.backend.searchResultsServices.mock.calls[0]?.[0].length,
      found?.services.get('engine-QSID-3'),
    ]).toEqual([3, 10, 10, false, 1, 10, { offers: 'engine-QSID-3' }]);
  });

  it('gives nothing for no places, without asking the backend', async () => {
    const world = lookups();
    expect(await new CollectionPlaceBloc(world.search, world.backend).getPlacesDetails([])).toBeNull();
    expect(world.backend.searchResultsServices).not.toHaveBeenCalled();
  });
});
