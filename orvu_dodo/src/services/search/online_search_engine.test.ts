// @vitest-environment node
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { OfflineSearchEngine as EngineOfflineSearchEngine } from 'orvu_sdk/sdk/search/offline_search_engine';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import { SearchEngine as EngineSearchEngine } from 'orvu_sdk/sdk/search/search_engine';
import type { SearchError } from 'orvu_sdk/sdk/search/search_error';
import { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { TextQueryArea } from 'orvu_sdk/sdk/search/text_query_area';
import { until } from 'orvu_sdk/testing/library_context';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { OnlineSearchEngine } from './online_search_engine';
import { accommodationSupplierId } from './search_settings';

/**
 * Runs the app's OnlineSearchEngine over the SDK's online engine, inside a test world that is
 * started first and stopped after the last test. It checks the options set on construction and the
 * ways a serialised place id is answered: at once for an offline place, with a parsing error for
 * an unreadable id, and through a refresh for an online place. Each test makes its own engine, so
 * spies and replaced methods do not carry over to the next one.
 */
const binding = worldBinding();
binding.start();
afterAll(() => binding.stop());

const query = TextQuery.withArea(
  'Göteborgs centralstation',
  TextQueryArea.withCenter(new GeoCoordinates(57.7072, 11.9668)),
);

/**
 * Waits for the search and returns its first place. The error is ignored: a failed search that
 * gives null, or an empty list on which a property is then read, makes the test throw.
 */
async function firstPlace(
  search: (callback: (error: SearchError | null, places: Place[] | null) => void) => unknown,
): Promise<Place> {
  let found: Place[] | null | undefined;
  search((_error, places) => (found = places));
  await until(() => found !== undefined, 'the search');
  return found![0]!;
}

/**
 * Starts a lookup without waiting for it. The returned array keeps filling as answers arrive, and
 * `finished` is a function so that the task's state is read when asked, not when the lookup began.
 */
function lookUp(
  wrapper: OnlineSearchEngine,
  id: string,
): { answers: [SearchError | null, Place | null][]; finished: () => boolean } {
  const answers: [SearchError | null, Place | null][] = [];
  const task = wrapper.searchByPlaceIdWithLanguageCode(new PlaceIdQuery(id), null, (error, place) =>
    answers.push([error, place]),
  );
  return { answers, finished: () => task.isFinished };
}

describe('the app online search engine', () => {
  it('shows the review and accommodation partners on every kind of search, in a fixed order', () => {
    const engine = new EngineSearchEngine();
    // The spy has to be in place before the wrapper is built, because the options are set in its
    // constructor.
    const setCustomOption = vi.spyOn(engine, 'setCustomOption');
    new OnlineSearchEngine(engine);
    // Comparing the whole call list fixes the order and rules out further options. Suggestions get
    // the accommodation partner alone, without the `ta` entry.
    expect(setCustomOption.mock.calls).toEqual([
      ['discover.show', `ta,${accommodationSupplierId}`],
      ['lookup.show', `ta,${accommodationSupplierId}`],
      ['autosuggest.show', accommodationSupplierId],
      ['browse.show', `ta,${accommodationSupplierId}`],
    ]);
  });

  it('answers a stored offline place at once without the engine, and an unreadable one with a parsing error', async () => {
    const engine = new EngineSearchEngine();
    const wrapper = new OnlineSearchEngine(engine);
    const searchByPlaceId = vi.spyOn(engine, 'searchByPlaceId');
    // The place comes from a separate offline engine, so the spied online engine has no part in
    // producing it.
    const offlinePlace = await firstPlace((callback) =>
      new EngineOfflineSearchEngine().searchByText(query, new SearchOptions(null, 1), callback),
    );
    const stored = lookUp(wrapper, `QSID-${offlinePlace.serializeCompact()}`);
    // No wait comes before this check: the stored place must have been delivered during the call.
    expect(stored.answers.map(([error, place]) => [error, place?.id])).toEqual([[null, offlinePlace.id]]);
    expect(stored.finished()).toBe(true);
    const unreadable = lookUp(wrapper, 'QSID-not a place');
    expect(unreadable.answers).toEqual([['parsingError', null]]);
    expect(unreadable.finished()).toBe(true);
    // Covers both lookups above, the readable id and the unreadable one.
    expect(searchByPlaceId).not.toHaveBeenCalled();
  });

  it('refreshes a stored online place from the engine, and stands the stored place in when the refresh fails', async () => {
    const engine = new EngineSearchEngine();
    const wrapper = new OnlineSearchEngine(engine);
    const onlinePlace = await firstPlace((callback) =>
      wrapper.searchByText(query, new SearchOptions(null, 1), callback),
    );
    // Secures the premise of the test: an offline place would be answered at once and never
    // refreshed.
    expect(onlinePlace.id.startsWith('orvu:')).toBe(true);
    const searchByPlaceId = vi.spyOn(engine, 'searchByPlaceId');
    const refreshed = lookUp(wrapper, `QSID-${onlinePlace.serializeCompact()}`);
    // Unlike an offline place, this answer comes from the engine, so it has to be awaited.
    await until(() => refreshed.answers.length > 0, 'the refresh');
    // The engine is asked for the place's own id, not for the serialised form the caller passed
    // in.
    expect(searchByPlaceId.mock.calls[0]![0].id).toBe(onlinePlace.id);
    expect(refreshed.answers.map(([error, place]) => [error, place?.id])).toEqual([[null, onlinePlace.id]]);

    // The replacement fails during the call itself, so the next lookup needs no wait.
    searchByPlaceId.mockImplementation((_query, _language, callback) => {
      callback('serverUnreachable', null);
      return { cancel: () => false, isFinished: true };
    });
    const failed = lookUp(wrapper, `QSID-${onlinePlace.serializeCompact()}`);
    // The caller sees no trace of `serverUnreachable`: the error is null and the stored place
    // fills in for the missing fresh one.
    expect(failed.answers.map(([error, place]) => [error, place?.title])).toEqual([[null, onlinePlace.title]]);
  });
});
