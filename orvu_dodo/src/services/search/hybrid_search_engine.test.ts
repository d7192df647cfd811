// @vitest-environment node
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { ResponseDetails } from 'orvu_sdk/sdk/search/response_details';
import type { SearchError } from 'orvu_sdk/sdk/search/search_error';
import { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import type { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { describe, expect, it, vi } from 'vitest';
import { HybridSearchEngine } from './hybrid_search_engine';
import { fakePlace, FakeSearchEngine } from './testing/fake_search_engine';

/**
 * Puts a HybridSearchEngine over two scripted fake engines and checks whose error, result and
 * response details reach the caller. Each test scripts the online outcome, sends a request, then
 * looks at the delivered answer and at the calls the offline fake recorded. The first table fixes
 * which answer wins for text search, the second shows that further request kinds fall back as
 * well, and the last test pins down what the returned handle controls.
 */
const query = {} as TextQuery;
const onlinePlace = fakePlace({ id: 'orvu:1', title: 'Online' });
const offlinePlace = fakePlace({ id: 'poi-1', title: 'Offline' });

/**
 * Turns either callback form into one promise of a triple, so the same assertions can run on both.
 * The plain form has no response details, and null takes their place.
 */
function answerOf(
  engine: HybridSearchEngine,
  extended: boolean,
): Promise<[SearchError | null, Place[] | null, ResponseDetails | null]> {
  return new Promise((resolve) => {
    if (extended)
      engine.searchByTextExtended(query, new SearchOptions(), (error, places, details) =>
        resolve([error, places, details]),
      );
    else engine.searchByText(query, new SearchOptions(), (error, places) => resolve([error, places, null]));
  });
}

describe('the hybrid search engine', () => {
  // Only the four network errors lead to the offline engine; `noResultsFound` and
  // `operationCancelled` pass through with the online result. When both engines fail, the online
  // error is kept but the offline result is still handed on: `httpError` with `noResultsFound`
  // gives `httpError` and the place titled Offline.
  it.each([
    // online error, offline error, what the caller gets
    ['offline', null, [null, 'Offline']],
    ['timedOut', null, [null, 'Offline']],
    ['httpError', 'noResultsFound', ['httpError', 'Offline']],
    ['serverUnreachable', 'offline', ['serverUnreachable', 'Offline']],
    ['noResultsFound', null, ['noResultsFound', 'Online']],
    ['operationCancelled', null, ['operationCancelled', 'Online']],
    [null, null, [null, 'Online']],
  ] as const)('online %s, offline %s: delivers %j', async (onlineError, offlineError, [error, title]) => {
    // The fake hands out a place even along with an error, so the delivered title tells which
    // engine's result was passed on.
    const online = new FakeSearchEngine(() => ({
      error: onlineError,
      result: [onlinePlace],
      details: new ResponseDetails('c', 'r'),
    }));
    const offline = new FakeSearchEngine(() => ({ error: offlineError, result: [offlinePlace] }));
    const hybrid = new HybridSearchEngine(online, offline);
    // Both forms run against the same two fakes, so the recorded calls add up over the two rounds.
    for (const extended of [false, true]) {
      const [deliveredError, places, details] = await answerOf(hybrid, extended);
      expect(deliveredError).toBe(error);
      expect(places!.map((place) => place.title)).toEqual([title]);
      // Details are the online engine's, and there are none after a repetition offline.
      expect(details !== null).toBe(extended && title === 'Online');
    }
    const fellBack = title === 'Offline';
    // A fall-back counts two plain text searches, one per round: the extended request is also
    // repeated in its plain form, because the app's offline engine throws on the extended one.
    expect(offline.count('searchByText')).toBe(fellBack ? 2 : 0);
    expect(offline.count('searchByTextExtended')).toBe(0);
  });

  // Each entry reduces its own callback to an error and whether a result came. Empty objects serve
  // as queries because the hybrid engine passes them on without reading them.
  it.each<[string, (engine: HybridSearchEngine, done: (error: SearchError | null, found: boolean) => void) => void]>([
    [
      'by category',
      (engine, done) => engine.searchByCategory({} as never, new SearchOptions(), (e, r) => done(e, r !== null)),
    ],
    [
      'by category, extended',
      (engine, done) =>
        engine.searchByCategoryExtended({} as never, new SearchOptions(), (e, r) => done(e, r !== null)),
    ],
    [
      'by a picked place',
      (engine, done) => engine.searchByPickedPlace({} as never, null, (e, r) => done(e, r !== null)),
    ],
    [
      'by place id',
      (engine, done) => engine.searchByPlaceIdWithLanguageCode({} as never, null, (e, r) => done(e, r !== null)),
    ],
    ['for suggestions', (engine, done) => engine.suggest(query, new SearchOptions(), (e, r) => done(e, r !== null))],
    [
      'for suggestions, extended',
      (engine, done) => engine.suggestExtended(query, new SearchOptions(), (e, r) => done(e, r !== null)),
    ],
  ])('searches %s offline when the online engine is out of reach', async (_case, search) => {
    const online = new FakeSearchEngine(() => ({ error: 'offline' }));
    const offline = new FakeSearchEngine(() => ({ result: [offlinePlace] }));
    const answer = await new Promise((resolve) =>
      search(new HybridSearchEngine(online, offline), (error, found) => resolve([error, found])),
    );
    // The online error is dropped once the offline engine succeeds, so the caller sees null and a
    // result.
    expect(answer).toEqual([null, true]);
    expect(offline.calls).toHaveLength(1);
  });

  it('returns the online handle; cancelling it after the online answer does not stop the offline repetition', async () => {
    const online = new FakeSearchEngine(() => ({ error: 'offline' }));
    // This fake holds its answer back until `release()`, which leaves the repetition pending while
    // the handle is cancelled.
    const offline = new FakeSearchEngine(() => ({ result: [offlinePlace] }), null);
    const hybrid = new HybridSearchEngine(online, offline);
    const answers: unknown[] = [];
    const handle = hybrid.searchByCoordinates({} as GeoCoordinates, new SearchOptions(), (error, places) =>
      answers.push([error, places?.length]),
    );
    // The caller gets the very task the online engine returned, not a wrapper that would follow
    // the request to the offline engine.
    expect(handle).toBe(online.calls[0]!.task);
    // The online answer has come once the repetition offline is asked for.
    await vi.waitFor(() => expect(offline.calls).toHaveLength(1));
    // The cancel reaches only the online task, which has already answered and so refuses.
    expect(handle.cancel()).toBe(false);
    offline.release();
    expect(answers).toEqual([[null, 1]]);
    expect(offline.calls[0]!.task.cancelled).toBe(false);
  });
});
