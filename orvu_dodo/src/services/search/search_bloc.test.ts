// @vitest-environment node
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import type { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import type { CategoryQuery } from 'orvu_sdk/sdk/search/category_query';
import type { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { placeWithoutIdOrPositionMessage, resultCacheCapacity } from './search_bloc';
import { searchBlocFixture } from './testing/search_bloc_fixture';
import { fakePlace } from './testing/fake_search_engine';

/**
 * One binding serves the whole suite: it is started once before the first test and stopped after
 * the last, so the tests share whatever state it holds.
 */
const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
// The test that looks up several ids switches to fake timers; restoring real ones here, even after
// a failed assertion, keeps later tests from waiting on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The position goes into the cache keys, so calls meant to share an entry must all use the same
 * one.
 */
const here = new LatLon(57.7072, 11.9668);

describe('the search component', () => {
  it('shares one engine call between equal searches within the hour, asks again after it, and keeps offline answers apart', async () => {
    // `online` lists the online engines in the order they were made, since the component can
    // replace its engine, while `offline` is a single engine.
    const { bloc, prefs, online, offline, advance } = searchBlocFixture({
      online: () => ({ result: [fakePlace({ title: 'Online' })] }),
      offline: () => ({ result: [fakePlace({ title: 'Offline' })] }),
    });
    const first = bloc.discoverSearch('Avenyn', 10, here);
    // `toBe` compares identity: the second call gets the very future still in flight, so equal
    // searches share an answer before it has arrived, not only afterwards.
    expect(bloc.discoverSearch('Avenyn', 10, here)).toBe(first);
    expect((await first).items.map((place) => place.title)).toEqual(['Online']);
    expect(online[0]!.count('searchByTextExtended')).toBe(1);
    // List searches are kept for 3600 seconds. At 3599 the entry is still reused; two more make
    // 3601, past the cut-off, and the next search reaches the engine.
    advance(3599);
    expect(bloc.discoverSearch('Avenyn', 10, here)).toBe(bloc.discoverSearch('Avenyn', 10, here));
    expect(online[0]!.count('searchByTextExtended')).toBe(1);
    advance(2);
    await bloc.discoverSearch('Avenyn', 10, here);
    expect(online[0]!.count('searchByTextExtended')).toBe(2);

    // The mode is part of the request's key, so the fresh online answer is not reused here. In
    // offline mode the component searches on the offline engine itself and picks the plain
    // `searchByText` instead of the extended form.
    await prefs.isOfflineModeOn.set(true);
    expect((await bloc.discoverSearch('Avenyn', 10, here)).items.map((place) => place.title)).toEqual(['Offline']);
    expect(offline.count('searchByText')).toBe(1);
    expect(offline.count('searchByTextExtended')).toBe(0);
    expect(online[0]!.count('searchByTextExtended')).toBe(2);
  });

  it('keeps the answers asked last, and asks again for one dropped beyond them', async () => {
    const { bloc, online } = searchBlocFixture({ online: () => ({ result: [fakePlace({ title: 'Online' })] }) });
    // One text more than the cache holds: with a capacity of 128 these are 129 distinct keys, so
    // storing the last one pushes out the first. The last text is then still a hit (129 calls),
    // and the first costs call 130.
    const texts = Array.from({ length: resultCacheCapacity + 1 }, (_, index) => `Avenyn ${index}`);
    for (const text of texts) await bloc.discoverSearch(text, 10, here);
    expect(online[0]!.count('searchByTextExtended')).toBe(texts.length);
    await bloc.discoverSearch(texts[texts.length - 1]!, 10, here);
    expect(online[0]!.count('searchByTextExtended')).toBe(texts.length);
    await bloc.discoverSearch(texts[0]!, 10, here);
    expect(online[0]!.count('searchByTextExtended')).toBe(texts.length + 1);
  });

  it('fails the future of a search the engine refuses outright, and asks again next time', async () => {
    const { bloc } = searchBlocFixture();
    const categories = [new PlaceCategory('100-1000-0000')];
    let refusals = 0;
    // The getter makes the engine on first use and keeps it, so the replaced method is the one
    // later searches call. It throws synchronously instead of reporting through the callback,
    // which `cached` must turn into a rejected future.
    bloc.onlineSearchEngine.searchByCategoryExtended = () => {
      refusals++;
      throw new RangeError('refused');
    };
    await expect(bloc.discoverSearchByCategory(categories, 10, here).future).rejects.toThrow('refused');
    await expect(bloc.discoverSearchByCategory(categories, 10, here).future).rejects.toThrow('refused');
    // Two refusals for two equal searches show that the failed entry was not kept.
    expect(refusals).toBe(2);
  });

  it('asks again after a failed lookup instead of replaying the failure', async () => {
    let fail = true;
    const { bloc, online } = searchBlocFixture({
      // `fail` is read at each call, so flipping it between the two lookups changes the engine's
      // answer without a new fixture.
      online: () => (fail ? { error: 'noResultsFound', result: null } : { result: fakePlace({ title: 'Found' }) }),
    });
    await expect(bloc.placeFromID('poi-7')).rejects.toBe('noResultsFound');
    fail = false;
    expect((await bloc.placeFromID('poi-7')).title).toBe('Found');
    expect(online[0]!.count('searchByPlaceIdWithLanguageCode')).toBe(2);
  });

  it('gives the places of several ids in the order of the ids, leaving out those not found or failed', async () => {
    vi.useFakeTimers();
    // The delays make the answers arrive as B, E, D, C, A, so a result built in order of arrival
    // would put A last.
    const delays: Record<string, number> = { A: 30, B: 1, C: 15, D: 5, E: 2 };
    const { bloc } = searchBlocFixture({
      online: (call) => {
        const id = (call.input as PlaceIdQuery).id;
        // D and E cover both ways to find nothing: D answers with an error, E with neither error
        // nor place, which the lookup turns into `noResultsFound`. Neither may fail the whole
        // list.
        if (id === 'D') return { error: 'noResultsFound', afterMs: delays[id] };
        if (id === 'E') return { result: null, afterMs: delays[id] };
        return { result: fakePlace({ id, title: id }), afterMs: delays[id] };
      },
    });
    // Not awaited yet: the answers wait on fake timers, so awaiting before the clock advances
    // would never end. Advancing by the longest delay, 30 ms, releases all five.
    const searching = bloc.discoverSearchByPlaceIDs(['A', 'D', 'B', 'E', 'C']);
    await vi.advanceTimersByTimeAsync(Math.max(...Object.values(delays)));
    const result = await searching;
    expect(result.items.map((place) => place.id)).toEqual(['A', 'B', 'C']);
    expect(result.searchedInGeoBox).toBe(false);
  });

  it('keeps the order of the ids for a place whose own id is not the id asked for', async () => {
    const { bloc } = searchBlocFixture({
      online: (call) => {
        const id = (call.input as PlaceIdQuery).id;
        // The engine answers "stored" with a place whose id is "engine-9", so matching places back
        // to ids by their own id would lose or misplace it. The title carries the id asked for,
        // which is why the titles are compared.
        return { result: fakePlace({ id: id === 'stored' ? 'engine-9' : id, title: id }) };
      },
    });
    const result = await bloc.discoverSearchByPlaceIDs(['A', 'stored', 'B']);
    expect(result.items.map((place) => place.title)).toEqual(['A', 'stored', 'B']);
  });

  it('looks a place up by id, else by position, and fails at once with neither', async () => {
    const { bloc, online } = searchBlocFixture({
      online: (call) => ({
        result:
          call.operation === 'searchByCoordinates' ? [fakePlace({ title: 'Street 1' })] : fakePlace({ title: 'By id' }),
      }),
    });
    expect((await bloc.place({ id: 'poi-1', at: here })).title).toBe('By id');
    // An empty id counts as no id, so the lookup falls through to the position.
    expect((await bloc.place({ id: '', at: here })).title).toBe('Street 1');
    await expect(bloc.place({}).future).rejects.toThrow(placeWithoutIdOrPositionMessage);
    // Two calls for three lookups: the one with neither id nor position fails without reaching an
    // engine.
    expect(online[0]!.calls.map((call) => call.operation)).toEqual([
      'searchByPlaceIdWithLanguageCode',
      'searchByCoordinates',
    ]);
  });

  it('fails the place at a position without addresses each time it is asked, from the cache too', async () => {
    // An empty list is a successful answer and is therefore cached. The failure is derived from
    // that list at each request, so both attempts fail although the engine is asked once.
    const { bloc, online } = searchBlocFixture({ online: () => ({ result: [] }) });
    for (let ask = 0; ask < 2; ask++)
      await expect(bloc.placeFromCoordinates(here).future).rejects.toBe('noResultsFound');
    expect(online[0]!.count('searchByCoordinates')).toBe(1);
  });

  it('takes a text of two coordinates in range as the place there, 0 included, and any other text as text', async () => {
    const { bloc, online } = searchBlocFixture({
      // The title names the engine operation, so each result shows whether the text was taken as a
      // position or as words.
      online: (call) => ({ result: [fakePlace({ title: call.operation })] }),
    });
    for (const [text, position] of [
      ['52.52,13.40', new LatLon(52.52, 13.4)],
      ['0,0', new LatLon(0, 0)],
      ['3,5', new LatLon(3, 5)],
    ] as const) {
      const result = await bloc.discoverSearch(text, 10, here);
      expect(result.items.map((place) => place.title)).toEqual(['searchByCoordinates']);
      expect(result.searchedCoordinates).toEqual(position);
    }
    // Latitude 91 exceeds 90, longitude 181 exceeds 180, and the last text merely contains a pair
    // of numbers.
    for (const text of ['91,5', '5,181', 'Avenyn 3,5']) {
      const result = await bloc.discoverSearch(text, 10, here);
      expect(result.items.map((place) => place.title)).toEqual(['searchByTextExtended']);
      expect(result.searchedCoordinates).toBeNull();
    }
    expect(online[0]!.count('searchByCoordinates')).toBe(3);
  });

  it("searches a suggestion's link text around the link's position", async () => {
    const { bloc, online } = searchBlocFixture();
    await bloc.discoverSearch('Ave', 10, here, {
      searchHref: 'https://search.example/discover?q=Avenyn&_searchLocus=57.69,11.97',
    });
    const query = online[0]!.calls[0]!.input as TextQuery;
    // Both the typed "Ave" and the position `here` give way to what the link holds.
    expect(query.query).toBe('Avenyn');
    expect([query.area.areaCenter!.latitude, query.area.areaCenter!.longitude]).toEqual([57.69, 11.97]);
  });

  it('searches in a box only when asked to, and an empty corridor is no corridor', async () => {
    const { bloc, online } = searchBlocFixture();
    const box = new GeoBox(new GeoCoordinates(57.6, 11.8), new GeoCoordinates(57.8, 12.1));
    expect((await bloc.discoverSearch('Kafé', 10, here, { geoBox: box, searchInGeobox: true })).searchedInGeoBox).toBe(
      true,
    );
    expect((await bloc.discoverSearch('Kafé', 10, here, { geoBox: box })).searchedInGeoBox).toBe(false);
    // An empty corridor yields the same key as none. This also reuses the entry of the search
    // above, because a box that is not searched in leaves the key unchanged.
    expect(bloc.discoverSearch('Kafé', 10, here, { corridor: [] })).toBe(bloc.discoverSearch('Kafé', 10, here));
    // Each call builds new arrays and coordinates, so an identical future proves that corridors
    // are keyed by their values, not by object identity.
    const along = (...latitudes: number[]) => latitudes.map((latitude) => new GeoCoordinates(latitude, 11.9));
    expect(bloc.autosuggest('Kafé', 25, here, { corridor: along(57.6, 57.7) })).toBe(
      bloc.autosuggest('Kafé', 25, here, { corridor: along(57.6, 57.7) }),
    );
    expect(bloc.autosuggest('Kafé', 25, here, { corridor: along(57.6, 57.7) })).not.toBe(
      bloc.autosuggest('Kafé', 25, here, { corridor: along(57.6, 57.8) }),
    );
    const categories = [new PlaceCategory('100-1000-0000')];
    expect(bloc.discoverSearchByCategory(categories, 10, here, { corridor: [] })).toBe(
      bloc.discoverSearchByCategory(categories, 10, here),
    );
    await bloc.discoverSearchByCategory(categories, 10, here);
    const areas = online[0]!.calls
      .filter((call) => call.operation !== 'suggestExtended')
      .map((call) =>
        call.operation === 'searchByCategoryExtended'
          ? (call.input as CategoryQuery).area
          : (call.input as TextQuery).area,
      );
    // Three areas remain for all these searches: the text in the box, the text without it, and the
    // category. A fourth would mean that two equal requests had stopped sharing an entry.
    expect(areas.map((area) => [area.boxArea !== null, area.corridorArea !== null])).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
  });

  it('cancels the previous suggestion request, finished or not, and holds two search handles, cancelling the unfinished ones at dispose', async () => {
    const { bloc, online } = searchBlocFixture();
    await bloc.autosuggest('Av', 25, here);
    void bloc.autosuggest('Ave', 25, here);
    const [first, second] = online[0]!.calls.map((call) => call.task);
    // The first task had finished and still received one cancel, since the component cancels the
    // previous suggestion handle without checking its state.
    expect([first!.finished, first!.cancelRequests, second!.cancelRequests]).toEqual([true, 1, 0]);

    // The handle list keeps the newest two, so A's handle drops out uncancelled when C's arrives.
    // Nothing is awaited before `dispose`, which leaves B and C unfinished and cancels them.
    for (const text of ['A', 'B', 'C']) void bloc.discoverSearch(text, 10, here);
    const searches = online[0]!.calls
      .filter((call) => call.operation === 'searchByTextExtended')
      .map((call) => call.task);
    bloc.dispose();
    expect(searches.map((task) => task.cancelled)).toEqual([false, true, true]);
    // The suggestion handle is held apart from the two search handles, so `dispose` has to cancel
    // it separately.
    expect(second!.cancelled).toBe(true);
  });

  it('ranks by excursion distance while the option is on, and afterwards searches on a new engine with the default options', async () => {
    const { bloc, prefs, online } = searchBlocFixture();
    // Setting the session id makes the first online engine, so the option change below has an
    // existing engine to act on.
    bloc.updateSessionId('session-1');
    await prefs.devOptions.isExcursionDistanceOn.set(true);
    expect([...bloc.searchCustomOptions.value]).toEqual([
      ['discover.ranking', 'excursionDistance'],
      ['browse.ranking', 'excursionDistance'],
    ]);
    expect(online[0]!.customOptions).toEqual([...bloc.searchCustomOptions.value]);
    await bloc.autosuggest('Ave', 25, here);
    expect((online[0]!.calls[0]!.options as SearchOptions).excursionDistanceEnabled).toBe(true);

    // An option cannot be unset on an engine, so switching off empties the map and discards the
    // engine. Its replacement is made only by the next search, hence the count of two after the
    // suggestion request.
    await prefs.devOptions.isExcursionDistanceOn.set(false);
    expect(bloc.searchCustomOptions.value.size).toBe(0);
    await bloc.autosuggest('Aven', 25, here);
    expect(online).toHaveLength(2);
    expect(online[1]!.customOptions).toEqual([]);
    // The session id was given to the discarded engine and is not carried over; it has to be set
    // again to apply to the new one.
    expect(online[1]!.sessionIds).toEqual([]);
    expect((online[1]!.calls[0]!.options as SearchOptions).excursionDistanceEnabled).toBe(false);
  });
});
