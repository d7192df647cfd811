// @vitest-environment node
import { UnsupportedError } from 'platform/runtime';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { OfflineSearchEngine as EngineOfflineSearchEngine } from 'orvu_sdk/sdk/search/offline_search_engine';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { SearchError } from 'orvu_sdk/sdk/search/search_error';
import { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { TextQueryArea } from 'orvu_sdk/sdk/search/text_query_area';
import { until } from 'orvu_sdk/testing/library_context';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { OfflineSearchEngine } from './offline_search_engine';

/**
 * Runs the app's OfflineSearchEngine over the SDK's own offline engine, inside a test world that
 * is started before the engine is made and stopped after the last test. The tests follow a place
 * id down its three paths (readable, unreadable, not serialised) and then check how suggestions
 * and the extended forms are treated. Engine and wrapper are shared between the tests, so a spy
 * set on the engine has to be restored by the test that set it.
 */
const binding = worldBinding();
binding.start();
afterAll(() => binding.stop());

const engine = new EngineOfflineSearchEngine();
const wrapper = new OfflineSearchEngine(engine);
const query = TextQuery.withArea(
  'Göteborgs centralstation',
  TextQueryArea.withCenter(new GeoCoordinates(57.7072, 11.9668)),
);

/**
 * Waits for a callback and returns what it was given. `answer` starts undefined rather than null,
 * so an answer carrying a null value still ends the wait. The task that `start` returns is
 * ignored.
 */
async function later<T>(
  start: (done: (error: SearchError | null, value: T | null) => void) => unknown,
): Promise<{ error: SearchError | null; value: T | null }> {
  let answer: { error: SearchError | null; value: T | null } | undefined;
  start((error, value) => (answer = { error, value }));
  await until(() => answer !== undefined, 'the answer');
  return answer!;
}

describe('the app offline search engine', () => {
  it('answers a serialised place id at once with that place, whatever the language, with a task that is over', async () => {
    // A place found by a real search supplies the serialised id, so the test covers writing and
    // reading back together.
    const [place] = (await later<Place[]>((done) => wrapper.searchByText(query, new SearchOptions(null, 1), done)))
      .value!;
    for (const language of [null, 'svSe'] as const) {
      const answers: [SearchError | null, Place | null][] = [];
      const task = wrapper.searchByPlaceIdWithLanguageCode(
        new PlaceIdQuery(`QSID-${place!.serializeCompact()}`),
        language,
        (error, found) => answers.push([error, found]),
      );
      // Nothing is awaited between the call and this check, so it passes only if the callback ran
      // before the method returned.
      expect(answers).toHaveLength(1);
      expect(answers[0]![0]).toBeNull();
      expect(answers[0]![1]!.id).toBe(place!.id);
      expect(task.isFinished).toBe(true);
      expect(task.cancel()).toBe(false);
    }
  });

  it('answers a serialised place id that does not read with a parsing error and no place, at once', () => {
    const answers: unknown[] = [];
    // The id has the prefix, so it is not sent to the engine as a plain id. The rest does not read
    // as a place, which leads to the parsing error.
    wrapper.searchByPlaceIdWithLanguageCode(new PlaceIdQuery('QSID-dodo-place:1:bm90IGpzb24'), null, (error, place) =>
      answers.push([error, place]),
    );
    expect(answers).toEqual([['parsingError', null]]);
  });

  it('hands any other id to the engine unchanged, also one with the prefix later in it', async () => {
    // The spy still calls the real engine, so the test sees both the id that was passed and the
    // engine's own answer to it.
    const searchByPlaceId = vi.spyOn(engine, 'searchByPlaceId');
    const answer = await later<Place>((done) =>
      wrapper.searchByPlaceIdWithLanguageCode(new PlaceIdQuery('poi-0 QSID-x'), null, done),
    );
    expect(searchByPlaceId).toHaveBeenCalledOnce();
    expect(searchByPlaceId.mock.calls[0]![0].id).toBe('poi-0 QSID-x');
    // The error is the engine's `noResultsFound`, not `parsingError`: the prefix counts only at
    // the very start of the id.
    expect(answer.error).toBe('noResultsFound');
    searchByPlaceId.mockRestore();
  });

  it("suggests through the engine's plain suggestion and refuses the extended forms", async () => {
    const suggestByText = vi.spyOn(engine, 'suggestByText');
    expect((await later<Suggestion[]>((done) => wrapper.suggest(query, new SearchOptions(), done))).error).toBeNull();
    expect(suggestByText).toHaveBeenCalledOnce();
    suggestByText.mockRestore();
    // The extended forms throw at the call instead of reporting through a callback, so a caller
    // has to choose the plain form beforehand, as the hybrid engine does.
    expect(() => wrapper.suggestExtended()).toThrow(UnsupportedError);
    expect(() => wrapper.searchByTextExtended()).toThrow(UnsupportedError);
    expect(() => wrapper.searchByCategoryExtended()).toThrow(UnsupportedError);
  });
});
